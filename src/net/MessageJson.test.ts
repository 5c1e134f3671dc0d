/*
 * Checks that the text of `messageJson` and `messageJsonEscaped` is exactly what `JSON.stringify`
 * gives for the same message. Messages are encoded and decoded before being written, because the
 * writers tell a field the wire carried from a default by its being the message's own property.
 * The first tests use chosen records with known results; the last suite builds a filled record for
 * each server message type and takes `JSON.stringify` as the expected text.
 */
import protobuf from 'protobufjs/light';
import { beforeAll, describe, expect, it } from 'vitest';
import { gameServer, loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';
import { messageJson, messageJsonEscaped } from './MessageJson';

beforeAll(() => loadGameSchema());

function decoded(type: string, fields: object): unknown {
  return MessageCodec.Decode('Game', type, MessageCodec.Encode('Game', type, fields));
}

describe('The JSON form of a decoded message', () => {
  it('shows the fields it carries, enums by name, nested records and lists, and leaves out the rest', () => {
    // State 2 has a name in the enum and is written by it; 99 has none and stays a number.
    // `isLock: false` equals the default but was on the wire, so it is kept.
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
    // `JSON.stringify` of the plain text adds outer quotes, which `slice(1, -1)` cuts off:
    // `{"a":1}` becomes `{\"a\":1}`.
    expect(messageJsonEscaped(message)).toBe(JSON.stringify(plain).slice(1, -1));
  });

  it.each([
    ['an enum at its first value', 'ZVOperateHero_Resp', { status: 0 }, '{"status":"ok"}'],
    ['a zero, a zero float, an empty text and false', 'ZVHero', { cnfid: 0, leftBonusTime: 0, bonus: '', isLock: false }, '{"cnfid":0,"leftBonusTime":0,"bonus":"","isLock":false}'],
    ['an empty text, an empty record and a negative count', 'ZVPlayerInfo', { name: '', remainAds: -1, boss: {} }, '{"name":"","boss":{},"remainAds":-1}'],
    ['nothing', 'ZVHero', {}, '{}'],
  ])('writes %s the wire carries, though it equals the default', (_case, type, fields, json) => {
    const message = decoded(type, fields);
    // The literal also pins the order: `remainAds` is given before `boss` but written after it, as
    // the schema orders them.
    expect(messageJson(message)).toBe(json);
    expect(messageJson(message)).toBe(JSON.stringify(message));
  });

  it('writes any other value as the log writes it', () => {
    // A plain object has no protobufjs type, so it takes the `jsonText` path instead of a
    // generated writer.
    expect(messageJson({ a: 1 })).toBe('{"a":1}');
    expect(messageJsonEscaped({ a: 'x' })).toBe('{\\"a\\":\\"x\\"}');
  });
});

describe('The JSON form of every message the server sends', () => {
  /** A record setting every field of the type: texts JSON must escape, enums named and not, nested records and lists. */
  function everyField(type: protobuf.Type, depth = 0): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const field of type.fieldsArray) {
      const resolved = field.resolvedType;
      let value: unknown;
      if (resolved instanceof protobuf.Type) {
        // Ends the descent for types that hold themselves: records are built at depths 0 to 3, and
        // those at depth 3 leave out their record fields.
        if (depth > 2) continue;
        value = everyField(resolved, depth + 1);
      } else if (resolved instanceof protobuf.Enum) value = Object.values(resolved.values)[1] ?? 0;
      else if (field.type === 'string') value = `a "${field.name}" \\ é 玩\n`;
      else if (field.type === 'bool') value = true;
      else if (field.type === 'float' || field.type === 'double') value = 2.5;
      else value = 7;
      // Two items make the list writer put a comma between them; for enums the second is a bare
      // number.
      record[field.name] = field.repeated ? [value, resolved instanceof protobuf.Enum ? 12345 : value] : value;
    }
    return record;
  }

  // `it.each` needs its names while tests are collected, before `beforeAll` runs, so they come
  // from the imported table; types are looked up inside the test.
  const names = [...new Set(Object.values(gameServer))];

  it.each(names)('writes %s as protobufjs writes its JSON, plain and escaped', (fullName) => {
    const type = MessageCodec.getType(fullName);
    const message = MessageCodec.decodeFull(fullName, type.encode(everyField(type)).finish());
    const plain = messageJson(message);
    expect(plain).toBe(JSON.stringify(message));
    expect(messageJsonEscaped(message)).toBe(JSON.stringify(plain).slice(1, -1));
  });
});
