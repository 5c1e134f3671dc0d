import type { Template } from '../engine/instantiate';
import { BattleView } from './battle/BattleView';
import { BattleViewTemplate } from './battle/BattleViewTemplate';
import { FighterMgrTemplate } from './battle/FighterMgrTemplate';
import { CompositeView } from './board/CompositeView';
import { CompositeViewTemplate } from './board/CompositeViewTemplate';
import { BannerMgr } from './effects/BannerMgr';
import { BannerMgrTemplate } from './effects/BannerMgrTemplate';
import { EffectView_coinDown } from './effects/EffectView_coinDown';
import { EffectView_coinDownTemplate } from './effects/EffectView_coinDownTemplate';
import { EffectView_coinFly } from './effects/EffectView_coinFly';
import { EffectView_coinFlyTemplate } from './effects/EffectView_coinFlyTemplate';
import { NumbersMgrTemplate } from './effects/NumbersMgrTemplate';
import { screen, type ScreenEntry } from './GameScreens';
import { TopView } from './top/TopView';
import { TopViewTemplate } from './top/TopViewTemplate';

/** The game's screens of the main scene: the board, the battle strip, the top bar, the effects and the tutorial. */
export const gameScreens: readonly ScreenEntry[] = [
  screen(CompositeView, CompositeViewTemplate),
  screen(BattleView, BattleViewTemplate),
  screen(TopView, TopViewTemplate),
  screen(EffectView_coinFly, EffectView_coinFlyTemplate),
  screen(BannerMgr, BannerMgrTemplate),
  screen(EffectView_coinDown, EffectView_coinDownTemplate),
];

/** The game's nodes of the main scene beside its screens: the hero factory and the digit sprites of the number effects. */
export const gameSceneNodes: readonly Template[] = [FighterMgrTemplate, NumbersMgrTemplate];
