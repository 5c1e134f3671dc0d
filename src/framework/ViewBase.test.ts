import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { EventTouch, TouchType, type TouchTypeName } from '../engine/EventTouch';
import { HeadlessAudio } from '../engine/HeadlessAudio';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { sys } from '../engine/sys';
import { RunState } from './RunState';
import { NodeTouchEnable } from './NodeTouchEnable';
import { SoundManager } from './SoundManager';
import { ViewBase } from './ViewBase';
import { voDelegate, voDelegateJ } from './voDelegate';

/** A screen that records what its handlers saw. */
class RecordingView extends ViewBase {
  static override ClassName = 'RecordingView';
  seen: string[] = [];

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    this.seen.push('start ' + event.target.name);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    this.seen.push('end ' + event.target.name);
  }

  override onTouchMoveHandler(event: EventTouch): void {
    this.seen.push('move ' + event.target.name);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    this.seen.push('cancel ' + event.target.name);
  }
}

let scene: Scene;
let audio: HeadlessAudio;

beforeEach(() => {
  audio = new HeadlessAudio();
  sys.audio = audio;
  sys.storage = new MemoryStorage();
  RunState.isGameInit = true;
  scene = new Scene('screens');
  const manager = new Node('Manager');
  manager.addComponent(SoundManager);
  scene.addChild(manager);
  director.runScene(scene);
});

afterEach(() => {
  director.reset();
  sys.resetForTests();
  RunState.isGameInit = false;
  ViewBase.guideCheckOpen = ViewBase.guideCheckClose = ViewBase.guideTipsClear = null;
});

function marked(name: string, flags: Partial<NodeTouchEnable> = {}): Node {
  const node = new Node(name);
  Object.assign(node.addComponent(NodeTouchEnable), flags);
  return node;
}

/** A closed screen: root → scaleNode → panel (marked) → buy (marked), plus a marked tab with all flags. */
function screen<T extends ViewBase>(cls: new () => T = RecordingView as unknown as new () => T, withScaleNode = true) {
  const root = new Node('screen');
  const holder = withScaleNode ? new Node('scaleNode') : root;
  if (withScaleNode) root.addChild(holder);
  const panel = marked('panel');
  const buy = marked('buy');
  const tab = marked('tab', { TOUCH_START: true, TOUCH_MOVE: true, TOUCH_CANCEL: true });
  holder.addChild(panel);
  panel.addChild(buy);
  holder.addChild(tab);
  const view = root.addComponent(cls);
  scene.addChild(root);
  root.active = false;
  return { view, root, holder, panel, buy, tab };
}

/** What the touch router does: one event, delivered to the target and then to each ancestor. */
function touch(type: TouchTypeName, target: Node): EventTouch {
  const event = new EventTouch(type, target, 1, new Vec2(), new Vec2(), new Vec2());
  for (let n: Node | null = target; n && !event.propagationStopped; n = n.parent) {
    event.currentTarget = n;
    n.emit(type, event);
  }
  return event;
}

function tap(target: Node): void {
  touch(TouchType.START, target);
  touch(TouchType.END, target);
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
    expect([root.active, holder.scaleX, effects()]).toEqual([true, 0.8, ['Effect_open']]);
    director.step(0.125);
    expect(holder.scaleX).toBeGreaterThan(1);
    director.step(0.125);
    expect([holder.scaleX, holder.scaleY]).toEqual([1, 1]);
  });

  it('opens without sound or pop-in when not animated', () => {
    const { view, holder } = screen();
    view.OpenView();
    expect([holder.scaleX, effects()]).toEqual([1, []]);
  });

  it('opens animated without a "scaleNode" with the open sound only', () => {
    const { view, root } = screen(RecordingView, false);
    view.OpenView(true);
    director.step(0.1);
    expect([root.scaleX, effects()]).toEqual([1, ['Effect_open']]);
  });

  it('plays the close sound and tells the tutorial even when already closed', () => {
    const { view } = screen();
    const closed: ViewBase[] = [];
    ViewBase.guideCheckClose = voDelegateJ.Create<ViewBase>({}, (v) => closed.push(v));
    view.CloseView();
    view.CloseView();
    expect(effects()).toEqual(['Effect_close', 'Effect_close']);
    expect(closed).toEqual([view, view]);
  });

  it('tells the tutorial of each opening, once per opening', () => {
    const { view } = screen();
    const opened: ViewBase[] = [];
    ViewBase.guideCheckOpen = voDelegateJ.Create<ViewBase>({}, (v) => opened.push(v));
    view.OpenView();
    view.OpenView(true);
    expect(opened).toEqual([view, view]);
  });

  it('routes nothing from a marker whose TouchEnable is off', () => {
    const { view, panel, buy, tab } = screen();
    tab.getComponent(NodeTouchEnable)!.TouchEnable = false;
    panel.getComponent(NodeTouchEnable)!.TouchEnable = false;
    view.OpenView();
    tap(tab);
    tap(panel);
    tap(buy);
    expect((view as RecordingView).seen).toEqual(['end buy']);
  });

  it('routes only the end of a touch from a plain marker, and every event from one that asks', () => {
    const { view, buy, tab } = screen();
    view.OpenView();
    tap(buy);
    touch(TouchType.START, tab);
    touch(TouchType.MOVE, tab);
    touch(TouchType.CANCEL, tab);
    expect((view as RecordingView).seen).toEqual(['end buy', 'start tab', 'move tab', 'cancel tab']);
  });

  it('runs its handler once per touch when marked nodes are nested', () => {
    const { view, buy } = screen();
    view.OpenView();
    tap(buy);
    tap(buy);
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
    const { view, holder } = screen();
    view.addListener();
    const row = marked('row');
    holder.addChild(row);
    view.addListener();
    tap(row);
    view.removeListener();
    view.addListener();
    tap(row);
    expect((view as RecordingView).seen).toEqual(['end row']);
    expect(row.hasListener(TouchType.END)).toBe(true);
  });

  it('resets the tutorial hint before it acts on a routed start or end', () => {
    const { view, tab } = screen();
    const order: string[] = [];
    ViewBase.guideTipsClear = voDelegate.Create({}, () => order.push('hint reset'));
    const seen = (view as RecordingView).seen;
    seen.push = (...items: string[]) => order.push(...items);
    view.OpenView();
    tap(tab);
    expect(order).toEqual(['hint reset', 'start tab', 'hint reset', 'end tab']);
  });

  it('calls the callbacks given to addEventListener with the touched node', () => {
    const { view, root, buy } = screen();
    const touched: Node[] = [];
    view.addEventListener(root, TouchType.END, {}, (n) => touched.push(n));
    tap(buy);
    expect(touched).toEqual([buy]);
  });

  it('subscribes and unsubscribes one marker for all four events', () => {
    const { view, buy } = screen();
    const marker = buy.getComponent(NodeTouchEnable)!;
    marker.TouchEnable = false;
    view.addOneEventListener(marker);
    touch(TouchType.START, buy);
    expect([marker.TouchEnable, (view as RecordingView).seen]).toEqual([true, ['start buy']]);
    view.removeOneEventListener(marker);
    tap(buy);
    expect([marker.TouchEnable, (view as RecordingView).seen]).toEqual([false, ['start buy']]);
  });
});
