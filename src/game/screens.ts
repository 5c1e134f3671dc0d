import { CompositeView } from './board/CompositeView';
import { CompositeViewTemplate } from './board/CompositeViewTemplate';
import { screen, type ScreenEntry } from './GameScreens';

/** The game's screens of the main scene: the board, the battle strip, the top bar, the effects and the tutorial. */
export const gameScreens: readonly ScreenEntry[] = [screen(CompositeView, CompositeViewTemplate)];
