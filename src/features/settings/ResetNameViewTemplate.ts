/*
 * Builds the node tree of the rename dialog and connects the box, the confirm button and the close
 * button to the fields that ResetNameView reads.
 */
import { EditBox } from '../../engine/EditBox';
import { defineTemplate } from '../../engine/instantiate';
import { makeCloseButton } from '../../framework/closeButton';
import { sprite } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { popupShell, textButton } from '../common/featureNodes';
import { ResetNameView } from './ResetNameView';
import { defineSettingsArt, SettingsFrames } from './SettingsArt';

/**
 * The rename button in the settings window uses the same text id.
 */
const TEXT_TITLE = 20006;
const TEXT_CONFIRM = 20008;

/** The rename dialog: a text box and a confirm button under the title. */
export const ResetNameViewTemplate = defineTemplate(ResetNameView.ClassName, () => {
  // Both settings templates call this before they name their frames, so neither relies on the
  // other having been built first.
  defineSettingsArt();
  const { root, view, scale } = popupShell(ResetNameView.ClassName, ResetNameView, { y: 60, width: 600, height: 440, title: TEXT_TITLE });
  const box = sprite(scale, 'editBox', SettingsFrames.input, 0, 40, 480, 90, true);
  const edit = box.addComponent(EditBox);
  edit.fontSize = 34;
  // The view handles a missing box by doing nothing, so without this assignment the dialog would
  // open but neither filter nor send.
  view.editBox = edit;
  view.btn_confirm = textButton(scale, 'btn_confirm', CommonFrames.buttonGreen, 0, -110, 300, 96, TEXT_CONFIRM, '#1e5a24');
  const close = makeCloseButton();
  close.setPosition(262, 184);
  scale.addChild(close);
  view.btn_cha = close;
  return root;
});
