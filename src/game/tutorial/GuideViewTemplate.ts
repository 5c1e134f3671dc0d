import { defineTemplate } from '../../engine/instantiate';
import { Mask } from '../../engine/Mask';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { voTweenScale } from '../../framework/voTweenScale';
import { HAND_HEIGHT, HAND_TIP_ANCHOR, HAND_WIDTH, TutorialFrames, defineTutorialArt } from '../art/TutorialArt';
import { GuideView } from './GuideView';

/** Each blocker reaches this far beyond its edge: past the screen, whatever the hole and the page's shape. */
const REACH = 4000;
/** The cover is twice the screen, so it still covers all of it while the hole zooms from three times its size. */
const COVER_W = DESIGN_WIDTH * 2;
const COVER_H = DESIGN_HEIGHT * 2;
/** Where the tip's bubble stands: above the board, below the battle strip's top. */
const TIP_Y = 330;
const TIP_W = 600;
const TIP_H = 230;

/** A blocker anchored on the edge it guards; its first child tints its area (hidden when the overlay opens). */
function blocker(root: Node, name: string, ax: number, ay: number, w: number, h: number): Node {
  const node = touchable(child(root, name, 0, 0, w, h), false);
  node.setAnchorPoint(ax, ay);
  sprite(node, 'tint', TutorialFrames.blockerTint, (0.5 - ax) * w, (0.5 - ay) * h, w, h);
  return node;
}

/**
 * The overlay: the hole (an elliptic inverted mask over the dark cover),
 * the four blockers, the hand, and the text tip whose touchable part is the
 * whole screen, so that a touch anywhere passes the tip.
 */
export const GuideViewTemplate = defineTemplate(GuideView.ClassName, () => {
  defineTutorialArt();
  const root = child(null, GuideView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(GuideView);

  const mask = child(root, 'guideMask', 0, 0, 300, 300);
  const clip = mask.addComponent(Mask);
  clip.type = 'ellipse';
  clip.inverted = true;
  view.guideMask = mask.addComponent(voTweenScale);
  view.guideMaskBg = sprite(mask, 'guideMaskBg', TutorialFrames.cover, 0, 0, COVER_W, COVER_H);

  view.n_left = blocker(root, 'n_left', 1, 0.5, REACH, REACH);
  view.n_right = blocker(root, 'n_right', 0, 0.5, REACH, REACH);
  view.n_up = blocker(root, 'n_up', 0.5, 0, REACH, REACH);
  view.n_down = blocker(root, 'n_down', 0.5, 1, REACH, REACH);

  const hand = sprite(root, 'hand', TutorialFrames.hand, 0, 0, HAND_WIDTH, HAND_HEIGHT);
  hand.setAnchorPoint(HAND_TIP_ANCHOR.x, HAND_TIP_ANCHOR.y);
  view.tp_hand = hand.addComponent(voTweenPosition);

  const tips = child(root, 'tips', 0, TIP_Y, TIP_W, TIP_H);
  view.tips = tips;
  view.tips_toucher = touchable(child(tips, 'tips_toucher', 0, -TIP_Y, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2), false);
  view.tips_bg = sprite(tips, 'tips_bg', TutorialFrames.bubble, 0, 0, TIP_W, TIP_H, true);
  view.orv_tips = text(tips, 'orv_tips', '', 0, 8, { size: 28, bold: true, color: '#4a2c0e', width: TIP_W - 70 });

  for (const node of [mask, hand, tips, view.n_left, view.n_right, view.n_up, view.n_down]) node.active = false;
  return root;
});
