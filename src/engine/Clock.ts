/** Milliseconds since an arbitrary start; the one source of time for all game code. */
export interface Clock {
  now(): number;
}

/** Wall-clock time; it keeps running while the page or app is in the background. */
export const systemClock: Clock = { now: () => Date.now() };

/** A clock that moves only when told to: tests drive time exactly with it. */
export class ManualClock implements Clock {
  private t: number;

  constructor(start = 0) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  set(ms: number): void {
    this.t = ms;
  }

  advance(ms: number): void {
    this.t += ms;
  }
}
