import { defineTemplate } from '../../engine/instantiate';
import { Mask } from '../../engine/Mask';
import type { Node } from '../../engine/Node';
import { ScrollView } from '../../engine/ScrollView';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { carouselX, DragMgr } from '../../game/effects/DragMgr';
import { CommonFrames } from '../common/CommonArt';
import { lanText, popupShell } from '../common/featureNodes';
import { defineVipArt, VipFrames } from './VipArt';
import { VipView } from './VipView';

const TEXT_TITLE = 50001;
const TEXT_FREE_TRIAL = 50008;
const CAROUSEL = { y: 70, width: 640, height: 420 } as const;
const CARD = { width: 260, height: 380 } as const;
/** The carousel's pitch, as the screen sets it. */
const CAROUSEL_PITCH = 290;
const BUTTON_Y = -220;

/** The benefits, one card each: the picture and the text of group 5. */
const BENEFITS: readonly [string, number][] = [
  [VipFrames.slots, 50002],
  [VipFrames.speed, 50003],
  [VipFrames.battle, 50004],
  [VipFrames.offline, 50005],
  [VipFrames.noAds, 50006],
  [CommonFrames.diamond, 50007],
];

function card(parent: Node, i: number, picture: string, textId: number): Node {
  const node = child(parent, 'vipObj' + (i + 1), 0, 0, CARD.width, CARD.height);
  sprite(node, 'bg', VipFrames.card, 0, 0, CARD.width, CARD.height, true);
  sprite(node, 'glow', CommonFrames.glow, 0, 60, 200, 200);
  sprite(node, 'icon', picture, 0, 60, 120, 120);
  lanText(node, 'label', textId, 0, -100, { size: 28, bold: true, outline: 3, outlineColor: '#2a1060', width: 220 });
  return node;
}

/** The VIP screen: the crown, the carousel of benefits, the membership time and the trial button. */
export const VipViewTemplate = defineTemplate(VipView.ClassName, () => {
  defineVipArt();
  const { root, view, scale } = popupShell(VipView.ClassName, VipView, { y: -20, width: 680, height: 900, title: TEXT_TITLE });
  sprite(scale, 'crown', VipFrames.crown, 0, 312, 110, 82);
  const carousel = child(scale, 'scrView', 0, CAROUSEL.y, CAROUSEL.width, CAROUSEL.height);
  carousel.addComponent(Mask);
  const scroll = carousel.addComponent(ScrollView);
  // The first card opens at the centre (the carousel lays its cards out around its content's origin).
  scroll.content = child(carousel, 'content', -carouselX(0, BENEFITS.length, 0.9 * CAROUSEL_PITCH), 0, CAROUSEL.width, CAROUSEL.height);
  const drag = carousel.addComponent(DragMgr);
  drag.scrView = scroll;
  view.dragMgr = drag;
  // The cards wait outside the carousel until it takes them at its start.
  const cards = child(scale, 'vipObjs', 0, CAROUSEL.y);
  view.vipObjs = BENEFITS.map(([picture, textId], i) => card(cards, i, picture, textId));

  view.tx_time = text(scale, 'tx_time', '', -160, BUTTON_Y, { size: 34, bold: true, color: '#ffe9a8', outline: 3, outlineColor: '#3a1a06' });
  const free = touchable(sprite(scale, 'btn_free', CommonFrames.buttonGreen, 160, BUTTON_Y, 300, 100, true));
  sprite(free, 'ad', CommonFrames.video, -104, 4, 64, 46);
  const label = lanText(free, 'label', TEXT_FREE_TRIAL, 34, 4, { size: 32, bold: true, outline: 4, outlineColor: '#1f5a12' });
  // Long translations shrink to stay beside the ad mark.
  label.overflow = 'shrink';
  label.enableWrap = false;
  label.node.setContentSize(190, 44);
  view.btn_free = free;
  view.tx_freeTime = text(scale, 'tx_freeTime', '', 160, BUTTON_Y - 90, { size: 30, bold: true, color: '#ffe9a8', outline: 3, outlineColor: '#3a1a06' });

  const close = makeCloseButton('btn_close');
  close.setPosition(300, 390);
  scale.addChild(close);
  view.btn_close = close;
  return root;
});
