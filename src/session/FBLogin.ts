import { director } from '../engine/Director';
import type { TimerHandle } from '../engine/Scheduler';
import { LogComponent } from '../framework/LogComponent';
import { qeViewManager } from '../framework/qeViewManager';
import { GameComponent } from '../game/GameComponent';
import { GameScreens } from '../game/GameScreens';
import { PlayerComponent } from '../game/PlayerComponent';
import { HostCallbacks } from '../host/HostBridge';
import { Native } from '../host/Native';
import { Dict } from '../net/gameEnum';
import { JsonSocket } from '../net/JsonSocket';
import type { Game } from '../net/gameProto';
import { NetTools } from '../net/NetTools';
import { SendMsgManager } from '../net/SendMsgManager';
import { AdsComponent } from './AdsComponent';
import { GlobalConfig, plaforEnum } from './GlobalConfig';
import { LoadingTipsView } from './LoadingTipsView';
import { LoadingView } from './LoadingView';
import { OrvLogin } from './OrvLogin';
import { OrvMain } from './OrvMain';

/** The Facebook user as the host reports it. */
export interface FBUserData {
  id?: unknown;
  name?: unknown;
  picture?: { data?: { url?: unknown } };
}

interface QuestScreen {
  reset?: () => void;
}

const KEY_ID = 'fb_Uid';
const KEY_NAME = 'fb_Uname';
const KEY_ICON = 'fb_Uicon';

function isShown(screen: object | null): boolean {
  return (screen as { node?: { activeInHierarchy?: boolean } } | null)?.node?.activeInHierarchy === true;
}

/** A picture address as text: its JSON form without the quotes, so an ordinary address is unchanged. */
function pictureText(url: unknown): string {
  if (url === undefined || url === null) return '';
  return (JSON.stringify(url) ?? '').replace(/"/g, '');
}

/** The host may hand the user as a record or as its JSON text. */
function userRecord(data: unknown): FBUserData | null {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' ? (data as FBUserData) : null;
}

/**
 * The Facebook identity (stored on the device), the host's Facebook login and
 * friends list, binding a guest account to Facebook, and the lobby login that
 * authenticates every new connection.
 */
export class FBLogin {
  private static reEnterTimer: TimerHandle | null = null;
  private static lobbyTimer: TimerHandle | null = null;
  /** Counts lobby logins; a reply to one given up on is not taken. */
  private static lobbyAttempt = 0;

  /** The host's Facebook login; it answers with `getUserInfo` or `loginError`. */
  static Login(): void {
    Native.instance.CallMethod('fbLogin');
  }

  static getFriend(): void {
    Native.instance.CallMethod('getFBUserFriends');
  }

  static isLoginFacebook(): void {
    Native.instance.CallMethod('isFBLogin');
  }

  static getFBid(): string | null {
    return NetTools.instance.getLocalStorage(KEY_ID);
  }

  static getFBname(): string | null {
    return NetTools.instance.getLocalStorage(KEY_NAME);
  }

  static getFBicon(): string | null {
    return NetTools.instance.getLocalStorage(KEY_ICON);
  }

  static setFBinfo(id: string, name: string, icon: string): void {
    const player = PlayerComponent.ins;
    player.Uid = id;
    player.Uname = name;
    player.Uicon = icon;
    NetTools.instance.setLocalStorage(KEY_ID, id);
    NetTools.instance.setLocalStorage(KEY_NAME, name);
    NetTools.instance.setLocalStorage(KEY_ICON, icon);
  }

  static clearFBinfo(): void {
    NetTools.instance.clearLocalStorage(KEY_ID);
    NetTools.instance.clearLocalStorage(KEY_NAME);
    NetTools.instance.clearLocalStorage(KEY_ICON);
  }

  /**
   * Binds the current guest account to the identity. The identity is stored,
   * and the guest account given up, only once the server has bound it: a
   * refused binding leaves the player on the guest account they had.
   */
  static bindFB(id: string, name: string, icon: string): void {
    SendMsgManager.OnBindFacebookReq(id, name, icon, FBLogin, (reply: Game.BindFacebook_Resp | undefined) => {
      // A reply that did not decode says nothing about the binding: keep the guest account.
      if (!reply) {
        LogComponent.Warn('bindFB: the reply did not decode; the guest account stays');
        return;
      }
      const status = reply.status ?? Dict.StatusCode.ok;
      if (status !== Dict.StatusCode.ok && status !== Dict.StatusCode.CO_HAS_BIND_FACEBOOK) {
        LogComponent.Log('bindFB refused: status ' + status);
        return;
      }
      FBLogin.setFBinfo(id, name, icon);
      OrvLogin.clearAccount();
      LoadingView.isBind = false;
      const main = OrvMain._main;
      if (main) main.isGuest = false;
      GameComponent.ins.maxHeroLevel = 0;
      PlayerComponent.ins.Level = 0;
      main?.ReEnterGame();
      (GameScreens.get('QuestView') as QuestScreen | null)?.reset?.();
    });
  }

  /**
   * The lobby login of a new connection. One that cannot be sent, or gets no
   * reply within the silence limit, is a failed login: the session logs in
   * again (the server may answer keep-alives and never the login).
   */
  static defualtlogin(token: string): void {
    FBLogin.cancelReEnter();
    FBLogin.cancelLobbyWait();
    const main = OrvMain._main;
    if (main) main.goLogin = true;
    const attempt = ++FBLogin.lobbyAttempt;
    const sent = SendMsgManager.OnlobbyAuthReq(token, FBLogin, (reply: Game.lobbyAuthResp | undefined) => FBLogin.onLobbyReply(attempt, reply));
    if (!sent) {
      OrvMain._main?.loginFailed('the lobby login could not be sent');
      return;
    }
    FBLogin.lobbyTimer = director.scheduler.once(JsonSocket.MAX_DEACTIVE_TIMEOUT, () => {
      FBLogin.lobbyTimer = null;
      FBLogin.lobbyAttempt++;
      OrvMain._main?.loginFailed(`the lobby login got no reply within ${JsonSocket.MAX_DEACTIVE_TIMEOUT} ms`);
    });
  }

  /** Stops waiting for the lobby reply: the connection it was sent on is gone. */
  static cancelLobbyWait(): void {
    if (FBLogin.lobbyTimer) FBLogin.lobbyAttempt++;
    FBLogin.lobbyTimer?.cancel();
    FBLogin.lobbyTimer = null;
  }

  /** Drops the re-login a refused lobby login queued: a newer login has started. */
  static cancelReEnter(): void {
    FBLogin.reEnterTimer?.cancel();
    FBLogin.reEnterTimer = null;
  }

  /** The host: the Facebook login succeeded. */
  static getUserInfo(data: unknown): void {
    const user = userRecord(data);
    const id = user?.id;
    if (!user || (typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
      LogComponent.Warn('getUserInfo: the user has no id; handled as a failed login');
      FBLogin.loginError();
      return;
    }
    LogComponent.Log('getUserInfo:');
    const userId = String(id);
    const name = typeof user.name === 'string' || typeof user.name === 'number' ? String(user.name) : '';
    const icon = pictureText(user.picture?.data?.url);
    OrvMain.hostScreenClosed();
    if (LoadingView.isBind) {
      AdsComponent.isGoAds = false;
      FBLogin.bindFB(userId, name, icon);
      return;
    }
    OrvLogin.clearAccount();
    FBLogin.setFBinfo(userId, name, icon);
    director.loadScene(GlobalConfig.SceneMain);
  }

  /** The host: the Facebook login failed or was cancelled. */
  static loginError(): void {
    const view = LoadingView.ins;
    if (view) view.tapFBLogin = false;
    LoadingView.facebookChosen = false;
    OrvMain.hostScreenClosed();
    AdsComponent.isGoAds = false;
  }

  /** Back to the start state (tests). */
  static resetForTests(): void {
    FBLogin.cancelReEnter();
    FBLogin.cancelLobbyWait();
  }

  private static onLobbyReply(attempt: number, reply: Game.lobbyAuthResp | undefined): void {
    if (attempt !== FBLogin.lobbyAttempt) {
      LogComponent.Log('a late lobby reply of a login given up on was not taken');
      return;
    }
    FBLogin.cancelLobbyWait();
    const status = reply?.status ?? Dict.StatusCode.ok;
    const main = OrvMain._main;
    if (status !== Dict.StatusCode.ok) {
      // Refusals in a row wait longer each time, from 1000 ms up to the cap.
      const delay = OrvLogin.backOff();
      LogComponent.Log('lobby login refused: status ' + status + '; logging in again in ' + delay + ' ms');
      FBLogin.cancelReEnter();
      FBLogin.reEnterTimer = director.scheduler.once(delay, () => {
        FBLogin.reEnterTimer = null;
        OrvMain._main?.reEnterAfterPause();
      });
      return;
    }
    OrvLogin.loggedIn();
    AdsComponent.loggedIn();
    if (GlobalConfig.GAME_PLAFORM === plaforEnum.FACEBOOK) AdsComponent.checkList();
    LoadingTipsView.Hide();
    if (!main) return;
    main.setLogin(true, 'the lobby login succeeded');
    if (!main.goLogin) return;
    director.scheduler.once(100, () => {
      qeViewManager.setMaskActive(false);
      main.goLogin = false;
      if (isShown(GameScreens.get('DailyView'))) AdsComponent.ShowBannerAd();
      if (isShown(GameScreens.get('OfflineWindowView'))) AdsComponent.ShowBannerAd();
      GameComponent.getWithdrawTimes();
    });
  }

  /** Puts the host's answers where the host finds them; gives their removal. */
  static installHostCallbacks(): () => void {
    const removals = [
      HostCallbacks.install('getUserInfo', (data) => FBLogin.getUserInfo(data)),
      HostCallbacks.install('loginError', () => FBLogin.loginError()),
    ];
    return () => removals.forEach((remove) => remove());
  }
}
