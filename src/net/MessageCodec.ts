import protobuf from 'protobufjs';

/** A decoded message: absent fields read as defaults, presence shows through hasOwnProperty. */
export type DecodedMessage = protobuf.Message & Record<string, unknown>;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const UINT32_MAX = 0xffffffff;

function isIntIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks one scalar value against its proto type; null when it fits. */
function scalarError(type: string, value: unknown): string | null {
  switch (type) {
    case 'uint32':
    case 'fixed32':
      return isIntIn(value, 0, UINT32_MAX) ? null : 'an unsigned 32-bit integer';
    case 'int32':
    case 'sint32':
    case 'sfixed32':
      return isIntIn(value, INT32_MIN, INT32_MAX) ? null : 'a signed 32-bit integer';
    case 'int64':
    case 'uint64':
    case 'sint64':
    case 'fixed64':
    case 'sfixed64':
      return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value))
        ? null
        : 'an integer';
    case 'float':
    case 'double':
      return typeof value === 'number' ? null : 'a number';
    case 'bool':
      return typeof value === 'boolean' ? null : 'a boolean';
    case 'string':
      return typeof value === 'string' ? null : 'a string';
    case 'bytes':
      return value instanceof Uint8Array ? null : 'bytes';
    default:
      return `a value of the unsupported type ${type}`;
  }
}

/**
 * Encoding and decoding by package and type name from the schema text.
 * The schema is handed in once with `load` (see loadGameSchema.ts for the
 * browser and Vitest, loadGameSchemaNode.ts for plain Node), so this class
 * itself depends on no bundler or file system.
 */
export class MessageCodec {
  private static _root: protobuf.Root | null = null;
  private static types = new Map<string, protobuf.Type>();

  /** Parses the schema; field names stay as written. */
  static load(protoText: string): void {
    const root = protobuf.parse(protoText, { keepCase: true }).root;
    // Resolving computes field presence and the required rule of proto2.
    root.resolveAll();
    MessageCodec._root = root;
    MessageCodec.types.clear();
  }

  static get isLoaded(): boolean {
    return MessageCodec._root !== null;
  }

  static get root(): protobuf.Root {
    if (!MessageCodec._root) throw new Error('the message schema is not loaded');
    return MessageCodec._root;
  }

  /** The message type of a full name such as "Game.ZVBuyHero_Req". */
  static getType(fullName: string): protobuf.Type {
    let type = MessageCodec.types.get(fullName);
    if (!type) {
      const found = MessageCodec.root.lookup(fullName);
      if (!(found instanceof protobuf.Type)) throw new Error(`unknown message type ${fullName}`);
      type = found;
      MessageCodec.types.set(fullName, type);
    }
    return type;
  }

  /**
   * Encodes the fields the record sets (false and 0 included; null and
   * undefined count as unset). Throws on a missing required field, an unknown
   * field or a value of the wrong type, before anything is written. Enum
   * fields take any 32-bit number, also one their enum does not name.
   */
  static Encode(packageName: string, typeName: string, record: object): Uint8Array {
    const type = MessageCodec.getType(`${packageName}.${typeName}`);
    const error = MessageCodec.check(type, record, typeName);
    if (error) throw new Error(error);
    return type.encode(record).finish();
  }

  /** Decodes; throws on a malformed payload or a missing required field. */
  static Decode(packageName: string, typeName: string, bytes: Uint8Array): DecodedMessage {
    return MessageCodec.getType(`${packageName}.${typeName}`).decode(bytes) as DecodedMessage;
  }

  /**
   * A record as a receiver gets it, made from plain fields: defaults readable,
   * presence visible, nested records decoded too. For tests and the stand-in server.
   */
  static create<T extends object>(fullName: string, fields: T): T {
    const at = fullName.lastIndexOf('.');
    const packageName = fullName.slice(0, at);
    const typeName = fullName.slice(at + 1);
    return MessageCodec.Decode(packageName, typeName, MessageCodec.Encode(packageName, typeName, fields)) as unknown as T;
  }

  private static check(type: protobuf.Type, record: unknown, path: string): string | null {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      return `${path}: a record expected`;
    }
    const values = record as Record<string, unknown>;
    for (const key of Object.keys(values)) {
      if (!type.fields[key] && values[key] != null) return `${path}: unknown field '${key}'`;
    }
    for (const field of type.fieldsArray) {
      const value = values[field.name];
      const at = `${path}.${field.name}`;
      if (value == null) {
        if (field.required) return `${at}: missing required field`;
        continue;
      }
      if (field.repeated) {
        if (!Array.isArray(value)) return `${at}: a list expected`;
        for (let i = 0; i < value.length; i++) {
          const error = MessageCodec.checkValue(field, value[i], `${at}[${i}]`);
          if (error) return error;
        }
      } else {
        const error = MessageCodec.checkValue(field, value, at);
        if (error) return error;
      }
    }
    return null;
  }

  private static checkValue(field: protobuf.Field, value: unknown, at: string): string | null {
    const resolved = field.resolvedType;
    if (resolved instanceof protobuf.Type) return MessageCodec.check(resolved, value, at);
    if (resolved instanceof protobuf.Enum) {
      return isIntIn(value, INT32_MIN, INT32_MAX) ? null : `${at}: an enum number expected`;
    }
    const expected = scalarError(field.type, value);
    return expected ? `${at}: ${expected} expected` : null;
  }
}
