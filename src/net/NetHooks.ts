/**
 * What the network layer asks of services that sit above it (ads, share,
 * connecting overlay, game state, tutorial). Each owner sets its hook when it
 * starts; until then the defaults do nothing, so the layer runs on its own.
 */
export class NetHooks {
  /** `isGoAds` of AdsComponent: a host screen (ad, login dialog) is in front. */
  static isGoAds: () => boolean = () => false;
  /** `isGoShare` of ShareComponent: the host's share screen is in front. */
  static isGoShare: () => boolean = () => false;
  /** `ShowConnectTips` of LoadingTipsView. */
  static ShowConnectTips: () => void = () => {};
  /** `Hide` of LoadingTipsView. */
  static HideConnectTips: () => void = () => {};
  /** `InitGame` of GameComponent, run before the callback of every lobby reply. */
  static InitGame: (reply: unknown) => void = () => {};
  /** `checkGrid` of GuideComponent (tutorial step, reply), run after every hero purchase reply. */
  static checkGrid: (step: number, reply: unknown) => void = () => {};

  /** Back to the defaults (tests). */
  static resetForTests(): void {
    NetHooks.isGoAds = () => false;
    NetHooks.isGoShare = () => false;
    NetHooks.ShowConnectTips = () => {};
    NetHooks.HideConnectTips = () => {};
    NetHooks.InitGame = () => {};
    NetHooks.checkGrid = () => {};
  }
}
