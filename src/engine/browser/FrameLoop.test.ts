/*
 * Checks the frame loop's timing, error logging and stopping without a browser. Each test builds a
 * loop around its own step function and passes timestamps in milliseconds by hand, so one call
 * runs at most one frame. Log output is caught by a sink that is shared state, and is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EngineLog } from '../EngineLog';
import { FrameLoop, MAX_FRAME_SECONDS } from './FrameLoop';

/** A hand-driven requestAnimationFrame. */
function setup(step: (dt: number) => void) {
  // Holds one callback at most, as the loop asks for a single frame at a time.
  let pending: ((t: number) => void) | null = null;
  let handles = 0;
  const loop = new FrameLoop(
    step,
    (cb) => {
      pending = cb;
      return ++handles;
    },
    () => {
      pending = null;
    },
  );
  const frame = (t: number) => {
    const cb = pending;
    // Emptied before the call, because the loop asks for its next frame inside it; emptying
    // afterwards would drop that request.
    pending = null;
    cb?.(t);
  };
  return { loop, frame, hasPending: () => pending !== null };
}

afterEach(() => EngineLog.setSink(null));

describe('A frame loop', () => {
  it('steps with the seconds between frames, starting from zero', () => {
    const dts: number[] = [];
    const { loop, frame } = setup((dt) => dts.push(dt));
    loop.start();
    frame(1000);
    frame(1016);
    frame(1050);
    expect(dts).toEqual([0, 0.016, 0.034]);
  });

  it('clamps the frame after a pause in the background, and never steps backwards', () => {
    const dts: number[] = [];
    const { loop, frame } = setup((dt) => dts.push(dt));
    loop.start();
    frame(0);
    frame(60_000);
    frame(59_000);
    // 60 s is cut to the maximum, and the step back of 1 s is raised to 0.
    expect(dts).toEqual([0, MAX_FRAME_SECONDS, 0]);
  });

  it('keeps running after a frame throws, logging a repeated error once', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    let calls = 0;
    const { loop, frame, hasPending } = setup(() => {
      calls++;
      throw new Error('boom');
    });
    loop.start();
    frame(0);
    frame(16);
    frame(32);
    expect(calls).toBe(3);
    expect(hasPending()).toBe(true);
    expect(lines.filter((l) => l.includes('boom'))).toHaveLength(1);
  });

  it('logs each failure of a frame that failed in several places', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    const { loop, frame } = setup(() => {
      throw new AggregateError([new Error('timer broke'), new Error('update broke')], '2 failures in one frame');
    });
    loop.start();
    frame(0);
    expect(lines).toHaveLength(1);
    // The failures are joined with line breaks into one message, so the pattern needs the s flag
    // to match across them.
    expect(lines[0]).toMatch(/2 failures in one frame.*timer broke.*update broke/s);
  });

  it('stops asking for frames once stopped', () => {
    let calls = 0;
    const { loop, frame, hasPending } = setup(() => calls++);
    loop.start();
    frame(0);
    loop.stop();
    // Stopping cancelled the pending callback, so this frame has nothing to run.
    frame(16);
    expect(calls).toBe(1);
    expect(hasPending()).toBe(false);
    expect(loop.running).toBe(false);
  });
});
