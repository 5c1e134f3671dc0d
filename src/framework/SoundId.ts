/** The game's clips by index; the clip of each id is named like the id. */
export enum SoundId {
  Music_T2 = 0,
  Music_T3 = 1,
  Music_T4 = 2,
  Effect_angel = 3,
  Effect_award = 4,
  Effect_buy = 5,
  Effect_close = 6,
  Effect_coin = 7,
  Effect_get = 8,
  Effect_hit1 = 9,
  Effect_hit2 = 10,
  Effect_hit3 = 11,
  Effect_merge = 12,
  Effect_open = 13,
  Effect_hit4 = 14,
  Effect_hit5 = 15,
  Effect_CoinSound = 16,
  Music_T5 = 17,
  Music_T6 = 18,
  Music_T7 = 19,
  Effect_diamond = 20,
  Effect_levelup = 21,
  Effect_Unlock = 22,
}

/** Clip names in id order. */
export const SOUND_CLIP_NAMES: readonly string[] = Object.freeze(
  Object.keys(SoundId)
    .filter((k) => Number.isNaN(Number(k)))
    .sort((a, b) => SoundId[a as keyof typeof SoundId] - SoundId[b as keyof typeof SoundId]),
);
