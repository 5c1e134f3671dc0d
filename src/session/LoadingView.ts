import { director } from '../engine/Director';
import type { EventTouch } from '../engine/EventTouch';
import type { Label } from '../engine/Label';
import type { Mask } from '../engine/Mask';
import type { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import { LogComponent } from '../framework/LogComponent';
import { ViewBase } from '../framework/ViewBase';
import { qeViewManager } from '../framework/qeViewManager';
import { Native } from '../host/Native';
import { FBLogin } from './FBLogin';
import { GlobalConfig } from './GlobalConfig';
import { OrvLogin } from './OrvLogin';

/** Width of the full preload bar. */
export const BAR_WIDTH = 465;

/**
 * The login scene: preloads the main scene behind a progress bar, then goes
 * on at once for a known player, or offers the Facebook and guest buttons.
 */
export class LoadingView extends ViewBase {
  static override readonly ClassName = 'LoadingView';
  declare static readonly ins: LoadingView | null;
  /** The Facebook login was chosen (reported by the host or tapped); decides the login path. */
  static isLogin = false;
  /** The next Facebook user data bind the current guest account. */
  static isBind = false;

  orv_progress: Label | null = null;
  bar_progress: Mask | null = null;
  orv_version: Label | null = null;
  node_fbplay: Node | null = null;
  node_guest: Node | null = null;
  loadFinish = false;
  load_scene = GlobalConfig.SceneMain;
  /** A Facebook login started from the button is not answered yet. */
  tapFBLogin = false;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Loading;
  }

  protected override onLoad(): void {
    this.own(Probe.addNode('loginGuest', () => this.node_guest));
  }

  protected override start(): void {
    this.addListener();
    if (this.orv_version) this.orv_version.string = 'version: ' + GlobalConfig.Version;
    this.SetProgress(0);
    this.showButtons(false);
    if (Native.instance.CallMethodReturn('isFBLogin') === '1' && Native.isDevice) LoadingView.isLogin = true;
    director.preloadScene(
      this.load_scene,
      (done, total) => this.SetProgress(total > 0 ? done / total : 1),
      (error) => {
        if (error) LogComponent.Warn('preload of ' + this.load_scene + ' failed: ' + error.message);
        if (this.isValid) this.finish();
      },
    );
  }

  /** The bar and the percent text for a fraction done; ignored once the preload ended. */
  SetProgress(p: number): void {
    if (this.loadFinish) return;
    this.drawProgress(p);
  }

  /** The guest button: only once the preload ended. */
  guest(): void {
    if (!this.loadFinish) return;
    this.showButtons(false);
    // A Facebook choice left over from a tap that got no answer must not pick the Facebook path.
    LoadingView.isLogin = false;
    director.loadScene(this.load_scene);
  }

  /** The Facebook button: one host login at a time. */
  fbPlay(): void {
    if (this.tapFBLogin) return;
    FBLogin.Login();
    LoadingView.isLogin = true;
    this.tapFBLogin = true;
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    if (this.isButton(event.target)) event.target.setScale(0.95);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.isButton(event.target)) event.target.setScale(1);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const target = event.target;
    if (!this.isButton(target)) return;
    target.setScale(1);
    if (target === this.node_guest) this.guest();
    else this.fbPlay();
  }

  private finish(): void {
    this.loadFinish = true;
    this.drawProgress(1);
    const known = LoadingView.isLogin || FBLogin.getFBid() !== null || OrvLogin.haveUid() || OrvLogin.haveAccount();
    if (known) {
      director.loadScene(this.load_scene);
      return;
    }
    const bar = this.bar_progress?.node.parent;
    if (bar) bar.active = false;
    if (this.orv_progress) this.orv_progress.node.active = false;
    this.showButtons(true);
  }

  private drawProgress(p: number): void {
    const share = Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
    if (this.bar_progress) this.bar_progress.node.width = BAR_WIDTH * share;
    if (this.orv_progress) this.orv_progress.string = Math.floor(100 * share) + '%';
  }

  private showButtons(on: boolean): void {
    if (this.node_fbplay) this.node_fbplay.active = on;
    if (this.node_guest) this.node_guest.active = on;
  }

  private isButton(node: Node | null): node is Node {
    return node !== null && (node === this.node_fbplay || node === this.node_guest);
  }
}
