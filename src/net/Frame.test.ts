/*
 * Pins the byte layout of a WebSocket frame from both sides: exact hex for what `encodeFrame`
 * builds, and hex input that `decodeFrame` must accept or drop with a reason. The hex is fixed
 * text rather than encoder output, so a mistake made alike in both directions would still show.
 */
import { describe, expect, it } from 'vitest';
import { decodeFrame, encodeFrame, FRAME_HEADER_SIZE, frameEnd, MAX_FRAME_PAYLOAD } from './Frame';
import { loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));

describe('A frame', () => {
  it('of the keep-alive is the six bytes 00 04 00 00 00 C9', () => {
    expect(hex(encodeFrame(201))).toBe('0004000000c9');
  });

  it('of a shop purchase carries the false flag the builder set', () => {
    loadGameSchema();
    const payload = MessageCodec.Encode('Game', 'ZVBuyHero_Req', { id: 3, quick: false });
    // The payload 08 03 10 00 is 4 bytes, so the length field reads 4 + 4 = 8, and 302 is 0x012e.
    // The closing 10 00 is `quick`: a false that was set is written, not left out.
    expect(hex(encodeFrame(302, payload))).toBe('00080000012e08031000');
  });

  it('holds at most the payload its signed 16-bit length can count', () => {
    const largest = encodeFrame(1, new Uint8Array(MAX_FRAME_PAYLOAD));
    expect(hex(largest.subarray(0, 2))).toBe('7fff');
    expect(() => encodeFrame(1, new Uint8Array(MAX_FRAME_PAYLOAD + 1))).toThrow(RangeError);
  });

  it('keeps a signed 32-bit id', () => {
    const frame = decodeFrame(encodeFrame(-2, new Uint8Array([7])));
    expect(frame).toEqual({ ok: true, id: -2, payload: new Uint8Array([7]) });
  });

  // 0x8000 reads as -32768 and so falls below 4. In the last row, length 8 needs 6 + 8 - 4 = 10
  // bytes and 8 are there.
  it.each([
    ['shorter than the header', '00 04 00 00 00', 'short'],
    ['with a negative length', '80 00 00 00 00 c9', 'bad-length'],
    ['with a length below 4', '00 03 00 00 00 c9', 'bad-length'],
    ['shorter than its length says', '00 08 00 00 01 2e 08 03', 'truncated'],
  ])('is dropped when %s', (_case, input, reason) => {
    expect(decodeFrame(bytes(input))).toEqual({ ok: false, reason });
  });

  it('with length 4 has an empty payload', () => {
    expect(decodeFrame(bytes('00 04 00 00 01 5e'))).toEqual({ ok: true, id: 350, payload: new Uint8Array(0) });
  });

  it('ignores bytes after its end', () => {
    const frame = decodeFrame(bytes('00 06 00 00 01 2e 08 03 ff ff ff'));
    expect(frame.ok && hex(frame.payload)).toBe('0803');
  });

  // Length 5 puts the end at 6 + 5 - 4 = 7, leaving one payload byte. In the second row, reading
  // from the start of the buffer instead of the view would meet ff ff, a length of -1.
  it.each([
    ['at its start', '00 05 00 00 00 64 08 ee', 0],
    ['past other bytes', 'ff ff 00 05 00 00 00 64 08 ee', 2],
  ])('reads a view into a larger buffer %s from the view start, also on the receive path', (_case, input, at) => {
    const view = bytes(input).subarray(at, at + 7);
    expect(decodeFrame(view)).toEqual({ ok: true, id: 100, payload: new Uint8Array([8]) });
    // The receive path decodes the payload in place, between the header and the frame's end.
    expect(hex(view.subarray(FRAME_HEADER_SIZE, frameEnd(view) as number))).toBe('08');
  });
});
