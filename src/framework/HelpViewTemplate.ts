/*
 * Builds the node tree of the help panel and hands HelpView the two nodes it works with, the
 * background and the help label.
 */
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { HelpView } from './HelpView';
import { LanguageLabel } from './LanguageLabel';
import { child, sprite, text, touchable } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

/** "Need Help". */
const TEXT_HELP = 180018;

/** The help panel over a dim background that closes it. */
export const HelpViewTemplate = defineTemplate(HelpView.ClassName, () => {
  defineWidgetArt();
  const root = child(null, HelpView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(HelpView);
  // HelpView compares the touch target with this very node, so without the assignment no tap would
  // close the panel.
  view.bg = touchable(sprite(root, 'bg', WidgetFrames.dim, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT), false);
  const panel = child(root, 'scaleNode', 0, 0, 620, 720);
  sprite(panel, 'panel', WidgetFrames.panel, 0, 0, 620, 720, true);
  const title = text(panel, 'title', 'Need Help', 0, 310, { size: 36, bold: true, color: '#ffd86a', outline: 3, outlineColor: '#3a1a06' });
  // The label registers when it starts and then follows language changes; 'Need Help' remains if
  // the id has no row.
  title.node.addComponent(LanguageLabel).LanguageId = TEXT_HELP;
  view.lab_help = text(panel, 'lab_help', '', 0, 0, { size: 28, width: 540, color: '#fff3d0', align: 'left' });
  return root;
});
