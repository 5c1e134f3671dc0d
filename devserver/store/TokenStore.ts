import { randomBytes } from 'node:crypto';

interface TokenEntry {
  uid: string;
  expiresAt: number;
}

/** Session tokens of the HTTP login: random, unguessable, and valid for a limited time. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenEntry>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => number,
  ) {}

  issue(uid: string): string {
    this.dropExpired();
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { uid, expiresAt: this.clock() + this.ttlMs });
    return token;
  }

  /** The player of a token that is known and not expired, else null. */
  resolve(token: string): string | null {
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (this.clock() >= entry.expiresAt) {
      this.tokens.delete(token);
      return null;
    }
    return entry.uid;
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [token, entry] of this.tokens) if (now >= entry.expiresAt) this.tokens.delete(token);
  }
}
