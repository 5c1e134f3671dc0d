/** One point of an easing curve; X stays inside the unit interval. */
export class CurvePoint {
  private _x = 0;

  constructor(
    x = 0,
    public Y = 0,
  ) {
    this.X = x;
  }

  get X(): number {
    return this._x;
  }

  set X(value: number) {
    this._x = value < 0 ? 0 : value > 1 ? 1 : value;
  }
}
