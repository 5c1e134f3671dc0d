import type { Template } from '../engine/instantiate';
import { BattleView } from './battle/BattleView';
import { BattleViewTemplate } from './battle/BattleViewTemplate';
import { FighterMgrTemplate } from './battle/FighterMgrTemplate';
import { CompositeView } from './board/CompositeView';
import { CompositeViewTemplate } from './board/CompositeViewTemplate';
import { screen, type ScreenEntry } from './GameScreens';

/** The game's screens of the main scene: the board, the battle strip, the top bar, the effects and the tutorial. */
export const gameScreens: readonly ScreenEntry[] = [screen(CompositeView, CompositeViewTemplate), screen(BattleView, BattleViewTemplate)];

/** The game's nodes of the main scene beside its screens: the hero factory. */
export const gameSceneNodes: readonly Template[] = [FighterMgrTemplate];
