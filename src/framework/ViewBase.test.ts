/*
 * Drives a ViewBase subclass through opening, closing and touch routing in a headless engine.
 * Before each test a fresh kit, audio and storage are installed and a scene with a SoundManager is
 * run; afterwards the shared state is reset. The screen helper builds a closed screen in that
 * scene, and tap and press send touches through the real router, so subscriptions, bubbling and
 * visibility all take part. Results are read from the view's own log, from the clips that were
 * played and from delegates offered to ViewBase's static services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchType, type EventTouch } from '../engine/EventTouch';
import { HeadlessAudio } from '../engine/HeadlessAudio';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import { sys } from '../engine/sys';
import { TestKit } from '../engine/testing/TestKit';
import { RunState } from './RunState';
import { NodeTouchEnable } from './NodeTouchEnable';
import { SoundManager } from './SoundManager';
import { ViewBase } from './ViewBase';
import { voDelegate, voDelegateJ } from './voDelegate';
import { Service } from '../engine/Service';

/** A screen that records what its handlers saw. */
class RecordingView extends ViewBase {
  static override ClassName = 'RecordingView';
  seen: string[] = [];

  override onTouchStartHandler(event: EventTouch): void {
    // The base call resets the tutorial hint and runs the registered callbacks before the entry is
    // logged; the test of their order relies on this.
    super.onTouchStartHandler(event);
    this.seen.push('start ' + event.target.name);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    this.seen.push('end ' + event.target.name);
  }

  /**
   * No base call here, since the base move handler is empty.
   */
  override onTouchMoveHandler(event: EventTouch): void {
    this.seen.push('move ' + event.target.name);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    this.seen.push('cancel ' + event.target.name);
  }
}

let kit: TestKit;
let scene: Scene;
let audio: HeadlessAudio;

beforeEach(() => {
  kit = new TestKit();
  // The clock is passed as a function, so the audio follows the kit's time as tests advance it.
  audio = new HeadlessAudio(() => kit.now);
  sys.audio = audio;
  sys.storage = new MemoryStorage();
  RunState.isGameInit = true;
  scene = kit.run((main) => {
    const manager = new Node('Manager');
    manager.addComponent(SoundManager);
    main.addChild(manager);
  });
});

afterEach(() => {
  kit.dispose();
  sys.resetForTests();
  RunState.isGameInit = false;
  // The guide services are static fields of ViewBase, so a delegate offered in one test would
  // otherwise be called in the next.
  Service.resetAllForTests();
});

/** A marked node of 100 x 100 units at (x, y) in its parent. */
function marked(name: string, x: number, y: number, flags: Partial<NodeTouchEnable> = {}): Node {
  const node = new Node(name);
  node.setContentSize(100, 100);
  node.setPosition(x, y);
  // Flags left out keep the marker's defaults, with which just the end of a touch is routed.
  Object.assign(node.addComponent(NodeTouchEnable), flags);
  return node;
}

/** A closed screen: root → scaleNode → panel (marked) → buy (marked, inside the panel), plus a marked tab with all flags below them. */
function screen<T extends ViewBase>(cls: new () => T = RecordingView as unknown as new () => T, withScaleNode = true) {
  const root = new Node('screen');
  // Without a "scaleNode" the root holds the content itself, and playScale finds no child to
  // animate.
  const holder = withScaleNode ? new Node('scaleNode') : root;
  if (withScaleNode) root.addChild(holder);
  const panel = marked('panel', 0, 0);
  // Larger than the default 100 x 100, so that buy lies on the panel and a touch on it has two
  // marked nodes to bubble through.
  panel.setContentSize(400, 400);
  const buy = marked('buy', 100, 100);
  const tab = marked('tab', 0, -400, { TOUCH_START: true, TOUCH_MOVE: true, TOUCH_CANCEL: true });
  holder.addChild(panel);
  panel.addChild(buy);
  holder.addChild(tab);
  const view = root.addComponent(cls);
  scene.addChild(root);
  // Hidden after joining the scene, so tests start with a closed screen that OpenView, or setting
  // active by hand, can show.
  root.active = false;
  return { view, root, holder, panel, buy, tab };
}

/** A tap through the touch router on the node's centre. */
function tap(target: Node): void {
  kit.tapNode(target);
}

/** A finger down on the node's centre, through the touch router. */
function press(target: Node): { x: number; y: number } {
  const at = TestKit.centreOf(target);
  kit.touchStart(at.x, at.y);
  // Returned so that a test can move or lift the same finger from where it went down.
  return at;
}

const effects = () => audio.plays.map((p) => p.clip);

describe('A ViewBase', () => {
  it('reads its class name from the class, without an instance', () => {
    expect(RecordingView.ClassName).toBe('RecordingView');
    expect(screen().view.ClassName).toBe('RecordingView');
    expect(screen().view.LayerIndex).toBe(3);
  });

  it('opens animated with the open sound and a pop-in from 0.8 to exactly 1 in 0.2 s', () => {
    const { view, root, holder } = screen();
    view.OpenView(true);
    // The start scale applies at once, before any time has passed.
    expect([root.active, holder.scaleX, effects(), view.isPoppingIn]).toEqual([true, 0.8, ['Effect_open'], true]);
    // At 125 ms of 200 the progress is 0.625; Sin06 gives about 1.074 there, so the scale is about
    // 0.8 + 0.2 · 1.074 = 1.015, past its target.
    kit.advance(125);
    expect([holder.scaleX > 1, view.isPoppingIn]).toEqual([true, true]);
    kit.advance(125);
    expect([holder.scaleX, holder.scaleY, view.isPoppingIn]).toEqual([1, 1, false]);
  });

  it('opens without sound or pop-in when not animated', () => {
    const { view, holder } = screen();
    view.OpenView();
    expect([holder.scaleX, effects(), view.isPoppingIn]).toEqual([1, [], false]);
  });

  it('opens animated without a "scaleNode" with the open sound only', () => {
    const { view, root } = screen(RecordingView, false);
    view.OpenView(true);
    kit.advance(100);
    expect([root.scaleX, effects()]).toEqual([1, ['Effect_open']]);
  });

  it('plays the close sound and tells the tutorial even when already closed', () => {
    const { view } = screen();
    const closed: ViewBase[] = [];
    ViewBase.guideCheckClose.offer(voDelegateJ.Create<ViewBase>({}, (v) => closed.push(v)));
    view.CloseView();
    // CloseView doesn't check whether the screen is open, so the second call repeats the sound and
    // the notification.
    view.CloseView();
    expect(effects()).toEqual(['Effect_close', 'Effect_close']);
    expect(closed).toEqual([view, view]);
  });

  it('tells the tutorial of each opening, once per opening', () => {
    const { view } = screen();
    const opened: ViewBase[] = [];
    ViewBase.guideCheckOpen.offer(voDelegateJ.Create<ViewBase>({}, (v) => opened.push(v)));
    view.OpenView();
    // The screen is already listening, so addListener returns early, but the tutorial is still
    // told.
    view.OpenView(true);
    expect(opened).toEqual([view, view]);
  });

  it('routes nothing from a marker whose TouchEnable is off', () => {
    const { view, panel, buy, tab } = screen();
    // The flags must change before OpenView, because TouchEnable is read when the nodes are
    // subscribed, not when a touch arrives.
    tab.getComponent(NodeTouchEnable)!.TouchEnable = false;
    panel.getComponent(NodeTouchEnable)!.TouchEnable = false;
    view.OpenView();
    tap(tab);
    tap(panel);
    // A disabled panel doesn't silence the marked node inside it, as each marker is checked by
    // itself.
    tap(buy);
    expect((view as RecordingView).seen).toEqual(['end buy']);
  });

  it('routes only the end of a touch from a plain marker, and every event from one that asks', () => {
    const { view, buy, tab } = screen();
    view.OpenView();
    tap(buy);
    const at = press(tab);
    kit.touchMove(at.x + 2, at.y);
    kit.touchCancel();
    // The tap on buy also has a start, but its marker doesn't ask for it. The finger on tab is
    // cancelled, so no end follows.
    expect((view as RecordingView).seen).toEqual(['end buy', 'start tab', 'move tab', 'cancel tab']);
  });

  it('runs its handler once per touch when marked nodes are nested', () => {
    const { view, buy } = screen();
    view.OpenView();
    tap(buy);
    tap(buy);
    // Both buy and panel are subscribed, and the event bubbles from one to the other. The view
    // remembers event objects it has handled, so the second tap, a new event, counts again.
    expect((view as RecordingView).seen).toEqual(['end buy', 'end buy']);
  });

  it('takes no touches while closed', () => {
    const { view, buy } = screen();
    view.OpenView();
    view.CloseView();
    tap(buy);
    expect((view as RecordingView).seen).toEqual([]);
  });

  it('subscribes once when listening twice, and again with new nodes after removeListener', () => {
    const { view, root, holder } = screen();
    root.active = true;
    view.addListener();
    const row = marked('row', 0, 400);
    holder.addChild(row);
    // Returns early because the view already listens, so the new row stays unsubscribed and the
    // next tap on it logs nothing.
    view.addListener();
    tap(row);
    // Clears the listening flag, which lets the following addListener scan the markers again and
    // find the row.
    view.removeListener();
    view.addListener();
    tap(row);
    expect((view as RecordingView).seen).toEqual(['end row']);
    expect(row.hasListener(TouchType.END)).toBe(true);
  });

  it('resets the tutorial hint before it acts on a routed start or end', () => {
    const { view, tab } = screen();
    const order: string[] = [];
    ViewBase.guideTipsClear.offer(voDelegate.Create({}, () => order.push('hint reset')));
    const seen = (view as RecordingView).seen;
    // Redirects the view's log into the shared list, so that hint resets and handler entries can
    // be compared in one sequence.
    seen.push = (...items: string[]) => order.push(...items);
    view.OpenView();
    tap(tab);
    expect(order).toEqual(['hint reset', 'start tab', 'hint reset', 'end tab']);
  });

  it('calls the callbacks given to addEventListener with the touched node', () => {
    const { view, root, buy } = screen();
    root.active = true;
    const touched: Node[] = [];
    // Subscribes for the end event alone, without OpenView. The callback gets the event's target,
    // so it reports buy and not the panel around it.
    view.addEventListener(root, TouchType.END, {}, (n) => touched.push(n));
    tap(buy);
    expect(touched).toEqual([buy]);
  });

  it('subscribes and unsubscribes one marker for all four events', () => {
    const { view, root, buy } = screen();
    root.active = true;
    const marker = buy.getComponent(NodeTouchEnable)!;
    marker.TouchEnable = false;
    // Turns the marker on and subscribes all four events whatever its per-event flags say, which
    // is why the start on buy is logged although TOUCH_START wasn't asked for.
    view.addOneEventListener(marker);
    const at = press(buy);
    expect([marker.TouchEnable, (view as RecordingView).seen]).toEqual([true, ['start buy']]);
    kit.touchEnd(at.x, at.y);
    view.removeOneEventListener(marker);
    tap(buy);
    expect([marker.TouchEnable, (view as RecordingView).seen]).toEqual([false, ['start buy', 'end buy']]);
  });
});
