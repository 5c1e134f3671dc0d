import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, dirname, extname, join, relative, resolve, sep, isAbsolute } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { contentTypes, DEFAULT_CONTENT_TYPE } from './contentTypes';
import { sendText } from './httpReplies';

/** Types worth compressing: text of every kind (pictures, sound and fonts are compressed already). */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS = 512;
/** What the build names with a content hash ("main-BBxCaRJS.js"): its content never changes under that name. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const YEAR_S = 365 * 24 * 3600;

type Encoding = 'br' | 'gzip';

/** A file's compressed forms, made once per version of the file. */
interface Packed {
  version: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/**
 * Serves the files of one folder (the built client) for GET and HEAD. A path
 * is resolved inside the folder and must stay there, links included; a folder
 * gives its index.html. Text files go out compressed (brotli or gzip, as the
 * browser accepts; each made once and kept while the file stays the same);
 * files the build names by their content hash are cached for a year, the
 * rest revalidated through their ETag.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly packed = new Map<string, Packed>();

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
    const stat = statSync(file);
    const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const compress = COMPRESSIBLE.test(type) && stat.size >= MIN_COMPRESS;
    const encoding = compress ? accepted(req.headers['accept-encoding']) : null;
    const etag = `"${version}${encoding ? '-' + encoding : ''}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': this.isHashed(file) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache',
      ETag: etag,
    };
    if (compress) headers.Vary = 'Accept-Encoding';
    if (fresh(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body: Buffer | null = null;
    try {
      body = encoding ? this.compressed(file, version, encoding) : null;
    } catch {
      // unreadable now: sent as it is below, which reports the error itself
    }
    if (body) headers['Content-Encoding'] = encoding!;
    headers['Content-Length'] = body ? body.length : stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body) {
      res.end(body);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  private isHashed(file: string): boolean {
    return basename(dirname(file)) === 'assets' && HASHED.test(basename(file));
  }

  private compressed(file: string, version: string, encoding: Encoding): Buffer {
    let entry = this.packed.get(file);
    if (!entry || entry.version !== version) this.packed.set(file, (entry = { version, bodies: {} }));
    let body = entry.bodies[encoding];
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipSync(raw, { level: 9 });
      entry.bodies[encoding] = body;
    }
    return body;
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

/** The encoding to answer with: brotli before gzip, as the request's Accept-Encoding allows. */
function accepted(header: string | string[] | undefined): Encoding | null {
  const allowed = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    allowed.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: Encoding) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

/** Whether an If-None-Match header names the current ETag. */
function fresh(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  const tags = (Array.isArray(header) ? header.join(',') : header).split(',').map((t) => t.trim().replace(/^W\//, ''));
  return tags.includes(etag) || tags.includes('*');
}
