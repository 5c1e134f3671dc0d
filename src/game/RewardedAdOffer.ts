import { LogComponent } from '../framework/LogComponent';
import type { AdRewardKind } from './AdRewardKind';
import { GameServices, type AdSendHandle } from './GameServices';

/** "AD is not ready, please wait..." */
export const TEXT_AD_NOT_READY = 200010;

export interface RewardedAdOfferOptions {
  /**
   * Sends the reward's request after the ad, with the pending entry's handle
   * (null for an offer that queues nothing) and the offer's parameter.
   */
  send(handle: AdSendHandle | null, param: number): void;
  /** Sends the request again after a re-login, without a handle; registered with the ad module while attached. */
  replay?: (param: number) => void;
  /** Shows toast 200010 when the ad fails (default true). */
  toastOnFailure?: boolean;
  /** Queues a reward entry before the ad, for the replay after a re-login (default true). */
  queued?: boolean;
  /** Runs when the ad fails, after the entry has gone. */
  failed?(): void;
}

/**
 * One screen's rewarded-ad offer: a pending reward entry, the ad, then the
 * screen's request. While one ad and its request are under way a second tap
 * is refused, so a double tap starts one ad and asks for one reward; the
 * screen calls `settled` when the request's reply has come, whatever it said.
 */
export class RewardedAdOffer {
  private pending = false;
  private removeReplay: (() => void) | null = null;
  private removeLoginListener: (() => void) | null = null;
  private attached = false;

  constructor(
    readonly kind: AdRewardKind,
    private readonly options: RewardedAdOfferOptions,
  ) {}

  /** An ad or its request is under way. */
  get isPending(): boolean {
    return this.pending;
  }

  /** Starts the ad; false when one is under way already. `receiver` is what the ad's answers are for. */
  play(param = 1, receiver: object = this): boolean {
    if (this.pending) {
      LogComponent.Log(`rewarded ad of kind ${this.kind} already under way; tap ignored`);
      return false;
    }
    this.pending = true;
    this.register();
    const ads = GameServices.ads.current;
    let handle: AdSendHandle | null = null;
    if (ads && (this.options.queued ?? true)) handle = ads.addSend?.(this.kind, param) ?? null;
    // The ad's time in front counts as a host screen, so coming back from it is no reason to log in again.
    else if (ads) ads.isGoAds = true;
    if (!ads?.PlayRewardedVideoAd) {
      LogComponent.Warn(`rewarded ad of kind ${this.kind}: no ad module`);
      this.failed(handle);
      return true;
    }
    ads.PlayRewardedVideoAd(
      this.kind,
      receiver,
      () => this.watched(handle, param),
      () => this.failed(handle),
    );
    return true;
  }

  /** The request's reply has come (or will not come: the screen reopened); the next tap may play again. */
  settled(): void {
    this.pending = false;
  }

  /**
   * Registers the replay with the ad module; the screen calls it when it loads.
   * A reply lost with its connection never settles the offer, so every lobby
   * login does.
   */
  attach(): void {
    this.attached = true;
    this.register();
  }

  // A screen made before the ad module offered itself registers at its first ad.
  private register(): void {
    const ads = GameServices.ads.current;
    if (!this.attached) return;
    if (this.options.replay && ads?.registerReplay && !this.removeReplay) this.removeReplay = ads.registerReplay(this.kind, this.options.replay);
    if (ads?.onLobbyLogin && !this.removeLoginListener) this.removeLoginListener = ads.onLobbyLogin(() => this.settled());
  }

  /** Removes the replay; the screen calls it when it is destroyed. */
  detach(): void {
    this.attached = false;
    this.removeReplay?.();
    this.removeReplay = null;
    this.removeLoginListener?.();
    this.removeLoginListener = null;
    this.pending = false;
  }

  private watched(handle: AdSendHandle | null, param: number): void {
    try {
      this.options.send(handle, param);
    } catch (error) {
      this.pending = false;
      throw error;
    }
  }

  private failed(handle: AdSendHandle | null): void {
    this.pending = false;
    if (this.options.toastOnFailure ?? true) GameServices.toast(GameServices.text(TEXT_AD_NOT_READY));
    GameServices.ads.current?.removeSend?.(handle);
    this.options.failed?.();
  }
}
