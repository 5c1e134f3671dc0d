import { instantiate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { qeViewManager } from '../framework/qeViewManager';
import { LoadingTipsViewTemplate } from './LoadingTipsViewTemplate';
import { LogoObjTemplate } from './LogoObjTemplate';
import { LogViewTemplate } from './LogViewTemplate';
import { OrvMain } from './OrvMain';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { TipsViewTemplate } from './TipsViewTemplate';
import { child, sprite } from '../framework/templateNodes';

const LAYER_COUNT = 10;
/** The start cover sits in the login screen's layer: over the game, under the connecting overlay. */
const MASK_LAYER = qeViewManager.viewLayer_Loading;

/** Work the login scene's bar shows while the main scene is prepared: each unit builds one template. */
export const mainScenePreload: (() => void)[] = [LoadingTipsViewTemplate, TipsViewTemplate, LogViewTemplate, LogoObjTemplate].map(
  (template) => () => void template.prototype,
);

/**
 * The main scene: its assets, the view manager with its ten layers and the
 * start cover (the login picture, until the player is in), and the entry
 * component on "Main", after the manager so that the overlay can open at once.
 */
export function buildMainScene(scene: Scene): void {
  defineStartupArt();
  scene.addChild(shippedAssetsNode());
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const viewMgr = child(canvas, 'viewMgr', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const layers = Array.from({ length: LAYER_COUNT }, (_, i) => child(viewMgr, 'layer_' + (i + 1)));
  const mask = child(layers[MASK_LAYER - 1]!, 'init_mask', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  sprite(mask, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const logo = instantiate(LogoObjTemplate);
  logo.setPosition(0, 190);
  mask.addChild(logo);
  viewMgr.addComponent(qeViewManager).init_mask = mask;
  child(canvas, 'Main').addComponent(OrvMain);
}
