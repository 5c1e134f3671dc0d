/*
 * Builds the node tree of the confirm dialog under ConfirmView's class name: the dim, the panel
 * with its message label, and one row of buttons. The ConfirmView component sits on the root, and
 * its fields receive the label and the buttons as they are made.
 */
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { ConfirmView } from './ConfirmView';
import { LanguageLabel } from './LanguageLabel';
import { child, sprite, text, touchable } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

/** "Confirm". */
const TEXT_CONFIRM = 20008;

/** The dialog: a dim that keeps taps off the game, a panel with the text and the four buttons under it. */
export const ConfirmViewTemplate = defineTemplate(ConfirmView.ClassName, () => {
  defineWidgetArt();
  const root = child(null, ConfirmView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  touchable(sprite(root, 'dim', WidgetFrames.dim, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT), false);
  const panel = child(root, 'scaleNode', 0, 0, 580, 400);
  sprite(panel, 'bg', WidgetFrames.panel, 0, 0, 580, 400, true);
  const view = root.addComponent(ConfirmView);
  view.lab_content = text(panel, 'lab_content', '', 0, 60, { size: 32, width: 500, color: '#fff3d0' });
  // Buttons start inactive, so a fresh dialog shows none until other code switches some on. They
  // share one row: yes and no are 260 apart and 200 wide, which leaves a gap of 60, while fb lies
  // only 30 from no and would overlap it.
  const button = (name: string, frame: string, x: number) => {
    const node = touchable(child(panel, name, x, -120, 200, 84));
    sprite(node, 'bg', frame, 0, 0, 200, 84, true);
    node.active = false;
    return node;
  };
  view.btn_confirm = button('btn_confirm', WidgetFrames.buttonGreen, 0);
  const confirm = text(view.btn_confirm, 'label', 'Confirm', 0, 2, { size: 30, bold: true, outline: 3, outlineColor: '#1e4a12' });
  // 'Confirm' stays on the button as long as the text table has no row for this id.
  confirm.node.addComponent(LanguageLabel).LanguageId = TEXT_CONFIRM;
  view.btn_yes = button('btn_yes', WidgetFrames.buttonGreen, -130);
  sprite(view.btn_yes, 'icon', WidgetFrames.tick, 0, 0, 48, 48);
  view.btn_no = button('btn_no', WidgetFrames.buttonRed, 130);
  sprite(view.btn_no, 'icon', WidgetFrames.cross, 0, 0, 48, 48);
  view.btn_fb = button('btn_fb', WidgetFrames.buttonBlue, 100);
  sprite(view.btn_fb, 'icon', WidgetFrames.share, 0, 0, 48, 48);
  return root;
});
