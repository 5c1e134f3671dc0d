/**
 * Checks a path meant to lie inside the writable directory and returns it in
 * normal form ("a/b.jpg"). Absolute paths, drive letters, ".." segments and NUL
 * bytes are refused with an error: no caller may reach outside the root.
 * Backslashes count as separators, so "a\..\b" is caught on every platform.
 */
export function writablePath(path: string, allowRoot = false): string {
  if (typeof path !== 'string') throw new Error('file path must be text');
  if (path.includes('\0')) throw new Error(`file path holds a NUL byte: ${JSON.stringify(path)}`);
  if (/^[\\/]/.test(path) || /^[A-Za-z]:/.test(path)) {
    throw new Error(`file path must be relative to the writable directory: ${path}`);
  }
  const parts: string[] = [];
  for (const part of path.split(/[\\/]+/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new Error(`file path must not leave the writable directory: ${path}`);
    parts.push(part);
  }
  if (parts.length === 0 && !allowRoot) throw new Error(`file path names no file: ${JSON.stringify(path)}`);
  return parts.join('/');
}
