import { Vec2, type Vec2Like } from '../engine/math';
import type { Node } from '../engine/Node';

/**
 * Moving a node to another parent while it keeps its place, turn and size on
 * screen: the values are summed up to the scene, then turned back into the
 * new parent's frame.
 */
export class NodeTools {
  static setParent(node: Node, parent: Node): void {
    const pos = NodeTools.getNodePos(node);
    const rota = NodeTools.getNodeRota(node);
    const scale = NodeTools.getNodeScale(node);
    node.setParent(parent);
    NodeTools.setNodePos(node, pos);
    NodeTools.setNodeRota(node, rota);
    NodeTools.setNodeScale(node, scale);
  }

  /** The node's position in the scene. */
  static getNodePos(node: Node): Vec2 {
    return node.convertToWorldSpaceAR();
  }

  /** The node's rotation with its parents', in degrees clockwise. */
  static getNodeRota(node: Node): number {
    let r = 0;
    for (let n: Node | null = node; n; n = n.parent) r += n.rotation;
    return r;
  }

  /** The node's scale times its parents', per axis. */
  static getNodeScale(node: Node): Vec2 {
    let x = 1;
    let y = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      x *= n.scaleX;
      y *= n.scaleY;
    }
    return new Vec2(x, y);
  }

  /** Puts the node at a scene position; under a parent that shows nothing (scale 0) it keeps its own. */
  static setNodePos(node: Node, world: Vec2Like): void {
    const parent = node.parent;
    if (!parent) return node.setPosition(world.x, world.y);
    const local = parent.convertToNodeSpaceAR(world);
    if (Number.isFinite(local.x) && Number.isFinite(local.y)) node.setPosition(local.x, local.y);
  }

  static setNodeRota(node: Node, rota: number): void {
    node.rotation = rota - (node.parent ? NodeTools.getNodeRota(node.parent) : 0);
  }

  /**
   * Gives the node a scene scale. An axis whose parents' scale is 0 keeps
   * the node's own scale: no value would show there, and a division would
   * leave Infinity or NaN behind for when the parent grows again.
   */
  static setNodeScale(node: Node, scale: Vec2Like): void {
    const p = node.parent ? NodeTools.getNodeScale(node.parent) : new Vec2(1, 1);
    const x = p.x !== 0 && Number.isFinite(scale.x / p.x) ? scale.x / p.x : node.scaleX;
    const y = p.y !== 0 && Number.isFinite(scale.y / p.y) ? scale.y / p.y : node.scaleY;
    node.setScale(x, y);
  }
}
