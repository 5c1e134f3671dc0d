import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { instantiate, type Template } from '../engine/instantiate';
import { Node } from '../engine/Node';
import { LogComponent, plainText } from './LogComponent';
import { voTweenAlpha } from './voTweenAlpha';
import { ViewBase } from './ViewBase';
import { Service } from '../engine/Service';
import { installViewProbe } from './viewProbe';

/** A screen class: a component class that declares its template's name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewClass<T extends ViewBase = ViewBase> = (abstract new (...args: any[]) => T) & { readonly ClassName: string };

/** One screen the manager can make: its class and the template it is made from. */
export interface ViewEntry {
  readonly cls: ViewClass;
  readonly template: Template;
}

/**
 * Owns the screens of the main scene: makes each from its template on first
 * use, one per class, under the layer node "layer_" + its `LayerIndex`, and
 * opens, closes and finds them by class.
 */
export class qeViewManager extends Component {
  static override componentName = 'qeViewManager';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<qeViewManager>('qeViewManager');
  static get ins(): qeViewManager | null {
    return qeViewManager.service.current;
  }

  static readonly viewLayer_ViewB = 1;
  static readonly viewLayer_EffectB = 2;
  static readonly viewLayer_View1 = 3;
  static readonly viewLayer_View2 = 4;
  static readonly viewLayer_View3 = 5;
  static readonly viewLayer_ViewF = 6;
  static readonly viewLayer_EffectV = 7;
  static readonly viewLayer_Tips = 8;
  static readonly viewLayer_Loading = 9;
  static readonly viewLayer_Top = 10;
  /** The number of layers, "layer_1" (bottom) to "layer_" + this (top). */
  static readonly LAYER_COUNT = 10;

  /** The tutorial's filter: screens that may stay open in front of its step's screen. */
  static readonly guideIgnoreView = new Service<(cls: ViewClass) => boolean>('qeViewManager.guideIgnoreView');

  /** Screen templates of the scene; each is named after the class name of its screen. */
  perfab_list: Template[] = [];
  /** The cover shown while the game starts. */
  init_mask: Node | null = null;
  /** Class names of the screens opened when the manager starts, in this order (the app's start-up list). */
  openAtStart: readonly string[] = [];
  /** Class names of the screens made, left closed, after those. */
  createAtStart: readonly string[] = [];
  /**
   * Time a slice of the start-up lists may take, in ms: what does not fit is
   * made in the next slices (frames, or the director's slice tasks), in list
   * order. 0 makes them all in the start step; a change counts from the next slice.
   */
  startUpBudgetMs = 0;

  #viewList: ViewBase[] = [];
  #viewType: ViewClass[] = [];
  #inited = false;
  #classes = new Map<string, ViewClass>();
  /** Popups asked for while another popup shows, oldest first, each with what fills it. */
  #waiting: { cls: ViewClass; fill: ((view: ViewBase) => void) | null }[] = [];
  #releaseDue = false;
  /** Waiting for the start-up lists to be made. */
  #whenStarted: (() => void)[] = [];

  /**
   * The screens this manager can make, from the screen groups' catalogues:
   * each class goes under its class name and its template joins `perfab_list`.
   */
  set screens(entries: readonly ViewEntry[]) {
    for (const { cls, template } of entries) {
      const name = qeViewManager.getClassName(cls);
      if (!name) {
        LogComponent.Warn('!!!!!!!! view class without class name [' + (cls?.name ?? '') + ']');
        continue;
      }
      const known = this.#classes.get(name);
      if (known && known !== cls) LogComponent.Warn('!!!!!!!! view class name registered twice [' + name + ']');
      this.#classes.set(name, cls);
      this.perfab_list = this.perfab_list.filter((t) => t.name !== name).concat(template);
    }
  }

  /** The screen class of a class name, among the manager's screens. */
  static viewClass(name: string): ViewClass | null {
    const self = qeViewManager.ins;
    return self ? (self.#classes.get(name) ?? null) : null;
  }

  /**
   * Adds the layer nodes "layer_1" to "layer_" + `LAYER_COUNT` that are
   * missing under the manager's node, in order; gives all of them, bottom first.
   */
  static buildLayers(node: Node): Node[] {
    const layers: Node[] = [];
    for (let i = 1; i <= qeViewManager.LAYER_COUNT; i++) {
      let layer = node.getChildByName('layer_' + i);
      if (!layer) node.addChild((layer = new Node('layer_' + i)));
      layers.push(layer);
    }
    return layers;
  }

  /** The class name a screen class declares itself (not inherited), read without an instance. */
  static getClassName(cls: ViewClass | null | undefined): string | null {
    if (!cls || !Object.prototype.hasOwnProperty.call(cls, 'ClassName')) return null;
    return cls.ClassName || null;
  }

  /** The screens in creation order. */
  get viewList(): readonly ViewBase[] {
    return this.#viewList;
  }

  get viewType(): readonly ViewClass[] {
    return this.#viewType;
  }

  /** True once the start-up list has run. */
  get inited(): boolean {
    return this.#inited;
  }

  /** The registered screen of the class, or a new one made from its template, left closed. */
  static createView<T extends ViewBase>(cls: ViewClass<T> | null | undefined): T | null {
    const self = qeViewManager.ins;
    if (!cls || !self) return null;
    const at = self.#viewType.indexOf(cls);
    if (at >= 0) return self.#viewList[at] as T;

    const name = qeViewManager.getClassName(cls) ?? '';
    const template = self.templateNamed(name);
    if (!template) {
      LogComponent.Warn('!!!!!!!! not match class name [' + name + ']');
      return null;
    }
    const node = instantiate(template);
    const view = node.getComponent(cls);
    if (!view) {
      LogComponent.Warn('!!!!!!!! not get class on prefab [' + name + ']');
      node.destroy();
      return null;
    }
    const layer = self.node.getChildByName('layer_' + view.LayerIndex);
    if (!layer) LogComponent.Warn('!!!!!  no found layer ' + view.LayerIndex + ' in view ' + name);
    // Attached while active, so the screen loads (and publishes itself) now, as a closed screen.
    (layer ?? self.node).addChild(node);
    node.active = false;
    self.#viewList.push(view);
    self.#viewType.push(cls);
    return view;
  }

  /** The first screen that is an instance of the class; never creates. */
  static GetView<T extends ViewBase>(cls: ViewClass<T> | null | undefined): T | null {
    const self = qeViewManager.ins;
    if (!cls || !self) return null;
    return (self.#viewList.find((v) => v instanceof cls) as T | undefined) ?? null;
  }

  /** Whether the screen exists and is open. */
  static CheckView(cls: ViewClass | null | undefined): boolean {
    return qeViewManager.GetView(cls)?.node.active === true;
  }

  /**
   * (Re)opens the screen: an open one is closed first, so its close and open
   * effects run again; `fill` runs on it right after. A popup asked for while
   * another popup shows waits until that one closes: it is made and returned
   * closed, and opens (then `fill` runs) when its turn comes. Asked for again
   * while waiting, it keeps its place and the newer `fill`.
   */
  static OpenView<T extends ViewBase>(cls: ViewClass<T> | null | undefined, fill?: (view: T) => void): T | null {
    const self = qeViewManager.ins;
    if (!self || !cls) return null;
    const existed = qeViewManager.GetView(cls) !== null;
    const view = qeViewManager.createView(cls);
    if (!view) return null;
    if (self.#inited && view.isPopup && self.mustWait(cls)) {
      self.wait(cls, (fill as ((view: ViewBase) => void) | undefined) ?? null);
      return view;
    }
    return qeViewManager.openNow(cls, view, existed, fill);
  }

  // A screen made just now was never open, so it is not closed first.
  private static openNow<T extends ViewBase>(cls: ViewClass<T>, view: T, existed: boolean, fill?: (view: T) => void): T {
    if (existed) qeViewManager.CloseView(cls);
    view.OpenView();
    view.node.active = true;
    fill?.(view);
    return view;
  }

  /** Class names of the popups waiting for their turn, next first. */
  static waitingPopups(): string[] {
    const self = qeViewManager.ins;
    return self ? self.#waiting.map((w) => qeViewManager.getClassName(w.cls) ?? '') : [];
  }

  static CloseView<T extends ViewBase>(cls: ViewClass<T> | null | undefined): T | null {
    const view = qeViewManager.GetView(cls);
    if (!view) return null;
    view.CloseView();
    view.node.active = false;
    return view;
  }

  /** Closes every other open screen, in creation order, except the kept classes; then opens this one. */
  static OpenViewOnly<T extends ViewBase>(cls: ViewClass<T> | null | undefined, kept: readonly ViewClass[] = []): T | null {
    const self = qeViewManager.ins;
    if (!self) return null;
    self.#viewList.forEach((view, i) => {
      const type = self.#viewType[i]!;
      if (!view.node.active || type === cls || kept.includes(type)) return;
      view.CloseView();
      view.node.active = false;
    });
    return qeViewManager.OpenView(cls);
  }

  /**
   * Shows or hides the start cover. A cover that carries a fade goes out
   * through it, so the game appears under it instead of cutting in.
   */
  static setMaskActive(on: boolean): void {
    const mask = qeViewManager.ins?.init_mask;
    if (!mask?.isValid) return;
    const fade = mask.getComponent(voTweenAlpha);
    if (on || !fade || !mask.active) {
      fade?.SetOnFinish(null, null).Pause();
      if (fade) mask.opacity = 255;
      mask.active = on;
      return;
    }
    fade
      .From(mask.opacity / 255)
      .To(0)
      .SetOnFinish(mask, () => void (mask.active = false))
      .PlayForwards();
  }

  /**
   * Whether the named screen is the only one open in front, ignoring the
   * screens the tutorial lets stay; with no name, whether none is.
   */
  static guideCheckOpenView(name?: string | null): boolean {
    const self = qeViewManager.ins;
    if (!self) return !name;
    const ignored = qeViewManager.guideIgnoreView.current;
    let seen = false;
    for (let i = 0; i < self.#viewList.length; i++) {
      const type = self.#viewType[i]!;
      if (!self.#viewList[i]!.node.active || ignored?.(type)) continue;
      if (qeViewManager.getClassName(type) !== name) return false;
      seen = true;
    }
    return !name || seen;
  }

  protected override onLoad(): void {
    this.own(qeViewManager.service.offer(this));
    this.own(ViewBase.popupClosed.offer((view) => this.popupClosed(view)));
    qeViewManager.buildLayers(this.node);
    installViewProbe(this, () => this.#viewList);
  }

  /**
   * Opens and makes the screens the game needs from the first frame, within
   * the frame budget; a class not there yet is skipped.
   */
  protected override start(): void {
    const steps = [
      ...this.openAtStart.map((name) => () => this.startUp(name, qeViewManager.OpenView)),
      ...this.createAtStart.map((name) => () => this.startUp(name, qeViewManager.createView)),
    ];
    if (this.startUpBudgetMs <= 0) {
      for (const step of steps) step();
      this.startedUp();
      return;
    }
    const work = director.runInFrames(steps, () => this.startUpBudgetMs, () => this.startedUp());
    this.own(() => work.cancel());
  }

  /** Runs `then` once every screen of the start-up lists is made: now, when they are. */
  whenStartedUp(then: () => void): void {
    if (this.#inited) then();
    else this.#whenStarted.push(then);
  }

  private startedUp(): void {
    this.#inited = true;
    const waiting = this.#whenStarted;
    this.#whenStarted = [];
    for (const then of waiting) then();
  }

  private startUp(name: string, step: (cls: ViewClass) => unknown): void {
    const cls = qeViewManager.viewClass(name);
    if (!cls) {
      LogComponent.Warn('!!!!!!!! no view class registered [' + name + ']');
      return;
    }
    try {
      step(cls);
    } catch (error) {
      // One broken screen must not keep the others from starting.
      LogComponent.Error('!!!!!!!! start-up of view [' + name + '] failed: ' + plainText(error));
    }
  }

  // Another popup shows, or others wait already (their turn comes first); a popup on screen reopens in place.
  private mustWait(cls: ViewClass): boolean {
    const showing = this.#viewType.filter((_, i) => this.popupShows(i));
    if (showing.includes(cls)) return false;
    return this.#waiting.length > 0 || showing.length > 0;
  }

  private popupShows(i: number): boolean {
    const view = this.#viewList[i]!;
    return view.isPopup && view.isValid && view.node.active;
  }

  private wait(cls: ViewClass, fill: ((view: ViewBase) => void) | null): void {
    const queued = this.#waiting.find((w) => w.cls === cls);
    if (queued) queued.fill = fill;
    else this.#waiting.push({ cls, fill });
    this.releaseSoon();
  }

  // The next popup opens on the next frame, once the closing one has finished its close.
  private popupClosed(view: ViewBase): void {
    if (view.isPopup && this.#waiting.length > 0) this.releaseSoon();
  }

  private releaseSoon(): void {
    if (this.#releaseDue) return;
    this.#releaseDue = true;
    this.scheduleOnce(0, () => {
      this.#releaseDue = false;
      this.releaseNext();
    });
  }

  private releaseNext(): void {
    const showing = this.#viewList.some((_, i) => this.popupShows(i));
    const next = showing ? undefined : this.#waiting.shift();
    if (!next) return;
    const name = qeViewManager.getClassName(next.cls) ?? '';
    try {
      const view = qeViewManager.createView(next.cls);
      if (view) qeViewManager.openNow(next.cls, view, true, next.fill ?? undefined);
    } catch (error) {
      // A popup that fails to fill must not hold up the ones after it.
      LogComponent.Error('!!!!!!!! waiting popup [' + name + '] failed to open: ' + plainText(error));
      if (this.#waiting.length > 0) this.releaseSoon();
    }
  }

  private templateNamed(name: string): Template | null {
    return this.perfab_list.find((t) => t.name === name) ?? null;
  }
}
