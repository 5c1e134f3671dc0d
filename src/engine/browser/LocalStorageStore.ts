import type { KeyValueStorage } from '../KeyValueStorage';
import { MemoryStorage } from '../MemoryStorage';
import { EngineLog } from '../EngineLog';

/**
 * The page's localStorage. Where the browser refuses it (storage disabled,
 * quota full), the values are kept for the run in memory instead, with one
 * warning, so the game plays on without persistence.
 */
export class LocalStorageStore implements KeyValueStorage {
  private fallback: MemoryStorage | null = null;

  constructor(private readonly store: () => Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    if (this.fallback) return this.fallback.getItem(key);
    try {
      return this.store().getItem(String(key));
    } catch (e) {
      return this.degrade(e).getItem(key);
    }
  }

  setItem(key: string, text: string): void {
    if (this.fallback) return this.fallback.setItem(key, text);
    try {
      this.store().setItem(String(key), String(text));
    } catch (e) {
      this.degrade(e).setItem(key, text);
    }
  }

  removeItem(key: string): void {
    if (this.fallback) return this.fallback.removeItem(key);
    try {
      this.store().removeItem(String(key));
    } catch (e) {
      this.degrade(e).removeItem(key);
    }
  }

  clear(): void {
    if (this.fallback) return this.fallback.clear();
    try {
      this.store().clear();
    } catch (e) {
      this.degrade(e).clear();
    }
  }

  /** From the first refusal on, memory holds what could still be read from the page's store. */
  private degrade(error: unknown): MemoryStorage {
    EngineLog.warn(`localStorage unavailable, settings last for this run only: ${String(error)}`);
    const memory = new MemoryStorage();
    try {
      const s = this.store();
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) memory.setItem(k, s.getItem(k) ?? '');
      }
    } catch {
      // nothing readable
    }
    this.fallback = memory;
    return memory;
  }
}
