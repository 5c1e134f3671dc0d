import { Service } from '../engine/Service';
import type { BigNumber } from './BigNumber';
import type { Game } from '../net/gameProto';

/** What the game state needs of the tutorial: its step and the two values it holds back. */
export interface GuideHooks {
  /** 1..8, 8.1, 8.2 while the tutorial runs, 9 when over; undefined or NaN: no tutorial. */
  curGuideId: number | undefined;
  offlineG: BigNumber | null;
  dailyData: Game.ZVDailyCheckinRewardInfo | null;
  SetGuide(step: number): void;
}

/** The board rules' side of the game state. */
export interface CompositeHooks {
  maxHeroId_merge: number;
  addListener(): void;
  removeListener(): void;
}

/** Names one queued ad reward, for removing exactly that entry. */
export type AdSendHandle = number;

export interface AdsHooks {
  /** Seconds since the last ad started; the top bar adds each frame's time. */
  time: number;
  setUserId(): void;
  setInterstitialAdDelay(loginDay: string): void;
  /** A host screen (an ad) is in front. */
  isGoAds?: boolean;
  PlayRewardedVideoAd?(kind: number, receiver: object, success: () => void, failure: () => void): void;
  /** Ends the host screen; with a handle, that queued reward leaves the queue. */
  removeSend?(handle?: AdSendHandle | null): void;
  /** Queues a reward before its ad plays, for the replay after a re-login. */
  addSend?(kind: number, param?: number): AdSendHandle;
  /** Sends a kind's queued rewards again after a re-login, until the removal runs. */
  registerReplay?(kind: number, replay: (param: number) => void): () => void;
  /** Runs the function at every successful lobby login, until the removal runs. */
  onLobbyLogin?(fn: () => void): () => void;
  ShowBannerAd?(): void;
  HideBannerAd?(): void;
  PlayInterstitialAd?(): void;
  /** The server's login-day count, 0 on the first day. */
  readonly day?: number;
  /** The host has a rewarded ad ready. */
  CanWatchAd?(): boolean;
}

export interface LanguageHooks {
  /** 0 English, 1 Vietnamese, 2 Chinese. */
  getLanType(): number;
  getLan(id: number): string;
}

/** The session's entry, for screens below it: the re-login and whether the player is logged in. */
export interface SessionHooks {
  ReEnterGame(): void;
  readonly isLogin: boolean;
  /** The build's platform is Facebook (the VIP screen then shows no membership time). */
  readonly isFacebookPlatform?: boolean;
  /** The version of the scripts, as the settings show it. */
  readonly version?: string;
}

/** The build's settings that screens show: its variant and the invitation site. */
export interface BuildHooks {
  /** 0 the main build, 1 the variant without sharing. */
  readonly variant: number;
  /** Scheme and host of the invitation links. */
  inviteOrigin(): string;
}

/** The Facebook side of the session: chosen at the start, or an id stored. */
export interface FacebookHooks {
  readonly known: boolean;
  /** The stored Facebook identity: id, name and picture address; null when none is stored. */
  readonly storedId?: string | null;
  readonly storedName?: string | null;
  readonly storedIcon?: string | null;
  /** The host's Facebook login, whose identity then binds the current guest account. */
  bindGuest?(): void;
  /** Asks the host for the player's friends; they arrive through its `getFriends` callback. */
  askFriends?(): void;
}

export interface TipsHooks {
  ShowTips(text: string): void;
}

/** Sharing the invitation picture: later exactly one answer runs, or none when the Facebook prompt opens instead. */
export interface ShareHooks {
  Share(receiver: object | null, success: () => void, failure: () => void): void;
}

/**
 * Sharing the invitation picture: on a device through the host, or the
 * Facebook prompt for a player without a Facebook login (then neither
 * callback runs). A build that shares nothing offers no share service.
 */
export interface ShareHooks {
  Share(receiver: object, success: () => void, failure: () => void): void;
  /** False in a build variant whose offers take only diamonds; true when absent. */
  readonly forOffers?: boolean;
}

/**
 * The services around the game state that live in other modules: each offers
 * itself when it starts (`this.own(GameServices.tips.offer(this))`) and ends
 * with it. An empty slot means the call is skipped, as for screens that do
 * not exist yet. Screens reach ads, toasts, texts, the login state and the
 * session only here.
 */
export class GameServices {
  static readonly guide = new Service<GuideHooks>('guide');
  static readonly build = new Service<BuildHooks>('build');
  static readonly composite = new Service<CompositeHooks>('composite');
  static readonly ads = new Service<AdsHooks>('ads');
  static readonly language = new Service<LanguageHooks>('language');
  static readonly tips = new Service<TipsHooks>('tips');
  static readonly session = new Service<SessionHooks>('session');
  static readonly facebook = new Service<FacebookHooks>('facebook');
  static readonly share = new Service<ShareHooks>('share');

  /** A text in the player's language; empty while no texts are offered. */
  static text(id: number): string {
    return GameServices.language.current?.getLan(id) ?? '';
  }

  /** Shows a toast; skipped while no toast is offered. */
  static toast(text: string): void {
    GameServices.tips.current?.ShowTips(text);
  }

  /** The lobby login of the current connection succeeded. */
  static get isLogin(): boolean {
    return GameServices.session.current?.isLogin === true;
  }
}
