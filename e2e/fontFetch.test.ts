import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserSuite } from '../src/engine/browser/testing/BrowserHarness';
import { ServedGame, tapGuest, untilProbe } from './testing/ServedGame';

const VIEWPORT = { width: 375, height: 667 };
const CHINESE_FONT = /noto-sans-sc-[\w-]+\.woff2?$/;

/** The login console's close label: Chinese in every language, the table has no text for it. */
const CONSOLE_CLOSE = '关闭';

const suite = browserSuite('font fetch browser tests');

/** The Chinese font's faces the page has fetched or is fetching for something else than `except`, by their ranges. */
function facesFetchedFor(except: string): string[] {
  const covers = (range: string, cp: number) =>
    range.split(',').some((part) => {
      const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
      const from = parseInt(lo!, 16);
      return cp >= from && cp <= (hi ? parseInt(hi, 16) : from);
    });
  return [...document.fonts]
    .filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans SC' && f.status !== 'unloaded')
    .filter((f) => ![...except].some((ch) => covers(f.unicodeRange, ch.codePointAt(0)!)))
    .map((f) => f.unicodeRange.slice(0, 80));
}

describe.skipIf(suite.skip)('A session in a language without Chinese', () => {
  const harness = suite.harness;
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await ServedGame.start(suite.need());
  });

  afterAll(async () => {
    await harness?.close();
    await game?.close();
  });

  it.each(['en-US', 'vi-VN'])('in %s fetches no Chinese font for its own texts from the login to the board', async (locale) => {
    const fetched: string[] = [];
    const page = await harness!.open('', {
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      locale,
      beforeLoad: async (p) => {
        p.on('request', (request) => {
          if (CHINESE_FONT.test(request.url())) fetched.push(request.url().split('/').pop()!);
        });
      },
    });
    await tapGuest(page, 20000);
    await untilProbe(page, 'p.isLogin && p.uid !== "" && !p.overlayShown && !!p.top && p.top.name !== "" && !!s && s.length > 0');
    // Every face a drawn text asked for has loaded (or failed) by now.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await page.evaluate(facesFetchedFor, CONSOLE_CLOSE)).toEqual([]);
    expect(fetched.length).toBeLessThanOrEqual([...CONSOLE_CLOSE].length);
    await harness!.close();
  });
});
