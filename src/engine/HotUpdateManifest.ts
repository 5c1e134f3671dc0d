import { writablePath } from './writablePath';

/** One file of a published version. */
export interface ManifestAsset {
  size: number;
  /** Hexadecimal MD5 of the file's bytes. */
  md5: string;
  compressed?: boolean;
}

/** A version's manifest: its version, where the next one is published, and its files by path. */
export interface HotUpdateManifest {
  version: string;
  /** Where the files are fetched from; relative to the manifest's own address. Empty: beside it. */
  packageUrl: string;
  remoteManifestUrl: string;
  assets: Record<string, ManifestAsset>;
  /** Folders of the download folder to put in front of the search paths. */
  searchPaths: string[];
}

const MD5 = /^[0-9a-f]{32}$/i;

function text(value: unknown, what: string, fallback?: string): string {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw new Error(`${what} must be text`);
  return value;
}

/** A file or folder of a manifest, as a path inside the download folder; refuses one that leaves it. */
function insidePath(path: string, what: string): string {
  try {
    return writablePath(path);
  } catch (error) {
    throw new Error(`${what} "${path}" leaves the download folder (${(error as Error).message})`);
  }
}

/**
 * Reads a manifest's JSON text. Throws with the reason when it is no
 * manifest: no version, an asset without size or MD5, or a path that would
 * leave the download folder ("..", absolute, a drive letter).
 */
export function parseManifest(source: string): HotUpdateManifest {
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch {
    throw new Error('the manifest is not JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('the manifest is not an object');
  const m = json as Record<string, unknown>;
  const version = text(m.version, 'version');
  if (version.trim() === '') throw new Error('the manifest has no version');
  const assets: Record<string, ManifestAsset> = {};
  const rawAssets = m.assets ?? {};
  if (rawAssets === null || typeof rawAssets !== 'object' || Array.isArray(rawAssets)) throw new Error('assets must be an object');
  for (const [path, raw] of Object.entries(rawAssets as Record<string, unknown>)) {
    const clean = insidePath(path, 'asset');
    const a = (raw ?? {}) as Record<string, unknown>;
    if (typeof a.size !== 'number' || !Number.isInteger(a.size) || a.size < 0) throw new Error(`asset ${clean} has no size`);
    if (typeof a.md5 !== 'string' || !MD5.test(a.md5)) throw new Error(`asset ${clean} has no MD5`);
    assets[clean] = { size: a.size, md5: a.md5.toLowerCase(), ...(a.compressed === true ? { compressed: true } : {}) };
  }
  const rawPaths = m.searchPaths ?? [];
  if (!Array.isArray(rawPaths)) throw new Error('searchPaths must be a list');
  const searchPaths = rawPaths.map((p) => insidePath(text(p, 'a search path'), 'search path'));
  return {
    version,
    packageUrl: text(m.packageUrl, 'packageUrl', ''),
    remoteManifestUrl: text(m.remoteManifestUrl, 'remoteManifestUrl', ''),
    assets,
    searchPaths,
  };
}

/** Whether a manifest may be fetched from the address: https, or plain http to this machine. */
export function isTrustedAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && (u.hostname === 'localhost' || u.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(u.hostname));
}

/** An Ed25519 public key from its PEM text (SPKI), for `verifySignature`. */
export async function importPublicKey(pem: string): Promise<CryptoKey> {
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const der = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return globalThis.crypto.subtle.importKey('spki', der, { name: 'Ed25519' }, false, ['verify']);
}

/** True when the base64 signature is the key's Ed25519 signature of the bytes. */
export async function verifySignature(key: CryptoKey, bytes: Uint8Array, signatureBase64: string): Promise<boolean> {
  let signature: Uint8Array;
  try {
    signature = Uint8Array.from(atob(signatureBase64.trim()), (c) => c.charCodeAt(0));
  } catch {
    return false;
  }
  return globalThis.crypto.subtle.verify({ name: 'Ed25519' }, key, signature as BufferSource, bytes as BufferSource);
}
