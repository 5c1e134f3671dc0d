import { CurvePoint } from './CurvePoint';

/** Parameter steps of one sampling pass over the curve. */
const SAMPLE_STEPS = 12000;

/**
 * An easing curve from (0, 0) to (1, 1) through inner control points,
 * sampled once into a table so that a frame's lookup is one index.
 */
export class AnimationCurve {
  /** Table steps over the unit interval. */
  readonly cpNumber = 5000;
  PointStart = new CurvePoint(0, 0);
  PointEnd = new CurvePoint(1, 1);
  PointList: CurvePoint[] = [];
  private table: CurvePoint[] | null = null;

  /** A curve through these inner points, table built. */
  static Create(points: readonly CurvePoint[]): AnimationCurve {
    const curve = new AnimationCurve();
    for (const p of points) curve.AddPoint(p.X, p.Y);
    curve.InitCurve();
    return curve;
  }

  AddPoint(x: number, y: number): void {
    this.PointList.push(new CurvePoint(x, y));
  }

  /** Drops the inner points and the table. */
  ClearPoints(): void {
    this.PointList = [];
    this.table = null;
  }

  /** Number of table entries (5001 when the sampling kept up over the whole curve). */
  get tableLength(): number {
    return this.table?.length ?? 0;
  }

  /**
   * Samples the curve. At most one entry is added per parameter step, so
   * where X runs faster than the thresholds the table ends short, and
   * `CurveValue` answers its argument past the end.
   */
  InitCurve(): void {
    const n = this.cpNumber;
    const table = [new CurvePoint(0, this.PointStart.Y)];
    let e = 1;
    let prevT = 0;
    for (let i = 0; i < SAMPLE_STEPS; i++) {
      const t = i / SAMPLE_STEPS;
      if (this.at(t, 'X') > e / n) {
        table.push(new CurvePoint(e / n, (this.at(t, 'Y') + this.at(prevT, 'Y')) / 2));
        e++;
      }
      prevT = t;
    }
    table.push(new CurvePoint(1, this.PointEnd.Y));
    this.table = table;
  }

  CurveValue(x: number): number {
    const index = Math.floor(x * this.cpNumber);
    const entry = this.table && index >= 0 ? this.table[index] : undefined;
    return entry ? entry.Y : x;
  }

  /** One coordinate of the curve at parameter t. */
  private at(t: number, axis: 'X' | 'Y'): number {
    const inner = this.PointList;
    const degree = inner.length + 1;
    let v = (1 - t) ** degree * this.PointStart[axis] + t ** degree * this.PointEnd[axis];
    for (let k = 1; k <= inner.length; k++) {
      v += degree * t ** k * (1 - t) ** (degree - k) * inner[k - 1]![axis];
    }
    return v;
  }
}
