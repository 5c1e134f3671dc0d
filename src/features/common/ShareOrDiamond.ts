import type { Node } from '../../engine/Node';
import { LogComponent } from '../../framework/LogComponent';
import { GameServices } from '../../game/GameServices';

/** "Sharing success", "Sharing failure" */
export const TEXT_SHARED = 200027;
export const TEXT_SHARE_FAILED = 200026;

/** A build without a share service, or whose variant shares no offers, shows only the diamonds. */
const noShareForOffers = () => {
  const share = GameServices.share.current;
  return share === null || share.forOffers === false;
};

/**
 * The offer windows show one of two alternatives at a time, a share or a
 * diamond price, and switch each time one is used: the first `setShare`
 * shows the share, the next the diamonds, and so on. A build variant that
 * offers no sharing (`diamondsOnly`) always shows the diamonds. The screen
 * runs `setShare` on its start step; `useDiamonds` and a successful `share`
 * switch it.
 */
export class ShareOrDiamond {
  /** The alternation flag: the next `setShare` shows the diamonds. */
  isShare = false;

  constructor(
    private readonly shareButton: Node | null,
    private readonly diamondButton: Node | null,
    private readonly diamondsOnly: () => boolean = noShareForOffers,
  ) {}

  /** The diamond button is shown now. */
  get diamondShown(): boolean {
    return this.diamondButton?.active === true;
  }

  setShare(): void {
    const diamonds = this.isShare || this.diamondsOnly();
    if (this.diamondButton) this.diamondButton.active = diamonds;
    if (this.shareButton) this.shareButton.active = !diamonds;
    this.isShare = !this.isShare;
  }

  /** The diamond price was taken: the alternation switches, then `buy` sends the purchase. */
  useDiamonds(buy: () => void): void {
    this.setShare();
    buy();
  }

  /**
   * Shares the invitation picture. A share that went out switches the
   * alternation, takes the offer (`take`) and says so; a failed one says
   * that and changes nothing.
   */
  share(receiver: object, take: () => void): void {
    const service = GameServices.share.current;
    if (!service) {
      LogComponent.Warn('no share service in this build: the offer is not taken');
      return;
    }
    service.Share(
      receiver,
      () => {
        this.setShare();
        take();
        GameServices.toast(GameServices.text(TEXT_SHARED));
      },
      () => GameServices.toast(GameServices.text(TEXT_SHARE_FAILED)),
    );
  }
}
