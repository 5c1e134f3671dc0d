import { AmountText } from '../../src/game/AmountText';
import { BigNumber } from '../../src/game/BigNumber';
import { DataComponent } from '../../src/game/data/DataComponent';
import { loadShippedTables, shippedKeyValueTables, shippedTables } from '../../src/game/data/shippedTables';
import { cell, numberOf, type TableRow } from '../../src/game/data/TableRow';
import type { TaskData } from '../../src/game/data/TaskData';

export interface HeroLevel {
  level: number;
  /** Gold per second. */
  eps: BigNumber;
  /** Attack interval in seconds. */
  interval: number;
  /** Gold per attack: `eps` × `interval`. */
  bonus: BigNumber;
  coins: BigNumber;
  diamonds: number;
  /** Experience a merge into this level gives. */
  mergeExp: number;
}

export interface PlayerLevel {
  level: number;
  /** Experience needed to reach this level. */
  levelExp: BigNumber;
  slots: number;
  battlePlaces: number;
  giftDiamond: number;
  giftGold: BigNumber;
}

export interface WheelSector {
  id: number;
  itemType: number;
  itemId: number;
  count: number;
  probability: number;
}

/** A timed item of the items table: "seconds|times" in its parameter. */
export interface BoostItem {
  seconds: number;
  times: number;
}

/** The balance values of the shipped table "otherform" the rules use, by its keys. */
export interface BalanceValues {
  increasingcost: number;
  speed_up_diamond: number;
  speed_up_max_times: number;
  earning_up_diamond: number;
  turntable_diamond: number;
}

/** Reads the balance values from the key-value rows; a missing or non-numeric value stops the server at start. */
export function readBalance(rows: readonly TableRow[]): BalanceValues {
  const values = new Map(rows.map((row) => [cell(row, 'Key').trim(), cell(row, 'Value')]));
  const read = (key: keyof BalanceValues): number => {
    const value = numberOf(values.get(key) ?? '');
    if (!Number.isFinite(value)) throw new Error(`the table "otherform" has no number under "${key}"`);
    return value;
  };
  return {
    increasingcost: read('increasingcost'),
    speed_up_diamond: read('speed_up_diamond'),
    speed_up_max_times: read('speed_up_max_times'),
    earning_up_diamond: read('earning_up_diamond'),
    turntable_diamond: read('turntable_diamond'),
  };
}

export const Balance: Readonly<BalanceValues> = readBalance(shippedKeyValueTables.otherform ?? []);

/** The speed-up's milestone ladder and its ad cooldowns, from the lists of "otherform". */
export interface SpeedUpLadder {
  /** Seconds one speed-up adds. */
  seconds: number;
  /** Gold of each milestone, in the suffixed form. */
  rewards: string[];
  /** Each milestone is paid while more than this many twelfths of the full bar are left. */
  rewardMarks: number[];
  /** The cooldown after an ad, in seconds, for the day's ad counts up to the matching `adTimes` entry. */
  adIntervals: number[];
  adTimes: number[];
}

export function readSpeedUpLadder(rows: readonly TableRow[]): SpeedUpLadder {
  const values = new Map(rows.map((row) => [cell(row, 'Key').trim(), cell(row, 'Value')]));
  const list = (key: string): string[] => {
    const parts = (values.get(key) ?? '').split('|').map((part) => part.trim());
    if (parts.some((part) => part === '')) throw new Error(`the table "otherform" has no list under "${key}"`);
    return parts;
  };
  const numbers = (key: string): number[] => {
    const parts = list(key).map(numberOf);
    if (parts.some((n) => !Number.isFinite(n) || n < 0)) throw new Error(`the table "otherform" has no list of numbers under "${key}"`);
    return parts;
  };
  const ladder = {
    seconds: numbers('speed_up_time')[0]!,
    rewards: list('speed_up_reward'),
    rewardMarks: numbers('speed_up_reward_times'),
    adIntervals: numbers('ad_interval'),
    adTimes: numbers('ad_times'),
  };
  if (ladder.rewards.length !== ladder.rewardMarks.length || ladder.adIntervals.length !== ladder.adTimes.length) {
    throw new Error('the table "otherform" pairs lists of different lengths');
  }
  return ladder;
}

export const SpeedUp: Readonly<SpeedUpLadder> = readSpeedUpLadder(shippedKeyValueTables.otherform ?? []);

export const ITEM = { treasureBox: 1000, earningsCard: 2000, speedCard: 2001 } as const;

const HERO_LEVEL_LIMIT = 50;

/** The shipped tables as the server reads them: the client's own records, turned into numbers. */
export class GameTables {
  private readonly data = new DataComponent();
  private readonly heroLevels = new Map<number, HeroLevel>();
  private readonly items = new Map<number, TableRow>();

  constructor() {
    loadShippedTables(this.data);
    for (let level = 1; level <= HERO_LEVEL_LIMIT; level++) {
      const row = this.data.getSoldierData(level);
      if (!row) continue;
      const eps = AmountText.getCoinForNumber(row.Soldier_EPS);
      const interval = numberOf(row.Soldier_ATS);
      this.heroLevels.set(level, {
        level,
        eps,
        interval,
        bonus: eps.times(interval),
        coins: AmountText.getCoinForNumber(row.Soldier_COI),
        diamonds: numberOf(row.Soldier_DIA),
        mergeExp: numberOf(row.Soldier_EXP),
      });
    }
    for (const row of shippedTables.items ?? []) this.items.set(numberOf(cell(row, 'id')), row);
  }

  /** Highest hero level of the soldier table. */
  get maxHeroLevel(): number {
    return this.data.getSoldierLength() - 1;
  }

  hero(level: number): HeroLevel | null {
    return this.heroLevels.get(level) ?? null;
  }

  playerLevel(level: number): PlayerLevel | null {
    const row = this.data.getCharacterData(level);
    if (!row) return null;
    return {
      level,
      levelExp: AmountText.getCoinForNumber(row.Char_LE),
      slots: numberOf(row.Char_TG),
      battlePlaces: numberOf(row.Char_NB),
      giftDiamond: numberOf(row.Char_GD) || 0,
      giftGold: AmountText.getCoinForNumber(row.Char_GG),
    };
  }

  /** Gold price of map `id`, or null past the last map. */
  scenePrice(id: number): BigNumber | null {
    const row = this.data.getSceneDatas().find((d) => numberOf(d.Id) === id);
    return row ? AmountText.getCoinForNumber(row.Gold) : null;
  }

  /** The income bonus of map `id` as a fraction (0.05 is 5% more); 0 for no such map. */
  sceneBonus(id: number): number {
    const row = this.data.getSceneDatas().find((d) => numberOf(d.Id) === id);
    return row ? numberOf(row.Bonus) || 0 : 0;
  }

  get sceneCount(): number {
    return this.data.getSceneDatas().length;
  }

  discountPrice(id: number): BigNumber | null {
    const row = this.data.getDiscountcardDatas().find((d) => numberOf(d.Id) === id);
    return row ? AmountText.getCoinForNumber(row.Gold) : null;
  }

  /** The price cut of discount card `id` as a fraction; 0 without a card. */
  discountBonus(id: number): number {
    const row = this.data.getDiscountcardDatas().find((d) => numberOf(d.Id) === id);
    return row ? numberOf(row.Bonus) || 0 : 0;
  }

  tasks(): TaskData[] {
    const out: TaskData[] = [];
    for (const row of shippedTables.task ?? []) {
      const task = this.data.getTask(numberOf(cell(row, 'id')));
      if (task) out.push(task);
    }
    return out;
  }

  /** Diamonds of check-in day 1..30, or null. */
  checkinReward(day: number): number | null {
    const row = this.data.getDaily(day);
    return row ? numberOf(row.NumRewards) : null;
  }

  get checkinDays(): number {
    return (shippedTables.dailyreward ?? []).length;
  }

  /** A gift card by its row id. */
  giftCard(id: number): { id: number; value: number; cost: number; limit: number } | null {
    const row = this.data.getWithdraws().find((d) => numberOf(d.Id) === id);
    if (!row) return null;
    return { id, value: numberOf(row.GiftCard), cost: numberOf(row.RedeemDiamonds), limit: numberOf(row.limit_times) || 0 };
  }

  wheel(): WheelSector[] {
    return (shippedTables.turntable ?? []).map((row) => ({
      id: numberOf(cell(row, 'id')),
      itemType: numberOf(cell(row, 'ItemType')),
      itemId: numberOf(cell(row, 'ItemId')),
      count: numberOf(cell(row, 'ItemCount')),
      probability: numberOf(cell(row, 'Probability')) || 0,
    }));
  }

  boostItem(itemId: number): BoostItem | null {
    const row = this.items.get(itemId);
    const [seconds, times] = row ? cell(row, 'UseParam').split('|').map(numberOf) : [];
    return seconds && times ? { seconds, times } : null;
  }

  /** Chests a treasure-box item holds. */
  treasureChests(itemId: number): number {
    const row = this.items.get(itemId);
    return row ? numberOf(cell(row, 'UseParam')) || 0 : 0;
  }

  /** Seconds of earnings an offline-earnings card gives. */
  offlineCardSeconds(itemId: number): number {
    const row = this.items.get(itemId);
    return row ? numberOf(cell(row, 'UseParam')) || 0 : 0;
  }
}
