import { HookService } from '../engine/Service';

/**
 * What the network layer asks of services that sit above it (ads, share,
 * connecting overlay, game state, tutorial). Each owner offers its hook when
 * it starts; until then the fallbacks do nothing, so the layer runs on its own.
 */
export class NetHooks {
  /** `isGoAds` of AdsComponent: a host screen (ad, login dialog) is in front. */
  static readonly isGoAds = new HookService<() => boolean>('NetHooks.isGoAds', () => false);
  /** `isGoShare` of ShareComponent: the host's share screen is in front. */
  static readonly isGoShare = new HookService<() => boolean>('NetHooks.isGoShare', () => false);
  /** `ShowConnectTips` of LoadingTipsView. */
  static readonly ShowConnectTips = new HookService<() => void>('NetHooks.ShowConnectTips', () => {});
  /** `Hide` of LoadingTipsView. */
  static readonly HideConnectTips = new HookService<() => void>('NetHooks.HideConnectTips', () => {});
  /** `InitGame` of GameComponent, run before the callback of every lobby reply. */
  static readonly InitGame = new HookService<(reply: unknown) => void>('NetHooks.InitGame', () => {});
  /** `checkGrid` of GuideComponent (tutorial step, reply), run after every hero purchase reply. */
  static readonly checkGrid = new HookService<(step: number, reply: unknown) => void>('NetHooks.checkGrid', () => {});
}
