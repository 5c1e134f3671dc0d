import { EngineLog } from '../EngineLog';

/** The longest frame the game is told of: after a pause in the background it resumes, it does not leap. */
export const MAX_FRAME_SECONDS = 0.25;

export type FrameRequest = (cb: (timeMs: number) => void) => number;

/**
 * Calls `step(dt)` once per display frame with dt in seconds. The next frame is
 * asked for before the step runs, so a throwing frame is logged and the game
 * keeps running; the same error repeated every frame is logged once.
 */
export class FrameLoop {
  private handle: number | null = null;
  private lastTime: number | null = null;
  private lastError = '';

  constructor(
    private readonly step: (dt: number) => void,
    private readonly request: FrameRequest = (cb) => requestAnimationFrame(cb),
    private readonly cancel: (handle: number) => void = (h) => cancelAnimationFrame(h),
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.lastTime = null;
    this.handle = this.request(this.onFrame);
  }

  stop(): void {
    if (this.handle !== null) this.cancel(this.handle);
    this.handle = null;
  }

  private onFrame = (timeMs: number): void => {
    if (this.handle === null) return;
    this.handle = this.request(this.onFrame);
    const dt = this.lastTime === null ? 0 : (timeMs - this.lastTime) / 1000;
    this.lastTime = timeMs;
    try {
      this.step(Math.min(MAX_FRAME_SECONDS, Math.max(0, dt)));
      this.lastError = '';
    } catch (e) {
      const key = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      if (key !== this.lastError) EngineLog.error(`frame failed: ${describe(e)}`);
      this.lastError = key;
    }
  };
}

/** The stack of a failure; for several failures in one frame, each of theirs. */
function describe(e: unknown): string {
  if (e instanceof AggregateError) return [e.message, ...e.errors.map(describe)].join('\n');
  return e instanceof Error ? (e.stack ?? `${e.name}: ${e.message}`) : String(e);
}
