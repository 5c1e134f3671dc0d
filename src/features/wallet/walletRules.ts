import { Dict } from '../../net/gameEnum';

// The gift wallet's rules that need no screen: the form's checks, where the
// tiles stand and what a history row shows.

/**
 * A local part of word characters, each followed by any hyphens and then any
 * dots; "@"; a domain of word characters, each followed by at most one
 * hyphen; then one or more endings of a dot and two or more word characters.
 * Every group starts with a word character, so a text is split one way only.
 */
const EMAIL_ADDRESS = /^(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** Why the form does not send, in the order the checks run. */
export type RedeemRefusal = 'unequal' | 'not-an-address' | 'too-few-diamonds';

/** The form's checks before it sends: equal boxes, a well-formed address, diamonds that cover the cost. */
export function redeemRefusal(first: string, second: string, cost: number, diamonds: number): RedeemRefusal | null {
  if (first === '' || first !== second) return 'unequal';
  if (!isEmailAddress(first)) return 'not-an-address';
  if (cost > diamonds) return 'too-few-diamonds';
  return null;
}

/** Tiles stand three to a row. */
const TILES_PER_ROW = 3;
const TILE_PITCH_X = 233;
const FIRST_ROW_Y = -115;
const ROW_PITCH_Y = 280;

/** Where the i-th tile (from 0) stands under the tile list. */
export function tilePosition(i: number): { x: number; y: number } {
  return { x: (i % TILES_PER_ROW) * TILE_PITCH_X - TILE_PITCH_X, y: FIRST_ROW_Y - ROW_PITCH_Y * Math.floor(i / TILES_PER_ROW) };
}

const STATUS_TEXTS: Partial<Record<number, number>> = {
  [Dict.BrGiftStatusE.BRGSE_FINISH]: 200013,
  [Dict.BrGiftStatusE.BRGSE_UNFINISH]: 200014,
  [Dict.BrGiftStatusE.BRGSE_REFUSE]: 200016,
};

/** The text id of a redemption's status; null shows nothing. */
export function statusTextId(status: number | undefined): number | null {
  return STATUS_TEXTS[status ?? 0] ?? null;
}

/** A history row's card: the table's card value, or the value the row came with when the table has no such card. */
export function cardText(received: number | undefined, tableValue: string | null | undefined): string {
  return tableValue ? tableValue : String(received ?? 0);
}
