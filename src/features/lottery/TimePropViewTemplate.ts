/*
 * Builds the time-prop popup: a shell with a framed panel, a recycled list of offer rows and a
 * close button. `row` makes one row and hands its labels and sprites to that row's `TimePropObj`;
 * the template gives the list and button to the view. Titles, amounts and descriptions start empty
 * and the price as '0', so the real values have to be filled in at run time.
 */
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { labelPair, popupShell, recycledList } from '../common/featureNodes';
import { defineLotteryArt, LotteryFrames } from './LotteryArt';
import { TimePropObj } from './TimePropObj';
import { TimePropView } from './TimePropView';

const TEXT_TITLE = 90001;
const LIST_WIDTH = 620;
const LIST_HEIGHT = 700;
const ROW_WIDTH = 600;
const ROW_HEIGHT = 200;
/**
 * Distance from one row to the next: 20 more than the row's height, which is the gap. Three rows
 * take 660 of the 700 the list shows.
 */
const ROW_PITCH = 220;
const BROWN = '#6b3d1a';

function row(parent: Node): Node {
  const node = child(parent, 'timePropObj', 0, 0, ROW_WIDTH, ROW_HEIGHT);
  const obj = node.addComponent(TimePropObj);
  // The background fills the row from (0, 0), so the other positions count from the row's centre:
  // the button's right edge is at 190 + 95 = 285, inside the half width of 300.
  sprite(node, 'bg', LotteryFrames.propRow, 0, 0, ROW_WIDTH, ROW_HEIGHT, true);
  sprite(node, 'shadow', CommonFrames.glow, -210, 0, 150, 150);
  obj.sp_icon = sprite(node, 'sp_icon', ITEM_FRAMES[4]!, -210, 0, 120, 120).getComponent(Sprite);
  [obj.tx_jianjie_down, obj.tx_jianjie_up] = labelPair(node, 'tx_jianjie_down', 'tx_jianjie_up', '', 50, 62, {
    size: 30,
    bold: true,
    color: '#ffffff',
    outline: 3,
    outlineColor: '#7a3c0c',
    width: 400,
    align: 'left',
  });
  obj.tx_jieshao = text(node, 'tx_jieshao', '', 50, 16, { size: 22, bold: true, color: BROWN, width: 400, align: 'left' });
  sprite(node, 'coin', CommonFrames.coin, -120, -50, 40, 40);
  obj.tx_SEC = text(node, 'tx_SEC', '', 0, -50, { size: 30, bold: true, color: '#b8610e', width: 200, align: 'left' });
  const button = touchable(sprite(node, 'sp_Btn', CommonFrames.buttonGreen, 190, -48, 190, 84, true));
  obj.sp_Btn = button.getComponent(Sprite);
  // Icon and price share this inner node, so they can be moved or dimmed together without the
  // button's face.
  const inner = child(button, 'node_btnIn', 0, 4, 190, 84);
  sprite(inner, 'icon', CommonFrames.diamond, -40, 0, 44, 44);
  obj.tx_diamond = text(inner, 'tx_diamond', '0', 22, 0, { size: 32, bold: true, outline: 3, outlineColor: '#1f5a12' });
  obj.node_btnIn = inner;
  node.active = false;
  return node;
}

/** Time props: a popup with a short recycled list of offers. */
export const TimePropViewTemplate = defineTemplate(TimePropView.ClassName, () => {
  defineLotteryArt();
  const { root, view, scale } = popupShell(TimePropView.ClassName, TimePropView, { y: -20, width: 680, height: 880, title: TEXT_TITLE });
  // The panel has the list's centre (y -30) and is 16 larger both ways, which leaves a rim of 8 on
  // each side.
  sprite(scale, 'inner', CommonFrames.panel, 0, -30, LIST_WIDTH + 16, LIST_HEIGHT + 16, true);
  const { scroll, rows } = recycledList(scale, 'scrll_List', { y: -30, width: LIST_WIDTH, height: LIST_HEIGHT, pitch: ROW_PITCH }, row, TimePropObj.componentName);
  const close = makeCloseButton('node_cha');
  close.setPosition(300, 390);
  scale.addChild(close);
  // `Object.assign` doesn't check these keys against the view's fields; a misspelt one would
  // compile and leave the real field unset.
  Object.assign(view, { scrll_List: scroll, orvScrollView: rows, node_cha: close });
  return root;
});
