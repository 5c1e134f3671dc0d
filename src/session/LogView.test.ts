/*
 * Builds the console alone from its template and checks how rows are stacked and coloured, the
 * size of the close label and the close button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../engine/instantiate';
import { TestKit } from '../engine/testing/TestKit';
import { LogType, LogView } from './LogView';
import { LogViewTemplate } from './LogViewTemplate';

let kit: TestKit;
let view: LogView;

beforeEach(() => {
  kit = new TestKit();
  kit.run((scene) => scene.addChild(instantiate(LogViewTemplate)));
  view = LogView.ins!;
});

afterEach(() => kit.dispose());

describe('The console', () => {
  it('stacks rows 60 apart under its content, coloured by type, and grows the content', () => {
    view.addLog('one', LogType.Log);
    view.addLog('two', LogType.Warn);
    view.addLog('three', LogType.Error);
    const rows = view.node_parent!.children;
    // Row centres lie at -60 times the index minus 30, so the third is at -150, and three rows
    // make the content 180 high.
    expect(rows.map((r) => [r.y, kit.text(r.getChildByName('label')!)])).toEqual([
      [-30, 'one'],
      [-90, 'two'],
      [-150, 'three'],
    ]);
    // The second value is the warning colour 255, 251, 230 in hexadecimal.
    expect(rows.map((r) => r.getChildByName('label')!.color.toRGB())).toEqual([0xffffff, 0xfffbe6, 0xff0000]);
    expect(view.node_parent!.height).toBe(180);
  });

  it('fits its close text into the button\'s box, whatever the text', () => {
    const label = view.btn_close!.getChildByName('label')!;
    // The template fixes this box; a label sized by its text would differ with each language.
    expect([label.width, label.height]).toEqual([140, 40]);
  });

  it('closes with its close button', () => {
    view.OpenView();
    kit.tapNode(view.btn_close!);
    expect(view.node.active).toBe(false);
  });
});
