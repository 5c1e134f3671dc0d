/*
 * Checks how a 750 x 1334 design is scaled and centred in viewports of other shapes, and that
 * points map both ways between the two. Design points have their origin at the centre with y up;
 * viewport points start at the top left with y down.
 */
import { describe, expect, it } from 'vitest';
import { ViewportFit } from './ViewportFit';

describe('A viewport fit', () => {
  it.each([
    // viewport, expected scale, design rectangle in the viewport
    ['a tall phone: bars above and below', 375, 812, 0.5, { left: 0, top: 72.5, width: 375, height: 667 }],
    ['a wide desktop window: bars left and right', 1600, 667, 0.5, { left: 612.5, top: 0, width: 375, height: 667 }],
    ['the exact design size', 750, 1334, 1, { left: 0, top: 0, width: 750, height: 1334 }],
  ])('letterboxes %s', (_name, w, h, scale, rect) => {
    // For 375 x 812 the width ratio 0.5 is the smaller one, so the design is 667 high and the
    // spare 145 pixels split into bars of 72.5.
    const fit = new ViewportFit(750, 1334);
    fit.resize(w, h);
    expect(fit.scale).toBeCloseTo(scale);
    const r = fit.designRect;
    expect(r.left).toBeCloseTo(rect.left);
    expect(r.top).toBeCloseTo(rect.top);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });

  it('maps the design centre to the viewport centre and y up to screen up', () => {
    const fit = new ViewportFit(750, 1334);
    fit.resize(375, 812);
    expect(fit.toView(0, 0)).toEqual({ x: 187.5, y: 406 });
    // the design's top edge (y = +667) sits at the top of the letterboxed area
    expect(fit.toView(-375, 667)).toEqual({ x: 0, y: 72.5 });
  });

  it('maps viewport points back to the same design points', () => {
    const fit = new ViewportFit(750, 1334);
    // Height limits the scale here, so the round trip also covers side bars and a fractional
    // scale.
    fit.resize(1024, 700);
    for (const [x, y] of [[0, 0], [-375, 667], [120.5, -300.25]] as const) {
      const v = fit.toView(x, y);
      const d = fit.toDesign(v.x, v.y);
      expect(d.x).toBeCloseTo(x);
      expect(d.y).toBeCloseTo(y);
    }
  });

  it('keeps a usable scale for an empty viewport', () => {
    const fit = new ViewportFit(750, 1334);
    // A plain ratio would give scale 0, and dividing by it gives no finite point.
    fit.resize(0, 0);
    expect(fit.scale).toBeGreaterThan(0);
    expect(Number.isFinite(fit.toDesign(10, 10).x)).toBe(true);
  });
});
