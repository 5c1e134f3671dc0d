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
  if (bytes.length < FRAME_HEADER_SIZE) return { ok: false, reason: 'short' };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getInt16(0, false);
  if (length < 4) return { ok: false, reason: 'bad-length' };
  const end = FRAME_HEADER_SIZE + length - 4;
  if (bytes.length < end) return { ok: false, reason: 'truncated' };
  return { ok: true, id: view.getInt32(2, false), payload: bytes.subarray(FRAME_HEADER_SIZE, end) };
}

/** The bytes of a WebSocket message, or null when it is not binary (text, blob). */
export function binaryData(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}
