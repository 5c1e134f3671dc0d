/*
 * Checks the packer from outside, through the places it hands out. Most cases run a list of sizes
 * through `pack` on a fresh square page, then test bounds, overlaps or exact coordinates, so the
 * order of sizes matters.
 */
import { describe, expect, it } from 'vitest';
import { ShelfPacker } from './ShelfPacker';

type Place = { x: number; y: number; w: number; h: number };

function overlap(a: Place, b: Place): boolean {
  // Strict comparisons let rectangles share an edge: x 0 to 25 and x 25 to 50 do not clash.
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/** Places every size in turn; the ones that got no place are null. */
function pack(side: number, sizes: [number, number][]): (Place | null)[] {
  const packer = new ShelfPacker(side, side);
  return sizes.map(([w, h]) => {
    const at = packer.place(w, h);
    return at && { ...at, w, h };
  });
}

describe('A shelf packer', () => {
  it.each([
    ['equal squares', Array.from({ length: 16 }, () => [25, 25] as [number, number])],
    ['mixed heights', [[40, 30], [20, 28], [60, 10], [10, 9], [30, 30], [50, 22], [5, 29], [70, 8]] as [number, number][]],
    ['tall then flat', [[10, 90], [90, 5], [90, 5], [80, 4], [5, 80]] as [number, number][]],
  ])('gives places inside the page that never overlap: %s', (_name, sizes) => {
    const places = pack(100, sizes).filter((p): p is Place => p !== null);
    expect(places.length).toBeGreaterThan(0);
    for (const p of places) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.x + p.w).toBeLessThanOrEqual(100);
      expect(p.y + p.h).toBeLessThanOrEqual(100);
    }
    // Slicing from `i + 1` compares each pair once and never a place with itself.
    const clashes = places.flatMap((a, i) => places.slice(i + 1).filter((b) => overlap(a, b)).map((b) => [a, b]));
    expect(clashes).toEqual([]);
  });

  it('fills a page exactly with squares that tile it, and then answers null', () => {
    // Four rows of four 25-pixel squares fill the 100-pixel side, so the seventeenth finds no
    // shelf and no height left.
    const places = pack(100, Array.from({ length: 17 }, () => [25, 25] as [number, number]));
    expect(places.slice(0, 16).every((p) => p !== null)).toBe(true);
    expect(places[16]).toBeNull();
  });

  it.each([
    ['wider than the page', 101, 10],
    ['taller than the page', 10, 101],
    ['empty', 0, 10],
  ])('gives no place to a rectangle %s', (_name, w, h) => {
    expect(new ShelfPacker(100, 100).place(w, h)).toBeNull();
  });

  it('puts a shorter rectangle beside taller ones rather than open a row for it', () => {
    // 35 is at least 0.7 of the 40-high shelf (28), so it goes beside the first at x 30.
    const [first, second] = pack(100, [[30, 40], [30, 35]]);
    expect(second).toEqual({ x: 30, y: first!.y, w: 30, h: 35 });
  });

  it('opens a row for a much flatter rectangle while there is room, and uses any row once there is none', () => {
    // 5 is below 28, and 60 pixels remain underneath, so a new shelf opens at y 40.
    const [, roomy] = pack(100, [[30, 40], [30, 5]]);
    expect(roomy).toEqual({ x: 0, y: 40, w: 30, h: 5 });
    // The 80-wide one does not fit beside the first, so two 50-high shelves use up the page. The
    // last falls back to the first shelf, since the second has only 20 pixels of width left.
    const [, , full] = pack(100, [[30, 50], [80, 50], [30, 5]]);
    expect(full).toEqual({ x: 30, y: 0, w: 30, h: 5 });
  });
});
