import { instantiate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { voTweenAlpha } from '../framework/voTweenAlpha';
import { LogoObjTemplate } from './LogoObjTemplate';
import { LogoView } from './LogoView';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite } from '../framework/templateNodes';

/** The splash: the logo fades in on black, then out over the night sky, and the login scene follows. */
export function buildLogoScene(scene: Scene): void {
  defineStartupArt();
  scene.addChild(shippedAssetsNode());
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(canvas, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // Wide and tall enough to cover any window around the letterboxed design area.
  const black = sprite(canvas, 'black', StartupFrames.black, 0, 0, DESIGN_WIDTH * 12, DESIGN_HEIGHT * 4);
  const logo = child(canvas, 'LOGO', 0, 190, 560, 420);
  logo.opacity = 0;
  logo.addComponent(voTweenAlpha);
  logo.addChild(instantiate(LogoObjTemplate));
  const view = canvas.addComponent(LogoView);
  view.node_black = black;
  view.node_logo = logo;
}
