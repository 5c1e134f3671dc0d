import { ViewBase } from '../framework/ViewBase';
import { NetManager } from '../net/NetManager';
import { GameScreens } from './GameScreens';
import type { IncomingId, IncomingOf } from '../net/MessageTypes';

/**
 * The base of the game's and the feature screens: published for the game
 * state (`GameScreens.get`) from its load until its destroy, with push
 * subscriptions that end with it. A screen class declares its name once:
 *
 *   export class VipView extends GameScreen implements VipViewHooks {
 *     static override readonly ClassName = 'VipView';
 *     declare static readonly ins: VipView | null;
 *   }
 */
export class GameScreen extends ViewBase {
  /**
   * Listens to a server push by message id until the screen is destroyed;
   * the handler runs on the screen and gets undefined for a push that did not decode. Returns the removal for an earlier stop.
   */
  onPush<I extends IncomingId>(id: I, handler: (message: IncomingOf<I> | undefined) => void): () => void {
    return this.own(NetManager.ins.addNetPushCallback(id, this, handler));
  }

  protected override _loadBase(): void {
    super._loadBase();
    GameScreens.publish(this);
  }

  protected override _destroyBase(): void {
    GameScreens.withdraw(this);
    super._destroyBase();
  }
}
