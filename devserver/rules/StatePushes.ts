/*
 * Builds the state records the client receives: the full set after a lobby login, and single
 * records such as `broker` that rules also attach to their own pushes. Values come from the stored
 * player, with gold, boss, shop, quest and check-in details supplied by the other rule classes.
 * Deadlines are stored as absolute milliseconds and turned into seconds left for the given `now`.
 * The records show the player as it is at the call, so a rule must change the state before it asks
 * for one.
 */
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState, StoredHero } from '../store/PlayerState';
import type { BossRules } from './BossRules';
import type { CheckInRules } from './CheckInRules';
import type { EarningRules } from './EarningRules';
import { SpeedUp, type GameTables } from './GameTables';
import { Gold } from './Gold';
import type { ProgressRules } from './ProgressRules';
import type { QuestRules } from './QuestRules';
import type { ShopRules } from './ShopRules';

const DAY_MS = 86_400_000;
const AD_SOURCES = ['admob'];

/** Day number of a time: the check-in and login days turn at midnight UTC. */
export function dayOf(now: number): number {
  // For example, 86_399_999 is still day 0 and 86_400_000 is day 1.
  return Math.floor(now / DAY_MS);
}

/**
 * Rounds up, so a deadline 1,500 ms away gives 2 and one with a single millisecond left still
 * gives 1. Zero therefore means the time has really run out, which the boost records below rely
 * on; a past deadline never yields a negative number.
 */
function secondsLeft(until: number, now: number): number {
  return until > now ? Math.ceil((until - now) / 1000) : 0;
}

/** The state pushes, whole as at a login; rules push the changed fields themselves. */
export class StatePushes {
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
    private readonly progress: ProgressRules,
    private readonly shop: ShopRules,
    private readonly boss: BossRules,
    private readonly quests: QuestRules,
    private readonly checkIn: CheckInRules,
  ) {}

  /** The pushes after a lobby login, in the order the client needs them. */
  login(player: PlayerState, now: number): { id: number; fields: object }[] {
    // The records that depend on time all get the same `now`, so their remaining times agree with
    // each other.
    return [
      { id: Dict.MsgNo.syncPlayerInfo, fields: this.player(player, now) },
      { id: Dict.MsgNo.syncHerosInfo, fields: this.heroes(player, now) },
      { id: Dict.MsgNo.syncShopInfo, fields: this.shop.shopInfo(player) },
      { id: Dict.MsgNo.syncTaskListInfo, fields: this.tasks(player, now) },
      { id: Dict.MsgNo.syncDailyCheckinRewardInfo, fields: this.checkin(player, now) },
      { id: Dict.MsgNo.syncBrokerInfo, fields: this.broker(player) },
    ];
  }

  /**
   * Diamonds, level and experience are stored as numbers but sent as text, while `freeVipRemain`
   * goes out as a number. An absent `vipUntil` counts as 0, that is, no membership.
   */
  player(player: PlayerState, now: number): Game.ZVPlayerInfo {
    return {
      uid: player.uid,
      name: player.name,
      avatar: player.avatar,
      gold: player.gold,
      diamond: String(player.diamond),
      level: String(player.level),
      exp: String(player.exp),
      sumGold: player.sumGold,
      vipRemain: String(secondsLeft(player.vipUntil ?? 0, now)),
      guideid: String(player.guide),
      loginDay: String(player.loginDays),
      freeVipRemain: secondsLeft(player.freeVipUntil, now),
      boss: this.boss.record(player),
      remainAds: player.remainAds,
      adSources: AD_SOURCES,
      remainPrimaryAds: player.remainPrimaryAds,
    };
  }

  /**
   * Each stored hero passes through `hero` for its table values and then through
   * `EarningRules.timing` for this moment. Optional fields are left out when they have nothing to
   * say, not sent as zero.
   */
  heroes(player: PlayerState, now: number): Game.ZVHerosInfo {
    const earningUp = this.earningUp(player, now);
    const info: Game.ZVHerosInfo = {
      heroes: player.heroes.map((hero) => this.earnings.timing(this.hero(hero), player, now)),
      speedUp: this.speedUp(player, now),
      // The client shows the earnings panel for good once a push carries it: only a running boost does.
      ...(earningUp.left! > 0 ? { earningUp } : {}),
      fieldCount: String(this.progress.fieldCount(player)),
      activeCount: String(this.progress.activeCount(player)),
      goldSpeed: Gold.plain(this.earnings.goldSpeedAt(player, now)),
      maxHeroLevel: String(player.maxHeroLevel),
      zorvaneStartId: player.lastMergeId,
      speedUpReward: this.speedUpRewards(player, now),
    };
    if (!Gold.isZero(player.offlineGold)) info.offlineGold = player.offlineGold;
    return info;
  }

  /** A hero record with the table's reward period and gold; answers get the values of their moment (`EarningRules.timing`). */
  hero(hero: StoredHero, state: Dict.ZVHeroStateE = hero.state): Game.ZVHero {
    // A level the table does not know yields a record without bonus fields, so callers can't count
    // on them.
    const level = this.tables.hero(hero.cnfid);
    const record: Game.ZVHero = { cnfid: hero.cnfid, id: hero.id, pos: hero.pos, state, isLock: hero.isLock };
    if (level) {
      record.totalBonusTime = level.interval;
      record.leftBonusTime = level.interval;
      record.bonus = Gold.plain(level.bonus);
    }
    return record;
  }

  goldSpeed(player: PlayerState): string {
    return Gold.plain(this.earnings.goldSpeed(player));
  }

  /**
   * Once the boost has run out the factor reads 1, whatever `speedTimes` still holds, so ending a
   * boost needs no write to the state.
   */
  speedUp(player: PlayerState, now: number): Game.ZVAmplification {
    const left = secondsLeft(player.speedUntil, now);
    return { times: left > 0 ? player.speedTimes : 1, left };
  }

  /** The milestones' gold; "0" hides one already paid during the running boost. */
  speedUpRewards(player: PlayerState, now: number): string[] {
    // The list may still hold milestones of an earlier boost; it counts only while one is running.
    const paid = player.speedUntil > now ? (player.speedRewardsPaid ?? []) : [];
    // Milestones are numbered from 1 and the array from 0: with `paid` = [1], the first amount
    // becomes '0' and the others stay.
    return SpeedUp.rewards.map((amount, i) => (paid.includes(i + 1) ? '0' : amount));
  }

  /**
   * Works like `speedUp`, and its `left` of 0 is what makes `heroes` omit the field.
   */
  earningUp(player: PlayerState, now: number): Game.ZVAmplification {
    const left = secondsLeft(player.earningUntil, now);
    return { times: left > 0 ? player.earningTimes : 1, left };
  }

  tasks(player: PlayerState, now: number): Game.ZVTaskListInfo {
    return this.quests.list(player, now);
  }

  checkin(player: PlayerState, now: number): Game.ZVDailyCheckinRewardInfo {
    return this.checkIn.list(player, now);
  }

  /**
   * The client learns only whether the player is bound, not to whom; an empty `invitedBy` means
   * not yet.
   */
  broker(player: PlayerState): Game.BrokerInfo {
    return {
      invitationCode: player.invitationCode,
      activeFriends: player.activeFriends,
      pendingReward: player.pendingReward,
      isInvited: player.invitedBy !== '',
    };
  }
}
