import type { EventTouch } from '../../engine/EventTouch';
import { GameScreen } from '../../game/GameScreen';
import { GameScreens } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PressedButtons } from './PressedButtons';

/**
 * The base of the feature screens: a table of pressed buttons that its touch
 * handlers drive (scale 0.95 on press, back on release or cancel, the action
 * on release), and the screen's own choice of what opening and closing do
 * besides showing it: the open sound with the pop-in, the top bar's normal
 * part hidden while it is open, the banner while the player is logged in.
 * A screen closed by its own close button may ask for an interstitial (the
 * ad module decides whether one shows).
 */
export class FeatureScreen extends GameScreen {
  /** The banner, only while the player is logged in. */
  static showBanner(): void {
    if (GameServices.isLogin) GameServices.ads.current?.ShowBannerAd?.();
  }

  static hideBanner(): void {
    GameServices.ads.current?.HideBannerAd?.();
  }

  /** Opening without an argument plays the open sound and the pop-in. */
  protected popsIn = false;
  /** The top bar's normal part hides while the screen is open (`goView` on opening, `backView` on closing). */
  protected hidesTopBar = false;
  /** The banner shows on opening while the player is logged in, and hides on closing. */
  protected showsBanner = false;
  readonly #buttons = new PressedButtons();

  protected get buttons(): PressedButtons {
    return this.#buttons;
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate ?? this.popsIn);
    if (this.hidesTopBar) GameScreens.get('TopView')?.goView();
    if (this.showsBanner) FeatureScreen.showBanner();
  }

  override CloseView(): void {
    super.CloseView();
    if (this.hidesTopBar) GameScreens.get('TopView')?.backView();
    if (this.showsBanner) FeatureScreen.hideBanner();
  }

  /** A close by the screen's own close button, after which the ad module may show an interstitial. */
  protected closeByOwnButton(): void {
    this.CloseView();
    GameServices.ads.current?.PlayInterstitialAd?.();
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
