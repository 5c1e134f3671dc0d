/*
 * Builds the update scene, logs one line through `DebugView` and checks the box and text of the
 * row it adds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestKit } from '../engine/testing/TestKit';
import { DebugView } from './DebugView';
import { GlobalConfig } from './GlobalConfig';
import { buildVersionScene } from './SceneVersion';

let kit: TestKit;

/**
 * Read before any test changes the shared setting, so that `afterEach` can put it back.
 */
const panel = GlobalConfig.operatorPanel;

afterEach(() => {
  kit.dispose();
  GlobalConfig.operatorPanel = panel;
});

describe('The update scene\'s log rows', () => {
  it('keep the row box of their template, so a line shrinks to the row instead of to nothing', () => {
    kit = new TestKit();
    // The rows show in a build with the operator panel.
    GlobalConfig.operatorPanel = true;
    kit.run((scene) => buildVersionScene(scene));
    DebugView.Log('checking the remote manifest');
    const row = DebugView.ins!.node_content!.children[0]!;
    // The width is the template node's, the height the fixed `ROW_HEIGHT`.
    expect([row.width, row.height]).toEqual([680, 40]);
    expect(kit.text(row)).toBe('checking the remote manifest');
  });
});
