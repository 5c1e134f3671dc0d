/*
 * Builds the Facebook login prompt by hand instead of through the popup shell: a dimmed backdrop,
 * a framed window and its two buttons. The buttons are assigned to the view, whose `onLoad`
 * registers them for touches, so they must be set before it loads.
 */
import { BlockInputEvents } from '../../engine/BlockInputEvents';
import { defineTemplate } from '../../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { FBloginView } from './FBloginView';
import { defineSettingsArt, SettingsFrames } from './SettingsArt';

/** The Facebook prompt: the Facebook emblem and the Facebook button in a framed window. */
export const FBLoginViewTemplate = defineTemplate(FBloginView.ClassName, () => {
  // Comes first because the badge and button below use the settings pictures.
  defineSettingsArt();
  const root = child(null, FBloginView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(FBloginView);
  // Twice the design size, so the dimming also covers the margins of screens shaped differently;
  // `BlockInputEvents` keeps touches from reaching what lies beneath.
  sprite(root, 'bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2).addComponent(BlockInputEvents);
  const scale = child(root, 'scaleNode', 0, 40, 620, 640);
  sprite(scale, 'frame', CommonFrames.popup, 0, 0, 620, 620, true);
  sprite(scale, 'glow', CommonFrames.glow, 0, 90, 320, 320);
  sprite(scale, 'badge', SettingsFrames.facebookBadge, 0, 90, 200, 200);
  const button = touchable(sprite(scale, 'btn_confirm', SettingsFrames.buttonFacebook, 0, -170, 460, 116));
  text(button, 'label', 'Facebook', 34, 6, { size: 38, bold: true, outline: 3, outlineColor: '#1a1030' });
  view.btn_confirm = button;
  const close = makeCloseButton();
  close.setPosition(272, 272);
  scale.addChild(close);
  view.btn_cha = close;
  return root;
});
