/*
 * Exercises clip playback at two levels. The first group drives the headless backend directly, on
 * a manual clock with its own clip lengths. The second puts audio sources on nodes of a running
 * scene and reads their effect from the backend's record of plays, which keeps stopped plays too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClipTable } from './AudioClipTable';
import { AudioSource } from './AudioSource';
import { ManualClock } from './Clock';
import { director } from './Director';
import { HeadlessAudio } from './HeadlessAudio';
import { instantiate } from './instantiate';
import { Node } from './Node';
import { Scene } from './Scene';
import { sys } from './sys';

function setup() {
  const clock = new ManualClock(0);
  const clips = new AudioClipTable();
  clips.define('Effect_merge', 0.5);
  const audio = new HeadlessAudio(() => clock.now(), clips);
  return { clock, audio };
}

describe('The headless audio backend', () => {
  it('ends a play once its clip length has passed, and an unknown clip after 1 s', () => {
    const { clock, audio } = setup();
    const merge = audio.play('Effect_merge', false, 1);
    const unknown = audio.play('Effect_nothing', false, 1);
    clock.set(499);
    expect([audio.isPlaying(merge), audio.isPlaying(unknown)]).toEqual([true, true]);
    // A clip of 0.5 s started at 0 is over at exactly 500 ms; the end moment itself no longer
    // counts as playing.
    clock.set(500);
    expect([audio.isPlaying(merge), audio.isPlaying(unknown)]).toEqual([false, true]);
    clock.set(1000);
    expect(audio.isPlaying(unknown)).toBe(false);
  });

  it('keeps a loop playing until it is stopped', () => {
    const { clock, audio } = setup();
    const music = audio.play('Music_T2', true, 0.8);
    clock.set(3_600_000);
    expect(audio.isPlaying(music)).toBe(true);
    audio.stop(music);
    audio.stop(music);
    expect(audio.isPlaying(music)).toBe(false);
    expect(audio.plays.map((p) => [p.clip, p.loop, p.volume, p.stopped])).toEqual([['Music_T2', true, 0.8, true]]);
  });

  it('gives every play its own voice and clamps volumes', () => {
    const { audio } = setup();
    const a = audio.play('Effect_coin', false, 2);
    const b = audio.play('Effect_coin', false, -1);
    expect(a).not.toBe(b);
    audio.setVolume(b, 0.3);
    // The volume of 2 was clamped to 1; the second play shows the 0.3 set later, not its starting
    // volume.
    expect(audio.plays.map((p) => p.volume)).toEqual([1, 0.3]);
    expect(audio.playing.map((p) => p.voice)).toEqual([a, b]);
  });

  it('rejects a clip length that is not positive', () => {
    expect(() => new AudioClipTable().define('x', 0)).toThrow(/positive/);
  });
});

describe('An audio source', () => {
  let audio: HeadlessAudio;
  const clock = new ManualClock(0);

  beforeEach(() => {
    director.useClock(clock);
    clock.set(0);
    // Made without arguments, the backend follows the director's clock, so moving `clock` ends
    // plays. That clock is shared by the group, hence the return to 0 before each test.
    audio = new HeadlessAudio();
    sys.audio = audio;
    director.runScene(new Scene('test'));
  });
  afterEach(() => {
    director.reset();
    sys.resetForTests();
  });

  // The node joins the running scene first, so the source is live when a test plays it.
  function source(clip: string, loop = false): AudioSource {
    const node = new Node('_EffectAs');
    director.scene!.addChild(node);
    const s = node.addComponent(AudioSource);
    s.clip = clip;
    s.loop = loop;
    return s;
  }

  it('plays on the director clock and reports when the clip is over', () => {
    const s = source('Effect_buy');
    s.volume = 0.5;
    s.play();
    expect(s.isPlaying).toBe(true);
    expect(audio.plays[0]).toMatchObject({ clip: 'Effect_buy', loop: false, volume: 0.5 });
    clock.set(1000);
    expect(s.isPlaying).toBe(false);
  });

  it('restarts from the beginning when played again', () => {
    const s = source('Music_T3', true);
    s.play();
    s.play();
    // `play` stops the voice it holds before asking for a new one, so two plays are recorded and
    // only the first is stopped.
    expect(audio.plays.map((p) => p.stopped)).toEqual([true, false]);
    expect(s.isPlaying).toBe(true);
  });

  it('plays nothing without a clip', () => {
    const s = source('');
    s.play();
    expect(s.isPlaying).toBe(false);
    expect(audio.plays).toEqual([]);
  });

  it('sends a volume change to the playing voice at the next frame', () => {
    const s = source('Music_T4', true);
    s.play();
    s.volume = 0.2;
    // Setting the field sends nothing by itself. The source's update, run by this step, sees that
    // 0.2 differs from the 1 it sent last and passes it on.
    director.step(0.016);
    expect(audio.plays[0]!.volume).toBe(0.2);
  });

  it.each([
    ['the node is deactivated', (s: AudioSource) => (s.node.active = false)],
    ['the component is disabled', (s: AudioSource) => (s.enabled = false)],
    ['the node is destroyed', (s: AudioSource) => s.node.destroy()],
  ])('stops its loop when %s', (_, end) => {
    const s = source('Music_T5', true);
    s.play();
    end(s);
    // Each way of ending reaches `stop` through the source's `onDisable` or `onDestroy`.
    expect(audio.plays[0]!.stopped).toBe(true);
  });

  it('gives a clone its settings but not the original voice', () => {
    const s = source('Music_T6', true);
    s.volume = 0.4;
    s.play();
    const copy = instantiate(s.node).getComponent(AudioSource)!;
    expect([copy.clip, copy.loop, copy.volume, copy.isPlaying]).toEqual(['Music_T6', true, 0.4, false]);
    copy.stop();
    // The voice sits in a private field that the clone does not receive, so stopping the copy
    // finds no voice and leaves the original's loop running.
    expect(s.isPlaying).toBe(true);
  });
});
