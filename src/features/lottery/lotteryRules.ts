import { BannerKind } from '../../game/effects/BannerKind';

/** The wheel's six segments, numbered 1..6 as the server names them. */
export const SEGMENTS = 6;
/** Free spins a day and the diamond price of a spin; the client shows them as fixed. */
export const FREE_SPINS = 5;
export const SPIN_DIAMONDS = 5;
/** Seconds a spin turns, and the control point of its easing curve. */
export const SPIN_SECONDS = 3;
export const SPIN_CURVE_POINT = { x: 0.2, y: 0.9 } as const;

const SEGMENT_DEGREES = 360 / SEGMENTS;
const WHOLE_TURNS_DEGREES = 6 * 360;

/** Where segment i stands on the wheel (degrees, clockwise). */
export function segmentRotation(segment: number): number {
  return -SEGMENT_DEGREES * (segment - 1);
}

/** The wheel's angle at the end of a spin to the segment: six turns, then the segment under the pointer. */
export function spinTarget(segment: number): number {
  return SEGMENT_DEGREES * (segment - 1) + WHOLE_TURNS_DEGREES;
}

/** A reply's segment the wheel can show. */
export function isSegment(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= SEGMENTS;
}

/** "(n/5)": free spins left. */
export function freeCountText(free: number): string {
  return `(${free}/${FREE_SPINS})`;
}

/** A segment's text and picture scale on the wheel, by its item id. */
const SEGMENT_ITEMS: Readonly<Record<number, { text: number; scale: number }>> = {
  1000: { text: 40002, scale: 0.5 },
  2000: { text: 40003, scale: 1.5 },
  2001: { text: 40004, scale: 1.3 },
  10000: { text: 40005, scale: 1 },
  3000: { text: 40006, scale: 1 },
  3001: { text: 40007, scale: 1 },
};

export function segmentLook(itemId: number): { text: number; scale: number } | null {
  return SEGMENT_ITEMS[itemId] ?? null;
}

/**
 * The boosts won since the wheel opened: a chest (segment 1), earnings (2)
 * and speed (3). Their banners play once each when the wheel closes.
 */
export class WheelWins {
  private box = false;
  private rewardUp = false;
  private speedUp = false;

  win(segment: number): void {
    if (segment === 1) this.box = true;
    else if (segment === 2) this.rewardUp = true;
    else if (segment === 3) this.speedUp = true;
  }

  /** The banners to play, chest first, then speed, then earnings; the wins are cleared. */
  take(): BannerKind[] {
    const kinds: BannerKind[] = [];
    if (this.box) kinds.push(BannerKind.GoldBox);
    if (this.speedUp) kinds.push(BannerKind.Speed);
    if (this.rewardUp) kinds.push(BannerKind.Earnings);
    this.clear();
    return kinds;
  }

  clear(): void {
    this.box = this.rewardUp = this.speedUp = false;
  }
}

/** A time prop row's title and description text ids, by the server's id; other ids keep the template's texts. */
const TIME_PROP_TEXTS: Readonly<Record<number, { title: number; description: number }>> = {
  1: { title: 90002, description: 90003 },
  2: { title: 90004, description: 90005 },
  3: { title: 90006, description: 90007 },
};

export function timePropTexts(id: number): { title: number; description: number } | null {
  return TIME_PROP_TEXTS[id] ?? null;
}
