import { GameScreen } from '../GameScreen';
import type { BannerKind } from './BannerKind';
import type { EffectView_Banner } from './EffectView_Banner';

/** The banner queue: one banner at a time, in the order they were asked for. */
export class BannerMgr extends GameScreen {
  static override readonly ClassName = 'BannerMgr';
  declare static readonly ins: BannerMgr | null;

  BannerObj: EffectView_Banner | null = null;
  /** Queued kinds, first in first out. */
  messages: (BannerKind | number)[] = [];

  addMessage(kind: BannerKind | number): void {
    this.messages.push(kind);
  }

  // The next banner starts in the first frame after the previous one has slid out.
  protected override update(): void {
    const banner = this.BannerObj;
    if (!banner || banner.isPlaying || this.messages.length === 0) return;
    banner.Play(this.messages.shift()!, null);
  }

}
