import type { FileBackend } from './FileBackend';
import { MemoryFiles } from './MemoryFiles';
import { writablePath } from './writablePath';

/**
 * The writable directory. Every path is relative to its root and checked before a
 * backend sees it; a path that would leave the root throws, as does a failed write.
 */
export class WritableFiles {
  constructor(public backend: FileBackend = new MemoryFiles()) {}

  /** The root as the platform names it, ending in a separator: prefix of `fullPath`. */
  get writablePath(): string {
    return this.backend.root;
  }

  /** The platform's name of a file inside the root (what a host needs to open it). */
  fullPath(path: string): string {
    return this.backend.root + writablePath(path);
  }

  write(path: string, bytes: Uint8Array): void {
    this.backend.write(writablePath(path), bytes);
  }

  read(path: string): Uint8Array | null {
    return this.backend.read(writablePath(path));
  }

  exists(path: string): boolean {
    return this.backend.exists(writablePath(path, true));
  }

  remove(path: string): boolean {
    return this.backend.remove(writablePath(path));
  }

  /** Names directly inside a folder of the root; "" or "." lists the root. */
  list(dir = ''): string[] {
    return this.backend.list(writablePath(dir, true));
  }
}
