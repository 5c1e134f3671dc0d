import type { Clock } from './Clock';
import { throwCollected } from './frameErrors';

export interface TimerHandle {
  /** Stops the timer; cancelling twice or after a one-shot fired does nothing. */
  cancel(): void;
  readonly active: boolean;
}

class Timer implements TimerHandle {
  active = true;

  constructor(
    readonly callback: () => void,
    public due: number,
    readonly interval: number | null,
    readonly seq: number,
  ) {}

  cancel(): void {
    this.active = false;
  }
}

/**
 * One-shot and repeating timers on an injectable clock. They fire only from
 * `update` (called by the frame loop) or `advanceTo` (tests), never on their own,
 * so every callback runs on the game's one loop.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  /** No timer is due before this (cancelled ones may make it early): a frame before it looks at none. */
  private earliest = Infinity;

  constructor(readonly clock: Clock) {}

  /** Calls `fn` once, `delayMs` from now. */
  once(delayMs: number, fn: () => void, receiver?: object): TimerHandle {
    return this.add(delayMs, null, fn, receiver);
  }

  /** Calls `fn` every `intervalMs`, the first time `intervalMs` from now. */
  every(intervalMs: number, fn: () => void, receiver?: object): TimerHandle {
    return this.add(intervalMs, Math.max(1, intervalMs), fn, receiver);
  }

  get pending(): number {
    return this.timers.filter((t) => t.active).length;
  }

  /**
   * Fires what is due by the clock's time, each timer at most once: a repeating
   * timer that fell far behind (a page in the background) re-arms from now
   * instead of firing a burst. A failing callback does not keep the others
   * from firing: failures go into `errors` when given, else are thrown at the end.
   */
  update(errors?: unknown[]): void {
    const now = this.clock.now();
    if (now < this.earliest) return;
    const due = this.timers.filter((t) => t.active && t.due <= now).sort(byDue);
    const failed = errors ?? [];
    for (const timer of due) {
      if (!timer.active) continue;
      if (timer.interval === null) timer.active = false;
      else {
        timer.due += timer.interval;
        if (timer.due <= now) timer.due = now + timer.interval;
      }
      try {
        timer.callback();
      } catch (error) {
        failed.push(error);
      }
    }
    this.prune();
    if (!errors) throwCollected(failed);
  }

  private prune(): void {
    if (this.timers.some((t) => !t.active)) this.timers = this.timers.filter((t) => t.active);
    let earliest = Infinity;
    for (const t of this.timers) if (t.due < earliest) earliest = t.due;
    this.earliest = earliest;
  }

  /**
   * Moves a manual clock forward to `ms`, firing every timer at its own due time
   * in order, as if time had flowed continuously. For tests and the test kit.
   */
  advanceTo(ms: number, setClock: (ms: number) => void): void {
    for (;;) {
      const next = this.nextDue();
      if (next === null || next.due > ms) break;
      setClock(next.due);
      if (next.interval === null) next.active = false;
      else next.due += next.interval;
      next.callback();
    }
    setClock(ms);
    this.prune();
  }

  /** Cancels every timer (scene teardown in tests). */
  clear(): void {
    for (const t of this.timers) t.active = false;
    this.timers = [];
    this.earliest = Infinity;
  }

  private nextDue(): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers) if (t.active && (best === null || byDue(t, best) < 0)) best = t;
    return best;
  }

  private add(delayMs: number, interval: number | null, fn: () => void, receiver?: object): TimerHandle {
    const callback = receiver ? () => fn.call(receiver) : fn;
    const timer = new Timer(callback, this.clock.now() + Math.max(0, delayMs), interval, this.seq++);
    this.timers.push(timer);
    if (timer.due < this.earliest) this.earliest = timer.due;
    return timer;
  }
}

function byDue(a: Timer, b: Timer): number {
  return a.due - b.due || a.seq - b.seq;
}
