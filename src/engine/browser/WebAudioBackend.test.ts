/*
 * Exercises the audio backend without a browser: it is handed a factory for fake contexts and an
 * idle scheduler that merely queues jobs. Nothing deferred happens until a test calls `idle`, so
 * each test can look at the state between a request, the unlock and the idle work. The fake
 * context records every started source, and the assertions read those records next to what
 * `isPlaying` says.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EngineLog } from '../EngineLog';
import { WebAudioBackend } from './WebAudioBackend';

/** Just enough of an AudioContext to see which sources start, loop and stop. */
class FakeAudioContext {
  /**
   * Begins suspended, so a later 'running' proves that the backend called `resume`.
   */
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  sampleRate = 8000;
  destination = {};
  started: { clip: number; loop: boolean; stopped: boolean; end(): void }[] = [];

  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  close() {
    this.state = 'closed';
    return Promise.resolve();
  }
  createBuffer(_channels: number, length: number) {
    return { length, copyToChannel: () => {} };
  }
  /**
   * `connect` hands back its argument, as the real one does, because the backend chains source to
   * gain to destination.
   */
  createGain() {
    return { gain: { value: 1 }, connect: (d: unknown) => d, disconnect: () => {} };
  }
  createBufferSource() {
    const ctx = this;
    const source = {
      buffer: null as { length: number } | null,
      loop: false,
      onended: null as null | (() => void),
      connect: (g: unknown) => g,
      disconnect: () => {},
      start() {
        // `loop` is copied at the moment of starting, so the backend must set it before `start`.
        // `end` looks `onended` up only when called and plays the part of a clip running out.
        const record = { clip: source.buffer!.length, loop: source.loop, stopped: false, end: () => source.onended?.() };
        ctx.started.push(record);
        source.stop = () => {
          record.stopped = true;
        };
      },
      stop: () => {},
    };
    return source;
  }
}

function setup() {
  const contexts: FakeAudioContext[] = [];
  const jobs: (() => void)[] = [];
  const audio = new WebAudioBackend(
    () => {
      const c = new FakeAudioContext();
      contexts.push(c);
      return c as unknown as AudioContext;
    },
    (job) => void jobs.push(job),
  );
  /** Runs the idle jobs queued so far; with `all`, also those they queue, until none is left. */
  const idle = (all = true) => {
    // `splice(0)` empties the queue before running the batch, so a job queued meanwhile waits for
    // the next pass; with `all` false that pass never comes and just one step is seen.
    do for (const job of jobs.splice(0)) job();
    while (all && jobs.length > 0);
  };
  return { audio, contexts, ctx: () => contexts[0]!, idle };
}

afterEach(() => EngineLog.setSink(null));

describe('Web Audio playback', () => {
  it('drops effects asked for before the first touch or before the audio context, which is made in idle time', () => {
    const { audio, contexts, idle } = setup();
    expect(audio.isPlaying(audio.play('Effect_coin', false, 1))).toBe(false);
    audio.unlock();
    // Dropped too, but this call queues the job that makes the context; the unlock alone queued
    // nothing, as no voice was waiting.
    expect(audio.isPlaying(audio.play('Effect_coin', false, 1))).toBe(false);
    expect(contexts).toHaveLength(0);
    idle();
    expect(contexts.map((c) => c.state)).toEqual(['running']);
    expect(audio.isPlaying(audio.play('Effect_coin', false, 1))).toBe(true);
    expect(contexts[0]!.started).toHaveLength(1);
  });

  it('starts music asked for before the first touch after the unlock, once idle time has made the context and then its clip', () => {
    const { audio, contexts, ctx, idle } = setup();
    const music = audio.play('Music_T2', true, 0.5);
    expect(audio.isPlaying(music)).toBe(true);
    audio.unlock();
    expect(contexts).toHaveLength(0);
    idle(false);
    // The first job made only the context and queued a second one for the clip.
    expect([contexts.length, ctx().started.length]).toEqual([1, 0]);
    idle();
    expect(ctx().started.map((s) => s.loop)).toEqual([true]);
    expect(ctx().state).toBe('running');
  });

  it('forgets music stopped before the unlock', () => {
    const { audio, contexts, idle } = setup();
    audio.stop(audio.play('Music_T3', true, 1));
    audio.unlock();
    idle();
    expect(contexts).toHaveLength(0);
  });

  it('stops a voice at once, and counts an effect as playing until its clip ends', () => {
    const { audio, ctx, idle } = setup();
    const music = audio.play('Music_T4', true, 1);
    audio.unlock();
    idle();
    const hit = audio.play('Effect_hit1', false, 1);
    expect(audio.isPlaying(hit)).toBe(true);
    // Index 1 is the effect: the waiting music started first, during `idle`.
    ctx().started[1]!.end();
    expect(audio.isPlaying(hit)).toBe(false);
    audio.stop(music);
    expect(ctx().started[0]!.stopped).toBe(true);
    expect(audio.isPlaying(music)).toBe(false);
  });

  it('plays no effects while the page is hidden', () => {
    const { audio, ctx, idle } = setup();
    audio.unlock();
    // Dropped, yet needed: it gets the context made, without which `setHidden` would have nothing
    // to suspend or resume.
    audio.play('Effect_buy', false, 1);
    idle();
    audio.setHidden(true);
    expect(audio.isPlaying(audio.play('Effect_buy', false, 1))).toBe(false);
    audio.setHidden(false);
    expect(ctx().state).toBe('running');
    expect(audio.isPlaying(audio.play('Effect_buy', false, 1))).toBe(true);
  });

  it('warns once about an unknown clip and gives a voice that is not playing', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    const { audio, idle } = setup();
    audio.unlock();
    // Comes before the context exists, so the name is not looked up and nothing is logged. The
    // next call logs the warning and caches the miss, which keeps the third silent.
    audio.play('Effect_nothing', false, 1);
    idle();
    expect(audio.isPlaying(audio.play('Effect_nothing', false, 1))).toBe(false);
    audio.play('Effect_nothing', false, 1);
    expect(lines).toEqual(['no sound named Effect_nothing']);
  });
});
