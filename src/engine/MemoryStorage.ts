import type { KeyValueStorage } from './KeyValueStorage';

/** Storage that lasts for the run only: the headless default and the tests' store. */
export class MemoryStorage implements KeyValueStorage {
  private items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, text: string): void {
    // Like localStorage, whatever is given is kept as text.
    this.items.set(String(key), String(text));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  get length(): number {
    return this.items.size;
  }
}
