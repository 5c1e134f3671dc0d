import texts from '../../../../assets/kx_lang.json';
import type { Node } from '../../../engine/Node';
import { LanguageComponent } from '../../../framework/LanguageComponent';
import { qeViewManager, type ViewClass } from '../../../framework/qeViewManager';
import type { ViewBase } from '../../../framework/ViewBase';
import { GameServices } from '../../../game/GameServices';
import { Dict } from '../../../net/gameEnum';

/** The player as the stand-in keeps it: the fields the offers' tests read and set. */
export interface ServerPlayer {
  guide: number;
  gold: string;
  diamond: number;
  heroes: { id: number; cnfid: number; pos: number }[];
  speedUntil: number;
  earningUntil: number;
  owlOffer?: number;
}

/** What the offers' tests use of the app's screen test kit, made by the test with the stand-in in process. */
export interface OfferScreenKit {
  readonly now: number;
  readonly server: { session: { player: ServerPlayer | null } } | null;
  readonly net: { sentFrames(): { id: number; message: unknown }[] };
  logIn(): Promise<unknown>;
  push(id: number, fields?: object): Promise<void>;
  run(ms: number): Promise<void>;
  until(test: () => boolean, limitMs?: number, what?: string): Promise<void>;
  tapNode(node: Node): Node | null;
  view<T extends ViewBase>(cls: ViewClass<T>): T | null;
  dispose(): void;
}

/**
 * The offers' screens in the game as it ships, logged in to the stand-in
 * server in process, past the tutorial: `diamonds` changes the player on the
 * server and pushes it, `requests` lists what the client sent. Shares
 * succeed, as in a browser, until `shareAnswers(false)`; toasts are recorded.
 */
export class OfferKit {
  readonly toasts: string[] = [];

  private constructor(readonly kit: OfferScreenKit) {}

  /** The test makes the kit (`new ScreenTestKit({ offers })`); this logs in and leaves the tutorial. */
  static async start(kit: OfferScreenKit): Promise<OfferKit> {
    const self = new OfferKit(kit);
    LanguageComponent.ins.InitLanguage({ json: texts });
    self.shareAnswers(true);
    await kit.logIn();
    kit.server!.session.player!.guide = 0;
    await kit.push(Dict.MsgNo.syncPlayerInfo, { guideid: '0' });
    self.own(GameServices.tips.offer({ ShowTips: (text) => void self.toasts.push(text) }));
    await self.closePopups();
    return self;
  }

  /** The player as the server keeps it. */
  get server(): ServerPlayer {
    return this.kit.server!.session.player!;
  }

  /** Sets the player's diamonds on the server and pushes them. */
  async diamonds(count: number): Promise<void> {
    this.server.diamond = count;
    await this.kit.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(count) });
  }

  /** Offers a share service whose every share succeeds or fails, as the host would answer. */
  shareAnswers(succeeds: boolean): void {
    this.own(GameServices.share.offer({ Share: (_receiver, success, failure) => (succeeds ? success() : failure()) }));
  }

  /** Requests of the id the client has sent. */
  requests(id: number): Record<string, unknown>[] {
    return this.kit.net.sentFrames().filter((f) => f.id === id).map((f) => f.message as Record<string, unknown>);
  }

  /** Taps a node and lets the answers come. */
  async tap(node: Node | null | undefined, ms = 200): Promise<void> {
    if (!node) throw new Error('nothing to tap');
    this.kit.tapNode(node);
    await this.kit.run(ms);
  }

  /** The class names of the screens open now. */
  open(): string[] {
    return (qeViewManager.ins?.viewList ?? []).filter((v: ViewBase) => v.node.activeInHierarchy).map((v) => v.ClassName);
  }

  async run(ms: number): Promise<void> {
    await this.kit.run(ms);
  }

  /** Closes the popups the game opens of its own accord (the check-in, offline earnings, a new hero level). */
  async closePopups(): Promise<void> {
    await this.kit.run(500);
    for (const name of ['DailyView', 'OfflineWindowView', 'GetWindowView', 'LvUnlockView', 'LevelUpView']) {
      if (this.open().includes(name)) qeViewManager.CloseView(qeViewManager.viewClass(name));
    }
  }

  dispose(): void {
    for (const end of this.removals.splice(0)) end();
    this.kit.dispose();
  }

  private readonly removals: (() => void)[] = [];

  private own(removal: () => void): void {
    this.removals.push(removal);
  }
}
