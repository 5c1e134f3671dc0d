import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { AnimationCurve } from './AnimationCurve';
import { voTweenPlayType, type EaseFunc } from './Tween';
import { voDelegate, voDelegateJ, type Handler } from './voDelegate';

/**
 * Turns the time since it started into an eased progress 0..1 (`TweenValue`).
 * Alone it is a timer whose progress its owner reads; the property tweens
 * write the progress into a node. Setters return the tween so calls chain.
 */
export class voTweenBase extends Component {
  static override componentName = 'voTweenBase';
  /** Multiplies every frame time. */
  static timeScale = 1;

  /** The node the property tweens write; the own node when none is set at load. */
  Target: Node | null = null;
  TweenType: voTweenPlayType = voTweenPlayType.ONCE;
  /** Seconds of one pass. */
  Duration = 1;
  /** Seconds before the value starts to change. */
  Delay = 0;
  /** False plays the progress reversed. */
  IsForward = true;
  /** Play forwards when the engine starts the component. */
  IsAutoPlay = false;

  // Run state stays off the enumerable fields, so a copied template starts idle.
  #elapsed = 0;
  #playing = false;
  #finished = false;
  #once = false;
  #func: EaseFunc | null = null;
  #curve: AnimationCurve | null = null;
  #onFinish = new voDelegate();
  #onUpdate = new voDelegateJ<number>();

  /** A node named after the class under the running scene, holding a new tween of this class. */
  static Create<T extends voTweenBase>(this: new () => T, target?: Node | null): T | null {
    const scene = director.scene;
    if (!scene) return null;
    const cls = this as unknown as typeof voTweenBase & (new () => T);
    const node = new Node(cls.componentName ?? cls.name);
    scene.addChild(node);
    const tween = node.addComponent(cls);
    if (target) tween.SetTarget(target);
    return tween;
  }

  /** Called once when the tween finishes; emptied by that call. */
  get OnFinish(): voDelegate {
    return this.#onFinish;
  }

  /** Called every advancing frame with the frame time. */
  get OnUpdate(): voDelegateJ<number> {
    return this.#onUpdate;
  }

  get isPlaying(): boolean {
    return this.#playing;
  }

  get isFinish(): boolean {
    return this.#finished;
  }

  /** Seconds since the start, the delay included. */
  get elapsed(): number {
    return this.#elapsed;
  }

  /** Seconds of the pass that have run: 0 during the delay. */
  protected get activeTime(): number {
    return this.#elapsed <= this.Delay ? 0 : this.#elapsed - this.Delay;
  }

  /** The eased progress, computed on every read. */
  get TweenValue(): number {
    if (!(this.Duration > 0)) return 0;
    let p = this.activeTime / this.Duration;
    switch (this.TweenType) {
      case voTweenPlayType.LOOP:
        p -= Math.floor(p);
        break;
      case voTweenPlayType.PINGPONG:
        p %= 2;
        if (p > 1) p = 2 - p;
        break;
      default:
        if (p > 1) p = 1;
    }
    if (this.#finished) p = 1;
    const q = this.IsForward ? p : 1 - p;
    if (this.#func) return this.#func(q);
    if (this.#curve) return this.#curve.CurveValue(q);
    return q;
  }

  /** Sets the pass length; with `elapsed`, also the time already run (a loop started part-way). */
  SetDuration(seconds: number, elapsed?: number): this {
    this.Duration = seconds;
    if (elapsed !== undefined) this.#elapsed = elapsed;
    return this;
  }

  SetDelay(seconds: number): this {
    this.Delay = seconds;
    return this;
  }

  /** An easing function, or none to clear it; it wins over a curve. */
  SetCurveByFunc(func: EaseFunc | null | undefined): this {
    this.#func = func ?? null;
    return this;
  }

  SetCurveByCurve(curve: AnimationCurve | null | undefined): this {
    this.#curve = curve ?? null;
    return this;
  }

  /** A curve through the pairs (x1, y1), (x2, y2), ... of a flat list; an odd last number is ignored. */
  SetCurveByPoint(...flat: number[]): this {
    const curve = (this.#curve ??= new AnimationCurve());
    curve.ClearPoints();
    for (let i = 0; i + 1 < flat.length; i += 2) curve.AddPoint(flat[i]!, flat[i + 1]!);
    curve.InitCurve();
    return this;
  }

  /** Replaces the finish handler; without both parts it only clears. */
  SetOnFinish(receiver: object | null | undefined, handler: Handler<[]> | null | undefined): this {
    this.#onFinish.removeDelegate();
    if (receiver && handler) this.#onFinish.addDelegate(receiver, handler);
    return this;
  }

  /** Replaces the per-frame handler; without both parts it only clears. */
  SetOnUpdate(receiver: object | null | undefined, handler: Handler<[number]> | null | undefined): this {
    this.#onUpdate.removeDelegate();
    if (receiver && handler) this.#onUpdate.addDelegate(receiver, handler);
    return this;
  }

  SetTarget(node: Node | null): this {
    this.Target = node;
    return this;
  }

  /** Plays from the current time (so it also resumes after `Pause`). */
  Play(type?: voTweenPlayType): this {
    if (type !== undefined) this.TweenType = type;
    this.TweenType ??= voTweenPlayType.ONCE;
    this.#playing = true;
    return this;
  }

  PlayForwards(): this {
    this.ResetToBegin();
    this.IsForward = true;
    return this.Play();
  }

  PlayBackwards(): this {
    this.ResetToBegin();
    this.IsForward = false;
    return this.Play();
  }

  /** Plays once, then destroys the tween's node. */
  PlayOnce(): this {
    this.PlayForwards();
    this.TweenType = voTweenPlayType.ONCE;
    this.#once = true;
    return this;
  }

  Pause(): this {
    this.#playing = false;
    return this;
  }

  Reset(): void {
    this.#elapsed = 0;
    this.#playing = false;
    this.#finished = false;
    this.#once = false;
  }

  /** Back to the start; the property tweens first put the target at the start value. */
  ResetToBegin(): void {
    this.Reset();
  }

  FinishImmediately(): void {
    if (!this.#finished) this.TweenFinish();
  }

  /** Finishes: the handlers run once (so a handler may re-arm this tween). */
  TweenFinish(): void {
    this.#finished = true;
    this.#onFinish.CallOnce();
    if (this.#once && this.isValid) {
      this.#onFinish.removeDelegate();
      this.#onUpdate.removeDelegate();
      this.onceClear();
      this.node.destroy();
    }
  }

  /** Forgets the target; the property tweens also do so when destroyed. */
  onceClear(): void {
    this.Target = null;
  }

  /** One frame: advance, then the per-frame handlers, then the finish test. */
  tweenUpdate(dt: number): void {
    if (!this.#playing || this.#finished) return;
    this.#elapsed += dt;
    this.#onUpdate.Call(dt);
    // A per-frame handler may have finished the tween already.
    if (this.TweenType === voTweenPlayType.ONCE && !this.#finished && this.activeTime >= this.Duration) this.TweenFinish();
  }

  /** Whether the target exists and is not destroyed. */
  protected get targetValid(): boolean {
    return this.Target !== null && this.Target.isValid;
  }

  protected override onLoad(): void {
    this.Target ??= this.node;
  }

  protected override start(): void {
    if (this.IsAutoPlay && !this.#playing) this.PlayForwards();
  }

  protected override onDestroy(): void {
    this.Target = null;
  }

  protected override update(dt: number): void {
    this.tweenUpdate(dt * voTweenBase.timeScale);
  }
}
