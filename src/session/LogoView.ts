/*
 * Runs the splash as a chain of callbacks: start signals the host, sets up the language and begins
 * the fade-in, whose finish calls fadeInDone, whose timer starts the fade-out, whose finish calls
 * next to load the following scene. Without a logo node or its voTweenAlpha the chain skips
 * straight to next, so the splash cannot hang on a missing logo.
 */
import { Component } from '../engine/Component';
import { sys } from '../engine/sys';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { AssetsManager } from '../framework/AssetsManager';
import { LogComponent } from '../framework/LogComponent';
import { LanguageComponent } from '../framework/LanguageComponent';
import { Tween } from '../framework/Tween';
import { voTweenAlpha } from '../framework/voTweenAlpha';
import { Native } from '../host/Native';
import { GlobalConfig } from './GlobalConfig';

/** The splash: tells the host the client is up, loads the texts, fades the logo in and out, moves on. */
export class LogoView extends Component {
  static override componentName = 'LogoView';

  node_black: Node | null = null;
  node_logo: Node | null = null;

  protected override start(): void {
    Native.instance.CallMethod('sayReady');
    const language = LanguageComponent.ins;
    language.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
    const saved = language.getLanType();
    // A stored type of -1 leaves the language as InitLanguage left it.
    if ((saved as number) !== -1) language.SetLanguageWithType(saved);
    if (this.node_black) this.node_black.active = true;
    const fade = this.fade();
    if (!fade) {
      this.next();
      return;
    }
    fade.From(0).To(1).SetDuration(1).SetCurveByFunc(Tween.TWEENFUNC_SIN).SetOnFinish(this, this.fadeInDone).PlayForwards();
  }

  private fade(): voTweenAlpha | null {
    return this.node_logo?.getComponent(voTweenAlpha) ?? null;
  }

  private fadeInDone(): void {
    this.scheduleOnce(1, () => {
      if (this.node_black) this.node_black.active = false;
      const fade = this.fade();
      if (!fade) {
        this.next();
        return;
      }
      // The same tween component ran the fade-in, so it is reset before it gets the opposite
      // range.
      fade.Reset();
      fade.From(1).To(0).SetDuration(1).SetCurveByFunc(Tween.TWEENFUNC_SIN03).SetOnFinish(this, this.next).PlayForwards();
    });
  }

  /**
   * ISUPDATE alone does not select SceneVersion: off a device and outside a browser the login
   * scene is loaded instead.
   */
  private next(): void {
    const scene = GlobalConfig.ISUPDATE && (Native.isDevice || sys.isBrowser) ? GlobalConfig.SceneVersion : GlobalConfig.SceneLogin;
    if (director.loadScene(scene)) return;
    LogComponent.Warn(`no scene named ${scene}; going on to ${GlobalConfig.SceneLogin}`);
    director.loadScene(GlobalConfig.SceneLogin);
  }
}
