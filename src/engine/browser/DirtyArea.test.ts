import type { Renderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DIRTY_MARGIN, DirtyArea, type Box } from './DirtyArea';

/** A 200 x 100 CSS-pixel canvas at density 2, without WebGL: the area is switched on by hand. */
function area(): DirtyArea {
  const a = new DirtyArea({ width: 200, height: 100, resolution: 2 } as unknown as Renderer);
  a.enabled = true;
  a.take();
  return a;
}

const box = (minX: number, minY: number, maxX: number, maxY: number): Box => ({ minX, minY, maxX, maxY });
const M = DIRTY_MARGIN;

describe('The dirty area of a canvas', () => {
  it.each([
    { what: 'one change, in device pixels with a margin', boxes: [box(10, 20, 30, 25)], rect: { x: 20 - M, y: 40 - M, width: 40 + 2 * M, height: 10 + 2 * M } },
    { what: 'two changes, as one rectangle around both', boxes: [box(10, 20, 30, 25), box(50, 5, 60, 10)], rect: { x: 20 - M, y: 10 - M, width: 100 + 2 * M, height: 40 + 2 * M } },
    { what: 'a change sticking out of the canvas, cut at its edges', boxes: [box(-50, 90, 20, 140)], rect: { x: 0, y: 180 - M, width: 40 + M, height: 20 + M } },
    { what: 'nothing on the canvas, an empty rectangle', boxes: [], rect: { x: 0, y: 0, width: 0, height: 0 } },
    { what: 'a change covering the canvas, the whole canvas', boxes: [box(-1, -1, 201, 101)], rect: null },
    { what: 'a change of no known place, the whole canvas', boxes: [box(0, 0, Infinity, 10)], rect: null },
  ])('gives $what', ({ boxes, rect }) => {
    const a = area();
    for (const b of boxes) a.add(b);
    expect(a.take()).toEqual(rect);
  });

  it('starts empty again after each render, and is all of the canvas after a full mark', () => {
    const a = area();
    a.add(box(10, 10, 20, 20));
    a.take();
    expect(a.take()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    a.add(box(10, 10, 20, 20));
    a.markFull();
    expect(a.take()).toBeNull();
  });

  it('is always the whole canvas on a renderer that does not keep its last picture', () => {
    const a = new DirtyArea({ width: 200, height: 100, resolution: 1 } as unknown as Renderer);
    a.take();
    a.add(box(10, 10, 20, 20));
    expect(a.take()).toBeNull();
  });
});
