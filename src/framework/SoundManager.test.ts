/*
 * Drives SoundManager through its static calls against a headless audio device that records plays,
 * and in-memory storage that holds the three switches. Each test gets a new device, storage and
 * manager node, with the game marked as started, since effects are dropped before that. The cases
 * cover the switches, the remembered music, overlapping effects and calls made after the manager
 * is destroyed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { HeadlessAudio } from '../engine/HeadlessAudio';
import { MemoryStorage } from '../engine/MemoryStorage';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { sys } from '../engine/sys';
import { RunState } from './RunState';
import { SoundId } from './SoundId';
import { SoundManager } from './SoundManager';

let audio: HeadlessAudio;
let manager: Node;

beforeEach(() => {
  audio = new HeadlessAudio();
  sys.audio = audio;
  sys.storage = new MemoryStorage();
  RunState.isGameInit = true;
  const scene = new Scene('sound');
  manager = new Node('Manager');
  manager.addComponent(SoundManager);
  scene.addChild(manager);
  director.runScene(scene);
});

afterEach(() => {
  // The device, storage and run flag are global, so they are put back for whatever runs next.
  director.reset();
  sys.resetForTests();
  RunState.isGameInit = false;
});

const playing = () => audio.playing.map((p) => p.clip);

describe('SoundManager', () => {
  it('names the 23 clips after their ids', () => {
    const clips = SoundManager.ins!.ac_clips;
    expect(clips).toHaveLength(23);
    // The sound id is used directly as the index into ac_clips, so a clip out of order would play
    // the wrong sound. The picks include both ends and places where music and effects alternate.
    expect([clips[0], clips[6], clips[13], clips[19], clips[22]]).toEqual([
      'Music_T2',
      'Effect_close',
      'Effect_open',
      'Music_T7',
      'Effect_Unlock',
    ]);
  });

  it('on a first start plays effects and music, and stores the switches it read as "true"', () => {
    SoundManager.PlayEffect(SoundId.Effect_merge);
    SoundManager.PlayMusic(SoundId.Music_T2);
    expect(audio.plays.map((p) => [p.clip, p.loop, p.volume])).toEqual([
      ['Effect_merge', false, 1],
      ['Music_T2', true, 1],
    ]);
    // PlayEffect read the sound and effect switches and PlayMusic the sound and music ones;
    // reading an unset switch stores it as on.
    expect(['SoundOn', 'effectOn', 'musicOn'].map((k) => sys.storage.getItem(k))).toEqual(['true', 'true', 'true']);
  });

  it('plays no effect before the game has started', () => {
    RunState.isGameInit = false;
    SoundManager.PlayEffect(SoundId.Effect_open);
    expect(audio.plays).toEqual([]);
  });

  it.each([
    ['effectOn', 'false'],
    ['SoundOn', 'false'],
  ])('drops effects while %s is %s', (key, value) => {
    // Written straight to storage after the manager has loaded: the switches are read again on
    // each play, so no setter is needed.
    sys.storage.setItem(key, value);
    SoundManager.PlayEffect(SoundId.Effect_buy);
    expect(audio.plays).toEqual([]);
  });

  it('remembers the music asked for while music is off and starts it when music is switched on', () => {
    SoundManager.SetMusicActite(false);
    // PlayMusic records the id before it checks the switches, which is what lets switching music
    // on start it later.
    SoundManager.PlayMusic(SoundId.Music_T3);
    expect(playing()).toEqual([]);
    SoundManager.SetMusicActite(true);
    expect(playing()).toEqual(['Music_T3']);
    expect(sys.storage.getItem('musicOn')).toBe('true');
  });

  it('stops the other music unless asked to keep it, and stops all music when switched off', () => {
    SoundManager.PlayMusic(SoundId.Music_T2);
    SoundManager.PlayMusic(SoundId.Music_T7);
    expect(playing()).toEqual(['Music_T7']);
    SoundManager.PlayMusic(SoundId.Music_T5, true);
    expect(playing().sort()).toEqual(['Music_T5', 'Music_T7']);
    SoundManager.stopBgMusc(SoundId.Music_T7);
    expect(playing()).toEqual(['Music_T5']);
    SoundManager.SetMusicActite(false);
    expect(playing()).toEqual([]);
    // Stopping leaves the remembered id alone, so Music_T5 is what would resume.
    expect(SoundManager.currentMusic).toBe(SoundId.Music_T5);
  });

  it('lets ten plays of one effect overlap and cuts off the oldest with the eleventh', () => {
    for (let i = 0; i < 11; i++) SoundManager.PlayEffect(SoundId.Effect_coin);
    // Ten plays fill slots 0 to 9 and the next slot wraps to 0, so the eleventh stops the first
    // source and reuses it. That is why only ten child nodes exist.
    expect(audio.plays.map((p) => p.stopped)).toEqual([true, ...Array(10).fill(false)]);
    expect(manager.children.filter((c) => c.name === '_EffectAs')).toHaveLength(10);
  });

  it('does nothing without a manager', () => {
    // Destroying the node withdraws the instance from the service, so the static calls find no
    // manager and currentMusic falls back to -1.
    manager.destroy();
    expect(SoundManager.ins).toBeNull();
    SoundManager.PlayEffect(SoundId.Effect_get);
    SoundManager.PlayMusic(SoundId.Music_T2);
    SoundManager.stopBgMusc();
    expect(audio.plays).toEqual([]);
    expect(SoundManager.currentMusic).toBe(-1);
  });
});
