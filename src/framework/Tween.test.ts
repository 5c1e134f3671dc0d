/*
 * Checks the easing functions against known sine values, and the curve class against the Bezier
 * formulas worked out by hand. The curve tests build a curve with Create or by adding points, then
 * read it back through CurveValue, which looks the argument up in a table with steps of 1/5000. A
 * lookup that the table can't answer returns its argument, so several tests tell a built table
 * from a missing one by comparing the two. The last test goes through Tween.Init, which replaces
 * module state shared by all users of Tween.
 */
import { describe, expect, it } from 'vitest';
import { AnimationCurve } from './AnimationCurve';
import { CurvePoint } from './CurvePoint';
import { Tween } from './Tween';

describe('The easing functions', () => {
  it.each([
    ['TWEENFUNC_SIN', 0.5, Math.SQRT1_2],
    ['TWEENFUNC_SIN', 1, 1],
    ['TWEENFUNC_SIN02', 0.5, 1],
    ['TWEENFUNC_SIN02', 1, 0],
    ['TWEENFUNC_SIN03', 0.5, 1 - Math.SQRT1_2],
    ['TWEENFUNC_SIN03', 1, 1],
    ['TweenFunc_Sin04', 0.25, (1 - Math.SQRT1_2) / 2],
    ['TweenFunc_Sin04', 0.5, 0.5],
    ['TweenFunc_Sin05', 0.25, 0.5 * Math.SQRT1_2],
    ['TweenFunc_Sin05', 0.75, 1 - 0.5 * Math.SQRT1_2],
    ['TweenFunc_Sin06', 0.5, 0.957],
    ['TweenFunc_Sin06', 0.769, 1.1223],
    ['TweenFunc_Sin07', 0.25, 1],
    ['TweenFunc_Sin07', 1, 0],
    ['TweenFunc_Sin08', 0.125, 1],
    ['TweenFunc_Sin08', 1, 0],
    ['TweenFunc_Sin09', 0, -0.156],
    ['TweenFunc_Sin09', 0.3, -1],
    ['TweenFunc_Sin09', 1, 0.988],
  ] as const)('%s at %f is about %f', (name, x, expected) => {
    // Three digits means a difference below 0.0005, which the rounded entries need: Sin06 peaks
    // near x = 1/1.3 ≈ 0.769 with 1/sin(1.3 · π/2) ≈ 1.1223.
    expect(Tween[name](x)).toBeCloseTo(expected, 3);
  });

  it.each(['TWEENFUNC_SIN', 'TWEENFUNC_SIN03', 'TweenFunc_Sin04', 'TweenFunc_Sin05', 'TweenFunc_Sin06'] as const)(
    '%s runs from exactly 0 to exactly 1',
    (name) => {
      expect(Tween[name](0)).toBeCloseTo(0, 12);
      // Exact equality holds even for Sin06, as it divides by the same sine that it computes at x
      // = 1.
      expect(Tween[name](1)).toBe(1);
    },
  );
});

describe('An AnimationCurve', () => {
  it('answers its argument before the table is built', () => {
    const curve = new AnimationCurve();
    curve.AddPoint(0.2, 0.9);
    expect(curve.CurveValue(0.25)).toBe(0.25);
  });

  it('clamps the x of an added point into the unit interval', () => {
    const curve = new AnimationCurve();
    curve.AddPoint(1.5, 2);
    curve.AddPoint(-1, 3);
    // Points stay in the order they were added, and Y is stored unclamped.
    expect(curve.PointList.map((p) => [p.X, p.Y])).toEqual([
      [1, 2],
      [0, 3],
    ]);
    expect(new CurvePoint(7, 1).X).toBe(1);
  });

  it('samples the wheel curve into a full table that ends at the end point', () => {
    const curve = AnimationCurve.Create([new CurvePoint(0.2, 0.9)]);
    // One entry for each threshold 0/5000 to 5000/5000. X'(t) = 0.4 + 1.2t is at most 1.6, so one
    // of the 12000 steps gains at most about 0.00013, less than the 0.0002 between thresholds.
    expect(curve.tableLength).toBe(5001);
    expect(curve.CurveValue(0)).toBe(0);
    expect(curve.CurveValue(1)).toBe(1);
    // X(t) = 0.4t(1-t) + t² reaches 0.5 at t ≈ 0.6385, where Y(t) = 1.8t(1-t) + t² ≈ 0.8231.
    expect(curve.CurveValue(0.5)).toBeCloseTo(0.8231, 3);
  });

  it('stores at each threshold the mean of Y at the step that passed it and the step before', () => {
    // The wheel curve: X(t) = 0.4t(1-t) + t², Y(t) = 1.8t(1-t) + t², sampled in 12000 steps.
    const X = (t: number) => 0.4 * t * (1 - t) + t * t;
    const Y = (t: number) => 1.8 * t * (1 - t) + t * t;
    const curve = AnimationCurve.Create([new CurvePoint(0.2, 0.9)]);
    for (const threshold of [1, 2500, 4999]) {
      let n = 0;
      // X(0) = 0 is below each threshold, so n ends at 1 or more and n - 1 is a valid step. For
      // threshold 1 (0.0002), X is about 0.000167 at step 5 and 0.00020015 at step 6, so n = 6.
      while (X(n / 12000) <= threshold / 5000) n++;
      const mean = (Y(n / 12000) + Y((n - 1) / 12000)) / 2;
      expect(curve.CurveValue(threshold / 5000)).toBeCloseTo(mean, 12);
      // Shows that the mean differs measurably from the plain sample, so the check above can't
      // pass for a table that stores Y(n) alone.
      expect(Math.abs(mean - Y(n / 12000))).toBeGreaterThan(1e-6);
    }
  });

  it('answers from the points it was built with, whatever changes before its first lookup', () => {
    const curve = AnimationCurve.Create([new CurvePoint(0.2, 0.9)]);
    const wheel = AnimationCurve.Create([new CurvePoint(0.2, 0.9)]);
    curve.AddPoint(0.9, 0);
    curve.PointEnd = new CurvePoint(1, 5);
    expect(curve.CurveValue(0.5)).toBe(wheel.CurveValue(0.5));
    // Rebuilds the table from the current points, so the added point and the new end point take
    // effect here.
    curve.InitCurve();
    expect(curve.CurveValue(0.5)).not.toBe(wheel.CurveValue(0.5));
    curve.ClearPoints();
    expect(curve.CurveValue(0.5)).toBe(0.5);
  });

  it('stops short where the curve runs faster than its table, and answers the argument there', () => {
    const curve = AnimationCurve.Create([new CurvePoint(0.1, 0.6), new CurvePoint(0.1, 1)]);
    expect(curve.tableLength).toBeLessThan(5001);
    // Ten thresholds beyond the last stored entry.
    const past = (curve.tableLength + 10) / 5000;
    expect(curve.CurveValue(past)).toBe(past);
    expect(curve.CurveValue(0.5)).not.toBe(0.5);
  });

  it('is built by Init as the two presets, again on each call', () => {
    Tween.Init();
    const first = Tween.TWEENCURVE_01;
    expect(first?.PointList.map((p) => [p.X, p.Y])).toEqual([
      [0.1, 0.6],
      [0.1, 1],
    ]);
    expect(Tween.TWEENCURVE_02?.PointList.map((p) => [p.X, p.Y])).toEqual([
      [0.3, 1],
      [0.2, 1],
    ]);
    Tween.Init();
    // Code that holds on to a curve across Init keeps the old object; the getter returns the new
    // one.
    expect(Tween.TWEENCURVE_01).not.toBe(first);
  });
});
