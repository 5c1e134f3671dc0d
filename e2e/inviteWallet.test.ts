/*
 * Plays an invitation and a gift-card redemption with two players in two browsers against one
 * served game, whose stored players the tests read and change directly. The setup logs both in,
 * takes them past the tutorial and raises them to the level that has the invite button. The cases
 * must run in order, because each builds on the state before it: B enters A's code, A claims the
 * bonus that brings and redeems a card, and the language cases look for that one redemption in the
 * history. Steps wait for a condition in the page's probe or in the server's store, not for a
 * fixed time.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../devserver/DevServer';
import type { PlayerState } from '../devserver/store/PlayerState';
import type { GameProbe } from '../src/app/gameProbe';
import { BrowserHarness, browserSuite, findChromium } from '../src/engine/browser/testing/BrowserHarness';
import { Dict } from '../src/net/gameEnum';
import { at, ServedGame, tapNode as tap, untilProbe } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'invite-wallet');
const VIEWPORT = { width: 375, height: 667 };
/** Experience from level 1 to the start of level 5, where the invite button shows. */
const EXP_TO_LEVEL_5 = 16 + 32 + 64 + 128;
/** Popups that may come up by themselves and cover the screen under test. */
const COVERS = ['LevelUpView', 'LvUnlockView', 'GetWindowView', 'OfflineWindowView', 'DailyView', 'GiftView', 'UpgradeView', 'FBLoginView'];

const suite = browserSuite('invite and gift wallet browser tests');

/**
 * Types what the callbacks evaluated inside the page use; the rest of the file runs in Node, where
 * this object does not exist.
 */
declare const window: {
  gameProbe?: () => GameProbe;
  localStorage: Storage;
  navigator: Navigator;
};

/** A stored Facebook identity: the login goes on with it, and the invite button opens invite and earn. */
function storeFacebookIdentity(id: string): void {
  // This function is sent to the page as an init script, so it may use nothing but its argument
  // and page globals. Init scripts run on each load, so the identity is also there after the
  // reload in the language cases.
  window.localStorage.setItem('fb_Uid', id);
  window.localStorage.setItem('fb_Uname', id);
  window.localStorage.setItem('fb_Uicon', '');
}

describe.skipIf(suite.skip)('Invite and earn and the gift wallet, two players against the stand-in server', () => {
  const harness = suite.harness;
  // Player B needs a browser of its own next to A's. It is built by hand because the suite brings
  // a single harness, and only when the suite is not skipped, since the `!` relies on a Chromium
  // being found.
  const second = suite.skip ? null : new BrowserHarness(findChromium()!);
  let game: ServedGame;
  let server: DevServer;
  let a: Page;
  let b: Page;

  const probe = (page: Page) => page.evaluate(() => window.gameProbe!());
  const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // Goes from the page to the server's record by the uid the page shows, so the page must have
  // logged in first. `readyForInvites` sets `guide` through the returned object and relies on the
  // server seeing that change.
  const playerOf = async (page: Page): Promise<PlayerState> => server.store.get((await probe(page)).uid)!;

  /** Waits until the screen is open, its close button on screen and no pop-in plays (windows inside screens included). */
  async function opened(page: Page, screen: string): Promise<void> {
    // The condition travels to the page as source text, so JSON.stringify turns the name into a
    // quoted literal.
    await untilProbe(page, `p.open.includes(${JSON.stringify(screen)}) && p.poppingIn.length === 0 && window.gameProbeAt('close') !== null`);
  }

  /** Waits until the named node is on screen and no pop-in plays. */
  async function shown(page: Page, name: string): Promise<void> {
    await untilProbe(page, `window.gameProbeAt(${JSON.stringify(name)}) !== null && p.poppingIn.length === 0`);
  }


  /** Closes the popups that came up by themselves, one after the other, as a player would. */
  async function closeCovers(page: Page): Promise<void> {
    for (let i = 0; i < 10; i++) {
      const open = (await probe(page)).open as string[];
      const cover = COVERS.find((c) => open.includes(c));
      if (!cover) return;
      // A popup still popping in has its button in motion, so the tap waits for it to come to
      // rest.
      await opened(page, cover);
      await tap(page, 'close');
      // Counts instead of testing for absence, because the same popup may be open twice: with two
      // GetWindowView open it waits for fewer than 2, and the next round closes the one left.
      await untilProbe(page, `p.open.filter((s) => s === ${JSON.stringify(cover)}).length < ${open.filter((s) => s === cover).length}`);
    }
    // Ten rounds are the limit, so popups that never stop end in an error listing the open screens
    // instead of a bare timeout.
    throw new Error(`popups kept coming: ${JSON.stringify((await probe(page)).open)}`);
  }

  /** Both players past the tutorial (a new connection brings that) and raised to level 5 by the operator's experience command. */
  async function readyForInvites(pages: Page[]): Promise<void> {
    for (const page of pages) {
      await untilProbe(page, 'p.isLogin && !p.overlayShown && p.uid !== ""');
      (await playerOf(page)).guide = 0;
    }
    // The uids are read before the connections close, as the wait below finds the new sessions by
    // them.
    const uids = await Promise.all(pages.map(async (page) => (await probe(page)).uid));
    server.controls!.closeAll();
    // The pages may not have seen the close yet: wait for both players' new connections, then for their logins on them.
    await vi.waitFor(
      () => {
        // Throwing makes `vi.waitFor` try again, every 50 ms for up to 30 s.
        if (server.openSessions().filter((s) => uids.includes(s.player?.uid ?? '')).length < pages.length) throw new Error('the pages did not log in again');
      },
      { timeout: 30000, interval: 50 },
    );
    for (const page of pages) {
      await untilProbe(page, 'p.isLogin && !p.overlayShown');
      // The command carries 16 + 32 + 64 + 128 = 240 experience, which is right for a player who
      // still stands at the start of level 1.
      await game.operator(page, `_ENV.profileModule.exp(${EXP_TO_LEVEL_5})`);
      // This wait has to come before `closeCovers`, which returns at once when no popup is open
      // yet and would leave the level-up to cover a later step.
      await untilProbe(page, "p.open.includes('LevelUpView')");
      await closeCovers(page);
    }
  }

  beforeAll(async () => {
    const h = suite.need();
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(h, { testControls: true });
    server = game.server;
    a = await h.open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'en-US',
      beforeLoad: async (page) => void (await page.addInitScript(storeFacebookIdentity, 'fb-invite-a')),
    });
    // Reading the clipboard back in the copy test needs this permission. It is granted per origin,
    // and an origin has no trailing slash, so that is cut off the URL.
    await a.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url.replace(/\/$/, '') });
    // `ServedGame.start` was given only the first harness, so the second one is pointed at the
    // same server here.
    second!.baseUrl = server.url;
    b = await second!.open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'en-US',
      beforeLoad: async (page) => void (await page.addInitScript(storeFacebookIdentity, 'fb-invite-b')),
    });
    await readyForInvites([a, b]);
  }, 150_000);

  afterAll(async () => {
    // The optional calls cover a skipped suite and a setup that stopped before the game was
    // started.
    await harness?.close();
    await second?.close();
    await game?.close();
  });

  it('shows player A its invitation code and link on invite and earn', async () => {
    await tap(a, 'invite');
    await opened(a, 'InviteAEarnView');
    const me = await playerOf(a);
    expect((await probe(a)).invite).toEqual({ code: me.invitationCode, pending: 0 });
    await shot(a, 'en-1-invite');
    await tap(a, 'earnTab');
    await shown(a, 'walletOpen');
    await shot(a, 'en-2-earn');
  }, 60_000);

  it('lets player B enter A\'s code and get its diamonds, and A sees its pending bonus at once', async () => {
    const code = ((await probe(a)).invite as { code: string }).code;
    // The number is taken before the code is entered, so the check below measures only what was
    // added: 100 diamonds.
    const diamonds = (await playerOf(b)).diamond;
    await tap(b, 'invite');
    await opened(b, 'InviteAEarnView');
    await tap(b, 'inviteEnter');
    await shown(b, 'codeBox');
    await tap(b, 'codeBox');
    await b.locator('input').fill(code);
    await shot(b, 'en-3-enter-code');
    await tap(b, 'codeConfirm');
    await expect.poll(async () => (await playerOf(b)).diamond, { timeout: 10000 }).toBe(diamonds + 100);
    expect((await playerOf(b)).invitedBy).toBe((await playerOf(a)).uid);
    // A's page is neither reloaded nor touched here, so the pending 40 must reach it over its open
    // connection.
    await untilProbe(a, 'p.invite.pending === 40');
    await shot(a, 'en-4-pending');
  }, 90_000);

  it('lets A claim the bonus with the extra after an ad and copy its code to the clipboard', async () => {
    const before = (await playerOf(a)).diamond;
    await tap(a, 'bonusMore');
    await untilProbe(a, "p.open.includes('GetWindowView') && p.invite.pending === 0");
    // The 40 pending from the case before plus 4 extra for the ad give 44.
    await expect.poll(async () => (await playerOf(a)).diamond, { timeout: 10000 }).toBe(before + 44);
    await shot(a, 'en-5-claimed');
    await closeCovers(a);
    await tap(a, 'inviteTab');
    await tap(a, 'copyCode');
    const code = ((await probe(a)).invite as { code: string }).code;
    await expect.poll(() => a.evaluate(() => window.navigator.clipboard.readText()), { timeout: 5000 }).toBe(code);
  }, 60_000);

  it('opens the gift wallet: a card the diamonds do not cover only says so, one they cover opens the form, and the redemption shows in the history', async () => {
    await tap(a, 'earnTab');
    await tap(a, 'walletOpen');
    await opened(a, 'GiftWalletView');
    await shot(a, 'en-6-wallet');
    await tap(a, 'walletCard1');
    await shown(a, 'toast');
    await shot(a, 'en-6-wallet-too-few');
    // Checked only after the toast is on screen, when the tap has been handled; earlier, a missing
    // form would prove nothing.
    expect((await probe(a)).open).not.toContain('CollectionView');
    await game.operator(a, '_ENV.profileModule.diamond(60000)');
    await expect.poll(async () => (await playerOf(a)).diamond, { timeout: 10000 }).toBeGreaterThan(50_000);
    await tap(a, 'walletCard1');
    await opened(a, 'CollectionView');
    for (const box of ['redeemEmail1', 'redeemEmail2']) {
      await tap(a, box);
      await a.locator('input').fill('ann.lee@mail-box.io');
    }
    // A tap on the form's hint ends the typing, as a tap beside a field does.
    const redeem = await at(a, 'redeemConfirm');
    await a.mouse.click(redeem.x, redeem.y - 160);
    await shot(a, 'en-7-form');
    await tap(a, 'redeemConfirm');
    await untilProbe(a, "!p.open.includes('CollectionView')");
    // The form closing is the sign that the redemption went through, so the store is read only
    // after that.
    expect((await playerOf(a)).redemptions.map((r) => r.giftcard)).toEqual([5]);
    await tap(a, 'close');
    await untilProbe(a, "!p.open.includes('GiftWalletView')");
    await tap(a, 'walletOpen');
    await opened(a, 'GiftWalletView');
    await tap(a, 'walletTab');
    await untilProbe(a, 'p.wallet.history === 1');
    await shot(a, 'en-8-history');
  }, 90_000);

  // The number beside each language is what the page finds under `lan_type` in its storage; the
  // browser's locale stays en-US.
  it.each([
    ['vi', 1],
    ['zh', 2],
  ])('shows the screens in the language %s', async (lang, type) => {
    const me = await playerOf(a);
    // Sets A's redemption to finished before the reload, so the history screenshots show it in
    // that state. The second language sets it again to the same value.
    server.controls!.redemptionStatus(Dict.BrGiftStatusE.BRGSE_FINISH, me.uid);
    await a.evaluate((t) => window.localStorage.setItem('lan_type', String(t)), type);
    await a.reload();
    await untilProbe(a, 'p.isLogin && !p.overlayShown');
    await closeCovers(a);
    await tap(a, 'invite');
    await opened(a, 'InviteAEarnView');
    await shot(a, `${lang}-1-invite`);
    await tap(a, 'inviteEnter');
    await shown(a, 'codeBox');
    await shot(a, `${lang}-2-enter-code`);
    await tap(a, 'close');
    await tap(a, 'earnTab');
    await shown(a, 'walletOpen');
    await shot(a, `${lang}-3-earn`);
    await tap(a, 'walletOpen');
    await opened(a, 'GiftWalletView');
    await shot(a, `${lang}-4-wallet`);
    await tap(a, 'walletTab');
    await untilProbe(a, 'p.wallet.history === 1');
    await shot(a, `${lang}-5-history`);
    await tap(a, 'walletRewardsTab');
    await game.operator(a, '_ENV.profileModule.diamond(200000)');
    await expect.poll(async () => (await playerOf(a)).diamond, { timeout: 10000 }).toBeGreaterThan(100_000);
    // The form is opened for its screenshot and closed without confirming, so the history still
    // holds exactly one entry when the next language checks it.
    await tap(a, 'walletCard2');
    await opened(a, 'CollectionView');
    await shot(a, `${lang}-6-form`);
    await tap(a, 'close');
    // Each close waits until its screen is gone, because `close` names no particular screen and a
    // tap sent too early could land on the one already closing.
    await untilProbe(a, "!p.open.includes('CollectionView')");
    await tap(a, 'close');
    await untilProbe(a, "!p.open.includes('GiftWalletView')");
    await tap(a, 'close');
    await untilProbe(a, "!p.open.includes('InviteAEarnView')");
  }, 90_000);

  it('logged no errors', () => {
    // Stands last so that it covers the errors both browsers gathered over all the cases; a
    // missing favicon does not count.
    expect([...harness!.errors, ...second!.errors].filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
