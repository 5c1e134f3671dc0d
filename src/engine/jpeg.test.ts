/*
 * Tests the JPEG encoder by reading its output back with a small decoder written here. The segment
 * walker splits the header, the decoder takes its tables from those segments and turns the scan
 * into RGB, and a signal-to-noise figure compares that with the source picture. Other tests look
 * at the bytes, size limits and tables directly. The decoder borrows huffmanCodes and ZIGZAG from
 * the encoder's module, so a mistake in either could cancel out in the round trip; the table tests
 * check the Huffman codes on their own.
 */
import { describe, expect, it } from 'vitest';
import { AC_CHROMA, AC_LUMA, DC_CHROMA, DC_LUMA, encodeJpeg, huffmanCodes, scaledQuantTable, ZIGZAG } from './jpeg';

/** Segments of a JPEG up to the scan: marker code and payload (without the length). */
function segments(jpg: Uint8Array): { marker: number; data: Uint8Array }[] {
  const out: { marker: number; data: Uint8Array }[] = [];
  // Starts behind the two SOI bytes, which carry no length.
  let at = 2;
  for (;;) {
    expect(jpg[at]).toBe(0xff);
    const marker = jpg[at + 1]!;
    const length = (jpg[at + 2]! << 8) | jpg[at + 3]!;
    // The stored length counts its own two bytes but not the marker, so the payload ends at + 2 +
    // length.
    out.push({ marker, data: jpg.subarray(at + 4, at + 2 + length) });
    at += 2 + length;
    // Entropy-coded data follows SOS without a length, so the walk must stop here.
    if (marker === 0xda) return out;
  }
}

function sof0(jpg: Uint8Array) {
  const d = segments(jpg).find((s) => s.marker === 0xc0)!.data;
  // Component entries start at byte 6 with an id; byte 7 packs the horizontal and vertical factors
  // of luma, 0x22 meaning 2 x 2.
  return { precision: d[0], height: (d[1]! << 8) | d[2]!, width: (d[3]! << 8) | d[4]!, components: d[5], lumaSampling: d[7] };
}

/** Just enough of a baseline decoder to read back what the encoder wrote. */
function decode(jpg: Uint8Array): { width: number; height: number; rgb: Float64Array } {
  const segs = segments(jpg);
  const quant: number[][] = [];
  const huff = new Map<number, Map<string, number>>();
  for (const { marker, data } of segs) {
    // One segment may hold several tables, each an id byte and 64 one-byte steps. They stay in
    // zigzag order until the block is dequantised.
    if (marker === 0xdb) for (let i = 0; i < data.length; i += 65) quant[data[i]!] = [...data.subarray(i + 1, i + 65)];
    if (marker === 0xc4) {
      for (let i = 0; i < data.length; ) {
        const id = data[i]!;
        const bits = [...data.subarray(i + 1, i + 17)];
        const total = bits.reduce((a, b) => a + b, 0);
        const values = [...data.subarray(i + 17, i + 17 + total)];
        const map = new Map<string, number>();
        // Leading zeros are part of a code, so codes are kept as padded strings: value 1 with
        // length 3 is "001". Symbols without a code are skipped.
        huffmanCodes({ bits, values }).forEach((c, symbol) => c && map.set(c.code.toString(2).padStart(c.length, '0'), symbol));
        huff.set(id, map);
        i += 17 + total;
      }
    }
  }
  const { width, height, lumaSampling } = sof0(jpg);
  const sub = lumaSampling === 0x22 ? 2 : 1;
  // Offset of the first scan byte: SOI, then marker, length field and payload of each segment.
  let at = segs.reduce((n, s) => n + 4 + s.data.length, 2);
  const scanEnd = jpg.length - 2;
  expect([jpg[scanEnd], jpg[scanEnd + 1]]).toEqual([0xff, 0xd9]);
  let bitPos = 0;
  let byte = 0;
  const bit = () => {
    if (bitPos === 0) {
      byte = jpg[at++]!;
      // A 0xFF data byte must be followed by a stuffed 0x00, which is consumed here and never
      // reaches the bit stream.
      if (byte === 0xff) expect(jpg[at++]).toBe(0x00);
      bitPos = 8;
    }
    return (byte >> --bitPos) & 1;
  };
  const symbol = (table: Map<string, number>) => {
    let code = '';
    while (code.length <= 16) {
      code += bit();
      const s = table.get(code);
      if (s !== undefined) return s;
    }
    throw new Error('bad Huffman code');
  };
  // Reads a signed value of the given bit count; a leading 0 bit means negative. With size 3, bits
  // 101 give 5, and 010 gives 2 - 8 + 1 = -5.
  const extend = (size: number) => {
    let v = 0;
    for (let i = 0; i < size; i++) v = (v << 1) | bit();
    return v < 1 << (size - 1) ? v - (1 << size) + 1 : v;
  };
  const block = (dc: number, ac: number, q: number[], pred: number) => {
    const zz = new Array<number>(64).fill(0);
    const s = symbol(huff.get(dc)!);
    // DC is stored as the difference from the previous block of the same component, so the caller
    // must carry the returned dc forward.
    zz[0] = pred + (s ? extend(s) : 0);
    for (let k = 1; k < 64; ) {
      const rs = symbol(huff.get(ac)!);
      if (rs === 0) break;
      // The high four bits count zeros to skip, the low four give the size of the next value. 0x32
      // skips three and reads two bits; 0xF0 skips 15 and stores a zero, 16 zeros in all.
      k += rs >> 4;
      zz[k++] = extend(rs & 15);
    }
    const f = new Float64Array(64);
    // Multiplies by the quantisation step and moves the value from zigzag to row order in one go.
    for (let k = 0; k < 64; k++) f[ZIGZAG[k]!] = zz[k]! * q[k]!;
    const out = new Float64Array(64);
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        let sum = 0;
        for (let v = 0; v < 8; v++)
          for (let u = 0; u < 8; u++)
            sum +=
              (u ? 1 : Math.SQRT1_2) * (v ? 1 : Math.SQRT1_2) * f[v * 8 + u]! *
              Math.cos(((2 * x + 1) * u * Math.PI) / 16) * Math.cos(((2 * y + 1) * v * Math.PI) / 16);
        // Plain inverse DCT, slow but easy to check: a block with only a DC of 80 gives 80 * 0.5 /
        // 4 = 10 in all 64 samples.
        out[y * 8 + x] = sum / 4;
      }
    return { out, dc: zz[0]! };
  };
  const mcu = 8 * sub;
  // Planes are padded to whole MCUs, as the scan codes full blocks: 37 x 29 in 4:2:0 needs 48 x
  // 32.
  const w = Math.ceil(width / mcu) * mcu;
  const h = Math.ceil(height / mcu) * mcu;
  const planes = [new Float64Array(w * h), new Float64Array(w * h), new Float64Array(w * h)];
  const pred = [0, 0, 0];
  // Subsampled chroma is enlarged by repeating each sample scale x scale times.
  const put = (c: number, b: Float64Array, x0: number, y0: number, scale: number) => {
    for (let y = 0; y < 8 * scale; y++)
      for (let x = 0; x < 8 * scale; x++) planes[c]![(y0 + y) * w + x0 + x] = b[Math.floor(y / scale) * 8 + Math.floor(x / scale)]!;
  };
  // Blocks must be read in the order of the interleaved scan: the MCU's luma blocks row by row,
  // then one Cb and one Cr. Any other order would lose the bit position and the DC predictions.
  for (let my = 0; my < h; my += mcu)
    for (let mx = 0; mx < w; mx += mcu) {
      for (let by = 0; by < sub; by++)
        for (let bx = 0; bx < sub; bx++) {
          const r = block(0x00, 0x10, quant[0]!, pred[0]!);
          pred[0] = r.dc;
          put(0, r.out, mx + bx * 8, my + by * 8, 1);
        }
      for (const c of [1, 2]) {
        const r = block(0x01, 0x11, quant[1]!, pred[c]!);
        pred[c] = r.dc;
        put(c, r.out, mx, my, sub);
      }
    }
  const rgb = new Float64Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Steps by the padded width w, while the output uses the real width, which crops the
      // padding.
      const i = y * w + x;
      // Only luma gets the 128 back; chroma is left centred on zero, as the conversion below wants
      // it.
      const Y = planes[0]![i]! + 128;
      const cb = planes[1]![i]!;
      const cr = planes[2]![i]!;
      const o = (y * width + x) * 3;
      rgb[o] = Y + 1.402 * cr;
      rgb[o + 1] = Y - 0.344136 * cb - 0.714136 * cr;
      rgb[o + 2] = Y + 1.772 * cb;
    }
  return { width, height, rgb };
}

/** A smooth test picture with some texture, opaque. */
function picture(width: number, height: number): Uint8Array {
  const p = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      p[i] = (x * 255) / width;
      p[i + 1] = (y * 255) / height;
      // Stays within 28 to 228, so the byte array never wraps.
      p[i + 2] = 128 + 100 * Math.sin(x / 5) * Math.cos(y / 7);
      p[i + 3] = 255;
    }
  return p;
}

/**
 * Peak signal-to-noise ratio in dB over R, G and B, leaving alpha out; higher is closer. A mean
 * squared error of 1 gives about 48 dB.
 */
function psnr(rgba: Uint8Array, rgb: Float64Array): number {
  let se = 0;
  for (let i = 0; i < rgb.length / 3; i++) for (let k = 0; k < 3; k++) se += (rgba[i * 4 + k]! - rgb[i * 3 + k]!) ** 2;
  return 10 * Math.log10((255 * 255) / (se / rgb.length));
}

describe('The JPEG encoder', () => {
  it('writes a baseline JFIF file: SOI, APP0, DQT, SOF0, DHT, SOS, EOI', () => {
    const jpg = encodeJpeg(picture(750, 750), 750, 750, 90);
    expect([jpg[0], jpg[1]]).toEqual([0xff, 0xd8]);
    expect([jpg[jpg.length - 2], jpg[jpg.length - 1]]).toEqual([0xff, 0xd9]);
    const segs = segments(jpg);
    expect(segs.map((s) => s.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    expect(String.fromCharCode(...segs[0]!.data.subarray(0, 5))).toBe('JFIF\0');
    expect(sof0(jpg)).toEqual({ precision: 8, width: 750, height: 750, components: 3, lumaSampling: 0x22 });
  });

  // None of these sizes is a multiple of the MCU in both directions, so SOF0 must record the real
  // size, not the padded one.
  it.each([
    [1, 1, '420'],
    [13, 7, '420'],
    [17, 33, '444'],
    [300, 2, '444'],
  ] as const)('records %s x %s (%s) in SOF0', (width, height, sub) => {
    const jpg = encodeJpeg(picture(width, height), width, height, 75, sub);
    expect(sof0(jpg)).toMatchObject({ width, height, lumaSampling: sub === '420' ? 0x22 : 0x11 });
  });

  it.each([
    ['444', 100, 50],
    ['444', 75, 36],
    ['420', 90, 31],
    ['420', 10, 22],
  ] as const)('decodes back close to the original (%s, quality %s)', (sub, quality, minPsnr) => {
    const src = picture(37, 29);
    const { width, height, rgb } = decode(encodeJpeg(src, 37, 29, quality, sub));
    expect([width, height]).toEqual([37, 29]);
    expect(psnr(src, rgb)).toBeGreaterThan(minPsnr);
  });

  it('stuffs every 0xFF of the scan and uses no other marker inside it', () => {
    const white = new Uint8Array(64 * 64 * 4).fill(255);
    // The top byte of a multiplicative hash gives noise that is the same on each run. At quality
    // 100 it fills the scan with large coefficients.
    const noise = Uint8Array.from({ length: 64 * 64 * 4 }, (_, i) => (i * 2654435761) >>> 24);
    for (const px of [white, noise]) {
      const jpg = encodeJpeg(px, 64, 64, 100, '444');
      const scan = segments(jpg).reduce((n, s) => n + 4 + s.data.length, 2);
      for (let i = scan; i < jpg.length - 2; i++) if (jpg[i] === 0xff) expect(jpg[i + 1]).toBe(0x00);
      expect(() => decode(jpg)).not.toThrow();
    }
  });

  it('makes smaller files at lower quality and with 4:2:0', () => {
    const src = picture(128, 128);
    const size = (q: number, s: '444' | '420') => encodeJpeg(src, 128, 128, q, s).length;
    expect(size(30, '444')).toBeLessThan(size(90, '444'));
    expect(size(90, '420')).toBeLessThan(size(90, '444'));
  });

  it('ignores alpha: a transparent capture encodes like an opaque black one', () => {
    const clear = new Uint8Array(16 * 16 * 4);
    const black = new Uint8Array(16 * 16 * 4).map((_, i) => (i % 4 === 3 ? 255 : 0));
    expect(encodeJpeg(clear, 16, 16)).toEqual(encodeJpeg(black, 16, 16));
  });

  it.each([
    [0, 10],
    [10.5, 10],
    [70000, 1],
  ])('refuses a size of %s x %s', (w, h) => {
    // In the last two cases the buffer is too short as well, so the expected message also shows
    // that the size is checked first.
    expect(() => encodeJpeg(new Uint8Array(4), w, h)).toThrow(/1-65535/);
  });

  it('refuses a buffer shorter than the size says', () => {
    // 2 x 2 pixels need 16 bytes; this is one short.
    expect(() => encodeJpeg(new Uint8Array(15), 2, 2)).toThrow(/too short/);
  });

  it('scales the quantisation tables by quality and keeps them in 1-255', () => {
    const base = Array.from({ length: 64 }, (_, i) => [16, 11, 255, 1][i % 4]!);
    expect([...scaledQuantTable(base, 50).subarray(0, 4)]).toEqual([16, 11, 255, 1]);
    expect([...scaledQuantTable(base, 100).subarray(0, 4)]).toEqual([1, 1, 1, 1]);
    expect([...scaledQuantTable(base, 1).subarray(0, 4)]).toEqual([255, 255, 255, 50]);
    // Quality 75 halves the steps and rounds: 5.5 becomes 6, 127.5 becomes 128. Quality 1
    // multiplies by 50, so 1 becomes 50 and 11 is capped at 255.
    expect([...scaledQuantTable(base, 75).subarray(0, 4)]).toEqual([8, 6, 128, 1]);
    expect(scaledQuantTable(base, 500)).toEqual(scaledQuantTable(base, 100));
  });

  it.each([
    ['DC luma', DC_LUMA, 12],
    ['DC chroma', DC_CHROMA, 12],
    ['AC luma', AC_LUMA, 162],
    ['AC chroma', AC_CHROMA, 162],
  ])('has a complete %s table of prefix-free codes', (_, spec, count) => {
    expect(spec.values.length).toBe(count);
    expect(spec.bits.reduce((a, b) => a + b, 0)).toBe(count);
    const codes = huffmanCodes(spec).filter(Boolean).map((c) => c.code.toString(2).padStart(c.length, '0'));
    expect(codes.length).toBe(count);
    for (const a of codes) for (const b of codes) if (a !== b) expect(b.startsWith(a)).toBe(false);
    // JPEG reserves the code made of ones only, so the longest length must leave it unused.
    expect(codes).not.toContain('1'.repeat(codes.reduce((m, c) => Math.max(m, c.length), 0)));
  });
});
