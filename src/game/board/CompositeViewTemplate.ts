import { defineTemplate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { LanguageLabel } from '../../framework/LanguageLabel';
import { NodeTouchEnable } from '../../framework/NodeTouchEnable';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { BoardFrames, defineBoardArt } from '../art/BoardArt';
import { HERO_FRAME_HEIGHT, HERO_FRAME_WIDTH } from '../art/HeroArt';
import { ASHCAN_ZONE, BATTLE_DROP_Y, CompositeView } from './CompositeView';
import { GRID_SIZE, GridTemplate } from './GridTemplate';
import { fillEffectHolders } from '../effects/effectHolders';

/**
 * Where the slots' holder stands. The slots' squares then reach from y 245
 * down to y -340, clear of the ashcan zone below (from -350) and of the
 * battle drop above (from the strip's lower edge).
 */
export const GRIDS_Y = -80;
/** The bottom bar's buttons stand on this line; the quick-buy button is the ashcan zone's centre. */
const BUTTON_Y = -420;
const QUICK_Y = (ASHCAN_ZONE.bottom + ASHCAN_ZONE.top) / 2;
const QUICK_W = ASHCAN_ZONE.right - ASHCAN_ZONE.left;
const QUICK_H = ASHCAN_ZONE.top - ASHCAN_ZONE.bottom;

/** Text ids of the button captions: quests, boost, shop, rank. */
const CAPTIONS = { task: 10001, chests: 10002, shop: 10003, rank: 10004 } as const;

/** The quick-buy price starts right of its coin and ends inside the button; a long price shrinks. */
const PRICE = { coinX: 0, left: 19, right: QUICK_W / 2 - 8, height: 30 } as const;

function price(label: Label): Label {
  // Overflow first: a label without one sizes its box to its text at every change, and the box would be lost.
  label.overflow = 'shrink';
  label.enableWrap = false;
  label.horizontalAlign = 'left';
  label.node.setAnchorPoint(0, 0.5);
  label.node.setContentSize(PRICE.right - PRICE.left, PRICE.height);
  return label;
}

function caption(parent: Node, id: number): void {
  const label = text(parent, 'caption', '', 0, -70, { size: 22, bold: true, color: '#fff3d0', outline: 3, outlineColor: '#3a2410' });
  label.node.addComponent(LanguageLabel).LanguageId = id;
}

function roundButton(parent: Node, name: string, x: number, icon: string, captionId: number): Node {
  const button = touchable(sprite(parent, name, BoardFrames.buttonRound, x, BUTTON_Y, 112, 112));
  sprite(button, 'icon', icon, 0, 2, 66, 66);
  caption(button, captionId);
  return button;
}

function redPoint(button: Node): Node {
  const dot = sprite(button, 'red_point', BoardFrames.redPoint, 40, 40, 28, 28);
  dot.active = false;
  return dot;
}

/**
 * The board screen: the field with the sixteen slots, the drag layer, and
 * the bottom bar with the quests, boosts, quick-buy, shop and rank buttons
 * and the gold per second.
 */
export const CompositeViewTemplate = defineTemplate(CompositeView.ClassName, () => {
  defineBoardArt();
  const root = child(null, CompositeView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(CompositeView);
  // Still while nobody touches the board: drawn from a picture made at each change.
  root.staticLayer = true;

  const fieldTop = BATTLE_DROP_Y;
  const fieldBottom = -352;
  sprite(root, 'field', BoardFrames.field, 0, (fieldTop + fieldBottom) / 2, DESIGN_WIDTH, fieldTop - fieldBottom);
  const barTop = fieldBottom + 6;
  sprite(root, 'bar', BoardFrames.bottomBar, 0, (barTop - DESIGN_HEIGHT / 2) / 2, DESIGN_WIDTH, barTop + DESIGN_HEIGHT / 2);

  // The touch area holds the sixteen squares and nothing of the ashcan or the battle drop.
  const squares = { left: -244 - GRID_SIZE / 2, right: 248 + GRID_SIZE / 2, top: 250 + GRID_SIZE / 2 + GRIDS_Y, bottom: -185 - GRID_SIZE / 2 + GRIDS_Y };
  const touch = child(root, 'node_touch', (squares.left + squares.right) / 2, (squares.top + squares.bottom) / 2, squares.right - squares.left + 8, squares.top - squares.bottom + 4);
  const marker = touch.addComponent(NodeTouchEnable);
  marker.TOUCH_START = true;
  marker.TOUCH_MOVE = true;
  marker.TOUCH_CANCEL = true;
  view.node_touch = touch;

  view.grids_node = child(root, 'grids_node', 0, GRIDS_Y);
  view.grid_obj = GridTemplate;

  view.btn_task = roundButton(root, 'btn_task', -310, BoardFrames.iconQuest, CAPTIONS.task);
  view.node_taskRedPoint = redPoint(view.btn_task);
  view.btn_chests = roundButton(root, 'btn_chests', -177, BoardFrames.iconBoost, CAPTIONS.chests);
  view.btn_shop = roundButton(root, 'btn_shop', 177, BoardFrames.iconShop, CAPTIONS.shop);
  view.node_shopRedPoint = redPoint(view.btn_shop);
  view.btn_rank = roundButton(root, 'btn_rank', 310, BoardFrames.iconRank, CAPTIONS.rank);

  // Quick buy: the hero and its price; while a hero is dragged, the ashcan in its place.
  const quick = touchable(sprite(root, 'btn_quick', BoardFrames.buttonQuick, 0, QUICK_Y, QUICK_W, QUICK_H));
  view.btn_quick = quick;
  view.spf_button = [BoardFrames.buttonAshcan, BoardFrames.buttonQuick];
  const add = child(quick, 'add', 0, 0, QUICK_W, QUICK_H);
  const hero = sprite(add, 'buy_Grid', '', -54, 10, HERO_FRAME_WIDTH * 0.56, HERO_FRAME_HEIGHT * 0.56);
  view.buy_Grid = hero.getComponent(Sprite);
  sprite(add, 'plus', BoardFrames.plus, -88, 34, 30, 30);
  view.coin = sprite(add, 'coin', BoardFrames.coin, PRICE.coinX, -26, 30, 30);
  view.buy_down = price(text(add, 'buy_down', '', PRICE.left, -28, { size: 24, bold: true, color: '#1e3a10' }));
  view.buy_up = price(text(add, 'buy_up', '', PRICE.left, -25, { size: 24, bold: true, color: '#ffffff', outline: 2, outlineColor: '#1e5214' }));
  view.add = add;
  const ashcan = sprite(quick, 'ashcan', BoardFrames.ashcan, 0, 6, 64, 72);
  ashcan.active = false;
  view.ashcan = ashcan;

  // Gold per second.
  const gps = sprite(root, 'gps_bg', BoardFrames.gpsPanel, 0, -572, 300, 52, true);
  sprite(gps, 'coin', BoardFrames.coin, -118, 0, 34, 34);
  view.gps_down = text(gps, 'gps_down', '', 14, -3, { size: 26, bold: true, color: '#2a1a06' });
  view.gps_up = text(gps, 'gps_up', '', 14, 0, { size: 26, bold: true, color: '#ffe27a' });

  // Named drop points for the page probe and the tutorial: the ashcan zone and a point of the battle drop.
  child(root, 'ashcan_zone', 0, QUICK_Y, QUICK_W, QUICK_H);
  child(root, 'battle_zone', -150, BATTLE_DROP_Y + 70, 40, 40);

  // Holders of the experience orb and the merge effect: their components come with the effects; they share the screen's origin.
  child(root, 'EffectView_GetExp', 0, 0);
  child(root, 'EffectView_Merge', 0, 0);
  fillEffectHolders(root);

  // The drag ghost's layer, above everything else of the screen.
  view.effects_node = child(root, 'effects_node', 0, 0);
  return root;
});
