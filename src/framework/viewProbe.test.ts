/*
 * Runs qeViewManager in a real scene with made-up screens and reads the outcome through Probe, as
 * the browser tests do. `screenWith` makes a screen class and adds its template to the shared
 * `templates` list, and `run` hands that list to a new manager and starts the scene. The list is
 * replaced before each test and the director reset after it, so no screen carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { defineTemplate } from '../engine/instantiate';
import { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import { Scene } from '../engine/Scene';
import { LogComponent } from './LogComponent';
import { qeViewManager, type ViewClass } from './qeViewManager';
import { ViewBase } from './ViewBase';

/** A screen whose close button sits in the field `field` (none when null). */
function screenWith(name: string, layer: number, field: string | null): ViewClass & (new () => ViewBase) {
  // `ClassName` must be declared on this very class: the manager ignores an inherited one and
  // finds the template by it.
  const cls = class extends ViewBase {
    static override ClassName = name;
    override LayerIndex = layer;
  };
  // A class assigned to a const takes the const's name, so without this every fixture would be
  // called `cls`.
  Object.defineProperty(cls, 'name', { value: name });
  templates.push(
    defineTemplate(name, () => {
      const root = new Node(name);
      const view = root.addComponent(cls);
      if (field) {
        const close = new Node(field);
        root.addChild(close);
        // The button is stored under a field name known only at run time, which is where
        // `frontCloseButton` looks for it.
        (view as unknown as Record<string, Node>)[field] = close;
      }
      return root;
    }),
  );
  return cls;
}

let templates: ReturnType<typeof defineTemplate>[] = [];

function run(): qeViewManager {
  const scene = new Scene('main');
  const manager = new Node('viewMgr').addComponent(qeViewManager);
  // Only templates are given, no `screens` entries: opening by class finds the template by name
  // and needs no registered class.
  manager.perfab_list = templates;
  scene.addChild(manager.node);
  director.runScene(scene);
  return manager;
}

beforeEach(() => {
  templates = [];
  LogComponent.setSink({ log: () => {}, warn: () => {} });
});

afterEach(() => {
  director.reset();
  LogComponent.setSink(null);
});

describe("The view manager's probe", () => {
  it('names the open screens in its order and drops a closed one', () => {
    const board = screenWith('BoardFixture', qeViewManager.viewLayer_ViewB, null);
    const popup = screenWith('PopupFixture', qeViewManager.viewLayer_ViewF, 'btn_cha');
    run();
    qeViewManager.OpenView(board);
    qeViewManager.OpenView(popup);
    expect(Probe.fields()['open']).toEqual(['BoardFixture', 'PopupFixture']);
    qeViewManager.CloseView(popup);
    expect(Probe.fields()['open']).toEqual(['BoardFixture']);
  });

  it.each(['btn_cha', 'btn_close', 'btn_bclose', 'btn_Cha', 'node_cha'])('finds a close button held in %s', (field) => {
    const dialog = screenWith('DialogFixture', qeViewManager.viewLayer_View2, field);
    run();
    const view = qeViewManager.OpenView(dialog)!;
    expect(Probe.nodeCentre('close')).not.toBeNull();
    // The field still holds the hidden node, so the screen still counts as having a close button,
    // but a node that is not shown gives null.
    (view as unknown as Record<string, Node>)[field]!.active = false;
    expect(Probe.nodeCentre('close')).toBeNull();
  });

  // The low screen is made last, so creation order alone would pick it; sorting by layer puts
  // layer 6 after layer 3, and the last one wins.
  it('gives the close button of the highest layer, whatever the opening order', () => {
    const high = screenWith('HighFixture', qeViewManager.viewLayer_ViewF, 'btn_Cha');
    const low = screenWith('LowFixture', qeViewManager.viewLayer_View1, 'btn_close');
    run();
    const front = qeViewManager.OpenView(high)!;
    qeViewManager.OpenView(low);
    // Both buttons are built without a position; the shift of 40 sets their centres apart, so the
    // check can tell which one was found.
    (front as unknown as { btn_Cha: Node }).btn_Cha.setPosition(40, 0);
    expect(Probe.nodeCentre('close')).toEqual(front.node.getChildByName('btn_Cha')!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    qeViewManager.CloseView(high);
    expect(Probe.nodeCentre('close')).toEqual(qeViewManager.GetView(low)!.node.getChildByName('btn_close')!.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });

  // While the manager lives, `open` is an empty list when nothing is open; undefined therefore
  // shows that the field itself went with its owner.
  it('ends with the view manager', () => {
    screenWith('PopupFixture', qeViewManager.viewLayer_ViewF, 'btn_cha');
    run();
    director.reset();
    expect([Probe.fields()['open'], Probe.nodeCentre('close')]).toEqual([undefined, null]);
  });
});
