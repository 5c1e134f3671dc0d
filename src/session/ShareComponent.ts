import { captureNode, saveJpeg } from '../engine/capture';
import type { CapturedImage } from '../engine/CaptureBackend';
import { director } from '../engine/Director';
import { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import { sys } from '../engine/sys';
import { LogComponent } from '../framework/LogComponent';
import { qeViewManager } from '../framework/qeViewManager';
import { voDelegate, type Handler } from '../framework/voDelegate';
import { GameScreens } from '../game/GameScreens';
import { HostCallbacks } from '../host/HostBridge';
import { Native } from '../host/Native';
import { FBLogin } from './FBLogin';
import { GlobalConfig, nativePlaforEnum } from './GlobalConfig';
import { LoadingView } from './LoadingView';
import { OrvMain } from './OrvMain';

/** The picture file in the writable directory; every share replaces it. */
export const SHARE_FILE = 'result_share.jpg';
export const SHARE_SIZE = 750;
/** The host gets the picture's size scaled to this height. */
const HOST_HEIGHT = 90;
const CHECK_EVERY_MS = 50;
/** Checks after the first that may find the file still missing. */
const MAX_MISSES = 10;
/** Where the main scene keeps the invitation card to capture. */
export const CAPTURE_PATH = 'Canvas/captureCamera';

type Receiver = object | null | undefined;

/**
 * Shares the invitation picture: the card with the player's code, captured
 * off screen into a file that the host posts. Exactly one of the two answers
 * runs per share, also when no host call could be made; in a browser the
 * share succeeds at once.
 */
export class ShareComponent {
  static CallBack: voDelegate | null = null;
  static Error: voDelegate | null = null;
  /** A share is in the host's dialog: the time there is no network silence. */
  static isGoShare = false;
  /** The last capture. */
  static texture: CapturedImage | null = null;
  /** Counts shares, so that the checks of a replaced share stop. */
  private static serial = 0;

  /** The variant OTHER1 offers no share in place of a diamond price. */
  static get forOffers(): boolean {
    return GlobalConfig.PLAFORM !== nativePlaforEnum.OTHER1;
  }

  static Share(receiver: Receiver, success: Handler<[]>, failure: Handler<[]>): void {
    if (!Native.isDevice) {
      voDelegate.Create(receiver, success).CallOnce();
      return;
    }
    if (!LoadingView.facebookChosen && FBLogin.getFBid() === null) {
      const prompt = qeViewManager.viewClass('FBLoginView');
      if (!prompt) LogComponent.Warn('share: no Facebook prompt in this scene');
      qeViewManager.OpenView(prompt);
      return;
    }
    ShareComponent.CallBack = voDelegate.Create(receiver, success);
    ShareComponent.Error = voDelegate.Create(receiver, failure);
    ShareComponent.isGoShare = true;
    void ShareComponent.saveImg();
  }

  /** The host's answers reach the share through these global callbacks; gives their removal. */
  static installHostCallbacks(): () => void {
    const removals = [
      HostCallbacks.install('onFBShareSuccess', () => ShareComponent.onSuccess()),
      HostCallbacks.install('onFBShareCancel', () => ShareComponent.onCancel()),
      HostCallbacks.install('onFBShareError', () => ShareComponent.onError()),
    ];
    return () => removals.forEach((remove) => remove());
  }

  static onSuccess(): void {
    ShareComponent.answer(ShareComponent.CallBack, 'success');
  }

  static onCancel(): void {
    ShareComponent.answer(ShareComponent.Error, 'cancel');
  }

  static onError(): void {
    ShareComponent.answer(ShareComponent.Error, 'error');
  }

  /** Ends a share: the time in the host's dialog counts neither as silence nor as background. */
  static Back(): void {
    ShareComponent.isGoShare = false;
    OrvMain.hostScreenClosed();
  }

  /** Captures the card into the picture file and, once the file is there, hands it to the host. */
  static async saveImg(): Promise<void> {
    const serial = ++ShareComponent.serial;
    const frame = sys.frameSize;
    const path = SHARE_FILE;
    const fullPath = sys.files.fullPath(path);
    try {
      sys.files.remove(path);
      const camera = director.scene?.getChildByPath(CAPTURE_PATH) ?? null;
      if (!camera) throw new Error(`no ${CAPTURE_PATH} in the scene`);
      ShareComponent.dressCard(camera);
      const image = await captureNode(camera, SHARE_SIZE, SHARE_SIZE);
      if (serial !== ShareComponent.serial) return;
      ShareComponent.texture = image;
      saveJpeg(path, image);
    } catch (error) {
      if (serial === ShareComponent.serial) ShareComponent.giveUp(`share: the picture could not be written (${(error as Error).message})`);
      return;
    }
    LogComponent.Log('save image data success, file: ' + fullPath);
    let misses = 0;
    const check = () => {
      if (serial !== ShareComponent.serial || !ShareComponent.isGoShare) return;
      if (sys.files.exists(path)) {
        if (Native.os !== 'android') {
          ShareComponent.giveUp('platform:' + Native.os + " dosn't implement share.");
          return;
        }
        // A frame with no height gives no proportion: the square picture keeps its own.
        const width = frame.height > 0 ? Math.floor((frame.width * HOST_HEIGHT) / frame.height) : HOST_HEIGHT;
        Native.instance.CallTyped('fbShareIMG', fullPath, width, HOST_HEIGHT);
        return;
      }
      if (++misses > MAX_MISSES) {
        ShareComponent.giveUp('time out…');
        return;
      }
      director.scheduler.once(CHECK_EVERY_MS, check);
    };
    director.scheduler.once(CHECK_EVERY_MS, check);
  }

  /** Back to the start state (tests). */
  static resetForTests(): void {
    ShareComponent.CallBack = null;
    ShareComponent.Error = null;
    ShareComponent.isGoShare = false;
    ShareComponent.texture = null;
    ShareComponent.serial++;
  }

  /** The variant's overlay and the player's invitation code on the card. */
  private static dressCard(camera: Node): void {
    const main = camera.getChildByName('fengxiang');
    const other = camera.getChildByName('fengxiang2');
    if (main) main.active = GlobalConfig.PLAFORM === nativePlaforEnum.MAIN;
    if (other) other.active = GlobalConfig.PLAFORM === nativePlaforEnum.OTHER1;
    const label = camera.getChildByName('label')?.getComponent(Label);
    if (label) label.string = GameScreens.get('InviteAEarnView')?.inviteCode ?? '';
  }

  // One answer per share: both lists empty after it, so a repeated host answer calls nothing.
  private static answer(list: voDelegate | null, what: string): void {
    if (!ShareComponent.isGoShare && !ShareComponent.CallBack && !ShareComponent.Error) {
      LogComponent.Log(`share: a ${what} answer with no share running; ignored`);
      return;
    }
    ShareComponent.CallBack = null;
    ShareComponent.Error = null;
    ShareComponent.Back();
    list?.CallOnce();
  }

  // No host call will come for this share: it ends now as failed, and the silence checks run again.
  private static giveUp(reason: string): void {
    LogComponent.Log(reason);
    ShareComponent.answer(ShareComponent.Error, 'failure');
  }
}
