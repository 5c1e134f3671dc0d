/*
 * Builds the toast's node tree: a full-size root carrying the view, and under it one panel node
 * with the background and the label. The nodes and tweens are handed to the view through its
 * fields, which it reads when a text is shown.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { defineTemplate } from '../engine/instantiate';
import { voTweenAlpha } from '../framework/voTweenAlpha';
import { voTweenPosition } from '../framework/voTweenPosition';
import { voTweenScale } from '../framework/voTweenScale';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { TipsView } from './TipsView';
import { child, sprite, text } from '../framework/templateNodes';

/** The toast: a dark panel with a gold rim and one line of text; it takes no touches. */
export const TipsViewTemplate = defineTemplate(TipsView.ClassName, () => {
  defineStartupArt();
  const root = child(null, TipsView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(TipsView);
  const obj = child(root, 'tips_obj', 0, 100, 600, 96);
  sprite(obj, 'bg', StartupFrames.toast, 0, 0, 600, 96, true);
  const label = text(obj, 'orv_tips', '', 0, 0, { size: 30, bold: true, color: '#fff3d0', width: 540 });
  view.tips_obj = obj;
  view.orv_tips = label;
  // The tweens sit on the panel node, not on the root, so background and label move together.
  view.ts_tips = obj.addComponent(voTweenScale);
  view.tp_tips = obj.addComponent(voTweenPosition);
  view.ta_tips = obj.addComponent(voTweenAlpha);
  return root;
});
