/*
 * Builds the node tree of the invite-and-earn popup in code and hands its parts to the view
 * object. The exported template registers the art, makes the shell and its two tabs, then lets
 * invitePage and earnPage each fill a page under the same scale node and write their nodes into
 * the shared view. The two small windows get views of their own and hang on the root, linked from
 * the main view. No taps are handled here, and the code, link and reward labels start empty.
 */
import { EditBox } from '../../engine/EditBox';
import { defineTemplate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { closeButtonAt, labelPair, lanText, popupShell, textButton } from '../common/featureNodes';
import { BeIncitedView } from './BeIncitedView';
import { defineWalletArt, WalletFrames } from '../wallet/WalletArt';
import { defineInviteArt, InviteFrames } from './InviteArt';
import { InviteAEarnView } from './InviteAEarnView';
import { NeedHelpView } from './NeedHelpView';

/**
 * Text ids for lanText, textButton and popupShell. Some serve two places, so a changed id shows in
 * both: share is on a button of each page, help labels the help mark and titles its window, and
 * connect stands on the invite page and in the code-entry window.
 */
const T = {
  title: 180000,
  invite: 180001,
  earn: 180002,
  everyInvitation: 180003,
  condition: 180004,
  code: 180005,
  link: 180006,
  headline: 180007,
  beInvited: 180008,
  share: 180009,
  enterCode: 180010,
  enterHint: 180011,
  confirm: 180012,
  friends: 180013,
  pending: 180014,
  claim: 180015,
  more: 180016,
  withdraw: 180017,
  help: 180018,
  rules: 180019,
  connect: 200012,
} as const;

const CREAM = '#fff3d0';
const GOLD = '#ffe27a';
const COUNT = { size: 56, bold: true, color: GOLD, outline: 5, outlineColor: '#3a1a06' } as const;
const CAPTION = { size: 26, bold: true, color: CREAM } as const;
const BUTTON_W = 440;

/**
 * Returns the label holder and the coloured text inside it separately, because the view keeps a
 * field for each; colored is the text's node, not its Label. Both tabs start with the tabOff
 * picture.
 */
function tab(parent: Node, name: string, x: number, sp: string, labelName: string, colorName: string, textId: number) {
  const button = touchable(child(parent, name, x, 404, 290, 80), false);
  const picture = sprite(button, sp, CommonFrames.tabOff, 0, 0, 290, 80, true);
  const label = child(button, labelName, 0, 0);
  const colored = lanText(label, colorName, textId, 0, -2, { size: 34, bold: true }).node;
  return { button, picture, label, colored };
}

/** A line the code or the link stands on, with its copy button at the right. */
function copyLine(page: Node, y: number, height: number, size: number, copyName: string): { label: Label; copy: Node } {
  sprite(page, 'box_' + copyName, InviteFrames.codeBox, -44, y, 500, height, true);
  // The label's name follows from the button's: btn_copyCode gives tx_inviteCode and any other
  // name gives tx_inviteLink, so a third line would need its own case.
  const label = text(page, copyName === 'btn_copyCode' ? 'tx_inviteCode' : 'tx_inviteLink', '', -44, y, { size, bold: true, color: GOLD });
  label.overflow = 'shrink';
  label.enableWrap = false;
  // Shrinking without wrapping keeps a long link on one line, and this is the size it must fit:
  // 470 in the 500-wide box leaves 15 at each side.
  label.node.setContentSize(470, height - 10);
  // At least 76 high: the code line's 84 stays, while the link line's 70 becomes 76. Centred at
  // 262, the button starts at 214, just right of the box's end at -44 + 250 = 206.
  const copy = touchable(sprite(page, copyName, CommonFrames.buttonBlue, 262, y, 96, Math.max(height, 76), true));
  sprite(copy, 'icon', InviteFrames.copy, 0, 4, 52, 52);
  return { label, copy };
}

function invitePage(scale: Node, view: InviteAEarnView): void {
  const page = child(scale, 'node_invite', 0, 0);
  lanText(page, 'tx_headline', T.headline, 0, 318, { size: 32, bold: true, color: GOLD, width: 620, outline: 4, outlineColor: '#3a1a06' });
  sprite(page, 'friends', InviteFrames.friends, 0, 226, 110, 92);
  lanText(page, 'tx_every', T.everyInvitation, 0, 160, CAPTION);
  lanText(page, 'tx_condition', T.condition, 0, 106, { size: 20, color: '#d8d2f0', width: 620 });
  lanText(page, 'tx_codeTitle', T.code, 0, 46, CAPTION);
  const code = copyLine(page, -14, 84, 46, 'btn_copyCode');
  lanText(page, 'tx_linkTitle', T.link, 0, -92, CAPTION);
  const link = copyLine(page, -150, 70, 22, 'btn_copyLink');
  const share = textButton(page, 'btn_share', CommonFrames.buttonGreen, 0, -274, BUTTON_W, 100, T.share, '#1e5a24');
  // Put together by hand instead of with textButton because it also holds the diamond; the text
  // moves 24 left to make room. The diamond's 154 equals what diamondX returns for languages other
  // than CN and VN.
  const beInvite = touchable(sprite(page, 'btn_beInvite', CommonFrames.buttonBlue, 0, -396, BUTTON_W, 96, true));
  lanText(beInvite, 'label', T.enterCode, -24, 4, { size: 32, bold: true, outline: 4, outlineColor: '#173f85' });
  const diamond = sprite(beInvite, 'node_diamond', CommonFrames.diamond, 154, 4, 40, 40);
  lanText(page, 'tx_connect', T.connect, 0, -470, { size: 22, color: '#d8d2f0', width: 620 });
  // The keys must match the view's field names exactly: Object.assign accepts unknown keys, so a
  // misspelt one still compiles and leaves the real field unset.
  Object.assign(view, {
    node_invite: page,
    tx_inviteCode: code.label,
    tx_inviteLink: link.label,
    btn_copyCode: code.copy,
    btn_copyLink: link.copy,
    btn_share: share,
    btn_beInvite: beInvite,
    node_diamond: diamond,
  });
}

function earnPage(scale: Node, view: InviteAEarnView): void {
  const page = child(scale, 'node_earn', 0, 0);
  const help = touchable(sprite(page, 'btn_needHelp', InviteFrames.help, 292, 318, 60, 60));
  lanText(help, 'label', T.help, -96, 0, { size: 22, bold: true, color: '#bfeaff', align: 'right' });
  sprite(page, 'panel_friends', CommonFrames.panel, -160, 170, 290, 250, true);
  sprite(page, 'friends', InviteFrames.friends, -160, 238, 96, 80);
  lanText(page, 'tx_friends', T.friends, -160, 170, { size: 24, bold: true, color: '#6b3d1a' });
  // The two labels come back in the order their names are given, d before u, so the names and the
  // destructuring must be kept in step.
  const [aafd, aafu] = labelPair(page, 'tx_aafCountd', 'tx_aafCountu', '0', -160, 100, COUNT);
  sprite(page, 'panel_pending', CommonFrames.panel, 160, 170, 290, 250, true);
  sprite(page, 'diamond', CommonFrames.diamond, 160, 238, 76, 76);
  lanText(page, 'tx_pending', T.pending, 160, 170, { size: 24, bold: true, color: '#6b3d1a' });
  const [prd, pru] = labelPair(page, 'tx_prCountd', 'tx_prCountu', '0', 160, 100, COUNT);
  const [rwd, rwu] = labelPair(page, 'tx_rewardd', 'tx_rewardu', '', 0, 16, { size: 28, bold: true, color: GOLD });
  const reward = textButton(page, 'btn_reward', CommonFrames.buttonOrange, 0, -60, BUTTON_W, 100, T.claim, '#9a4410');
  const ad = touchable(sprite(page, 'btn_ad', CommonFrames.buttonGreen, 0, -180, BUTTON_W, 100, true));
  sprite(ad, 'video', CommonFrames.video, -150, 6, 56, 40);
  lanText(ad, 'label', T.more, 30, 4, { size: 34, bold: true, outline: 4, outlineColor: '#1e5a24' });
  const share2 = textButton(page, 'btn_share2', CommonFrames.buttonBlue, 0, -300, BUTTON_W, 100, T.share, '#173f85');
  const withdraw = textButton(page, 'btn_withdraw', CommonFrames.buttonPurple, 0, -420, BUTTON_W, 100, T.withdraw, '#3a1a85');
  Object.assign(view, {
    node_earn: page,
    btn_needHelp: help,
    tx_aafCountd: aafd,
    tx_aafCountu: aafu,
    tx_prCountd: prd,
    tx_prCountu: pru,
    tx_rewardd: rwd,
    tx_rewardu: rwu,
    btn_reward: reward,
    btn_ad: ad,
    btn_share2: share2,
    btn_withdraw: withdraw,
  });
}

function beIncitedWindow(): { root: Node; view: BeIncitedView } {
  const { root, view, scale } = popupShell('beIncitedView', BeIncitedView, { y: 60, width: 600, height: 480, title: T.beInvited, titleSize: 38 });
  view.tx_label = lanText(scale, 'tx_label', T.connect, 0, 120, { size: 26, bold: true, color: CREAM, width: 500 });
  // This field picture is the reason the template calls defineWalletArt as well as
  // defineInviteArt.
  const box = sprite(scale, 'editbox', WalletFrames.field, 0, 20, 460, 84, true);
  const edit = box.addComponent(EditBox);
  edit.fontSize = 34;
  edit.maxLength = 32;
  view.editbox = edit;
  view.btn_confirm = textButton(scale, 'btn_confirm', CommonFrames.buttonOrange, 0, -130, 320, 100, T.confirm, '#9a4410');
  // The close button sits 36 in from the right and top edges: 600 / 2 - 36 = 264 and 480 / 2 - 36
  // = 204. The help window's 284 and 274 follow the same sum, so resizing either window means
  // moving its button by hand.
  view.btn_cha = closeButtonAt(scale, 264, 204);
  return { root, view };
}

function needHelpWindow(): { root: Node; view: NeedHelpView } {
  const { root, view, scale } = popupShell('helpView', NeedHelpView, { y: 40, width: 640, height: 620, title: T.help, titleSize: 38 });
  view.tx_label = lanText(scale, 'tx_label', T.rules, 0, 20, { size: 28, bold: true, color: CREAM, width: 540, align: 'left' });
  view.btn_cha = closeButtonAt(scale, 284, 274);
  return { root, view };
}

/** Invite and earn: a tall panel with two tabs (the code and link to pass on; the friends and the pending bonus) and its two small windows. */
export const InviteAEarnViewTemplate = defineTemplate(InviteAEarnView.ClassName, () => {
  defineInviteArt();
  // The code box is the wallet's text box.
  defineWalletArt();
  const { root, view, scale } = popupShell(InviteAEarnView.ClassName, InviteAEarnView, { y: -20, width: 700, height: 1060, title: T.title });
  const invite = tab(scale, 'btn_invite', -150, 'sp_invite', 'node_ilabel', 'tx_ilabeld', T.invite);
  const earn = tab(scale, 'btn_earn', 150, 'sp_earn', 'node_elabel', 'tx_elabeld', T.earn);
  invitePage(scale, view);
  earnPage(scale, view);
  const help = needHelpWindow();
  const incited = beIncitedWindow();
  root.addChild(help.root);
  root.addChild(incited.root);
  // In spf_list, tabOn is index 0 and tabOff index 1; code that indexes the list depends on that
  // order.
  Object.assign(view, {
    btn_close: closeButtonAt(scale, 320, 476),
    btn_invite: invite.button,
    btn_earn: earn.button,
    sp_invite: invite.picture,
    sp_earn: earn.picture,
    node_ilabel: invite.label,
    node_elabel: earn.label,
    tx_ilabeld: invite.colored,
    tx_elabeld: earn.colored,
    helpView: help.view,
    beIncitedView: incited.view,
    spf_list: [CommonFrames.tabOn, CommonFrames.tabOff],
  });
  return root;
});
