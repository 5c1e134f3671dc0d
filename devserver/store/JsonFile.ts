import { existsSync, readFileSync, renameSync } from 'node:fs';

/** The players file of older stand-ins: read once for the import, or set aside when damaged. */
export class JsonFile {
  constructor(readonly path: string) {}

  /** The parsed content, or null when there is no file; throws on a file that is not JSON. */
  read(): unknown {
    if (!existsSync(this.path)) return null;
    return JSON.parse(readFileSync(this.path, 'utf8')) as unknown;
  }

  /** Moves a damaged file out of the way, so it is kept for a look but no longer read. */
  setAside(suffix: string): string {
    const target = `${this.path}.${suffix}`;
    renameSync(this.path, target);
    return target;
  }
}
