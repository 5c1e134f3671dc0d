import { Component } from '../engine/Component';
import { OpaqueCover } from '../engine/OpaqueCover';
import { AppEvent, director } from '../engine/Director';
import { touchRouter } from '../engine/TouchRouter';
import { LogComponent } from '../framework/LogComponent';
import { qeViewManager } from '../framework/qeViewManager';
import { voDelegate } from '../framework/voDelegate';
import { GameComponent } from '../game/GameComponent';
import { GameServices } from '../game/GameServices';
import { PlayerComponent } from '../game/PlayerComponent';
import { Native } from '../host/Native';
import { Dict } from '../net/gameEnum';
import { NetManager } from '../net/NetManager';
import { AdsComponent } from './AdsComponent';
import { FBLogin } from './FBLogin';
import { GlobalConfig, plaforEnum } from './GlobalConfig';
import { LoadingTipsView } from './LoadingTipsView';
import { OrvLogin } from './OrvLogin';
import { qeComponent } from './qeComponent';
import { ShareComponent } from './ShareComponent';
import { Service } from '../engine/Service';

/** Longer than this in the background, with no host screen in front, logs in again. */
const BACKGROUND_RELOGIN_MS = 5000;
/** Time a slice of the start-up screens may take once the login reply is in, in ms. */
const START_UP_BUDGET_LOGGED_IN_MS = 40;
/** The close code of a session a newer login of the same player replaced. */
const REPLACED_CLOSE_CODE = 4000;

/**
 * The main scene's entry: starts the HTTP login and the connection, sends the
 * lobby login once the connection is open, logs in again after a loss or a
 * long stay in the background, and holds the session's flags.
 */
export class OrvMain extends Component {
  static override componentName = 'OrvMain';

  /** The main scene's instance, offered at the end of its load step. */
  static readonly main = new Service<OrvMain>('OrvMain');
  static get _main(): OrvMain | null {
    return OrvMain.main.current;
  }
  /** A connection has opened; the lobby login waits for it. */
  static _mainInitFinish = false;

  #isLogin = false;
  /** This connection's server said the player logged in elsewhere; the close after it decides. */
  #toldReplaced = false;
  /** A re-login was asked for and its lobby login has not succeeded yet. */
  #reEntering = false;
  /** The login reply came before the scene's start-up was made: its connection waits for it. */
  #connectOnStart = false;

  /** The lobby login of the current connection succeeded. */
  get isLogin(): boolean {
    return this.#isLogin;
  }

  get isFacebookPlatform(): boolean {
    return GlobalConfig.GAME_PLAFORM === plaforEnum.FACEBOOK;
  }

  get version(): string {
    return GlobalConfig.Version;
  }

  /** The one place the login state changes; `why` goes into the log line. */
  setLogin(next: boolean, why: string): void {
    if (next) this.#reEntering = false;
    if (next === this.#isLogin) return;
    LogComponent.Log(`login state ${this.#isLogin} -> ${next}: ${why}`);
    this.#isLogin = next;
    // The game under the start cover is drawn from now on, before the cover fades: its first frames find it drawn.
    if (next) qeViewManager.ins?.init_mask?.getComponent(OpaqueCover)?.destroy();
  }
  /** The session logs in with the guest account (kept for the run, cleared by a binding). */
  isGuest = false;
  /** From the lobby login's sending until 100 ms after its success. */
  goLogin = false;
  isBack = false;
  /** Wall time of the last hide, show or answer of a host screen: the base of the background rule. */
  _lastReceiveTime = 0;
  _idx = 0;
  _preload = false;
  /**
   * A newer login of the same player took over (on another tab or device).
   * The session stays out until the player comes back to it, so the newest
   * one wins instead of the two taking turns for ever.
   */
  replaced = false;

  protected override onLoad(): void {
    if (GlobalConfig.GAME_PLAFORM === plaforEnum.FACEBOOK && Native.isDevice) {
      GameComponent.ins.comeCode = Native.instance.CallMethodReturn('getBindCode') ?? '';
    }
    this.Login();
    LoadingTipsView.ShowConnectTips();
    this.addListener();
    this.own(OrvMain.main.offer(this));
    this.own(GameServices.session.offer(this));
  }

  protected override start(): void {
    qeComponent.installIdMaps();
    this.Login();
    // The tables and the game's services before any start-up screen starts: the screens read them.
    qeComponent.Init();
    // The start-up screens may be made over the next slices; the lobby login waits until they all are.
    const views = qeViewManager.ins;
    if (views) views.whenStartedUp(() => this.isValid && this.startedUp());
    else this.startedUp();
  }

  private startedUp(): void {
    LogComponent.Log('预加载完成');
    this._preload = true;
    // The login reply came while the scene was made: its connection opens now.
    if (this.#connectOnStart) {
      this.#connectOnStart = false;
      this.InitNetMgr();
    }
  }

  protected override onDestroy(): void {
    director.off(AppEvent.HIDE, this._onNactive, this);
    director.off(AppEvent.SHOW, this._onActive, this);
    touchRouter.startListeners.delete(this.onTouch);
  }

  /** Guest or Facebook, then the HTTP login. */
  Login(): void {
    if (GlobalConfig.GAME_PLAFORM !== plaforEnum.FACEBOOK) return;
    if (this.replaced) {
      LogComponent.Log('replaced by a newer login: waiting for the player to come back');
      return;
    }
    const fbId = FBLogin.getFBid();
    // Without a stored id the Facebook query would log in as "null", one account for every such player.
    if (this.isGuest || !fbId) {
      const account = OrvLogin.getAccount();
      OrvLogin.getUrl(account, null, null, 1);
      this.isGuest = true;
      return;
    }
    const player = PlayerComponent.ins;
    player.Uid = fbId;
    player.Uname = FBLogin.getFBname() ?? '';
    player.Uicon = FBLogin.getFBicon() ?? '';
    OrvLogin.getUrl(fbId, FBLogin.getFBname(), FBLogin.getFBicon(), 2);
  }

  /**
   * Opens the connection to the first address of the last login reply; when
   * it does not open in a few tries, the fallback address, then a new login.
   */
  InitNetMgr(): void {
    const address = Native.NetAddress[0];
    if (!address) {
      LogComponent.Log('等待Native服务器URL地址');
      return;
    }
    if (this.replaced) return;
    if (!this._preload) {
      // Screens made at start-up ask the server things as they open: the connection opens once they all are.
      this.#connectOnStart = true;
      const views = qeViewManager.ins;
      // Only the start-up is waited for now: fewer, longer slices finish it sooner.
      if (views && views.startUpBudgetMs > 0) views.startUpBudgetMs = Math.max(views.startUpBudgetMs, START_UP_BUDGET_LOGGED_IN_MS);
      return;
    }
    this.connectTo(0);
  }

  private connectTo(index: number): void {
    NetManager.ins.Init(
      Native.NetAddress[index]!,
      voDelegate.Create(this, this.netInitFinish),
      voDelegate.Create(this, this.onConnectionLost),
      voDelegate.Create(this, () => this.addressFailed(index)),
    );
  }

  private addressFailed(index: number): void {
    if (!this.isValid) return;
    const next = Native.NetAddress[index + 1];
    if (next && next !== Native.NetAddress[index]) {
      LogComponent.Warn('the game address does not open; trying the fallback ' + next);
      this.connectTo(index + 1);
      return;
    }
    this.loginFailed('no game address of the login reply opens');
  }

  /**
   * A login that cannot go on on this connection (lobby login unsent or
   * unanswered, no address opens): drop the connection and log in again
   * after the back-off's pause.
   */
  loginFailed(reason: string): void {
    if (!this.isValid) return;
    FBLogin.cancelLobbyWait();
    NetManager.ins.Close();
    this.setLogin(false, 'the login failed');
    this.goLogin = false;
    LoadingTipsView.ShowConnectTips();
    const delay = OrvLogin.backOff();
    LogComponent.Warn(`${reason}; logging in again in ${delay} ms`);
    this.Login();
  }

  netInitFinish(): void {
    if (!this.isValid) return;
    this.#toldReplaced = false;
    LogComponent.Log('--初始化网络完成--');
    OrvMain._mainInitFinish = true;
    this.LoginGame();
  }

  LoginGame(): void {
    if (!OrvMain._mainInitFinish) {
      LogComponent.Log('等待资源预加载和网络初始化');
      return;
    }
    qeComponent.Reset();
    OrvLogin.Login();
  }

  /**
   * A full re-login; does nothing before the first lobby reply of the run,
   * and nothing more while one asked for has not logged in yet. It waits
   * out the back-off like a failed login.
   */
  ReEnterGame(): void {
    this.reEnter(false);
  }

  /** The re-login of a refused lobby login, whose pause has passed already. */
  reEnterAfterPause(): void {
    this.reEnter(true);
  }

  private reEnter(paused: boolean): void {
    LogComponent.Log('ReEnterGame');
    if (!GlobalConfig.isGameInit) return;
    if (this.#reEntering && !paused) {
      LogComponent.Log('a re-login is under way already');
      return;
    }
    this.#reEntering = true;
    // The reset closes every screen but the board, the overlay too: it opens after.
    qeComponent.Reset();
    LoadingTipsView.ShowConnectTips();
    if (paused) this.Login();
    else OrvLogin.reLogin(() => this.Login());
    this.setLogin(false, 'a re-login');
  }

  addListener(): void {
    director.on(AppEvent.HIDE, this._onNactive, this);
    director.on(AppEvent.SHOW, this._onActive, this);
    this.own(NetManager.addNetPushCallback(Dict.MsgNo.kickPlayer, this, this.onToldReplaced));
    touchRouter.startListeners.add(this.onTouch);
  }

  // The new connection replaces the old one; the reset comes with its lobby login.
  private onConnectionLost(): void {
    if (!this.isValid) return;
    if (this.#toldReplaced || NetManager.ins.closeCode === REPLACED_CLOSE_CODE) {
      this.onReplaced();
      return;
    }
    LogComponent.Log('重连 >>>> ');
    FBLogin.cancelLobbyWait();
    // This loss has its own login; a re-login a refusal queued would only repeat it.
    FBLogin.cancelReEnter();
    this.setLogin(false, 'the connection was lost');
    LoadingTipsView.ShowConnectTips();
    OrvLogin.connectionLost();
    this.Login();
  }

  // On its own the push changes nothing: a server could send it at any time.
  private onToldReplaced(): void {
    LogComponent.Log('the server says the player logged in elsewhere; the close that follows decides');
    this.#toldReplaced = true;
  }

  // The connection closed after the server said the player logged in elsewhere, or with its code.
  private onReplaced(): void {
    if (!this.isValid || this.replaced) return;
    LogComponent.Log('logged in elsewhere: this session waits until the player comes back');
    this.replaced = true;
    FBLogin.cancelLobbyWait();
    NetManager.ins.Close();
    this.setLogin(false, 'logged in elsewhere');
    LoadingTipsView.ShowConnectTips();
  }

  /** The player is back on a replaced session: it logs in again and takes over. */
  private comeBack(): void {
    if (!this.replaced || !this.isValid) return;
    this.replaced = false;
    LogComponent.Log('the player is back: logging in again');
    this.Login();
  }

  private readonly onTouch = (): void => {
    if (this.replaced) this.comeBack();
  };

  _onNactive(): void {
    this.isBack = true;
    LogComponent.Log('切后台' + this._idx++);
    this._lastReceiveTime = director.clock.now();
  }

  _onActive(): void {
    LogComponent.Log('切前台' + this._idx++);
    this.comeBack();
    if (!this.isBack) return;
    const now = director.clock.now();
    if (now - this._lastReceiveTime > BACKGROUND_RELOGIN_MS && !AdsComponent.isGoAds && !ShareComponent.isGoShare) {
      this.ReEnterGame();
      this._lastReceiveTime = now;
    } else {
      this._lastReceiveTime = now;
      NetManager.ins.resetReconnectTime();
    }
    this.isBack = false;
  }

  /** A host screen (ad, dialog, share) closed: the time spent in it counts neither as background nor as silence. */
  static hostScreenClosed(): void {
    const main = OrvMain._main;
    if (main) main._lastReceiveTime = director.clock.now();
    NetManager.ins.resetReconnectTime();
  }

  /** Back to the start state (tests). */
  static resetForTests(): void {
    OrvMain._mainInitFinish = false;
  }
}
