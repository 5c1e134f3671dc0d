import type { ScreenEntry } from '../game/GameScreens';

/** The feature screens around the core loop, one folder per screen group. */
export const featureScreens: readonly ScreenEntry[] = [];
