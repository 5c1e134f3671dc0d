/*
 * Plays the gift wallet and its redemption form through the screen kit, from taps and typed text
 * to the toasts, nodes and log lines that result. A fresh kit is logged in for each test, and the
 * helpers then set the diamonds, open a screen and tap. Player data exists twice, on the kit's
 * server and in the client, and several tests depend on whether the two agree. Requests are
 * counted from the log, so the wording of the send lines matters here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { GameComponent } from '../../game/GameComponent';
import { GameScreens } from '../../game/GameScreens';
import { Dict } from '../../net/gameEnum';
import { featureScreens } from '../screens';
import { CollectionView } from './CollectionView';
import { GiftWalletView } from './GiftWalletView';
import { WalletObj } from './WalletObj';

const M = Dict.MsgNo;
const G = Dict.BrGiftStatusE;

let kit: ScreenTestKit;

beforeEach(async () => {
  kit = new ScreenTestKit({ screens: featureScreens });
  await kit.logIn();
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  await kit.run(100);
});
afterEach(() => kit.dispose());

const wallet = () => GiftWalletView.ins!;
const form = () => CollectionView.ins!;
/**
 * The server's own record of the player. A change here stays unknown to the client until something
 * is pushed, which the refusal test uses.
 */
const me = () => kit.server!.sessions[0]!.player!;
const toast = () => kit.toastText;
/**
 * Closed views can stay in the list, so a view counts as open by its node being active.
 */
const open = () => (qeViewManager.ins?.viewList ?? []).filter((v) => v.node.activeInHierarchy).map((v) => v.ClassName);
const requests = (name: string) => kit.lines.filter((l) => l.includes('[WS SEND send]') && l.includes(name)).length;

/**
 * A missing node throws, so a test that expects nothing to happen cannot pass because there was
 * nothing to tap. The 200 ms let a reply arrive before the next step.
 */
async function tap(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error('nothing to tap');
  kit.tapNode(node);
  await kit.run(200);
}

/**
 * Sets both sides: the server's record, then the client's copy through a push, which carries the
 * number as a string.
 */
async function setDiamonds(n: number): Promise<void> {
  me().diamond = n;
  await kit.push(M.syncPlayerInfo, { diamond: String(n) });
}

async function openWallet(): Promise<GiftWalletView> {
  GameScreens.openView('GiftWalletView');
  await kit.run(300);
  return wallet();
}

/**
 * The default of 60,000 covers the first card, which costs 50,000; a dearer card needs its own
 * amount, or no form opens.
 */
async function openForm(card = 0, diamonds = 60_000): Promise<CollectionView> {
  await setDiamonds(diamonds);
  await openWallet();
  await tap(wallet().rewards[card]!.btn_buy);
  return form();
}

/**
 * Replaces what the boxes hold, so a second call in one test does not append. With one argument
 * both boxes get the same address.
 */
async function fill(first: string, second = first): Promise<void> {
  kit.engine.type(form().et_editbox1!.node, first, { replace: true, end: true });
  kit.engine.type(form().et_editbox2!.node, second, { replace: true, end: true });
}

describe('The gift wallet', () => {
  it('lays out six tiles, three to a row, with the cards\' values and costs, and keeps six after a second login', async () => {
    const tiles = () => wallet().rewards.map((r) => [r.tx_money!.string, r.tx_diamonu!.string, r.node.x, r.node.y]);
    const six = [
      ['$5', '50,000', -233, -115],
      ['$10', '100,000', 0, -115],
      ['$25', '250,000', 233, -115],
      ['$50', '500,000', -233, -395],
      ['$100', '1,000k', 0, -395],
      ['$200', '2,000k', 233, -395],
    ];
    expect(tiles()).toEqual(six);
    // Dropping the session makes the client log in again. Tiles built a second time would show as
    // twelve entries instead of six.
    kit.server!.sessions[0]!.close();
    await kit.until(() => kit.lines.filter((l) => l.includes('lobbyAuthResp')).length >= 2, 15_000, 'a second lobby login');
    expect(tiles()).toEqual(six);
  });

  // The two sides of the wallet's strict comparison: 50,000 > 50,000 is false and gives the toast,
  // 50,001 opens the form.
  it.each([
    [50_000, false],
    [50_001, true],
  ])('with %i diamonds opens the form of the 50,000 card: %s', async (diamonds, opens) => {
    await setDiamonds(diamonds);
    await openWallet();
    await tap(wallet().rewards[0]!.btn_buy);
    expect(open().includes('CollectionView')).toBe(opens);
    if (opens) expect([form().tx_moneyu!.string, form().tx_diamondu!.string, form().id]).toEqual(['$5', '50,000', 1]);
    else expect(toast()).toBe('Insufficient diamonds to redeem');
  });

  // Ten million diamonds cover every card, so the limit is the one reason left for the form to
  // stay closed.
  it('greys a tile whose limit the player has reached, and only that one: its taps do nothing', async () => {
    await setDiamonds(10_000_000);
    GameComponent.ins.WithdrawTimes = [
      { id: 1, times: 1 },
      { id: 2, times: 5 },
    ];
    // Assigning the counts repaints nothing by itself; this call compares them with the limits.
    // One redemption reaches the first card's limit, while five leave the second card open.
    wallet().updateWithdraw();
    expect(wallet().rewards.map((r) => r.node_black!.active)).toEqual([true, false, false, false, false, false]);
    await openWallet();
    await tap(wallet().rewards[0]!.btn_buy);
    expect(open()).not.toContain('CollectionView');
    expect(wallet().rewards[0]!.btn_buy!.scale).toBe(1);
  });

  it('lists the history with every status label, a missing card by the value it came with, and the empty note until then', async () => {
    const view = await openWallet();
    expect(view.node_empty!.active).toBe(true);
    const sent = [G.BRGSE_FINISH, G.BRGSE_UNFINISH, G.BRGSE_REFUSE, G.BRGSE_NONE].map((status, i) => ({ createTime: `2027-01-0${i + 1} 10:00:00`, status, giftcard: 10 }));
    // Hands the rows straight to the view, without a server reply. The last row's 7 matches none
    // of the six cards, so its own value must appear.
    view.initWallet([...sent, { createTime: '2027-01-05 10:00:00', status: G.BRGSE_FINISH, giftcard: 7 }]);
    await tap(view.btn_wallet);
    // The list recycles its row nodes, and the inactive ones hold no entry to compare.
    const rows = view.lblscroll!.rows.filter((r) => r.active).map((r) => r.getComponent(WalletObj)!);
    expect(rows.map((r) => [r.tx_time!.string, r.tx_gifts!.string, r.tx_status!.string])).toEqual([
      ['2027-01-01 10:00:00', '10', 'Issued'],
      ['2027-01-02 10:00:00', '10', 'Not issued'],
      ['2027-01-03 10:00:00', '10', 'Failed'],
      ['2027-01-04 10:00:00', '10', ''],
      ['2027-01-05 10:00:00', '7', 'Issued'],
    ]);
    expect(view.node_empty!.active).toBe(false);
    expect(Probe.fields().wallet).toEqual({ history: 5 });
  });

  it('switches tabs with the chosen tab\'s label raised by 8 and recoloured', async () => {
    const view = await openWallet();
    await tap(view.btn_wallet);
    expect([view.node_rewards!.active, view.node_wallet!.active, view.node_r!.y, view.node_w!.y]).toEqual([false, true, 0, 8]);
    expect(view.tx_wd!.node.color).toMatchObject({ r: 58, g: 113, b: 182 });
    // Closing on the history tab and opening again proves that the choice of tab is not kept.
    view.CloseView();
    await openWallet();
    expect(view.node_rewards!.active).toBe(true);
  });
});

describe('The redemption form', () => {
  // The first two rows fail because the texts differ. The last two are equal pairs, so they get
  // past that check and fail on the format, which the log line tells apart although the toast is
  // the same.
  it.each([
    ['an empty first box', '', 'ann@mail.com', '两次输入不一致'],
    ['two different addresses', 'ann@mail.com', 'ann@mail.co', '两次输入不一致'],
    ['equal texts with a blank at the end', 'ann@mail.com ', 'ann@mail.com ', '不是邮箱的格式，不可以发送'],
    ['an address with a "+"', 'ann+x@mail.com', 'ann+x@mail.com', '不是邮箱的格式，不可以发送'],
  ])('refuses %s with the invalid-address toast and its log line, and sends nothing', async (_, first, second, line) => {
    await openForm();
    await fill(first, second);
    await tap(form().btn_redeem);
    expect(toast()).toBe('Invalid email address');
    expect(kit.lines).toContain(line);
    expect(requests('BrWithdraw_Req')).toBe(0);
  });

  it('refuses when the diamonds fell below the cost after the form opened', async () => {
    await openForm();
    // The form opened with 60,000; one diamond below the cost of 50,000 now makes redeem refuse.
    // The address is valid, so the cost alone decides.
    await setDiamonds(49_999);
    await fill('ann@mail.com');
    await tap(form().btn_redeem);
    expect(toast()).toBe('Insufficient diamonds to redeem');
    expect(requests('BrWithdraw_Req')).toBe(0);
  });

  it('sends one redemption for a double tap, closes on success and shows it in the history at the next opening', async () => {
    await openForm();
    await fill('ann.lee@my-mail.io');
    // Uses tapNode directly because tap would wait between the two, giving the first reply time to
    // arrive and end the guard under test.
    kit.tapNode(form().btn_redeem!);
    kit.tapNode(form().btn_redeem!);
    await kit.run(300);
    expect(requests('BrWithdraw_Req')).toBe(1);
    expect(toast()).toBe('Email was successfully entered and CS will issue reward within 10 days');
    expect(open()).not.toContain('CollectionView');
    expect(me().redemptions).toHaveLength(1);
    // The counts come back and grey the card of limit 1.
    expect(wallet().rewards[0]!.node_black!.active).toBe(true);
    // The history is requested when the wallet opens, so the new redemption is absent until the
    // screen is closed and opened again.
    expect(wallet().wallets).toHaveLength(0);
    wallet().CloseView();
    await openWallet();
    expect(wallet().wallets).toHaveLength(1);
  });

  it('never writes an e-mail address to the log', async () => {
    await openForm();
    await fill('secret.person@mail.com', 'secret.person@mail.co');
    await tap(form().btn_redeem);
    await fill('secret.person@mail.com');
    await tap(form().btn_redeem);
    // Shows that the second attempt really reached the server, so the clean log covers both a
    // refused and an accepted address.
    expect(me().redemptions.map((r) => r.email)).toEqual(['secret.person@mail.com']);
    expect(kit.lines.filter((l) => l.includes('secret.person'))).toEqual([]);
  });

  it('keeps the form open and silent when the server refuses, and sends again on the next tap', async () => {
    await openForm();
    // Changed without a push: the client still counts 60,000 and sends, and the refusal comes from
    // the server.
    me().diamond = 0;
    await fill('ann@mail.com');
    await tap(form().btn_redeem);
    expect(open()).toContain('CollectionView');
    expect(toast()).toBe('');
    await tap(form().btn_redeem);
    // Two requests show that the refusal released the sending guard; had it stayed set, the second
    // tap would have sent nothing.
    expect(requests('BrWithdraw_Req')).toBe(2);
  });

  it('empties both boxes with their clear buttons and at every opening', async () => {
    await openForm();
    await fill('ann@mail.com');
    await tap(form().btn_clear1);
    expect([form().et_editbox1!.string, form().et_editbox2!.string]).toEqual(['', 'ann@mail.com']);
    await tap(form().btn_clear2);
    await fill('ann@mail.com');
    await tap(form().btn_close);
    await tap(wallet().rewards[0]!.btn_buy);
    // The boxes were filled again before closing, so it is the new opening that empties them here.
    expect([form().et_editbox1!.string, form().et_editbox2!.string]).toEqual(['', '']);
  });
});
