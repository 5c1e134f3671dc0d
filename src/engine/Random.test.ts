/*
 * Pins down that seeded sequences repeat, that draws stay inside their half-open ranges, and that
 * a generator can be swapped on a live source. The sources are seeded with constants or handed a
 * fixed draw, so those results repeat between runs; the return to Math.random shows only as a
 * changed value.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

const draw = (r: Random, n: number) => Array.from({ length: n }, () => r.random());

describe('A random source', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    const a = Random.seeded(42);
    const b = new Random();
    b.seed(42);
    const first = draw(a, 20);
    expect(draw(b, 20)).toEqual(first);
    expect(draw(Random.seeded(43), 20)).not.toEqual(first);
  });

  it('restarts the sequence when seeded again', () => {
    const r = Random.seeded(7);
    const first = draw(r, 5);
    r.seed(7);
    expect(draw(r, 5)).toEqual(first);
  });

  it('keeps every draw in its range', () => {
    const r = Random.seeded(1);
    for (let i = 0; i < 2000; i++) {
      const u = r.random();
      expect(u >= 0 && u < 1).toBe(true);
      const x = r.range(-3, 5);
      expect(x >= -3 && x < 5).toBe(true);
      const n = r.int(2, 6);
      expect([2, 3, 4, 5]).toContain(n);
    }
  });

  it('reaches both ends of an integer range', () => {
    const r = Random.seeded(9);
    const seen = new Set(Array.from({ length: 500 }, () => r.int(0, 4)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  // A draw of 0.999999 over a span of 10 floors to 9, giving 19 and not the excluded 20. In the
  // last two rows the span is 0 or -2, so `int` gives the low bound without drawing.
  it.each([
    [0.999999, 10, 20, 19],
    [0, 10, 20, 10],
    [0.5, 5, 5, 5],
    [0.5, 5, 3, 5],
  ])('int with a draw of %s in [%s, %s) gives %s', (u, lo, hi, want) => {
    expect(new Random(() => u).int(lo, hi)).toBe(want);
  });

  it('draws from an installed generator and back from Math.random', () => {
    const r = new Random();
    r.use(() => 0.25);
    expect(r.range(0, 8)).toBe(2);
    r.use();
    expect(r.random()).not.toBe(0.25);
  });
});
