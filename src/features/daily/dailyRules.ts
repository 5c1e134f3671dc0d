import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { Color } from '../../engine/math';

export const CALENDAR_DAYS = 30;
export const SLOT_COUNT = 7;
/** Days the late layout shows, on slots 0 and 2 to 6. */
export const LATE_DAYS = [7, 14, 21, 28, 29, 30] as const;
/** The slot the late layout hides. */
export const LATE_HIDDEN_SLOT = 1;
/** Past this claimable day the calendar switches to the late layout. */
const EARLY_LAST_DAY = 7;

const AVAILABLE = Dict.RewardTypeE.RTE_AVAILABLE;
const GETTED = Dict.RewardTypeE.RTE_GETTED;

/** The claimable day: the first entry flagged available, 0 when none is. */
export function claimableDay(list: readonly Game.ZVDailyCheckinRewardObj[]): number {
  return list.find((o) => o.rewardType === AVAILABLE)?.id ?? 0;
}

/** The day each slot shows, null for the slot the late layout hides. */
export function slotDays(claimable: number): (number | null)[] {
  if (claimable <= EARLY_LAST_DAY) return Array.from({ length: SLOT_COUNT }, (_, i) => i + 1);
  const days: (number | null)[] = [...LATE_DAYS];
  days.splice(LATE_HIDDEN_SLOT, 0, null);
  return days;
}

/** Where the third slot stands in each layout. */
export function thirdSlotAt(claimable: number): { x: number; y: number } {
  return claimable <= EARLY_LAST_DAY ? { x: 46, y: 89 } : { x: 140, y: 124 };
}

/** The pile picture of an amount: `spf_list` 0 below 50, 1 below 100, 2 below 200, else 3. */
export function pileIndex(amount: number): number {
  if (amount < 50) return 0;
  if (amount < 100) return 1;
  if (amount < 200) return 2;
  return 3;
}

/** Whole percent of the calendar reached on the day. */
export function progressPercent(today: number): number {
  return Math.floor((today / CALENDAR_DAYS) * 100);
}

/** The day after, day 1 after the last. */
export function tomorrowOf(today: number): number {
  return today >= CALENDAR_DAYS ? 1 : today + 1;
}

const BRIGHT = new Color(255, 255, 255);
const DIMMED = new Color(150, 150, 150);

/** A slot's look in a state: the claimed mark and the pile's tint. */
export function slotLook(state: number): { claimed: boolean; tint: Color } {
  if (state === AVAILABLE) return { claimed: false, tint: BRIGHT };
  if (state === GETTED) return { claimed: true, tint: BRIGHT };
  return { claimed: false, tint: DIMMED };
}
