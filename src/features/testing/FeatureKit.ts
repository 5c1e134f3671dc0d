import { director } from '../../engine/Director';
import { FRAME_MS } from '../../engine/testing/TestKit';
import { qeViewManager } from '../../framework/qeViewManager';
import type { ViewBase } from '../../framework/ViewBase';
import { SessionTestKit } from '../../session/testing/SessionTestKit';
import '../screens';

/**
 * The main scene logged in over a fake socket, with the feature screens
 * registered: pushes and replies come from `push`, frames and timers run on
 * the one manual clock with `advance`.
 */
export class FeatureKit extends SessionTestKit {
  /** Logs in and runs the first frame, so every screen made at start has started. */
  async start(): Promise<void> {
    await this.logIn();
    this.advance(0);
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
