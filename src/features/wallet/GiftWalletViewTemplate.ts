/*
 * Builds the node tree of the gift wallet: two tabs, the page of card tiles and the page with the
 * history list. The factory makes the tab buttons and pages inside a popup shell and copies them
 * into the view's fields, which the view's onLoad and start then read. The card tile is made once
 * as an inactive template for the view to clone, and historyRow does the same job for the recycled
 * list.
 */
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { closeButtonAt, labelPair, lanText, popupShell, recycledList } from '../common/featureNodes';
import { GiftWalletView } from './GiftWalletView';
import { RewardObj } from './RewardObj';
import { defineWalletArt, WalletFrames } from './WalletArt';
import { WalletObj } from './WalletObj';

const T = { title: 190001, rewards: 190002, wallet: 190003, time: 190004, gift: 190005, status: 190006, empty: 190007 } as const;
/**
 * The view sets the tiles 233 apart across and 280 down, so this size leaves gaps of 29 and 18
 * between them.
 */
const TILE_W = 204;
const TILE_H = 262;
const LIST_W = 620;
const LIST_H = 700;
const ROW_PITCH = 76;
/**
 * Shared by the header and the rows, so moving a column here moves both.
 */
const COLUMNS = [-165, 45, 205] as const;
const BROWN = '#6b3d1a';

/**
 * The label sits in a holder of its own because the two are changed separately: the tab switch
 * raises the holder and recolours the text inside it.
 */
function tab(parent: Node, name: string, x: number, bgName: string, holder: string, labelName: string, textId: number) {
  const button = touchable(child(parent, name, x, 404, 290, 80), false);
  const bg = sprite(button, bgName, CommonFrames.tabOff, 0, 0, 290, 80, true);
  const label = child(button, holder, 0, 0);
  const colored = lanText(label, labelName, textId, 0, -2, { size: 34, bold: true });
  return { button, bg, label, colored };
}

/** The tile that the wallet clones once per gift card. */
function tile(parent: Node): Node {
  const node = child(parent, 'rewardobj', 0, 0, TILE_W, TILE_H);
  // The component belongs on the tile's root, since the wallet asks the cloned root for it.
  const reward = node.addComponent(RewardObj);
  const buy = touchable(sprite(node, 'btn_buy', WalletFrames.tile, 0, 0, TILE_W, TILE_H, true));
  sprite(buy, 'card', WalletFrames.card, 0, 40, 150, 96);
  reward.tx_money = text(buy, 'tx_money', '$0', 0, -36, { size: 44, bold: true, color: '#2a6ad8', outline: 3, outlineColor: '#ffffff' });
  sprite(buy, 'diamond', CommonFrames.diamond, -62, -92, 36, 36);
  [reward.tx_diamond, reward.tx_diamonu] = labelPair(buy, 'tx_diamond', 'tx_diamonu', '0', 14, -92, { size: 26, bold: true, color: '#ffffff', outline: 3 });
  // The cover is a sibling of the button, not its child, so the button's press scaling does not
  // reach it.
  const black = sprite(node, 'node_black', WalletFrames.soldOut, 0, 0, TILE_W, TILE_H, true);
  sprite(black, 'tick', CommonFrames.tick, 0, 0, 72, 72);
  black.active = false;
  reward.btn_buy = buy;
  reward.node_black = black;
  // Keeps the template itself out of sight; InitWithdraw switches each clone on.
  node.active = false;
  return node;
}

function historyRow(parent: Node): Node {
  // A row is 68 high in a pitch of 76, which leaves 8 between neighbours.
  const row = child(parent, 'walletObj', 0, 0, LIST_W - 20, ROW_PITCH - 8);
  const obj = row.addComponent(WalletObj);
  sprite(row, 'bg', WalletFrames.row, 0, 0, LIST_W - 20, ROW_PITCH - 8, true);
  const cell = { size: 24, bold: true, color: BROWN } as const;
  // The smaller size overrides the cell's 24, as a full date and time is the longest text in the
  // row.
  obj.tx_time = text(row, 'tx_time', '', COLUMNS[0], 0, { ...cell, size: 20 });
  obj.tx_gifts = text(row, 'tx_gifts', '', COLUMNS[1], 0, { ...cell, color: '#2a6ad8' });
  obj.tx_status = text(row, 'tx_status', '', COLUMNS[2], 0, cell);
  row.active = false;
  return row;
}

/** The gift wallet: two tabs over the gift-card tiles and the redemption history. */
export const GiftWalletViewTemplate = defineTemplate(GiftWalletView.ClassName, () => {
  defineWalletArt();
  const { root, view, scale } = popupShell(GiftWalletView.ClassName, GiftWalletView, { y: -20, width: 720, height: 1060, title: T.title });
  const rewardsTab = tab(scale, 'btn_rewards', -150, 'node_rewardsBG', 'node_r', 'tx_rd', T.rewards);
  const walletTab = tab(scale, 'btn_wallet', 150, 'node_walletBG', 'node_w', 'tx_wd', T.wallet);
  const rewards = child(scale, 'node_rewards', 0, 0);
  const list = child(rewards, 'node_rewardList', 0, 290);
  const wallet = child(scale, 'node_wallet', 0, 0);
  sprite(wallet, 'inner', CommonFrames.panel, 0, -30, LIST_W + 24, LIST_H + 110, true);
  sprite(wallet, 'header', WalletFrames.row, 0, 320, LIST_W, 60, true);
  // The order of the ids must follow COLUMNS: time, gift, status, as in the rows below.
  [T.time, T.gift, T.status].forEach((id, i) => lanText(wallet, 'tx_head' + i, id, COLUMNS[i]!, 320, { size: 26, bold: true, color: BROWN }));
  const { rows } = recycledList(wallet, 'lblscroll', { y: -70, width: LIST_W, height: LIST_H, pitch: ROW_PITCH }, historyRow, WalletObj.componentName);
  // The view switches the node, not the label. It starts visible and goes off once a history with
  // entries arrives.
  const empty = lanText(wallet, 'node_empty', T.empty, 0, 0, { size: 28, bold: true, color: BROWN, width: 520 }).node;
  const close = closeButtonAt(scale, 330, 476);
  // The tile template hangs under the rewards page rather than in node_rewardList, so that list
  // receives clones alone. The order of tag matters too: the view reads the idle picture at 0 and
  // the chosen one at 1.
  Object.assign(view, {
    btn_rewards: rewardsTab.button,
    btn_wallet: walletTab.button,
    btn_close: close,
    node_rewardsBG: rewardsTab.bg,
    node_walletBG: walletTab.bg,
    node_r: rewardsTab.label,
    node_w: walletTab.label,
    tx_rd: rewardsTab.colored,
    tx_wd: walletTab.colored,
    node_rewards: rewards,
    node_wallet: wallet,
    node_rewardList: list,
    node_empty: empty,
    rewardobj: tile(rewards),
    lblscroll: rows,
    tag: [CommonFrames.tabOff, CommonFrames.tabOn],
  });
  return root;
});
