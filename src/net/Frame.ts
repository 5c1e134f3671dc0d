/**
 * One frame per WebSocket binary message: a signed 16-bit big-endian length
 * (payload size + 4: the id and the payload, not itself), a signed 32-bit
 * big-endian message id, then the proto2 payload. Pure functions, shared by
 * the client and the stand-in server.
 */

export const FRAME_HEADER_SIZE = 6;

/** The length field is signed 16-bit, so a frame holds at most this much payload. */
export const MAX_FRAME_PAYLOAD = 0x7fff - 4;

export type FrameDropReason = 'short' | 'bad-length' | 'truncated';

export type DecodedFrame =
  | { ok: true; id: number; payload: Uint8Array }
  | { ok: false; reason: FrameDropReason };

/** Builds one frame; throws a RangeError for a payload or id the header cannot carry. */
export function encodeFrame(id: number, payload: Uint8Array = new Uint8Array(0)): Uint8Array {
  if (payload.length > MAX_FRAME_PAYLOAD) {
    throw new RangeError(`payload of ${payload.length} bytes exceeds the frame limit of ${MAX_FRAME_PAYLOAD}`);
  }
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff) {
    throw new RangeError(`message id ${id} is not a signed 32-bit integer`);
  }
  const frame = new Uint8Array(FRAME_HEADER_SIZE + payload.length);
  const view = new DataView(frame.buffer);
  view.setInt16(0, payload.length + 4, false);
  view.setInt32(2, id, false);
  frame.set(payload, FRAME_HEADER_SIZE);
  return frame;
}

/** Reads one frame; bytes past the end its length gives are ignored. */
export function decodeFrame(bytes: Uint8Array): DecodedFrame {
  const end = frameEnd(bytes);
  // `subarray` keeps the kind of the bytes: a Node Buffer stays one, which protobufjs decodes natively.
  return typeof end === 'string' ? { ok: false, reason: end } : { ok: true, id: frameId(bytes), payload: bytes.subarray(FRAME_HEADER_SIZE, end) };
}

/**
 * Where one frame's payload ends in `bytes`, or why the frame is broken:
 * `decodeFrame` for the receive path, which reads the header straight from
 * the bytes and makes no object.
 */
export function frameEnd(bytes: Uint8Array): number | FrameDropReason {
  if (bytes.length < FRAME_HEADER_SIZE) return 'short';
  // Signed 16-bit, big-endian.
  const length = (((bytes[0]! << 8) | bytes[1]!) << 16) >> 16;
  if (length < 4) return 'bad-length';
  const end = FRAME_HEADER_SIZE + length - 4;
  if (bytes.length < end) return 'truncated';
  return end;
}

/** The message id of a frame of at least a header's length: signed 32-bit, big-endian. */
export function frameId(bytes: Uint8Array): number {
  return (bytes[2]! << 24) | (bytes[3]! << 16) | (bytes[4]! << 8) | bytes[5]!;
}

/** The bytes of a WebSocket message, or null when it is not binary (text, blob). */
export function binaryData(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}
