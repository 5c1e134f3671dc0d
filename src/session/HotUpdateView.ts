/*
 * Drives the update scene by passing control back and forth with the update controller. Starting
 * the screen initialises the controller, its answer triggers the check, and a check that finds a
 * new version starts the update after a short pause. Progress events then move the bar, and a
 * finished update reloads the splash scene. Where updates are not supported, or nothing is new,
 * the screen goes straight on to the login scene.
 */
import { Component } from '../engine/Component';
import { BUTTON_CLICK } from '../engine/Button';
import { director } from '../engine/Director';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import { LanguageComponent } from '../framework/LanguageComponent';
import { SoundManager } from '../framework/SoundManager';
import { NetTools } from '../net/NetTools';
import { GlobalConfig } from './GlobalConfig';
import { hotUpdate } from './hotUpdate';
import type { HU_EventMsg } from './HU_EventMsg';
import type { HU_Progress } from './HU_Progress';

const TEXT_DETECTING = 200017;
const TEXT_NEW_VERSION = 200018;
const TEXT_LATEST = 200019;
const TEXT_CHECK_FAILED = 200020;
const TEXT_UPDATE_FAILED = 200021;
const TEXT_UPDATE_DONE = 200022;
const TEXT_UPDATING = 200023;
/** Width of the full bar. */
export const UPDATE_BAR_WIDTH = 465;
const PAUSE_MS = 500;
export const KEY_RUN_SUCCEEDED = 'game_run_suc';

/**
 * Placeholders are filled in only when values are given; otherwise the text is returned as stored.
 */
function lan(id: number, ...values: (string | number)[]): string {
  const text = LanguageComponent.ins.getLan(id);
  return values.length ? LanguageComponent.replaceX(text, ...values) : text;
}

/**
 * The update scene's screen: the status, the progress bar and its percent.
 * After a failed check or update it offers to try again and to go on
 * without the update, so the player is never stuck on the message.
 */
export class HotUpdateView extends Component {
  static override componentName = 'HotUpdateView';

  updateCtrl: hotUpdate | null = null;
  orv_tips: Label | null = null;
  orv_update: Label | null = null;
  btn_update: Node | null = null;
  btn_scene: Node | null = null;
  bar_update: Node | null = null;

  protected override onLoad(): void {
    const ctrl = this.updateCtrl;
    if (ctrl) {
      // The listeners are attached here, before start() calls Init, so an answer that comes at
      // once still finds them.
      this.listen(ctrl.initCallback, () => this.onInit());
      this.listen(ctrl.checkListener, (msg: HU_EventMsg) => this.onCheck(msg));
      this.listen(ctrl.updateStartHandler, (msg: HU_EventMsg) => this.onUpdateStart(msg));
      this.listen(ctrl.updateProgressHandler, (p: HU_Progress) => this.onProgress(p));
      this.listen(ctrl.updateEndHandler, (msg: HU_EventMsg) => this.onUpdateEnd(msg));
    }
    this.showButtons(false);
    if (this.orv_update) this.orv_update.string = '';
    this.showBar(false);
    if (this.bar_update) this.bar_update.width = 0;
    this.btn_update?.on(BUTTON_CLICK, this.onUpdateButton, this);
    this.btn_scene?.on(BUTTON_CLICK, this.onSceneButton, this);
    this.own(Probe.addNode('hotUpdate', () => this.btn_update));
    this.own(Probe.addNode('hotContinue', () => this.btn_scene));
  }

  protected override start(): void {
    // Written before the support test, so the mark is stored on both paths.
    NetTools.instance.setLocalStorage(KEY_RUN_SUCCEEDED, 'true');
    if (hotUpdate.supported()) {
      this.setTips(lan(TEXT_DETECTING));
      this.updateCtrl?.Init();
    } else {
      this.setTips(lan(TEXT_LATEST));
      director.loadScene(GlobalConfig.SceneLogin);
    }
  }

  private onInit(): void {
    this.updateCtrl?.checkUpdate();
  }

  private onCheck(msg: HU_EventMsg): void {
    if (!msg.suc) {
      this.setTips(lan(TEXT_CHECK_FAILED, msg.msgTips));
      this.showButtons(true);
      return;
    }
    if (this.updateCtrl?.isNeedUpdate) {
      this.setTips(lan(TEXT_NEW_VERSION));
      // The new version notice stays for 500 ms, then the update starts through the same handler
      // as a tap on the button.
      this.scheduleOnce(PAUSE_MS, () => this.onUpdateButton());
      return;
    }
    this.setTips(lan(TEXT_LATEST));
    if (this.btn_update) this.btn_update.active = false;
    director.loadScene(GlobalConfig.SceneLogin);
  }

  private onProgress(p: HU_Progress): void {
    if (this.orv_update) this.orv_update.node.active = true;
    this.showBar(true);
    // NaN, as zero divided by zero gives, counts as no progress; otherwise it would reach both the
    // label and the bar width. A fraction of 0.5 shows 50% and a width of 232.5.
    const fraction = Number.isNaN(p.curProgress) ? 0 : p.curProgress;
    this.setTips(lan(TEXT_UPDATING, p.curCount_byte, p.totalCount_btye));
    if (this.orv_update) this.orv_update.string = Math.floor(100 * fraction) + '%';
    if (this.bar_update) this.bar_update.width = UPDATE_BAR_WIDTH * fraction;
  }

  /**
   * Only a failure matters here; after a good start the progress events take over the display.
   */
  private onUpdateStart(msg: HU_EventMsg): void {
    if (!msg.suc) this.failed(msg);
  }

  private onUpdateEnd(msg: HU_EventMsg): void {
    if (!msg.suc) return this.failed(msg);
    this.setTips(lan(TEXT_UPDATE_DONE));
    const ctrl = this.updateCtrl;
    ctrl?.Clear();
    // Detached so that a late progress event cannot overwrite the finished message during the
    // pause below.
    ctrl?.updateProgressHandler.removeDelegate();
    this.scheduleOnce(PAUSE_MS, () => {
      // Sound is stopped before the scene changes, so that nothing from this run plays on into the
      // restarted game.
      SoundManager.stopBgMusc();
      SoundManager.stopAllEffect();
      // The game starts again from the splash, whose assets now come through the new search paths.
      director.loadScene(GlobalConfig.SceneLogo);
    });
  }

  /**
   * Shared by a failed start and a failed end. The bar is hidden, and both buttons come back so
   * the player can choose how to go on.
   */
  private failed(msg: HU_EventMsg): void {
    this.setTips(lan(TEXT_UPDATE_FAILED, msg.msgTips));
    this.showBar(false);
    this.showButtons(true);
  }

  /**
   * Runs from a tap and from the timer after a check. The buttons are hidden first, so a second
   * tap cannot start the update again while it runs; a failure shows them again.
   */
  private onUpdateButton(): void {
    this.showButtons(false);
    this.updateCtrl?.hotUpdate();
  }

  private onSceneButton(): void {
    director.loadScene(GlobalConfig.SceneLogin);
  }

  private showButtons(on: boolean): void {
    if (this.btn_update) this.btn_update.active = on;
    if (this.btn_scene) this.btn_scene.active = on;
  }

  /**
   * Switches the bar's parent, so that whatever else the parent holds appears and disappears with
   * the fill.
   */
  private showBar(on: boolean): void {
    const holder = this.bar_update?.parent;
    if (holder) holder.active = on;
  }

  private setTips(text: string): void {
    if (this.orv_tips) this.orv_tips.string = text;
  }
}
