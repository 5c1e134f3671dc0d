import type { Node } from '../../engine/Node';

/**
 * The offer windows show one of two alternatives at a time, a share or a
 * diamond price, and switch each time one is used: the first `setShare`
 * shows the share, the next the diamonds, and so on. A build variant that
 * offers no sharing (`diamondsOnly`) always shows the diamonds. The screen
 * runs `setShare` on its start step, after each use of the diamond button
 * and after each successful share.
 */
export class ShareOrDiamond {
  /** The alternation flag: the next `setShare` shows the diamonds. */
  isShare = false;

  constructor(
    private readonly share: Node | null,
    private readonly diamond: Node | null,
    private readonly diamondsOnly: () => boolean,
  ) {}

  /** The diamond button is shown now. */
  get diamondShown(): boolean {
    return this.diamond?.active === true;
  }

  setShare(): void {
    const diamonds = this.isShare || this.diamondsOnly();
    if (this.diamond) this.diamond.active = diamonds;
    if (this.share) this.share.active = !diamonds;
    this.isShare = !this.isShare;
  }
}
