import { LogComponent } from '../../framework/LogComponent';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { AdRewardReplay, type AdReplayFn } from '../../session/AdRewardReplay';
import type { AdRewardKind } from '../../session/AdRewardKind';
import { AdsComponent } from '../../session/AdsComponent';
import { TipsView } from '../../session/TipsView';
import type { AdSendHandle } from '../../session/AdsSendData';

/** "AD is not ready, please wait..." */
export const TEXT_AD_NOT_READY = 200010;

export interface RewardedAdOfferOptions {
  /** Sends the reward's request after the ad, with the pending entry's handle and the offer's parameter. */
  send(handle: AdSendHandle, param: number): void;
  /** Sends the request again after a re-login, without a handle; registered with the ad module while attached. */
  replay?: AdReplayFn;
  /** Shows toast 200010 when the ad fails (default true). */
  toastOnFailure?: boolean;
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

  constructor(
    readonly kind: AdRewardKind,
    private readonly options: RewardedAdOfferOptions,
  ) {}

  /** An ad or its request is under way. */
  get isPending(): boolean {
    return this.pending;
  }

  /** Starts the ad; false when one is under way already. */
  play(param = 1): boolean {
    if (this.pending) {
      LogComponent.Log(`rewarded ad of kind ${this.kind} already under way; tap ignored`);
      return false;
    }
    this.pending = true;
    const handle = AdsComponent.addSend(this.kind, param);
    AdsComponent.PlayRewardedVideoAd(
      this.kind,
      this,
      () => this.watched(handle, param),
      () => this.failed(handle),
    );
    return true;
  }

  /** The request's reply has come (or will not come: the screen reopened); the next tap may play again. */
  settled(): void {
    this.pending = false;
  }

  /** Registers the replay with the ad module; the screen calls it when it loads. */
  attach(): void {
    if (this.options.replay && !this.removeReplay) this.removeReplay = AdRewardReplay.register(this.kind, this.options.replay);
  }

  /** Removes the replay; the screen calls it when it is destroyed. */
  detach(): void {
    this.removeReplay?.();
    this.removeReplay = null;
    this.pending = false;
  }

  private watched(handle: AdSendHandle, param: number): void {
    try {
      this.options.send(handle, param);
    } catch (error) {
      this.pending = false;
      throw error;
    }
  }

  private failed(handle: AdSendHandle): void {
    this.pending = false;
    if (this.options.toastOnFailure ?? true) {
      TipsView.ShowTips(LanguageComponent.ins.getLan(TEXT_AD_NOT_READY));
    }
    AdsComponent.removeSend(handle);
  }
}
