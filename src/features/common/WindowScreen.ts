import { WindowViewBase } from '../../framework/WindowViewBase';
import { GameScreens } from '../../game/GameScreens';

/**
 * A small dialog among the feature screens: the close button of
 * `WindowViewBase`, published for the game state from its load until its
 * destroy, as `GameScreen` does for the other screens.
 */
export class WindowScreen extends WindowViewBase {
  protected override _loadBase(): void {
    super._loadBase();
    GameScreens.publish(this);
  }

  protected override _destroyBase(): void {
    GameScreens.withdraw(this);
    super._destroyBase();
  }
}
