import { instantiate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { LoadingViewTemplate } from './LoadingViewTemplate';
import { LogoObjTemplate } from './LogoObjTemplate';
import { LogViewTemplate } from './LogViewTemplate';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite, text } from '../framework/templateNodes';

/** The login scene: logo, preload bar, login buttons, and a console that stays closed. */
export function buildLoginScene(scene: Scene): void {
  defineStartupArt();
  scene.addChild(shippedAssetsNode());
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(canvas, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const logo = instantiate(LogoObjTemplate);
  logo.setPosition(0, 190);
  canvas.addChild(logo);
  canvas.addChild(instantiate(LoadingViewTemplate));
  const console = instantiate(LogViewTemplate);
  console.active = false;
  canvas.addChild(console);
  // The console's opener is kept out of the players' sight.
  const opener = sprite(canvas, 'log', StartupFrames.buttonSmall, 300, 600, 120, 60);
  text(opener, 'label', 'log', 0, 4, { size: 24 });
  opener.active = false;
}
