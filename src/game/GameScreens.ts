import type { Template } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { ViewClass } from '../framework/qeViewManager';
import type { ViewBase } from '../framework/ViewBase';
import type { voDelegate } from '../framework/voDelegate';
import type { BigNumber } from './BigNumber';
import type { Grid } from './board/Grid';
import type { Game } from '../net/gameProto';
import type { Vec2Like } from '../engine/math';
import type { guideData } from './tutorial/guideData';
import { Service } from '../engine/Service';

// What the game state calls on each screen, by the screen's class name.

export interface CompositeViewHooks {
  Clear(): void;
  updateGPS(goldSpeed: string): void;
  updateGridPos(): void;
  updateHeros(heroes: readonly Game.ZVHero[]): void;
  updateBuyInfo(): void;
  setBuyInfo(level: number): void;
  /** The slot numbered 1..16, or null. */
  getGrid(pos: number): Grid | null;
  setShopRedPointActive(on: boolean): void;
  setTaskRedPointActive(on: boolean): void;
  /** The unlock pulse of the queued slots (the level-up and VIP screens call it when they close). */
  playUnlock(): void;
  /** The last gold per second pushed, as sent. */
  readonly gps: string;
}

export interface BossHooks {
  init_level(): void;
}

/** A fighter of the battle strip, as the board holds it. */
export type BattleFighter = object;

export interface BattleViewHooks {
  /** Adds a fighter for a board slot, entering at a point in the strip's coordinates (none: its own entry); null when refused. */
  addFighter(slot: Grid, start?: Vec2Like | null): BattleFighter | null;
  removeFighter(fighter: BattleFighter): void;
  /** Parks the fighter of that hero; whether there was one. */
  removeFighterById(heroId: number): boolean;
  getFighterById(heroId: number): BattleFighter | null;
  /** As many fighters as battle places. */
  isFull(): boolean;
  /** The holder of the fighters: a drop point is taken into its coordinates. */
  node_hero?: Node | null;
  clearFighters(): void;
  updateBouns(): void;
  updateFighters(heroes: readonly Game.ZVHero[]): void;
  /** Shows the map; `restart` 1 starts its boss anew at level 1 (a bought map). */
  changeMap(sceneId: number, restart?: number): void;
  getMaster(): BossHooks | null;
  /** Fighters in battle, for the top bar's counter. */
  getFighterCount?(): number;
  setSpeedUp?(): void;
  clearSpeedUp?(): void;
}

export interface TopViewHooks {
  setBuff1(times: number): void;
  setBuff1Time(left: number): void;
  showBuff1(): void;
  setBuff2(times: number): void;
  setBuff2Time(left: number): void;
  showBuff2(): void;
  /** The player's name as the bar shows it. */
  setName(name: string): void;
  /** A full-page screen opened: the bar's normal part hides. */
  goView(): void;
  backView(): void;
  playUnlock(): void;
}

export interface SpeedupViewHooks {
  SetTime(left: number): void;
  initReward(rewards: readonly string[]): void;
  /** The frame ticker's step, open or closed. */
  speedUpdate?(dt: number): void;
}

export interface VipViewHooks {
  init(seconds: number, trial?: boolean): void;
  setVip(on: boolean): void;
  /** The frame ticker's step, open or closed. */
  updateVips?(dt: number): void;
  /** The player is VIP (the board lays out the VIP's slots). */
  isVip?(): boolean;
}

export interface ShopViewHooks {
  init(): void;
  updateHeroList(): void;
  /** Re-sorts the Other tab with the owned map and card. */
  updateOtherList(maxScenesId: number, maxDiscountId: number): void;
  /** Shows the tab of maps and discount cards. */
  ClickOther(): void;
}

export interface SettingViewHooks {
  changeDiscount(id: number): void;
  changeMap(id: number): void;
  setUname(name: string): void;
  setHead(icon: string): void;
}

export interface QuestViewHooks {
  init(message: Game.ZVTaskListInfo): void;
  /** The frame ticker's step, open or closed. */
  updateTimer?(dt: number): void;
}

export interface DailyViewHooks {
  initList(objs: readonly Game.ZVDailyCheckinRewardObj[]): void;
}

export interface GiftBtnViewHooks {
  startFly(): void;
  setTime(seconds: number): void;
  _type: number;
}

export interface InviteAEarnViewHooks {
  setAAFCount(n: number): void;
  setPRCount(n: number): void;
  setInviteCode(code: string): void;
  isCanUse(used: boolean): void;
  /** The player's invitation code, for the share picture. */
  readonly inviteCode?: string;
}

export interface GetWindowViewHooks {
  getType(): number;
  getItem(kind: number, amount?: string): void;
  /** A lucky-wheel result: the turntable row − 1. */
  setItem(index: number, level?: number): void;
  /** A bought map (type 2) or discount card (type 1) of the level. */
  getOther(type: number, level: number): void;
}

export interface GiftWalletViewHooks {
  InitWithdraw(): void;
  updateWithdraw(): void;
}

export interface LevelUpViewHooks {
  init(level: number): void;
}

export interface LvUnlockViewHooks {
  setSPByLV(level: number): void;
}

export interface EffectViewGetExpHooks {
  /** The experience orb from a world point to the top bar's level. */
  Play(start: Vec2Like, target: Vec2Like): void;
}

export interface EffectViewMergeHooks {
  /** The merge effect on the target slot; it ends the slot's merge pop (`jump`). */
  Play(slot: Grid): void;
  /** The light of an opened box. */
  PlayLight(slot: Grid): void;
}

export interface OfflineWindowViewHooks {
  init(amount: BigNumber): void;
  /** The offline gold of a heroes push; true when a tripling replayed after a re-login claims exactly it. */
  claimsReplayed(amount: BigNumber | null): boolean;
}

export interface CoinFlyHooks {
  /** A burst from start to target; kind 1 flies diamonds, any other coins. */
  Play(start: Vec2Like, target: Vec2Like, kind: number, done?: voDelegate | null): void;
}

export interface UpgradeViewHooks {
  setNow(level: number): void;
  setNew(level: number): void;
  setDiamond(diamonds: number): void;
  heroID: number;
}

export interface GiftViewHooks {
  /** Fills the owl offer for a bonus type (1 the earnings boost, 2 the gold chests). */
  setType(type: number): void;
}

export interface CollectionViewHooks {
  /** The gift card's value. */
  setMoney(value: number): void;
  /** The card's cost in diamonds. */
  setDiamond(cost: number): void;
  /** The withdraw row of the card. */
  id: number;
}

export interface GuideViewHooks {
  SetGuide(record: guideData | null): void;
  ClearGuide(forget: boolean): void;
  CloseView(): void;
}

/** Screens by class name, as the view manager opens and finds them. */
export interface ScreenTypes {
  CompositeView: CompositeViewHooks;
  BattleView: BattleViewHooks;
  TopView: TopViewHooks;
  SpeedupView: SpeedupViewHooks;
  VipView: VipViewHooks;
  ShopView: ShopViewHooks;
  SettingView: SettingViewHooks;
  QuestView: QuestViewHooks;
  DailyView: DailyViewHooks;
  Gift_btnView: GiftBtnViewHooks;
  InviteAEarnView: InviteAEarnViewHooks;
  GetWindowView: GetWindowViewHooks;
  GiftWalletView: GiftWalletViewHooks;
  LevelUpView: LevelUpViewHooks;
  LvUnlockView: LvUnlockViewHooks;
  OfflineWindowView: OfflineWindowViewHooks;
  TipsView: object;
  EffectView_coinFly: CoinFlyHooks;
  EffectView_coinDown: object;
  UpgradeView: UpgradeViewHooks;
  LeaderboardView: object;
  EffectView_GetExp: EffectViewGetExpHooks;
  EffectView_Merge: EffectViewMergeHooks;
  BannerMgr: object;
  GuideTipsView: object;
  LoadingTipsView: object;
  LogView: object;
  GuideView: GuideViewHooks;
  LotteryView: object;
  TimePropView: object;
  GiftView: GiftViewHooks;
  FBLoginView: object;
  ResetNameView: object;
  CollectionView: CollectionViewHooks;
}

export type ScreenName = keyof ScreenTypes;

/** A screen class that declares the name `K` and has every hook the game state calls on `K`. */
export type ScreenClass<K extends ScreenName = ScreenName> = ViewClass<ViewBase & ScreenTypes[K]> & { readonly ClassName: K };

/** One screen of a group's catalogue: its class and the template it is made from. */
export interface ScreenEntry<K extends ScreenName = ScreenName> {
  readonly name: K;
  readonly cls: ScreenClass<K>;
  readonly template: Template;
}

/**
 * Registers a screen: its class (declaring its name once, as a literal
 * `ClassName`) and its template. The compiler checks the name against
 * `ScreenTypes` and the class against that name's hooks.
 *
 *   export const screens = [screen(TipsView, TipsViewTemplate)];
 */
export function screen<K extends ScreenName>(cls: ScreenClass<K>, template: Template): ScreenEntry<K> {
  const name = cls.ClassName;
  if (template.name !== name) throw new Error(`screen ${name}: its template is named "${template.name}"`);
  // Lookups by text find the screen under the same one name.
  if (!Object.prototype.hasOwnProperty.call(cls, 'componentName')) {
    Object.defineProperty(cls, 'componentName', { value: name, writable: true, configurable: true });
  }
  return { name, cls, template };
}

/** The view manager's operations by class name; each returns the screen or null. */
export interface ViewManagerHooks {
  OpenView<K extends ScreenName>(name: K, fill?: (screen: ScreenTypes[K]) => void): ScreenTypes[K] | null;
  OpenViewOnly<K extends ScreenName>(name: K): ScreenTypes[K] | null;
  GetView<K extends ScreenName>(name: K): ScreenTypes[K] | null;
}

/**
 * The screens the game state calls, each published here when it loads and
 * withdrawn when it is destroyed (the `GameScreen` base does both): the `ins`
 * of each screen, reachable without importing it. A screen that is not here
 * is skipped.
 */
export class GameScreens {
  private static readonly live = new Map<ScreenName, object>();
  static readonly viewManager = new Service<ViewManagerHooks>('GameScreens.viewManager');

  static set<K extends ScreenName>(name: K, screen: ScreenTypes[K]): void {
    GameScreens.live.set(name, screen);
  }

  /** Removes the screen, unless another instance has taken its place since. */
  static clear<K extends ScreenName>(name: K, screen: ScreenTypes[K]): void {
    if (GameScreens.live.get(name) === screen) GameScreens.live.delete(name);
  }

  /** @internal The `GameScreen` base publishes each loaded screen under its class name. */
  static publish(screen: ViewBase): void {
    GameScreens.live.set(screen.ClassName as ScreenName, screen);
  }

  /** @internal Withdraws a destroyed screen, unless another instance has taken its place since. */
  static withdraw(screen: ViewBase): void {
    const name = screen.ClassName as ScreenName;
    if (GameScreens.live.get(name) === screen) GameScreens.live.delete(name);
  }

  static get<K extends ScreenName>(name: K): ScreenTypes[K] | null {
    return (GameScreens.live.get(name) as ScreenTypes[K] | undefined) ?? null;
  }

  /**
   * Opens a screen through the view manager; null without a manager or when the
   * screen cannot be made. `fill` runs on it once it opens: a popup asked for
   * while another shows opens (and is filled) only when that one has closed.
   */
  static openView<K extends ScreenName>(name: K, fill?: (screen: ScreenTypes[K]) => void): ScreenTypes[K] | null {
    return GameScreens.viewManager.current?.OpenView(name, fill) ?? null;
  }

  static openViewOnly<K extends ScreenName>(name: K): ScreenTypes[K] | null {
    return GameScreens.viewManager.current?.OpenViewOnly(name) ?? null;
  }

  /** A screen registered with the view manager, open or not; never makes one. */
  static getView<K extends ScreenName>(name: K): ScreenTypes[K] | null {
    return GameScreens.viewManager.current?.GetView(name) ?? null;
  }

  /** Forgets every screen and the manager (tests, a new main scene). */
  static resetForTests(): void {
    GameScreens.live.clear();
  }
}
