/*
 * Checks that NodeTools.setParent preserves a node's scene position, rotation and scale when its
 * old and new parents differ in all three. Scene values are read before the move and compared with
 * those after it. A second case covers a parent of scale 0, where dividing by the parent's scale
 * has no finite result.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { NodeTools } from './NodeTools';

function node(name: string, parent: Node | null, x = 0, y = 0, rotation = 0, scale = 1): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.rotation = rotation;
  n.setScale(scale);
  parent?.addChild(n);
  return n;
}

/**
 * Six decimals are enough to absorb the floating-point drift of converting to the scene and back.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6;

describe('Moving a node to another parent', () => {
  it('keeps its place, turn and size on screen', () => {
    const root = node('root', null);
    const from = node('from', root, 100, 50, 30, 2);
    const to = node('to', root, -40, 80, -15, 0.5);
    const item = node('item', from, 10, 20, 10, 1.5);
    const before = { pos: NodeTools.getNodePos(item), rota: NodeTools.getNodeRota(item), scale: NodeTools.getNodeScale(item) };
    NodeTools.setParent(item, to);
    expect(item.parent).toBe(to);
    const pos = NodeTools.getNodePos(item);
    expect([round(pos.x), round(pos.y)]).toEqual([round(before.pos.x), round(before.pos.y)]);
    expect(NodeTools.getNodeRota(item)).toBe(40);
    // The scene rotation is 30 + 10 = 40, so under -15 the own value becomes 40 - (-15) = 55; the
    // scene scale 2 * 1.5 = 3 divided by 0.5 gives 6.
    expect([item.rotation, item.scaleX]).toEqual([55, 6]);
    expect(NodeTools.getNodeScale(item)).toEqual(before.scale);
  });

  it('under a parent of scale 0 keeps finite values of its own, and shows right once the parent grows', () => {
    const root = node('root', null);
    const from = node('from', root, 100, 50, 0, 2);
    const hidden = node('hidden', root, -40, 80, 0, 0);
    const item = node('item', from, 10, 20, 0, 1.5);
    NodeTools.setParent(item, hidden);
    expect([item.x, item.y, item.scaleX, item.scaleY].every(Number.isFinite)).toBe(true);
    // The scene scale was 3, but 3 / 0 is unusable, so the item's own 1.5 stays.
    expect([item.scaleX, item.scaleY]).toEqual([1.5, 1.5]);
    hidden.setScale(1);
    expect(NodeTools.getNodeScale(item).x).toBe(1.5);
  });
});
