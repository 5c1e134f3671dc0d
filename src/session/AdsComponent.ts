import { director } from '../engine/Director';
import { LogComponent } from '../framework/LogComponent';
import { voDelegate, type Handler } from '../framework/voDelegate';
import { GameScreens } from '../game/GameScreens';
import { PlayerComponent, type PlayerKey } from '../game/PlayerComponent';
import { HostCallbacks } from '../host/HostBridge';
import { Native } from '../host/Native';
import { Dict } from '../net/gameEnum';
import { SendMsgManager } from '../net/SendMsgManager';
import { AdRewardKind, isReplayedKind } from '../game/AdRewardKind';
import { AdRewardReplay } from './AdRewardReplay';
import { AdsSendData, type AdSendHandle } from './AdsSendData';
import { OrvMain } from './OrvMain';

type Receiver = object | null | undefined;

/** The VIP screen's state, as the interstitial rule reads it. */
interface VipState {
  isVip?: () => boolean;
}

/**
 * Rewarded, interstitial and banner ads from the host, the interstitial clock,
 * the ad networks the server lists, and the queue of rewards watched but not
 * yet confirmed, which the next lobby login requests again.
 */
export class AdsComponent {
  static AdsSendList: AdsSendData[] = [];
  /** Seconds since the last ad started; the top bar adds the frame time. */
  static time = 0;
  /** The least `time` before an interstitial, in seconds. */
  static delay = 30;
  /** The player's login day, 0 the first. */
  static day = 0;
  static callback: voDelegate | null = null;
  static error: voDelegate | null = null;
  static readonly ad_list = ['admob', 'fb', 'iron'] as const;

  private static _isGoAds = false;
  private static nextHandle: AdSendHandle = 1;
  private static subscribed = false;
  private static closeTimer: { cancel(): void } | null = null;
  private static readonly loginListeners = new Set<() => void>();

  /**
   * A host screen (an ad, the Facebook dialog) is in front. Where the named
   * host calls do nothing (a browser, iOS) no host screen ever opens, so the
   * flag cannot be set there: nothing would clear it, and it switches the
   * silence check off.
   */
  static get isGoAds(): boolean {
    return AdsComponent._isGoAds;
  }
  static set isGoAds(on: boolean) {
    AdsComponent._isGoAds = on && Native.callsReachHost;
  }

  /** Follows the player's ad networks; subscribes once for the whole run. */
  static Init(): void {
    if (AdsComponent.subscribed) return;
    AdsComponent.subscribed = true;
    PlayerComponent.ins.onChange.addDelegate(AdsComponent, AdsComponent.onPlayerChange as Handler<[PlayerKey]>);
  }

  static PlayRewardedVideoAd(kind: AdRewardKind | number, receiver: Receiver, success: Handler<[]>, failure: Handler<[]>): void {
    const ok = voDelegate.Create(receiver, success);
    const fail = voDelegate.Create(receiver, failure);
    AdsComponent.callback = ok;
    AdsComponent.error = fail;
    if (!Native.isDevice) {
      AdsComponent.callback = null;
      ok.CallOnce();
      return;
    }
    if (kind >= 0 && PlayerComponent.ins.remainAds <= 0) {
      AdsComponent.error = null;
      fail.CallOnce();
      return;
    }
    AdsComponent.time = 0;
    Native.instance.CallMethod('playAds', kind);
  }

  /** The host: the rewarded ad was watched; source 1 is the primary network. */
  static onSuccess(source?: unknown): void {
    AdsComponent.endHostAd();
    const answer = AdsComponent.callback;
    AdsComponent.callback = null;
    answer?.CallOnce();
    const primary = source === 1 || source === '1';
    SendMsgManager.OnZVReportAd_Req(primary ? Dict.ZVReportAdType_E.ZVRATE_PRIMARY : Dict.ZVReportAdType_E.ZVRATE_SECONDARY);
    PlayerComponent.ins.sub_ads(primary ? 1 : 0);
  }

  /** The host: the rewarded ad failed or was skipped. */
  static onFiled(): void {
    AdsComponent.endHostAd();
    const answer = AdsComponent.error;
    AdsComponent.error = null;
    answer?.CallOnce();
  }

  /** The host: the interstitial closed. */
  static onCloseI(): void {
    AdsComponent.closeTimer?.cancel();
    AdsComponent.closeTimer = director.scheduler.once(2000, () => {
      AdsComponent.closeTimer = null;
      AdsComponent.isGoAds = false;
    });
  }

  /** Queues a reward before its ad plays; the handle removes exactly this entry. */
  static addSend(kind: AdRewardKind | number, param = 1): AdSendHandle {
    const handle = AdsComponent.nextHandle++;
    AdsComponent.AdsSendList.push(new AdsSendData(kind, param, handle));
    AdsComponent.isGoAds = true;
    return handle;
  }

  /** Sends a kind's queued rewards again after a re-login, until the removal runs. */
  static registerReplay(kind: AdRewardKind, replay: (param: number) => void): () => void {
    return AdRewardReplay.register(kind, replay);
  }

  /** Ends the host screen; with the handle of a queued entry, that entry leaves the queue. */
  static removeSend(handle?: AdSendHandle | null): void {
    AdsComponent.isGoAds = false;
    OrvMain.hostScreenClosed();
    if (handle == null) return;
    const at = AdsComponent.AdsSendList.findIndex((e) => e.handle === handle);
    if (at >= 0) AdsComponent.AdsSendList.splice(at, 1);
  }

  /** Runs the function at every successful lobby login, until the removal runs. */
  static onLobbyLogin(fn: () => void): () => void {
    const listener = () => fn();
    AdsComponent.loginListeners.add(listener);
    return () => AdsComponent.loginListeners.delete(listener);
  }

  /** A lobby login succeeded: what waited on a reply of the lost connection waits no longer. */
  static loggedIn(): void {
    for (const listener of [...AdsComponent.loginListeners]) {
      try {
        listener();
      } catch (error) {
        LogComponent.Error(error);
      }
    }
  }

  /** After a lobby login: each entry queued now is requested once, in order, and leaves the queue. */
  static checkList(): void {
    const queued = AdsComponent.AdsSendList.slice();
    for (const entry of queued) {
      if (isReplayedKind(entry.type)) {
        const replay = AdRewardReplay.get(entry.type);
        if (replay) {
          try {
            replay(entry.param);
          } catch (error) {
            LogComponent.Error(error);
          }
        } else LogComponent.Log(`ad reward of kind ${entry.type} not replayed: its screen is not there`);
      }
      AdsComponent.removeSend(entry.handle);
    }
  }

  static PlayInterstitialAd(): void {
    if (AdsComponent.time < AdsComponent.delay) return;
    if ((GameScreens.get('VipView') as VipState | null)?.isVip?.() === true) return;
    if ((PlayerComponent.ins.Level ?? 0) < 10) return;
    AdsComponent.time = 0;
    AdsComponent.isGoAds = true;
    Native.instance.CallMethod('playInterstitialAd');
  }

  /** 150 s on the first day, 120 s on days 1 to 6, 60 s from day 7 on. */
  static setInterstitialAdDelay(loginDay: string | number): void {
    const day = Number(loginDay);
    if (!Number.isFinite(day)) {
      LogComponent.Warn(`setInterstitialAdDelay: login day "${String(loginDay)}" is no number; delay kept at ${AdsComponent.delay}`);
      return;
    }
    AdsComponent.day = day;
    AdsComponent.delay = day === 0 ? 150 : day >= 7 ? 60 : 120;
  }

  static ShowBannerAd(): void {
    Native.instance.CallMethod('showBanner');
  }

  static HideBannerAd(): void {
    Native.instance.CallMethod('hideBanner');
  }

  static CanWatchAd(): boolean {
    return Native.instance.CallMethodReturn('canWatchAd') === '1';
  }

  static setUserId(): void {
    Native.instance.CallMethod('setUserId', PlayerComponent.ins.getUid());
  }

  static setSecondary(name: string | null | undefined): void {
    if (!Native.isDevice) return;
    Native.instance.CallMethod('setSecondary', name ?? null);
  }

  static updateAdsStatus(names: readonly string[]): void {
    AdsComponent.ad_list.forEach((network, index) => {
      const listed = names.includes(network);
      if (Native.isDevice) Native.instance.CallTyped('updateAdStatus', index, listed);
      LogComponent.Log('设置广告:' + index + ' 的状态为:' + listed);
    });
    AdsComponent.setSecondary(names.length > 0 ? names[names.length - 1] : null);
  }

  /** Back to the start state (tests). */
  static resetForTests(): void {
    if (AdsComponent.subscribed) {
      PlayerComponent.ins.onChange.removeDelegate(AdsComponent, AdsComponent.onPlayerChange as Handler<[PlayerKey]>);
    }
    AdsComponent.subscribed = false;
    AdsComponent.closeTimer?.cancel();
    AdsComponent.closeTimer = null;
    AdsComponent.AdsSendList = [];
    AdsComponent.loginListeners.clear();
    AdsComponent._isGoAds = false;
    AdsComponent.time = 0;
    AdsComponent.delay = 30;
    AdsComponent.day = 0;
    AdsComponent.callback = null;
    AdsComponent.error = null;
  }

  private static onPlayerChange(key: PlayerKey): void {
    if (key === 'adSources') AdsComponent.updateAdsStatus(PlayerComponent.ins.adSources);
  }

  // The ad's answer ends the host screen, whether or not the screen's request ever comes back.
  private static endHostAd(): void {
    AdsComponent.isGoAds = false;
    OrvMain.hostScreenClosed();
  }

  /** Puts the host's answers where the host finds them; gives their removal. */
  static installHostCallbacks(): () => void {
    const removals = [
      HostCallbacks.install('onSuccess', (source) => AdsComponent.onSuccess(source)),
      HostCallbacks.install('onFiled', () => AdsComponent.onFiled()),
      HostCallbacks.install('onCloseI', () => AdsComponent.onCloseI()),
    ];
    return () => removals.forEach((remove) => remove());
  }
}
