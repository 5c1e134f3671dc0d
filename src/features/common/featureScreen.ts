import { GameScreens } from '../../game/GameScreens';
import { AdsComponent } from '../../session/AdsComponent';
import { OrvMain } from '../../session/OrvMain';

/**
 * The rules feature screens attach to opening and closing: a full-page screen
 * hides the top bar's normal part while it is open; most screens show the
 * banner while the player is logged in; a screen closed by its own close
 * button asks for an interstitial (the ad module decides whether one shows).
 */
export const featureScreen = {
  /** A full-page screen opened: the top bar's normal part hides, the banner shows. */
  openFullPage(): void {
    GameScreens.get('TopView')?.goView();
    featureScreen.showBanner();
  },

  /** A full-page screen closed: the top bar's normal part returns, the banner hides. */
  closeFullPage(): void {
    GameScreens.get('TopView')?.backView();
    AdsComponent.HideBannerAd();
  },

  /** The banner, only while the player is logged in. */
  showBanner(): void {
    if (OrvMain._main?.isLogin === true) AdsComponent.ShowBannerAd();
  },

  hideBanner(): void {
    AdsComponent.HideBannerAd();
  },

  /** The screen's own close button closed it. */
  closedByButton(): void {
    AdsComponent.PlayInterstitialAd();
  },
};
