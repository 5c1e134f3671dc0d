import { Dict } from '../../src/net/gameEnum';
import { spendAdAllowance } from './AdAllowance';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState, StoredHero } from '../store/PlayerState';
import type { GameTables } from './GameTables';
import type { RuleContext } from './Outbox';
import { Guide, type ProgressRules } from './ProgressRules';
import type { ShopRules } from './ShopRules';
import type { StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const State = Dict.ZVHeroStateE;
const STAY = 1;
const ACTIVE = 2;
/** Heroes of this level merge no further: two of them swap. */
const TOP_MERGE_LEVEL = 50;
/** The tutorial's "touch slot 4" and "merge slot 4 onto slot 1" need a hero dropped there. */
const TUTORIAL_DROP_SLOT = 4;
/** After the tutorial, every this many purchases the server drops an ad box, two levels above the bought hero... */
const AD_BOX_EVERY = 5;
const AD_BOX_LEVELS_UP = 2;
/** ...and every this many (when no ad box falls) a plain drop box of the bought level. */
const DROP_BOX_EVERY = 3;
/** Diamonds a free upgrade costs when it is not taken by an ad or a share. */
export const FREE_UPGRADE_DIAMONDS = 2;

/**
 * The board: buying, moving, merging, swapping, battle, recall, deletion and
 * ad boxes. The client shows its moves before the server answers, so the
 * answers to 300 and 301 carry the outcome and nothing about those heroes is
 * pushed later; only heroes that land in empty slots are pushed.
 *
 * Boxes are how a hero arrives, never a state the server keeps: once the
 * tutorial is over a bought hero comes in a bought box (5), every few
 * purchases a drop box (4) or an ad box (a locked hero, freed by an ad)
 * falls too, and the wheel's treasure boxes bring heroes in treasure chests (6).
 * During the tutorial bought heroes stand at once, so its drags can follow.
 */
export class BoardRules {
  constructor(
    private readonly tables: GameTables,
    private readonly progress: ProgressRules,
    private readonly shop: ShopRules,
    private readonly pushes: StatePushes,
    /** Every this many shop purchases past the tutorial offer a free upgrade; 0 never. */
    private readonly freeUpgradeEvery = 0,
  ) {}

  /** 302: a hero of the level onto the first free slot. */
  buy(ctx: RuleContext, request: Game.ZVBuyHero_Req): void {
    const { player, out } = ctx;
    const level = request.id ?? 0;
    if (!this.tables.hero(level)) {
      out.answer({ status: Status.invalid_param });
      return;
    }
    const pos = this.freeSlot(player);
    if (pos === null) {
      out.answer({ status: Status.ZV_FULL_FIELD });
      return;
    }
    const status = this.shop.charge(player, level, { quick: request.quick ?? false, now: ctx.now });
    if (status !== Status.ok) {
      out.answer({ status });
      return;
    }
    const hero: StoredHero = { id: ++player.lastHeroId, cnfid: level, pos, state: STAY, isLock: false };
    player.heroes.push(hero);
    player.bought[String(level)] = (player.bought[String(level)] ?? 0) + 1;
    if (!this.progress.advanceGuide(player, Guide.secondBuy, Guide.firstMerge)) {
      this.progress.advanceGuide(player, Guide.firstBuy, Guide.secondBuy);
    }
    const inTutorial = player.guide !== Guide.done;
    out.answer({ status: Status.ok, ...this.offerUpgrade(player, hero, !inTutorial && !request.quick) });
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold, diamond: String(player.diamond) });
    out.push(Dict.MsgNo.syncHerosInfo, { heroes: [this.pushes.hero(hero, inTutorial ? State.ZVHAE_STAY : State.ZVHAE_BUY_PACKAGE)] });
    out.push(Dict.MsgNo.syncShopInfo, this.shop.shopInfo(player, ctx.now));
    if (!inTutorial) this.dropAfterPurchase(ctx, level);
  }

  /** The reply's offer: every Nth shop purchase past the tutorial may raise the bought hero one level. */
  private offerUpgrade(player: PlayerState, hero: StoredHero, counts: boolean): Game.ZVBuyHero_Resp {
    const none = { freeUpgrade: false };
    if (!counts || this.freeUpgradeEvery <= 0) return none;
    player.shopBuysAfterGuide = (player.shopBuysAfterGuide ?? 0) + 1;
    if (player.shopBuysAfterGuide % this.freeUpgradeEvery !== 0 || !this.tables.hero(hero.cnfid + 1) || hero.cnfid >= TOP_MERGE_LEVEL) return none;
    player.freeUpgrade = { heroId: hero.id, diamondPrice: FREE_UPGRADE_DIAMONDS };
    return { freeUpgrade: true, heroid: hero.id, diamondPrice: FREE_UPGRADE_DIAMONDS };
  }

  /** 316: the offered hero one level up, once; an ad takes one of the day's allowance, a share costs nothing. */
  freeUpgrade(ctx: RuleContext, request: Game.ZVFreeUpgrade_Req): void {
    const { player, out } = ctx;
    const offer = player.freeUpgrade;
    const hero = offer && offer.heroId === request.heroid ? player.heroes.find((h) => h.id === offer.heroId) : undefined;
    if (!offer || !hero || !this.tables.hero(hero.cnfid + 1)) return out.answer({ status: Status.invalid_param });
    const priceType = request.priceType ?? Dict.ZVCommonPriceTypeE.ZVCPTE_NONE;
    if (priceType === Dict.ZVCommonPriceTypeE.ZVCPTE_DIAMOND) {
      if (player.diamond < offer.diamondPrice) return out.answer({ status: Status.CO_LACK_DIAMOND });
      player.diamond -= offer.diamondPrice;
    } else if (priceType === Dict.ZVCommonPriceTypeE.ZVCPTE_AD) {
      if (!spendAdAllowance(player)) return out.answer({ status: Status.invalid_param });
    } else if (priceType !== Dict.ZVCommonPriceTypeE.ZVCPTE_NONE) {
      return out.answer({ status: Status.invalid_param });
    }
    player.freeUpgrade = null;
    const old = this.pushes.hero(hero, State.ZVHAE_DELETE);
    hero.cnfid++;
    hero.isLock = false;
    out.answer({ status: Status.ok });
    out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
    // The slot is emptied first: a new level on a slot the board shows would read as a contradiction.
    const heroes = [old, this.pushes.hero(hero)];
    if (hero.cnfid > player.maxHeroLevel) {
      player.maxHeroLevel = hero.cnfid;
      out.push(Dict.MsgNo.syncHerosInfo, { heroes, goldSpeed: this.pushes.goldSpeed(player), maxHeroLevel: String(hero.cnfid) });
      out.push(Dict.MsgNo.syncShopInfo, this.shop.shopInfo(player, ctx.now));
    } else {
      out.push(Dict.MsgNo.syncHerosInfo, { heroes, goldSpeed: this.pushes.goldSpeed(player) });
    }
  }

  /** Treasure boxes: heroes of the quick-buy level in chests, as many as there are free slots. */
  treasure(ctx: RuleContext, count: number): void {
    const { player, out } = ctx;
    const level = this.shop.quickBuyLevel(player);
    const records: Game.ZVHero[] = [];
    for (let i = 0; i < count; i++) {
      const hero = this.newHero(player, level, false);
      if (!hero) break;
      records.push(this.pushes.hero(hero, State.ZVHAE_TREASURE_PACKAGE));
    }
    if (records.length > 0) out.push(Dict.MsgNo.syncHerosInfo, { heroes: records });
  }

  private dropAfterPurchase(ctx: RuleContext, level: number): void {
    const { player, out } = ctx;
    const count = (player.boughtAfterGuide = (player.boughtAfterGuide ?? 0) + 1);
    let box: StoredHero | null = null;
    if (count % AD_BOX_EVERY === 0) {
      const up = Math.min(TOP_MERGE_LEVEL, level + AD_BOX_LEVELS_UP);
      box = this.newHero(player, this.tables.hero(up) ? up : level, true);
    } else if (count % DROP_BOX_EVERY === 0) {
      box = this.newHero(player, level, false);
    }
    if (!box) return;
    const state = box.isLock ? State.ZVHAE_STAY : State.ZVHAE_DROP_PACKAGE;
    out.push(Dict.MsgNo.syncHerosInfo, { heroes: [this.pushes.hero(box, state)] });
  }

  /** A resting hero of the level in the first free slot, or null when the board is full. */
  private newHero(player: PlayerState, level: number, isLock: boolean): StoredHero | null {
    const pos = this.freeSlot(player);
    if (pos === null) return null;
    const hero: StoredHero = { id: ++player.lastHeroId, cnfid: level, pos, state: STAY, isLock };
    player.heroes.push(hero);
    return hero;
  }

  /** 300: a move onto an empty slot, a merge of equal levels, or else a swap. */
  move(ctx: RuleContext, request: Game.ZVMoveHero_Req): void {
    const { player, out } = ctx;
    const from = request.fromPos ?? 0;
    const to = request.toPos ?? 0;
    const a = this.heroAt(player, from);
    const b = this.heroAt(player, to);
    if (!this.isOpenSlot(player, from) || !this.isOpenSlot(player, to) || from === to || !a || !this.isIdle(a) || (b && !this.isIdle(b))) {
      out.answer({ status: Status.invalid_param, heroes: [] });
      return;
    }
    if (!b) {
      a.pos = to;
      out.answer({ status: Status.ok, heroes: [{ ...this.pushes.hero(a, State.ZVHAE_DELETE), pos: from }, this.pushes.hero(a)] });
      return;
    }
    if (a.cnfid === b.cnfid && a.cnfid < TOP_MERGE_LEVEL && this.tables.hero(a.cnfid + 1)) {
      this.merge(ctx, a, b);
      return;
    }
    a.pos = to;
    b.pos = from;
    out.answer({ status: Status.ok, heroes: [this.pushes.hero(a), this.pushes.hero(b)] });
  }

  /** 301: to battle, back from battle, or deleted. */
  operate(ctx: RuleContext, request: Game.ZVOperateHero_Req): void {
    const { player, out } = ctx;
    const hero = player.heroes.find((h) => h.id === request.id);
    const refuse = (status: Dict.StatusCode) => out.answer({ status, hero: hero ? this.pushes.hero(hero) : undefined });
    if (!hero) return refuse(Status.invalid_param);
    switch (request.operate) {
      case Dict.ZVOperateHeroE.ZVOHE_ACTIVE: {
        if (hero.isLock) return refuse(Status.invalid_param);
        if (hero.state !== ACTIVE) {
          if (this.inBattle(player) >= this.progress.activeCount(player)) return refuse(Status.ZV_FULL_ACTIVE);
          hero.state = ACTIVE;
        }
        out.answer({ status: Status.ok, hero: this.pushes.hero(hero) });
        out.push(Dict.MsgNo.syncHerosInfo, { goldSpeed: this.pushes.goldSpeed(player) });
        if (this.progress.advanceGuide(player, Guide.toBattle, Guide.touchSlot)) this.dropTutorialBox(ctx, hero.cnfid);
        return;
      }
      case Dict.ZVOperateHeroE.ZVOHE_STAY:
        hero.state = STAY;
        out.answer({ status: Status.ok, hero: this.pushes.hero(hero) });
        out.push(Dict.MsgNo.syncHerosInfo, { goldSpeed: this.pushes.goldSpeed(player) });
        if (!this.progress.advanceGuide(player, Guide.recall, Guide.secondMerge)) {
          this.progress.advanceGuide(player, Guide.touchSlot, Guide.secondMerge);
        }
        return;
      case Dict.ZVOperateHeroE.ZVOHE_DELETE:
        if (hero.state === ACTIVE) return refuse(Status.invalid_param);
        player.heroes = player.heroes.filter((h) => h !== hero);
        out.answer({ status: Status.ok, hero: this.pushes.hero(hero, State.ZVHAE_DELETE) });
        return;
      default:
        return refuse(Status.invalid_param);
    }
  }

  /** 326: an ad box's hero is free to use. */
  unlock(ctx: RuleContext, request: Game.ZVUnLockHero_Req): void {
    const hero = ctx.player.heroes.find((h) => h.id === request.id);
    if (hero) hero.isLock = false;
    ctx.out.answer({ success: hero ? 0 : 1 });
  }

  private merge(ctx: RuleContext, a: StoredHero, b: StoredHero): void {
    const { player, out } = ctx;
    const level = a.cnfid + 1;
    const merged: StoredHero = { id: ++player.lastMergeId, cnfid: level, pos: b.pos, state: STAY, isLock: false };
    player.heroes = player.heroes.filter((h) => h !== a && h !== b);
    player.heroes.push(merged);
    if (!this.progress.advanceGuide(player, Guide.secondMerge, Guide.shop)) {
      this.progress.advanceGuide(player, Guide.firstMerge, Guide.toBattle);
    }
    out.answer({
      status: Status.ok,
      heroes: [this.pushes.hero(a, State.ZVHAE_DELETE), this.pushes.hero(b, State.ZVHAE_DELETE), this.pushes.hero(merged)],
    });
    if (level > player.maxHeroLevel) {
      player.maxHeroLevel = level;
      out.push(Dict.MsgNo.syncHerosInfo, { maxHeroLevel: String(level) });
      out.push(Dict.MsgNo.syncShopInfo, this.shop.shopInfo(player));
    }
    this.progress.gainExp(ctx, this.tables.hero(level)?.mergeExp ?? 0);
  }

  /** A box with a hero of the level, for the tutorial's next steps; it opens on the client. */
  private dropTutorialBox(ctx: RuleContext, level: number): void {
    const { player, out } = ctx;
    const pos = this.isOpenSlot(player, TUTORIAL_DROP_SLOT) && !this.heroAt(player, TUTORIAL_DROP_SLOT) ? TUTORIAL_DROP_SLOT : this.freeSlot(player);
    if (pos === null) return;
    const hero: StoredHero = { id: ++player.lastHeroId, cnfid: level, pos, state: STAY, isLock: false };
    player.heroes.push(hero);
    out.push(Dict.MsgNo.syncHerosInfo, { heroes: [this.pushes.hero(hero, State.ZVHAE_DROP_PACKAGE)] });
  }

  /** The first open slot without a hero, or null. */
  freeSlot(player: PlayerState): number | null {
    for (let pos = 1; pos <= this.progress.fieldCount(player); pos++) if (!this.heroAt(player, pos)) return pos;
    return null;
  }

  private isOpenSlot(player: PlayerState, pos: number): boolean {
    return Number.isInteger(pos) && pos >= 1 && pos <= this.progress.fieldCount(player);
  }

  private heroAt(player: PlayerState, pos: number): StoredHero | undefined {
    return player.heroes.find((h) => h.pos === pos);
  }

  private isIdle(hero: StoredHero): boolean {
    return hero.state === STAY && !hero.isLock;
  }

  private inBattle(player: PlayerState): number {
    return player.heroes.filter((h) => h.state === ACTIVE).length;
  }
}
