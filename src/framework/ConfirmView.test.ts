/*
 * Drives the dialogs and panels of the framework through a headless kit, mostly by simulated
 * touches on a real node tree. Each test gets a fresh scene with a manager node for sound and
 * tables and a `Canvas` holding the view manager, then the English texts are loaded. Views are
 * opened through `qeViewManager`, and the assertions read node positions, visibility and the
 * callbacks that ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import table from '../../assets/kx_lang.json';
import { HeadlessAudio } from '../engine/HeadlessAudio';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Node } from '../engine/Node';
import { sys } from '../engine/sys';
import { TestKit } from '../engine/testing/TestKit';
import { AssetsManager } from './AssetsManager';
import { ConfirmView } from './ConfirmView';
import { DoGuideView } from './DoGuideView';
import { HelpView } from './HelpView';
import { LanguageComponent } from './LanguageComponent';
import { LanType } from './LanType';
import { LogComponent } from './LogComponent';
import { MenuView } from './MenuView';
import { qeViewManager } from './qeViewManager';
import { frameworkScreens } from './screens';
import { SoundManager } from './SoundManager';
import { waitingView } from './waitingView';

let kit: TestKit;

beforeEach(() => {
  // The clock is passed as a function because `kit` is assigned only a few lines below; it must
  // not be called before then.
  sys.audio = new HeadlessAudio(() => kit.now);
  sys.storage = new MemoryStorage();
  LanguageComponent.resetForTests();
  kit = new TestKit();
  kit.run((scene) => {
    const manager = new Node('Manager');
    manager.addComponent(SoundManager);
    manager.addComponent(AssetsManager).addJsonFile('kx_lang', table);
    scene.addChild(manager);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const viewMgr = new Node('viewMgr');
    viewMgr.addComponent(qeViewManager).screens = frameworkScreens;
    canvas.addChild(viewMgr);
  });
  // This has to follow `kit.run`: the table lookup goes through the loaded `AssetsManager` and
  // would give null earlier. English is set explicitly because the tests compare texts such as
  // "Free" and positions that depend on the language.
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  LanguageComponent.ins.SetLanguageWithType(LanType.EN);
});

afterEach(() => {
  kit.dispose();
  sys.resetForTests();
  LogComponent.setSink(null);
});

/**
 * `open` gives null without a view manager; the set-up puts one in the scene, which is what the
 * assertion relies on.
 */
function dialog(): ConfirmView {
  const view = ConfirmView.open()!;
  kit.frame(0);
  return view;
}

/**
 * Lists the visible buttons with their x, in the fixed order of the names here, so one comparison
 * covers both which buttons show and where they stand.
 */
const shown = (view: ConfirmView) => (['btn_confirm', 'btn_yes', 'btn_no', 'btn_fb'] as const).filter((n) => view[n]!.active).map((n) => [n, view[n]!.x]);

describe('The confirmation dialog', () => {
  // `ShowYesNo` moves nothing, so -130 and 130 are the positions its buttons already had, while
  // the other two shows place their buttons themselves.
  it.each([
    ['a confirmation shows the text and the confirm button alone, centred', (v: ConfirmView) => v.ShowConfirm('Sure?', null), 'Sure?', [['btn_confirm', 0]]],
    ['a yes-or-no question shows the yes and the no button', (v: ConfirmView) => v.ShowYesNo('Buy?', null, null), 'Buy?', [['btn_yes', -130], ['btn_no', 130]]],
    ['coming soon shows "Free" with the confirm and the fourth button side by side', (v: ConfirmView) => v.ShowComingSoon(null, null), 'Free', [['btn_confirm', -100], ['btn_fb', 100]]],
  ])('%s', (_, show, text, buttons) => {
    const view = dialog();
    // An earlier question leaves the yes and no buttons visible, so the cases also prove that the
    // next show hides what it does not use.
    view.ShowYesNo('before', null, null);
    show(view);
    expect(view.lab_content!.string).toBe(text);
    expect(shown(view)).toEqual(buttons);
  });

  // The cancelled touch must restore the scale without running anything or closing the dialog, so
  // the later tap still finds its callback.
  it('presses a button while held, lets it go on a cancel, and runs its callback once on a tap, closed', () => {
    const view = dialog();
    const calls: string[] = [];
    view.ShowYesNo('Buy?', () => calls.push('yes'), () => calls.push('no'));
    expect(kit.touchStart(view.btn_yes!.worldPosition.x, view.btn_yes!.worldPosition.y)).toBe(view.btn_yes);
    expect(view.btn_yes!.scaleX).toBe(0.95);
    kit.touchCancel();
    expect([view.btn_yes!.scaleX, calls]).toEqual([1, []]);
    kit.tapNode(view.btn_yes!);
    expect([calls, view.node.active, view.btn_yes!.scaleX]).toEqual([['yes'], false, 1]);
    // A tap that reaches the closed dialog's old button runs nothing again.
    view.onTouchEndHandler({ target: view.btn_yes } as never);
    // Calling the handler directly skips the kit's hit test. The button is still recognised if it
    // is active, but closing emptied the callback map, so there is nothing to run.
    view.onTouchEndHandler({ target: view.btn_no } as never);
    expect(calls).toEqual(['yes']);
  });

  it('runs only the callbacks of the last show, even when shown twice while open', () => {
    const view = dialog();
    const calls: string[] = [];
    view.ShowConfirm('first', () => calls.push('first'));
    view.ShowConfirm('second', () => calls.push('second'));
    kit.tapNode(view.btn_confirm!);
    expect(calls).toEqual(['second']);
  });

  // This works only because the tap closes the dialog before it runs the callback. In the other
  // order, the close would hide "Again?" and clear the callback just registered for it.
  it('lets a callback show the next dialog: it stays open with its own callbacks', () => {
    const view = dialog();
    const calls: string[] = [];
    view.ShowConfirm('Bought', () => ConfirmView.open()!.ShowConfirm('Again?', () => calls.push('again')));
    kit.tapNode(view.btn_confirm!);
    kit.frame(0);
    expect([view.node.active, view.lab_content!.string]).toEqual([true, 'Again?']);
    kit.tapNode(view.btn_confirm!);
    expect(calls).toEqual(['again']);
  });

  // Closing through the view manager must reach the dialog's own `CloseView`, which is where the
  // callbacks are cleared. The event carries just the target, which is what the button lookup
  // reads.
  it('drops every callback when it closes without a tap', () => {
    const view = dialog();
    const calls: string[] = [];
    view.ShowYesNo('Buy?', () => calls.push('yes'), () => calls.push('no'));
    qeViewManager.CloseView(ConfirmView);
    view.onTouchEndHandler({ target: view.btn_yes } as never);
    expect(calls).toEqual([]);
  });
});

describe('The kit\'s other screens', () => {
  it('points the guide at a node by its position summed up to "Canvas", sizing the tip to its text', () => {
    const guide = qeViewManager.OpenView(DoGuideView)!;
    const canvas = kit.find('Canvas');
    const holder = new Node('holder');
    holder.setPosition(100, 200);
    const target = new Node('target');
    target.setPosition(-30, 40);
    holder.addChild(target);
    canvas.addChild(holder);
    // The holder and target add up to (100 - 30, 200 + 40) = (70, 240), and the offset (5, -5)
    // moves the pointer to (75, 235).
    guide.ShowGuide('Tap here', target, 90, { x: 5, y: -5 });
    const pointer = guide.node_guide!;
    expect([pointer.active, pointer.x, pointer.y, pointer.rotation]).toEqual([true, 75, 235, 90]);
    // A short text keeps the smallest bubble; the arrow sits under its lower edge.
    expect([guide.sp_tip!.width, guide.sp_tip!.height, guide.sp_arrow!.x, guide.sp_arrow!.y]).toEqual([195, 98, 35, -45.5]);
    guide.ShowGuide('A much longer tip that is wider than the smallest bubble', target);
    // The expected width is taken from the label itself plus 30, so the check does not hang on how
    // wide the text measures.
    expect(guide.sp_tip!.width).toBe(guide.lab_tip!.node.width + 30);
    guide.ClearGuide();
    expect([pointer.active, guide.lab_tip!.string]).toEqual([false, '']);
  });

  it('opens the help panel from the menu\'s help button, placed by language, and closes it on its background', () => {
    const menu = qeViewManager.OpenView(MenuView)!;
    expect(menu.btn_help!.x).toBe(350);
    LanguageComponent.ins.SetLanguageWithType(LanType.VN);
    // The view is opened again after the language change, and the button is expected on the other
    // side from then on.
    qeViewManager.OpenView(MenuView);
    expect(menu.btn_help!.x).toBe(-350);
    kit.frame(0);
    kit.tapNode(menu.btn_help!);
    const help = HelpView.ins!;
    expect([help.node.active, help.lab_help!.horizontalAlign, help.lab_help!.overflow]).toEqual([true, 'left', 'resize-height']);
    // This point is meant to hit the background rather than the panel's content, which is what
    // closes the help.
    kit.tap(-300, -600);
    expect(help.node.active).toBe(false);
  });

  it('shows and hides the waiting cover on its own calls only', () => {
    waitingView.Show();
    const cover = waitingView.ins!;
    expect(cover.node.active).toBe(true);
    // The kit returns the node that took the touch, so `dim` shows that the cover catches it
    // instead of letting it through to the screen below.
    expect(kit.tap(200, 300)?.name).toBe('dim');
    qeViewManager.CloseView(waitingView);
    waitingView.Hide();
    expect(cover.node.active).toBe(false);
  });
});
