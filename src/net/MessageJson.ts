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

/**
 * The escaped writer of a whole log line: `before` and `after` (already
 * escaped) written with the message in one expression, so the line is no
 * more pieces than the message's own. Made anew on each call: its caller keeps it.
 */
export function lineWriter(type: protobuf.Type, masked: readonly string[], before: string, after: string): Writer {
  return generate(type, true, masked, before, after);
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

/**
 * Generates one writer: a single expression that joins the fields' pieces,
 * so no text grows field by field and none is copied. Each piece opens with
 * the object's brace or a comma, and enum names and booleans come with their
 * key as one text made ahead: the fewer the pieces, the less there is to
 * join when the line is read. A field reads as set when its value differs
 * from the prototype's default (protobufjs keeps defaults on the prototype,
 * fields read from the wire as own properties); only a value equal to the
 * default asks `hasOwnProperty`. The masked fields are singular ones.
 */
function generate(type: protobuf.Type, escaped: boolean, masked: readonly string[], before = '', after = ''): Writer {
  const brace = before + '{';
  // Quotes around names and texts, as they are written in this mode.
  const q = escaped ? '\\"' : '"';
  const wrap = (text: string) => (escaped ? JSON.stringify(text).slice(1, -1) : text);
  const lit = (text: string) => JSON.stringify(text);
  const params: string[] = [];
  const args: unknown[] = [];
  const bind = (value: unknown) => {
    params.push(`p${params.length}`);
    args.push(value);
    return params[params.length - 1]!;
  };
  const defaults = (type.ctor as { prototype: Record<string, unknown> } | undefined)?.prototype ?? {};
  const pieces: string[] = [];
  // One function per list field, beside the writer.
  const helpers: string[] = [];
  type.fieldsArray.forEach((field, index) => {
    const name = lit(field.name);
    const keyText = wrap(JSON.stringify(field.name) + ':');
    // A text opened by the brace when no field was written before, by a comma after one.
    const opened = (text: (start: string) => string) =>
      index === 0 ? `(n = 1, ${lit(text(brace))})` : `(n++ ? ${lit(text(','))} : ${lit(text(brace))})`;
    const key = (suffix = '') => opened((start) => start + keyText + suffix);
    // One value `v` as JSON, in a list.
    let value: string;
    // The field's piece when it is singular and set.
    let piece: string;
    const resolved = field.resolvedType;
    if (resolved instanceof protobuf.Type) {
      value = `${bind(writerOf(resolved, escaped))}(v)`;
      piece = `${key()} + ${value}`;
    } else if (resolved instanceof protobuf.Enum) {
      // Each name in its quotes; enum names are identifiers: nothing in them needs escaping.
      const names: Record<number, string> = {};
      const first: Record<number, string> = {};
      const later: Record<number, string> = {};
      for (const [n, id] of Object.entries(resolved.values)) {
        names[id] ??= q + n + q;
        first[id] ??= brace + keyText + q + n + q;
        later[id] ??= ',' + keyText + q + n + q;
      }
      value = `((t = ${bind(names)}[v]) !== undefined ? t : "" + v)`;
      const [o, a] = [bind(first), bind(later)];
      piece =
        index === 0
          ? `(n = 1, (t = ${o}[v]) !== undefined ? t : ${lit(brace + keyText)} + v)`
          : `(n++ ? ((t = ${a}[v]) !== undefined ? t : ${lit(',' + keyText)} + v) : ((t = ${o}[v]) !== undefined ? t : ${lit(brace + keyText)} + v))`;
    } else if (field.type === 'string') {
      value = '(asIs(v) ? q + v + q : text(v))';
      // A text written as it stands: the key and its opening quote in one piece.
      piece = `(asIs(v) ? ${key(q)} + v + q : ${key()} + text(v))`;
    } else if (field.type === 'bool') {
      value = '(v ? "true" : "false")';
      piece = `(v ? ${opened((start) => start + keyText + 'true')} : ${opened((start) => start + keyText + 'false')})`;
    } else {
      // Decoded 32-bit integers are always finite; what JSON has no number for is written as text.
      if (INTEGER.has(field.type)) value = '("" + v)';
      else if (field.type === 'bytes' || /64/.test(field.type)) value = 'text(String(v))';
      else value = '(v - v === 0 ? "" + v : text("" + v))';
      piece = `${key()} + ${value}`;
    }
    const fallback = defaults[field.name];
    let set: string;
    if (field.repeated) {
      // The prototype's list is empty; a list read from the wire is the message's own.
      helpers.push(
        `function list${index}(a) { var s = "[", v, t, i; for (i = 0; i < a.length; i++) { v = a[i]; s += (i ? "," : "") + ${value}; } return s + "]"; }`,
      );
      set = `(v = m[${name}]) != null && v.length > 0`;
      piece = `${key()} + list${index}(v)`;
    } else {
      if (resolved instanceof protobuf.Type) set = `(v = m[${name}]) != null`;
      else if (typeof fallback === 'string' || typeof fallback === 'boolean' || (typeof fallback === 'number' && !Number.isNaN(fallback))) {
        const d = typeof fallback === 'string' ? lit(fallback) : String(fallback);
        set = `((v = m[${name}]) !== ${d} ? v != null : hop.call(m, ${name}))`;
      } else set = `(hop.call(m, ${name}) && (v = m[${name}]) != null)`;
      if (masked.includes(field.name)) piece = `${key()} + (v !== "" ? q + "***" + q : q + q)`;
    }
    pieces.push(`(${set} ? ${piece} : "")`);
  });
  const [close, empty] = [lit('}' + after), lit(before + '{}' + after)];
  const body = pieces.length === 0 ? `return ${empty};` : `var v, t, n = 0;\nreturn ${pieces.join(' +\n  ')} +\n  (n ? ${close} : ${empty});`;
  const text = escaped ? escapedText : plainText;
  const make = new Function('text', 'asIs', 'q', 'hop', ...params, `${helpers.join('\n')}\nreturn function write(m) {\n${body}\n};`);
  return make(text, writtenAsIs, q, Object.prototype.hasOwnProperty, ...args) as Writer;
}
