/*
 * Builds the offline earnings window and assigns the labels and buttons that `OfflineWindowView`
 * works with. The amounts start as "+0" and get their real texts in the view's `init`, which
 * writes the single amount to the label pair and the tripled one to the label inside the ad
 * button.
 */
import { defineTemplate } from '../../engine/instantiate';
import { makeCloseButton } from '../../framework/closeButton';
import { sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { labelPair, lanText, popupShell } from '../common/featureNodes';
import { OfflineWindowView } from './OfflineWindowView';

const TEXT_TITLE = 110001;
const TEXT_EARNED = 110002;
const TEXT_VALUE = 110003;
const TEXT_VIP_HINT = 50005;
const GOLD = '#ffe27a';

/** The offline window: the amount earned away, an "X3" ad button with the tripled amount, and the VIP hint. */
export const OfflineWindowViewTemplate = defineTemplate(OfflineWindowView.ClassName, () => {
  const { root, view, scale } = popupShell(OfflineWindowView.ClassName, OfflineWindowView, { y: 40, width: 600, height: 620, title: TEXT_TITLE, titleSize: 38 });
  lanText(scale, 'tx_earned', TEXT_EARNED, 0, 200, { size: 32, bold: true, color: '#fff3d0' });
  sprite(scale, 'rays', CommonFrames.rays, 0, 80, 300, 300);
  // Index 6 is `ItemType.Gold`, and the 7 used further down is `ItemType.Vip`, so the order of
  // `ITEM_FRAMES` matters here.
  sprite(scale, 'coin', ITEM_FRAMES[6]!, 0, 80, 140, 140);
  const [down, up] = labelPair(scale, 'tx_coinDown', 'tx_coinUp', '+0', 0, -30, { size: 52, bold: true, color: GOLD, outline: 5, outlineColor: '#3a1a06' });
  view.tx_coinDown = down;
  view.tx_coinUp = up;
  // The icon and texts that follow are children of this button, so their positions count from its
  // centre and they move with it.
  const confirm = touchable(sprite(scale, 'btn_confirm', CommonFrames.buttonOrange, 0, -160, 360, 110, true));
  sprite(confirm, 'video', CommonFrames.video, -120, 6, 56, 40);
  text(confirm, 'tx_x3', 'X3', -50, 6, { size: 40, bold: true, outline: 4, outlineColor: '#9a4410' });
  lanText(confirm, 'tx_value', TEXT_VALUE, 70, 26, { size: 22, bold: true, color: '#fff3d0' });
  view.tx_coin = text(confirm, 'tx_coin', '+0', 70, -6, { size: 30, bold: true, color: GOLD, outline: 3, outlineColor: '#9a4410' });
  view.btn_confirm = confirm;
  sprite(scale, 'vip', ITEM_FRAMES[7]!, -180, -250, 56, 56);
  lanText(scale, 'tx_vip', TEXT_VIP_HINT, 30, -250, { size: 26, bold: true, color: '#ffd34e' });
  const close = makeCloseButton();
  close.setPosition(262, 282);
  scale.addChild(close);
  // This button is more than a way out: closing through it makes the view claim the single amount.
  view.btn_cha = close;
  return root;
});

