import type { HttpClient } from './HttpClient';
import {
  importPublicKey,
  isTrustedAddress,
  parseManifest,
  verifySignature,
  type HotUpdateManifest,
  type ManifestAsset,
} from './HotUpdateManifest';
import type { WritableFiles } from './WritableFiles';

export enum HotUpdateState {
  UNINITED = 0,
  UNCHECKED = 1,
  PREDOWNLOAD_VERSION = 2,
  DOWNLOADING_VERSION = 3,
  VERSION_LOADED = 4,
  PREDOWNLOAD_MANIFEST = 5,
  DOWNLOADING_MANIFEST = 6,
  MANIFEST_LOADED = 7,
  NEED_UPDATE = 8,
  READY_TO_UPDATE = 9,
  UPDATING = 10,
  UNZIPPING = 11,
  UP_TO_DATE = 12,
  FAIL_TO_UPDATE = 13,
}

export enum HotUpdateCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

/** One event of a check or an update. */
export interface HotUpdateEvent {
  code: HotUpdateCode;
  message: string;
  assetId: string;
  downloadedBytes: number;
  totalBytes: number;
  downloadedFiles: number;
  totalFiles: number;
  /** Fractions 0 to 1 of the bytes and of the files. */
  percent: number;
  percentByFile: number;
}

export type VersionCompare = (a: string, b: string) => number;
/** Accepts or refuses one downloaded file, given the bytes received. */
export type VerifyCallback = (bytes: Uint8Array, path: string, asset: ManifestAsset) => boolean;

export interface HotUpdateOptions {
  http: HttpClient;
  files: WritableFiles;
  /** The download folder inside the writable directory. */
  storagePath: string;
  versionCompare: VersionCompare;
  /** PEM of the Ed25519 public key whose signature a remote manifest must carry. Empty: none is accepted. */
  publicKey: string;
  /** What a relative remote address is resolved against (the page's origin). */
  baseUrl?: string;
  timeoutMs?: number;
  /** How a signature is checked; by default Ed25519 through WebCrypto with `publicKey`. */
  checkSignature?: (bytes: Uint8Array, signatureBase64: string, publicKeyPem: string) => Promise<boolean>;
}

async function ed25519Check(bytes: Uint8Array, signatureBase64: string, publicKeyPem: string): Promise<boolean> {
  return verifySignature(await importPublicKey(publicKeyPem), bytes, signatureBase64);
}

/** Name of the manifest in the download folder, and of its signature beside the remote one. */
export const MANIFEST_NAME = 'project.manifest';
export const SIGNATURE_SUFFIX = '.sig';
const TEMP_SUFFIX = '_temp';
/** Events that end a check or an update: the next may start from their handler on. */
const LAST_EVENTS = new Set([
  HotUpdateCode.ERROR_NO_LOCAL_MANIFEST,
  HotUpdateCode.ERROR_DOWNLOAD_MANIFEST,
  HotUpdateCode.ERROR_PARSE_MANIFEST,
  HotUpdateCode.NEW_VERSION_FOUND,
  HotUpdateCode.ALREADY_UP_TO_DATE,
  HotUpdateCode.UPDATE_FINISHED,
  HotUpdateCode.UPDATE_FAILED,
]);
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Our hot-update asset manager: the local and the remote manifest, the
 * version order, the download of the changed files into the download folder
 * and its search paths. A remote manifest counts only when it comes over
 * https (or from this machine) with a valid signature; every file is checked
 * over the bytes received before it is kept, and files go live only once
 * all of them arrived.
 */
export class HotUpdateAssetManager {
  private state = HotUpdateState.UNINITED;
  private local: HotUpdateManifest | null = null;
  private remote: HotUpdateManifest | null = null;
  private remoteUrl = '';
  private onEvent: ((event: HotUpdateEvent) => void) | null = null;
  private verify: VerifyCallback | null = null;
  private maxTasks = 6;
  private running = false;

  constructor(private readonly options: HotUpdateOptions) {}

  getState(): HotUpdateState {
    return this.state;
  }

  get storagePath(): string {
    return this.options.storagePath;
  }

  setEventCallback(callback: ((event: HotUpdateEvent) => void) | null): void {
    this.onEvent = callback;
  }

  setVerifyCallback(callback: VerifyCallback | null): void {
    this.verify = callback;
  }

  setMaxConcurrentTask(count: number): void {
    this.maxTasks = Math.max(1, Math.floor(count) || 1);
  }

  /**
   * Loads the shipped manifest; one kept in the download folder by an earlier
   * update wins when its version is newer. False when neither reads.
   */
  loadLocalManifest(shipped: string): boolean {
    let manifest: HotUpdateManifest | null = null;
    try {
      manifest = parseManifest(shipped);
    } catch {
      manifest = null;
    }
    const kept = this.options.files.read(this.join(MANIFEST_NAME));
    if (kept) {
      try {
        const cached = parseManifest(new TextDecoder().decode(kept));
        if (!manifest || this.options.versionCompare(cached.version, manifest.version) > 0) manifest = cached;
      } catch {
        // A kept manifest that no longer reads is ignored; the shipped one stands.
      }
    }
    this.local = manifest;
    if (manifest) this.state = HotUpdateState.UNCHECKED;
    return manifest !== null;
  }

  getLocalManifest(): { isLoaded(): boolean; getVersion(): string; getSearchPaths(): string[] } {
    const local = this.local;
    const storage = this.options.storagePath;
    return {
      isLoaded: () => local !== null,
      getVersion: () => local?.version ?? '',
      getSearchPaths: () => (local ? [storage, ...local.searchPaths.map((p) => this.join(p) + '/')] : []),
    };
  }

  /** Fetches and checks the remote manifest, then reports whether it is newer. */
  checkUpdate(): void {
    void this.run(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, async () => {
      if (await this.fetchRemote()) this.afterCheck();
    });
  }

  /** Downloads what the remote version changed; checks first when no remote manifest is known. */
  update(): void {
    void this.run(HotUpdateCode.UPDATE_FAILED, async () => {
      if (!this.remote && !(await this.fetchRemote())) return;
      if (!this.isNewer()) {
        this.state = HotUpdateState.UP_TO_DATE;
        this.emit(HotUpdateCode.ALREADY_UP_TO_DATE);
        return;
      }
      await this.download();
    });
  }

  /** Runs a check or an update; whatever breaks on the way ends it with `failure`, so its listener always hears an end. */
  private async run(failure: HotUpdateCode, work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    if (!this.local) {
      this.emit(HotUpdateCode.ERROR_NO_LOCAL_MANIFEST);
      return;
    }
    this.running = true;
    try {
      await work();
    } catch (error) {
      this.state = HotUpdateState.FAIL_TO_UPDATE;
      this.emit(failure, { message: (error as Error).message });
    } finally {
      this.running = false;
    }
  }

  private isNewer(): boolean {
    return !!this.remote && !!this.local && this.options.versionCompare(this.local.version, this.remote.version) < 0;
  }

  private afterCheck(): void {
    if (this.isNewer()) {
      this.state = HotUpdateState.NEED_UPDATE;
      this.emit(HotUpdateCode.NEW_VERSION_FOUND);
    } else {
      this.state = HotUpdateState.UP_TO_DATE;
      this.emit(HotUpdateCode.ALREADY_UP_TO_DATE);
    }
  }

  /** The remote manifest, fetched, signed and read; false (with its event) when it is none. */
  private async fetchRemote(): Promise<boolean> {
    const local = this.local!;
    let url: string;
    try {
      url = new URL(local.remoteManifestUrl, this.options.baseUrl || undefined).href;
    } catch {
      return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, `no remote manifest address "${local.remoteManifestUrl}"`);
    }
    if (!isTrustedAddress(url)) return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, `a manifest is fetched over https only, not from ${url}`);
    if (!this.options.publicKey.trim()) return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, 'no key to check a manifest with');
    this.state = HotUpdateState.DOWNLOADING_MANIFEST;
    let bytes: Uint8Array;
    let signature: string;
    try {
      bytes = await this.fetchBytes(url);
      signature = new TextDecoder().decode(await this.fetchBytes(url + SIGNATURE_SUFFIX));
    } catch (error) {
      return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, (error as Error).message);
    }
    let signed = false;
    try {
      signed = await (this.options.checkSignature ?? ed25519Check)(bytes, signature, this.options.publicKey);
    } catch (error) {
      return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, `the manifest's signature could not be checked (${(error as Error).message})`);
    }
    if (!signed) return this.failManifest(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, 'the manifest is not signed by the trusted key');
    try {
      this.remote = parseManifest(new TextDecoder().decode(bytes));
    } catch (error) {
      return this.failManifest(HotUpdateCode.ERROR_PARSE_MANIFEST, (error as Error).message);
    }
    this.remoteUrl = url;
    this.state = HotUpdateState.MANIFEST_LOADED;
    return true;
  }

  private failManifest(code: HotUpdateCode, message: string): false {
    this.state = HotUpdateState.FAIL_TO_UPDATE;
    this.remote = null;
    this.emit(code, { message });
    return false;
  }

  private async download(): Promise<void> {
    const local = this.local!;
    const remote = this.remote!;
    const changed = Object.entries(remote.assets).filter(([path, asset]) => local.assets[path]?.md5 !== asset.md5);
    const totalBytes = changed.reduce((sum, [, a]) => sum + a.size, 0);
    const base = new URL(remote.packageUrl || '.', this.remoteUrl).href;
    const progress = { downloadedBytes: 0, totalBytes, downloadedFiles: 0, totalFiles: changed.length };
    const temp = this.options.storagePath.replace(/\/+$/, '') + TEMP_SUFFIX + '/';
    this.state = HotUpdateState.UPDATING;
    let failed = 0;
    const queue = [...changed];
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [path, asset] = next;
        try {
          const url = new URL(path, base).href;
          if (!isTrustedAddress(url)) throw new Error(`files are fetched over https only, not from ${url}`);
          const bytes = await this.fetchBytes(url);
          if (bytes.length !== asset.size) throw new Error(`${bytes.length} bytes, the manifest says ${asset.size}`);
          if (!this.verify?.(bytes, path, asset)) throw new Error('the file failed its check');
          this.options.files.write(temp + path, bytes);
          progress.downloadedBytes += asset.size;
          progress.downloadedFiles++;
          this.emit(HotUpdateCode.UPDATE_PROGRESSION, { ...progress, message: path, assetId: path });
        } catch (error) {
          failed++;
          this.emit(HotUpdateCode.ERROR_UPDATING, { ...progress, message: (error as Error).message, assetId: path });
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.maxTasks, Math.max(1, changed.length)) }, worker));
    if (failed > 0) {
      for (const [path] of changed) if (this.options.files.exists(temp + path)) this.options.files.remove(temp + path);
      this.state = HotUpdateState.FAIL_TO_UPDATE;
      this.emit(HotUpdateCode.UPDATE_FAILED, { ...progress, message: `${failed} of ${changed.length} files failed` });
      return;
    }
    // Every file arrived and passed: only now do they replace the running version.
    for (const [path] of changed) {
      this.options.files.write(this.join(path), this.options.files.read(temp + path)!);
      this.options.files.remove(temp + path);
    }
    this.options.files.write(this.join(MANIFEST_NAME), new TextEncoder().encode(JSON.stringify(remote)));
    this.local = remote;
    this.remote = null;
    this.state = HotUpdateState.UP_TO_DATE;
    this.emit(HotUpdateCode.UPDATE_FINISHED, { ...progress, message: remote.version });
  }

  private async fetchBytes(url: string): Promise<Uint8Array> {
    const http = this.options.http;
    if (!http.getBytes) throw new Error('this platform downloads no files');
    const reply = await http.getBytes(url, this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status} for ${url}`);
    return reply.bytes;
  }

  private join(path: string): string {
    return this.options.storagePath.replace(/\/+$/, '') + '/' + path;
  }

  private emit(code: HotUpdateCode, fields: Partial<HotUpdateEvent> = {}): void {
    const downloadedBytes = fields.downloadedBytes ?? 0;
    const totalBytes = fields.totalBytes ?? 0;
    const downloadedFiles = fields.downloadedFiles ?? 0;
    const totalFiles = fields.totalFiles ?? 0;
    if (LAST_EVENTS.has(code)) this.running = false;
    this.onEvent?.({
      code,
      message: fields.message ?? '',
      assetId: fields.assetId ?? '',
      downloadedBytes,
      totalBytes,
      downloadedFiles,
      totalFiles,
      percent: totalBytes > 0 ? downloadedBytes / totalBytes : 0,
      percentByFile: totalFiles > 0 ? downloadedFiles / totalFiles : 0,
    });
  }
}
