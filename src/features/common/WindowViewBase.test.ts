/*
 * Runs a small purchase dialog through the view manager, touch routing, sound and language parts,
 * with headless audio and time advanced by the kit. `beforeEach` builds the scene, registers the
 * dialog's template and loads the language table; the cases then open the dialog, tap it or
 * advance time, and read scales, labels, played clips and the purchase count. The touches also
 * exercise the button table inherited from `FeatureScreen`, where `WindowViewBase` registers the
 * close button and `BuyDialog` the buy button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import table from '../../../assets/kx_lang.json';
import { HeadlessAudio } from '../../engine/HeadlessAudio';
import { defineTemplate } from '../../engine/instantiate';
import { Label } from '../../engine/Label';
import { MemoryStorage } from '../../engine/MemoryStorage';
import { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { TestKit } from '../../engine/testing/TestKit';
import { RunState } from '../../framework/RunState';
import { AssetsManager } from '../../framework/AssetsManager';
import { makeCloseButton } from '../../framework/closeButton';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LanguageLabel } from '../../framework/LanguageLabel';
import { LanType } from '../../framework/LanType';
import { LogComponent } from '../../framework/LogComponent';
import { NodeTouchEnable } from '../../framework/NodeTouchEnable';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundManager } from '../../framework/SoundManager';
import { WindowViewBase } from './WindowViewBase';

/** A small purchase dialog, as a feature screen would write it. */
class BuyDialog extends WindowViewBase {
  static override ClassName = 'BuyDialog';
  override LayerIndex = qeViewManager.viewLayer_ViewF;
  btn_buy: Node | null = null;
  purchases = 0;

  protected override onLoad(): void {
    // The base adds the close button to the table; without this call a tap on `btn_cha` would not
    // close the dialog. Both entries keep the node found in the field at this moment, so the
    // template must have filled `btn_buy` and `btn_cha` before loading.
    super.onLoad();
    this.buttons.add({ node: this.btn_buy, act: () => this.purchases++ });
  }
}

function box(name: string, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  return node;
}

/** root → scaleNode → panel (a plain marker) → btn_buy (pressed look), title, btn_cha. */
const buyDialogTemplate = defineTemplate('BuyDialog', () => {
  const root = box('BuyDialog', 750, 1334);
  const scaleNode = box('scaleNode', 600, 500);
  const panel = box('panel', 600, 500);
  panel.addComponent(NodeTouchEnable);
  const buy = box('btn_buy', 200, 80, 0, -150);
  // The marker on `panel` keeps its defaults, while this one also turns on start and cancel, the
  // touches that set the pressed scale and undo it without buying.
  Object.assign(buy.addComponent(NodeTouchEnable), { TOUCH_START: true, TOUCH_CANCEL: true });
  const title = box('title', 400, 60, 0, 180);
  title.addComponent(Label).string = 'Shop';
  title.addComponent(LanguageLabel).LanguageId = 10003;
  const close = makeCloseButton();
  close.setPosition(270, 220);
  root.addChild(scaleNode);
  scaleNode.addChild(panel);
  panel.addChild(buy);
  panel.addChild(title);
  scaleNode.addChild(close);
  const dialog = root.addComponent(BuyDialog);
  dialog.btn_buy = buy;
  dialog.btn_cha = close;
  dialog.tx_label = title.getComponent(Label);
  return root;
});

let kit: TestKit;
let audio: HeadlessAudio;

beforeEach(() => {
  // The callback reads `kit` when it is called, not here, so the audio clock can use a kit that is
  // created a few lines further down.
  audio = new HeadlessAudio(() => kit.now);
  sys.audio = audio;
  sys.storage = new MemoryStorage();
  LanguageComponent.resetForTests();
  RunState.isGameInit = true;
  kit = new TestKit();
  kit.run((scene) => {
    const manager = new Node('Manager');
    manager.addComponent(SoundManager);
    manager.addComponent(AssetsManager).addJsonFile('kx_lang', table);
    scene.addChild(manager);
    const viewMgr = new Node('viewMgr');
    viewMgr.addComponent(qeViewManager).screens = [{ cls: BuyDialog, template: buyDialogTemplate }];
    scene.addChild(viewMgr);
  });
  const lan = LanguageComponent.ins;
  // Needs the table already registered on the manager in the scene. The language is chosen after
  // loading, so the cases start in English.
  lan.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  lan.SetLanguageWithType(LanType.EN);
});

afterEach(() => {
  kit.dispose();
  sys.resetForTests();
  RunState.isGameInit = false;
  LogComponent.setSink(null);
});

const effects = () => audio.plays.map((p) => p.clip);

describe('A dialog made from its template', () => {
  function open(): BuyDialog {
    const dialog = qeViewManager.OpenView(BuyDialog)!;
    // Runs a frame with no time passing, so the pop-in is still at its first scale of 0.8 when a
    // case looks at it.
    kit.frame(0);
    return dialog;
  }

  it('opens on its layer with the open sound and pops in from 0.8 to 1 in 0.2 s', () => {
    const dialog = open();
    const scaleNode = dialog.node.getChildByName('scaleNode')!;
    expect(dialog.node.parent?.name).toBe('layer_6');
    expect([scaleNode.scaleX, effects()]).toEqual([0.8, ['Effect_open']]);
    kit.advance(200);
    expect([scaleNode.scaleX, scaleNode.scaleY]).toEqual([1, 1]);
  });

  it('buys once per tap through its nested marked nodes, pressing the button while held', () => {
    const dialog = open();
    kit.advance(200);
    const buy = dialog.btn_buy!;
    expect(kit.touchStart(0, -150)).toBe(buy);
    expect(buy.scaleX).toBe(0.95);
    kit.touchEnd(0, -150);
    expect([buy.scaleX, dialog.purchases]).toEqual([1, 1]);
    kit.tapNode(buy);
    expect(dialog.purchases).toBe(2);
  });

  it('takes a tap on the panel, a plain marker, without buying', () => {
    const dialog = open();
    kit.advance(200);
    // The point is 250 to the left of `btn_buy`'s position, more than the button's width of 200,
    // so the touch lands on the panel, which has no entry in the button table.
    expect(kit.tap(-250, 0)?.name).toBe('panel');
    expect(dialog.purchases).toBe(0);
  });

  it('shows its title in the three languages and follows a change of language', () => {
    const dialog = open();
    const title = dialog.tx_label!;
    expect(title.string).toBe('Shop');
    LanguageComponent.ins.SetLanguageWithType(LanType.VN);
    expect(title.string).toBe('Cửa hàng');
    LanguageComponent.ins.SetLanguageWithType(LanType.CN);
    expect(title.string).toBe('商店');
  });

  it('closes with a tap on its close button, which ends at scale 1', () => {
    const dialog = open();
    kit.advance(200);
    expect(kit.tapNode(dialog.btn_cha!)).toBe(dialog.btn_cha);
    // `release` sets the scale to 1 before it runs the action, so the button is already back to
    // size when the dialog closes.
    expect([dialog.btn_cha!.scaleX, qeViewManager.CheckView(BuyDialog), effects()]).toEqual([
      1,
      false,
      ['Effect_open', 'Effect_close'],
    ]);
    // A closed dialog must not react to a tap aimed at its buy button, so the count stays 0.
    kit.tapNode(dialog.btn_buy!);
    expect(dialog.purchases).toBe(0);
  });

  it('releases its close button without closing when the touch is cancelled', () => {
    const dialog = open();
    // Lets the pop-in finish first: the close button is a child of `scaleNode`, and at scale 0.8
    // it would stand at (216, 176) instead of (270, 220).
    kit.advance(200);
    kit.touchStart(270, 220);
    expect(dialog.btn_cha!.scaleX).toBe(0.95);
    // A cancel restores the scale but does not run `act`, so the dialog stays open.
    kit.touchCancel();
    expect([dialog.btn_cha!.scaleX, dialog.node.active]).toEqual([1, true]);
  });

  it('sets its text', () => {
    const dialog = open();
    dialog.setText('Sold out');
    expect(dialog.tx_label!.string).toBe('Sold out');
  });
});
