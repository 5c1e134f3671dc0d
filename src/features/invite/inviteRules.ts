import { LanType } from '../../framework/LanType';

/** The invitation link: the site's address, then "/v1/" and the code, which may hold any character. */
export function inviteLink(origin: string, code: string): string {
  return `${origin}/v1/${encodeURIComponent(code)}`;
}

/** What a claim after an ad pays: a tenth more, rounded down (25 gives 27). */
export function bonusWithExtra(pending: number): number {
  return pending + Math.floor(pending / 10);
}

/** Where the diamond beside the earn tab's text stands: the text's length differs by language. */
export function diamondX(lanType: LanType): number {
  if (lanType === LanType.CN) return 123;
  if (lanType === LanType.VN) return 115;
  return 154;
}
