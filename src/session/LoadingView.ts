import { director } from '../engine/Director';
import type { EventTouch } from '../engine/EventTouch';
import type { Label } from '../engine/Label';
import type { Mask } from '../engine/Mask';
import { Color } from '../engine/math';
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

/** A button held down: a little smaller and darker. */
const PRESSED_SCALE = 0.95;
const PRESSED_TINT = new Color(190, 190, 190);

/**
 * The login scene: preloads the main scene behind a progress bar, then goes
 * on at once for a known player, or offers the Facebook and guest buttons.
 */
export class LoadingView extends ViewBase {
  static override readonly ClassName = 'LoadingView';
  declare static readonly ins: LoadingView | null;
  /** The Facebook login was chosen (reported by the host or tapped); decides the login path. */
  static facebookChosen = false;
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
  /** The guest button was taken: the main scene loads at the next frame. */
  #leaving = false;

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
    if (Native.instance.CallMethodReturn('isFBLogin') === '1' && Native.isDevice) LoadingView.facebookChosen = true;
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

  /**
   * The guest button: only once the preload ended. The button stays pressed
   * for one drawn frame, so the tap shows before the main scene is built.
   */
  guest(): void {
    if (!this.loadFinish || this.#leaving) return;
    this.#leaving = true;
    // A Facebook choice left over from a tap that got no answer must not pick the Facebook path.
    LoadingView.facebookChosen = false;
    if (this.node_guest) this.press(this.node_guest, true);
    this.scheduleOnce(0, () => {
      this.showButtons(false);
      director.loadScene(this.load_scene);
    });
  }

  /** The Facebook button: one host login at a time. */
  fbPlay(): void {
    if (this.tapFBLogin) return;
    FBLogin.Login();
    LoadingView.facebookChosen = true;
    this.tapFBLogin = true;
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    if (this.isButton(event.target)) this.press(event.target, true);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.isButton(event.target) && !this.#leaving) this.press(event.target, false);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const target = event.target;
    if (!this.isButton(target) || this.#leaving) return;
    this.press(target, false);
    if (target === this.node_guest) this.guest();
    else this.fbPlay();
  }

  private press(button: Node, down: boolean): void {
    button.setScale(down ? PRESSED_SCALE : 1);
    button.color = down ? PRESSED_TINT : Color.WHITE;
  }

  private finish(): void {
    this.loadFinish = true;
    this.drawProgress(1);
    const known = LoadingView.facebookChosen || FBLogin.getFBid() !== null || OrvLogin.haveUid() || OrvLogin.haveAccount();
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
