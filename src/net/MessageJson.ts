import protobuf from 'protobufjs/light';
import { jsonText } from '../framework/LogComponent';

/** Writes one decoded message as JSON text. */
type Writer = (message: object) => string;

/** Writers of plain JSON, and of JSON already escaped to sit inside a JSON text. */
const writers = [new Map<protobuf.Type, Writer>(), new Map<protobuf.Type, Writer>()] as const;

/**
 * JSON text of a decoded message for the log: the fields it carries (empty
 * lists left out), enums by name, in schema order. Written by one function
 * per type, generated once, instead of protobufjs's `toJSON`, which builds a
 * whole plain copy of the message first. Other values go to `jsonText`.
 */
export function messageJson(message: unknown): string {
  const type = typeOf(message);
  return type ? writerOf(type, false)(message as object) : jsonText(message);
}

/**
 * The same text as it stands inside a JSON string: what `JSON.stringify` of a
 * line holding `messageJson` would make of it, written in one pass instead of two.
 */
export function messageJsonEscaped(message: unknown): string {
  const type = typeOf(message);
  return type ? writerOf(type, true)(message as object) : JSON.stringify(jsonText(message)).slice(1, -1);
}

/** Generates the log writers of a type ahead of its first message. */
export function prepareMessageJson(type: protobuf.Type): void {
  writerOf(type, false);
  writerOf(type, true);
}

function typeOf(message: unknown): protobuf.Type | null {
  const type = message instanceof protobuf.Message ? (message as { $type?: unknown }).$type : null;
  return type instanceof protobuf.Type ? type : null;
}

/** Printable ASCII but the quote and the backslash: a text JSON writes as it stands. */
const PLAIN = /^[\x20\x21\x23-\x5b\x5d-\x7e]*$/;

/** A text as JSON inside a JSON string. */
function escapedText(v: string): string {
  return PLAIN.test(v) ? '\\"' + v + '\\"' : JSON.stringify(JSON.stringify(v)).slice(1, -1);
}

function writerOf(type: protobuf.Type, escaped: boolean): Writer {
  const cache = writers[escaped ? 1 : 0];
  const known = cache.get(type);
  if (known) return known;
  // A type that holds itself meets this stand-in while its own writer is being made.
  let made: Writer | null = null;
  cache.set(type, (m) => made!(m));
  // Quotes around names and texts, as they are written in this mode.
  const q = escaped ? '\\"' : '"';
  const wrap = (text: string) => (escaped ? JSON.stringify(text).slice(1, -1) : text);
  const nested: Writer[] = [];
  const names: Record<number, string>[] = [];
  const lines = ['var s = "", v, i, t;'];
  for (const field of type.fieldsArray) {
    const name = JSON.stringify(field.name);
    const key = JSON.stringify(wrap(JSON.stringify(field.name) + ':'));
    // One value `v` as JSON, from `v`.
    let value: string;
    const resolved = field.resolvedType;
    if (resolved instanceof protobuf.Type) {
      nested.push(writerOf(resolved, escaped));
      value = `nested[${nested.length - 1}](v)`;
    } else if (resolved instanceof protobuf.Enum) {
      const byNumber: Record<number, string> = {};
      for (const [n, id] of Object.entries(resolved.values)) byNumber[id] ??= n;
      names.push(byNumber);
      // Enum names are identifiers: nothing in them needs escaping.
      value = `(names[${names.length - 1}][v] !== undefined ? q + names[${names.length - 1}][v] + q : num(v))`;
    } else if (field.type === 'string') value = 'text(v)';
    else if (field.type === 'bool') value = '(v ? "true" : "false")';
    else if (field.type === 'bytes' || /64/.test(field.type)) value = 'text(String(v))';
    else value = 'num(v)';
    lines.push(`if (m.hasOwnProperty(${name}) && (v = m[${name}]) != null) {`);
    if (field.repeated) {
      lines.push(
        '  if (v.length) {',
        `    s += "," + ${key} + "[";`,
        `    for (i = 0, t = v; i < t.length; i++) { v = t[i]; s += (i ? "," : "") + ${value}; }`,
        '    s += "]";',
        '  }',
      );
    } else lines.push(`  s += "," + ${key} + ${value};`);
    lines.push('}');
  }
  lines.push('return s ? "{" + s.slice(1) + "}" : "{}";');
  const text = escaped ? escapedText : (v: string) => JSON.stringify(v);
  // What JSON has no number for is written as text.
  const num = (v: number) => (Number.isFinite(v) ? String(v) : text(String(v)));
  const make = new Function('nested', 'names', 'num', 'text', 'q', `return function write(m) {\n${lines.join('\n')}\n};`);
  made = make(nested, names, num, text, q) as Writer;
  cache.set(type, made);
  return made;
}
