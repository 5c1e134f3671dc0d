import { AmountText } from '../../game/AmountText';
import type { BigNumber } from '../../game/BigNumber';

/** The reward popup's picture index (its kind); `getItem` takes the index plus one. */
export enum ItemType {
  Hero = -1,
  Box = 0,
  CoinUp = 1,
  SpeedUp = 2,
  Diamond = 3,
  Hour4 = 4,
  Hour24 = 5,
  Gold = 6,
  Vip = 7,
}

/** What a confirmed reward sends flying to the top bar, if anything. */
export type Flight = 'gold' | 'diamond' | null;

/** The flights' targets in the top bar and the burst kinds of the coin-flight effect. */
export const GOLD_COUNTER = { x: 10, y: 620 } as const;
export const DIAMOND_COUNTER = { x: 216, y: 620 } as const;
export const FLY_COINS = 2;
export const FLY_DIAMONDS = 1;

/** Scale of each `getItem` picture, by `ItemType`. */
const ITEM_SCALE: Readonly<Record<number, number>> = {
  [ItemType.Box]: 0.5,
  [ItemType.CoinUp]: 0.5,
  [ItemType.SpeedUp]: 1,
  [ItemType.Diamond]: 2,
  [ItemType.Hour4]: 1,
  [ItemType.Hour24]: 0.8,
  [ItemType.Gold]: 1.2,
  [ItemType.Vip]: 1,
};

export interface ItemLook {
  /** `ItemType`: the picture and, on confirm, the flight. */
  type: number;
  scale: number;
  /** "x" + the amount, or null for no count. */
  count: string | null;
}

/** `getItem` (kind, amount): the picture of kind − 1 and "x" + the amount when it reads above 0. */
export function itemLook(kind: number, amount?: string | null): ItemLook {
  const type = kind - 1;
  return { type, scale: ITEM_SCALE[type] ?? 1, count: countText(amount) };
}

/** "x" + the amount text unchanged when it reads as a suffixed number above 0, else null. */
export function countText(amount?: string | null): string | null {
  if (amount == null) return null;
  const value = AmountText.getCoinForNumber(String(amount));
  return value.comparedTo(0) === 1 ? 'x' + amount : null;
}

/** The flight a confirm starts for the popup's kind. */
export function flightOf(type: number): Flight {
  if (type === ItemType.Diamond) return 'diamond';
  if (type === ItemType.Hour4 || type === ItemType.Hour24 || type === ItemType.Gold) return 'gold';
  return null;
}

/** A lucky-wheel result by its item id: the text id of the count and the picture's scale (an unknown item keeps the base scale 2). */
const WHEEL_ITEMS: Readonly<Record<number, { text: number; scale: number }>> = {
  1000: { text: 40002, scale: 0.8 },
  2000: { text: 40003, scale: 2.5 },
  2001: { text: 40004, scale: 2 },
  10000: { text: 40005, scale: 2 },
  3000: { text: 40006, scale: 2 },
  3001: { text: 40007, scale: 2 },
};

export function wheelLook(itemId: number): { text: number; scale: number } | null {
  return WHEEL_ITEMS[itemId] ?? null;
}

export const TEXT_MAP = 70005;
export const TEXT_DISCOUNT = 70007;
/** The discount card's `getOther` type; any other type is a map. */
export const OTHER_DISCOUNT = 1;

/** A bought map or card: its picture (maps share a picture per two levels) and its text id. */
export function otherLook(type: number, level: number): { pictures: 'discount' | 'map'; index: number; text: number } {
  if (type === OTHER_DISCOUNT) return { pictures: 'discount', index: level - 1, text: TEXT_DISCOUNT };
  return { pictures: 'map', index: mapPicture(level), text: TEXT_MAP };
}

/** Maps 1 and 2 share the first picture, 3 and 4 the second, and so on. */
export function mapPicture(level: number): number {
  return Math.floor((level + 1) / 2) - 1;
}

/** The offline window's two amounts: what closing collects and what the ad collects. */
export function offlineTexts(amount: BigNumber): { single: string; tripled: string } {
  return {
    single: '+' + AmountText.getCoinFormat3(amount.toPlainString()),
    tripled: '+' + AmountText.getCoinFormat3(AmountText.timesBigNumber(amount, 3).toPlainString()),
  };
}
