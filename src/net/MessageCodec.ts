// The light build: the schema comes in parsed, so the page ships no parser.
import protobuf from 'protobufjs/light';
import { MessageDecoder, type Decode } from './MessageDecoder';

/** A decoded message: absent fields read as defaults, presence shows through hasOwnProperty. */
export type DecodedMessage = protobuf.Message & Record<string, unknown>;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const UINT32_MAX = 0xffffffff;

function isIntIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** What a scalar proto type takes, as a test of `v` in generated code, and how it is said in an error. */
const UINT32 = ['typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 4294967295', 'an unsigned 32-bit integer'] as const;
const INT32 = ['typeof v === "number" && Number.isInteger(v) && v >= -2147483648 && v <= 2147483647', 'a signed 32-bit integer'] as const;
const INT64 = ['(typeof v === "number" && Number.isInteger(v)) || (typeof v === "string" && /^-?\\d+$/.test(v))', 'an integer'] as const;
const NUMBER = ['typeof v === "number"', 'a number'] as const;
const SCALARS: Record<string, readonly [test: string, expected: string]> = {
  uint32: UINT32,
  fixed32: UINT32,
  int32: INT32,
  sint32: INT32,
  sfixed32: INT32,
  int64: INT64,
  uint64: INT64,
  sint64: INT64,
  fixed64: INT64,
  sfixed64: INT64,
  float: NUMBER,
  double: NUMBER,
  bool: ['typeof v === "boolean"', 'a boolean'],
  string: ['typeof v === "string"', 'a string'],
  bytes: ['v instanceof Uint8Array', 'bytes'],
};

/** A check that failed: the path is gathered on the way out, so a passing check builds no text. */
class CheckError {
  readonly path: string[] = [];
  constructor(readonly problem: string) {}

  text(root: string): string {
    let at = root;
    for (let i = this.path.length - 1; i >= 0; i--) at += this.path[i];
    return `${at}: ${this.problem}`;
  }
}

/** Checks one value; null when it fits. */
type Checker = (value: unknown) => CheckError | null;

/** One message type with its record check, made on first use. */
interface TypeEntry {
  type: protobuf.Type;
  check: Checker | null;
  decode: Decode | null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Encoding and decoding by package and type name from the schema.
 * The schema is handed in once, parsed (see loadGameSchema.ts for the
 * browser and Vitest, loadGameSchemaNode.ts for plain Node), so this class
 * itself depends on no bundler or file system.
 */
export class MessageCodec {
  private static _root: protobuf.Root | null = null;
  private static byFullName = new Map<string, TypeEntry>();
  /** Package name, then type name: a lookup of the two names with no text joined per call. */
  private static byPackage = new Map<string, Map<string, TypeEntry>>();
  private static checkers = new Map<protobuf.Type, Checker>();
  private static lastPackage = '';
  private static lastTypes: Map<string, TypeEntry> | undefined = undefined;

  /** Takes a parsed schema (see loadGameSchemaNode.ts, which parses the text). */
  static install(root: protobuf.Root): void {
    // Resolving computes field presence and the required rule of proto2.
    root.resolveAll();
    MessageCodec._root = root;
    MessageCodec.byFullName.clear();
    MessageCodec.byPackage.clear();
    MessageCodec.checkers.clear();
    MessageCodec.lastPackage = '';
    MessageCodec.lastTypes = undefined;
  }

  /** Loads a schema parsed ahead of time: protobufjs's JSON descriptor of it. */
  static loadDescriptor(descriptor: Record<string, unknown>): void {
    MessageCodec.install(protobuf.Root.fromJSON(descriptor as protobuf.INamespace));
  }

  static get isLoaded(): boolean {
    return MessageCodec._root !== null;
  }

  static get root(): protobuf.Root {
    if (!MessageCodec._root) throw new Error('the message schema is not loaded');
    return MessageCodec._root;
  }

  /**
   * Generates a type's coders ahead of use (protobufjs makes them at the
   * first encode or decode, ours the record check at the first encode).
   */
  static prepare(fullName: string): protobuf.Type {
    const entry = MessageCodec.entry(fullName);
    entry.type.setup();
    entry.check ??= MessageCodec.checkerOf(entry.type);
    MessageCodec.decodeOf(entry);
    return entry.type;
  }

  /** The message type of a full name such as "Game.ZVBuyHero_Req". */
  static getType(fullName: string): protobuf.Type {
    return MessageCodec.entry(fullName).type;
  }

  /**
   * Encodes the fields the record sets (false and 0 included; null and
   * undefined count as unset). Throws on a missing required field, an unknown
   * field or a value of the wrong type, before anything is written. Enum
   * fields take any 32-bit number, also one their enum does not name.
   */
  static Encode(packageName: string, typeName: string, record: object): Uint8Array {
    return MessageCodec.encodeWith(MessageCodec.entryOf(packageName, typeName), typeName, record);
  }

  /** Decodes; throws on a malformed payload or a missing required field. */
  static Decode(packageName: string, typeName: string, bytes: Uint8Array): DecodedMessage {
    return MessageCodec.decodeOf(MessageCodec.entryOf(packageName, typeName))(bytes, 0, bytes.length) as DecodedMessage;
  }

  /** `Encode` by the full name the id maps give ("Game.ZVBuyHero_Req"): no split and join per frame. */
  static encodeFull(fullName: string, record: object): Uint8Array {
    const entry = MessageCodec.entry(fullName);
    return MessageCodec.encodeWith(entry, entry.type.name, record);
  }

  /** `Decode` by the full name the id maps give. */
  static decodeFull(fullName: string, bytes: Uint8Array): DecodedMessage {
    return MessageCodec.decoder(fullName)(bytes, 0, bytes.length) as DecodedMessage;
  }

  /**
   * The decoder of a full name's type: it reads a message from a range of
   * bytes, such as a frame's payload in place, and fails as `decodeFull` does.
   */
  static decoder(fullName: string): Decode {
    return MessageCodec.decodeOf(MessageCodec.entry(fullName));
  }

  /** The entry's decoder, made at its first use. */
  private static decodeOf(entry: TypeEntry): Decode {
    return (entry.decode ??= MessageDecoder.of(entry.type));
  }

  /**
   * A record as a receiver gets it, made from plain fields: defaults readable,
   * presence visible, nested records decoded too. For tests and the stand-in server.
   */
  static create<T extends object>(fullName: string, fields: T): T {
    return MessageCodec.decodeFull(fullName, MessageCodec.encodeFull(fullName, fields)) as unknown as T;
  }

  private static encodeWith(entry: TypeEntry, typeName: string, record: object): Uint8Array {
    const error = (entry.check ??= MessageCodec.checkerOf(entry.type))(record);
    if (error) throw new Error(error.text(typeName));
    return entry.type.encode(record).finish();
  }

  private static entry(fullName: string): TypeEntry {
    let entry = MessageCodec.byFullName.get(fullName);
    if (!entry) {
      const found = MessageCodec.root.lookup(fullName);
      if (!(found instanceof protobuf.Type)) throw new Error(`unknown message type ${fullName}`);
      entry = { type: found, check: null, decode: null };
      MessageCodec.byFullName.set(fullName, entry);
    }
    return entry;
  }

  private static entryOf(packageName: string, typeName: string): TypeEntry {
    // There is one package ("Game"): remember its map rather than look it up per call.
    let types = packageName === MessageCodec.lastPackage ? MessageCodec.lastTypes : MessageCodec.byPackage.get(packageName);
    if (!types) MessageCodec.byPackage.set(packageName, (types = new Map()));
    MessageCodec.lastPackage = packageName;
    MessageCodec.lastTypes = types;
    let entry = types.get(typeName);
    if (!entry) {
      entry = MessageCodec.entry(`${packageName}.${typeName}`);
      types.set(typeName, entry);
    }
    return entry;
  }

  /**
   * The record check of a type, generated once as one function (as protobufjs
   * does for its own coders), so a passing check is a run of plain tests and
   * allocates nothing.
   */
  private static checkerOf(type: protobuf.Type): Checker {
    const known = MessageCodec.checkers.get(type);
    if (known) return known;
    // A type that holds itself meets this stand-in while its own check is being made.
    let made: Checker | null = null;
    MessageCodec.checkers.set(type, (value) => made!(value));
    const nested: Checker[] = [];
    const lines: string[] = [
      'if (r === null || typeof r !== "object" || Array.isArray(r)) return fail("a record expected");',
      // `n` counts the fields the record sets; more keys than that and one of them may be unknown.
      'var v, e, i, k, n = 0, keys = 0;',
    ];
    const unknownScan = [
      'for (k in r) {',
      ...(type.fieldsArray.length === 0
        ? []
        : ['  switch (k) {', ...type.fieldsArray.map((f) => `    case ${JSON.stringify(f.name)}:`), '      continue;', '  }']),
      '  if (r[k] != null && hasOwn.call(r, k)) return fail("unknown field \'" + k + "\'");',
      '}',
    ];
    for (const field of type.fieldsArray) {
      const name = JSON.stringify(field.name);
      const step = JSON.stringify(`.${field.name}`);
      // One value `v`: its test leaves a failure in `e`.
      let test: string;
      const resolved = field.resolvedType;
      if (resolved instanceof protobuf.Type) {
        nested.push(MessageCodec.checkerOf(resolved));
        test = `e = nested[${nested.length - 1}](v);`;
      } else {
        const [cond, expected] =
          resolved instanceof protobuf.Enum ? [INT32[0], 'an enum number'] : (SCALARS[field.type] ?? ['false', `a value of the unsupported type ${field.type}`]);
        test = `e = (${cond}) ? null : fail(${JSON.stringify(`${expected} expected`)});`;
      }
      lines.push(`v = r[${name}];`, 'if (v !== undefined) n++;');
      if (field.required) lines.push(`if (v == null) return at(fail("missing required field"), ${step});`);
      else lines.push('if (v != null) {');
      if (field.repeated) {
        lines.push(
          `  if (!Array.isArray(v)) return at(fail("a list expected"), ${step});`,
          `  for (i = 0, e = null; i < r[${name}].length; i++) {`,
          `    v = r[${name}][i];`,
          `    ${test}`,
          `    if (e) return at(at(e, "[" + i + "]"), ${step});`,
          '  }',
        );
      } else lines.push(`  ${test}`, `  if (e) return at(e, ${step});`);
      if (!field.required) lines.push('}');
    }
    lines.push('for (k in r) keys++;', 'if (keys !== n) {', ...unknownScan, '}', 'return null;');
    const make = new Function('fail', 'at', 'hasOwn', 'nested', `return function check(r) {\n${lines.join('\n')}\n};`);
    made = make(
      (problem: string) => new CheckError(problem),
      (error: CheckError, step: string) => (error.path.push(step), error),
      hasOwn,
      nested,
    ) as Checker;
    MessageCodec.checkers.set(type, made);
    return made;
  }
}
