/*
 * Plays the lucky wheel, the time props and VIP in the browser, comparing the probe's reading with
 * the server's record of the player, and takes screenshots in three languages. The English tests
 * share one guest and run in order, since the diamonds won on the wheel are part of the sum the
 * shop test expects. The server's random source is fixed, which makes the wheel's outcome known
 * beforehand. VIP time is granted and ended through the test controls, so no test has to wait for
 * it to run out. The other languages each begin with a new guest.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../devserver/startServer';
import type { PlayerState } from '../devserver/store/PlayerState';
import type { GameProbe } from '../src/app/gameProbe';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { Dict } from '../src/net/gameEnum';
import { sharedClientBuild } from './testing/sharedBuild';
import { closeFrontScreen, tapNode, untilProbe, waitForNode } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'wheel-vip');
const VIEWPORT = { width: 375, height: 667 };
const M = Dict.MsgNo;
/** The wheel's pick: 0.93 of the table's probabilities lands on segment 4, twenty diamonds. */
const WHEEL_PICK = 0.93;
/**
 * The first entry names the screenshots, the second is the locale the browser page is opened with.
 */
const LANGUAGES = [
  ['en', 'en-US'],
  ['vn', 'vi-VN'],
  ['cn', 'zh-CN'],
] as const;

const suite = browserSuite('lucky wheel and VIP browser tests');

declare const window: { gameProbe?: () => GameProbe };

/**
 * result stays null until a spin has ended, then holds the segment the wheel stopped on.
 */
interface Wheel {
  free: number;
  spinning: boolean;
  result: number | null;
}
/**
 * trial and member hold the time left and are 0 when not running. Either one raises slots from 4
 * to 6; places goes from 2 to 4 with the trial.
 */
interface Vip {
  trial: number;
  member: number;
  slots: number;
  places: number;
}

describe.skipIf(suite.skip)('The lucky wheel, the time props and VIP against the stand-in server', () => {
  const harness = suite.harness;
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe!());
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  // Finds the server's record by the uid the page reports, so a test can check that server and
  // page agree.
  const player = async (): Promise<PlayerState> => server.store.get((await probe()).uid)!;
  const wheel = async () => (await probe()).wheel as Wheel;
  const vip = async () => (await probe()).vip as Vip;

  /** Taps a node the probe names once it is on screen and has popped in. */
  const tap = (name: string) => tapNode(page, name);

  /** The screen is open and no screen pops in any more, so a screenshot shows it whole. */
  async function opened(screen: string): Promise<void> {
    await until(`p.open.includes(${JSON.stringify(screen)}) && p.poppingIn.length === 0`);
  }

  async function close(screen: string): Promise<void> {
    await closeFrontScreen(page, screen);
  }

  const shot = (lang: string, name: string) => page.screenshot({ path: join(SHOTS, `${lang}-${name}.png`) });

  /** A new guest on a fresh page in the language, past the tutorial. */
  async function newGuest(locale: string): Promise<void> {
    // Ends the former guest's page first; a failure to close is ignored so that it cannot stop the
    // new start.
    await harness!.close().catch(() => {});
    harness!.baseUrl = server.url;
    page = await harness!.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale });
    await tap('loginGuest');
    await until('p.isLogin && !p.overlayShown && p.uid !== ""');
    // The tutorial is ended on both sides: in the server's record here, and on the page by the
    // push that follows.
    (await player()).guide = 0;
    server.controls!.push(M.syncPlayerInfo, { guideid: '0' });
    // Four slots are the board without VIP, the state from which the VIP tests count.
    await until('p.vip && p.vip.slots === 4');
    // The end of the tutorial shows the check-in it held back since the login.
    await opened('DailyView');
    await close('DailyView');
  }

  /** Diamonds through the stand-in's operator console, as the operator panel gives them. */
  async function giveDiamonds(n: number): Promise<void> {
    // Read before the command, as the wait below needs the old amount: 20 held and 480 given must
    // show as "500".
    const before = (await player()).diamond;
    // Status 0 means the command was accepted, and pushed 1 that the change went out once, to this
    // page.
    expect(server.controls!.operator((await probe()).uid, `_ENV.profileModule.diamond(${n})`)).toMatchObject({ status: 0, pushed: 1 });
    await until(`p.top && p.top.diamond === ${JSON.stringify(String(before + n))}`);
  }

  beforeAll(async () => {
    const harness = suite.need();
    // Clears the pictures of earlier runs, so the folder holds just those of this one.
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    const staticDir = await sharedClientBuild();
    // Started directly because ServedGame.start turns the check-in off, while newGuest waits for
    // the check-in screen. The constant random source fixes the wheel's pick.
    server = await startServer({ port: 0, testControls: true, staticDir, random: () => WHEEL_PICK, log: () => {} });
    harness.baseUrl = server.url;
    await newGuest('en-US');
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
    await server?.close();
  });

  it('spins the wheel for free and stops on the server’s segment with the reward popup', async () => {
    await tap('wheel');
    await opened('LotteryView');
    expect(await wheel()).toEqual({ free: 5, spinning: false, result: null });
    await shot('en', '1-wheel');
    await tap('wheelSpin');
    // The turning wheel has to be seen first; the next wait then covers its stop and the popup
    // together.
    await until('p.wheel.spinning');
    await until("!p.wheel.spinning && p.open.includes('GetWindowView')", 10000);
    // One of the five free spins is used, and the fixed pick of 0.93 gives segment 4.
    expect(await wheel()).toEqual({ free: 4, spinning: false, result: 4 });
    expect((await player()).diamond).toBe(20);
    await until('p.poppingIn.length === 0');
    await shot('en', '2-wheel-won');
    // The reward popup lies over the wheel, so it is closed first; the wheel's own close button is
    // in front only after that.
    await close('GetWindowView');
    await close('LotteryView');
  });

  it('sells a time prop for diamonds', async () => {
    // Added to the 20 from the wheel this makes 500.
    await giveDiamonds(480);
    await tap('timeWarp');
    await opened('TimePropView');
    await waitForNode(page, 'timeProp3');
    await shot('en', '3-time-props');
    await tap('timeProp1');
    await until("p.open.includes('GetWindowView')");
    // 500 less 480 puts the price of the first prop at 20 diamonds.
    expect((await player()).diamond).toBe(480);
    await close('GetWindowView');
    await close('TimePropView');
  });

  it('takes the VIP trial: two more slots and battle places and the countdown, locked again when it ends', async () => {
    await tap('vip');
    await opened('VipView');
    await shot('en', '4-vip');
    await tap('vipTrial');
    await until('p.vip.trial > 0 && p.vip.slots === 6');
    expect(await vip()).toMatchObject({ slots: 6, places: 4 });
    await until("p.open.includes('GetWindowView')");
    await close('GetWindowView');
    await shot('en', '5-vip-trial');
    await close('VipView');
    await shot('en', '6-board-vip');
    // With true as second argument the call sets the trial, without it the membership; a time of 0
    // ends it at once.
    expect(server.controls!.vip(0, true)).toBe(1);
    // The two extra slots must go together with the trial, back from 6 to 4.
    await until('p.vip.slots === 4 && p.vip.trial === 0');
    expect(await vip()).toMatchObject({ member: 0, places: 2 });
    await shot('en', '7-board-after-vip');
  });

  it('shows a membership the stand-in grants, and takes its slots back when it ends', async () => {
    server.controls!.vip(93784);
    // The time left counts down from 93784, so the test asks for more than 93000 and not for the
    // exact value.
    await until('p.vip.member > 93000 && p.vip.slots === 6');
    await tap('vip');
    await opened('VipView');
    await shot('en', '8-vip-member');
    await close('VipView');
    server.controls!.vip(0);
    await until('p.vip.member === 0 && p.vip.slots === 4');
  });

  // The first language is left out because the tests above have drawn its screens already.
  it.each(LANGUAGES.slice(1))('draws the three screens in %s', async (lang, locale) => {
    // A new page is needed for each language, as the locale is set when the page is opened.
    await newGuest(locale);
    await tap('wheel');
    await opened('LotteryView');
    await shot(lang, '1-wheel');
    await close('LotteryView');
    await tap('timeWarp');
    await opened('TimePropView');
    await waitForNode(page, 'timeProp3');
    await shot(lang, '3-time-props');
    await close('TimePropView');
    // Grants the trial directly rather than through its button, which the English test has tapped
    // already.
    server.controls!.vip(300, true);
    await until('p.vip.trial > 0');
    // The VIP's daily diamonds come with the next frame, in the reward popup.
    await until("p.open.includes('GetWindowView')");
    // The popup must be gone before the next tap, since it covers the board on which the VIP
    // button stands.
    await close('GetWindowView');
    await tap('vip');
    await opened('VipView');
    await shot(lang, '5-vip-trial');
    await close('VipView');
  }, 90_000);
});
