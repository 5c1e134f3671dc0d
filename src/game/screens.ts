import type { Template } from '../engine/instantiate';
import { BattleView } from './battle/BattleView';
import { BattleViewTemplate } from './battle/BattleViewTemplate';
import { FighterMgrTemplate } from './battle/FighterMgrTemplate';
import { CompositeView } from './board/CompositeView';
import { CompositeViewTemplate } from './board/CompositeViewTemplate';
import { screen, type ScreenEntry } from './GameScreens';
import { GuideTipsView } from './tutorial/GuideTipsView';
import { GuideTipsViewTemplate } from './tutorial/GuideTipsViewTemplate';
import { GuideView } from './tutorial/GuideView';
import { GuideViewTemplate } from './tutorial/GuideViewTemplate';

/** The game's screens of the main scene: the board, the battle strip, the top bar, the effects and the tutorial. */
export const gameScreens: readonly ScreenEntry[] = [
  screen(CompositeView, CompositeViewTemplate),
  screen(BattleView, BattleViewTemplate),
  screen(GuideTipsView, GuideTipsViewTemplate),
  screen(GuideView, GuideViewTemplate),
];

/** The game's nodes of the main scene beside its screens: the hero factory. */
export const gameSceneNodes: readonly Template[] = [FighterMgrTemplate];
