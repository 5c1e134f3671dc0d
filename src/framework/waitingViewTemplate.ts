/*
 * Registers a builder that assembles the waiting cover as a node tree: a root with the view
 * component, a full-size dim that blocks input, and a spinner whose rotation starts while the tree
 * is built.
 */
import { BlockInputEvents } from '../engine/BlockInputEvents';
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { voTweenPlayType } from './Tween';
import { voTweenRotation } from './voTweenRotation';
import { waitingView } from './waitingView';
import { child, sprite } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

/** A dim that takes every tap, with a turning spinner. */
export const waitingViewTemplate = defineTemplate(waitingView.ClassName, () => {
  // The art is defined before the sprites below name its frames.
  defineWidgetArt();
  const root = child(null, waitingView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(waitingView);
  sprite(root, 'dim', WidgetFrames.dim, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT).addComponent(BlockInputEvents);
  const spinner = sprite(root, 'spinner', WidgetFrames.spinner, 0, 0, 96, 96);
  // 360 degrees looks the same as 0, so the loop shows no jump.
  spinner.addComponent(voTweenRotation).SetTarget(spinner).From(0).To(360).SetDuration(1.2).Play(voTweenPlayType.LOOP);
  return root;
});
