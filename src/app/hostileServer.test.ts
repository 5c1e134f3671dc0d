/*
 * Lets the dev server misbehave towards a logged-in client and checks that the damage stays
 * bounded: unknown table rows are ignored, long names cost limited text measuring, provoked
 * re-logins stay few, and floods of pushes are spread over frames. The limits are counted from log
 * lines, measured texts and change events, not from elapsed time, so a slow machine does not fail
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { estimateMeasurer, setTextMeasurer } from '../engine/TextMeasurer';
import { GameComponent } from '../game/GameComponent';
import { Dict } from '../net/gameEnum';
import { PUSHES_PER_FRAME } from '../net/PushBurst';
import type { GameSession } from '../../devserver/net/GameSession';
import { ScreenTestKit } from './testing/ScreenTestKit';

const MsgNo = Dict.MsgNo;

let kit: ScreenTestKit;

// The kit is made inside each test, so it may still be unset if a test fails before that.
afterEach(() => kit?.dispose());

describe('A hostile game server', () => {
  describe('a shop push naming a map or card the tables lack', () => {
    it.each([4294967295, 3_000_000, 11])('with map %d leaves the battle on its map and the boss with its health', async (map) => {
      kit = new ScreenTestKit();
      await kit.logIn();
      const before = { map: GameComponent.ins.nowMap, owned: GameComponent.ins.maxScenesId, blood: kit.player.boss_blood?.toString() };
      await kit.push(MsgNo.syncShopInfo, { maxOwnedSceneId: map, maxOwnedDiscountId: map });
      await kit.run(500);
      expect({ map: GameComponent.ins.nowMap, owned: GameComponent.ins.maxScenesId, blood: kit.player.boss_blood?.toString() }).toEqual(before);
      expect(GameComponent.ins.maxDiscountId).toBe(0);
      // One line for the map and one for the card, as the push names an unknown row in both
      // fields.
      expect(kit.lines.filter((l) => l.includes('names no row of its table'))).toHaveLength(2);
    });

    it('still takes a map the tables hold', async () => {
      kit = new ScreenTestKit();
      await kit.logIn();
      await kit.push(MsgNo.syncShopInfo, { maxOwnedSceneId: 2 });
      expect([GameComponent.ins.nowMap, GameComponent.ins.maxScenesId]).toEqual([2, 2]);
    });
  });

  it.each([
    ['中', 300],
    ['中', 40],
    ['é', 300],
  ])('a player name of %j × %d is laid out measuring about its length a label, not every size and prefix', async (ch, count) => {
    kit = new ScreenTestKit();
    await kit.logIn();
    const measured: string[] = [];
    // Records each measured text and passes the call on to the estimate, so the layout still gets
    // usable widths.
    setTextMeasurer({ lineWidth: (t, ...rest) => (measured.push(t), estimateMeasurer.lineWidth(t, ...rest)) });
    try {
      await kit.push(MsgNo.syncPlayerInfo, { name: ch.repeat(count) });
      const withName = measured.filter((t) => t.includes(ch));
      // For 300 characters the limit is 30,000 measured. Measuring each prefix once at a single
      // font size would already take 300 × 301 / 2 = 45,150.
      expect(withName.join('').length).toBeLessThanOrEqual(100 * count);
    } finally {
      // The measurer is shared by the whole module, so it is put back even when the expectation
      // fails.
      setTextMeasurer(null);
    }
  });

  describe('that provokes a re-login at every login', () => {
    const occupiedSlot = { heroes: [{ cnfid: 1, id: 901, pos: 1, state: Dict.ZVHeroStateE.ZVHAE_STAY }] };
    // The number closing each row is the most lobby logins allowed in the 10 seconds, the first
    // login included.
    it.each<[string, (session: GameSession) => void, number]>([
      ['a move refusal nobody asked for', (s) => s.send(MsgNo.zvmoveHero, { status: Dict.StatusCode.invalid_param }), 1],
      ['an operate refusal nobody asked for', (s) => s.send(MsgNo.zvOperateHero, { status: Dict.StatusCode.invalid_param }), 1],
      ['its heroes push twice, onto the slots it fills', (s) => (s.send(MsgNo.syncHerosInfo, occupiedSlot), s.send(MsgNo.syncHerosInfo, occupiedSlot)), 5],
    ])('with %s logs in at most a few times in 10 s', async (_, provoke, most) => {
      kit = new ScreenTestKit();
      const server = kit.server!;
      const loggedIn = server.loggedIn.bind(server);
      // The server's own login step runs first, and the provocation is left to the scheduler, so
      // it comes after the login rather than in the middle of it. It repeats at each login, which
      // would keep a client that always answers with a re-login in a loop.
      server.loggedIn = (session) => {
        loggedIn(session);
        director.scheduler.once(0, () => provoke(session));
      };
      kit.startMain();
      await kit.run(10_000);
      const logins = kit.lines.filter((l) => l.includes('the lobby login succeeded')).length;
      expect(logins, kit.lines.slice(-10).join('\n')).toBeLessThanOrEqual(most);
    });
  });

  it.each([
    ['player', MsgNo.syncPlayerInfo, 5_000, (i: number) => ({ gold: String(1000 + i) }), 'Game.ZVPlayerInfo'],
    ['heroes', MsgNo.syncHerosInfo, 2_000, (i: number) => ({ goldSpeed: String(1 + i) }), 'Game.ZVHerosInfo'],
  ])('a flood of %s pushes in one burst is worked off a bounded share a frame, the newest state winning, logged one line each', async (_, id, count, fields, type) => {
    kit = new ScreenTestKit();
    await kit.logIn();
    let changes = 0;
    kit.player.onChange.addDelegate({}, () => void changes++);
    const before = kit.lines.length;
    // Sent in one go with no frame run in between, so the client meets the whole burst at once.
    for (let i = 0; i < count; i++) kit.server!.session.send(id, fields(i));
    await kit.run(100);
    // Merging may skip the work of a push but not its log line.
    expect(kit.lines.slice(before).filter((l) => l.startsWith(`[WS RUN unprocess] ${type}`))).toHaveLength(count);
    if (id === MsgNo.syncPlayerInfo) {
      // The last of 5,000 pushes carries 1000 + 4999 = 5999 gold, which must win although most of
      // the earlier values are never announced through onChange.
      expect(kit.player.Gold).toBe(String(1000 + count - 1));
      expect(changes).toBeLessThanOrEqual(PUSHES_PER_FRAME + 1);
    } else {
      // Leaves PUSHES_PER_FRAME + 1 pushes out of the merge, the same number that limits the
      // player's change events above.
      expect(kit.lines.slice(before).some((l) => l.includes(`${count - PUSHES_PER_FRAME - 1} state push(es) merged`))).toBe(true);
    }
  });
});
