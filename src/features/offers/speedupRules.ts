// The speed-up panel's arithmetic: its countdown texts, the bar and the
// milestones along it.

/** Seconds the full bar stands for (12 speed-ups of 150 s). */
export const BOOST_FULL_SECONDS = 1800;
/** Width of the full bar. */
export const BAR_WIDTH = 545;
/** Each milestone can be claimed while more than this many twelfths of the bar are left. */
export const MILESTONE_TWELFTHS = [2, 6, 10] as const;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The boost's time left: whole minutes and two-digit seconds (1800 s "30:00", 75.5 s "1:15"). */
export function boostTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`;
}

/** The ad cooldown: hours, minutes without a leading zero, two-digit seconds (3725 s "1:2:05"). */
export function cooldownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 3600)}:${Math.floor((s % 3600) / 60)}:${pad2(s % 60)}`;
}

/** The bar's width for the time left; a boost longer than the bar fills it and no more. */
export function barWidth(seconds: number): number {
  return BAR_WIDTH * Math.min(1, Math.max(0, seconds / BOOST_FULL_SECONDS));
}

/** Which milestones can be claimed with this much time left: strictly more than each mark. */
export function claimableMilestones(seconds: number): boolean[] {
  return MILESTONE_TWELFTHS.map((twelfths) => seconds * 12 > BOOST_FULL_SECONDS * twelfths);
}
