import kx_lang from '../../../../assets/kx_lang.json';
import type { InProcessServer } from '../../../../devserver/testing/InProcessServer';
import { LanguageComponent } from '../../../framework/LanguageComponent';
import type { PlayerState, StoredHero } from '../../../../devserver/store/PlayerState';
import { defineTemplate } from '../../../engine/instantiate';
import type { Vec2Like } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { TestKit } from '../../../engine/testing/TestKit';
import type { ViewClass, ViewEntry } from '../../../framework/qeViewManager';
import type { ViewBase } from '../../../framework/ViewBase';
import { child } from '../../../framework/templateNodes';
import { Dict } from '../../../net/gameEnum';
import type { NetTestKit } from '../../../net/testing/NetTestKit';
import type { RecordingHost } from '../../../host/RecordingHost';
import { GameScreen } from '../../GameScreen';
import { GameScreens, screen, type VipViewHooks } from '../../GameScreens';
import { CompositeView } from '../CompositeView';
import { CompositeViewTemplate } from '../CompositeViewTemplate';
import type { Grid } from '../Grid';
import { FakeBattle } from './FakeBattle';

const M = Dict.MsgNo;

/** The parts of the screen test kit the board's tests use. */
export interface ScreenKit {
  readonly engine: TestKit;
  readonly net: NetTestKit;
  readonly server: InProcessServer | null;
  readonly lines: string[];
  readonly session: { readonly host: RecordingHost | null };
  readonly now: number;
  logIn(): Promise<unknown>;
  push(id: number, fields?: object): Promise<void>;
  run(ms: number): Promise<void>;
  until(test: () => boolean, limitMs?: number, what?: string): Promise<void>;
  view<T extends ViewBase>(cls: ViewClass<T>): T | null;
  tap(x: number, y: number): Node | null;
  drag(from: Vec2Like, to: Vec2Like, steps?: number): Node | null;
  text(at: Node | string): string;
  dispose(): void;
}

/** A VIP screen that counts its openings and answers whether the player is VIP. */
export class TestVipView extends GameScreen implements VipViewHooks {
  static override readonly ClassName = 'VipView';
  declare static readonly ins: TestVipView | null;
  vip = false;
  opened = 0;

  override OpenView(): void {
    super.OpenView();
    this.opened++;
  }
  init(): void {}
  setVip(on: boolean): void {
    this.vip = on;
  }
  isVip(): boolean {
    return this.vip;
  }
}

const TestVipViewTemplate = defineTemplate(TestVipView.ClassName, () => {
  const root = child(null, TestVipView.ClassName, 0, 0, 10, 10);
  root.addComponent(TestVipView);
  return root;
});

/**
 * The board screen on the real main scene against the stand-in server in
 * process, with a battle strip and a VIP screen that only record: a logged-in
 * player past the tutorial, with helpers that put heroes on the server's board
 * and push them, and a readable record of what the client sent.
 */
export class BoardKit {
  /** What the screen test kit is made with: the board, the recording battle strip and VIP screen. */
  static readonly options: { screens: readonly ViewEntry[]; openAtStart: readonly string[]; createAtStart: readonly string[] } = {
    screens: [screen(CompositeView, CompositeViewTemplate), screen(TestVipView, TestVipViewTemplate)],
    openAtStart: ['CompositeView'],
    createAtStart: ['VipView'],
  };
  private mark = 0;

  /** `kit`: a `ScreenTestKit` made with `BoardKit.options` (only tests may make one). */
  constructor(readonly kit: ScreenKit) {}

  /** Logs in as a new guest, ends the tutorial, and gives gold; the board then shows `fieldCount` open slots. */
  async start({ gold = '1000000', level = 1 }: { gold?: string; level?: number } = {}): Promise<this> {
    await this.kit.logIn();
    GameScreens.set('BattleView', this.battle);
    // The splash loads the texts in the game; the main scene alone does not.
    LanguageComponent.ins.InitLanguage({ json: kx_lang });
    const p = this.player;
    p.guide = 0;
    p.gold = gold;
    p.level = level;
    await this.kit.push(M.syncPlayerInfo, { guideid: '0', gold, level: String(level) });
    await this.kit.push(M.syncHerosInfo, this.kit.server!.rules.pushes.heroes(p, this.kit.now));
    this.mark = this.kit.net.socket.sent.length;
    return this;
  }

  get player(): PlayerState {
    return this.kit.server!.session.player!;
  }

  get board(): CompositeView {
    return this.kit.view(CompositeView)!;
  }

  /** The recording device host (a kit made with `device: true`). */
  get host(): RecordingHost {
    const host = this.kit.session.host;
    if (!host) throw new Error('no device host: make the kit with device: true');
    return host;
  }

  /** The battle strip, published for the game state as the strip's screen would be. */
  readonly battle = new FakeBattle();

  get vip(): TestVipView {
    return this.kit.view(TestVipView)!;
  }

  grid(pos: number): Grid {
    return this.board.getGrid(pos)!;
  }

  /** Level of each slot 1..16. */
  levels(): number[] {
    return this.board.grids.map((g) => g.level);
  }

  /** Heroes onto the server's board, pushed as a heroes push: slot number to level. */
  async put(heroes: Record<number, number>): Promise<StoredHero[]> {
    const p = this.player;
    const made: StoredHero[] = [];
    for (const [pos, level] of Object.entries(heroes)) {
      const hero: StoredHero = { id: ++p.lastHeroId, cnfid: level, pos: Number(pos), state: 1, isLock: false };
      p.heroes.push(hero);
      made.push(hero);
    }
    await this.kit.push(M.syncHerosInfo, { heroes: made.map((h) => this.kit.server!.rules.pushes.hero(h)) });
    return made;
  }

  /** Where slot k stands on screen. */
  at(pos: number): Vec2Like {
    return TestKit.centreOf(this.grid(pos).node);
  }

  /** A drag with the real touch router, then a frame for the replies. */
  async drag(from: Vec2Like, to: Vec2Like): Promise<void> {
    this.kit.drag(from, to, 6);
    await this.kit.run(100);
  }

  async tap(at: Vec2Like): Promise<void> {
    this.kit.tap(at.x, at.y);
    await this.kit.run(100);
  }

  /** The board requests the client sent since the last call: "300 2>1", "301 41 DELETE", "302 1 quick" ("302 1" from the shop), "326 41". */
  sent(): string[] {
    const frames = this.kit.net.sentFrames().slice(this.mark);
    this.mark += frames.length;
    const ops: Record<number, string> = { 1: 'ACTIVE', 2: 'STAY', 3: 'DELETE' };
    return frames.flatMap(({ id, message }) => {
      const m = message as Record<string, number>;
      if (id === M.zvmoveHero) return [`300 ${m.fromPos}>${m.toPos}`];
      if (id === M.zvOperateHero) return [`301 ${m.id} ${ops[m.operate!]}`];
      if (id === M.zvBuyHero) return [`302 ${m.id}${(message as { quick?: boolean }).quick === true ? ' quick' : ''}`];
      if (id === M.zvUnLockHero) return [`326 ${m.id}`];
      return [];
    });
  }

  dispose(): void {
    this.kit.dispose();
  }
}
