import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep, isAbsolute } from 'node:path';
import { contentTypes, DEFAULT_CONTENT_TYPE } from './contentTypes';
import { sendText } from './httpReplies';

/**
 * Serves the files of one folder (the built client) for GET and HEAD. A path
 * is resolved inside the folder and must stay there, links included; a folder
 * gives its index.html.
 */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  handle(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const file = this.resolve(pathname);
    if (!file) {
      sendText(res, 404, this.exists() ? 'Not Found\n' : 'Not Found: the client is not built (npm run build)\n');
      return;
    }
    const type = contentTypes[extname(file).toLowerCase()] ?? DEFAULT_CONTENT_TYPE;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': statSync(file).size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  /** The file a URL path names inside the folder, or null. */
  resolve(pathname: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    let candidate = join(this.root, decoded);
    if (!this.inside(candidate)) return null;
    try {
      if (statSync(candidate).isDirectory()) candidate = join(candidate, 'index.html');
      const real = realpathSync(candidate);
      if (!this.inside(real, realpathSync(this.root)) || !statSync(real).isFile()) return null;
      return real;
    } catch {
      return null;
    }
  }

  private exists(): boolean {
    try {
      return statSync(this.root).isDirectory();
    } catch {
      return false;
    }
  }

  private inside(path: string, root = this.root): boolean {
    const rel = relative(root, path);
    return rel === '' || (!rel.startsWith('..' + sep) && rel !== '..' && !isAbsolute(rel));
  }
}
