import type protobuf from 'protobufjs';
import { afterEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../engine/Random';
import { encodeFrame } from '../net/Frame';
import { Dict } from '../net/gameEnum';
import { gameServer } from '../net/loadGameSchema';
import { MessageCodec } from '../net/MessageCodec';
import { NetTestKit } from '../net/testing/NetTestKit';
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

const TEXTS = [
  '', '0', '1', '-5', '125', '8.1', '1e400', '9.9e9999999', '1e-9999999', 'Infinity', 'NaN', '0x10', ' 12 ',
  '9'.repeat(MAX_AMOUNT_DIGITS), '9'.repeat(MAX_AMOUNT_DIGITS + 1), '1,234k', '2472aa', 'lots', '\uD800', 'a\u202Eb',
  'x'.repeat(3000),
];
const NUMBERS = [0, 1, -1, 2, 7, 16, 17, 255, 2 ** 31 - 1, -(2 ** 31), 1e9];

type Draw = () => number;

function randomValue(field: protobuf.Field, next: Draw, depth: number): unknown {
  const choose = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  field.resolve();
  const type = field.resolvedType;
  if (type && 'fields' in type) return depth > 2 ? {} : randomRecord(type as protobuf.Type, next, depth + 1);
  if (type && 'values' in type) {
    const values = Object.values((type as protobuf.Enum).values);
    return next() < 0.8 ? choose(values) : choose(NUMBERS);
  }
  switch (field.type) {
    case 'string':
      return choose(TEXTS);
    case 'bool':
      return next() < 0.5;
    case 'double':
    case 'float':
      return choose([0, 0.5, -1, 1e300, 3.5]);
    case 'bytes':
      return new Uint8Array(Math.floor(next() * 8));
    case 'uint32':
    case 'fixed32':
    case 'uint64':
    case 'fixed64':
      return Math.abs(choose(NUMBERS));
    default:
      return choose(NUMBERS);
  }
}

function randomRecord(type: protobuf.Type, next: Draw, depth = 0): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of type.fieldsArray) {
    if (next() < 0.35) continue;
    if (field.repeated) {
      const n = Math.floor(next() * 4);
      record[field.name] = Array.from({ length: n }, () => randomValue(field, next, depth));
    } else record[field.name] = randomValue(field, next, depth);
  }
  return record;
}

/** One frame: a random record of a server type, that record's bytes mutated, or bytes of no frame at all. */
function randomFrame(next: Draw): Uint8Array {
  const id = IDS[Math.floor(next() * IDS.length)]!;
  const type = MessageCodec.getType(gameServer[String(id) as keyof typeof gameServer]);
  const payload = type.encode(type.fromObject(randomRecord(type, next))).finish();
  const frame = encodeFrame(id, payload.length <= 0x7fff - 4 ? payload : payload.subarray(0, 100));
  const r = next();
  if (r < 0.6) return frame;
  const bytes = frame.slice();
  if (r < 0.75) {
    for (let k = 0; k < 3; k++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
    return bytes;
  }
  if (r < 0.85) return bytes.subarray(0, Math.floor(next() * bytes.length));
  if (r < 0.95) {
    const length = 6 + Math.floor(next() * 40);
    return Uint8Array.from({ length }, (_, i) => (i < 6 ? bytes[i]! : Math.floor(next() * 256)));
  }
  return Uint8Array.from({ length: Math.floor(next() * 12) }, () => Math.floor(next() * 256));
}

/** What must hold of the game state whatever the server sent. */
function stateProblems(): string[] {
  const p = PlayerComponent.ins;
  const g = GameComponent.ins;
  const problems: string[] = [];
  const amount = (name: string, text: string) => {
    if (!BigNumber.isPlainText(text) || text.length > 2 * MAX_AMOUNT_DIGITS + 1) problems.push(`${name} ${text.slice(0, 30)}`);
  };
  amount('Gold', p.Gold);
  amount('SumGold', p.SumGold);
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
      const frame = randomFrame(next);
      socket.receive(frame);
      const failures = net.lines.filter((l) => l.startsWith('[WS RUN error]'));
      expect(failures, `frame ${i}: ${Buffer.from(frame.subarray(0, 40)).toString('hex')}`).toEqual([]);
      expect(stateProblems(), `frame ${i}`).toEqual([]);
      if (net.lines.length > 1000) net.lines.length = 0;
      game.take();
    }
    expect(socket.closedByClient).toBe(false);
  });
});
