import protobuf from 'protobufjs/light';
import { jsonText } from '../framework/LogComponent';

/** Writes one decoded message as JSON text. */
export type Writer = (message: object) => string;

/** The two forms of one type's JSON: plain, and already escaped to sit inside a JSON text. */
export interface MessageWriters {
  readonly plain: Writer;
  readonly escaped: Writer;
}

/** Writers of whole types, plain and escaped: also what nested records are written with. */
const unmasked = [new Map<protobuf.Type, Writer>(), new Map<protobuf.Type, Writer>()] as const;
/** Writers by type, then by the fields they mask. */
const withMask = new Map<protobuf.Type, Map<string, MessageWriters>>();

/**
 * JSON text of a decoded message for the log: the fields it carries (empty
 * lists left out), enums by name, in schema order. Written by one function
 * per type, generated once, instead of protobufjs's `toJSON`, which builds a
 * whole plain copy of the message first. Other values go to `jsonText`.
 */
export function messageJson(message: unknown): string {
  const type = typeOf(message);
  return type ? messageWriters(type).plain(message as object) : jsonText(message);
}

/**
 * The same text as it stands inside a JSON string: what `JSON.stringify` of a
 * line holding `messageJson` would make of it, written in one pass instead of two.
 */
export function messageJsonEscaped(message: unknown): string {
  const type = typeOf(message);
  return type ? messageWriters(type).escaped(message as object) : JSON.stringify(jsonText(message)).slice(1, -1);
}

/**
 * The writers of a type, made once. A masked field that is set (and not an
 * empty text) is written as the text "***", as a copy of the message with
 * that field replaced would be; nested records are not masked.
 */
export function messageWriters(type: protobuf.Type, masked: readonly string[] = []): MessageWriters {
  let byMask = withMask.get(type);
  if (!byMask) withMask.set(type, (byMask = new Map()));
  const key = masked.join(',');
  let writers = byMask.get(key);
  if (!writers) {
    writers = masked.length === 0
      ? { plain: writerOf(type, false), escaped: writerOf(type, true) }
      : { plain: generate(type, false, masked), escaped: generate(type, true, masked) };
    byMask.set(key, writers);
  }
  return writers;
}

function typeOf(message: unknown): protobuf.Type | null {
  const type = message instanceof protobuf.Message ? (message as { $type?: unknown }).$type : null;
  return type instanceof protobuf.Type ? type : null;
}

/**
 * True when JSON writes the text as it stands: no quote, backslash, control
 * character or lone surrogate in it. A loop, not a pattern: most texts of
 * the game are a few characters long.
 */
function writtenAsIs(v: string): boolean {
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return false;
  }
  return true;
}

/** A text as JSON. */
function plainText(v: string): string {
  return writtenAsIs(v) ? '"' + v + '"' : JSON.stringify(v);
}

/** A text as JSON inside a JSON string. */
function escapedText(v: string): string {
  return writtenAsIs(v) ? '\\"' + v + '\\"' : JSON.stringify(JSON.stringify(v)).slice(1, -1);
}

const INTEGER = new Set(['int32', 'uint32', 'sint32', 'fixed32', 'sfixed32']);

function writerOf(type: protobuf.Type, escaped: boolean): Writer {
  const known = unmasked[escaped ? 1 : 0].get(type);
  if (known) return known;
  // A type that holds itself meets this stand-in while its own writer is being made.
  let made: Writer | null = null;
  unmasked[escaped ? 1 : 0].set(type, (m) => made!(m));
  made = generate(type, escaped, []);
  unmasked[escaped ? 1 : 0].set(type, made);
  return made;
}

/** Generates one writer; the masked fields are singular ones. */
function generate(type: protobuf.Type, escaped: boolean, masked: readonly string[]): Writer {
  // Quotes around names and texts, as they are written in this mode.
  const q = escaped ? '\\"' : '"';
  const wrap = (text: string) => (escaped ? JSON.stringify(text).slice(1, -1) : text);
  const nested: Writer[] = [];
  const names: Record<number, string>[] = [];
  // A field after another is written with a comma before it.
  const lines = ['var s = "", v, i, t, n;'];
  for (const field of type.fieldsArray) {
    const name = JSON.stringify(field.name);
    const bare = JSON.stringify(wrap(JSON.stringify(field.name) + ':'));
    const key = `(s ? ${JSON.stringify(',' + wrap(JSON.stringify(field.name) + ':'))} : ${bare})`;
    // One value `v` as JSON, from `v`.
    let value: string;
    const resolved = field.resolvedType;
    if (resolved instanceof protobuf.Type) {
      nested.push(writerOf(resolved, escaped));
      value = `nested[${nested.length - 1}](v)`;
    } else if (resolved instanceof protobuf.Enum) {
      // Each name in its quotes; enum names are identifiers: nothing in them needs escaping.
      const byNumber: Record<number, string> = {};
      for (const [n, id] of Object.entries(resolved.values)) byNumber[id] ??= q + n + q;
      names.push(byNumber);
      value = `((n = names[${names.length - 1}][v]) !== undefined ? n : "" + v)`;
    } else if (field.type === 'string') value = `(asIs(v) ? q + v + q : text(v))`;
    else if (field.type === 'bool') value = '(v ? "true" : "false")';
    // Decoded 32-bit integers are always finite.
    else if (INTEGER.has(field.type)) value = '("" + v)';
    else if (field.type === 'bytes' || /64/.test(field.type)) value = 'text(String(v))';
    else value = 'num(v)';
    lines.push(`if (m.hasOwnProperty(${name}) && (v = m[${name}]) != null) {`);
    if (!field.repeated && masked.includes(field.name)) lines.push(`  s += ${key} + (v !== "" ? q + "***" + q : q + q);`);
    else if (field.repeated) {
      lines.push(
        '  if (v.length) {',
        `    s += ${key} + "[";`,
        `    for (i = 0, t = v; i < t.length; i++) { v = t[i]; s += (i ? "," : "") + ${value}; }`,
        '    s += "]";',
        '  }',
      );
    } else if (field.type === 'string') {
      // A text written as it stands: the key and its opening quote in one piece.
      const written = wrap(JSON.stringify(field.name) + ':') + q;
      lines.push(`  s += asIs(v) ? (s ? ${JSON.stringify(',' + written)} : ${JSON.stringify(written)}) + v + q : ${key} + text(v);`);
    } else lines.push(`  s += ${key} + ${value};`);
    lines.push('}');
  }
  lines.push('return "{" + s + "}";');
  const text = escaped ? escapedText : plainText;
  // What JSON has no number for is written as text.
  const num = (v: number) => (Number.isFinite(v) ? String(v) : text(String(v)));
  const make = new Function('nested', 'names', 'num', 'text', 'asIs', 'q', `return function write(m) {\n${lines.join('\n')}\n};`);
  return make(nested, names, num, text, writtenAsIs, q) as Writer;
}
