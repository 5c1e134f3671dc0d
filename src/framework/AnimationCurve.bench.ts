import { bench, describe } from 'vitest';
import { AnimationCurve } from './AnimationCurve';
import { CurvePoint } from './CurvePoint';

// The wheel builds its curve when it spins; a frame then reads it once or more.
describe('AnimationCurve', () => {
  const curve = AnimationCurve.Create([new CurvePoint(0.2, 0.9)]);
  let x = 0;

  bench('InitCurve of the wheel curve and its first lookup (12000 samples)', () => {
    curve.InitCurve();
    curve.CurveValue(0.5);
  });

  bench('CurveValue lookup', () => {
    x = (x + 0.000137) % 1;
    curve.CurveValue(x);
  });
});
