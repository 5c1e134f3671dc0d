import { Container, Graphics, Matrix, RenderTexture, type Renderer } from 'pixi.js';
import { director as defaultDirector, type Director } from '../Director';
import { Dirty, Node, type NodeObserver } from '../Node';
import { OpaqueCover } from '../OpaqueCover';
import { DirtyArea } from './DirtyArea';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Scene';
import type { RenderContext } from './ContentView';
import { FrameTextureCache } from './FrameTextureCache';
import { NodeView } from './NodeView';
import { StaticLayers } from './StaticLayers';
import { ViewportFit } from './ViewportFit';

/** Pixels of a capture, RGBA with premultiplied alpha, the top row first. */
export interface CapturedPixels {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * Mirrors the running scene and the persistent root into PixiJS. Every node
 * change reaches `changed` and is kept as flags; a frame applies only those,
 * so its cost follows what changed, not the size of the tree. The stage flips
 * y and scales the design area into the letterboxed viewport; nothing
 * outside the design area shows (the side bars of a wide window stay bare).
 */
export class PixiRenderer implements NodeObserver, RenderContext {
  #uninstall: (() => void) | null = null;
  readonly stage = new Container();
  /**
   * The scene and the persistent root. `clip`, its first child, clips them to
   * the design area on a canvas that is not opaque; on an opaque one, bars of
   * the background colour drawn after them cover what lies outside.
   */
  private readonly roots = new Container();
  private readonly clip = new Graphics();
  readonly textures = new FrameTextureCache();
  readonly fit = new ViewportFit(DESIGN_WIDTH, DESIGN_HEIGHT);
  /** Subtrees marked `staticLayer`, drawn from cached pictures. */
  readonly layers = new StaticLayers();
  /** What changed on the canvas since the last render: a render fills only that. */
  readonly area: DirtyArea;
  private dirty = new Map<Node, number>();
  private spare = new Map<Node, number>();
  // Held weakly: a node dropped without being destroyed must not be kept alive by its mirror.
  private views = new Set<WeakRef<NodeView>>();
  private ticking = new Set<WeakRef<NodeView>>();
  private shownScene: Node | null = null;
  private sceneView: NodeView | null = null;
  private persistView: NodeView | null = null;
  private _resolution = 1;
  private devicePixelRatio = 1;
  private _applied = 0;
  /** Something changed on screen since the last render. */
  private stale = true;
  private _renders = 0;
  /** Displays left out of the renders because an opaque cover hides them. */
  private underCover: Container[] = [];
  private covered = false;

  constructor(
    readonly renderer: Renderer,
    private readonly director: Director = defaultDirector,
  ) {
    this.area = new DirtyArea(renderer);
    this.stage.label = 'design';
    this.clip.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT).fill(0xffffff);
    this.clip.label = 'design area';
    this.roots.label = 'roots';
    this.roots.addChild(this.clip);
    this.stage.addChild(this.roots);
    const background = (renderer as { background?: { color: { toNumber(): number }; alpha: number } }).background;
    if (background && background.alpha >= 1) {
      // On an opaque canvas, bars of the background over what lies outside the
      // design area cost only their own pixels; a stencil clip fills the
      // whole area twice every render (about a third of an idle frame).
      this.clip.visible = false;
      const bars = new Graphics();
      bars.label = 'side bars';
      const w = DESIGN_WIDTH / 2;
      const h = DESIGN_HEIGHT / 2;
      const far = 100 * DESIGN_HEIGHT;
      bars.rect(-far, -far, far - w, 2 * far).rect(w, -far, far - w, 2 * far).rect(-w, h, 2 * w, far - h).rect(-w, -far, 2 * w, far - h);
      bars.fill(background.color.toNumber());
      this.stage.addChild(bars);
    } else {
      this.roots.setMask({ mask: this.clip });
    }
    // Frames drawn onto atlas pages since the last render reach the GPU before any render, captures too.
    renderer.runners?.prerender?.add({ prerender: () => this.textures.commit() });
  }

  get resolution(): number {
    return this._resolution;
  }

  /** Starts hearing node changes. Only one renderer listens at a time. */
  install(): void {
    this.uninstall();
    this.#uninstall = Node.observer.offer(this);
  }

  uninstall(): void {
    this.#uninstall?.();
    this.#uninstall = null;
  }

  changed(node: Node, flags: number): void {
    this.dirty.set(node, (this.dirty.get(node) ?? 0) | flags);
  }

  destroyed(node: Node): void {
    this.dirty.delete(node);
    this.stale = true;
    const view = node._renderData as NodeView | null;
    if (!(view instanceof NodeView)) return;
    this.area.addDisplay(view.display, this.stage);
    node._renderData = null;
    this.views.delete(view.ref);
    this.ticking.delete(view.ref);
    if (view === this.sceneView) this.sceneView = null;
    this.layers.drop(view);
    view.destroy();
  }

  /** Fits the design area into a viewport of CSS pixels on a screen of the given density. */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number): void {
    this.devicePixelRatio = devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.fit.resize(cssWidth, cssHeight);
    this.renderer.resize(Math.max(1, cssWidth), Math.max(1, cssHeight), this.devicePixelRatio);
    this.stage.position.set(this.fit.centerX, this.fit.centerY);
    this.stage.scale.set(this.fit.scale, -this.fit.scale);
    this.stale = true;
    this.area.markFull();
    // Quarter steps keep a window drag from redrawing every texture at each pixel.
    const res = Math.ceil(this.devicePixelRatio * this.fit.scale * 4) / 4;
    if (res !== this._resolution) {
      this._resolution = res;
      this.textures.setResolution(res);
      for (const ref of this.views) {
        const view = ref.deref();
        if (view) view.apply(Dirty.CONTENT, this);
        else this.views.delete(ref);
      }
    }
  }

  /**
   * The frame's drawing: applies what changed, then renders, unless nothing
   * changed and nothing animates: the canvas keeps showing the last frame.
   * `director.drawHook` calls it.
   */
  draw(): void {
    this.flush();
    const covered = this.leaveOutUnderCover();
    for (const ref of this.ticking) {
      const view = ref.deref();
      if (!view) this.ticking.delete(ref);
      else {
        const before = this.area.isFull ? null : this.area.measure(view.display, this.stage);
        if (view.ticking?.tick?.(this)) {
          this.area.add(before);
          this.stale = true;
          this.layers.changedIn(view.node, Dirty.CONTENT);
          this.area.addDisplay(view.display, this.stage);
        }
      }
    }
    // A layer taking or giving up its picture may shift its pixels a little: all is drawn again.
    const swaps = this.layers.swaps;
    // Pictures of layers are not made while a cover hides them (they would be made of what is left out).
    if (!covered && this.layers.prepare(this)) this.stale = true;
    if (this.layers.swaps !== swaps) this.area.markFull();
    if (!this.stale) return;
    this.stale = false;
    this._renders++;
    this.area.renderWithin(this.area.take(), () => this.renderer.render({ container: this.stage }));
    // Under a cover the whole canvas is filled again at each render: changes need no measuring.
    if (covered) this.area.markFull();
  }

  /**
   * Leaves out of the renders what an opaque cover hides: every subtree drawn
   * before it in its root (the scene too, under a cover in the persistent
   * root); shows again what it no longer hides. True while a cover hides.
   * The mirrors are kept up to date all the same, so that nothing but the
   * drawing is left for when the cover goes.
   */
  private leaveOutUnderCover(): boolean {
    const cover = OpaqueCover.hiding();
    if (!cover && !this.covered) return false;
    const hidden: Container[] = [];
    let root: Node | null = cover;
    for (let n = cover; n?.parent; n = n.parent) {
      root = n.parent;
      for (const below of n.parent.children) {
        if (below === n) break;
        const view = below._renderData;
        if (view instanceof NodeView) hidden.push(view.display);
      }
    }
    if (cover && root === this.director.persistRoot && this.sceneView) hidden.push(this.sceneView.display);
    const kept = new Set(hidden);
    for (const display of this.underCover) if (!kept.has(display) && !display.destroyed) display.renderable = true;
    for (const display of hidden) display.renderable = false;
    if (this.covered !== (cover !== null)) {
      this.stale = true;
      this.area.markFull();
    }
    this.underCover = hidden;
    this.covered = cover !== null;
    return this.covered;
  }

  /** The next `draw` renders the whole canvas even if no node changed (the canvas was cleared or resized outside). */
  invalidate(): void {
    this.stale = true;
    this.area.markFull();
  }

  /** Frames rendered so far: a still scene adds none. */
  get renders(): number {
    return this._renders;
  }

  /** Brings the mirror up to date with the node tree without rendering. */
  flush(): void {
    this._applied = 0;
    this.syncRoots();
    if (this.dirty.size > 0) this.stale = true;
    while (this.dirty.size > 0) {
      // Two maps taking turns: changes made while applying land in the other one.
      const batch = this.dirty;
      this.dirty = this.spare;
      // The place of each change before and after it: what the next render must fill.
      if (!this.area.isFull) batch.forEach(this.noteArea);
      batch.forEach(this.applyDirty);
      if (!this.area.isFull) batch.forEach(this.noteArea);
      batch.clear();
      this.spare = batch;
    }
  }

  private readonly applyDirty = (flags: number, node: Node): void => {
    const view = node._renderData;
    if (view instanceof NodeView && node.isValid) {
      this.applyTo(view, flags);
      this.layers.changedIn(node, flags);
    }
  };

  private readonly noteArea = (_flags: number, node: Node): void => {
    const view = node._renderData;
    if (view instanceof NodeView) this.area.addDisplay(view.display, this.stage);
  };

  /** Mirrors updated by the last flush: what a frame cost, in nodes. */
  get appliedLastFlush(): number {
    return this._applied;
  }

  /**
   * Renders a node's subtree into a width x height picture, one design unit per
   * pixel, the node's anchor point at the centre, in the node's own orientation.
   */
  capture(node: Node, width: number, height: number): CapturedPixels {
    this.flush();
    // A layer inside that changed since the last render must not give its old picture.
    this.layers.prepare(this, false);
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const view = this.viewOf(node);
    view.pinContainer(this);
    const target = RenderTexture.create({ width: w, height: h, resolution: 1, antialias: true });
    try {
      const wasVisible = view.container.visible;
      const wasRenderable = view.container.renderable;
      view.container.visible = true;
      // A node under a cover is captured all the same.
      view.container.renderable = true;
      this.renderer.render({
        container: view.container,
        target,
        transform: new Matrix(1, 0, 0, -1, w / 2, h / 2),
        clear: true,
        clearColor: [0, 0, 0, 0],
      });
      view.container.visible = wasVisible;
      view.container.renderable = wasRenderable;
      const out = this.renderer.extract.pixels(target);
      return { width: out.width, height: out.height, pixels: new Uint8Array(out.pixels.buffer, out.pixels.byteOffset, out.pixels.byteLength) };
    } finally {
      target.destroy(true);
      // Safe side: the next frame renders the screen again.
      this.stale = true;
      this.area.markFull();
    }
  }

  /** The mirror of a node, built with its subtree on first use. */
  viewOf(node: Node): NodeView {
    const existing = node._renderData;
    if (existing instanceof NodeView) return existing;
    const view = new NodeView(
      node,
      (n) => this.viewOf(n),
      (v) => {
        // The parent puts the node's new display object in its list; a root is placed by syncRoots.
        const parent = v.node.parent;
        if (parent) this.changed(parent, Dirty.CHILDREN);
        this.stale = true;
      },
    );
    node._renderData = view;
    this.views.add(view.ref);
    this.applyTo(view, ~0);
    return view;
  }

  /** Live mirrors (for tests and benchmarks). */
  get viewCount(): number {
    let n = 0;
    for (const ref of this.views) if (ref.deref()) n++;
    return n;
  }

  private applyTo(view: NodeView, flags: number): void {
    this._applied++;
    view.apply(flags, this);
    this.layers.note(view);
    if (view.ticking) this.ticking.add(view.ref);
    else this.ticking.delete(view.ref);
  }

  /** The running scene first, the persistent root over it. */
  private syncRoots(): void {
    const scene = this.director.scene;
    if (scene !== this.shownScene || (scene && !this.sceneView)) {
      this.sceneView?.display.removeFromParent();
      this.shownScene = scene;
      this.sceneView = scene && scene.isValid ? this.viewOf(scene) : null;
    }
    this.persistView ??= this.viewOf(this.director.persistRoot);
    const children = this.roots.children;
    const first = this.sceneView?.display ?? this.persistView.display;
    const second = this.sceneView ? this.persistView.display : null;
    if (children[1] === first && children[2] === (second ?? undefined) && children.length === (second ? 3 : 2)) return;
    const wanted = second ? [this.clip, first, second] : [this.clip, first];
    for (let i = 0; i < wanted.length; i++) {
      if (this.roots.children[i] !== wanted[i]) {
        this.roots.addChildAt(wanted[i]!, i);
        this.stale = true;
        this.area.markFull();
      }
    }
    while (this.roots.children.length > wanted.length) {
      this.roots.removeChildAt(this.roots.children.length - 1);
      this.stale = true;
      this.area.markFull();
    }
  }
}
