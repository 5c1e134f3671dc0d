/**
 * Side-by-side timing for the benchmark figures. The machine is shared and
 * noisy, so each figure is a ratio: the two sides run in alternating batches
 * of equal size, each pair gives one ratio, and the median of the pairs is
 * the figure.
 */

export interface RatioOptions {
  /** Batches of each side; each pair gives one ratio. */
  pairs?: number;
  /** Wanted time of one batch of the faster side, in ms: sets the batch size. */
  batchMs?: number;
}

export interface Ratio {
  median: number;
  /** Median time of one call of each side, in µs. */
  oursUs: number;
  referenceUs: number;
  min: number;
  max: number;
  pairs: number;
}

/** ms per `n` calls of `fn`. */
function timeBatch(fn: () => void, n: number): number {
  const start = performance.now();
  for (let i = 0; i < n; i++) fn();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How much longer `ours` takes than `reference`, as the median of alternating pairs. */
export function ratio(ours: () => void, reference: () => void, options: RatioOptions = {}): Ratio {
  const pairs = options.pairs ?? 15;
  const batchMs = options.batchMs ?? 40;
  // Warm both sides up (JIT, caches), then size the batch on the reference.
  for (let i = 0; i < 200; i++) {
    ours();
    reference();
  }
  let n = 16;
  while (timeBatch(reference, n) < batchMs / 4 && n < 1 << 24) n *= 2;
  n = Math.max(1, Math.round((n * batchMs) / Math.max(0.01, timeBatch(reference, n))));
  const ratios: number[] = [];
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  for (let p = 0; p < pairs; p++) {
    // Alternate which side goes first, so a drift in machine load hits both.
    let a: number;
    let b: number;
    if (p % 2 === 0) {
      a = timeBatch(ours, n);
      b = timeBatch(reference, n);
    } else {
      b = timeBatch(reference, n);
      a = timeBatch(ours, n);
    }
    ratios.push(a / Math.max(1e-6, b));
    aTimes.push((a * 1000) / n);
    bTimes.push((b * 1000) / n);
  }
  return { median: median(ratios), oursUs: median(aTimes), referenceUs: median(bTimes), min: Math.min(...ratios), max: Math.max(...ratios), pairs };
}

/** One figure line: what is compared, then the median ratio followed by x. */
export function ratioLine(what: string, r: Ratio | number): string {
  const value = typeof r === 'number' ? r : r.median;
  const spread =
    typeof r === 'number' ? '' : `  (${r.pairs} pairs, ${r.min.toFixed(2)}-${r.max.toFixed(2)}; ${us(r.oursUs)} vs ${us(r.referenceUs)})`;
  return `${what}: ${value.toFixed(2)}x${spread}`;
}

function us(value: number): string {
  return value >= 100 ? `${value.toFixed(0)} µs` : value >= 1 ? `${value.toFixed(2)} µs` : `${(value * 1000).toFixed(0)} ns`;
}
