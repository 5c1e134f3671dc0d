/*
 * The field initialisers run per instance, so Tween.Init replaces both curves by making a new
 * instance.
 */
import { AnimationCurve } from './AnimationCurve';
import { CurvePoint } from './CurvePoint';

/** The two preset easing curves. */
export class TweenCurves {
  readonly curve01 = AnimationCurve.Create([new CurvePoint(0.1, 0.6), new CurvePoint(0.1, 1)]);
  readonly curve02 = AnimationCurve.Create([new CurvePoint(0.3, 1), new CurvePoint(0.2, 1)]);
}
