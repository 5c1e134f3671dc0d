import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import type { FileBackend } from '../FileBackend';

/**
 * The writable directory as a real folder, for code that runs under Node (the
 * stand-in server, tools, tests). The browser bundle must never import this file.
 */
export class NodeFiles implements FileBackend {
  readonly root: string;
  private readonly dir: string;

  constructor(folder: string) {
    this.dir = nodePath.resolve(folder);
    this.root = this.dir.endsWith(nodePath.sep) ? this.dir : this.dir + nodePath.sep;
  }

  write(path: string, bytes: Uint8Array): void {
    const file = this.resolve(path);
    fs.mkdirSync(nodePath.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }

  read(path: string): Uint8Array | null {
    try {
      return new Uint8Array(fs.readFileSync(this.resolve(path)));
    } catch (err) {
      if (isMissing(err)) return null;
      throw err;
    }
  }

  exists(path: string): boolean {
    return fs.existsSync(this.resolve(path));
  }

  remove(path: string): boolean {
    try {
      fs.unlinkSync(this.resolve(path));
      return true;
    } catch (err) {
      if (isMissing(err)) return false;
      throw err;
    }
  }

  list(dir: string): string[] {
    try {
      return fs.readdirSync(this.resolve(dir)).sort();
    } catch (err) {
      if (isMissing(err)) return [];
      throw err;
    }
  }

  private resolve(path: string): string {
    const file = nodePath.resolve(this.dir, path);
    // The caller checked the path already; this guards against a backend used on its own.
    if (file !== this.dir && !file.startsWith(this.root)) throw new Error(`file path leaves ${this.dir}: ${path}`);
    return file;
  }
}

function isMissing(err: unknown): boolean {
  const code = (err as { code?: string } | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}
