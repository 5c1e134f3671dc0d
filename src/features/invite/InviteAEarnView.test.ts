/*
 * Drives the invite screen through the test kit: it taps nodes and types codes, lets the kit's
 * server answer or push, then compares the view's fields, the toast, the log lines and the
 * server's own player. Every test gets a new kit from start and disposes of it afterwards. The
 * helpers read that shared kit when they are called, so they work only after start has finished.
 * Most steps go through open and tap, which also run the kit on so that replies can arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { MemoryClipboard } from '../../engine/MemoryClipboard';
import { Sprite } from '../../engine/Sprite';
import { sys } from '../../engine/sys';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LanType } from '../../framework/LanType';
import { GameScreens } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { Dict } from '../../net/gameEnum';
import { GetWindowView } from '../reward/GetWindowView';
import { featureScreens } from '../screens';
import { GiftWalletView } from '../wallet/GiftWalletView';
import { InviteAEarnView } from './InviteAEarnView';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

let kit: ScreenTestKit;

/**
 * The callback runs after the kit exists but before the login, so a build offered there is in
 * place when the screen's start reads its variant.
 */
async function start(beforeLogin = () => {}): Promise<void> {
  kit = new ScreenTestKit({ screens: featureScreens });
  beforeLogin();
  await kit.logIn();
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  await kit.run(100);
}

const screen = () => InviteAEarnView.ins!;
const me = () => kit.server!.sessions[0]!.player!;
const toast = () => kit.toastText;
const origin = () => GameServices.build.current!.inviteOrigin();

async function open(): Promise<InviteAEarnView> {
  GameScreens.openView('InviteAEarnView');
  await kit.run(300);
  return screen();
}

/**
 * A missing node throws, so a button that the template failed to set cannot pass as a tap without
 * effect. The run afterwards gives a request time to be answered.
 */
async function tap(node: Parameters<ScreenTestKit['tapNode']>[0] | null | undefined): Promise<void> {
  if (!node) throw new Error('nothing to tap');
  kit.tapNode(node);
  await kit.run(200);
}

/** Another player of the same server, who has never logged in here. */
function friend(account: string) {
  return kit.server!.store.guest(account, kit.now);
}

/**
 * Needs the enter-a-code button to be usable, otherwise the window does not open. The window
 * closes itself when the reply arrives.
 */
async function enterCode(code: string): Promise<void> {
  await tap(screen().btn_beInvite);
  const window = screen().beIncitedView!;
  kit.engine.type(window.editbox!.node, code);
  await tap(window.btn_confirm);
}

describe('Invite and earn', () => {
  beforeEach(() => start());
  afterEach(() => kit.dispose());

  it('shows the code and the link of the login push, the link carrying the code as a URL component', async () => {
    const view = await open();
    expect(view.tx_inviteCode!.string).toBe(me().invitationCode);
    expect(view.inviteLink).toBe(`${origin()}/v1/${me().invitationCode}`);
    // Setting the code rebuilds the link too. The space, slash, question mark and hash must be
    // escaped, or they would end the path or split it.
    view.setInviteCode('A B/?#');
    expect(view.tx_inviteLink!.string).toBe(`${origin()}/v1/A%20B%2F%3F%23`);
  });

  it('opens on the invite tab and shows the earn tab with its raised, blue caption', async () => {
    const view = await open();
    expect([view.node_invite!.active, view.node_earn!.active]).toEqual([true, false]);
    await tap(view.btn_earn);
    expect([view.node_invite!.active, view.node_earn!.active]).toEqual([false, true]);
    expect([view.node_ilabel!.y, view.node_elabel!.y]).toEqual([0, 6]);
    expect(view.tx_elabeld!.color).toMatchObject({ r: 58, g: 113, b: 182 });
    // Closed on the earn tab and opened again, the screen is back on the invite tab, because
    // OpenView selects tab 0 each time.
    view.CloseView();
    await open();
    expect(view.node_invite!.active).toBe(true);
  });

  it('binds a friend\'s code once: the diamonds come, the toast says so and the button greys and stops reacting', async () => {
    const inviter = friend('inviter');
    const view = await open();
    await enterCode(inviter.invitationCode);
    expect(toast()).toBe('Successfully bound');
    expect(view.beIncitedView!.node.active).toBe(false);
    expect(kit.player.Diamond).toBe(100);
    expect(inviter.pendingReward).toBe(40);
    expect([view._CanBI, view.btn_beInvite!.getComponent(Sprite)!.grey]).toEqual([false, true]);
    // The button's usable check reads _CanBI, now false, so this tap must leave the window closed.
    await tap(view.btn_beInvite);
    expect(view.beIncitedView!.node.active).toBe(false);
  });

  it.each([
    ['an unknown code', () => 'NOSUCHCD', Status.BR_INVALIDE_CODE],
    ['the player\'s own code', () => me().invitationCode, Status.BR_BIND_YOURSELF],
    ['the code of a friend the player invited', () => {
      const invited = friend('invited');
      // Makes the friend someone this player invited, which the server refuses as a binding in the
      // other direction.
      invited.invitedBy = me().uid;
      return invited.invitationCode;
    }, Status.BR_IS_YOUR_FRIEND],
  ])('refuses %s with the failure toast and closes the window', async (_, code, status) => {
    const view = await open();
    await enterCode(code());
    // The toast is the same for each refusal, so the status name in the logged reply is what tells
    // the three cases apart.
    expect(kit.lines.some((l) => l.includes('BrBeInvited_Resp') && l.includes(String(Dict.StatusCode[status])))).toBe(true);
    expect(toast()).toBe('Invitation code binding failed');
    expect(view.beIncitedView!.node.active).toBe(false);
    expect(view._CanBI).toBe(true);
  });

  it('refuses a second binding (already invited) and greys the button from the push that says so', async () => {
    const view = await open();
    // Written straight to the server's player, so the client has not heard of it: the button still
    // works and the refusal comes from the server. Only the push below greys it.
    me().invitedBy = friend('earlier').uid;
    await enterCode(friend('later').invitationCode);
    expect(toast()).toBe('Invitation code binding failed');
    await kit.push(M.syncBrokerInfo, { isInvited: true });
    expect(view._CanBI).toBe(false);
    await kit.push(M.syncBrokerInfo, { isInvited: false });
    expect(view._CanBI).toBe(true);
  });

  it('sends one binding for a double tap on confirm', async () => {
    const view = await open();
    await tap(view.btn_beInvite);
    kit.engine.type(view.beIncitedView!.editbox!.node, friend('inviter').invitationCode);
    // Uses kit.tapNode directly, since the tap helper would let the reply arrive in between. The
    // second tap has to meet the window's sending flag while it is still set.
    kit.tapNode(view.beIncitedView!.btn_confirm!);
    kit.tapNode(view.beIncitedView!.btn_confirm!);
    await kit.run(300);
    expect(kit.lines.filter((l) => l.includes('[WS SEND send]') && l.includes('BrBeInvited_Req'))).toHaveLength(1);
    expect(toast()).toBe('Successfully bound');
  });

  it('sends nothing for an empty code', async () => {
    const view = await open();
    await tap(view.btn_beInvite);
    await tap(view.beIncitedView!.btn_confirm);
    expect(kit.lines.some((l) => l.includes('BrBeInvited_Req'))).toBe(false);
    // The window stays open because only the reply's callback closes it, and no request went out.
    expect(view.beIncitedView!.node.active).toBe(true);
  });

  it.each([
    ['plain', 'btn_reward', 25, 'x25'],
    ['after an ad', 'btn_ad', 27, 'x27'],
  ] as const)('pays the pending bonus %s and shows the popup with the client\'s figure', async (_, button, paid, shown) => {
    // Two separate figures: this one decides what the server pays, the push below sets the prCount
    // from which the popup's amount is worked out. With 25 pending, a tenth more is 27.5, shown
    // and paid as 27.
    me().pendingReward = 25;
    await kit.push(M.syncBrokerInfo, { pendingReward: 25 });
    const view = await open();
    await tap(view.btn_earn);
    await tap(view[button]);
    expect(GetWindowView.ins!.tx_count!.string).toBe(shown);
    expect(kit.player.Diamond).toBe(paid);
    expect([view.prCount, view.tx_prCountu!.string]).toEqual([0, '0']);
  });

  it('claims a bonus of 0 with a popup that shows no amount', async () => {
    const view = await open();
    await tap(view.btn_earn);
    await tap(view.btn_reward);
    expect(GetWindowView.ins!.tx_count!.node.active).toBe(false);
    expect(view.tx_prCountd!.string).toBe('0');
  });

  it('copies the code and the link, and says so only when the clipboard took them', async () => {
    const clipboard = new MemoryClipboard();
    sys.clipboard = clipboard;
    const view = await open();
    await tap(view.btn_copyCode);
    expect([clipboard.text, toast()]).toEqual([me().invitationCode, ' Copied to the clipboard']);
    await tap(view.btn_copyLink);
    expect(clipboard.text).toBe(view.inviteLink);
    // Empties the toast, so that the empty text checked below proves the refused copy showed none.
    GameServices.toast('');
    clipboard.refuses = true;
    await tap(view.btn_copyCode);
    expect(toast()).toBe('');
    expect(kit.lines).toContain('the browser refused to copy the invitation text');
  });

  it('opens the gift wallet and the rules window, whose close button the probe finds before the screen\'s', async () => {
    const view = await open();
    await tap(view.btn_earn);
    await tap(view.btn_needHelp);
    // The getter returns the button of a window only while both are active, so it turns null once
    // the help window closes.
    expect(view.btn_cha).toBe(view.helpView!.btn_cha);
    await tap(view.btn_cha);
    expect([view.helpView!.node.active, view.btn_cha]).toEqual([false, null]);
    await tap(view.btn_withdraw);
    expect(GiftWalletView.ins!.node.active).toBe(true);
  });

  it('hands both share buttons to the share service and shows nothing whatever it answers', async () => {
    let shares = 0;
    // Calls both callbacks on every share, so one run covers success and failure alike. The count
    // proves that each button reached the service.
    GameServices.share.offer({ Share: (_, ok, failed) => (shares++, ok(), failed()) });
    const view = await open();
    await tap(view.btn_share);
    await tap(view.btn_earn);
    await tap(view.btn_share2);
    expect([shares, toast(), view.node_earn!.active]).toEqual([2, '', true]);
  });

  it.each([
    [LanType.EN, 154],
    [LanType.CN, 123],
    [LanType.VN, 115],
  ])('moves the diamond for language %i to x %i', async (lan, x) => {
    // The screen is never opened here: it listens for language changes from its onLoad on, so the
    // diamond moves while the screen is closed.
    LanguageComponent.ins.SetLanguageWithType(lan);
    expect(screen().node_diamond!.x).toBe(x);
  });
});

describe('Invite and earn in the build without a share', () => {
  // Variant 1 is the one the screen's start compares with. The origin is given as well, because
  // setInviteCode asks the current build for it to make the link.
  beforeEach(() => start(() => void GameServices.build.offer({ variant: 1, inviteOrigin: () => 'https://invite.test' })));
  afterEach(() => kit.dispose());

  it('hides the invite tab\'s share and moves the enter-a-code button up', async () => {
    const view = await open();
    expect(view.btn_share!.active).toBe(false);
    expect(view.btn_beInvite!.y).toBe(-300);
  });
});
