import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpaqueCover } from '../engine/OpaqueCover';
import { FRAME_MS } from '../engine/testing/TestKit';
import { qeViewManager } from '../framework/qeViewManager';
import { readProbe } from './gameProbe';
import { START_UP_FRAME_BUDGET_MS } from './scenes';
import { CREATE_AT_START, OPEN_AT_START } from './startupScreens';
import { ScreenTestKit } from './testing/ScreenTestKit';

/** What each start-up screen takes to make here: more than the frame budget, so each gets a frame of its own. */
const SCREEN_MS = 20;

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

/** The main scene's start-up made over frames, as on a slow phone. */
function slicedKit(options: ConstructorParameters<typeof ScreenTestKit>[0] = {}): ScreenTestKit {
  const made = new ScreenTestKit({ ...options, startUpBudgetMs: START_UP_FRAME_BUDGET_MS });
  const create = qeViewManager.createView.bind(qeViewManager);
  vi.spyOn(qeViewManager, 'createView').mockImplementation(((cls) => {
    made.engine.clock.advance(SCREEN_MS);
    return create(cls);
  }) as typeof qeViewManager.createView);
  return made;
}

/** What a player sees of the board and the screens around it; the gold, which the fight earns by the moment, left out. */
function reading() {
  const p = readProbe();
  const { gold: _earned, ...top } = p.top as Record<string, unknown>;
  return { board: p.board, slots: p.slots, top, open: p.open, guide: p.guide };
}

/** A returning player past the tutorial, with heroes on the board, one of them fighting. */
function returningPlayer(on: ScreenTestKit): void {
  on.session.storage.set('account', '12345678');
  const player = on.server!.store.guest('12345678', on.now);
  player.guide = 0;
  player.gold = '5000';
  player.heroes = [
    { id: 1, cnfid: 3, pos: 1, state: 1, isLock: false },
    { id: 2, cnfid: 5, pos: 2, state: 2, isLock: false },
    { id: 3, cnfid: 1, pos: 3, state: 1, isLock: false },
  ];
}

/** Logs in on the stand-in server; gives the reading once the board shows, and the log. */
async function boardShown(made: ScreenTestKit): Promise<{ seen: ReturnType<typeof reading>; lines: string[] }> {
  kit = made;
  returningPlayer(made);
  made.startMain();
  await made.until(() => readProbe().board, 10_000, 'the board');
  const seen = { seen: reading(), lines: [...made.lines] };
  made.dispose();
  kit = null;
  vi.restoreAllMocks();
  return seen;
}

const at = (lines: string[], text: string) => lines.findIndex((line) => line.includes(text));

describe('The main scene made over frames', () => {
  it('handles the login reply while its screens are made, connects once they all are, and shows the board the scene made at once shows', async () => {
    const atOnce = await boardShown(new ScreenTestKit());
    const sliced = await boardShown(slicedKit());

    expect(sliced.seen).toEqual(atOnce.seen);
    expect((sliced.seen.slots as { level: number }[]).map((s) => s.level).filter(Boolean)).toEqual([3, 5, 1]);
    // The reply came first; the connection, and so every push, waited for the screens that take them.
    const order = ['获得服务器消息', '预加载完成', '--初始化网络完成--', '游客登陆'].map((text) => at(sliced.lines, text));
    expect(order.every((line, i) => line >= 0 && (i === 0 || line > order[i - 1]!)), JSON.stringify(order)).toBe(true);
  });

  it('goes on making the scene when the login fails meanwhile, keeps it covered, and shows the board with the next login', async () => {
    kit = slicedKit({ server: false });
    kit.startMain();
    await kit.run(2 * FRAME_MS);
    const manager = qeViewManager.ins!;
    expect(manager.inited).toBe(false);
    await kit.session.answerLogin({ error: 'down' }, 500);
    await kit.until(() => manager.inited, 5_000, 'the start-up');

    const names = manager.viewList.map((v) => v.ClassName);
    expect([...names].sort()).toEqual([...new Set<string>([...OPEN_AT_START, ...CREATE_AT_START])].sort());
    const cover = manager.init_mask!;
    expect({ cover: cover.active && cover.opacity === 255, overlay: kit.session.overlayShown, board: readProbe().board, lobby: at(kit.lines, '游客登陆') }).toEqual({ cover: true, overlay: true, board: false, lobby: -1 });

    // The next login, after the back-off's pause.
    await kit.run(1_000);
    await kit.session.answerLogin();
    kit.net.socket.open();
    kit.session.lobbyReply();
    await kit.until(() => readProbe().board, 5_000, 'the board');
    expect(manager.viewList.map((v) => v.ClassName)).toEqual(names);
  });

  it('leaves the game under the start cover undrawn while the screens are made, and draws it once the player is in, before the cover fades', async () => {
    kit = slicedKit();
    kit.startMain();
    await kit.run(2 * FRAME_MS);
    const cover = qeViewManager.ins!.init_mask!;
    expect(OpaqueCover.hiding()).toBe(cover);
    await kit.until(() => readProbe().isLogin, 10_000, 'the lobby login');
    expect({ whole: cover.active && cover.opacity === 255, hiding: OpaqueCover.hiding() }).toEqual({ whole: true, hiding: null });
  });

  it.each([
    { when: 'while the screens are made', stop: () => !qeViewManager.ins!.inited },
    { when: 'logged in, while the start cover is still whole', stop: () => readProbe().isLogin && qeViewManager.ins!.init_mask!.opacity === 255 },
  ])('says the board is not shown $when', async ({ stop }) => {
    kit = slicedKit();
    kit.startMain();
    const readings: boolean[] = [];
    await kit.until(() => {
      if (stop()) readings.push(readProbe().board);
      return readProbe().board;
    }, 10_000, 'the board');
    expect(readings.length).toBeGreaterThan(0);
    expect(readings).not.toContain(true);
  });
});
