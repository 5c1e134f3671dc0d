import { BigNumber } from '../../src/game/BigNumber';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { vipEnds, type PlayerState, type StoredHero } from '../store/PlayerState';
import type { GameTables } from './GameTables';
import { Gold } from './Gold';
import type { Outbox } from './Outbox';

/** A gap longer than this between two frames of a player is time away: offline earnings. */
export const OFFLINE_AFTER_MS = 60_000;
/** Offline earnings count at most this many seconds. */
export const OFFLINE_CAP_SECONDS = 8 * 3600;
const VIP_OFFLINE_FACTOR = 1.2;

/** The answers that carry hero records (`ZVHero`). */
const HERO_REPLIES: ReadonlySet<number> = new Set([Dict.MsgNo.zvmoveHero, Dict.MsgNo.zvOperateHero]);

function timingText(record: Game.ZVHero): string {
  return `${record.totalBonusTime ?? ''}/${record.bonus ?? ''}`;
}

/** The boosts running at one moment. */
export interface Boosts {
  /** Attack speed: the reward period is divided by it. */
  speed: number;
  /** Earnings: the gold of each reward is multiplied by it. */
  earning: number;
}

/**
 * Gold the heroes in battle earn over time. A hero earns its level's gold per
 * second, raised by the income bonus of the highest owned map, doubled (or so)
 * by the speed-up and multiplied by the earnings boost while they run; the
 * client's per-hit gold adds up to the same rate, because every hero record
 * carries the reward period and gold of that moment. Gold is credited lazily,
 * up to the time of each frame of the player.
 */
export class EarningRules {
  /** The boosts each player's client last heard of, so that their end can be pushed. */
  private readonly told = new WeakMap<PlayerState, string>();
  /**
   * The reward period and gold of each hero level each player's client last
   * heard of in a heroes push: the client takes a level's timing from those
   * pushes only, and keeps it for every hero of the level.
   */
  private readonly toldTimings = new WeakMap<PlayerState, Map<number, string>>();

  /** Told after a player's total gold earned changed (the ranking places it again). */
  scoreChanged: (player: PlayerState) => void = () => {};

  /** Each player's `goldSpeed`, with the maximum map and levels in battle it was worked out for. */
  private readonly speeds = new WeakMap<PlayerState, { key: string; speed: BigNumber }>();

  constructor(private readonly tables: GameTables) {}

  /** 1 + the income bonus of the highest owned map. */
  incomeFactor(player: PlayerState): number {
    return 1 + this.tables.sceneBonus(player.maxSceneId);
  }

  boosts(player: PlayerState, at: number): Boosts {
    return {
      speed: at < player.speedUntil ? Math.max(1, player.speedTimes) : 1,
      earning: at < player.earningUntil ? Math.max(1, player.earningTimes) : 1,
    };
  }

  /** Gold per second of the heroes in battle without boosts (offline earnings and time props pay this). */
  goldSpeed(player: PlayerState): BigNumber {
    // Every frame settles gold: the sum is worked out again only when what it depends on changed.
    let key = String(player.maxSceneId);
    for (const hero of player.heroes) if (hero.state === 2) key += ',' + hero.cnfid;
    const known = this.speeds.get(player);
    if (known?.key === key) return known.speed;
    let sum = BigNumber.from(0);
    for (const hero of player.heroes) {
      if (hero.state !== 2) continue;
      const level = this.tables.hero(hero.cnfid);
      if (level) sum = sum.plus(level.eps);
    }
    const speed = sum.times(this.incomeFactor(player));
    this.speeds.set(player, { key, speed });
    return speed;
  }

  /** Gold per second at a moment, with the boosts running then. */
  goldSpeedAt(player: PlayerState, at: number): BigNumber {
    const { speed, earning } = this.boosts(player, at);
    return this.goldSpeed(player).times(speed * earning);
  }

  /** A hero's reward period and gold at a moment; a level outside the table keeps the record as it is. */
  timing(record: Game.ZVHero, player: PlayerState, at: number): Game.ZVHero {
    const level = this.tables.hero(record.cnfid ?? 0);
    if (!level) return record;
    const { speed, earning } = this.boosts(player, at);
    const period = level.interval / speed;
    record.totalBonusTime = period;
    record.leftBonusTime = period;
    record.bonus = Gold.plain(level.bonus.times(earning * this.incomeFactor(player)));
    return record;
  }

  /**
   * Gives every hero record and gold rate of an answer the values of this
   * moment, and when a boost has started or ended since the client last heard,
   * pushes the whole board's timing with the boosts.
   */
  stamp(id: number, out: Outbox, player: PlayerState, now: number, heroes: (hero: StoredHero) => Game.ZVHero): void {
    if (HERO_REPLIES.has(id)) this.stampFields(out.reply, player, now);
    const timings = this.timingsTold(player);
    for (const push of out.pushes) {
      if (push.id !== Dict.MsgNo.syncHerosInfo) continue;
      this.stampFields(push.fields, player, now);
      for (const record of (push.fields as Game.ZVHerosInfo).heroes ?? []) timings.set(record.cnfid ?? 0, timingText(record));
    }
    const key = this.boostKey(player, now);
    const boostsChanged = this.told.get(player) !== key;
    this.told.set(player, key);
    // Every hero whose level's timing the client has not heard yet: a merged level, a boost begun or ended, resting heroes too.
    const stale = player.heroes.map((hero) => this.timing(heroes(hero), player, now)).filter((record) => timings.get(record.cnfid ?? 0) !== timingText(record));
    if (!boostsChanged && stale.length === 0) return;
    for (const record of stale) timings.set(record.cnfid ?? 0, timingText(record));
    out.push(Dict.MsgNo.syncHerosInfo, {
      heroes: stale,
      ...(boostsChanged ? { goldSpeed: Gold.plain(this.goldSpeedAt(player, now)) } : {}),
    });
  }

  /** The client has heard of the boosts and the timing of every hero of this moment (a login sends everything). */
  heard(player: PlayerState, now: number): void {
    this.told.set(player, this.boostKey(player, now));
    const timings = new Map<number, string>();
    for (const hero of player.heroes) {
      const record = this.timing({ cnfid: hero.cnfid }, player, now);
      timings.set(hero.cnfid, timingText(record));
    }
    this.toldTimings.set(player, timings);
  }

  private timingsTold(player: PlayerState): Map<number, string> {
    let timings = this.toldTimings.get(player);
    if (!timings) this.toldTimings.set(player, (timings = new Map()));
    return timings;
  }

  private boostKey(player: PlayerState, now: number): string {
    const { speed, earning } = this.boosts(player, now);
    return `${speed}x${earning}x${player.maxSceneId}`;
  }

  private stampFields(fields: object | null, player: PlayerState, now: number): void {
    if (!fields) return;
    const record = fields as { hero?: Game.ZVHero; heroes?: Game.ZVHero[]; goldSpeed?: string };
    if (record.hero) this.timing(record.hero, player, now);
    for (const hero of record.heroes ?? []) this.timing(hero, player, now);
    if (typeof record.goldSpeed === 'string') record.goldSpeed = Gold.plain(this.goldSpeedAt(player, now));
  }

  /** Credits the battle gold from the last settlement up to `until`, each stretch at the boosts it ran with. */
  settle(player: PlayerState, until: number): void {
    if (until <= player.settledAt) return;
    let from = player.settledAt;
    player.settledAt = until;
    let earned = BigNumber.from(0);
    const ends = [player.speedUntil, player.earningUntil].filter((t) => t > from && t < until).sort((a, b) => a - b);
    for (const end of [...ends, until]) {
      earned = earned.plus(this.goldSpeedAt(player, from).times((end - from) / 1000));
      from = end;
    }
    if (!Gold.isZero(earned)) this.credit(player, earned);
  }

  /** A frame from the player: earnings up to now, and the player is seen. */
  seen(player: PlayerState, now: number): void {
    this.settle(player, now);
    player.lastSeen = Math.max(player.lastSeen, now);
  }

  /**
   * A lobby login. After a long gap the time away pays offline earnings, to
   * collect with a request, instead of gold; a short gap (a reconnect) counts
   * as time online.
   */
  arrive(player: PlayerState, now: number): void {
    const gap = now - player.lastSeen;
    if (gap > OFFLINE_AFTER_MS) {
      this.settle(player, player.lastSeen);
      const seconds = Math.min(gap / 1000, OFFLINE_CAP_SECONDS);
      // A VIP when leaving earns a fifth more while away.
      const vip = vipEnds(player) > player.lastSeen ? VIP_OFFLINE_FACTOR : 1;
      const offline = this.goldSpeed(player).times(seconds).times(vip);
      player.offlineGold = Gold.floor(Gold.of(player.offlineGold).plus(offline));
      player.settledAt = now;
    }
    this.seen(player, now);
    this.heard(player, now);
  }

  credit(player: PlayerState, amount: BigNumber | string): void {
    player.gold = Gold.plain(Gold.of(player.gold).plus(amount));
    player.sumGold = Gold.plain(Gold.of(player.sumGold).plus(amount));
    this.scoreChanged(player);
  }

  /** Takes the amount when the player has it. */
  spend(player: PlayerState, amount: BigNumber): boolean {
    if (!Gold.atLeast(player.gold, amount)) return false;
    player.gold = Gold.plain(Gold.of(player.gold).minus(amount));
    return true;
  }
}
