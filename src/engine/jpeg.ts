/**
 * Baseline JPEG (sequential DCT, Huffman, 8-bit) written from the JPEG standard (T.81):
 * JFIF header, the example quantisation tables scaled by quality as the common
 * encoders do, and the example Huffman tables. Alpha is dropped: JPEG has none.
 */

/** '420' halves colour resolution both ways (smaller files); '444' keeps it. */
export type ChromaSubsampling = '444' | '420';

/** Coefficient k of the zigzag scan is the natural (row-major) index ZIGZAG[k]. */
export const ZIGZAG = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55,
  62, 63,
]);

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array<number>(32).fill(99),
];

/** A Huffman table as it is stored: symbol counts per code length 1-16, then the symbols. */
export interface HuffmanSpec {
  bits: number[];
  values: number[];
}

export const DC_LUMA: HuffmanSpec = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
export const DC_CHROMA: HuffmanSpec = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
export const AC_LUMA: HuffmanSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32,
    0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16,
    0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
    0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
    0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8,
    0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
export const AC_CHROMA: HuffmanSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81,
    0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34,
    0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
    0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92,
    0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
    0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
    0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/** The quantisation table for a quality of 1-100, in natural order. */
export function scaledQuantTable(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? Math.floor(5000 / q) : 200 - q * 2;
  return Uint8Array.from(base, (v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Encodes RGBA pixels (4 bytes a pixel, top row first) as a baseline JPEG.
 * Quality 1-100 (clamped); sizes 1-65535. Throws on a size the buffer does not hold.
 */
export function encodeJpeg(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  quality = 90,
  subsampling: ChromaSubsampling = '420',
): Uint8Array {
  if (!isDimension(width) || !isDimension(height)) throw new Error(`JPEG size must be 1-65535 pixels, not ${width} x ${height}`);
  if (rgba.length < width * height * 4) {
    throw new Error(`JPEG pixels too short: ${rgba.length} bytes for ${width} x ${height} RGBA`);
  }
  const lumaQ = scaledQuantTable(LUMA_QUANT, quality);
  const chromaQ = scaledQuantTable(CHROMA_QUANT, quality);
  const sub = subsampling === '420' ? 2 : 1;
  const out = new ByteWriter(width * height + 1024);

  out.marker(0xd8);
  // APP0 JFIF 1.01, no density unit, 1:1, no thumbnail.
  out.segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  out.segment(0xdb, [0x00, ...zigzagged(lumaQ), 0x01, ...zigzagged(chromaQ)]);
  const hv = (sub << 4) | sub;
  out.segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, hv, 0, 2, 0x11, 1, 3, 0x11, 1]);
  out.segment(0xc4, [
    ...tableBytes(0x00, DC_LUMA),
    ...tableBytes(0x10, AC_LUMA),
    ...tableBytes(0x01, DC_CHROMA),
    ...tableBytes(0x11, AC_CHROMA),
  ]);
  out.segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);

  const planes = toYCbCr(rgba, width, height, 8 * sub);
  const chroma = sub === 2 ? halve(planes.cb, planes.cr, planes.width, planes.height) : planes;
  const bits = new BitWriter(out);
  const luma = { dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA), q: reciprocal(lumaQ) };
  const col = { dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), q: reciprocal(chromaQ) };
  const block = new Float32Array(64);
  const scratch = new Float32Array(64);
  const coeffs = new Int32Array(64);
  const pred = [0, 0, 0];
  const mcu = 8 * sub;

  const encodeBlock = (plane: Float32Array, stride: number, x0: number, y0: number, t: typeof luma, c: number) => {
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = plane[(y0 + y) * stride + x0 + x]!;
    forwardDct(block, scratch);
    for (let k = 0; k < 64; k++) {
      const v = Math.round(block[ZIGZAG[k]!]! * t.q[ZIGZAG[k]!]!);
      // Rounding at quality 100 can reach 1024, one past what the AC code sizes cover.
      coeffs[k] = k === 0 ? v : Math.max(-1023, Math.min(1023, v));
    }
    pred[c] = encodeCoefficients(bits, coeffs, pred[c]!, t.dc, t.ac);
  };

  for (let my = 0; my < planes.height; my += mcu) {
    for (let mx = 0; mx < planes.width; mx += mcu) {
      for (let by = 0; by < sub; by++) {
        for (let bx = 0; bx < sub; bx++) encodeBlock(planes.y, planes.width, mx + bx * 8, my + by * 8, luma, 0);
      }
      const cx = mx / sub;
      const cy = my / sub;
      encodeBlock(chroma.cb, chroma.width, cx, cy, col, 1);
      encodeBlock(chroma.cr, chroma.width, cx, cy, col, 2);
    }
  }
  bits.flush();
  out.marker(0xd9);
  return out.bytes();
}

function isDimension(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= 0xffff;
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function zigzagged(table: Uint8Array): number[] {
  return Array.from(ZIGZAG, (natural) => table[natural]!);
}

function tableBytes(classAndId: number, spec: HuffmanSpec): number[] {
  return [classAndId, ...spec.bits, ...spec.values];
}

/** Quantisation as a multiply; the DCT below leaves its output unscaled. */
function reciprocal(table: Uint8Array): Float32Array {
  return Float32Array.from(table, (v) => 1 / v);
}

interface Code {
  code: number;
  length: number;
}

/** Code of each symbol, built as T.81 orders them: by length, then by position. */
export function huffmanCodes(spec: HuffmanSpec): Code[] {
  const codes: Code[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < spec.bits[length - 1]!; i++) codes[spec.values[k++]!] = { code: code++, length };
    code <<= 1;
  }
  return codes;
}

/** Level-shifted Y, Cb, Cr planes padded with the edge pixels to whole MCUs. */
function toYCbCr(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, mcu: number) {
  const w = Math.ceil(width / mcu) * mcu;
  const h = Math.ceil(height / mcu) * mcu;
  const y = new Float32Array(w * h);
  const cb = new Float32Array(w * h);
  const cr = new Float32Array(w * h);
  for (let row = 0; row < h; row++) {
    const sy = Math.min(row, height - 1);
    for (let col = 0; col < w; col++) {
      const at = (sy * width + Math.min(col, width - 1)) * 4;
      const r = rgba[at]!;
      const g = rgba[at + 1]!;
      const b = rgba[at + 2]!;
      const i = row * w + col;
      y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  return { y, cb, cr, width: w, height: h };
}

/** Chroma at half resolution both ways, each sample the mean of a 2 x 2 square. */
function halve(cb: Float32Array, cr: Float32Array, width: number, height: number) {
  const w = width / 2;
  const h = height / 2;
  const outCb = new Float32Array(w * h);
  const outCr = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const a = 2 * y * width + 2 * x;
      const b = a + width;
      outCb[y * w + x] = (cb[a]! + cb[a + 1]! + cb[b]! + cb[b + 1]!) / 4;
      outCr[y * w + x] = (cr[a]! + cr[a + 1]! + cr[b]! + cr[b + 1]!) / 4;
    }
  }
  return { cb: outCb, cr: outCr, width: w, height: h };
}

/** DCT_BASIS[u * 8 + x] = C(u) / 2 * cos((2x + 1) u pi / 16). */
const DCT_BASIS = (() => {
  const m = new Float32Array(64);
  for (let u = 0; u < 8; u++) {
    const c = u === 0 ? Math.SQRT1_2 : 1;
    for (let x = 0; x < 8; x++) m[u * 8 + x] = (c / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return m;
})();

/** The 8 x 8 forward DCT in place (rows, then columns), by its definition. */
function forwardDct(block: Float32Array, tmp: Float32Array): void {
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += DCT_BASIS[u * 8 + x]! * block[y * 8 + x]!;
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += DCT_BASIS[v * 8 + y]! * tmp[y * 8 + u]!;
      block[v * 8 + u] = s;
    }
  }
}

/** Writes one block's DC difference and AC run-lengths; returns the block's DC as the next prediction. */
function encodeCoefficients(bits: BitWriter, zz: Int32Array, prevDc: number, dc: Code[], ac: Code[]): number {
  const diff = zz[0]! - prevDc;
  const dcSize = magnitudeBits(diff);
  bits.put(dc[dcSize]!);
  if (dcSize > 0) bits.write(lowBits(diff, dcSize), dcSize);

  let run = 0;
  for (let k = 1; k < 64; k++) {
    const v = zz[k]!;
    if (v === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      bits.put(ac[0xf0]!); // sixteen zeros
      run -= 16;
    }
    const size = magnitudeBits(v);
    bits.put(ac[(run << 4) | size]!);
    bits.write(lowBits(v, size), size);
    run = 0;
  }
  if (run > 0) bits.put(ac[0x00]!); // end of block
  return zz[0]!;
}

/** The size category: how many bits |v| needs. */
function magnitudeBits(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/** The value's extra bits: itself when positive, its ones' complement when negative. */
function lowBits(v: number, size: number): number {
  return (v < 0 ? v - 1 : v) & ((1 << size) - 1);
}

class ByteWriter {
  private buf: Uint8Array;
  private at = 0;

  constructor(capacity: number) {
    this.buf = new Uint8Array(Math.max(1024, capacity));
  }

  byte(b: number): void {
    if (this.at === this.buf.length) {
      const bigger = new Uint8Array(this.buf.length * 2);
      bigger.set(this.buf);
      this.buf = bigger;
    }
    this.buf[this.at++] = b;
  }

  marker(code: number): void {
    this.byte(0xff);
    this.byte(code);
  }

  /** A marker segment: its length counts itself and the payload. */
  segment(code: number, payload: number[]): void {
    this.marker(code);
    const length = payload.length + 2;
    this.byte(length >> 8);
    this.byte(length & 0xff);
    for (const b of payload) this.byte(b);
  }

  bytes(): Uint8Array {
    return this.buf.slice(0, this.at);
  }
}

/** The entropy-coded stream: bits high first, 0xFF followed by a stuffed 0x00. */
class BitWriter {
  private acc = 0;
  private count = 0;

  constructor(private readonly out: ByteWriter) {}

  put(code: Code): void {
    this.write(code.code, code.length);
  }

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.emit();
    }
  }

  /** Pads the last byte with ones, as T.81 asks. */
  flush(): void {
    while (this.count !== 0) {
      this.acc = (this.acc << 1) | 1;
      if (++this.count === 8) this.emit();
    }
  }

  private emit(): void {
    this.out.byte(this.acc);
    if (this.acc === 0xff) this.out.byte(0x00);
    this.acc = 0;
    this.count = 0;
  }
}
