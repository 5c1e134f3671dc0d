/*
 * Checks what the bar at the top of the main scene shows: the player's values, side buttons, boost
 * countdowns, and gold that changes during a battle. One guest logs in before the first test and
 * the tests build on each other in order, the merge needing a tutorial nobody has advanced yet.
 * Changes are caused either by pushes from the server's test controls or by real taps and drags.
 * Results are read back as label texts through the page's probe.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/startServer';
import { AmountText } from '../src/game/AmountText';
import { Dict } from '../src/net/gameEnum';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, at as pageAt, buyFirstTwoHeroes, drag, passTutorialTip, type Point, untilProbe, tapGuest } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'top');
const VIEWPORT = { width: 375, height: 667 };

const suite = browserSuite('top bar browser tests');

/**
 * The amounts and countdowns are the texts on the labels, not numbers, so the tests compare
 * strings or parse them.
 */
interface TopProbe {
  level: string;
  name: string;
  gold: string;
  diamond: string;
  earnings: string;
  speed: string;
  coinRain: boolean;
}

declare const window: {
  gameProbe?: () => { isLogin: boolean; uid: string; top?: TopProbe | null; slots?: { level: number }[] };
  gameProbeAt?: (name: string) => Point | null;
};

describe.skipIf(suite.skip)('The top bar against the stand-in server', () => {
  const harness = suite.harness;
  let game: ServedGame | undefined;
  let server: DevServer;
  let page: Page;

  const probe = () => page.evaluate(() => window.gameProbe?.() ?? null);
  const until = (test: string, timeout?: number) => untilProbe(page, test, timeout);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
  const at = (name: string) => pageAt(page, name);

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true });
    server = game.server;
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2 });
    await tapGuest(page, 20000);
    // Login alone is not enough: the name must have arrived too, or the first test could read a
    // bar that is still empty.
    await until('p.isLogin && p.uid !== "" && !!p.top && p.top.name !== ""');
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('shows the pushed level, name, gold and diamonds after login', async () => {
    const { uid, top } = (await probe())!;
    const player = server.store.get(uid)!;
    // The expected texts come from the server's own record, put through the game's formatters:
    // getCoinFormat3 for gold, getCoinFormat for diamonds.
    expect(top).toMatchObject({
      level: String(player.level),
      name: player.name,
      gold: AmountText.getCoinFormat3(player.gold),
      diamond: AmountText.getCoinFormat(player.diamond),
    });
    await until('p.poppingIn.length === 0');
    await shot('1-main');
  });

  it('places the six side buttons on screen, the invite button from level 5', async () => {
    // This array hides the outer at helper, which throws for a node that is not on screen; here
    // such a node gives null, as the invite button must.
    const at = await page.evaluate(() =>
      ['vip', 'wheel', 'settings', 'timeWarp', 'invite', 'checkIn'].map((name) => window.gameProbeAt?.(name) ?? null),
    );
    const [vip, wheel, settings, timeWarp, invite, checkIn] = at;
    for (const point of [vip, wheel, settings, timeWarp, checkIn]) {
      expect(point!.x).toBeGreaterThan(0);
      expect(point!.x).toBeLessThan(VIEWPORT.width);
      expect(point!.y).toBeGreaterThan(0);
      expect(point!.y).toBeLessThan(VIEWPORT.height / 2);
    }
    expect(invite).toBeNull();
  });

  it('counts an earnings boost down under a rain of coins', async () => {
    server.controls!.push(Dict.MsgNo.syncHerosInfo, { earningUp: { times: 5, left: 30 }, speedUp: { times: 2, left: 90 } });
    await until('p.top.coinRain && p.top.earnings !== "" && p.top.speed !== ""');
    const { earnings, speed } = (await probe())!.top!;
    // The 30 seconds pushed show as 00:30 and the 90 as 01:30; the pattern leaves room for the
    // seconds that pass before the reading.
    expect(earnings).toMatch(/ x5\n00:[0-3]\d$/);
    expect(speed).toMatch(/ x2\n01:[0-3]\d$/);
    // Builds an expression that runs in the page and turns the label's end into seconds: "01:28"
    // gives 28 + 60 * 1 = 88.
    const left = (label: string) => `Number(${label}.slice(-2)) + 60 * Number(${label}.slice(-5, -3))`;
    // The seconds alone suffice on the right, since the match above fixed the minutes at 00: a
    // reading of 00:29 waits for less than 29.
    await until(`p.top.coinRain && ${left('p.top.earnings')} < ${Number(earnings.slice(-2))}`);
    await shot('2-boosts-and-coin-rain');
  });

  it('plays the orb and the light of a merge', async () => {
    await buyFirstTwoHeroes(page);
    // Step 3 opens with a text tip; it has to be tapped away before the step's hole lets the drag
    // through.
    await passTutorialTip(page, 3);
    await drag(page, await at('slot2'), await at('slot1'));
    // Taken straight after the release, before waiting for the merged hero, to catch the effects
    // while they play.
    await shot('3-merge-light-and-orb');
    await until('p.slots[0].level === 2');
  });

  it('counts the gold up as heroes fight, with the gold numbers and hit flashes over the boss', async () => {
    const before = (await probe())!.top!.gold;
    expect(server.controls!.battle([8, 14, 23])).toBeGreaterThan(0);
    // JSON.stringify makes the old label a quoted literal inside the page's expression. The test
    // asks for a different text rather than a larger number, as the label is formatted.
    await until(`p.top.gold !== ${JSON.stringify(before)}`, 20000);
    await shot('4-battle-gold-numbers');
    // A second reading and a second change show that the gold goes on moving and did not jump just
    // once.
    const counted = (await probe())!.top!.gold;
    await until(`p.top.gold !== ${JSON.stringify(counted)}`, 20000);
    await shot('5-battle-later');
  });

  it('logged no errors', () => {
    expect(harness!.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
