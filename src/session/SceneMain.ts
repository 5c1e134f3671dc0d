import type { FrameUnit } from '../engine/Director';
import { instantiate, type Template } from '../engine/instantiate';
import { OpaqueCover } from '../engine/OpaqueCover';
import { Sprite } from '../engine/Sprite';
import type { SpriteFrame } from '../engine/SpriteFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from '../engine/Scene';
import { qeViewManager, type ViewEntry } from '../framework/qeViewManager';
import { SoundManager } from '../framework/SoundManager';
import { Tween } from '../framework/Tween';
import { voTweenAlpha } from '../framework/voTweenAlpha';
import { LogoObjTemplate } from './LogoObjTemplate';
import { OrvMain } from './OrvMain';
import { shippedAssetsNode } from './ShippedAssets';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite } from '../framework/templateNodes';

/** The start cover sits in the login screen's layer: over the game, under the connecting overlay. */
const MASK_LAYER = qeViewManager.viewLayer_Loading;
const COVER_FADE_SECONDS = 0.3;

/** What the app hands the main scene: every screen group's screens and the start-up lists by class name. */
export interface MainSceneSetup {
  readonly screens: readonly ViewEntry[];
  readonly openAtStart: readonly string[];
  readonly createAtStart: readonly string[];
  /** Nodes of the main scene beside the screens (the hero factory), made under "Canvas" before the view manager. */
  readonly nodes?: readonly Template[];
  /**
   * Time a slice may spend making the start-up screens, in ms; the rest are
   * made in the slices after, while the login runs. 0 or none: all at the start.
   */
  readonly startUpBudgetMs?: number;
}

/** Draws a sprite frame's picture ahead of its first showing, as the renderer keeps it. */
export type ArtDrawer = (frame: SpriteFrame, grey: boolean) => void;

/** Every template the main scene is made from. */
function mainSceneTemplates(setup: MainSceneSetup): Template[] {
  return [...setup.screens.map((entry) => entry.template), ...(setup.nodes ?? []), LogoObjTemplate];
}

/** Pictures one preload step draws: a few milliseconds' worth. */
const PICTURES_A_STEP = 16;

/**
 * Work the login scene's bar shows while the main scene is prepared: each
 * unit builds one template; with `drawArt`, one unit a template then draws
 * the pictures of its sprites, a few a step, so the main scene's first
 * frames find them drawn.
 */
export function mainScenePreload(setup: MainSceneSetup, drawArt?: ArtDrawer): FrameUnit[] {
  const templates = mainSceneTemplates(setup);
  const build = templates.map((template) => () => void template.prototype);
  if (!drawArt) return build;
  const draw = templates.map((template) => {
    let left: Sprite[] | null = null;
    return () => {
      left ??= template.prototype.getComponentsInChildren(Sprite);
      for (const sprite of left.splice(0, PICTURES_A_STEP)) {
        const frame = sprite.spriteFrame;
        if (frame) drawArt(frame, sprite.grey);
      }
      return left.length === 0;
    };
  });
  return [...build, ...draw];
}

/**
 * The main scene: its assets and sound on "Manager", the view manager with its layers, its screens
 * and start-up lists, the start cover (the login picture, until the player
 * is in), and the entry component on "Main", after the manager so that the
 * overlay can open at once.
 */
export function buildMainScene(scene: Scene, setup: MainSceneSetup): void {
  defineStartupArt();
  // The main scene's services node: its assets and the sound manager (music and effects live with this scene).
  const services = shippedAssetsNode('Manager');
  services.addComponent(SoundManager);
  scene.addChild(services);
  const canvas = child(scene, 'Canvas', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  for (const template of setup.nodes ?? []) canvas.addChild(instantiate(template));
  const viewMgr = child(canvas, 'viewMgr', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const layers = qeViewManager.buildLayers(viewMgr);
  const mask = child(layers[MASK_LAYER - 1]!, 'init_mask', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // The cover fades out when the player is in, so the game appears under it.
  mask.addComponent(voTweenAlpha).SetDuration(COVER_FADE_SECONDS).SetCurveByFunc(Tween.TWEENFUNC_SIN);
  sprite(mask, 'background', StartupFrames.background, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // Its picture is opaque: while it is whole, the screens being made under it need no drawing.
  mask.addComponent(OpaqueCover);
  const logo = instantiate(LogoObjTemplate);
  logo.setPosition(0, 190);
  mask.addChild(logo);
  const manager = viewMgr.addComponent(qeViewManager);
  manager.init_mask = mask;
  manager.screens = setup.screens;
  manager.openAtStart = setup.openAtStart;
  manager.createAtStart = setup.createAtStart;
  manager.startUpBudgetMs = setup.startUpBudgetMs ?? 0;
  child(canvas, 'Main').addComponent(OrvMain);
}
