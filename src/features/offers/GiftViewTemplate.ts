/*
 * Builds the offer window and hands its nodes to `GiftView`. The shared helpers make the popup
 * shell, the payment buttons and the two ways to close; this template adds the picture, the badge
 * and the text line. It fixes the layout and the order of the pictures, while the view decides at
 * run time which of them show.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Sprite } from '../../engine/Sprite';
import { child, sprite, text } from '../../framework/templateNodes';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { labelPair, popupShell } from '../common/featureNodes';
import { GiftView } from './GiftView';
import { defineOffersArt, OffersFrames } from './OffersArt';
import { closeButtons, OfferFrames, offerButtons } from './offerNodes';

const TEXT_TITLE = 100001;
const TEXT_TAP_TO_CLOSE = 100005;
/**
 * Given to both the shell and the close buttons, so that they work from the same size and
 * position.
 */
const POPUP = { y: 40, width: 620, height: 640 } as const;
/** The reward popup's pictures of the earnings boost and of the gold chests. */
const ITEM_EARNINGS = ITEM_FRAMES[1]!;
/**
 * The shared list has the chests at 0 and the earnings at 1, the reverse of the order in
 * `spf_items`.
 */
const ITEM_CHESTS = ITEM_FRAMES[0]!;

/** The owl's offer: its picture, the ×5 badge, its line, and the ad, diamond and share buttons. */
export const GiftViewTemplate = defineTemplate(GiftView.ClassName, () => {
  defineOffersArt();
  const { root, view, scale } = popupShell(GiftView.ClassName, GiftView, { ...POPUP, title: TEXT_TITLE });
  sprite(scale, 'rays', CommonFrames.rays, 0, 130, 280, 280);
  // `setType` picks by position, 0 for the boost and 1 for the chests; swapping them would show
  // the wrong offer.
  view.spf_items = [ITEM_EARNINGS, ITEM_CHESTS];
  view.sp_item = sprite(scale, 'sp_item', ITEM_EARNINGS, 0, 130, 170, 170).getComponent(Sprite);
  // Badge and both labels hang under this node, so `setType` hides them with one `active` flag.
  const x5 = child(scale, 'node_x5', 0, 0, 420, 60);
  sprite(x5, 'badge', OffersFrames.badgeX5, 0, 0, 400, 68, true);
  [view.tx_x5d, view.tx_x5u] = labelPair(x5, 'tx_x5d', 'tx_x5u', '', 0, 0, { size: 40, bold: true, color: '#ffe27a', outline: 4, outlineColor: OfferFrames.edge });
  view.node_x5 = x5;
  // The offer's type fills the badge and the line (`setType`).
  view.tx_text = text(scale, 'tx_text', '', 0, -60, { size: 30, bold: true, color: '#fff3d0', width: 540 });

  // The view's fields are filled from the returned nodes; the strings merely name them.
  const buttons = offerButtons(scale, -180, { free: 'btn_AD', diamond: 'btn_Diamond', face: 'node_diamond', price: 'tx_diamond', share: 'btn_share' });
  view.btn_AD = buttons.free;
  view.btn_Diamond = buttons.diamond;
  view.node_diamond = buttons.face;
  view.tx_diamond = buttons.price;
  view.btn_share = buttons.share;

  const close = closeButtons(root, scale, POPUP, { cross: 'btn_Cha', line: 'btn_Close' }, TEXT_TAP_TO_CLOSE);
  view.btn_Cha = close.cross;
  view.btn_Close = close.line;
  return root;
});
