/**
 * Where writable files really live. Paths reaching a backend are already checked
 * and normalised by `WritableFiles`: relative, "/"-separated, no "." or "..".
 * The empty path is the root itself (for `list`).
 */
export interface FileBackend {
  /** The root as the platform names it, ending in a separator ("/writable/", a folder). */
  readonly root: string;
  /** Creates or replaces the file, making missing folders. Throws when it cannot. */
  write(path: string, bytes: Uint8Array): void;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Uint8Array | null;
  exists(path: string): boolean;
  /** True when a file was removed. */
  remove(path: string): boolean;
  /** Names of the files and folders directly inside a folder, sorted; [] for none. */
  list(dir: string): string[];
}
