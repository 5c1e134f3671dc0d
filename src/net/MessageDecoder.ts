import protobuf from 'protobufjs/light';

/** Decodes one message from `bytes[start, end)`. */
export type Decode = (bytes: Uint8Array, start: number, end: number) => protobuf.Message;

/**
 * The end of what a nested decoder or a helper read, handed back to its
 * caller: generated decoders keep their position in a local and pass it
 * through here only across calls.
 */
const at = { p: 0 };

/** Positions in errors count from the payload's start, as they do when protobufjs reads the payload alone. */
let base = 0;
/**
 * Whether the bytes are a Node Buffer, whose texts protobufjs reads with
 * Node's own decoding (it differs from its own on broken UTF-8): so does ours.
 */
let nodeBuffer = false;

function outOfRange(p: number, n: number, len: number): RangeError {
  return RangeError('index out of range: ' + (p - base) + ' + ' + (n || 1) + ' > ' + (len - base));
}

/**
 * A varint as an unsigned 32-bit value, read at `p` within `len`; its end
 * in `at.p`. The generated code reads one-byte varints itself and calls this
 * for the rest; the bounds and their errors are those of protobufjs's reader.
 */
function varint(b: Uint8Array, p: number, len: number): number {
  let value: number;
  if (len - p < 5) {
    if (p >= len) throw outOfRange(p, 1, len);
    if (b[p]! >= 128) {
      // Near the end, each byte is checked.
      value = 0;
      for (let i = 0; i < 4; ++i) {
        if (p >= len) throw outOfRange(p, 1, len);
        const byte = b[p++]!;
        value = (value | ((byte & 127) << (i * 7))) >>> 0;
        if (byte < 128) {
          at.p = p;
          return value;
        }
      }
      throw outOfRange(p, 1, len);
    }
  }
  value = (b[p]! & 127) >>> 0;
  if (b[p++]! < 128) return (at.p = p), value;
  value = (value | ((b[p]! & 127) << 7)) >>> 0;
  if (b[p++]! < 128) return (at.p = p), value;
  value = (value | ((b[p]! & 127) << 14)) >>> 0;
  if (b[p++]! < 128) return (at.p = p), value;
  value = (value | ((b[p]! & 127) << 21)) >>> 0;
  if (b[p++]! < 128) return (at.p = p), value;
  value = (value | ((b[p]! & 15) << 28)) >>> 0;
  if (b[p++]! < 128) return (at.p = p), value;
  // The five high bytes of a 64-bit varint carry nothing a 32-bit value keeps.
  if ((p += 5) > len) throw outOfRange(len, 10, len);
  at.p = p;
  return value;
}

/** Skips one unknown field's value of wire type `wire` at `p`; its end in `at.p`. */
function skip(b: Uint8Array, p: number, len: number, wire: number, depth: number): void {
  if (depth > protobuf.Reader.recursionLimit) throw Error('maximum nesting depth exceeded');
  switch (wire) {
    case 0:
      do {
        if (p >= len) throw outOfRange(p, 1, len);
      } while (b[p++]! & 128);
      break;
    case 1:
      if (p + 8 > len) throw outOfRange(p, 8, len);
      p += 8;
      break;
    case 2: {
      const n = varint(b, p, len);
      p = at.p;
      if (p + n > len) throw outOfRange(p, n, len);
      p += n;
      break;
    }
    case 3:
      for (;;) {
        const tag = varint(b, p, len);
        p = at.p;
        if ((tag & 7) === 4) break;
        skip(b, p, len, tag & 7, depth + 1);
        p = at.p;
      }
      break;
    case 5:
      if (p + 4 > len) throw outOfRange(p, 4, len);
      p += 4;
      break;
    default:
      throw Error('invalid wire type ' + wire + ' at offset ' + (p - base));
  }
  at.p = p;
}

const float32 = new Float32Array(1);
const float32Bytes = new Uint8Array(float32.buffer);
const float64 = new Float64Array(1);
const float64Bytes = new Uint8Array(float64.buffer);

function readFloat(b: Uint8Array, p: number): number {
  float32Bytes[0] = b[p]!;
  float32Bytes[1] = b[p + 1]!;
  float32Bytes[2] = b[p + 2]!;
  float32Bytes[3] = b[p + 3]!;
  return float32[0]!;
}

function readDouble(b: Uint8Array, p: number): number {
  for (let i = 0; i < 8; i++) float64Bytes[i] = b[p + i]!;
  return float64[0]!;
}

const fromCharCode = String.fromCharCode;
/** Strict, so a text it takes is the text protobufjs reads too; the rest goes the long way. */
const utf8Decoder = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/** From this many bytes on a text goes to the platform's decoder: below, calling it costs more than the loops here. */
const LONG_TEXT = 40;
/** Code units of a text being read, reused. */
const units = new Uint16Array(8192);
/** For each length below `LONG_TEXT`, a list of that many char codes, reused: `apply` on a plain list of the exact length is the quickest way to a short text. */
const codesOfLength = Array.from({ length: LONG_TEXT }, (_, n) => new Array<number>(n).fill(0));

/**
 * The text of the UTF-8 bytes `b[s, e)`, as protobufjs reads it: a broken
 * sequence gives U+FFFD or is dropped as there, a sequence cut by the end
 * reads the missing bytes as zero.
 */
function text(b: Uint8Array, s: number, e: number): string {
  const n = e - s;
  if (n < 1) return '';
  if (n <= 8) {
    // Short ASCII, by far the most common text of the game: straight from the bytes.
    let high = 0;
    for (let i = s; i < e; i++) high |= b[i]!;
    if (high < 0x80) {
      switch (n) {
        case 1: return fromCharCode(b[s]!);
        case 2: return fromCharCode(b[s]!, b[s + 1]!);
        case 3: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!);
        case 4: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!);
        case 5: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!);
        case 6: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!);
        case 7: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!, b[s + 6]!);
        default: return fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!, b[s + 6]!, b[s + 7]!);
      }
    }
  } else if (n < LONG_TEXT) {
    const codes = codesOfLength[n]!;
    let high = 0;
    for (let i = 0; i < n; i++) high |= codes[i] = b[s + i]!;
    if (high < 0x80) return fromCharCode.apply(String, codes);
  }
  if (nodeBuffer) return (b as Uint8Array & { utf8Slice(s: number, e: number): string }).utf8Slice(s, e);
  if (n >= LONG_TEXT && utf8Decoder) {
    try {
      return utf8Decoder.decode(b.subarray(s, e));
    } catch {
      // not well-formed: read as protobufjs reads it, below
    }
  }
  return slowText(b, s, e);
}

function slowText(b: Uint8Array, s: number, e: number): string {
  let parts: string[] | null = null;
  let i = 0;
  // A byte past the end reads as zero.
  const next = () => (s < e ? b[s++]! : (s++, 0));
  while (s < e) {
    const t = b[s++]!;
    if (t <= 0x7f) units[i++] = t;
    else if (t >= 0xc0 && t < 0xe0) {
      const c2 = ((t & 0x1f) << 6) | (next() & 0x3f);
      units[i++] = c2 >= 0x80 ? c2 : 0xfffd;
    } else if (t >= 0xe0 && t < 0xf0) {
      const c3 = ((t & 0xf) << 12) | ((next() & 0x3f) << 6) | (next() & 0x3f);
      units[i++] = c3 >= 0x800 ? c3 : 0xfffd;
    } else if (t >= 0xf0) {
      let t2 = ((t & 7) << 18) | ((next() & 0x3f) << 12) | ((next() & 0x3f) << 6) | (next() & 0x3f);
      if (t2 < 0x10000 || t2 > 0x10ffff) units[i++] = 0xfffd;
      else {
        t2 -= 0x10000;
        units[i++] = 0xd800 + (t2 >> 10);
        units[i++] = 0xdc00 + (t2 & 0x3ff);
      }
    }
    // A lone continuation byte (0x80-0xbf) is dropped.
    if (i > 8190) {
      (parts ??= []).push(fromCharCode.apply(String, units.subarray(0, i) as unknown as number[]));
      i = 0;
    }
  }
  const last = fromCharCode.apply(String, units.subarray(0, i) as unknown as number[]);
  return parts ? (parts.push(last), parts.join('')) : last;
}

/** Field types read here; a type with any other field (64-bit, bytes, maps, groups) is left to protobufjs. */
const READS: Record<string, 'varint' | 'fixed32' | 'float' | 'double' | 'string'> = {
  uint32: 'varint',
  int32: 'varint',
  sint32: 'varint',
  bool: 'varint',
  fixed32: 'fixed32',
  sfixed32: 'fixed32',
  float: 'float',
  double: 'double',
  string: 'string',
};

/** Code that reads one value of `kind` at `p` within `len` into `v`. */
function readCode(kind: string, len: string): string {
  const uint = `if (p < ${len} && (v = b[p]) < 128) p++; else { v = varint(b, p, ${len}); p = at.p; }`;
  switch (kind) {
    case 'uint32':
      return uint;
    case 'int32':
    case 'enum':
      return `${uint} v |= 0;`;
    case 'sint32':
      return `${uint} v = ((v >>> 1) ^ -(v & 1)) | 0;`;
    case 'bool':
      return `${uint} v = v !== 0;`;
    case 'fixed32':
    case 'sfixed32':
      return `if (p + 4 > ${len}) throw outOfRange(p, 4, ${len}); v = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24))${kind === 'fixed32' ? ' >>> 0' : ''}; p += 4;`;
    case 'float':
      return `if (p + 4 > ${len}) throw outOfRange(p, 4, ${len}); v = readFloat(b, p); p += 4;`;
    case 'double':
      // protobufjs names 4 in this error, not 8.
      return `if (p + 8 > ${len}) throw outOfRange(p, 4, ${len}); v = readDouble(b, p); p += 8;`;
    case 'string':
      return `${uint} if (p + v > ${len}) throw outOfRange(p, v, ${len}); s = p; p += v; v = text(b, s, p);`;
    default:
      throw new Error(`no read of ${kind}`);
  }
}

type Decoder = (b: Uint8Array, p: number, c: number, depth: number) => protobuf.Message;

const decoders = new WeakMap<protobuf.Type, Decoder>();

/** Whether every field of the type, and of the types it holds, is one read here. */
function readable(type: protobuf.Type, seen = new Set<protobuf.Type>()): boolean {
  if (seen.has(type)) return true;
  seen.add(type);
  for (const field of type.fieldsArray) {
    field.resolve();
    if (field.map || field.delimited) return false;
    const resolved = field.resolvedType;
    if (resolved instanceof protobuf.Type) {
      if (!readable(resolved, seen)) return false;
    } else if (!(resolved instanceof protobuf.Enum) && !READS[field.type]) return false;
  }
  return true;
}

function decoderOf(type: protobuf.Type): Decoder {
  const known = decoders.get(type);
  if (known) return known;
  // A type that holds itself meets this stand-in while its own decoder is being made.
  let made: Decoder | null = null;
  decoders.set(type, (b, p, c, depth) => made!(b, p, c, depth));
  const nested: Decoder[] = [];
  const cases: string[] = [];
  for (const field of type.fieldsArray) {
    const resolved = field.resolvedType;
    const name = JSON.stringify(field.name);
    const kind = resolved instanceof protobuf.Enum ? 'enum' : field.type;
    const lines: string[] = [];
    // One value into `v`, read within `len`.
    let read: (len: string) => string;
    if (resolved instanceof protobuf.Type) {
      nested.push(decoderOf(resolved));
      const call = `nested[${nested.length - 1}]`;
      read = (len) =>
        `${readCode('uint32', len)} if (p + v > ${len}) throw RangeError("index out of range"); v = ${call}(b, p, p + v, depth + 1); p = at.p;`;
    } else read = (len) => readCode(kind, len);
    if (field.repeated) {
      lines.push(`if (!((a = m[${name}]) && a.length)) m[${name}] = a = [];`);
      if (!(resolved instanceof protobuf.Type) && kind !== 'string') {
        // Packed or not, both are read.
        lines.push(
          'if ((t & 7) === 2) {',
          `  ${readCode('uint32', 'c')} e = v + p;`,
          '  if (e > c) throw RangeError("index out of range");',
          `  while (p < e) { ${read('e')} a.push(v); }`,
          '  if (p !== e) throw RangeError("index out of range");',
          `} else { ${read('c')} a.push(v); }`,
        );
      } else lines.push(`${read('c')} a.push(v);`);
    } else lines.push(`${read('c')} m[${name}] = v;`);
    cases.push(`case ${field.id}: {\n${lines.join('\n')}\nbreak;\n}`);
  }
  const required = type.fieldsArray
    .filter((f) => f.required)
    .map((f) => `if (!hop.call(m, ${JSON.stringify(f.name)})) throw ProtocolError(${JSON.stringify(`missing required '${f.name}'`)}, { instance: m });`);
  const source = [
    'return function decode(b, p, c, depth) {',
    '  if (depth > protobuf.Reader.recursionLimit) throw Error("maximum nesting depth exceeded");',
    '  var m = new Ctor(), t, v, s, e, a;',
    '  while (p < c) {',
    '    if ((t = b[p]) < 128) p++; else { t = varint(b, p, c); p = at.p; }',
    '    switch (t >>> 3) {',
    ...cases,
    '      default:',
    '        skip(b, p, c, t & 7, depth);',
    '        p = at.p;',
    '    }',
    '  }',
    '  if (p !== c) throw RangeError("index out of range");',
    ...required,
    '  at.p = p;',
    '  return m;',
    '};',
  ].join('\n');
  const make = new Function(
    'Ctor', 'nested', 'at', 'varint', 'skip', 'outOfRange', 'readFloat', 'readDouble', 'text', 'hop', 'ProtocolError', 'protobuf',
    source,
  );
  made = make(
    type.ctor, nested, at, varint, skip, outOfRange, readFloat, readDouble, text, Object.prototype.hasOwnProperty,
    protobuf.util.ProtocolError, protobuf,
  ) as Decoder;
  decoders.set(type, made);
  return made;
}

/**
 * Decoders generated per type from the schema, reading the bytes in place
 * (no reader object, no view of the payload). They give what protobufjs's
 * `decode` of the same bytes gives: an instance of the type's constructor
 * with own properties for exactly the fields on the wire, the last of a
 * repeated singular field winning, packed and unpacked lists both read,
 * unknown fields skipped, and the same errors for broken bytes.
 */
export class MessageDecoder {
  /** The decoder of a type; protobufjs's own for a type with fields not read here. */
  static of(type: protobuf.Type): Decode {
    if (!readable(type)) return (bytes, start, end) => type.decode(start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end));
    const decode = decoderOf(type);
    const Buffer = protobuf.util.Buffer as unknown as { isBuffer(b: unknown): boolean } | null;
    return (bytes, start, end) => {
      base = start;
      nodeBuffer = Buffer !== null && Buffer.isBuffer(bytes);
      return decode(bytes, start, end, 0);
    };
  }
}
