import { NO_OFFERS, type OfferOptions } from '../../../devserver/ServerOptions';
import type { Template } from '../../engine/instantiate';
import { InProcessServer } from '../../../devserver/testing/InProcessServer';
import { director } from '../../engine/Director';
import type { HttpClient, HttpResponse } from '../../engine/HttpClient';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { sys } from '../../engine/sys';
import { FRAME_MS, TestKit } from '../../engine/testing/TestKit';
import type { Vec2Like } from '../../engine/math';
import { Scene } from '../../engine/Scene';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager, type ViewClass, type ViewEntry } from '../../framework/qeViewManager';
import type { ViewBase } from '../../framework/ViewBase';
import { GameComponent } from '../../game/GameComponent';
import { PlayerComponent } from '../../game/PlayerComponent';
import { GuideComponent } from '../../game/tutorial/GuideComponent';
import { Dict } from '../../net/gameEnum';
import type { NetTestKit } from '../../net/testing/NetTestKit';
import { AdsComponent } from '../../session/AdsComponent';
import { GlobalConfig } from '../../session/GlobalConfig';
import { OrvMain } from '../../session/OrvMain';
import { sessionScreens } from '../../session/screens';
import { buildMainScene, type MainSceneSetup } from '../../session/SceneMain';
import { flushPromises } from '../../session/testing/FakeHttp';
import { SessionTestKit } from '../../session/testing/SessionTestKit';
import { TipsView } from '../../session/TipsView';
import { mainSceneSetup } from '../scenes';

export interface ScreenTestKitOptions {
  /**
   * The screens under test, made beside the session's own (the connecting
   * overlay, the toast, the console); by default every screen the game ships.
   */
  screens?: readonly ViewEntry[];
  /** The start-up lists; by default the game's. */
  openAtStart?: readonly string[];
  createAtStart?: readonly string[];
  /** True (the default): an in-process stand-in server answers the login and the connection. False: the test answers by hand through `session`. */
  server?: boolean;
  /** A recording device host is attached. */
  device?: boolean;
  /** The stand-in's own offers (free upgrade, owl); off unless a test plays them. */
  offers?: OfferOptions;
  /** The stand-in offers check-in days (false by default: the check-in would open over the board after the login). */
  checkIn?: boolean;
  /** Nodes of the main scene beside the game's (the operator panel). */
  nodes?: readonly Template[];
  /** The stand-in answers operator commands. */
  operator?: boolean;
  /** Time a slice may spend making the start-up screens; by default none, so they are all made in the start step. */
  startUpBudgetMs?: number;
}

/** Every static a test may have changed, back at its start state: one name for all of them. */
export function resetForTests(): void {
  SessionTestKit.resetForTests();
  GuideComponent.resetForTests();
  LanguageComponent.resetForTests();
  Probe.resetForTests();
}

/**
 * A screen test on one clock: the engine kit (frames, timers, touches through
 * the real touch router), the network and session kits (fake sockets, fake
 * HTTP, memory storage), and by default the stand-in server in process,
 * answering as `npm start` does. Kits made in any order share the clock.
 *
 *   const kit = new ScreenTestKit({ screens: gameScreens });
 *   await kit.logIn();
 *   kit.tapNode(kit.find('Canvas/viewMgr/layer_1/CompositeView/btn_buy'));
 *   await kit.run(500);
 *   expect(kit.player.Gold).toBe('120');
 *   kit.dispose();
 */
export class ScreenTestKit {
  readonly session: SessionTestKit;
  readonly engine: TestKit;
  readonly server: InProcessServer | null;
  readonly mainScene: MainSceneSetup;

  constructor(options: ScreenTestKitOptions = {}) {
    this.mainScene = {
      screens: options.screens ? [...sessionScreens, ...options.screens] : mainSceneSetup.screens,
      openAtStart: options.openAtStart ?? mainSceneSetup.openAtStart,
      createAtStart: options.createAtStart ?? mainSceneSetup.createAtStart,
      nodes: [...(mainSceneSetup.nodes ?? []), ...(options.nodes ?? [])],
      startUpBudgetMs: options.startUpBudgetMs ?? 0,
    };
    this.session = new SessionTestKit({ device: options.device, mainScene: this.mainScene });
    this.engine = new TestKit();
    if (options.server === false) {
      this.server = null;
      return;
    }
    const defer = (fn: () => void) => void director.scheduler.once(0, fn);
    const server = new InProcessServer({ clock: () => director.clock.now(), defer, checkIn: options.checkIn ?? false, operator: options.operator, offers: options.offers ?? NO_OFFERS });
    this.server = server;
    sys.http = new StandInHttp(server, defer);
    this.net.onSocket = (socket) => server.attach(socket);
  }

  get net(): NetTestKit {
    return this.session.net;
  }

  /** The client's log lines, in order. */
  get lines(): string[] {
    return this.session.lines;
  }

  get now(): number {
    return this.engine.now;
  }

  get player(): PlayerComponent {
    return PlayerComponent.ins;
  }

  get game(): GameComponent {
    return GameComponent.ins;
  }

  /** The ad rewards queued for the replay after a re-login, as kind and parameter. */
  get queuedAds(): { type: number; param: number }[] {
    return AdsComponent.AdsSendList.map((e) => ({ type: e.type, param: e.param }));
  }

  /** Sends each queued ad reward again, as after a lobby login. */
  replayQueuedAds(): void {
    AdsComponent.checkList();
  }

  /** The text of the last toast, empty when none was shown. */
  get toastText(): string {
    return TipsView.ins?.orv_tips?.string ?? '';
  }

  // ---- the main scene ----

  /** Runs the real main scene, built as the game builds it; gives its entry component. */
  startMain(): OrvMain {
    const scene = new Scene(GlobalConfig.SceneMain);
    buildMainScene(scene, this.mainScene);
    this.engine.run(scene);
    return scene.getComponentsInChildren(OrvMain)[0]!;
  }

  /** Runs the main scene's view manager with its screens and start cover, without the entry component (no login). */
  startScreens(): Scene {
    const scene = new Scene(GlobalConfig.SceneMain);
    buildMainScene(scene, this.mainScene);
    scene.getChildByPath('Canvas/Main')?.destroy();
    return this.engine.run(scene);
  }

  /** Starts the main scene and lets time run until the lobby login succeeded (stand-in server only). */
  async logIn(limitMs = 10_000): Promise<OrvMain> {
    if (!this.server) throw new Error('logIn needs the stand-in server; without it use kit.session.logIn');
    const main = this.startMain();
    await this.until(() => main.isLogin, limitMs, 'the lobby login');
    return main;
  }

  /** The screen of a class, once the view manager has it. */
  view<T extends ViewBase>(cls: ViewClass<T>): T | null {
    return qeViewManager.GetView(cls);
  }

  // ---- time ----

  /** Lets `ms` pass in frames, letting promise callbacks (the HTTP answers) run after each. */
  async run(ms: number, frameMs: number = FRAME_MS): Promise<void> {
    const end = this.now + ms;
    while (this.now < end) {
      this.engine.advance(Math.min(frameMs, end - this.now), frameMs);
      await flushPromises();
    }
  }

  /** Runs frames until the test holds; fails after `limitMs` of test time, naming what it waited for. */
  async until(test: () => boolean, limitMs = 10_000, what = 'the condition'): Promise<void> {
    const end = this.now + limitMs;
    await flushPromises();
    while (!test()) {
      if (this.now >= end) throw new Error(`${what} did not happen within ${limitMs} ms; last log lines:\n${this.lines.slice(-10).join('\n')}`);
      await this.run(FRAME_MS);
    }
  }

  /** A push from the stand-in server of its own accord, delivered before this returns. */
  async push(id: number, fields: object = {}): Promise<void> {
    if (!this.server) throw new Error('push needs the stand-in server; without it use kit.net.push');
    this.server.session.send(id, fields);
    await this.run(FRAME_MS);
  }

  /** Ends the tutorial on the server and tells the client, as for a player long past it; `fields` go with that player push. */
  async pastTutorial(fields: object = {}): Promise<void> {
    if (!this.server) throw new Error('pastTutorial needs the stand-in server');
    this.server.session.player!.guide = 0;
    await this.push(Dict.MsgNo.syncPlayerInfo, { ...fields, guideid: '0' });
  }

  // ---- touches and lookups (the engine kit's) ----

  tap(x: number, y: number): Node | null {
    return this.engine.tap(x, y);
  }

  tapNode(node: Node): Node | null {
    return this.engine.tapNode(node);
  }

  drag(from: Vec2Like, to: Vec2Like, steps?: number): Node | null {
    return this.engine.drag(from, to, steps);
  }

  find(path: string): Node {
    return this.engine.find(path);
  }

  query(match: string | ((node: Node) => boolean)): Node | null {
    return this.engine.query(match);
  }

  text(at: Node | string): string {
    return this.engine.text(at);
  }

  dispose(): void {
    this.engine.dispose();
    this.session.dispose();
    resetForTests();
  }
}

/** The login's HTTP answered by the stand-in server, later on the test's clock. */
class StandInHttp implements HttpClient {
  readonly urls: string[] = [];

  constructor(
    private readonly server: InProcessServer,
    private readonly defer: (fn: () => void) => void,
  ) {}

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    return new Promise((resolve) => this.defer(() => resolve(this.server.answerHttp(url))));
  }
}
