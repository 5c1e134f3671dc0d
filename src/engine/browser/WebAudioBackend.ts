import { clampVolume, type AudioBackend } from '../AudioBackend';
import { EngineLog } from '../EngineLog';
import { ClipSynth } from './ClipSynth';

interface Voice {
  clip: string;
  volume: number;
  /** Null while waiting for the unlock (music asked for before the first touch). */
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

/**
 * Plays the synthesised clips through Web Audio. Browsers refuse audio until
 * the player touches the page, so nothing plays before `unlock`, called from
 * every touch. Effects asked for before it are dropped (they would all burst
 * out at the unlock); music asked for before it starts at the unlock.
 * Making the audio context and a theme's clip each take a long main-thread
 * task (hundreds of milliseconds on a slow phone), so neither is made in a
 * tap or while the game starts: both are made in idle time, and music asked
 * for meanwhile starts once they are ready. An effect's clip is short and is
 * made when it is first played; an effect asked for before the context exists
 * is dropped, as before the unlock.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, AudioBuffer | null>();
  private voices = new Map<number, Voice>();
  private nextVoice = 1;
  private unlocked = false;
  private hidden = false;
  private preparing = false;

  constructor(
    private readonly makeContext: () => AudioContext = () => new AudioContext(),
    private readonly whenIdle: (job: () => void) => void = idleJob,
  ) {}

  /** The audio context's state, or 'none' before a sound needed it. */
  get state(): AudioContextState | 'none' {
    return this.ctx?.state ?? 'none';
  }

  /** Resumes audio from inside a user gesture; later calls only resume after a hide. */
  unlock(): void {
    const first = !this.unlocked;
    this.unlocked = true;
    const ctx = this.ctx;
    if (ctx && ctx.state !== 'running' && !this.hidden) void ctx.resume().catch(() => {});
    if (first && [...this.voices.values()].some((v) => !v.source)) this.prepare();
  }

  /** The page went to the background (or came back): silence it, then resume where it was. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = this.ctx;
    if (!ctx) return;
    if (hidden) void ctx.suspend().catch(() => {});
    else if (this.unlocked) void ctx.resume().catch(() => {});
  }

  play(clipName: string, loop: boolean, volume: number): number {
    const id = this.nextVoice++;
    const v: Voice = { clip: clipName, volume: clampVolume(volume), source: null, gain: null };
    if (!this.unlocked) {
      if (loop) this.voices.set(id, v);
      return id;
    }
    const ctx = this.ctx;
    if (loop && (!ctx || !this.buffers.has(clipName))) {
      this.voices.set(id, v);
      this.prepare();
      return id;
    }
    if (!ctx) {
      this.prepare();
      return id;
    }
    if (!loop && this.hidden) return id;
    this.voices.set(id, v);
    this.start(ctx, id, v, loop);
    return id;
  }

  stop(voice: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    this.voices.delete(voice);
    if (!v.source) return;
    try {
      v.source.stop();
    } catch {
      // already stopped
    }
    v.source.disconnect();
    v.gain?.disconnect();
  }

  isPlaying(voice: number): boolean {
    return this.voices.has(voice);
  }

  setVolume(voice: number, volume: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    v.volume = clampVolume(volume);
    if (v.gain) v.gain.gain.value = v.volume;
  }

  /** Stops everything and closes the audio context. */
  close(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    void this.ctx?.close().catch(() => {});
    this.ctx = null;
  }

  /** Only music waits for the unlock, so a voice started from there loops. */
  private start(ctx: AudioContext, id: number, v: Voice, loop = true): void {
    const buffer = this.buffer(ctx, v.clip);
    if (!buffer) {
      this.voices.delete(id);
      return;
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    source.connect(gain).connect(ctx.destination);
    source.onended = () => {
      if (this.voices.get(id)?.source === source) this.voices.delete(id);
    };
    source.start();
    v.source = source;
    v.gain = gain;
  }

  /**
   * In idle time, one step a time: the audio context, then the clip of each
   * waiting voice, which then starts. Does nothing before the unlock.
   */
  private prepare(): void {
    if (this.preparing || !this.unlocked) return;
    this.preparing = true;
    this.whenIdle(() => {
      this.preparing = false;
      const ctx = this.ctx;
      const waiting = [...this.voices].find(([, v]) => !v.source);
      if (!ctx) {
        if (this.context() && waiting) this.prepare();
        return;
      }
      if (!waiting) return;
      this.start(ctx, waiting[0], waiting[1]);
      if ([...this.voices.values()].some((w) => !w.source)) this.prepare();
    });
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    try {
      this.ctx = this.makeContext();
      // Made after a touch, outside it: the page has been touched, so it may run.
      if (this.unlocked && !this.hidden && this.ctx.state !== 'running') void this.ctx.resume().catch(() => {});
    } catch (e) {
      EngineLog.warn(`audio unavailable: ${String(e)}`);
      this.ctx = null;
    }
    return this.ctx;
  }

  private buffer(ctx: AudioContext, name: string): AudioBuffer | null {
    if (this.buffers.has(name)) return this.buffers.get(name)!;
    const samples = ClipSynth.render(name, ctx.sampleRate);
    let buffer: AudioBuffer | null = null;
    if (samples) {
      buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
    } else EngineLog.warn(`no sound named ${name}`);
    this.buffers.set(name, buffer);
    return buffer;
  }
}

/** Runs a job when the page is idle, within a second at the latest. */
function idleJob(job: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => job(), { timeout: 1000 });
  else setTimeout(job, 0);
}
