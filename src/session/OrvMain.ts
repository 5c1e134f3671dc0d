import { Component } from '../engine/Component';
import { AppEvent, director } from '../engine/Director';
import { LogComponent } from '../framework/LogComponent';
import { voDelegate } from '../framework/voDelegate';
import { GameComponent } from '../game/GameComponent';
import { GameServices } from '../game/GameServices';
import { PlayerComponent } from '../game/PlayerComponent';
import { Native } from '../host/Native';
import { NetManager } from '../net/NetManager';
import { AdsComponent } from './AdsComponent';
import { FBLogin } from './FBLogin';
import { GlobalConfig, plaforEnum } from './GlobalConfig';
import { LoadingTipsView } from './LoadingTipsView';
import { OrvLogin } from './OrvLogin';
import { qeComponent } from './qeComponent';
import { ShareComponent } from './ShareComponent';

/** Longer than this in the background, with no host screen in front, logs in again. */
const BACKGROUND_RELOGIN_MS = 5000;

/**
 * The main scene's entry: starts the HTTP login and the connection, sends the
 * lobby login once the connection is open, logs in again after a loss or a
 * long stay in the background, and holds the session's flags.
 */
export class OrvMain extends Component {
  static override componentName = 'OrvMain';

  /** The main scene's instance, set at the end of its load step. */
  static _main: OrvMain | null = null;
  /** A connection has opened; the lobby login waits for it. */
  static _mainInitFinish = false;

  /** The lobby login of the current connection succeeded. */
  isLogin = false;
  /** The session logs in with the guest account (kept for the run, cleared by a binding). */
  isGuest = false;
  /** From the lobby login's sending until 100 ms after its success. */
  goLogin = false;
  isBack = false;
  /** Wall time of the last hide, show or answer of a host screen: the base of the background rule. */
  _lastReceiveTime = 0;
  _idx = 0;
  _preload = false;

  protected override onLoad(): void {
    if (GlobalConfig.GAME_PLAFORM === plaforEnum.FACEBOOK && Native.isDevice) {
      GameComponent.ins.comeCode = Native.instance.CallMethodReturn('getBindCode') ?? '';
    }
    this.Login();
    LoadingTipsView.ShowConnectTips();
    this.addListener();
    OrvMain._main = this;
    GameServices.session = this;
  }

  protected override start(): void {
    qeComponent.installIdMaps();
    LogComponent.Log('预加载完成');
    this._preload = true;
    this.Login();
    qeComponent.Init();
  }

  protected override onDestroy(): void {
    director.off(AppEvent.HIDE, this._onNactive, this);
    director.off(AppEvent.SHOW, this._onActive, this);
    if (OrvMain._main === this) OrvMain._main = null;
    if (GameServices.session === this) GameServices.session = null;
  }

  /** Guest or Facebook, then the HTTP login. */
  Login(): void {
    if (GlobalConfig.GAME_PLAFORM !== plaforEnum.FACEBOOK) return;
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

  /** Opens the connection to the first address of the last login reply. */
  InitNetMgr(): void {
    const address = Native.NetAddress[0];
    if (!address) {
      LogComponent.Log('等待Native服务器URL地址');
      return;
    }
    NetManager.ins.Init(address, voDelegate.Create(this, this.netInitFinish), voDelegate.Create(this, this.onConnectionLost));
  }

  netInitFinish(): void {
    if (!this.isValid) return;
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

  /** A full re-login; does nothing before the first lobby reply of the run. */
  ReEnterGame(): void {
    LogComponent.Log('ReEnterGame');
    if (!GlobalConfig.isGameInit) return;
    // The reset closes every screen but the board, the overlay too: it opens after.
    qeComponent.Reset();
    LoadingTipsView.ShowConnectTips();
    this.Login();
    this.isLogin = false;
  }

  addListener(): void {
    director.on(AppEvent.HIDE, this._onNactive, this);
    director.on(AppEvent.SHOW, this._onActive, this);
  }

  // The new connection replaces the old one; the reset comes with its lobby login.
  private onConnectionLost(): void {
    if (!this.isValid) return;
    LogComponent.Log('重连 >>>> ');
    this.isLogin = false;
    LoadingTipsView.ShowConnectTips();
    this.Login();
  }

  _onNactive(): void {
    this.isBack = true;
    LogComponent.Log('切后台' + this._idx++);
    this._lastReceiveTime = director.clock.now();
  }

  _onActive(): void {
    LogComponent.Log('切前台' + this._idx++);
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
    OrvMain._main = null;
    OrvMain._mainInitFinish = false;
  }
}
