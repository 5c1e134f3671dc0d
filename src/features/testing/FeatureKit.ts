import { director } from '../../engine/Director';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { FRAME_MS, TestKit } from '../../engine/testing/TestKit';
import { touchRouter } from '../../engine/TouchRouter';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { GameScreens } from '../../game/GameScreens';
import type { ViewBase } from '../../framework/ViewBase';
import { SessionTestKit } from '../../session/testing/SessionTestKit';
import '../screens';

/**
 * The main scene logged in over a fake socket, with the feature screens
 * registered: pushes and replies come from `push`, frames and timers run on
 * the one manual clock with `advance`.
 */
export class FeatureKit extends SessionTestKit {
  /** Each flight of the coin-flight effect, as "coins from (x, y)" or "diamonds from (x, y)". */
  readonly flights: string[] = [];

  /** Logs in with the texts loaded and runs the first frame, so every screen made at start has started. */
  async start(): Promise<void> {
    await this.logIn();
    LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
    GameScreens.set('EffectView_coinFly', {
      Play: (from: Vec2Like, _to: Vec2Like, kind: number) => void this.flights.push(`${kind === 1 ? 'diamonds' : 'coins'} from (${from.x}, ${from.y})`),
    });
    this.advance(0);
  }

  /** A tap at the centre of the node, through the engine's touch routing; gives the node that took it. */
  tapNode(node: Node | null | undefined): Node | null {
    if (!node) throw new Error('nothing to tap');
    const c = TestKit.centreOf(node);
    touchRouter.touchStart(1, c.x, c.y);
    const target = touchRouter.target;
    touchRouter.touchEnd(1, c.x, c.y);
    return target;
  }

  push(id: number, fields: object = {}): void {
    this.net.push(id, fields);
  }

  /** Moves time by whole frames, running every frame and every timer due. */
  override advance(ms: number): void {
    let left = ms;
    do {
      const dt = Math.min(FRAME_MS, left);
      super.advance(dt);
      director.step(dt / 1000);
      left -= dt;
    } while (left > 0);
  }

  /** Opens a screen by class name through the view manager, as the game does, and runs a frame. */
  openView(name: string): void {
    qeViewManager.OpenView(qeViewManager.viewClass(name));
    this.advance(0);
  }

  /** Class names of the open screens. */
  open(): string[] {
    return (qeViewManager.ins?.viewList ?? []).filter((v: ViewBase) => v.node.activeInHierarchy).map((v) => v.ClassName);
  }

  /** Requests the newest socket sent with the id, decoded. */
  sent(id: number): Record<string, unknown>[] {
    return this.net.sentFrames().filter((f) => f.id === id).map((f) => f.message as Record<string, unknown>);
  }
}
