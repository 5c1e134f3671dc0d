import type { FileBackend } from '../FileBackend';
import { MemoryFiles } from '../MemoryFiles';

const PREFIX = 'writable:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The writable directory of a page: files kept in localStorage, so a hot
 * update's downloads are still there at the next visit. The files are also
 * held in memory for the run; a write the page's storage refuses (quota)
 * stays in memory only, and the caller hears of it.
 */
export class PageStorageFiles implements FileBackend {
  private readonly memory = new MemoryFiles('/page/');

  constructor(private readonly store: () => Storage = () => window.localStorage) {
    try {
      const storage = this.store();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const bytes = Uint8Array.from(atob(storage.getItem(key) ?? ''), (c) => c.charCodeAt(0));
        this.memory.write(key.slice(PREFIX.length), bytes);
      }
    } catch {
      // No page storage: the files last for the run.
    }
  }

  get root(): string {
    return this.memory.root;
  }

  write(path: string, bytes: Uint8Array): void {
    this.memory.write(path, bytes);
    this.store().setItem(PREFIX + path, toBase64(bytes));
  }

  read(path: string): Uint8Array | null {
    return this.memory.read(path);
  }

  exists(path: string): boolean {
    return this.memory.exists(path);
  }

  remove(path: string): boolean {
    try {
      this.store().removeItem(PREFIX + path);
    } catch {
      // Gone from memory is enough for the run.
    }
    return this.memory.remove(path);
  }

  list(dir: string): string[] {
    return this.memory.list(dir);
  }
}
