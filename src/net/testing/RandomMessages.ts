import type protobuf from 'protobufjs';
import { encodeFrame, MAX_FRAME_PAYLOAD } from '../Frame';
import { MessageCodec } from '../MessageCodec';

/**
 * Random messages of the catalogue and damaged frames, for the fuzz tests of
 * both ends: every field drawn from values that have hurt before (amounts in
 * exponent form, negative counts, lone surrogates, overlong texts).
 */
// The most digits amount texts show, and one more.
const AMOUNT_DIGITS = 2046;

export const FUZZ_TEXTS = [
  '', '0', '1', '-5', '125', '8.1', '1e400', '9.9e9999999', '1e-9999999', 'Infinity', 'NaN', '0x10', ' 12 ',
  '9'.repeat(AMOUNT_DIGITS), '9'.repeat(AMOUNT_DIGITS + 1), '1,234k', '2472aa', 'lots', '\uD800', 'a\u202Eb',
  'x'.repeat(3000),
];
const NUMBERS = [0, 1, -1, 2, 7, 16, 17, 255, 2 ** 31 - 1, -(2 ** 31), 1e9];

export type Draw = () => number;

function randomValue(field: protobuf.Field, next: Draw, depth: number): unknown {
  const choose = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  field.resolve();
  const type = field.resolvedType;
  if (type && 'fields' in type) return depth > 2 ? {} : randomRecord(type as protobuf.Type, next, depth + 1);
  if (type && 'values' in type) {
    const values = Object.values((type as protobuf.Enum).values);
    return next() < 0.8 ? choose(values) : choose(NUMBERS);
  }
  switch (field.type) {
    case 'string':
      return choose(FUZZ_TEXTS);
    case 'bool':
      return next() < 0.5;
    case 'double':
    case 'float':
      return choose([0, 0.5, -1, 1e300, 3.5]);
    case 'bytes':
      return new Uint8Array(Math.floor(next() * 8));
    case 'uint32':
    case 'fixed32':
    case 'uint64':
    case 'fixed64':
      return Math.abs(choose(NUMBERS));
    default:
      return choose(NUMBERS);
  }
}

export function randomRecord(type: protobuf.Type, next: Draw, depth = 0): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of type.fieldsArray) {
    if (next() < 0.35) continue;
    if (field.repeated) {
      const n = Math.floor(next() * 4);
      record[field.name] = Array.from({ length: n }, () => randomValue(field, next, depth));
    } else record[field.name] = randomValue(field, next, depth);
  }
  return record;
}


/** A frame of a random record of the type under the id, often damaged: bytes changed, cut short, or the payload replaced by noise. */
export function randomFrame(id: number, fullName: string, next: Draw): Uint8Array {
  const type = MessageCodec.getType(fullName);
  const payload = type.encode(type.fromObject(randomRecord(type, next))).finish();
  const frame = encodeFrame(id, payload.length <= MAX_FRAME_PAYLOAD ? payload : payload.subarray(0, 100));
  const r = next();
  if (r < 0.6) return frame;
  const bytes = frame.slice();
  if (r < 0.75) {
    for (let k = 0; k < 3; k++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
    return bytes;
  }
  if (r < 0.85) return bytes.subarray(0, Math.floor(next() * bytes.length));
  if (r < 0.95) {
    const length = 6 + Math.floor(next() * 40);
    return Uint8Array.from({ length }, (_, i) => (i < 6 ? bytes[i]! : Math.floor(next() * 256)));
  }
  return Uint8Array.from({ length: Math.floor(next() * 12) }, () => Math.floor(next() * 256));
}
