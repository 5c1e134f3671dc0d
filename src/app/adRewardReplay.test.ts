/*
 * Plays ad-paid claims through the screens against the dev server, cuts the connection at the
 * claim's request or reply, and checks that the reward is credited once after the game has logged
 * in again. A test arms loseAt, taps the button and calls reLoggedIn, which waits for the cut and
 * then for the next lobby login. Results are read at both ends: the server's stored player and
 * credits, and the client's sent frames and open windows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import kx_lang from '../../assets/kx_lang.json';
import type { PlayerState } from '../../devserver/store/PlayerState';
import { LanguageComponent } from '../framework/LanguageComponent';
import { qeViewManager } from '../framework/qeViewManager';
import { Dict } from '../net/gameEnum';
import { OfflineWindowView } from '../features/reward/OfflineWindowView';
import { ShopView } from '../features/shop/ShopView';
import { ScreenTestKit } from './testing/ScreenTestKit';

const M = Dict.MsgNo;
const HOUR = 3_600_000;
const OFFLINE = '1500';

let kit: ScreenTestKit;
afterEach(() => kit.dispose());

/**
 * Looked up in the server's store at each call, so a test that calls it again after the new login
 * sees the state held then.
 */
const player = (): PlayerState => kit.server!.store.get(kit.player.Uid)!;
const logins = () => kit.server!.lines.filter((l) => l.endsWith('logged in')).length;
/**
 * Gathers the frames of all sockets, so a claim sent again on the connection after the loss is
 * counted together with the first one.
 */
const sent = (id: number) => kit.net.sockets.flatMap((s) => kit.net.sentFrames(s)).filter((f) => f.id === id).map((f) => f.message as Record<string, unknown>);
const isOpen = (name: string) => (qeViewManager.ins?.viewList ?? []).some((v) => v.ClassName === name && v.node.activeInHierarchy);

/** A new guest past the tutorial, with the texts loaded. */
async function loggedIn(): Promise<void> {
  kit = new ScreenTestKit();
  await kit.logIn();
  LanguageComponent.ins.InitLanguage({ json: kx_lang });
  // The tutorial step is set on both sides: in the server's record, which a later login reads, and
  // by a push to the running client.
  player().guide = 0;
  await kit.push(M.syncPlayerInfo, { guideid: '0' });
}

/** Waits for the connection to be lost at the armed point and for the next lobby login; `away` ms pass meanwhile for the server. */
async function reLoggedIn(away = 0): Promise<void> {
  // Counted before waiting for the loss, so a login that follows it quickly is not missed.
  const before = logins();
  await kit.until(() => kit.server!.loseAt === null, 5_000, 'the connection lost at the armed point');
  // Moved back between the loss and the next login, so that login finds the player away for that
  // much longer.
  player().lastSeen -= away;
  await kit.until(() => logins() > before, 30_000, 'the lobby login after the loss');
  await kit.run(500);
}

async function shopWithFreeHero(): Promise<number> {
  const p = player();
  // One millisecond in the past, so the free hero is already due when the shop information is
  // worked out.
  p.freeHeroAt = kit.now - 1;
  await kit.push(M.syncShopInfo, kit.server!.rules.shop.shopInfo(p, kit.now));
  qeViewManager.OpenView(qeViewManager.viewClass('ShopView'));
  await kit.run(100);
  return kit.server!.rules.shop.freeLevel(p);
}

function tapFreeHero(level: number): void {
  const row = ShopView.ins!.visibleRows().find((r) => r.getId() === level)!;
  kit.tapNode(row.button!);
}

/** What the server credits of offline gold, as "3 x 1500", from now on. */
function offlineCredits(): string[] {
  // Wraps the server's own rule instead of replacing it. The amount is read before the rule runs
  // because a granted claim leaves the player's offline gold at 0; refused claims and claims of 0
  // are not recorded.
  const credits: string[] = [];
  const rewards = kit.server!.rules.rewards;
  const rule = rewards.offlineGold.bind(rewards);
  rewards.offlineGold = (ctx, request) => {
    const amount = ctx.player.offlineGold;
    rule(ctx, request);
    if ((ctx.out.reply as { status?: number }).status === Dict.StatusCode.ok && amount !== '0') credits.push(`${request.adFor3times ? 3 : 1} x ${amount}`);
  };
  return credits;
}

async function offlineWindow(amount = OFFLINE): Promise<OfflineWindowView> {
  player().offlineGold = amount;
  await kit.push(M.syncHerosInfo, { offlineGold: amount });
  return OfflineWindowView.ins!;
}

describe("An ad's reward across a lost connection", () => {
  it.each([
    ['its request', 'request'],
    ['its reply', 'reply'],
  ] as const)('gives the free hero of the shop once when %s is lost', async (_, frame) => {
    await loggedIn();
    const level = await shopWithFreeHero();
    const p = player();
    const [heroes, gold, ads] = [p.heroes.length, p.gold, p.remainAds];
    kit.server!.loseAt = { id: M.zvBuyHero, frame };
    tapFreeHero(level);
    await reLoggedIn();
    const after = player();
    expect([after.heroes.length, after.gold, after.remainAds]).toEqual([heroes + 1, gold, ads - 1]);
    // A lost request has to be sent again, which makes two frames. After a lost reply the server
    // has already granted the hero, so a second frame would be a second claim.
    expect(sent(M.zvBuyHero)).toHaveLength(frame === 'request' ? 2 : 1);
    expect(kit.queuedAds).toEqual([]);
  });

  it.each([
    ['its request is lost: the replay claims it and no window reopens', 'request', 0, false],
    ['its reply is lost: it was granted, nothing is claimed again', 'reply', 0, false],
    ['its reply is lost and an hour passes: the new amount shows, not tripled', 'reply', HOUR, true],
  ] as const)('triples the offline gold once when %s', async (_, frame, away, reopened) => {
    await loggedIn();
    // A fighter earns while the player is away.
    const p = player();
    // Gives the hour away something to earn. Without an active hero the last case would have no
    // new amount for the window to show.
    p.heroes.push({ id: ++p.lastHeroId, cnfid: 5, pos: 1, state: Dict.ZVHeroStateE.ZVHAE_ACTIVE, isLock: false });
    const window = await offlineWindow();
    const credits = offlineCredits();
    kit.server!.loseAt = { id: M.zvGetOfflineGold, frame };
    kit.tapNode(window.btn_confirm!);
    await reLoggedIn(away);
    // Holds for the hour case too: the gold earned while away is offered in the window but not
    // credited by a replay of the old claim.
    expect(credits).toEqual([`3 x ${OFFLINE}`]);
    expect(sent(M.zvGetOfflineGold).filter((m) => m.adFor3times === true)).toHaveLength(frame === 'request' ? 2 : 1);
    expect(isOpen('OfflineWindowView')).toBe(reopened);
    if (reopened) expect(OfflineWindowView.ins!.offlineCoin.toPlainString()).toBe(player().offlineGold);
  });

  // A claim whose reply was lost must not keep a later one from being sent. The two tripled
  // requests are the one before the loss and the one for 700, and the final 0 shows that the
  // second was granted.
  it('lets the tripling be asked again after a login that followed a lost reply', async () => {
    await loggedIn();
    const window = await offlineWindow();
    kit.server!.loseAt = { id: M.zvGetOfflineGold, frame: 'reply' };
    kit.tapNode(window.btn_confirm!);
    await reLoggedIn();
    await offlineWindow('700');
    kit.tapNode(OfflineWindowView.ins!.btn_confirm!);
    await kit.run(200);
    expect(sent(M.zvGetOfflineGold).filter((m) => m.adFor3times === true)).toHaveLength(2);
    expect(player().offlineGold).toBe('0');
  });
});
