/** Plays named clips. A voice id names one play; ids are never reused within a run. */
export interface AudioBackend {
  /** Starts the clip and returns its voice; volume 0 to 1. */
  play(clipName: string, loop: boolean, volume: number): number;
  /** Stops the voice; an unknown or ended voice is ignored. */
  stop(voice: number): void;
  /** True until the voice is stopped or, unless it loops, its clip has played through. */
  isPlaying(voice: number): boolean;
  setVolume(voice: number, volume: number): void;
}

/** A volume the backends accept: 0 to 1, and 0 for anything that is no number. */
export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
