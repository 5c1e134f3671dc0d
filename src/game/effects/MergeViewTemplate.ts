/*
 * Builds the node tree that MergeView animates and fills the view's fields with its pieces. Most
 * tweens are added bare, since MergeView sets their ranges and times when it plays.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Vec2 } from '../../engine/math';
import { child, sprite } from '../../framework/templateNodes';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { voTweenScale } from '../../framework/voTweenScale';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { MergeView } from './MergeView';

/** Seconds of the outer ring's spread. */
const RING_SPREAD_SECONDS = 0.8;

/**
 * The celebration's nodes, for the new-hero screen to copy into its own
 * template; it sets the three hero pictures before it plays it.
 */
export const MergeViewTemplate = defineTemplate(MergeView.ClassName, () => {
  defineEffectsArt();
  const root = child(null, MergeView.ClassName, 0, 0, 600, 500);
  const view = root.addComponent(MergeView);
  view.effect_node = sprite(root, 'effect_node', EffectsFrames.glow, 0, 0, 420, 420);
  for (const name of ['yuan1', 'yuan2'] as const) {
    const ring = sprite(root, name, EffectsFrames.ring, 0, 0, 60, 60);
    ring.addComponent(voTweenAlpha);
    const spread = ring.addComponent(voTweenScale);
    // MergeView gives yuan2's scale tween a range but no duration, so 0.8 s takes effect there;
    // for yuan1 it sets 1 s itself.
    Object.assign(spread, { t_From: new Vec2(1, 1), t_To: new Vec2(10, 10), Duration: RING_SPREAD_SECONDS });
    view[name] = ring;
  }
  view.thunder_node = sprite(root, 'thunder_node', EffectsFrames.thunder, 0, 0, 400, 80);
  view.thunder_node.addComponent(voTweenAlpha);
  // These x positions equal the -200 and 200 that resetPieces() restores before each run, so the
  // heroes stand in the same place before and after the first play.
  for (const [name, x] of [['hero1', -200], ['hero2', 200]] as const) {
    const hero = sprite(root, name, '', x, 0, 128, 144);
    hero.addComponent(voTweenScale);
    hero.addComponent(voTweenRotation);
    hero.addComponent(voTweenPositionX);
    view[name] = hero;
  }
  view.hero3 = sprite(root, 'hero3', '', 0, 0, 128, 144);
  view.hero3.addComponent(voTweenScale);
  view.star = sprite(root, 'star', EffectsFrames.star, 0, 0, 240, 240);
  view.star.addComponent(voTweenAlpha);
  // Runs last so that it reaches every piece added above; Play() and the later stages then show
  // each one at its time.
  for (const n of root.children) n.active = false;
  return root;
});
