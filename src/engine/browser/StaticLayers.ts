import type { Container } from 'pixi.js';
import { Dirty, type Node } from '../Node';
import type { RenderContext } from './ContentView';
import type { NodeView } from './NodeView';

/** Renders in a row with a change inside after which a layer is drawn directly for a while. */
export const BUSY_RENDERS = 3;
/** Frames without a change inside after which a layer drawn directly gets its picture again. */
export const QUIET_FRAMES = 30;

/** Changes of a layer's own root that move or hide its picture without changing it. */
const PLACEMENT = Dirty.TRANSFORM | Dirty.OPACITY | Dirty.ACTIVE;

/** What a view marked as a layer holds: its cached picture's state. */
export interface LayerState {
  /** The picture is held (the subtree is drawn from it). */
  cached: boolean;
  /** Device pixels per design unit the picture was made at. */
  resolution: number;
  /** Something inside changed since the picture was made. */
  stale: boolean;
  /** Frames in a row with a change inside (0 after a still one). */
  busy: number;
  /** Frames in a row without a change inside. */
  quiet: number;
}

/**
 * The subtrees whose nodes carry `staticLayer`: each is drawn once into a
 * picture (PixiJS's texture cache of a render group) and the picture is shown
 * until a change inside the subtree, which the renderer hears of as node
 * changes, makes it draw the subtree again at the next render. A layer that
 * is not on screen (inactive, or out of the running scene) gives its
 * picture's texture back; so does one whose node is destroyed. A layer that
 * changes in several frames in a row (a drag over the board) would be drawn
 * twice a frame, into its picture and from it: it is drawn directly until it
 * has been still for a while.
 */
export class StaticLayers {
  /** Held weakly, as every mirror: a node dropped without being destroyed may go. */
  private readonly layers = new Set<WeakRef<NodeView>>();
  /** Off, every layer is drawn as the rest of the tree: each render draws everything again. */
  enabled = true;
  /** Pictures made so far, first ones and redraws. */
  pictures = 0;
  /** Times a layer took or gave up its picture: its pixels may shift a little then. */
  swaps = 0;

  /** Hears of a view that was just brought up to date: a node marked as a layer joins. */
  note(view: NodeView): void {
    if (view.layer || !view.node.staticLayer) return;
    view.layer = { cached: false, resolution: 0, stale: true, busy: 0, quiet: QUIET_FRAMES };
    this.layers.add(view.ref);
  }

  /**
   * A node changed (or content of it moved by itself): every layer holding it
   * draws its picture again, except for a layer's own move, fade or hiding.
   */
  changedIn(node: Node, flags: number): void {
    if (this.layers.size === 0) return;
    for (let n: Node | null = node; n; n = n.parent) {
      const layer = (n._renderData as NodeView | null)?.layer;
      if (layer && (n !== node || (flags & ~PLACEMENT) !== 0)) layer.stale = true;
    }
  }

  /**
   * Before a render: makes, refreshes or drops each layer's picture. True
   * when a picture is to be drawn again (the render must happen). `frame` is
   * false for a render outside the frames (a capture): it counts no frame.
   */
  prepare(ctx: RenderContext, frame = true): boolean {
    let redraw = false;
    for (const ref of this.layers) {
      const view = ref.deref();
      if (!view) {
        this.layers.delete(ref);
        continue;
      }
      const layer = view.layer!;
      const node = view.node;
      if (!node.isValid || !node.staticLayer) {
        this.drop(view);
        continue;
      }
      if (frame) {
        layer.busy = layer.stale ? layer.busy + 1 : 0;
        layer.quiet = layer.stale ? 0 : layer.quiet + 1;
      }
      if (layer.cached && layer.busy >= BUSY_RENDERS) {
        release(view.container);
        layer.cached = false;
        this.swaps++;
      }
      const wanted = this.enabled && node.activeInHierarchy && (layer.cached || layer.quiet >= QUIET_FRAMES);
      if (!wanted) {
        if (layer.cached) {
          release(view.container);
          layer.cached = false;
          this.swaps++;
        }
        // Drawn directly, a change shows anyway; the picture is made when it is wanted again.
        layer.stale = false;
        continue;
      }
      if (!layer.cached || layer.resolution !== ctx.resolution) {
        // At a new density the old picture goes and a new one is made, crisp at it.
        if (layer.cached) release(view.container);
        else this.swaps++;
        view.pinContainer(ctx);
        view.container.cacheAsTexture({ resolution: ctx.resolution, antialias: false });
        layer.cached = true;
        layer.resolution = ctx.resolution;
        layer.stale = false;
        redraw = true;
        this.pictures++;
      } else if (layer.stale) {
        view.container.updateCacheTexture();
        layer.stale = false;
        redraw = true;
        this.pictures++;
      }
    }
    return redraw;
  }

  /** The view stops being a layer (its node is destroyed or unmarked): its texture is freed now. */
  drop(view: NodeView): void {
    if (!view.layer) return;
    if (view.layer.cached) {
      release(view.container);
      this.swaps++;
    }
    view.layer = null;
    this.layers.delete(view.ref);
  }

  /** Layers known, and of them those holding a picture now (for tests and benchmarks). */
  get stats(): { layers: number; cached: number } {
    let layers = 0;
    let cached = 0;
    for (const ref of this.layers) {
      const layer = ref.deref()?.layer;
      if (!layer) continue;
      layers++;
      if (layer.cached) cached++;
    }
    return { layers, cached };
  }
}

/**
 * Ends a container's caching and destroys its texture. PixiJS would hand it to
 * its texture pool, where a layer's big picture would stay allocated.
 */
function release(container: Container): void {
  const group = container.renderGroup as { texture?: { destroy(all: boolean): void } | null } | null;
  const texture = group?.texture ?? null;
  if (group) group.texture = null;
  container.cacheAsTexture(false);
  texture?.destroy(true);
}
