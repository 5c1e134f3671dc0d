import { systemClock, type Clock } from './Clock';
import type { Component } from './Component';
import { Scheduler } from './Scheduler';

/**
 * The frame loop's state that components need: the clock, the timers and the
 * starts waiting for the next flush. It sits apart from the director so that
 * the node and component modules never import the director (which imports
 * them back).
 */
export class EngineLoop {
  clock: Clock = systemClock;
  scheduler = new Scheduler(systemClock);
  pendingStarts: Component[] = [];
}

export const engineLoop = new EngineLoop();
