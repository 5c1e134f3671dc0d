/*
 * Builds the node tree of the check-in popup and hands its nodes, labels and sprites to the fields
 * of DailyView. The template callback defines the art, opens the popup shell and hangs all content
 * under the shell's scale node, with one helper for a day slot and one for a reward card. Labels
 * that depend on the day start empty and piles start on the first pile picture, so nothing here
 * decides a day or an amount.
 */
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { labelPair, lanText, popupShell } from '../common/featureNodes';
import { DailyFrames, defineDailyArt, PILE_FRAMES } from './DailyArt';
import { DailyObj } from './DailyObj';
import { DailyView } from './DailyView';

const TEXT_TITLE = 160001;
const TEXT_GET = 160002;
const TEXT_TODAY = 160003;
const TEXT_TOMORROW = 160004;
const TILE = { width: 128, height: 176 } as const;
/** The slots in template order: the first row (the third slot's place is the early layout's), then the second. */
const SLOTS: readonly (readonly [number, number])[] = [
  [-232, 89],
  [-93, 89],
  [46, 89],
  [-232, -110],
  [-93, -110],
  [46, -110],
  [185, -110],
];

/**
 * The index must lie within SLOTS, 0 to 6, since the lookup is asserted and a missing entry would
 * throw when it is destructured. It also names the node, 'day0' to 'day6'.
 */
function daySlot(parent: Node, index: number): DailyObj {
  const [x, y] = SLOTS[index]!;
  const node = sprite(parent, 'day' + index, CommonFrames.panel, x, y, TILE.width, TILE.height, true);
  const slot = node.addComponent(DailyObj);
  sprite(node, 'band', CommonFrames.barTrack, 0, 66, TILE.width - 16, 28, true);
  [slot.tx_dayd, slot.tx_dayu] = labelPair(node, 'tx_dayd', 'tx_dayu', '', 0, 68, { size: 22, bold: true, color: '#ffffff', outline: 2 }, '#3c145a');
  slot.node_diamond = sprite(node, 'node_diamond', PILE_FRAMES[0]!, 0, 8, 100, 84);
  slot.tx_diamond = text(node, 'tx_diamond', '', 0, -58, { size: 28, bold: true, color: '#6b3d1a' });
  // The shade and the tick hang under one node, so a single active flag on node_geted shows or
  // hides the whole claimed mark. It starts hidden.
  const claimed = child(node, 'node_geted', 0, 0, TILE.width, TILE.height);
  sprite(claimed, 'shade', CommonFrames.dim, 0, 0, TILE.width - 10, TILE.height - 14);
  sprite(claimed, 'tick', CommonFrames.tick, 0, 4, 72, 72);
  claimed.active = false;
  slot.node_geted = claimed;
  return slot;
}

/** Today's or tomorrow's card: its heading, pile and amount. */
function rewardCard(parent: Node, name: string, x: number, heading: number) {
  const card = sprite(parent, name, CommonFrames.panel, x, 356, 300, 190, true);
  lanText(card, 'heading', heading, 0, 66, { size: 30, bold: true, color: '#6b3d1a' });
  // A card hands over the Sprite component itself, while a day slot keeps the node of its pile.
  const pile = sprite(card, 'pile', PILE_FRAMES[0]!, -62, -22, 120, 100).getComponent(Sprite)!;
  const [down, up] = labelPair(card, 'amount_d', 'amount_u', '', 64, -22, { size: 38, bold: true, color: '#52d4ff', outline: 4, outlineColor: '#0d3f8a' }, '#0d3f8a');
  return { pile, down, up };
}

/** The check-in: today's and tomorrow's cards, seven day slots with the progress badge, the total and the claim button. */
export const DailyViewTemplate = defineTemplate(DailyView.ClassName, () => {
  // Runs before the nodes below, which name the frames of DailyFrames and PILE_FRAMES.
  defineDailyArt();
  const { root, view, scale } = popupShell(DailyView.ClassName, DailyView, { y: 0, width: 720, height: 1120, title: TEXT_TITLE });
  const today = rewardCard(scale, 'node_today', -170, TEXT_TODAY);
  const tomorrow = rewardCard(scale, 'node_tomorrow', 170, TEXT_TOMORROW);
  view.sp_today = today.pile;
  [view.tx_today1, view.tx_today2] = [today.down, today.up];
  view.sp_tomorrow = tomorrow.pile;
  [view.tx_tomoor1, view.tx_tomoor2] = [tomorrow.down, tomorrow.up];
  // Entry i of dailyObjs belongs to entry i of slotDays, so the order of SLOTS must not change
  // alone: in the late layout slot 1 gets null and slot 2 gets day 14.
  view.dailyObjs = SLOTS.map((_, i) => daySlot(scale, i));
  // Taking positions as centres, the badge's left edge is at 272 - 62 = 210. The third slot in the
  // late layout reaches 140 + 64 = 204, so the two stay 6 apart.
  const badge = sprite(scale, 'badge', DailyFrames.badge, 272, 89, 124, 124);
  [view.tx_progressd, view.tx_progressu] = labelPair(badge, 'tx_progressd', 'tx_progressu', '', 0, 0, { size: 24, bold: true, color: '#ffffff', outline: 3 });
  view.tx_botton = text(scale, 'tx_botton', '', 0, -252, { size: 30, bold: true, color: '#ffe27a', outline: 4, outlineColor: '#1b1333' });
  const button = touchable(sprite(scale, 'btn_get', CommonFrames.buttonYellow, 0, -380, 300, 100, true));
  view.node_ad = sprite(button, 'AD', CommonFrames.video, -86, 4, 62, 44);
  view.node_get = lanText(button, 'label', TEXT_GET, 42, 6, { size: 40, bold: true, outline: 3, outlineColor: '#fff8e0' }).node;
  view.btn_get = button;
  // A copy, so a change to the view's list leaves PILE_FRAMES alone. The order counts, because
  // pileIndex gives the position: 120 diamonds give index 2.
  view.spf_list = [...PILE_FRAMES];
  const close = makeCloseButton('btn_close');
  close.setPosition(326, 520);
  scale.addChild(close);
  view.btn_close = close;
  return root;
});
