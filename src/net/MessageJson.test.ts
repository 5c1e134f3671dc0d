import { beforeAll, describe, expect, it } from 'vitest';
import { loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';
import { messageJson, messageJsonEscaped } from './MessageJson';

beforeAll(() => loadGameSchema());

function decoded(type: string, fields: object): unknown {
  return MessageCodec.Decode('Game', type, MessageCodec.Encode('Game', type, fields));
}

describe('The JSON form of a decoded message', () => {
  it('shows the fields it carries, enums by name, nested records and lists, and leaves out the rest', () => {
    const message = decoded('ZVMoveHero_Resp', {
      status: 2000,
      heroes: [{ pos: 1, state: 2, isLock: false, leftBonusTime: 0.5 }, { pos: 2, state: 99 }],
    });
    expect(JSON.parse(messageJson(message))).toEqual({
      status: 'ZV_FULL_FIELD',
      heroes: [{ pos: 1, state: 'ZVHAE_ACTIVE', leftBonusTime: 0.5, isLock: false }, { pos: 2, state: 99 }],
    });
    expect(messageJson(decoded('ZVMoveHero_Resp', {}))).toBe('{}');
  });

  it.each([
    ['plain', 'Player 42'],
    ['with quotes and a backslash', 'say "hi" \\ bye'],
    ['with a line break and a tab', 'a\nb\tc'],
    ['in Vietnamese and Chinese', 'Người chơi 玩家'],
  ])('writes a %s text so that the escaped form is the JSON text of the plain one', (_case, name) => {
    const message = decoded('ZVPlayerInfo', { name, gold: '12', boss: { id: 3, blood: '9' }, adSources: ['a"b'] });
    const plain = messageJson(message);
    expect(JSON.parse(plain)).toMatchObject({ name, gold: '12', boss: { id: 3, blood: '9' }, adSources: ['a"b'] });
    expect(messageJsonEscaped(message)).toBe(JSON.stringify(plain).slice(1, -1));
  });

  it('writes any other value as the log writes it', () => {
    expect(messageJson({ a: 1 })).toBe('{"a":1}');
    expect(messageJsonEscaped({ a: 'x' })).toBe('{\\"a\\":\\"x\\"}');
  });
});
