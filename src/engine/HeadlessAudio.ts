import { clampVolume, type AudioBackend } from './AudioBackend';
import { audioClips, type AudioClipTable } from './AudioClipTable';
import { director } from './Director';

/** One play as the headless backend saw it. */
export interface PlayRecord {
  readonly voice: number;
  readonly clip: string;
  readonly loop: boolean;
  volume: number;
  /** Clock time of the start, ms. */
  readonly startedAt: number;
  stopped: boolean;
}

/**
 * Audio without sound: it records every play, and a voice counts as playing until
 * stopped or, unless it loops, until its clip's length has passed on the clock.
 */
export class HeadlessAudio implements AudioBackend {
  readonly plays: PlayRecord[] = [];
  private voices = new Map<number, PlayRecord>();
  private nextVoice = 1;

  constructor(
    private readonly now: () => number = () => director.clock.now(),
    private readonly clips: AudioClipTable = audioClips,
  ) {}

  play(clipName: string, loop: boolean, volume: number): number {
    const record: PlayRecord = {
      voice: this.nextVoice++,
      clip: clipName,
      loop,
      volume: clampVolume(volume),
      startedAt: this.now(),
      stopped: false,
    };
    this.plays.push(record);
    this.voices.set(record.voice, record);
    return record.voice;
  }

  stop(voice: number): void {
    const record = this.voices.get(voice);
    if (!record) return;
    record.stopped = true;
    this.voices.delete(voice);
  }

  isPlaying(voice: number): boolean {
    const record = this.voices.get(voice);
    if (!record) return false;
    if (record.loop || this.now() - record.startedAt < this.clips.seconds(record.clip) * 1000) return true;
    this.voices.delete(voice);
    return false;
  }

  setVolume(voice: number, volume: number): void {
    const record = this.voices.get(voice);
    if (record) record.volume = clampVolume(volume);
  }

  /** Voices playing now (ended ones are dropped on the way). */
  get playing(): PlayRecord[] {
    return [...this.voices.values()].filter((r) => this.isPlaying(r.voice));
  }
}
