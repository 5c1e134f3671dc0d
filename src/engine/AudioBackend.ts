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
