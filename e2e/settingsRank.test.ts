/*
 * Checks the settings, the rename box, the leaderboard and the Facebook prompt in a browser, in
 * three languages and with screenshots. Most tests share one guest page and follow on from each
 * other: the chosen language, the sound switch and sometimes an open screen carry over. State is
 * read through the page's probe and, where it matters, compared with the server's store in the
 * same process. A second page with a stored Facebook identity covers the friends list. Extra
 * players are made by plain HTTP logins, so the leaderboard has more than one row.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/startServer';
import type { GameProbe } from '../src/app/gameProbe';
import { Dict } from '../src/net/gameEnum';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, at, tapFrontClose, tapGuest, tapNode, untilProbe, waitForNode } from './testing/ServedGame';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SHOTS = join(ROOT, 'test-results', 'settings-rank');
const VIEWPORT = { width: 375, height: 667 };
const LOGIN = '/api/zorvane/v2/loginReq';
/** Screens that may pop up over the board after a login. */
const POPUPS = ['DailyView', 'GiftView', 'OfflineWindowView', 'GetWindowView', 'LevelUpView', 'LvUnlockView', 'UpgradeView'];

const suite = browserSuite('settings and leaderboard browser tests');

interface Heard {
  started: number;
}

declare const window: {
  gameProbe?: () => GameProbe;
  heard?: Heard;
  getFriends?: (answer: unknown) => void;
};

/** Runs in the page before the game: counts the sounds started. */
function countSounds(): void {
  // Playwright sends this function to the page as source text, so it cannot use anything from the
  // module around it; the counter lives on the page's `window`.
  const heard = { started: 0 };
  (window as { heard?: Heard }).heard = heard;
  const start = AudioBufferSourceNode.prototype.start;
  // Replaces the method on the prototype, so the game's own sources are counted without the game
  // knowing. `this` and the arguments are passed on, and the sound still plays as asked.
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?, number?, number?]) {
    heard.started++;
    return start.apply(this, args);
  };
}

describe.skipIf(suite.skip)('Settings, rename and the leaderboard against the stand-in server', () => {
  const harness = suite.harness;
  let game: ServedGame;
  let server: DevServer;
  let page: Page;

  // The default is looked up at each call, so these helpers can be defined before setup has
  // assigned `page`.
  const probe = (p: Page = page) => p.evaluate(() => window.gameProbe!());
  const until = (test: string, timeout?: number, p: Page = page) => untilProbe(p, test, timeout);
  const shot = (name: string, p: Page = page) => p.screenshot({ path: join(SHOTS, `${name}.png`) });
  const opened = (name: string) => `p.open.includes(${JSON.stringify(name)})`;
  const sounds = () => page.evaluate(() => window.heard!.started);

  const tap = (name: string, p: Page = page) => tapNode(p, name);

  /** A player made through the HTTP login, as another device would. */
  async function otherPlayer(query: string): Promise<void> {
    // The server's address is known once it is running, so the URL is built here and not as a
    // constant.
    const reply = await fetch(new URL(`${LOGIN}?${query}`, server.url));
    expect(reply.status).toBe(200);
  }

  /** Ends the tutorial on the server and on the page, then closes what covers the board. */
  async function readyBoard(p: Page): Promise<void> {
    // The uid has to be there before the next step, which looks the player up by it.
    await until('p.isLogin && !p.overlayShown && p.uid !== ""', 30000, p);
    const uid = (await probe(p)).uid;
    // Both sides are told: the store so that a later login does not bring the tutorial back, and
    // the open page through a push, since it does not see a change in the store.
    server.store.get(uid)!.guide = 9;
    server.controls!.push(Dict.MsgNo.syncPlayerInfo, { guideid: '9' });
    // The tutorial counts as over when the probe has no guide, when its step is null, or from step
    // 9 on.
    await until('!p.guide || p.guide.step === null || p.guide.step >= 9', 10000, p);
    for (const popup of POPUPS) {
      // The probe is read anew for each name, because closing one screen can let the next one
      // open.
      if (!((await probe(p)).open as string[]).includes(popup)) continue;
      await tapFrontClose(p);
      await until(`!${opened(popup)}`, 10000, p);
    }
  }

  async function ensureSettings(): Promise<void> {
    // Lets a test begin with the settings open or closed; opening them again from underneath would
    // tap a gear that is covered.
    if (!((await probe()).open as string[]).includes('SettingView')) await openSettings();
  }

  async function openSettings(): Promise<void> {
    await tap('settings');
    await until(opened('SettingView'));
    // The screen is listed as open before its tabs can be relied on, so the tab's node is awaited
    // too.
    await waitForNode(page, 'statsTab');
  }

  /** Lets the pop-in and the marker settle before a screenshot: the probe gives the tab's final place. */
  async function settled(name: string): Promise<void> {
    await page.waitForFunction(
      (n) => {
        // The node's place, or null while it is not shown.
        const a = (window as { gameProbeAt?: (n: string) => { x: number; y: number } | null }).gameProbeAt?.(n);
        const w = window as { __last?: string };
        const now = JSON.stringify(a);
        // True when two polls, 250 ms apart, give the same place. For a node read as null, then x
        // = 10, x = 40 and x = 40 again, the fourth poll ends the wait. The last text is kept on
        // `window` because the function starts afresh at each poll.
        const same = w.__last === now;
        w.__last = now;
        return a !== null && same;
      },
      name,
      { timeout: 5000, polling: 250 },
    );
  }

  async function chooseLanguage(entry: 'langCN' | 'langEN' | 'langVN', lang: string): Promise<void> {
    await tap('langList');
    // The list opens with a movement; a tap sent too early could land beside the entry.
    await settled(entry);
    await tap(entry);
    await until(`p.settings.lang === '${lang}'`);
  }

  beforeAll(async () => {
    const harness = suite.need();
    mkdirSync(SHOTS, { recursive: true });
    game = await ServedGame.start(harness, { testControls: true });
    server = game.server;
    // Made before the page opens, so the leaderboard has a second row: later tests wait for at
    // least two.
    await otherPlayer('platform=1&account=rival-one');
    // The counter is installed before the game's scripts run, otherwise sounds started during
    // loading would be missed. An init script runs again at each reload, which sets the count back
    // to zero.
    page = await harness.open('', { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US', beforeLoad: async (p) => void (await p.addInitScript(countSounds)) });
    await tapGuest(page, 20000);
    await readyBoard(page);
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it('opens the settings from the gear and follows the chosen language in every text', async () => {
    await openSettings();
    // Waits for the place to stop changing, so the picture does not catch the screen halfway
    // through its pop-in.
    await settled('settingsRank');
    await shot('settings-stats-en');
    await tap('setTab');
    await settled('soundSwitch');
    await shot('settings-set-en');
    await chooseLanguage('langVN', 'VN');
    await settled('langList');
    await shot('settings-set-vn');
    await tap('statsTab');
    await settled('settingsRank');
    await shot('settings-stats-vn');
    await tap('setTab');
    await chooseLanguage('langCN', 'CN');
    await tap('statsTab');
    await settled('settingsRank');
    await shot('settings-stats-cn');
    await tap('setTab');
    await settled('langList');
    await tap('langList');
    await settled('langEN');
    await shot('settings-languages-cn');
    // Goes back to English on purpose: the next test expects `lang: 'EN'` after its reload.
    await tap('langEN');
    await until("p.settings.lang === 'EN'");
  }, 120000);

  it('switches the sound off at once: the next screen opens without a sound, and the choice lasts across a reload', async () => {
    // Relies on the test before having left the settings open, with the sound still on.
    await until("p.settings.sound && p.open.includes('SettingView')");
    await tapFrontClose(page);
    await until(`!${opened('SettingView')}`);
    // First shows that opening the settings does make a sound. Without this half, the silence
    // checked later would prove nothing.
    const before = await sounds();
    await openSettings();
    await expect.poll(sounds, { timeout: 5000 }).toBeGreaterThan(before);
    await tap('setTab');
    await tap('soundSwitch');
    await until('!p.settings.sound');
    await tapFrontClose(page);
    await until(`!${opened('SettingView')}`);
    // Counted after the settings have closed, so a sound from the switch or from closing does not
    // spoil the comparison.
    const quiet = await sounds();
    await openSettings();
    // Waits two animation frames, giving a sound that belongs to the opening the chance to start
    // and be counted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await sounds()).toBe(quiet);
    await page.reload();
    await until('p.isLogin && !p.overlayShown');
    // Read straight after the login, before anything is tapped, so the values must come from what
    // was stored.
    expect((await probe()).settings).toMatchObject({ sound: false, lang: 'EN' });
    // The reload logs in again, which can bring popups back over the board.
    await readyBoard(page);
    await openSettings();
    await tap('setTab');
    // Switches the sound on again, so the tests after this one start with the usual setting.
    await tap('soundSwitch');
    await until('p.settings.sound');
  }, 120000);

  it('renames the player, filtering what is typed, and shows the new name in the top bar', async () => {
    await ensureSettings();
    await tap('statsTab');
    await tap('settingsRename');
    await until(opened('ResetNameView'));
    await settled('renameConfirm');
    await tap('renameBox');
    // Selects the old name, so the inserted text replaces it instead of being added to it.
    await page.keyboard.press('Control+A');
    // One input event: the box filters the whole text at each change.
    await page.keyboard.insertText('Zed 7 Ko!');
    await shot('rename-en');
    await tap('renameConfirm');
    // "Zed 7 Ko!" must come out as "ZedKo": the spaces, the digit and the exclamation mark are
    // dropped.
    await until("p.top.name === 'ZedKo' && !p.open.includes('ResetNameView')");
    // The top bar alone could show a name that never left the page, so the server's copy is
    // compared as well.
    expect(server.store.get((await probe()).uid)!.name).toBe('ZedKo');
  });

  it('opens the leaderboard from the settings and from the board, with the player’s own row', async () => {
    await ensureSettings();
    await tap('settingsRank');
    // The leaderboard takes the place of the settings. A rank above 0 shows that the player's own
    // row has arrived too.
    await until(`${opened('LeaderboardView')} && !${opened('SettingView')} && p.rank.rows.length >= 2 && p.rank.myRank > 0`);
    const { rank, uid } = await probe();
    expect((rank as { rows: { uid: string }[] }).rows.map((r) => r.uid)).toContain(uid);
    await settled('rankFriends');
    await shot('rank-world-en');
    await tapFrontClose(page);
    await until(`!${opened('LeaderboardView')}`);
    await tap('rank');
    await until(`${opened('LeaderboardView')} && p.rank.myRank > 0`);
    await tap('rankFriends');
    // A guest has no friends to list, so the tab ends up empty, without even the player's own row.
    await until('p.rank.rows.length === 0');
    await tapFrontClose(page);
    await until(`!${opened('LeaderboardView')}`);
  });

  it('lists the friends the host reports for a player with a stored Facebook identity', async () => {
    // These two exist on the server before the friends page asks for them; their ids are the ones
    // the host reports further down.
    await otherPlayer('platform=2&playerId=fb-friend-1&name=Fay&avtar=');
    await otherPlayer('platform=2&playerId=fb-friend-2&name=Gus&avtar=');
    const fbPage = await suite.need().open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'en-US',
      // The identity is put into storage before the game loads, so the game finds it at its start
      // and logs in with it instead of waiting for a tap.
      beforeLoad: async (p) =>
        void (await p.addInitScript(() => {
          localStorage.setItem('fb_Uid', 'fb-me');
          localStorage.setItem('fb_Uname', 'Me');
          localStorage.setItem('fb_Uicon', '');
        })),
    });
    await readyBoard(fbPage);
    await tap('rank', fbPage);
    await until(`${opened('LeaderboardView')} && p.rank.myRank > 0`, 20000, fbPage);
    // Calls the page's global function the way the host would. The third friend has no id and must
    // be left out, so three rows remain: the two friends and the player.
    await fbPage.evaluate(() => window.getFriends!({ data: [{ id: 'fb-friend-1', name: 'Fay', imgurl: '' }, { id: 'fb-friend-2', name: 'Gus', imgurl: '' }, { name: 'no id' }] }));
    await tap('rankFriends', fbPage);
    await until('p.rank.rows.length === 3', 20000, fbPage);
    const rows = ((await probe(fbPage)).rank as { rows: { uid: string; rank: number }[] }).rows;
    // Sorted by uid because the order among these new players is not what is tested; the ranks are
    // checked separately and must run 1, 2, 3 from the top.
    expect(rows.map((r) => r.uid).sort()).toEqual(['fb-friend-1', 'fb-friend-2', 'fb-me']);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3]);
    await shot('rank-friends-en', fbPage);
    await fbPage.close();
  });

  it('looks right in Vietnamese and Chinese: settings, rename, the Facebook prompt and the leaderboard', async () => {
    for (const [entry, lang] of [
      ['langVN', 'VN'],
      ['langCN', 'CN'],
    ] as const) {
      // Each round has to begin on the bare board, which the closing of the leaderboard at the end
      // of the round provides.
      await openSettings();
      await tap('setTab');
      await chooseLanguage(entry, lang);
      await settled('langList');
      await tap('statsTab');
      await tap('settingsRename');
      await until(opened('ResetNameView'));
      await settled('renameConfirm');
      await shot(`rename-${lang.toLowerCase()}`);
      // Closes the rename box alone. The settings beneath stay open, and the rank button tapped
      // next is on them.
      await tapFrontClose(page);
      await until(`!${opened('ResetNameView')}`);
      await tap('settingsRank');
      await until(`${opened('LeaderboardView')} && p.rank.rows.length >= 2`);
      await settled('rankFriends');
      await shot(`rank-world-${lang.toLowerCase()}`);
      await tapFrontClose(page);
      await until(`!${opened('LeaderboardView')}`);
    }
    // The invite button shows from level 5, and opens the Facebook prompt for a guest.
    server.controls!.push(Dict.MsgNo.syncPlayerInfo, { level: '5' });
    // The push brings up the level-up screen, which would cover the gear and the invite button if
    // it were not closed first.
    await until(opened('LevelUpView'));
    await tapFrontClose(page);
    await until(`!${opened('LevelUpView')}`);
    for (const [entry, lang] of [
      ['langEN', 'en'],
      ['langVN', 'vn'],
      ['langCN', 'cn'],
    ] as const) {
      await openSettings();
      await tap('setTab');
      // The probe names languages in capitals while the screenshots use small letters, so "vn" is
      // compared as "VN".
      await chooseLanguage(entry, lang.toUpperCase());
      // The invite button is on the board, so the settings have to go before it can be tapped.
      await tapFrontClose(page);
      await until(`!${opened('SettingView')}`);
      await tap('invite');
      await until(opened('FBLoginView'));
      await settled('fbConfirm');
      await shot(`facebook-prompt-${lang}`);
      await tapFrontClose(page);
      await until(`!${opened('FBLoginView')}`);
    }
    // After all the closing, the gear must still have a place on the board.
    expect(await at(page, 'settings')).toBeTruthy();
  }, 180000);
});
