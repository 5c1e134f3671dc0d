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
  /**
   * The points `InitCurve` was called with, while no lookup has needed the
   * table yet: sampling is put off until then, so curves made at start-up and
   * never used cost nothing.
   */
  private pending: { start: CurvePoint; end: CurvePoint; inner: CurvePoint[] } | null = null;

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
    this.pending = null;
  }

  /** Number of table entries (5001 when the sampling kept up over the whole curve). */
  get tableLength(): number {
    return this.built()?.length ?? 0;
  }

  /**
   * Builds the table from the points as they stand now (sampled at the first
   * lookup). At most one entry is added per parameter step, so where X runs
   * faster than the thresholds the table ends short, and `CurveValue`
   * answers its argument past the end.
   */
  InitCurve(): void {
    const copy = (p: CurvePoint) => new CurvePoint(p.X, p.Y);
    this.table = null;
    this.pending = { start: copy(this.PointStart), end: copy(this.PointEnd), inner: this.PointList.map(copy) };
  }

  CurveValue(x: number): number {
    const index = Math.floor(x * this.cpNumber);
    const table = this.built();
    const entry = table && index >= 0 ? table[index] : undefined;
    return entry ? entry.Y : x;
  }

  private built(): CurvePoint[] | null {
    if (this.pending) {
      this.table = sample(this.pending.start, this.pending.end, this.pending.inner, this.cpNumber);
      this.pending = null;
    }
    return this.table;
  }
}

/** The table of a curve: see `InitCurve`. */
function sample(start: CurvePoint, end: CurvePoint, inner: readonly CurvePoint[], n: number): CurvePoint[] {
  // Control points start, inner..., end, with the weights (N+1 choose k) of the curve's sum.
  const xs = [start.X, ...inner.map((p) => p.X), end.X];
  const ys = [start.Y, ...inner.map((p) => p.Y), end.Y];
  const degree = xs.length - 1;
  const weight: number[] = [];
  for (let k = 0; k <= degree; k++) weight.push(k === 0 || k === degree ? 1 : degree);
  const at = (v: readonly number[], t: number): number => {
    let sum = 0;
    for (let k = 0; k <= degree; k++) sum += weight[k]! * t ** k * (1 - t) ** (degree - k) * v[k]!;
    return sum;
  };
  const table = [new CurvePoint(0, start.Y)];
  let e = 1;
  let prevY = at(ys, 0);
  for (let i = 0; i < SAMPLE_STEPS; i++) {
    const t = i / SAMPLE_STEPS;
    const y = at(ys, t);
    if (at(xs, t) > e / n) {
      table.push(new CurvePoint(e / n, (y + prevY) / 2));
      e++;
    }
    prevY = y;
  }
  table.push(new CurvePoint(1, end.Y));
  return table;
}
