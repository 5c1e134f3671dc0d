import { AudioSource } from '../engine/AudioSource';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { RunState } from './RunState';
import { LogComponent } from './LogComponent';
import { OrvLocalStorage } from './OrvLocalStorage';
import { SOUND_CLIP_NAMES, type SoundId } from './SoundId';
import { Service } from '../engine/Service';

/** Stored switches: all sound, effects, music ("true" or "false"; nothing stored counts as on). */
export const SOUND_ON_KEY = 'SoundOn';
export const EFFECT_ON_KEY = 'effectOn';
export const MUSIC_ON_KEY = 'musicOn';

/** Plays of one effect that may overlap; the next one cuts off the oldest. */
const EFFECT_RING_SIZE = 10;

interface EffectRing {
  sources: (AudioSource | null)[];
  next: number;
}

/** Reads a switch; the first read of an unset switch stores "true". */
function switchOn(key: string): boolean {
  const value = OrvLocalStorage.getItem(key);
  if (value === null) {
    OrvLocalStorage.setItem(key, 'true');
    return true;
  }
  return value !== 'false';
}

/** Music and sound effects under the three stored switches. */
export class SoundManager extends Component {
  static override componentName = 'SoundManager';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<SoundManager>('SoundManager');
  static get ins(): SoundManager | null {
    return SoundManager.service.current;
  }

  /** Clip names indexed by sound id. */
  ac_clips: string[] = [...SOUND_CLIP_NAMES];

  #rings = new Map<number, EffectRing>();
  #music = new Map<number, AudioSource>();
  #currentMusic = -1;

  /** The music last asked for, -1 before any; it survives switching music off. */
  static get currentMusic(): number {
    const self = SoundManager.ins;
    return self ? self.#currentMusic : -1;
  }

  /** Plays an effect once, after the game has started and while sound and effects are on. */
  static PlayEffect(id: SoundId): void {
    if (!RunState.isGameInit || !SoundManager.isSoundActive() || !SoundManager.isEffectActive()) return;
    SoundManager.ins?.playEffect(id);
  }

  /** Plays a music looping (stopping the others unless kept); remembers it even when music is off. */
  static PlayMusic(id: SoundId, keepOthers = false): void {
    const self = SoundManager.ins;
    if (!self) return;
    self.#currentMusic = id;
    if (!SoundManager.isSoundActive() || !SoundManager.isMusicActive()) {
      self.stopMusic();
      return;
    }
    if (!keepOthers) self.stopMusic();
    self.musicSource(id)?.play();
  }

  /** Stops one music, or all. */
  static stopBgMusc(id?: SoundId): void {
    SoundManager.ins?.stopMusic(id);
  }

  /** Stops every effect that is playing. */
  static stopAllEffect(): void {
    const self = SoundManager.ins;
    if (!self) return;
    for (const ring of self.#rings.values()) for (const s of ring.sources) s?.stop();
  }

  static SetEffectActive(on: boolean): void {
    OrvLocalStorage.setItem(EFFECT_ON_KEY, on ? 'true' : 'false');
  }

  /** Music on resumes the last music asked for; off stops all music. */
  static SetMusicActite(on: boolean): void {
    OrvLocalStorage.setItem(MUSIC_ON_KEY, on ? 'true' : 'false');
    SoundManager.resumeOrStop(on);
  }

  /** The master switch: off stops all music. */
  static SetSoundActive(on: boolean): void {
    OrvLocalStorage.setItem(SOUND_ON_KEY, on ? 'true' : 'false');
    SoundManager.resumeOrStop(on);
  }

  static isEffectActive(): boolean {
    return switchOn(EFFECT_ON_KEY);
  }

  static isMusicActive(): boolean {
    return switchOn(MUSIC_ON_KEY);
  }

  static isSoundActive(): boolean {
    return switchOn(SOUND_ON_KEY);
  }

  private static resumeOrStop(on: boolean): void {
    const self = SoundManager.ins;
    if (!self) return;
    if (!on) self.stopMusic();
    else if (self.#currentMusic >= 0) SoundManager.PlayMusic(self.#currentMusic);
  }

  protected override onLoad(): void {
    this.own(SoundManager.service.offer(this));
  }

  private playEffect(id: SoundId): void {
    const clip = this.clipOf(id);
    if (!clip) return;
    let ring = this.#rings.get(id);
    if (!ring) this.#rings.set(id, (ring = { sources: [], next: 0 }));
    let source = ring.sources[ring.next];
    if (source?.isValid) source.stop();
    else ring.sources[ring.next] = source = this.makeSource('_EffectAs');
    ring.next = (ring.next + 1) % EFFECT_RING_SIZE;
    source.clip = clip;
    source.loop = false;
    source.volume = 1;
    source.play();
  }

  private musicSource(id: SoundId): AudioSource | null {
    const clip = this.clipOf(id);
    if (!clip) return null;
    let source = this.#music.get(id);
    if (!source?.isValid) this.#music.set(id, (source = this.makeSource('_MusicAs')));
    source.clip = clip;
    source.loop = true;
    return source;
  }

  private stopMusic(id?: SoundId): void {
    if (id === undefined) for (const s of this.#music.values()) s.stop();
    else this.#music.get(id)?.stop();
  }

  private clipOf(id: SoundId): string | null {
    const clip = this.ac_clips[id];
    if (clip) return clip;
    LogComponent.Warn('no sound clip for id ' + id);
    return null;
  }

  private makeSource(name: string): AudioSource {
    const node = new Node(name);
    this.node.addChild(node);
    return node.addComponent(AudioSource);
  }
}
