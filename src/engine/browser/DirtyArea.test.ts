/*
 * Checks which parts of a canvas are reported for redrawing. Changes go in through `add` as boxes
 * in CSS pixels, and `take` gives back rectangles in device pixels and starts over. An empty list
 * means nothing to redraw, while null stands for the whole canvas.
 */
import type { Renderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DIRTY_MARGIN, DirtyArea, MAX_RECTS, type Box } from './DirtyArea';

/** A 200 x 100 CSS-pixel canvas at density 2, without WebGL: the area is switched on by hand. */
function area(): DirtyArea {
  const a = new DirtyArea({ width: 200, height: 100, resolution: 2 } as unknown as Renderer);
  a.enabled = true;
  // Takes away whatever a new area starts with, so that a test sees only the boxes it adds.
  a.take();
  return a;
}

const box = (minX: number, minY: number, maxX: number, maxY: number): Box => ({ minX, minY, maxX, maxY });
const M = DIRTY_MARGIN;

describe('The dirty area of a canvas', () => {
  // At density 2 a box from x 10 to 30 covers device pixels 20 to 60: width 40, plus the margin on
  // both sides. At a canvas edge the margin is cut off, so a box starting at 0 gains it on one
  // side only.
  it.each([
    { what: 'one change, in device pixels with a margin', boxes: [box(10, 20, 30, 25)], rects: [{ x: 20 - M, y: 40 - M, width: 40 + 2 * M, height: 10 + 2 * M }] },
    { what: 'two changes side by side, as one rectangle', boxes: [box(10, 20, 30, 25), box(32, 20, 40, 25)], rects: [{ x: 20 - M, y: 40 - M, width: 60 + 2 * M, height: 10 + 2 * M }] },
    {
      what: 'two changes far apart, as two rectangles',
      boxes: [box(0, 0, 10, 10), box(180, 80, 190, 90)],
      rects: [{ x: 0, y: 0, width: 20 + M, height: 20 + M }, { x: 360 - M, y: 160 - M, width: 20 + 2 * M, height: 20 + 2 * M }],
    },
    { what: 'a change inside a place already held, that place alone', boxes: [box(10, 10, 60, 40), box(20, 20, 30, 30)], rects: [{ x: 20 - M, y: 20 - M, width: 100 + 2 * M, height: 60 + 2 * M }] },
    {
      what: 'a change overlapping a place already held and sticking out of it, both',
      boxes: [box(10, 10, 60, 40), box(50, 30, 90, 45)],
      rects: [
        { x: 20 - M, y: 20 - M, width: 100 + 2 * M, height: 60 + 2 * M },
        { x: 100 - M, y: 60 - M, width: 80 + 2 * M, height: 30 + 2 * M },
      ],
    },
    { what: 'a change sticking out of the canvas, cut at its edges', boxes: [box(-50, 90, 20, 140)], rects: [{ x: 0, y: 180 - M, width: 40 + M, height: 20 + M }] },
    { what: 'nothing on the canvas, no rectangle', boxes: [box(300, 10, 320, 20)], rects: [] },
    { what: 'a change covering the canvas, the whole canvas', boxes: [box(-1, -1, 201, 101)], rects: null },
    { what: 'changes covering most of the canvas, the whole canvas', boxes: [box(0, 0, 150, 100), box(160, 0, 170, 10)], rects: null },
    { what: 'a change of no known place, the whole canvas', boxes: [box(0, 0, Infinity, 10)], rects: null },
  ])('gives $what', ({ boxes, rects }) => {
    const a = area();
    for (const b of boxes) a.add(b);
    expect(a.take()).toEqual(rects);
  });

  it('keeps no more rectangles apart than a render may make passes, covering every change', () => {
    const a = area();
    // Four corners and the middle: five places far apart, to put more separate changes in than the
    // limit lets out.
    const corners = [box(0, 0, 5, 5), box(195, 0, 200, 5), box(0, 95, 5, 100), box(195, 95, 200, 100), box(100, 50, 105, 55)];
    for (const b of corners) a.add(b);
    const rects = a.take()!;
    expect(rects).toHaveLength(MAX_RECTS);
    // The right and bottom edges are exclusive: `x + width` is the first pixel outside.
    const covered = (x: number, y: number) => rects.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height);
    // Tests one device pixel just inside each change's corner; the box at (195, 0) is looked up at
    // (391, 1).
    expect(corners.filter((c) => !covered(c.minX * 2 + 1, c.minY * 2 + 1))).toEqual([]);
  });

  it('starts empty again after each render, and is all of the canvas after a full mark', () => {
    const a = area();
    a.add(box(10, 10, 20, 20));
    a.take();
    // Nothing was added since the last `take`, so the answer is an empty list and not null.
    expect(a.take()).toEqual([]);
    a.add(box(10, 10, 20, 20));
    // The full mark must win over the small box added before it.
    a.markFull();
    expect(a.take()).toBeNull();
  });

  it('is always the whole canvas on a renderer that does not keep its last picture', () => {
    // Built without the helper, so `enabled` is not switched on. The first `take` clears the
    // starting state, so the null below has to come from the small box.
    const a = new DirtyArea({ width: 200, height: 100, resolution: 1 } as unknown as Renderer);
    a.take();
    a.add(box(10, 10, 20, 20));
    expect(a.take()).toBeNull();
  });
});
