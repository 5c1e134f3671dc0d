/*
 * Feeds seeded streams of random and mutated server frames through the socket and checks the game
 * state after every frame. A generator picks a message id and builds a frame for it, the socket
 * receives the frame, then the log is searched for handler failures and stateProblems reads
 * PlayerComponent and GameComponent for broken values. Checking inside the loop ties a failure to
 * the frame that caused it, and the fixed seeds make the same sequence come again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../engine/Random';
import { Dict } from '../net/gameEnum';
import { gameServer } from '../net/loadGameSchema';
import { NetTestKit } from '../net/testing/NetTestKit';
import { randomFrame } from '../net/testing/RandomMessages';
import { BigNumber, MAX_AMOUNT_DIGITS } from './BigNumber';
import { GameComponent } from './GameComponent';
import type { ScreenName } from './GameScreens';
import { PlayerComponent } from './PlayerComponent';
import { GameTestKit } from './testing/GameTestKit';

const SCREENS: ScreenName[] = [
  'CompositeView', 'BattleView', 'TopView', 'SpeedupView', 'VipView', 'ShopView', 'SettingView', 'QuestView',
  'DailyView', 'Gift_btnView', 'InviteAEarnView', 'GetWindowView', 'GiftWalletView',
];
const FRAMES = 4000;
// The lobby reply and the replaced-session push change the session, not the game state.
const IDS = Object.keys(gameServer)
  .map(Number)
  .filter((id) => id !== Dict.MsgNo.lobbyAuth && id !== Dict.MsgNo.kickPlayer);

/** What must hold of the game state whatever the server sent. */
function stateProblems(): string[] {
  const p = PlayerComponent.ins;
  const g = GameComponent.ins;
  const problems: string[] = [];
  const amount = (name: string, text: string) => {
    // The longest text allowed is 2046 digits, a point and 2046 more, so 4093 characters. A sign
    // or an exponent fails isPlainText, so negative gold is reported too.
    if (!BigNumber.isPlainText(text) || text.length > 2 * MAX_AMOUNT_DIGITS + 1) problems.push(`${name} ${text.slice(0, 30)}`);
  };
  amount('Gold', p.Gold);
  amount('SumGold', p.SumGold);
  // Level and Exp pass optional because they may still be undefined; once set, a NaN, an infinity
  // or a negative number is a problem for them as well.
  const count = (name: string, n: number | undefined, optional = false) => {
    if (n === undefined && optional) return;
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) problems.push(`${name} ${n}`);
  };
  count('Diamond', p.Diamond);
  count('Level', p.Level, true);
  count('Exp', p.Exp, true);
  count('_fieldCount', g._fieldCount);
  count('_activeCount', g._activeCount);
  count('maxHeroLevel', g.maxHeroLevel);
  if (p.boss_blood && (p.boss_blood.isNaN() || p.boss_blood.isNegative())) problems.push(`boss_blood ${p.boss_blood.toString()}`);
  return problems;
}

let net: NetTestKit;
let game: GameTestKit;
afterEach(() => {
  game.dispose();
  net.dispose();
});

describe('The receive path under fuzzed frames', () => {
  it.each([11, 12])('stays up with a valid game state through %i-seeded random and mutated frames', (seed) => {
    net = new NetTestKit();
    game = new GameTestKit(SCREENS);
    GameComponent.ins.Init();
    const socket = net.connect();
    const next = mulberry32(seed);
    for (let i = 0; i < FRAMES; i++) {
      const id = IDS[Math.floor(next() * IDS.length)]!;
      const frame = randomFrame(id, gameServer[String(id) as keyof typeof gameServer], next);
      socket.receive(frame);
      const failures = net.lines.filter((l) => l.startsWith('[WS RUN error]'));
      expect(failures, `frame ${i}: ${Buffer.from(frame.subarray(0, 40)).toString('hex')}`).toEqual([]);
      expect(stateProblems(), `frame ${i}`).toEqual([]);
      // Emptied only after this frame's lines were searched, so no failure is dropped, and the
      // search stays short over 4000 frames.
      if (net.lines.length > 1000) net.lines.length = 0;
      game.take();
    }
    expect(socket.closedByClient).toBe(false);
  });
});
