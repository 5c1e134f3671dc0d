/*
 * Builds the node tree of the shop screen and wires it to its components. The row builders each
 * make one row, attach its component and fill that component's fields with nodes and lists of
 * picture names; they are handed to the recycled lists as builders. The screen's own nodes go into
 * the fields of ShopView in one step at the end. ShopView.onLoad reads those fields for its tabs
 * and buttons, so they have to be filled by the time it runs.
 */
import { BlockInputEvents } from '../../engine/BlockInputEvents';
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CARD_FRAMES, CommonFrames, heroFrame, MAP_FRAMES } from '../common/CommonArt';
import { defineShopArt, HERO_BADGE_FRAMES, ShopFrames } from './ShopArt';
import { fullScreenTitle, labelPair, lanText, recycledList } from '../common/featureNodes';
import { OtherObj } from './OtherObj';
import { ShopObj } from './ShopObj';
import { HERO_ROW_PITCH } from './shopRules';
import { ShopView } from './ShopView';

const TEXT_TITLE = 70001;
const TEXT_HEROES = 70002;
const TEXT_OTHER = 70003;
const TEXT_OWNED = 50009;
const LIST_WIDTH = 660;
const LIST_HEIGHT = 880;
/**
 * Both tabs use the same rectangle, so their lists lie on top of each other and only one should be
 * shown. The pitch comes from shopRules together with heroScrollY: a row step that differs from
 * the scroll step would make ClickHero stop between rows. At 202 per row, a row 188 high leaves a
 * gap of 14.
 */
const LIST = { y: -70, width: LIST_WIDTH, height: LIST_HEIGHT, pitch: HERO_ROW_PITCH } as const;
const ROW_HEIGHT = 188;
// Under the ribbon, which stays below the top bar.
const TAB_Y = 424;
/**
 * Measured from the row's centre. The right edge is 196 + 105 = 301, inside the row's half width
 * of 320.
 */
const BUTTON = { x: 196, y: -18, w: 210, h: 92 } as const;
const PRICE = { size: 30, bold: true, color: '#ffffff', outline: 4, outlineColor: '#3a1a06' } as const;

/**
 * Returns the node, to hang the faces on, and its Sprite, which the row component keeps beside its
 * list of button pictures.
 */
function buyButton(row: Node): { button: Node; sprite: Sprite } {
  const button = touchable(sprite(row, 'sp_btn', CommonFrames.buttonOrange, BUTTON.x, BUTTON.y, BUTTON.w, BUTTON.h, true));
  return { button, sprite: button.getComponent(Sprite)! };
}

/**
 * One face of the buy button, an icon with a two-part price. A row stacks several faces at the
 * same spot, so they overlap unless a single one is shown.
 */
function priceFace(button: Node, name: string, icon: string, down: string, up: string): { face: Node; labels: ReturnType<typeof labelPair> } {
  const face = child(button, name, 0, 4, BUTTON.w, BUTTON.h);
  sprite(face, 'icon', icon, -66, 0, 44, 44);
  const labels = labelPair(face, down, up, '0', 22, 0, PRICE);
  return { face, labels };
}

function heroRow(parent: Node): Node {
  const row = child(parent, 'shopObj', 0, 0, LIST_WIDTH - 20, ROW_HEIGHT);
  const obj = row.addComponent(ShopObj);
  sprite(row, 'bg', ShopFrames.rowHero, 0, 0, LIST_WIDTH - 20, ROW_HEIGHT, true);
  sprite(row, 'shadow', CommonFrames.glow, -220, -10, 150, 150);
  obj.sp = sprite(row, 'sp', heroFrame(1), -220, 0, 128, 144).getComponent(Sprite);
  obj.sp_lv = sprite(row, 'sp_lv', HERO_BADGE_FRAMES[0]!, -280, 52, 56, 56).getComponent(Sprite);
  // labelPair gives the lower label first, and the fields must be listed in that order. The
  // semicolon ending the statement above is required: without it the opening bracket would be read
  // as an index into that expression.
  [obj.level_down, obj.level_up] = labelPair(row, 'level_down', 'level_up', '1', -280, 54, { size: 24, bold: true, color: '#ffffff', outline: 3 });
  obj.uname = text(row, 'uname', '', 0, 44, { size: 30, bold: true, color: '#6b3d1a', width: 340, align: 'left' });
  sprite(row, 'coin', CommonFrames.coin, -150, -10, 32, 32);
  obj.sec = text(row, 'sec', '', 20, -10, { size: 24, bold: true, color: '#9a5a24', width: 300, align: 'left' });
  const { button, sprite: btn } = buyButton(row);
  obj.sp_btn = btn;
  const coin = priceFace(button, 'node_btn_coin', CommonFrames.coin, 'coin_down', 'coin_up');
  obj.node_btn_coin = coin.face;
  [obj.coin_down, obj.coin_up] = coin.labels;
  const diamond = priceFace(button, 'node_btn_diamond', CommonFrames.diamond, 'diamond_down', 'diamond_up');
  obj.node_btn_diamond = diamond.face;
  [obj.diamond_down, obj.diamond_up] = diamond.labels;
  // The free and locked faces carry a picture and no price, so the component gets only their
  // nodes.
  const free = child(button, 'node_btn_free', 0, 4, BUTTON.w, BUTTON.h);
  sprite(free, 'video', CommonFrames.video, 0, 0, 64, 46);
  obj.node_btn_free = free;
  const lock = child(button, 'node_btn_lock', 0, 4, BUTTON.w, BUTTON.h);
  sprite(lock, 'lock', ShopFrames.lock, 0, 0, 44, 50);
  obj.node_btn_lock = lock;
  // The position in this list is what counts, and it differs from the other row's list: index 0 is
  // green here but orange there, while index 2 is grey in both.
  obj.btn_sps = [CommonFrames.buttonGreen, CommonFrames.buttonBlue, CommonFrames.buttonGrey, CommonFrames.buttonOrange];
  // A copy, so that a change to one row's list can't reach the shared constant.
  obj.lv_sps = [...HERO_BADGE_FRAMES];
  // Handed over inactive; ShopView.visibleRows skips rows that aren't active.
  row.active = false;
  return row;
}

/**
 * One kind of row serves both maps and discount cards, so it carries a picture list for each and
 * two backgrounds.
 */
function otherRow(parent: Node): Node {
  const row = child(parent, 'otherObj', 0, 0, LIST_WIDTH - 20, ROW_HEIGHT);
  const obj = row.addComponent(OtherObj);
  obj.bar_sp = sprite(row, 'bar_sp', ShopFrames.rowMap, 0, 0, LIST_WIDTH - 20, ROW_HEIGHT, true).getComponent(Sprite);
  const picture = sprite(row, 'item_sp', MAP_FRAMES[0]!, -216, 0, 160, 139);
  // Drawn at 152 wide instead of 160; the node's own size stays as given.
  picture.setScale(0.95);
  obj.item_sp = picture.getComponent(Sprite);
  obj.uname = text(row, 'uname', '', 10, 44, { size: 30, bold: true, width: 300, align: 'left', outline: 3, outlineColor: '#1b1333' });
  obj.synopsis = text(row, 'synopsis', '', -30, -10, { size: 22, bold: true, color: '#ffffff', width: 220, align: 'left', outline: 3, outlineColor: '#1b1333' });
  const { button, sprite: btn } = buyButton(row);
  // Lower than on a hero row, where y is -18. The button now reaches down to -40 - 46 = -86, still
  // inside the row's lower edge at -94.
  button.setPosition(BUTTON.x, -40);
  obj.btn_sp = btn;
  const coin = priceFace(button, 'btn_coin_node', CommonFrames.coin, 'coin_down', 'coin_up');
  obj.btn_coin_node = coin.face;
  [obj.coin_down, obj.coin_up] = coin.labels;
  const owned = child(button, 'btn_owned_node', 0, 4, BUTTON.w, BUTTON.h);
  sprite(owned, 'tick', CommonFrames.tick, -80, 0, 32, 32);
  // The size after the spread wins, so this label has the price style at 26 instead of 30.
  lanText(owned, 'label', TEXT_OWNED, 16, 0, { ...PRICE, size: 26 });
  obj.btn_owned_node = owned;
  const lock = child(button, 'btn_loack_node', 0, 4, BUTTON.w, BUTTON.h);
  sprite(lock, 'lock', ShopFrames.lock, 0, 0, 44, 50);
  obj.btn_loack_node = lock;
  obj.map_sps = [...MAP_FRAMES];
  obj.item_sps = [...CARD_FRAMES];
  obj.btn_sps = [CommonFrames.buttonOrange, CommonFrames.buttonGreen, CommonFrames.buttonGrey];
  // Index 0 is the map background, index 1 the card background.
  obj.bar_sps = [ShopFrames.rowMap, ShopFrames.rowCard];
  row.active = false;
  return row;
}

/**
 * Gives back the three nodes TabSwitch takes for a tab besides its page. Both tabs start with the
 * unselected picture; ClickHero or ClickOther selects one. At x -160 and 160 with a width of 300,
 * they stand 20 apart.
 */
function tab(parent: Node, name: string, x: number, labelName: string, colorName: string, textId: number): { button: Node; label: Node; colored: Node } {
  const button = touchable(sprite(parent, name, CommonFrames.tabOff, x, TAB_Y, 300, 84, true));
  const label = child(button, labelName, 0, 0);
  const colored = lanText(label, colorName, textId, 0, -4, { size: 34, bold: true }).node;
  return { button, label, colored };
}

/** The shop: a tall panel with a ribbon title, two tabs and two recycled lists of rows. */
export const ShopViewTemplate = defineTemplate(ShopView.ClassName, () => {
  // Comes before the first sprite, since the rows name pictures from ShopFrames.
  defineShopArt();
  const root = child(null, ShopView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(ShopView);
  // Twice the design size, so the dimming also covers what a screen of other proportions shows
  // beyond the design area. BlockInputEvents keeps touches from reaching what lies behind.
  const bg = touchable(sprite(root, 'btn_bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2), false);
  bg.addComponent(BlockInputEvents);
  view.btn_bg = bg;
  const scale = child(root, 'scaleNode', 0, -30, 720, 1180);
  sprite(scale, 'frame', CommonFrames.popup, 0, -30, 720, 1100, true);
  const hero = tab(scale, 'btn_hero', -160, 'node_hlabel', 'tx_hlabeld', TEXT_HEROES);
  const other = tab(scale, 'btn_other', 160, 'node_olabel', 'tx_olabeld', TEXT_OTHER);
  fullScreenTitle(scale, TEXT_TITLE);
  sprite(scale, 'inner', CommonFrames.panel, 0, -70, LIST_WIDTH + 16, LIST_HEIGHT + 16, true);
  // The scroll part is what ClickHero moves and what serves as the tab's page; the rows part
  // receives the data through SetDatas.
  const heroes = recycledList(scale, 'heroListNode', LIST, heroRow, 'ShopObj');
  const others = recycledList(scale, 'otherListNode', LIST, otherRow, 'OtherObj');
  const close = makeCloseButton('btn_close');
  close.setPosition(330, 520);
  scale.addChild(close);
  // Object.assign doesn't check these keys against ShopView: a misspelt one compiles and leaves
  // the real field null, which the optional calls in ShopView then pass over silently.
  Object.assign(view, {
    btn_hero: hero.button,
    btn_other: other.button,
    btn_close: close,
    node_hlabel: hero.label,
    tx_hlabeld: hero.colored,
    node_olabel: other.label,
    tx_olabeld: other.colored,
    heroListNode: heroes.scroll,
    otherListNode: others.scroll,
    heroorvscroll: heroes.rows,
    otherorvscroll: others.rows,
    spf_tab: [CommonFrames.tabOff, CommonFrames.tabOn],
  });
  return root;
});

