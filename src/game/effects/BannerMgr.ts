import { ViewBase } from '../../framework/ViewBase';
import type { BannerKind } from './BannerKind';
import type { EffectView_Banner } from './EffectView_Banner';

/** The banner queue: one banner at a time, in the order they were asked for. */
export class BannerMgr extends ViewBase {
  static override componentName = 'BannerMgr';
  static override ClassName = 'BannerMgr';
  static ins: BannerMgr | null = null;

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

  protected override onLoad(): void {
    BannerMgr.ins = this;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    if (BannerMgr.ins === this) BannerMgr.ins = null;
  }
}
