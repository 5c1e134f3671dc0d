import { Container, Graphics } from 'pixi.js';
import type { Component, ComponentClass } from '../Component';
import { Mask } from '../Mask';
import { Dirty, type Node } from '../Node';
import { nodeBox, type ContentView, type RenderContext } from './ContentView';
import type { LayerState } from './StaticLayers';

/** Makes the content view of one component kind. */
export type ContentFactory = (component: Component) => ContentView;

/** Content kinds in order of precedence: a node draws the first one it carries. */
const contentKinds: { ctor: ComponentClass; make: ContentFactory }[] = [];

/** Teaches the renderer to draw a component kind (labels, sprites, particles...). */
export function registerContentKind<T extends Component>(ctor: ComponentClass<T>, make: (component: T) => ContentView): void {
  contentKinds.push({ ctor, make: make as ContentFactory });
}

const CONTENT_FLAGS = Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR;
const DEG = Math.PI / 180;
/** Below this a content scale cannot be divided out of a folded transform. */
const TINY = 1e-9;

/**
 * The PixiJS mirror of one node. A node with children or a mask is a
 * container carrying the node's transform, opacity and active state, holding
 * [mask shape, content..., children...] in drawing order. A leaf whose
 * content is one foldable display (a plain sprite, a label) is that display
 * alone, the node's transform folded into its own: PixiJS then walks one
 * object per node, as a hand-built scene has. Colour applies to the node's
 * own content only; opacity multiplies down the subtree through PixiJS's alpha.
 */
export class NodeView {
  readonly container = new Container();
  /** How the renderer holds this view without keeping its node alive. */
  readonly ref = new WeakRef(this);
  private content: ContentView | null = null;
  private maskShape: Graphics | null = null;
  private maskInverted = false;
  /** The content display standing for the whole node, when folded. */
  private folded: Container | null = null;
  /** Kept as a container whatever it holds (a captured node renders its own container). */
  private keepContainer = false;
  /** Children left without a mirror while the node is hidden: they get one when it shows. */
  private childrenDue = false;
  /** Set while the node is a static layer (see StaticLayers). */
  layer: LayerState | null = null;
  /** Where the content placed its lone display in the node's space, at its last sync. */
  private readonly placed = { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 };

  constructor(
    readonly node: Node,
    private readonly viewOf: (node: Node) => NodeView,
    /** Told when `display` became another object: the parent must put it in its list. */
    private readonly displayChanged: (view: NodeView) => void = () => {},
  ) {
    this.container.label = node.name;
  }

  /** What stands for the node in its parent's display list. */
  get display(): Container {
    return this.folded ?? this.container;
  }

  /** The content that needs a call every frame, if any. */
  get ticking(): ContentView | null {
    return this.content?.tick ? this.content : null;
  }

  apply(flags: number, ctx: RenderContext): void {
    const node = this.node;
    let order = (flags & Dirty.CHILDREN) !== 0;
    let synced = false;
    if (flags & CONTENT_FLAGS) {
      order = this.syncContent(ctx, (flags & Dirty.CONTENT) !== 0) || order;
      synced = this.content !== null;
    }
    if (flags & (Dirty.CONTENT | Dirty.SIZE)) order = this.syncMask() || order;
    if (synced && this.content!.displays.length === 1) this.notePlacement(this.content!.displays[0]!);
    if (order || synced) {
      const fold = this.foldTarget();
      if (fold !== this.folded) {
        this.refold(fold);
        flags = ~0;
        order = true;
      }
    }
    const shown = this.display;
    if (this.folded) {
      if (flags & Dirty.TRANSFORM || synced) this.foldTransform();
      if (flags & Dirty.OPACITY || synced) shown.alpha = this.placed.alpha * (node.opacity / 255);
    } else {
      if (flags & Dirty.TRANSFORM) {
        shown.position.set(node.x, node.y);
        shown.scale.set(node.scaleX, node.scaleY);
        shown.rotation = -node.rotation * DEG;
      }
      if (flags & Dirty.OPACITY) shown.alpha = node.opacity / 255;
    }
    if (flags & Dirty.ACTIVE) shown.visible = node.active;
    if ((order || (this.childrenDue && node.active)) && !this.folded) this.syncOrder();
  }

  /** Keeps the node a container from now on: a captured node renders its own container. */
  pinContainer(ctx: RenderContext): void {
    if (this.keepContainer) return;
    this.keepContainer = true;
    this.apply(~0, ctx);
  }

  destroy(): void {
    this.content?.destroy();
    this.content = null;
    this.folded = null;
    this.maskShape?.destroy();
    this.maskShape = null;
    // Children's views are destroyed through their own nodes; keep them out of this one.
    this.container.removeChildren();
    this.container.destroy();
  }

  /** The display to fold the node into, or null when the node must be a container. */
  private foldTarget(): Container | null {
    const content = this.content;
    if (this.keepContainer || !content?.foldable || this.maskShape || this.node.childrenCount > 0) return null;
    if (content.displays.length !== 1) return null;
    if (Math.abs(this.placed.scaleX) < TINY || Math.abs(this.placed.scaleY) < TINY) return null;
    return content.displays[0]!;
  }

  private refold(next: Container | null): void {
    const before = this.folded;
    if (before && before !== next && !before.destroyed) {
      // Back to the content's own placement inside the container.
      before.pivot.set(0, 0);
      before.rotation = 0;
      before.position.set(this.placed.x, this.placed.y);
      before.scale.set(this.placed.scaleX, this.placed.scaleY);
      before.alpha = this.placed.alpha;
      before.visible = true;
    }
    this.folded = next;
    if (next) this.container.removeChildren();
    this.displayChanged(this);
  }

  private notePlacement(d: Container): void {
    const p = this.placed;
    p.x = d.position.x;
    p.y = d.position.y;
    p.scaleX = d.scale.x;
    p.scaleY = d.scale.y;
    p.alpha = d.alpha;
  }

  /** node transform x content placement = position, rotation, scale and a pivot on the display. */
  private foldTransform(): void {
    const node = this.node;
    const p = this.placed;
    const d = this.folded!;
    d.position.set(node.x, node.y);
    d.rotation = -node.rotation * DEG;
    d.scale.set(node.scaleX * p.scaleX, node.scaleY * p.scaleY);
    d.pivot.set(-p.x / p.scaleX, -p.y / p.scaleY);
  }

  private syncContent(ctx: RenderContext, kindMayChange: boolean): boolean {
    let changed = false;
    if (kindMayChange) {
      const wanted = this.pickContent();
      if (wanted !== (this.content?.source ?? null)) {
        this.content?.destroy();
        this.content = wanted ? contentKinds.find((k) => wanted instanceof k.ctor)!.make(wanted) : null;
        changed = true;
      }
    }
    if (this.content) changed = this.content.sync(ctx) || changed;
    return changed;
  }

  private pickContent(): Component | null {
    for (const kind of contentKinds) {
      const c = this.node.getComponent(kind.ctor);
      if (c && c.isValid && c.enabled) return c;
    }
    return null;
  }

  /** Mirrors a Mask component as a stencil on the container; true when the display list changed. */
  private syncMask(): boolean {
    const mask = this.node.getComponent(Mask);
    if (!mask || !mask.isValid || !mask.enabled) {
      if (!this.maskShape) return false;
      this.container.mask = null;
      this.maskShape.destroy();
      this.maskShape = null;
      return true;
    }
    const created = !this.maskShape;
    const g = (this.maskShape ??= new Graphics());
    const box = nodeBox(this.node);
    g.clear();
    if (mask.type === 'ellipse') g.ellipse(box.left + box.width / 2, box.bottom + box.height / 2, box.width / 2, box.height / 2);
    else g.rect(box.left, box.bottom, box.width, box.height);
    g.fill(0xffffff);
    if (created || this.maskInverted !== mask.inverted) {
      this.maskInverted = mask.inverted;
      this.container.setMask({ mask: g, inverse: mask.inverted });
    }
    return created;
  }

  /**
   * Puts the container's display list in drawing order; moves only what is
   * out of place. A hidden node (a closed screen) makes no mirror for a child
   * that has none yet: that waits until the node shows.
   */
  private syncOrder(): void {
    const wanted: Container[] = [];
    if (this.maskShape) wanted.push(this.maskShape);
    if (this.content) wanted.push(...this.content.displays);
    const later = !this.node.active && !this.keepContainer;
    this.childrenDue = false;
    for (const child of this.node.children) {
      const made = child._renderData;
      if (later && !(made instanceof NodeView)) this.childrenDue = true;
      else wanted.push(this.viewOf(child).display);
    }
    const c = this.container;
    for (let i = 0; i < wanted.length; i++) {
      if (c.children[i] !== wanted[i]) c.addChildAt(wanted[i]!, i);
    }
    while (c.children.length > wanted.length) c.removeChildAt(c.children.length - 1);
  }
}
