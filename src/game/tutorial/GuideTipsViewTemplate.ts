/*
 * Builds the node tree of the idle hint: a root of the design size with the view on it, and a hand
 * sprite whose position tween is handed to the view.
 */
import { defineTemplate } from '../../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { child, sprite } from '../../framework/templateNodes';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { HAND_HEIGHT, HAND_TIP_ANCHOR, HAND_WIDTH, TutorialFrames, defineTutorialArt } from '../art/TutorialArt';
import { GuideTipsView } from './GuideTipsView';

/** The idle hint: only its hand, hidden until a hint plays; nothing of it takes touches. */
export const GuideTipsViewTemplate = defineTemplate(GuideTipsView.ClassName, () => {
  defineTutorialArt();
  const root = child(null, GuideTipsView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(GuideTipsView);
  const hand = sprite(root, 'hand', TutorialFrames.hand, 0, 0, HAND_WIDTH, HAND_HEIGHT);
  // The view places the hand by its anchor, so this is the point that lands on a slot's centre.
  hand.setAnchorPoint(HAND_TIP_ANCHOR.x, HAND_TIP_ANCHOR.y);
  view.tp_hand = hand.addComponent(voTweenPosition);
  hand.active = false;
  return root;
});
