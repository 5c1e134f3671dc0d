import { sys } from '../engine/sys';

/** Texts kept across runs, in the device's key-value storage (where the sound switches live). */
export class OrvLocalStorage {
  /** The stored text, or null when nothing (or an empty text) is stored. */
  static getItem(key: string): string | null {
    const value = sys.storage.getItem(key);
    return value === null || value === undefined || value === '' ? null : value;
  }

  static setItem(key: string, text: string): void {
    sys.storage.setItem(key, text);
  }
}
