import { clampVolume } from './AudioBackend';
import { Component } from './Component';
import { sys } from './sys';

/**
 * Plays one named clip on the installed audio backend. The play ends when the
 * component is disabled or destroyed, or its node leaves the running tree.
 */
export class AudioSource extends Component {
  static override componentName = 'AudioSource';

  /** The clip's name; empty plays nothing. */
  clip = '';
  loop = false;
  /** 0 to 1; a change reaches a playing voice at the next frame. */
  volume = 1;
  /** The backend's voice of the current play; private, so a clone never shares it. */
  #voice: number | null = null;
  #sentVolume = 1;

  get isPlaying(): boolean {
    return this.#voice !== null && sys.audio.isPlaying(this.#voice);
  }

  /** Starts the clip from the beginning, cutting off the play before. */
  play(): void {
    this.stop();
    if (!this.clip || !this.isValid) return;
    this.#sentVolume = clampVolume(this.volume);
    this.#voice = sys.audio.play(this.clip, this.loop, this.#sentVolume);
  }

  stop(): void {
    if (this.#voice === null) return;
    sys.audio.stop(this.#voice);
    this.#voice = null;
  }

  protected override update(): void {
    if (this.#voice === null) return;
    const v = clampVolume(this.volume);
    if (v !== this.#sentVolume) {
      this.#sentVolume = v;
      sys.audio.setVolume(this.#voice, v);
    }
  }

  protected override onDisable(): void {
    this.stop();
  }

  protected override onDestroy(): void {
    this.stop();
  }
}
