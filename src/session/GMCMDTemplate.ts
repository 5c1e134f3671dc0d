/*
 * Builds the node tree of the operator panel. The buttons come from the same table that the panel
 * component reads, and the component looks them up by node name under "GM_node", so that name and
 * the table must agree in both places.
 */
import { Button } from '../engine/Button';
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { child, sprite, text } from '../framework/templateNodes';
import { WidgetFrames, defineWidgetArt } from '../framework/WidgetArt';
import { GM_BUTTONS, GMCMD } from './GMCMD';

const BUTTON_W = 150;
const BUTTON_H = 50;
const GAP = 8;

/** The operator panel: a column of small buttons along the left edge, under the top bar. */
export const GMCMDTemplate = defineTemplate('GMCMD', () => {
  defineWidgetArt();
  const root = child(null, 'GMCMD', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const holder = child(root, 'GM_node', -DESIGN_WIDTH / 2 + BUTTON_W / 2 + 6, DESIGN_HEIGHT / 2 - 300);
  GM_BUTTONS.forEach(({ node, label }, i) => {
    // Each button sits 58 units below the one before, its height plus the gap: the first at 0, the
    // third at -116.
    const button = sprite(holder, node, WidgetFrames.buttonBlue, 0, -i * (BUTTON_H + GAP), BUTTON_W, BUTTON_H, true);
    button.opacity = 220;
    button.addComponent(Button);
    text(button, 'label', label, 0, 1, { size: 22, bold: true, outline: 2, outlineColor: '#10244a' });
  });
  root.addComponent(GMCMD);
  return root;
});
