import { Container, Graphics } from 'pixi.js';
import type { Component, ComponentClass } from '../Component';
import { Mask } from '../Mask';
import { Dirty, type Node } from '../Node';
import { nodeBox, type ContentView, type RenderContext } from './ContentView';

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

/**
 * The PixiJS mirror of one node: a container carrying the node's transform,
 * opacity and active state, holding [mask shape, content..., children...] in
 * drawing order. Colour applies to the node's own content only; opacity
 * multiplies down the subtree through PixiJS's alpha.
 */
export class NodeView {
  readonly container = new Container();
  /** How the renderer holds this view without keeping its node alive. */
  readonly ref = new WeakRef(this);
  private content: ContentView | null = null;
  private maskShape: Graphics | null = null;
  private maskInverted = false;

  constructor(
    readonly node: Node,
    private readonly viewOf: (node: Node) => NodeView,
  ) {
    this.container.label = node.name;
  }

  /** The content that needs a call every frame, if any. */
  get ticking(): ContentView | null {
    return this.content?.tick ? this.content : null;
  }

  apply(flags: number, ctx: RenderContext): void {
    const node = this.node;
    if (flags & Dirty.TRANSFORM) {
      this.container.position.set(node.x, node.y);
      this.container.scale.set(node.scaleX, node.scaleY);
      this.container.rotation = -node.rotation * DEG;
    }
    if (flags & Dirty.OPACITY) this.container.alpha = node.opacity / 255;
    if (flags & Dirty.ACTIVE) this.container.visible = node.active;
    let order = (flags & Dirty.CHILDREN) !== 0;
    if (flags & CONTENT_FLAGS) order = this.syncContent(ctx, (flags & Dirty.CONTENT) !== 0) || order;
    if (flags & (Dirty.CONTENT | Dirty.SIZE)) order = this.syncMask() || order;
    if (order) this.syncOrder();
  }

  destroy(): void {
    this.content?.destroy();
    this.content = null;
    this.maskShape?.destroy();
    this.maskShape = null;
    // Children's views are destroyed through their own nodes; keep them out of this one.
    this.container.removeChildren();
    this.container.destroy();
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

  /** Puts the container's display list in drawing order; moves only what is out of place. */
  private syncOrder(): void {
    const wanted: Container[] = [];
    if (this.maskShape) wanted.push(this.maskShape);
    if (this.content) wanted.push(...this.content.displays);
    for (const child of this.node.children) wanted.push(this.viewOf(child).container);
    const c = this.container;
    for (let i = 0; i < wanted.length; i++) {
      if (c.children[i] !== wanted[i]) c.addChildAt(wanted[i]!, i);
    }
    while (c.children.length > wanted.length) c.removeChildAt(c.children.length - 1);
  }
}
