/** A generator of uniform numbers in [0, 1). */
export type RandomGenerator = () => number;

/**
 * The game's one source of randomness. It draws from `Math.random` until a test
 * seeds it or installs another generator, so every random choice can be replayed.
 */
export class Random {
  private next: RandomGenerator;

  constructor(generator?: RandomGenerator) {
    // The only place in the game allowed to touch Math.random.
    this.next = generator ?? Math.random;
  }

  /** A new source with a fixed seed: the same seed gives the same sequence. */
  static seeded(seed: number): Random {
    return new Random(mulberry32(seed));
  }

  /** Uniform in [0, 1). */
  random(): number {
    return this.next();
  }

  /** Uniform in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** A whole number in [min, maxExclusive); `min` when the range is empty. */
  int(min: number, maxExclusive: number): number {
    const lo = Math.ceil(min);
    const span = Math.floor(maxExclusive) - lo;
    return span <= 0 ? lo : lo + Math.floor(this.next() * span);
  }

  /** Switches to a repeatable sequence (tests, replays). */
  seed(seed: number): void {
    this.next = mulberry32(seed);
  }

  /** Draws from the given generator from now on; without one, from Math.random again. */
  use(generator?: RandomGenerator): void {
    this.next = generator ?? Math.random;
  }
}

/** A small, fast 32-bit PRNG; good enough for games and tests, not for secrets. */
export function mulberry32(seed: number): RandomGenerator {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
