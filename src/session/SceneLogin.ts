import { Button, BUTTON_CLICK } from '../engine/Button';
import { TouchType } from '../engine/EventTouch';
import { instantiate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { Tween } from '../framework/Tween';
import { voTweenAlpha } from '../framework/voTweenAlpha';
import { LoadingViewTemplate } from './LoadingViewTemplate';
import { LogoObjTemplate } from './LogoObjTemplate';
import { LogView } from './LogView';
import { LogViewTemplate } from './LogViewTemplate';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite, text } from '../framework/templateNodes';

const LOGO_FADE_IN_SECONDS = 0.4;

/** The login scene: logo, preload bar, login buttons, and a console that its "log" button opens. */
export function buildLoginScene(scene: Scene): void {
  defineStartupArt();
  scene.addChild(shippedAssetsNode());
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(canvas, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const logo = instantiate(LogoObjTemplate);
  logo.setPosition(0, 190);
  canvas.addChild(logo);
  // The splash faded its logo out; this one fades in where it stood, so the logo does not pop back.
  logo.opacity = 0;
  const fadeIn = logo.addComponent(voTweenAlpha).SetDuration(LOGO_FADE_IN_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN);
  fadeIn.t_From = 0;
  fadeIn.t_To = 1;
  fadeIn.IsAutoPlay = true;
  canvas.addChild(instantiate(LoadingViewTemplate));
  const console = instantiate(LogViewTemplate);
  console.active = false;
  canvas.addChild(console);
  // The console's opener, small in the top corner.
  const opener = sprite(canvas, 'log', StartupFrames.buttonSmall, 300, 600, 120, 60);
  text(opener, 'label', 'log', 0, 4, { size: 24 });
  opener.opacity = 200;
  opener.addComponent(Button);
  opener.on(TouchType.START, () => opener.setScale(0.95));
  opener.on(TouchType.CANCEL, () => opener.setScale(1));
  opener.on(BUTTON_CLICK, () => {
    opener.setScale(1);
    console.getComponent(LogView)?.OpenView();
  });
}
