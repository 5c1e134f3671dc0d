/*
 * Keeps files in one flat map from full path to bytes. Folders are never stored: one exists only
 * while some file's path runs through it, and writes refuse a path that would be both file and
 * folder.
 */
import type { FileBackend } from './FileBackend';

/** Files held for the run only: the browser's and the tests' writable directory. */
export class MemoryFiles implements FileBackend {
  private files = new Map<string, Uint8Array>();

  constructor(readonly root = '/writable/') {}

  write(path: string, bytes: Uint8Array): void {
    for (const dir of ancestors(path)) {
      if (this.files.has(dir)) throw new Error(`cannot write ${path}: ${dir} is a file`);
    }
    if (this.isFolder(path)) throw new Error(`cannot write ${path}: it is a folder`);
    // A copy, so later changes to the caller's buffer do not change the file.
    this.files.set(path, bytes.slice());
  }

  read(path: string): Uint8Array | null {
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : null;
  }

  exists(path: string): boolean {
    return this.files.has(path) || this.isFolder(path);
  }

  /**
   * Only a file can be removed; a folder's path gives false.
   */
  remove(path: string): boolean {
    return this.files.delete(path);
  }

  list(dir: string): string[] {
    const prefix = dir === '' ? '' : `${dir}/`;
    const names = new Set<string>();
    for (const path of this.files.keys()) {
      // Files deeper down show as their first folder, once: listing "a" with "a/b/1" and "a/b/2"
      // gives "b".
      if (path.startsWith(prefix)) names.add(path.slice(prefix.length).split('/')[0]!);
    }
    return [...names].sort();
  }

  private isFolder(path: string): boolean {
    const prefix = `${path}/`;
    for (const key of this.files.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }
}

/**
 * The folders above a path, outermost first: "a/b/c" gives "a" and "a/b".
 */
function ancestors(path: string): string[] {
  const parts = path.split('/');
  return parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('/'));
}
