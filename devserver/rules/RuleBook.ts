import { Dict } from '../../src/net/gameEnum';
import type { RequestId, RequestOf } from '../../src/net/MessageTypes';
import type { PlayerState } from '../store/PlayerState';
import type { PlayerStore } from '../store/PlayerStore';
import { BoardRules } from './BoardRules';
import { BoostRules } from './BoostRules';
import { BossRules } from './BossRules';
import { CheckInRules } from './CheckInRules';
import { DailyRules } from './DailyRules';
import { EarningRules } from './EarningRules';
import { GameTables } from './GameTables';
import { OperatorConsole } from './OperatorConsole';
import { Outbox, type OutgoingPush, type RuleContext } from './Outbox';
import { OwlRules } from './OwlRules';
import { ProgressRules } from './ProgressRules';
import { QuestRules } from './QuestRules';
import { RewardRules } from './RewardRules';
import { ShopRules } from './ShopRules';
import { SocialRules } from './SocialRules';
import { dayOf, StatePushes } from './StatePushes';
import { DEFAULT_OFFERS, type OfferOptions } from '../ServerOptions';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

/** A decoded request; each rule reads it as the record type of its id. */
type Request = unknown;
type Rule = (ctx: RuleContext, request: never) => void;

const GUIDE_STEPS = 9;

export interface RuleOptions extends Partial<OfferOptions> {
  /** False: the check-in never offers a day (see `CheckInRules.offered`). */
  checkIn?: boolean;
}

/**
 * Every request of the catalogue after the lobby login, by id, with the rule
 * that answers it. The lobby login itself belongs to the session.
 */
export class RuleBook {
  readonly tables = new GameTables();
  readonly earnings = new EarningRules(this.tables);
  readonly progress = new ProgressRules(this.tables, this.earnings);
  readonly boss = new BossRules();
  readonly shop = new ShopRules(this.tables, this.earnings, this.progress, this.boss);
  readonly quests = new QuestRules(this.tables, this.earnings);
  readonly checkIn = new CheckInRules(this.tables);
  readonly pushes = new StatePushes(this.tables, this.earnings, this.progress, this.shop, this.boss, this.quests, this.checkIn);
  readonly board: BoardRules;
  readonly boosts = new BoostRules(this.tables, this.pushes, this.progress, this.earnings);
  readonly owl: OwlRules;
  readonly daily = new DailyRules(this.shop, this.quests, this.checkIn);
  readonly rewards: RewardRules;
  readonly social: SocialRules;
  readonly operator: OperatorConsole;
  private readonly rules = new Map<number, Rule>();

  constructor(
    store: PlayerStore,
    random: () => number,
    private readonly log: (line: string) => void,
    /** The operator console answers 20101; off, every command is refused. */
    operatorOn = false,
    options: RuleOptions = {},
  ) {
    this.checkIn.offered = options.checkIn ?? true;
    this.board = new BoardRules(this.tables, this.progress, this.shop, this.pushes, options.freeUpgradeEvery ?? DEFAULT_OFFERS.freeUpgradeEvery);
    this.owl = new OwlRules(this.tables, this.boosts, this.board, options.owlEverySeconds ?? DEFAULT_OFFERS.owlEverySeconds);
    this.operator = new OperatorConsole(this.tables, this.earnings, this.progress, this.shop, this.board, this.pushes);
    this.rewards = new RewardRules(this.tables, this.earnings, this.pushes, random);
    this.rewards.treasureBoxes = (ctx, count) => this.board.treasure(ctx, count);
    this.rewards.speedBoost = (ctx, ms, times) => this.boosts.addSpeed(ctx, ms, times);
    this.social = new SocialRules(this.tables, store, this.pushes);
    this.earnings.scoreChanged = (player) => store.ranking.update(player);
    // Each rule takes the request record of its own id, so a wrong pairing does not compile.
    const r = { set: <I extends RequestId>(id: I, rule: (ctx: RuleContext, request: RequestOf<I>) => void) => this.rules.set(id, rule) };
    r.set(M.syncTime, (c, q) => c.out.answer({ clientTimestamp: q.clientTimestamp, serverTimestamp: String(c.now) }));
    r.set(M.bindFacebook, (c, q) => this.social.bindFacebook(c, q));
    r.set(M.zvmoveHero, (c, q) => this.board.move(c, q));
    r.set(M.zvOperateHero, (c, q) => this.board.operate(c, q));
    r.set(M.zvBuyHero, (c, q) => this.board.buy(c, q));
    r.set(M.zvGetOfflineGold, (c, q) => this.rewards.offlineGold(c, q));
    r.set(M.zvBuyOthers, (c, q) => this.shop.buyOthers(c, q));
    r.set(M.zvSpeedUp, (c, q) => this.boosts.speedUp(c, q));
    r.set(M.zvGetSpeedUpReward, (c, q) => this.boosts.speedUpReward(c, q));
    r.set(M.zvEarningUp, (c, q) => this.owl.take(c, q));
    r.set(M.zvTurntable, (c, q) => this.rewards.turntable(c, q));
    r.set(M.zvFetchRankList, (c) => this.social.rankList(c));
    r.set(M.zvFetchTimeProps, (c) => this.rewards.timeProps(c));
    r.set(M.zvBuyTimeProps, (c, q) => this.rewards.buyTimeProp(c, q));
    r.set(M.zvFinishTask, (c, q) => this.quests.finish(c, q));
    r.set(M.zvGetDailyReward, (c, q) => this.checkIn.claim(c, q));
    r.set(M.zvChangeName, (c, q) => this.social.rename(c, q));
    r.set(M.zvBuyVip, (c, q) => {
      this.boosts.freeVip(c, q);
      // The first day of the trial pays its diamonds too; they go before the trial's own state.
      c.out.pushes.unshift(...this.daily.payVipDiamonds(c.player, c.now));
    });
    r.set(M.zvFreeUpgrade, (c, q) => this.board.freeUpgrade(c, q));
    r.set(M.zvTellGuide, (c, q) => this.tellGuide(c, q.guideid ?? 0));
    r.set(M.zvFetchFriendScoreList, (c, q) => this.social.friendScores(c, q));
    r.set(M.zvGetProp, (c, q) => this.boosts.getProp(c, q));
    r.set(M.zvTreasureTask, (c, q) => this.quests.treasure(c, q, this.log));
    r.set(M.zvBoss, (c) => this.boss.query(c));
    r.set(M.zvSyncBoss, (c, q) => this.boss.sync(c, q, this.log));
    r.set(M.zvUnLockHero, (c, q) => this.board.unlock(c, q));
    r.set(M.zvReportAd, (c, q) => this.reportAd(c, q.adType));
    r.set(M.brBeInvited, (c, q) => this.social.beInvited(c, q));
    r.set(M.brReceivedReward, (c, q) => this.social.receivedReward(c, q));
    r.set(M.brGetGiftWallet, (c) => this.social.giftWallet(c));
    r.set(M.brWithdraw, (c, q) => this.social.withdraw(c, q));
    r.set(M.brGetWithdrawTimes, (c) => this.social.withdrawTimes(c));
    r.set(M.gmcmd, (c, q) => {
      if (operatorOn) this.operator.run(c, q.str);
      else c.out.answer({ status: Status.invalid_param, errorStr: 'operator commands are not available on the stand-in server' });
    });
  }

  has(id: number): boolean {
    return this.rules.has(id);
  }

  /**
   * Runs the rule of the id. A rule that fails midway leaves the player as it
   * was and sends nothing; the caller answers with a refusal.
   */
  handle(player: PlayerState, id: number, request: Request, now: number): Outbox {
    const rule = this.rules.get(id);
    if (!rule) throw new Error(`no rule for id ${id}`);
    const before = structuredClone(player);
    const out = new Outbox();
    try {
      rule({ player, now, out }, request as never);
      this.quests.observe({ player, now, out }, before, id, request);
      this.earnings.stamp(id, out, player, now, (hero) => this.pushes.hero(hero));
      out.pushes.push(...this.shareEarned(player, before.earnedDiamonds));
      return out;
    } catch (error) {
      Object.assign(player, before);
      this.earnings.scoreChanged(player);
      throw error;
    }
  }

  /**
   * A lobby login: earnings of the time away, the login day count and the
   * day's ad allowance. Returns the pushes to send after the login state
   * (the VIP's daily diamonds).
   */
  arrive(player: PlayerState, now: number): OutgoingPush[] {
    this.earnings.arrive(player, now);
    this.owl.arrive(player, now);
    // The login pushes carry the slot count: a VIP time that ran out meanwhile needs no push of its own.
    this.boosts.expire({ player, now, out: new Outbox() });
    const day = dayOf(now);
    if (day > player.lastLoginDay) {
      if (player.lastLoginDay >= 0) player.loginDays++;
      player.lastLoginDay = day;
    }
    const earned = player.earnedDiamonds;
    return [...this.daily.arrive(player, now), ...this.shareEarned(player, earned)];
  }

  /** Settles battle gold up to now; every frame of a player does it first. */
  seen(player: PlayerState, now: number): void {
    this.earnings.seen(player, now);
  }

  /** What time alone changed since the player's last frame (a VIP time that ran out, a new day, the free hero, the owl), as pushes. */
  due(player: PlayerState, now: number): OutgoingPush[] {
    const out = new Outbox();
    this.boosts.expire({ player, now, out });
    this.owl.due({ player, now, out });
    const earned = player.earnedDiamonds;
    return [...out.pushes, ...this.daily.due(player, now), ...this.shareEarned(player, earned)];
  }

  /** The inviter's share of the diamonds the player won since `before`, as pushes to the inviter. */
  private shareEarned(player: PlayerState, before: number | undefined): OutgoingPush[] {
    return this.social.shareWithInviter(player, before ?? 0, player.earnedDiamonds ?? 0);
  }

  private tellGuide(ctx: RuleContext, guideid: number): void {
    if (Number.isInteger(guideid) && guideid >= 0 && guideid <= GUIDE_STEPS) ctx.player.guide = guideid >= GUIDE_STEPS ? 0 : guideid;
    ctx.out.answer({ status: Status.ok });
  }

  // The request an ad pays for counts it (spendAdAllowance); the report only tells the primary network's share.
  private reportAd(ctx: RuleContext, adType: number | undefined): void {
    const { player } = ctx;
    if (adType === Dict.ZVReportAdType_E.ZVRATE_PRIMARY) {
      if (player.remainPrimaryAds > 0) player.remainPrimaryAds--;
      else this.log(`[devserver] ad report of ${player.uid} with no primary ads left; not counted`);
    }
    ctx.out.answer({});
  }
}
