import type { AnimationCurve } from './AnimationCurve';
import { TweenCurves } from './TweenCurves';

/** How a tween repeats: once, from the start again, or forth and back. */
export enum voTweenPlayType {
  ONCE = 0,
  LOOP = 1,
  PINGPONG = 2,
}

/** Maps progress 0..1 to the eased value. */
export type EaseFunc = (x: number) => number;

const HALF_PI = Math.PI / 2;
const SIN06_END = Math.sin(1.3 * HALF_PI);

let presets: TweenCurves | null = null;

/** Play types, easing functions and the preset curves of the tween system. */
export const Tween = {
  voTweenPlayType,

  /** Fast start, slow end. */
  TWEENFUNC_SIN: (x: number): number => Math.sin(x * HALF_PI),
  /** Up to 1 at the middle and back to 0. */
  TWEENFUNC_SIN02: (x: number): number => Math.sin(x * Math.PI),
  /** Slow start, fast end. */
  TWEENFUNC_SIN03: (x: number): number => Math.sin((x - 1) * HALF_PI) + 1,
  /** Slow start and end. */
  TweenFunc_Sin04: (x: number): number => (Math.sin((x - 0.5) * Math.PI) + 1) / 2,
  /** Two sine halves meeting at 0.5. */
  TweenFunc_Sin05: (x: number): number => {
    if (x <= 0.5) return 0.5 * Math.sin(x * Math.PI);
    const y = 2 * (x - 0.5);
    return 0.5 * Math.sin((y - 1) * HALF_PI) + 1;
  },
  /** Overshoots to about 1.12 and settles at exactly 1. */
  TweenFunc_Sin06: (x: number): number => Math.sin(1.3 * x * HALF_PI) / SIN06_END,
  /** One full wave, ending at 0. */
  TweenFunc_Sin07: (x: number): number => Math.sin(2 * Math.PI * x),
  /** Two full waves, ending at 0. */
  TweenFunc_Sin08: (x: number): number => Math.sin(4 * Math.PI * x),
  /** Dips to -1 at 0.3, then rises to about 0.988. */
  TweenFunc_Sin09: (x: number): number => Math.sin(1.5 * Math.PI * (x + 0.7)),

  get TWEENCURVE_01(): AnimationCurve | null {
    return presets?.curve01 ?? null;
  },
  get TWEENCURVE_02(): AnimationCurve | null {
    return presets?.curve02 ?? null;
  },

  /** Builds the preset curves (again on each call); the main scene's start-up calls it last. */
  Init(): void {
    presets = new TweenCurves();
  },
};

/** The framework's namespace object. */
export const voFramework = { Tween };
