import { ManualClock, type Clock } from '../Clock';
import { director } from '../Director';

interface Shared {
  readonly clock: ManualClock;
  readonly previous: Clock;
  users: number;
}

let shared: Shared | null = null;

/**
 * The one manual clock of a test: the first kit made installs it in the
 * director (starting at `startMs`); every kit made while it is held gets the
 * same clock, whatever the order. Each holder releases it once in its dispose.
 */
export function acquireTestClock(startMs: number): ManualClock {
  if (shared && director.clock !== shared.clock) shared = null;
  if (!shared) {
    shared = { clock: new ManualClock(startMs), previous: director.clock, users: 0 };
    director.useClock(shared.clock);
  }
  shared.users++;
  return shared.clock;
}

/** The last holder's release puts the clock from before back. */
export function releaseTestClock(clock: ManualClock): void {
  if (!shared || shared.clock !== clock) return;
  if (--shared.users > 0) return;
  director.useClock(shared.previous);
  shared = null;
}
