import { director } from '../../engine/Director';
import { sys } from '../../engine/sys';
import { Scene } from '../../engine/Scene';
import { GameComponent } from '../../game/GameComponent';
import { resetGameState } from '../../game/testing/GameTestKit';
import { Native } from '../../host/Native';
import { RecordingHost } from '../../host/RecordingHost';
import { Dict } from '../../net/gameEnum';
import { NetTools } from '../../net/NetTools';
import { NetTestKit } from '../../net/testing/NetTestKit';
import { AdRewardReplay } from '../AdRewardReplay';
import { AdsComponent } from '../AdsComponent';
import { FBLogin } from '../FBLogin';
import { GlobalConfig } from '../GlobalConfig';
import { LoadingTipsView } from '../LoadingTipsView';
import { LoadingView } from '../LoadingView';
import { OrvLogin } from '../OrvLogin';
import { OrvMain } from '../OrvMain';
import { buildMainScene, type MainSceneSetup } from '../SceneMain';
import { sessionScreens } from '../screens';
import { ShareComponent } from '../ShareComponent';
import { hotUpdate } from '../hotUpdate';
import { FakeHttp, flushPromises } from './FakeHttp';
import { HostTips } from '../HostTips';

export const LOGIN_ORIGIN = 'http://login.test';

/** The session's screens with their places in the game's start-up lists. */
export const SESSION_MAIN_SCENE: MainSceneSetup = {
  screens: sessionScreens,
  openAtStart: ['TipsView', 'LogView'],
  createAtStart: ['LoadingTipsView'],
};

/**
 * The session on a manual clock, fake sockets, a fake HTTP login, memory
 * storage and, when asked, a recording device host. Call `dispose` after
 * each test: every service goes back to its start state.
 */
export class SessionTestKit {
  readonly net = new NetTestKit();
  readonly http = new FakeHttp();
  readonly storage = new Map<string, string>();
  host: RecordingHost | null = null;
  /** What `startMain` builds the main scene with. */
  mainScene: MainSceneSetup;
  /** The host's answers, installed as the page installs them. */
  private readonly removeHostCallbacks: (() => void)[];

  constructor(options: { device?: boolean; mainScene?: MainSceneSetup } = {}) {
    this.mainScene = options.mainScene ?? SESSION_MAIN_SCENE;
    SessionTestKit.resetForTests();
    GlobalConfig.loginOriginSetting = LOGIN_ORIGIN;
    sys.http = this.http;
    NetTools.instance.setStorage({
      getItem: (key) => this.storage.get(key) ?? null,
      setItem: (key, value) => void this.storage.set(key, value),
      removeItem: (key) => void this.storage.delete(key),
    });
    if (options.device) this.attachDevice();
    this.removeHostCallbacks = [AdsComponent.installHostCallbacks(), FBLogin.installHostCallbacks(), HostTips.installHostCallbacks(), ShareComponent.installHostCallbacks()];
  }

  get lines(): string[] {
    return this.net.lines;
  }

  get now(): number {
    return this.net.now;
  }

  attachDevice(): RecordingHost {
    this.host = new RecordingHost('android');
    Native.attachHost(this.host);
    return this.host;
  }

  advance(ms: number): void {
    this.net.advance(ms);
  }

  /** Starts the main scene as the game does. */
  startMain(): OrvMain {
    const scene = new Scene(GlobalConfig.SceneMain);
    buildMainScene(scene, this.mainScene);
    director.runScene(scene);
    return scene.getComponentsInChildren(OrvMain)[0]!;
  }

  /** The connecting overlay is on screen. */
  get overlayShown(): boolean {
    return LoadingTipsView.ins?.node.activeInHierarchy === true;
  }

  /** Answers the waiting HTTP login with a usable reply. */
  async answerLogin(reply: object = { token: 'tok-1', host: 'ws://game.test/ws' }, status = 200): Promise<void> {
    this.http.reply(status, reply);
    await flushPromises();
  }

  /** The server answers the newest lobby login. */
  lobbyReply(status: number = Dict.StatusCode.ok): void {
    this.net.push(Dict.MsgNo.lobbyAuth, { status });
  }

  /** Start to logged in: HTTP reply, socket open, lobby reply. */
  async logIn(): Promise<OrvMain> {
    const main = this.startMain();
    await this.answerLogin();
    this.net.socket.open();
    this.lobbyReply();
    return main;
  }

  /** Ids of the frames the newest socket sent. */
  sentIds(): number[] {
    return this.net.sentFrames().map((f) => f.id);
  }

  dispose(): void {
    for (const remove of this.removeHostCallbacks) remove();
    director.reset();
    GameComponent.ins.Clear();
    SessionTestKit.resetForTests();
    sys.resetForTests();
    NetTools.instance.setStorage(null);
    this.net.dispose();
  }

  /** Every session, game and network static back at its start state. */
  static resetForTests(): void {
    AdsComponent.resetForTests();
    OrvLogin.resetForTests();
    FBLogin.resetForTests();
    OrvMain.resetForTests();
    AdRewardReplay.clear();
    LoadingView.facebookChosen = false;
    LoadingView.isBind = false;
    ShareComponent.resetForTests();
    hotUpdate.resetForTests();
    resetGameState();
    GlobalConfig.loginOriginSetting = '';
    Native.NetAddress = [];
    Native.attachHost(null);
  }
}
