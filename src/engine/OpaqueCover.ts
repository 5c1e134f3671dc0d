import { Component } from './Component';
import type { Node } from './Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './Scene';

/**
 * Says that the node's picture is fully opaque over its whole box. While the
 * node is active, at full opacity down from its root, and its box covers the
 * whole design area, nothing drawn under it can be seen: the renderer then
 * leaves out what lies under it (a start cover over screens being made).
 */
export class OpaqueCover extends Component {
  static override componentName = 'OpaqueCover';

  /** Covers on an active node, in the order they became so. */
  private static readonly live = new Set<OpaqueCover>();

  /** The node of the last live cover that hides the screen now, or null. */
  static hiding(): Node | null {
    let found: Node | null = null;
    for (const cover of OpaqueCover.live) if (cover.hides) found = cover.node;
    return found;
  }

  /** Whether this cover hides the whole design area now. */
  get hides(): boolean {
    const node = this.node;
    if (!this.isValid || !this.enabled || !node.activeInHierarchy) return false;
    for (let n: Node | null = node; n; n = n.parent) if (n.opacity < 255) return false;
    return coversDesignArea(node);
  }

  protected override onEnable(): void {
    OpaqueCover.live.add(this);
  }

  protected override onDisable(): void {
    OpaqueCover.live.delete(this);
  }
}

/** Whether the node's box, as placed in the world (turned or scaled), holds the whole design area. */
function coversDesignArea(node: Node): boolean {
  const m = node.getWorldMatrix().invert();
  if (!m) return false;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  // The box is convex: it holds the area when it holds the area's four corners.
  const w = DESIGN_WIDTH / 2;
  const h = DESIGN_HEIGHT / 2;
  for (const [x, y] of [[-w, -h], [w, -h], [w, h], [-w, h]] as const) {
    const p = m.apply({ x, y });
    if (p.x < left - EPSILON || p.x > left + node.width + EPSILON || p.y < bottom - EPSILON || p.y > bottom + node.height + EPSILON) return false;
  }
  return true;
}

/** Rounding of the inverted matrix, in design units. */
const EPSILON = 1e-6;
