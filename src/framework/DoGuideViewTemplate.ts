/*
 * Builds the node tree that DoGuideView moves and resizes, and hands the view its pointer, bubble,
 * arrow and label.
 */
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { DoGuideView } from './DoGuideView';
import { child, sprite, text } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

/** The pointer: a tip bubble with its arrow; it takes no touches. */
export const DoGuideViewTemplate = defineTemplate(DoGuideView.ClassName, () => {
  defineWidgetArt();
  const root = child(null, DoGuideView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(DoGuideView);
  const pointer = child(root, 'node_guide');
  // 195 by 98 is also the smallest bubble ShowGuide sets; at that height it puts the arrow at -(98
  // - 7) / 2 = -45.5, close to the -45 here.
  view.sp_tip = sprite(pointer, 'sp_tip', WidgetFrames.bubble, 0, 0, 195, 98, true);
  view.sp_arrow = sprite(pointer, 'sp_arrow', WidgetFrames.arrow, 35, -45, 40, 30);
  view.lab_tip = text(pointer, 'lab_tip', '', 0, 0, { size: 26, color: '#4a2a08' });
  view.node_guide = pointer;
  pointer.active = false;
  return root;
});
