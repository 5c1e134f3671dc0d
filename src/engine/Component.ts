import { Dirty } from './Dirty';
import { EngineLog, errorText } from './EngineLog';
import { engineLoop } from './EngineLoop';
import type { Node } from './Node';
import type { TimerHandle } from './Scheduler';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ComponentRef<T extends Component = Component> = ComponentClass<T> | string;

/** Every this many timers scheduled, a component lets go of the handles of those that have ended. */
const TIMER_PRUNE_EVERY = 32;

/** Engine-owned state of a component, kept off its enumerable fields so cloning ignores it. */
interface ComponentState {
  enabled: boolean;
  loaded: boolean;
  started: boolean;
  /** onEnable ran and onDisable has not. */
  live: boolean;
  valid: boolean;
  timers: TimerHandle[] | null;
  /** Removals of subscriptions to longer-lived objects, run on destroy. */
  removals: (() => void)[] | null;
  /** The class instances and functions its constructor put in its fields. */
  made: Map<string, unknown> | null;
}

/** A callback list a component can subscribe to: adding returns the entry's own removal. */
export interface Listenable<A extends unknown[]> {
  addDelegate(receiver: object, handler: (...args: A) => unknown): () => void;
}

/**
 * Behaviour attached to a node. Subclasses override the lifecycle hooks:
 * `onLoad` once when the node first becomes active in a running tree, `onEnable`
 * / `onDisable` as it becomes live or not, `start` once before the first
 * `update`, `update(dt)` every frame while live (dt in seconds), `onDestroy`
 * once for a loaded component. The engine calls the hooks; nothing else should.
 *
 * Own enumerable fields are the component's properties: `instantiate` copies them,
 * except the class instances and closures the constructor made, of which a copy keeps its own.
 */
export class Component {
  /** A stable name for lookups by text; minified builds must not rely on class names. */
  static componentName?: string;

  declare readonly node: Node;
  declare private readonly __state: ComponentState;

  constructor() {
    Object.defineProperty(this, '__state', {
      value: { enabled: true, loaded: false, started: false, live: false, valid: true, timers: null, removals: null, made: null },
      enumerable: false,
    });
  }

  protected onLoad?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  get enabled(): boolean {
    return this.__state.enabled;
  }

  set enabled(value: boolean) {
    if (this.__state.enabled === value) return;
    this.__state.enabled = value;
    if (!this.__state.valid) return;
    // A drawn component (label, sprite, mask) appears or disappears with it.
    this.node?._notify(Dirty.CONTENT);
    if (value) this._activate();
    else this._deactivate();
  }

  /** False once destroyed, or once its node was destroyed. */
  get isValid(): boolean {
    return this.__state.valid && this.node?.isValid === true;
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    return this.node.getComponent(ref);
  }

  /** Removes the component from its node. */
  destroy(): void {
    if (!this.__state.valid) return;
    this.node._removeComponent(this);
    this._teardown();
  }

  /**
   * A one-shot timer that dies with the component. Prefer this to the
   * scheduler directly in screens, so nothing fires on a destroyed screen.
   */
  scheduleOnce(delayMs: number, fn: () => void): TimerHandle {
    return this.track(engineLoop.scheduler.once(delayMs, () => this.isValid && fn.call(this)));
  }

  /** A repeating timer that dies with the component. */
  schedule(intervalMs: number, fn: () => void): TimerHandle {
    return this.track(engineLoop.scheduler.every(intervalMs, () => this.isValid && fn.call(this)));
  }

  /**
   * Keeps a removal (of a listener, hook or callback entry on a longer-lived
   * object) until the component is destroyed, then runs it. Returns it too,
   * for an earlier removal by hand; running it twice must be harmless.
   */
  own(removal: () => void): () => void {
    (this.__state.removals ??= []).push(removal);
    return removal;
  }

  /** Subscribes a handler, run on this component, to a callback list until the component is destroyed. */
  listen<A extends unknown[]>(list: Listenable<A>, handler: (...args: A) => unknown): () => void {
    return this.own(list.addDelegate(this, handler));
  }

  unscheduleAll(): void {
    for (const t of this.__state.timers ?? []) t.cancel();
    this.__state.timers = null;
  }

  private track(handle: TimerHandle): TimerHandle {
    const s = this.__state;
    const timers = (s.timers ??= []);
    timers.push(handle);
    // A component that lives the whole session schedules one-shots all along:
    // the spent ones are let go now and then, not kept until it is destroyed.
    if (timers.length % TIMER_PRUNE_EVERY === 0) s.timers = timers.filter((t) => t.active);
    return handle;
  }

  // ---- engine internals ----

  /** @internal The timer handles it holds, to cancel when it is destroyed. */
  get _heldTimers(): number {
    return this.__state.timers?.length ?? 0;
  }

  /** @internal */
  _attach(node: Node): void {
    Object.defineProperty(this, 'node', { value: node, enumerable: false, configurable: true });
  }

  /**
   * @internal Called right after construction: notes the class instances and
   * functions the constructor made for this instance (callback lists, button
   * tables, closures over `this`), so a template copy keeps its own.
   */
  _noteConstructed(): void {
    let made: Map<string, unknown> | null = null;
    for (const [key, value] of Object.entries(this)) {
      if (typeof value === 'function' || (typeof value === 'object' && value !== null && !isContainer(value))) {
        (made ??= new Map()).set(key, value);
      }
    }
    this.__state.made = made;
  }

  /** @internal Whether the field still holds the class instance or function its constructor made. */
  _holdsConstructed(key: string): boolean {
    const made = this.__state.made;
    return made !== null && made.has(key) && made.get(key) === (this as unknown as Record<string, unknown>)[key];
  }

  /** @internal Called when the node became active in a running tree, or on enable. */
  _activate(): void {
    const s = this.__state;
    if (!s.valid || !this.node.activeInHierarchy) return;
    if (!s.loaded) {
      s.loaded = true;
      this._loadBase();
      this.onLoad?.();
      if (!s.valid || !this.node.activeInHierarchy) return;
    }
    if (!s.enabled || s.live) return;
    s.live = true;
    this.onEnable?.();
    if (!s.started && s.live) engineLoop.pendingStarts.push(this);
  }

  /** @internal */
  _deactivate(): void {
    const s = this.__state;
    if (!s.live) return;
    s.live = false;
    this.onDisable?.();
  }

  /** @internal */
  _runStart(): void {
    const s = this.__state;
    if (s.started || !s.live || !s.valid) return;
    s.started = true;
    this.start?.();
  }

  /** @internal */
  _runUpdate(dt: number): void {
    const s = this.__state;
    if (s.live && s.started && this.update) this.update(dt);
  }

  /** @internal */
  get _hasUpdate(): boolean {
    return this.update !== undefined;
  }

  /** @internal */
  get _needsStart(): boolean {
    return !this.__state.started;
  }

  /** @internal Disable, then onDestroy for a loaded component; the node already dropped it. */
  _teardown(): void {
    const s = this.__state;
    if (!s.valid) return;
    this._deactivate();
    s.valid = false;
    this.unscheduleAll();
    if (s.loaded) this.onDestroy?.();
    const removals = s.removals ?? [];
    s.removals = null;
    // One failing removal must neither keep the others nor stop the rest of the tree's teardown.
    for (const remove of removals) {
      try {
        remove();
      } catch (error) {
        EngineLog.error(`[engine] a removal owned by "${this.node?.name ?? ''}" failed: ${errorText(error)}`);
      }
    }
    if (s.loaded) this._destroyBase();
  }

  /** @internal For base classes: runs before `onLoad`, whatever a subclass overrides. */
  protected _loadBase(): void {}

  /** @internal For base classes: runs after `onDestroy` and the removals. */
  protected _destroyBase(): void {}
}

function isContainer(value: object): boolean {
  if (Array.isArray(value) || value instanceof Map || value instanceof Set) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The names a component answers to in lookups by text: its class and its ancestors. */
export function componentNames(ctor: Function): string[] {
  const names: string[] = [];
  for (let c: Function | null = ctor; c && c !== Component && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const own = Object.prototype.hasOwnProperty.call(c, 'componentName')
      ? (c as typeof Component).componentName
      : undefined;
    names.push(own ?? c.name);
  }
  return names;
}
