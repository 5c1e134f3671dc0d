import { sys } from './sys';

/**
 * A file found through the search paths (folders of the writable directory,
 * first match wins), or null when none holds it: what a hot update
 * downloaded stands in front of what shipped.
 */
export function readFromSearchPaths(name: string): Uint8Array | null {
  for (const folder of sys.searchPaths) {
    try {
      const bytes = sys.files.read(folder.replace(/\/+$/, '') + '/' + name);
      if (bytes) return bytes;
    } catch {
      // A folder that is no path inside the writable directory holds nothing.
    }
  }
  return null;
}
