import { Component } from '../engine/Component';
import { TouchType, type EventTouch, type TouchTypeName } from '../engine/EventTouch';
import type { Node } from '../engine/Node';
import { NodeTouchEnable } from './NodeTouchEnable';
import { SoundId } from './SoundId';
import { SoundManager } from './SoundManager';
import { Tween } from './Tween';
import { voDelegate, voDelegateJ, type Handler } from './voDelegate';
import { voTweenScale } from './voTweenScale';
import { Service } from '../engine/Service';

/** The marker flag that routes each touch event. */
const FLAG_OF: Record<TouchTypeName, 'TOUCH_START' | 'TOUCH_MOVE' | 'TOUCH_END' | 'TOUCH_CANCEL'> = {
  [TouchType.START]: 'TOUCH_START',
  [TouchType.MOVE]: 'TOUCH_MOVE',
  [TouchType.END]: 'TOUCH_END',
  [TouchType.CANCEL]: 'TOUCH_CANCEL',
};

/** Subscription order of the four events. */
const EVENTS: readonly TouchTypeName[] = [TouchType.START, TouchType.END, TouchType.MOVE, TouchType.CANCEL];

/** Layer of a screen that sets none (`qeViewManager.viewLayer_View1`). */
const DEFAULT_LAYER = 3;

/** The loaded instance of each screen class, for its static `ins`. */
const instances = new WeakMap<Function, ViewBase>();
/** Every loaded screen, windows inside other screens included. */
const loaded = new Set<ViewBase>();

/**
 * The base of every screen: its layer, opening and closing (sounds, pop-in,
 * the tutorial's hooks) and the touches of its marked nodes, which reach the
 * four `on...Handler` operations that screens override (calling the base first).
 */
export class ViewBase extends Component {
  static override componentName = 'ViewBase';
  /**
   * The screen's name, declared once per screen class as a literal
   * (`static override readonly ClassName = 'TopView'`): its template's name,
   * its lookup name and its key in the game state's screen types.
   */
  static ClassName = '';

  /**
   * The loaded screen of this class, from its load until its destroy; a
   * screen class narrows the type with `declare static readonly ins: TopView | null`.
   */
  static get ins(): ViewBase | null {
    return instances.get(this) ?? null;
  }

  /** Called with each screen that opens or closes; the tutorial creates them. */
  static readonly guideCheckOpen = new Service<voDelegateJ<ViewBase>>('ViewBase.guideCheckOpen');
  static readonly guideCheckClose = new Service<voDelegateJ<ViewBase>>('ViewBase.guideCheckClose');
  /** Called on every routed start or end of a touch; the tutorial's hint offers it. */
  static readonly guideTipsClear = new Service<voDelegate>('ViewBase.guideTipsClear');

  /** Told of every screen that closes; the view manager offers it to open the next waiting popup. */
  static readonly popupClosed = new Service<(view: ViewBase) => void>('ViewBase.popupClosed');

  /** Layer number, 1 to 10. */
  LayerIndex = DEFAULT_LAYER;
  /** One popup shows at a time: opened through the view manager while another shows, this one waits for it to close. */
  isPopup = false;

  #listening = false;
  #popIn: voTweenScale | null = null;
  #callbacks = new Map<TouchTypeName, voDelegateJ<Node>>();
  // One touch bubbles through every marked ancestor; a screen acts on it once.
  #handled = new WeakSet<EventTouch>();

  /** The template name of this screen's class. */
  get ClassName(): string {
    return (this.constructor as typeof ViewBase).ClassName;
  }

  /** Whether the pop-in plays: a button on the screen is still on its way to where a touch finds it. */
  get isPoppingIn(): boolean {
    return this.#popIn?.isPlaying === true && !this.#popIn.isFinish;
  }

  get isListening(): boolean {
    return this.#listening;
  }

  /** Subscribes the marked nodes and shows the screen; animated, with the open sound and the pop-in. */
  OpenView(animate?: boolean): void {
    this.addListener();
    this.node.active = true;
    if (animate === true) {
      SoundManager.PlayEffect(SoundId.Effect_open);
      this.playScale();
    }
    ViewBase.guideCheckOpen.current?.Call(this);
  }

  /** Hides the screen; the close sound plays even when it was closed already. */
  CloseView(): void {
    this.node.active = false;
    this.removeListener();
    SoundManager.PlayEffect(SoundId.Effect_close);
    ViewBase.guideCheckClose.current?.Call(this);
    ViewBase.popupClosed.current?.(this);
  }

  /** The pop-in of the child "scaleNode": 0.8 to 1 over 0.2 s with an overshoot. */
  playScale(): void {
    const target = this.node.getChildByName('scaleNode');
    if (!target) return;
    if (!this.#popIn?.isValid || this.#popIn.node !== target) this.#popIn = target.addComponent(voTweenScale);
    this.#popIn
      .SetTarget(target)
      .From_2(0.8)
      .To_2(1)
      .SetDuration(0.2)
      .SetCurveByFunc(Tween.TweenFunc_Sin06)
      .PlayForwards();
  }

  /** Subscribes every marked node of the screen, once, until `removeListener`. */
  addListener(): void {
    if (this.#listening) return;
    this.#listening = true;
    for (const event of EVENTS) this.addEventListener(this.node, event);
  }

  removeListener(): void {
    this.#listening = false;
    for (const marker of this.node.getComponentsInChildren(NodeTouchEnable)) {
      for (const event of EVENTS) marker.node.off(event, this.routerOf(event), this);
    }
  }

  /**
   * Subscribes the marked nodes under `node` for one event. A receiver and
   * handler given too are called with the touched node (start, end and cancel).
   */
  addEventListener(node: Node, event: TouchTypeName, receiver?: object, handler?: Handler<[Node]>): void {
    const router = this.routerOf(event);
    for (const marker of node.getComponentsInChildren(NodeTouchEnable)) {
      if (!marker.TouchEnable || !marker[FLAG_OF[event]]) continue;
      marker.node.off(event, router, this);
      marker.node.on(event, router, this);
    }
    if (receiver && handler && event !== TouchType.MOVE) {
      let list = this.#callbacks.get(event);
      if (!list) this.#callbacks.set(event, (list = new voDelegateJ<Node>()));
      list.addDelegate(receiver, handler);
    }
  }

  removeEventListener(node: Node, event: TouchTypeName): void {
    const router = this.routerOf(event);
    for (const marker of node.getComponentsInChildren(NodeTouchEnable)) marker.node.off(event, router, this);
  }

  /** Enables one marker and subscribes all four events on its node. */
  addOneEventListener(marker: NodeTouchEnable): void {
    marker.TouchEnable = true;
    for (const event of EVENTS) {
      marker.node.off(event, this.routerOf(event), this);
      marker.node.on(event, this.routerOf(event), this);
    }
  }

  removeOneEventListener(marker: NodeTouchEnable): void {
    marker.TouchEnable = false;
    for (const event of EVENTS) marker.node.off(event, this.routerOf(event), this);
  }

  /** Every routed start resets the tutorial's idle hint before the screen acts. */
  onTouchStartHandler(event: EventTouch): void {
    ViewBase.guideTipsClear.current?.Call();
    this.#callbacks.get(TouchType.START)?.Call(event.target);
  }

  onTouchEndHandler(event: EventTouch): void {
    ViewBase.guideTipsClear.current?.Call();
    this.#callbacks.get(TouchType.END)?.Call(event.target);
  }

  onTouchMoveHandler(_event: EventTouch): void {}

  onTouchCancelHandler(event: EventTouch): void {
    this.#callbacks.get(TouchType.CANCEL)?.Call(event.target);
  }

  protected override onDestroy(): void {
    this.removeListener();
  }

  protected override _loadBase(): void {
    instances.set(this.constructor, this);
    loaded.add(this);
  }

  /** The class names of the shown screens whose pop-in plays, windows inside other screens included. */
  static poppingIn(): string[] {
    return [...loaded].filter((v) => v.isValid && v.node.activeInHierarchy && v.isPoppingIn).map((v) => v.ClassName);
  }

  protected override _destroyBase(): void {
    this.removeListener();
    loaded.delete(this);
    if (instances.get(this.constructor) === this) instances.delete(this.constructor);
  }

  private routerOf(event: TouchTypeName): (e: EventTouch) => void {
    switch (event) {
      case TouchType.START:
        return this.routeStart;
      case TouchType.MOVE:
        return this.routeMove;
      case TouchType.END:
        return this.routeEnd;
      default:
        return this.routeCancel;
    }
  }

  /** True the first time this screen sees the event. */
  private firstSight(event: EventTouch): boolean {
    if (this.#handled.has(event)) return false;
    this.#handled.add(event);
    return true;
  }

  // Prototype methods, so that `off` finds exactly what `on` added.
  private routeStart(event: EventTouch): void {
    if (this.firstSight(event)) this.onTouchStartHandler(event);
  }

  private routeMove(event: EventTouch): void {
    if (this.firstSight(event)) this.onTouchMoveHandler(event);
  }

  private routeEnd(event: EventTouch): void {
    if (this.firstSight(event)) this.onTouchEndHandler(event);
  }

  private routeCancel(event: EventTouch): void {
    if (this.firstSight(event)) this.onTouchCancelHandler(event);
  }
}
