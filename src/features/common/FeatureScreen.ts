import type { EventTouch } from '../../engine/EventTouch';
import { GameScreen } from '../../game/GameScreen';
import { GameScreens } from '../../game/GameScreens';
import { AdsComponent } from '../../session/AdsComponent';
import { OrvMain } from '../../session/OrvMain';
import { PressedButtons } from './PressedButtons';

/**
 * The base of the feature screens: a table of pressed buttons that its touch
 * handlers drive (scale 0.95 on press, back on release or cancel, the action
 * on release), and for a full-page screen the rules of opening and closing:
 * the top bar's normal part hides while it is open and the banner shows while
 * the player is logged in. A screen closed by its own close button asks for
 * an interstitial (the ad module decides whether one shows).
 */
export class FeatureScreen extends GameScreen {
  /** A full-page screen opened: the top bar's normal part hides, the banner shows. */
  static openFullPage(): void {
    GameScreens.get('TopView')?.goView();
    FeatureScreen.showBanner();
  }

  /** A full-page screen closed: the top bar's normal part returns, the banner hides. */
  static closeFullPage(): void {
    GameScreens.get('TopView')?.backView();
    FeatureScreen.hideBanner();
  }

  /** The banner, only while the player is logged in. */
  static showBanner(): void {
    if (OrvMain._main?.isLogin === true) AdsComponent.ShowBannerAd();
  }

  static hideBanner(): void {
    AdsComponent.HideBannerAd();
  }

  /** A full-page screen: `goView` and the banner when it opens, `backView` and no banner when it closes. */
  protected fullPage = false;
  readonly #buttons = new PressedButtons();

  protected get buttons(): PressedButtons {
    return this.#buttons;
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    if (this.fullPage) FeatureScreen.openFullPage();
  }

  override CloseView(): void {
    super.CloseView();
    if (this.fullPage) FeatureScreen.closeFullPage();
  }

  /** After a close by the screen's own close button: the ad module may show an interstitial. */
  protected askForInterstitial(): void {
    AdsComponent.PlayInterstitialAd();
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    this.#buttons.press(event.target);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    this.#buttons.release(event.target);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    this.#buttons.cancel(event.target);
  }
}
