/*
 * Drives timers from a manual clock that starts at 1000. `advance` goes through `advanceTo`, which
 * sets the clock to each due time before the callback, so handlers record when they were due; the
 * late-timer test jumps the clock and calls `update` instead, as a long frame would.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './Clock';
import { Scheduler } from './Scheduler';

function setup() {
  const clock = new ManualClock(1000);
  const timers = new Scheduler(clock);
  const fired: string[] = [];
  const advance = (ms: number) => timers.advanceTo(clock.now() + ms, (t) => clock.set(t));
  return { clock, timers, fired, advance };
}

describe('A scheduler', () => {
  it('fires one-shot and repeating timers at their due times, in order', () => {
    const { clock, timers, fired, advance } = setup();
    timers.every(4000, () => fired.push(`tick@${clock.now()}`));
    timers.once(5000, () => fired.push(`once@${clock.now()}`));
    // The target is 13000, and a timer due exactly then still fires, hence the third tick.
    advance(12000);
    expect(fired).toEqual(['tick@5000', 'once@6000', 'tick@9000', 'tick@13000']);
  });

  it('does not fire a cancelled timer, and a timer may cancel itself', () => {
    const { timers, fired, advance } = setup();
    const a = timers.once(100, () => fired.push('a'));
    const b = timers.every(100, () => {
      fired.push('b');
      b.cancel();
    });
    a.cancel();
    advance(1000);
    expect(fired).toEqual(['b']);
    expect(timers.pending).toBe(0);
  });

  it('fires a late repeating timer once per update and re-arms it from now', () => {
    const { clock, timers, fired } = setup();
    timers.every(1000, () => fired.push(`t@${clock.now()}`));
    clock.advance(60_000);
    // Due at 2000 but seen at 61000: one more interval gives 3000, still past, so it re-arms at
    // 62000.
    timers.update();
    clock.advance(1000);
    timers.update();
    expect(fired).toEqual(['t@61000', 't@62000']);
  });

  it('calls the handler on its receiver', () => {
    const { timers, advance } = setup();
    const owner = { count: 0, bump(this: { count: number }) { this.count++; } };
    timers.once(10, owner.bump, owner);
    advance(10);
    expect(owner.count).toBe(1);
  });
});
