/*
 * Checks the decoders that `MessageDecoder` makes against protobufjs, which serves as the
 * reference: the same bytes go through both, and the results must match. Records come from edge
 * values of the schema's field types and from a seeded generator, are encoded by protobufjs, then
 * decoded by `ours` and `theirs`. Both sides pass through `outcome`, which turns a message or a
 * thrown error into plain data, so failures are compared just as successes are. Later cases join,
 * cut and damage payloads, or build small types by hand. The schema has to be loaded at module
 * level, because the `it.each` tables list its types before a test runs.
 */
import protobuf from 'protobufjs/light';
import { describe, expect, it } from 'vitest';
import { loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';
import { MessageDecoder } from './MessageDecoder';
import { randomRecord } from './testing/RandomMessages';

// The cases are listed from the schema.
loadGameSchema();

/**
 * Takes the direct children of the namespace that are message types, leaving out enums. A type
 * nested inside another message is reached through the fields that hold it.
 */
function allTypes(): protobuf.Type[] {
  const ns = MessageCodec.root.lookup('Game') as protobuf.Namespace;
  return ns.nestedArray.filter((x): x is protobuf.Type => x instanceof protobuf.Type);
}

/** Values that sit at an edge of each scalar type, or of the text reading. */
const EDGES: Record<string, readonly unknown[]> = {
  uint32: [0, 1, 127, 128, 16383, 16384, 4294967295],
  int32: [0, -1, 1, -2147483648, 2147483647],
  sint32: [0, -1, 1, -2147483648, 2147483647],
  fixed32: [0, 4294967295],
  sfixed32: [0, -1, -2147483648],
  float: [0, -1.5, 12.5, 0.1, 3.4e38, 1e-45, Infinity, -Infinity, NaN],
  double: [0, -1.5, 0.1, 1e308, NaN],
  bool: [false, true],
  string: [
    '', 'a', 'eight ch', 'nine char', 'x'.repeat(39), 'x'.repeat(40), 'y'.repeat(300), 'Người chơi 玩家', 'a😀b', '😀'.repeat(12),
    '\ufeffBOM first', '\ufeff' + 'a long text '.repeat(5), '\ud800 lone', 'tail é',
  ],
};

function edgeValues(field: protobuf.Field): readonly unknown[] {
  const resolved = field.resolvedType;
  // Besides the declared values, two more numbers stand in for a value the enum does not list;
  // decoding has to keep such a number as it is.
  if (resolved instanceof protobuf.Enum) return [...Object.values(resolved.values), 12345, -7];
  return EDGES[field.type] ?? [];
}

/** Records of a type: none set, each edge value of each field, every field at once, lists empty and long, nested ones full and empty. */
function records(type: protobuf.Type, depth = 0): Record<string, unknown>[] {
  const full: Record<string, unknown> = {};
  const out: Record<string, unknown>[] = [{}];
  for (const field of type.fieldsArray) {
    const resolved = field.resolvedType;
    let values: readonly unknown[];
    // Below depth 2 a nested record is just `{}`, which ends the recursion for a type that holds
    // itself. Above that, `slice(-1)` takes the nested type's full record, the last one in its
    // list.
    if (resolved instanceof protobuf.Type) values = depth > 1 ? [{}] : [{}, ...records(resolved, depth + 1).slice(-1)];
    else values = edgeValues(field);
    if (depth === 0) for (const v of values) out.push({ [field.name]: field.repeated ? [v] : v });
    // A list field gets its whole set of edge values, a singular one the last: a `uint32` ends as
    // 4294967295, a `double` as NaN.
    full[field.name] = field.repeated ? [...values] : values[values.length - 1];
    if (field.repeated && depth === 0) out.push({ [field.name]: [] });
  }
  // The full record must stay last: the nested call above and the tests below pick it by that
  // position.
  out.push(full);
  return out;
}

/** The message's class, own properties and values, nested records included, in the order they were set. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return { list: value.map(shape), own: Object.keys(value).length };
  if (value === null || typeof value !== 'object') return value;
  const type = (value as { $type?: protobuf.Type }).$type;
  // `toEqual` ignores prototypes and the order of keys, so the prototype check becomes a boolean
  // and the own properties a list of pairs, where order counts. Defaults inherited from the
  // prototype do not appear.
  return {
    type: type?.fullName,
    proto: Object.getPrototypeOf(value) === type?.ctor.prototype,
    own: Object.keys(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]),
  };
}

/** What decoding gives: the record's shape, or the error's class and text. */
function outcome(decode: () => unknown): unknown {
  try {
    return { record: shape(decode()) };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/** Bytes as a WebSocket gives them, or as Node's sockets do, which protobufjs reads its own way. */
type Kind = 'bytes' | 'a Node Buffer';
const as = (kind: Kind, bytes: Uint8Array) => (kind === 'bytes' ? new Uint8Array(bytes) : Buffer.from(bytes));

/** Ours reads the payload inside a larger buffer, as inside a frame, with bytes before and after it. */
function ours(type: protobuf.Type, payload: Uint8Array, kind: Kind = 'bytes'): unknown {
  // Six bytes before the payload and three after. Since 0xff has the continuation bit set, a read
  // that strays past the end gives a different result instead of a harmless zero.
  const frame = new Uint8Array(payload.length + 9).fill(0xff);
  frame.set(payload, 6);
  // With a start of 6, error offsets match those of `theirs` only if they are counted from the
  // payload's start.
  return outcome(() => MessageDecoder.of(type)(as(kind, frame), 6, 6 + payload.length));
}

function theirs(type: protobuf.Type, payload: Uint8Array, kind: Kind = 'bytes'): unknown {
  return outcome(() => type.decode(as(kind, payload)));
}

function encoded(type: protobuf.Type, record: object): Uint8Array {
  // Under Node the writer may return a Buffer; the copy makes plain bytes, so that `kind` alone
  // decides what the decoders are given.
  return new Uint8Array(type.encode(record).finish());
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  // `at` moves on first and the length is then taken off again, giving the old position: parts of
  // 3 and 2 bytes go to offsets 0 and 3.
  for (const p of parts) out.set(p, (at += p.length) - p.length);
  return out;
}

/** A small seeded generator, so a failing case comes back on every run. */
function draws(seed: number): () => number {
  let s = seed >>> 0;
  // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer, so the quotient is at least
  // 0 and below 1.
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}

const typeNames = () => allTypes().map((t) => t.name);

describe('Our decoder of a message type', () => {
  it.each(typeNames().flatMap((name) => (['bytes', 'a Node Buffer'] as const).map((kind) => [name, kind] as const)))(
    'reads every record of %s from %s as protobufjs does: class, own fields, values',
    (name, kind) => {
      const type = MessageCodec.getType(`Game.${name}`);
      // The seed depends on the name alone, so both kinds of bytes are tested with the same random
      // records.
      const next = draws(name.length * 7919);
      const cases = [...records(type), ...Array.from({ length: 20 }, () => randomRecord(type as never, next))];
      for (const record of cases) {
        const payload = encoded(type, type.fromObject(record));
        // The label is JSON, where NaN and the infinities show as `null`.
        expect(ours(type, payload, kind), JSON.stringify(record)).toEqual(theirs(type, payload, kind));
      }
    },
  );

  it.each(typeNames())('reads %s sent twice in one payload, and with unknown fields of every wire type, as protobufjs does', (name) => {
    const type = MessageCodec.getType(`Game.${name}`);
    const all = records(type);
    const first = encoded(type, type.fromObject(all[all.length - 1]!));
    // Usually the first edge value of the first field alone; a type without fields gives an empty
    // record here.
    const second = encoded(type, type.fromObject(all[1] ?? {}));
    // Ids 900 to 905 must stay unused in the schema for these fields to count as unknown. Their
    // tags take two bytes, (900 << 3) | 0 = 7200 being a0 38, and group 904 holds field 905 so
    // that skipping has to recurse.
    const unknown = protobuf.Writer.create()
      .uint32((900 << 3) | 0).uint32(300)
      .uint32((901 << 3) | 1).fixed64(5)
      .uint32((902 << 3) | 2).string('skipped')
      .uint32((903 << 3) | 5).fixed32(9)
      .uint32((904 << 3) | 3).uint32((905 << 3) | 0).uint32(1).uint32((904 << 3) | 4)
      .finish();
    // Both orders matter because the later singular value wins: with a leading `uint32`, full then
    // second ends at 0, the reverse at 4294967295. Lists grow across the two halves instead.
    for (const payload of [concat(first, second), concat(second, first), concat(unknown, first, unknown), concat(first, first)]) {
      expect(ours(type, payload)).toEqual(theirs(type, payload));
    }
  });

  it.each(typeNames())('fails on every cut and damaged payload of %s as protobufjs fails, or reads what it reads', (name) => {
    const type = MessageCodec.getType(`Game.${name}`);
    const all = records(type);
    const payload = encoded(type, type.fromObject(all[all.length - 1]!));
    // A cut between two fields can still be a valid payload, so outcomes are compared rather than
    // an error demanded.
    for (let n = 0; n < payload.length; n++) {
      const cut = payload.subarray(0, n);
      expect(ours(type, cut), `first ${n} bytes`).toEqual(theirs(type, cut));
    }
    const next = draws(payload.length + 1);
    for (let k = 0; k < 40 && payload.length > 0; k++) {
      const damaged = payload.slice();
      // Changes one, two or three bytes in turn as `k` grows; draws may hit the same position
      // twice. `slice` above copied the payload, so damage does not build up between rounds.
      for (let j = 0; j < 1 + (k % 3); j++) damaged[Math.floor(next() * damaged.length)] = Math.floor(next() * 256);
      expect(ours(type, damaged), `damaged ${Buffer.from(damaged).toString('hex')}`).toEqual(theirs(type, damaged));
    }
  });

  it.each([
    ['a varint cut short', [0x08, 0x80]],
    ['a text longer than the payload', [0x12, 0x05, 0x41]],
    ['a nested record longer than the payload', [0x12, 0x7f, 0x08, 0x01]],
    ['wire type 7', [0x0f]],
    ['an end of group with no start', [0x0c]],
    ['a float cut short', [0x2d, 0x00, 0x00]],
    ['a packed list longer than the payload', [0x0a, 0x09, 0x01]],
    ['a ten-byte varint cut short', [0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
    ['a field given with another wire type', [0x0d, 0x01, 0x02, 0x03, 0x04]],
  ])('fails on %s as protobufjs fails', (_case, bytes) => {
    // The same bytes meet different fields in these types: tag 0x12 is field 2 with wire type 2,
    // whatever that type declares there, if anything.
    for (const name of ['ZVOperateHero_Resp', 'ZVHero', 'ZVMoveHero_Resp', 'ZVHerosInfo']) {
      const type = MessageCodec.getType(`Game.${name}`);
      const payload = Uint8Array.from(bytes);
      expect(ours(type, payload), name).toEqual(theirs(type, payload));
    }
  });

  it('reads a list of numbers packed and unpacked, as protobufjs does', () => {
    const list = new protobuf.Type('Lists').add(new protobuf.Field('counts', 1, 'sint32', 'repeated')).add(new protobuf.Field('flags', 2, 'bool', 'repeated'));
    new protobuf.Root().add(list).resolveAll();
    // Here `counts` is packed and `flags` is not; the next payload swaps them. Zigzag turns -1,
    // 300 and 0 into 1, 600 and 0, four bytes in the packed block.
    const packed = protobuf.Writer.create().uint32((1 << 3) | 2).fork().sint32(-1).sint32(300).sint32(0).ldelim().uint32((2 << 3) | 0).bool(true).finish();
    const unpacked = protobuf.Writer.create().uint32((1 << 3) | 0).sint32(5).uint32((2 << 3) | 2).fork().bool(false).bool(true).ldelim().finish();
    for (const payload of [packed, unpacked, concat(packed, unpacked)]) {
      const bytes = new Uint8Array(payload);
      expect(ours(list, bytes)).toEqual(theirs(list, bytes));
    }
    // States the values outright, beyond agreement with protobufjs: the unpacked 5 joins the list
    // the packed block began.
    expect((MessageDecoder.of(list)(concat(packed, unpacked), 0, packed.length + unpacked.length) as unknown as { counts: number[] }).counts).toEqual([-1, 300, 0, 5]);
  });

  it('fails as protobufjs does when a required field is missing', () => {
    const type = allTypes().find((t) => t.fieldsArray.some((f) => f.required))!;
    // With no bytes the field loop does not run, so decoding goes straight to the check for
    // required fields.
    const payload = new Uint8Array(0);
    expect(ours(type, payload)).toEqual(theirs(type, payload));
    expect(ours(type, payload)).toMatchObject({ error: expect.stringContaining('missing required') });
  });

  it('leaves a type with fields it does not read to protobufjs', () => {
    // Neither `int64` nor `bytes` is in the decoder's table of field types, so `of` hands the
    // payload's slice of the frame to `type.decode`.
    const wide = new protobuf.Type('Wide').add(new protobuf.Field('big', 1, 'int64')).add(new protobuf.Field('raw', 2, 'bytes'));
    new protobuf.Root().add(wide).resolveAll();
    const payload = new Uint8Array(wide.encode({ big: 2 ** 40, raw: new Uint8Array([1, 2]) }).finish());
    expect(ours(wide, payload)).toEqual(theirs(wide, payload));
  });
});
