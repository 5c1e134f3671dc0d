import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * One JSON file written atomically: the text goes to a temporary file beside
 * it, which then replaces the file, so a crash leaves the old or the new
 * content, never half of one.
 */
export class JsonFile {
  constructor(readonly path: string) {}

  /** The parsed content, or null when there is no file; throws on a file that is not JSON. */
  read(): unknown {
    if (!existsSync(this.path)) return null;
    return JSON.parse(readFileSync(this.path, 'utf8')) as unknown;
  }

  write(value: unknown): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temp = `${this.path}.${process.pid}.tmp`;
    const fd = openSync(temp, 'w');
    try {
      writeSync(fd, JSON.stringify(value));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, this.path);
  }

  /** Moves a damaged file out of the way, so it is kept for a look but no longer read. */
  setAside(suffix: string): string {
    const target = `${this.path}.${suffix}`;
    renameSync(this.path, target);
    return target;
  }
}
