/*
 * Holds the generated id maps, enumerations and record interfaces against the protobuf schema they
 * mirror, then pins the codec's bytes, defaults and error texts. The schema installed in
 * MessageCodec is shared by the whole run and has to be loaded before a test body reads it. The
 * catalogue tests rebuild the expected tables from the schema's services, enums and types and
 * compare them with the shipped ones. Round trips build a filled record from a type's fields,
 * encode and decode it, and compare what the decoded message itself carries. The codec tests use
 * hand-written records and literal wire bytes instead.
 */
import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeFrame, encodeFrame } from './Frame';
import { Dict } from './gameEnum';
import { Game } from './gameProto';
import { gameClient, gameServer, loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// The codec keeps its schema in static state, and its root getter throws until one is installed.
beforeAll(() => loadGameSchema());

/**
 * Looks only at direct children of the Game namespace, so a message declared inside another
 * message would not be counted.
 */
function schema() {
  const ns = MessageCodec.root.lookup('Game') as protobuf.Namespace;
  const of = <T>(kind: new (...args: never[]) => T) => ns.nestedArray.filter((x): x is T & protobuf.ReflectionObject => x instanceof kind);
  return { types: of(protobuf.Type), enums: of(protobuf.Enum), services: of(protobuf.Service) };
}

/**
 * A custom option is stored under its name with the parentheses kept. The `!` checks nothing at
 * run time: an rpc without the option would give undefined.
 */
function rpcId(method: protobuf.Method): number {
  return (method.options as Record<string, number>)['(rpcid)']!;
}

/**
 * Each value has to survive a round trip unchanged: 1.5 is exact as a 32-bit float, 4294967295 is
 * the largest uint32, and the text holds multi-byte characters. A scalar type missing here makes
 * `sample` throw rather than skip the field.
 */
const SCALAR_SAMPLES: Record<string, unknown> = {
  uint32: 4294967295,
  sint32: -5,
  float: 1.5,
  bool: true,
  string: 'héllo ✓',
};

/** A record with every field set to a value other than its default. */
function sample(type: protobuf.Type): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of type.fieldsArray) {
    // Called once per element, so listed records are separate objects. Nested types recurse with
    // no depth limit; a message type that contains itself would never finish.
    const one = () => {
      const resolved = field.resolvedType;
      if (resolved instanceof protobuf.Type) return sample(resolved);
      if (resolved instanceof protobuf.Enum) return Object.values(resolved.values).at(-1);
      if (!(field.type in SCALAR_SAMPLES)) throw new Error(`no sample for ${field.type}`);
      return SCALAR_SAMPLES[field.type];
    };
    // Two elements show that a list keeps its length, which one element could not tell from a
    // single value.
    record[field.name] = field.repeated ? [one(), one()] : one();
  }
  return record;
}

/** The fields a decoded message carries, nested ones included. */
function carried(value: unknown): unknown {
  // Object.keys returns own properties only, so defaults read through the prototype drop out and a
  // field lost on the wire shows up as a missing key.
  if (Array.isArray(value)) return value.map(carried);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.keys(value).map((key) => [key, carried((value as Record<string, unknown>)[key])]));
}

describe('The message catalogue', () => {
  it('has 91 messages, 12 enumerations and 44 rpcs in seven services', () => {
    const { types, enums, services } = schema();
    expect(types).toHaveLength(91);
    expect(enums).toHaveLength(12);
    expect(services.map((s) => s.name).sort()).toEqual(
      ['C2SBroker', 'C2SLobby', 'C2SPlayer', 'C2SZorvane', 'S2CBroker', 'S2CPlayer', 'S2CZorvane'].sort(),
    );
    expect(services.flatMap((s) => s.methodsArray)).toHaveLength(44);
  });

  it('ships id maps that follow from the services', () => {
    const client: Record<string, string> = {};
    const server: Record<string, string> = {};
    for (const service of schema().services) {
      for (const method of service.methodsArray) {
        const id = String(rpcId(method));
        // A C2S reply travels under the id of its request, so one rpc can fill both maps;
        // NilMessage means no reply and leaves the server map without that id. In the other
        // services the request type is itself the push from the server.
        if (service.name.startsWith('C2S')) {
          client[id] = 'Game.' + method.requestType;
          if (method.responseType !== 'NilMessage') server[id] = 'Game.' + method.responseType;
        } else {
          server[id] = 'Game.' + method.requestType;
        }
      }
    }
    expect(gameClient).toEqual(client);
    expect(gameServer).toEqual(server);
    // The counts fit together when no id repeats: 44 rpcs less 35 client ones leave 9 pushes, and
    // 42 server ids less those 9 leave 33 replies, so two client rpcs answer with NilMessage.
    expect(Object.keys(gameClient)).toHaveLength(35);
    expect(Object.keys(gameServer)).toHaveLength(42);
    expect(gameServer).not.toHaveProperty('320');
    expect(gameServer).not.toHaveProperty('322');
    expect([gameClient['201'], gameServer['253'], gameServer['326']]).toEqual([
      'Game.EmptyMessage',
      'Game.EmptyMessage',
      'Game.ZVUnLockHero',
    ]);
  });

  it('gives MsgNo one entry per rpc, named after it', () => {
    const rpcs = schema().services.flatMap((s) => s.methodsArray.map((m) => [m.name, rpcId(m)] as const));
    // A numeric TypeScript enum also maps numbers back to names; those entries have string values,
    // and the filter drops them.
    const named = Object.entries(Dict.MsgNo).filter(([, v]) => typeof v === 'number');
    expect(Object.fromEntries(named)).toEqual(Object.fromEntries(rpcs));
    expect([Dict.MsgNo.lobbyAuth, Dict.MsgNo.keepAlive, Dict.MsgNo.zvBuyHero, Dict.MsgNo.syncPlayerInfo, Dict.MsgNo.gmcmd]).toEqual([
      100, 201, 302, 350, 20101,
    ]);
  });

  it('gives Dict and Game the twelve enumerations of the schema', () => {
    for (const en of schema().enums) {
      const dict = (Dict as unknown as Record<string, Record<string, unknown>>)[en.name]!;
      const named = Object.fromEntries(Object.entries(dict).filter(([, v]) => typeof v === 'number'));
      expect(named, en.name).toEqual(en.values);
      // Identity, not equality: Game has to expose the very object Dict holds, not a copy with the
      // same numbers.
      expect((Game as unknown as Record<string, unknown>)[en.name], en.name).toBe(dict);
    }
  });

  it('has a record type in Game for every message, with the same fields', () => {
    const file = new URL('./gameProto.ts', import.meta.url);
    // Interfaces do not exist at run time, so the declarations are read from the source's syntax
    // tree.
    const source = ts.createSourceFile('gameProto.ts', readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const declared = new Map<string, Record<string, string>>();
    const visit = (node: ts.Node) => {
      if (ts.isInterfaceDeclaration(node)) {
        const fields: Record<string, string> = {};
        for (const member of node.members) {
          if (!ts.isPropertySignature(member) || !member.type) continue;
          // The question mark becomes part of the key, so a field declared as mandatory fails the
          // comparison too.
          fields[member.name.getText(source) + (member.questionToken ? '?' : '')] = member.type.getText(source);
        }
        declared.set(node.name.text, fields);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);

    // Gives the type as source text, compared literally: a bool is `boolean`, a repeated string is
    // `string[]`, and a single nested message gets `| null` because it reads as null when absent.
    // Enum fields keep the bare enum name.
    const tsType = (field: protobuf.Field) => {
      const resolved = field.resolvedType;
      const base = resolved ? resolved.name : field.type === 'bool' ? 'boolean' : field.type === 'string' ? 'string' : 'number';
      if (field.repeated) return `${base}[]`;
      return resolved instanceof protobuf.Type ? `${base} | null` : base;
    };
    const { types } = schema();
    expect([...declared.keys()].sort()).toEqual(types.map((t) => t.name).sort());
    for (const type of types) {
      const expected = Object.fromEntries(type.fieldsArray.map((f) => [f.name + '?', tsType(f)]));
      expect(declared.get(type.name), type.name).toEqual(expected);
    }
  });

  it('encodes and decodes every message under its id through the two maps', () => {
    for (const [direction, map] of [['client', gameClient], ['server', gameServer]] as const) {
      for (const [id, fullName] of Object.entries(map)) {
        const type = MessageCodec.getType(fullName);
        const record = sample(type);
        const frame = decodeFrame(encodeFrame(Number(id), MessageCodec.Encode('Game', type.name, record)));
        if (!frame.ok) throw new Error(`${direction} ${id}: broken frame`);
        // The name comes from the id read back out of the frame, so an id damaged in framing picks
        // another type or none. `slice(5)` then cuts the "Game." prefix.
        const name = map[String(frame.id) as keyof typeof map];
        expect(carried(MessageCodec.Decode('Game', name.slice(5), frame.payload)), `${direction} ${id}`).toEqual(record);
      }
    }
  });

  it('round-trips every message type, also those no rpc carries', () => {
    for (const type of schema().types) {
      const record = sample(type);
      expect(carried(MessageCodec.create('Game.' + type.name, record)), type.name).toEqual(record);
    }
  });
});

describe('The codec', () => {
  it('loads from the build the same schema as parsing the shipped text gives', () => {
    const text = readFileSync(new URL('../../assets/Game.proto', import.meta.url), 'utf8');
    // Without keepCase the parser would turn names with underscores into camel case. The root is
    // resolved as `install` does, so both sides are in the same state.
    const parsed = protobuf.parse(text, { keepCase: true }).root;
    parsed.resolveAll();
    expect(MessageCodec.root.toJSON()).toEqual(parsed.toJSON());
  });

  it('reads a reply without status as ok, and shows the status as absent', () => {
    const reply = MessageCodec.Decode('Game', 'lobbyAuthResp', new Uint8Array(0)) as Game.lobbyAuthResp;
    expect(reply.status).toBe(Dict.StatusCode.ok);
    expect(Object.prototype.hasOwnProperty.call(reply, 'status')).toBe(false);
  });

  it('keeps a status number that the enumeration does not name', () => {
    // The record check accepts any signed 32-bit integer for an enum field, so 9999 is encoded.
    const bytes = MessageCodec.Encode('Game', 'ZVBuyHero_Resp', { status: 9999 });
    const reply = MessageCodec.Decode('Game', 'ZVBuyHero_Resp', bytes) as Game.ZVBuyHero_Resp;
    expect(reply.status).toBe(9999);
    expect(reply.status).not.toBe(Dict.StatusCode.ok);
  });

  it('reads absent fields of every kind as their defaults and a pushed change as present', () => {
    const push = MessageCodec.create<Game.ZVPlayerInfo>('Game.ZVPlayerInfo', { gold: '120' });
    expect([push.gold, push.name, push.freeVipRemain, push.remainAds, push.adSources, push.boss]).toEqual(['120', '', 0, 0, [], null]);
    // adSources is left out, so nothing is claimed about whether an unset list is an own property.
    expect(Object.keys(push).filter((k) => Object.prototype.hasOwnProperty.call(push, k) && k !== 'adSources')).toEqual(['gold']);
    const withBoss = MessageCodec.create<Game.ZVPlayerInfo>('Game.ZVPlayerInfo', { boss: { blood: '9' } });
    expect([withBoss.boss!.blood, withBoss.boss!.level]).toEqual(['9', 0]);
  });

  // A tag byte is the field number times 8 plus the wire type: 08 is field 1 as a varint, 3a is
  // field 7 with a length (7 * 8 + 2). Set values are written even when false or 0, hence the
  // trailing 1000 for `quick`. The sint32 -1 is zigzag-coded to 01.
  it.each([
    ['ZVBuyHero_Req', { id: 3, quick: false }, '08031000'],
    ['ZVUnLockHero_Req', { id: 7 }, '1007'],
    ['ZVBuyVip_Req', { freeAd: true }, '2801'],
    ['ZVPlayerInfo', { remainAds: -1 }, '7801'],
    ['ZVPlayerInfo', { exp: '1', sumGold: '2' }, '3a01314a0132'],
    ['ZVGetProp_Req', { id: 0 }, '0800'],
    ['EmptyMessage', {}, ''],
  ])('writes %s %j as %s', (type, record, wire) => {
    expect(hex(MessageCodec.Encode('Game', type, record))).toBe(wire);
  });

  it('gives the special field numbers of the schema', () => {
    const numbers = (name: string) => MessageCodec.getType('Game.' + name).fieldsArray.map((f) => f.id);
    // Number 8 is unused. Closing the gap would move sumGold from 9 to 8 and break its wire form
    // 4a0132.
    expect(numbers('ZVPlayerInfo')).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(numbers('ZVGetProp_Resp')).toEqual([1, 2, 3]);
    expect(numbers('ZVFinishTask_Resp')).toEqual([1]);
  });

  it('carries the times of heroes and boosts as 32-bit floats', () => {
    const hero = MessageCodec.create<Game.ZVHero>('Game.ZVHero', { leftBonusTime: 0.1, totalBonusTime: 2.5 });
    // 0.1 has no exact 32-bit form, so the decoded number equals its rounded value, not 0.1
    // itself.
    expect(hero.leftBonusTime).toBe(Math.fround(0.1));
    expect(hex(MessageCodec.Encode('Game', 'ZVAmplification', { times: 2 }))).toBe('0d00000040');
  });

  it('refuses a StringMessage without its required text, both ways', () => {
    expect(() => MessageCodec.Encode('Game', 'StringMessage', {})).toThrow(/str: missing required field/);
    expect(() => MessageCodec.Decode('Game', 'StringMessage', new Uint8Array(0))).toThrow(/missing required/);
  });

  // Paths are gathered from the innermost step outwards and joined in reverse: `.level`, then
  // `.boss`, reads as ZVSyncBoss_Req.boss.level. The unknown type fails earlier, at the schema
  // lookup.
  it.each([
    ['a text for a number', 'ZVBuyHero_Req', { id: '3' }, /id: an unsigned 32-bit integer expected/],
    ['a negative unsigned number', 'ZVBuyHero_Req', { id: -1 }, /id: an unsigned/],
    ['a fraction for an integer', 'ZVMoveHero_Req', { fromPos: 1.5 }, /fromPos: an unsigned/],
    ['a number for a flag', 'ZVBuyHero_Req', { quick: 1 }, /quick: a boolean expected/],
    ['an enum name instead of its number', 'ZVSpeedUp_Req', { priceType: 'ZVCPTE_AD' }, /priceType: an enum number/],
    ['a single value for a list', 'ZVFetchFriendScoreList_Req', { playerIds: 'p1' }, /playerIds: a list expected/],
    ['a wrong value inside a list', 'ZVFetchFriendScoreList_Req', { playerIds: ['p1', 2] }, /playerIds\[1\]: a string/],
    ['a wrong nested field', 'ZVSyncBoss_Req', { boss: { level: 'x' } }, /^ZVSyncBoss_Req\.boss\.level: an unsigned 32-bit integer expected$/],
    ['a wrong field in a listed record', 'ZVMoveHero_Resp', { heroes: [{ pos: 1 }, { bonus: 2 }] }, /^ZVMoveHero_Resp\.heroes\[1\]\.bonus: a string expected$/],
    ['a field the message does not have', 'ZVBuyHero_Req', { quik: true }, /unknown field 'quik'/],
    ['an unknown message type', 'NoSuch_Req', {}, /unknown message type Game\.NoSuch_Req/],
  ])('refuses %s', (_case, type, record, error) => {
    expect(() => MessageCodec.Encode('Game', type, record)).toThrow(error);
  });

  it('treats null and undefined fields as unset', () => {
    // The check counts two fields that are not undefined but three keys, so it also runs its
    // unknown-field scan, which passes as all three names are known.
    expect(hex(MessageCodec.Encode('Game', 'ZVBuyHero_Req', { id: 3, quick: undefined, freeUpgrade: null }))).toBe('0803');
  });

  it('raises on a malformed payload', () => {
    // Field 1 announces five bytes of text (0a 05) but only one follows.
    expect(() => MessageCodec.Decode('Game', 'ZVPlayerInfo', new Uint8Array([0x0a, 0x05, 0x41]))).toThrow();
  });
});
