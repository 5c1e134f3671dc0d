/**
 * HTTP logins per client address: a bucket of `burst` logins that refills
 * at `perSecond`. An address past it is refused until it has earned another,
 * so one client cannot create players or spin logins without end.
 */
export class LoginRateLimit {
  // Keyed by outside text: a Map, and pruned so that it stays small.
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly clock: () => number,
  ) {}

  /** Takes one login for the address; false when it has none left. */
  take(address: string): boolean {
    const now = this.clock();
    if (this.buckets.size > 10_000) this.prune(now);
    const bucket = this.buckets.get(address) ?? { tokens: this.burst, at: now };
    bucket.tokens = Math.min(this.burst, bucket.tokens + ((now - bucket.at) / 1000) * this.perSecond);
    bucket.at = now;
    this.buckets.set(address, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  private prune(now: number): void {
    const full = (this.burst / this.perSecond) * 1000;
    for (const [address, bucket] of this.buckets) if (now - bucket.at >= full) this.buckets.delete(address);
  }
}
