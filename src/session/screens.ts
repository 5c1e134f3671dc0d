import type { ScreenEntry } from '../game/GameScreens';
import { screen } from '../game/GameScreens';
import { LoadingTipsView } from './LoadingTipsView';
import { LoadingTipsViewTemplate } from './LoadingTipsViewTemplate';
import { LogView } from './LogView';
import { LogViewTemplate } from './LogViewTemplate';
import { TipsView } from './TipsView';
import { TipsViewTemplate } from './TipsViewTemplate';

/** The session's screens of the main scene. */
export const sessionScreens: readonly ScreenEntry[] = [
  screen(TipsView, TipsViewTemplate),
  screen(LogView, LogViewTemplate),
  screen(LoadingTipsView, LoadingTipsViewTemplate),
];
