/*
 * Builds the node tree of the connecting overlay and hands its parts to the LoadingTipsView
 * component on the root. Four endless tweens move the hero and its shadow. The hop and the shadow
 * share one duration, and the component's onLoad gives both the same curve through the fields set
 * here, so they stay in step.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { defineTemplate } from '../engine/instantiate';
import { Vec2 } from '../engine/math';
import { voTweenPlayType } from '../framework/Tween';
import { voTweenPositionX } from '../framework/voTweenPositionX';
import { voTweenPositionY } from '../framework/voTweenPositionY';
import { voTweenRotation } from '../framework/voTweenRotation';
import { voTweenScale } from '../framework/voTweenScale';
import { LoadingTipsView } from './LoadingTipsView';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite, text, touchable } from '../framework/templateNodes';

/** Seconds of one hop cycle: the hero rests, then hops once. */
const HOP_SECONDS = 0.9;
/**
 * Both ends of the hop and the shadow's place are derived from this height, so the hero can be
 * moved by changing it alone.
 */
const HERO_REST_Y = 38;

/**
 * Applies the settings common to the four tweens and returns the same object, so the caller can go
 * on to set its end values.
 */
function loop<T extends { TweenType: voTweenPlayType; Duration: number; IsAutoPlay: boolean }>(tween: T, type: voTweenPlayType, seconds: number): T {
  tween.TweenType = type;
  tween.Duration = seconds;
  tween.IsAutoPlay = true;
  return tween;
}

/** The overlay: a dimmed screen that takes every touch, a panel with a hopping hero and "Connecting…". */
export const LoadingTipsViewTemplate = defineTemplate(LoadingTipsView.ClassName, () => {
  defineStartupArt();
  const root = child(null, LoadingTipsView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(LoadingTipsView);
  // At twice the design size it reaches half a screen beyond the design area on each side.
  const bk = touchable(sprite(root, 'bk', StartupFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2), false);
  const icon = sprite(root, 'icon', StartupFrames.connectPanel, 0, 10, 440, 300, true);

  const shadow = sprite(icon, 'shadow', StartupFrames.shadow, 0, HERO_REST_Y - 58, 84, 26);
  const scale = loop(shadow.addComponent(voTweenScale), voTweenPlayType.LOOP, HOP_SECONDS);
  scale.t_From = new Vec2(1, 1);
  // With the hop curve at 1 the shadow is at 0.55 while the hero is at its highest, 38 + 56 = 94;
  // at 0 both are back at their start values.
  scale.t_To = new Vec2(0.55, 0.55);

  const hero = sprite(icon, 'hero', StartupFrames.hero, 0, HERO_REST_Y, 110, 120);
  const hop = loop(hero.addComponent(voTweenPositionY), voTweenPlayType.LOOP, HOP_SECONDS);
  hop.t_From = HERO_REST_Y;
  hop.t_To = HERO_REST_Y + 56;
  // Going back and forth avoids the jump from 10 to -10 that a plain loop would make.
  const sway = loop(hero.addComponent(voTweenPositionX), voTweenPlayType.PINGPONG, HOP_SECONDS * 2);
  sway.t_From = -10;
  sway.t_To = 10;
  const tilt = loop(hero.addComponent(voTweenRotation), voTweenPlayType.PINGPONG, HOP_SECONDS);
  tilt.t_From = -7;
  tilt.t_To = 7;

  // OpenView replaces this text with the one in the current language.
  const tips = text(icon, 'tx_tips', 'Connecting…', 0, -92, { size: 36, bold: true, outline: 3, outlineColor: '#1a1030', color: '#fff3d0' });

  view.bk = bk;
  view.icon = icon;
  view.tpx_hero = sway;
  view.tpy_hero = hop;
  view.tr_hero = tilt;
  view.ts_shadow = scale;
  view.tx_tips = tips;
  return root;
});
