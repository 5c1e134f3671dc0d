/*
 * Checks for a newer published version, downloads it and makes its files the first ones found.
 * Init creates the asset manager; checkUpdate and hotUpdate each attach their own callback and
 * start it, and checkCb and updateCb turn its event codes into messages for the callback lists.
 * One flag, _updating, covers both jobs, so they never overlap. After a good download finish
 * stores the new search paths, and restoreSearchPaths brings them back at the next start, before
 * files are looked up.
 */
import { Component } from '../engine/Component';
import {
  HotUpdateAssetManager,
  HotUpdateCode,
  HotUpdateState,
  type HotUpdateEvent,
  type HotUpdateOptions,
  type VersionCompare,
} from '../engine/HotUpdateAssetManager';
import type { ManifestAsset } from '../engine/HotUpdateManifest';
import { md5Hex } from '../engine/md5';
import { sys } from '../engine/sys';
import { LogComponent } from '../framework/LogComponent';
import { voDelegate, voDelegateJ } from '../framework/voDelegate';
import { Native } from '../host/Native';
import { NetTools } from '../net/NetTools';
import { DebugView } from './DebugView';
import { GlobalConfig } from './GlobalConfig';
import { HU_EventMsg } from './HU_EventMsg';
import { HU_Progress } from './HU_Progress';
import type { ManifestFile } from './ManifestFile';

/** The download folder in the writable directory. */
export const STORAGE_FOLDER = 'zuderaziz-remote-asset/';
/**
 * Holds a JSON array of paths, written by finish and read by restoreSearchPaths.
 */
export const KEY_SEARCH_PATHS = 'HotUpdateSearchPaths';
export const KEY_APK_VERSION = 'apk_version';
const ANDROID_TASKS = 2;

/** What the probe shows of the update: where it stands, the files downloaded, the version in use. */
export type HotUpdateReport = { state: 'idle' | 'checking' | 'updating' | 'upToDate' | 'failed' | 'finished'; files: number; version: string };

/** At start: the search paths an earlier update stored, with the files they name still there. */
export function restoreSearchPaths(): void {
  // Stored text can be any JSON, so its shape is checked below before use.
  let paths: unknown;
  try {
    paths = JSON.parse(NetTools.instance.getLocalStorage(KEY_SEARCH_PATHS) ?? '[]');
  } catch {
    // Unreadable text counts as an empty list, so the search paths are emptied. Valid JSON that is
    // no array leaves them as they are.
    paths = [];
  }
  if (!Array.isArray(paths)) return;
  // Trailing slashes are cut for the check alone: "zuderaziz-remote-asset/" is looked up without
  // its slash but kept with it. A path of nothing but slashes is looked up as ".".
  sys.searchPaths = paths.filter((p): p is string => typeof p === 'string' && sys.files.exists(p.replace(/\/+$/, '') || '.'));
}

/** The version order: part by part as whole numbers (a part that is no number counts as 0). */
export function versionCompareHandle(a: string, b: string): number {
  hotUpdate.log(`JS Custom Version Compare: version A is ${a}, version B is ${b}`);
  const va = String(a).split('.');
  const vb = String(b).split('.');
  // A part that is no whole number ("2b", "") counts as 0: a typo in a manifest never ranks a version first.
  const part = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text.trim()) ? parseInt(text, 10) : 0);
  // Walks the parts of a; one that b lacks counts as 0, so 1.0.1 against 1.0 gives 1 and 1.0.0
  // against 1.0 gives 0.
  for (let i = 0; i < va.length; i++) {
    const diff = part(va[i]) - part(vb[i]);
    if (diff !== 0) return diff;
  }
  // All parts of a were equal, so a longer b ranks higher even if its extra parts are zeros: 1.0
  // against 1.0.0 gives -1.
  return vb.length > va.length ? -1 : 0;
}

/**
 * The hot-update controller: checks the published version against the local
 * one, downloads a newer one and puts it in front of the search paths. It
 * reports to the screen through its five callback lists.
 */
export class hotUpdate extends Component {
  static override componentName = 'hotUpdate';

  /** Where an updater exists: a device, or a browser build made with the update on. */
  static supported: () => boolean = () => Native.isDevice || sys.isBrowser;
  /** The latest state, for the probe; it outlives the scene so the next one still shows the version. */
  static report: HotUpdateReport = { state: 'idle', files: 0, version: '' };
  /** What the asset manager is made with beyond the platform's own (tests). */
  static managerOptions: Partial<HotUpdateOptions> = {};

  /**
   * Names the local manifest; it must be set before the first check or update, which loads it.
   */
  manifest: ManifestFile | null = null;
  _isInit = false;
  /**
   * True after a check that found a new version, and false again as soon as the next check begins.
   * hotUpdate doesn't ask it; the caller decides.
   */
  isNeedUpdate = false;
  readonly initCallback = new voDelegate();
  readonly checkListener = new voDelegateJ<HU_EventMsg>();
  /**
   * Hears suc true when a download is about to start, and suc false when it fails before any
   * progress. A listener must look at suc.
   */
  readonly updateStartHandler = new voDelegateJ<HU_EventMsg>();
  readonly updateProgressHandler = new voDelegateJ<HU_Progress>();
  readonly updateEndHandler = new voDelegateJ<HU_EventMsg>();
  /**
   * One object serves all progress calls, so a listener that wants to keep the numbers must copy
   * them.
   */
  readonly _progress = new HU_Progress();
  _storagePath = '';
  _am: HotUpdateAssetManager | null = null;
  /**
   * Set while a check or a download runs; both entry methods return early on it.
   */
  _updating = false;
  _failCount = 0;

  /** Back to the start state (tests). */
  static resetForTests(): void {
    // The same test as the field's initial value; the two must be changed together.
    hotUpdate.supported = () => Native.isDevice || sys.isBrowser;
    hotUpdate.report = { state: 'idle', files: 0, version: '' };
    hotUpdate.managerOptions = {};
  }

  static log(text: string): void {
    LogComponent.Log('[HU] ' + text);
    DebugView.Log(text);
  }

  Init(): void {
    // Without an updater initCallback is never called and _isInit stays false, so a caller waiting
    // for the callback has to ask supported itself.
    if (!hotUpdate.supported()) return;
    this._storagePath = STORAGE_FOLDER;
    hotUpdate.log('Storage path for remote asset : ' + sys.files.writablePath + this._storagePath);
    const compare: VersionCompare = versionCompareHandle;
    // managerOptions is spread last, so an entry there replaces the platform's value of the same
    // name.
    this._am = new HotUpdateAssetManager({
      http: sys.http,
      files: sys.files,
      storagePath: this._storagePath,
      versionCompare: compare,
      publicKey: GlobalConfig.hotUpdatePublicKey,
      baseUrl: sys.pageOrigin,
      ...hotUpdate.managerOptions,
    });
    this._am.setVerifyCallback((bytes, path, asset) => this.verify(bytes, path, asset));
    if (Native.os === 'android') {
      this._am.setMaxConcurrentTask(ANDROID_TASKS);
      // The 2 is written out in the text, so it has to follow ANDROID_TASKS.
      hotUpdate.log('Max concurrent tasks count have been limited to 2');
    } else {
      hotUpdate.log('Hot update is ready, please check or directly update.');
    }
    // Set before the callback, so that a listener can call checkUpdate straight from it.
    this._isInit = true;
    this._failCount = 0;
    this.initCallback.Call();
  }

  checkUpdate(): void {
    const am = this._am;
    if (!this._isInit || !am) return hotUpdate.log('hot update is not init');
    if (this._updating) return hotUpdate.log('Checking or updating ...');
    // The local manifest is loaded on the first use; a retry finds the manager past this state and
    // keeps what it has.
    if (am.getState() === HotUpdateState.UNINITED) this.loadLocal(am);
    if (!am.getLocalManifest().isLoaded()) {
      hotUpdate.log('Failed to load local manifest ...');
      // Reported with code 0, and before _updating is set, so a later call can try again.
      this.checkListener.Call(new HU_EventMsg(false, 0, 'Failed to load local manifest'));
      return;
    }
    // Callback and flag come before the manager is started: an event raised during the call itself
    // still finds both in place.
    am.setEventCallback((event) => this.checkCb(event));
    this._updating = true;
    this.isNeedUpdate = false;
    hotUpdate.report = { ...hotUpdate.report, state: 'checking' };
    am.checkUpdate();
  }

  hotUpdate(): void {
    const am = this._am;
    if (!this._isInit || !am) return hotUpdate.log('hot update is not init');
    if (this._updating) return;
    am.setEventCallback((event) => this.updateCb(event));
    if (am.getState() === HotUpdateState.UNINITED) this.loadLocal(am);
    this.updateStartHandler.Call(new HU_EventMsg(true, 0, 'Hot Update Start'));
    this._failCount = 0;
    this._updating = true;
    // updateCb reads curProgress to tell an early failure from a late one, so numbers of an
    // earlier try must not carry over.
    this._progress.Reset();
    hotUpdate.report = { ...hotUpdate.report, state: 'updating', files: 0 };
    am.update();
  }

  Clear(): void {
    if (this._am) {
      // Both callbacks are removed before the manager is let go, as a request still running could
      // otherwise call into a destroyed component.
      this._am.setVerifyCallback(null);
      this._am.setEventCallback(null);
      this._am = null;
    }
    this._isInit = false;
    this.isNeedUpdate = false;
  }

  protected override onDestroy(): void {
    this.Clear();
  }

  private loadLocal(am: HotUpdateAssetManager): void {
    am.loadLocalManifest(this.manifest?.manifestUrl ?? '');
    hotUpdate.report = { ...hotUpdate.report, version: am.getLocalManifest().getVersion() };
  }

  // The bytes as received, against the signed manifest: nothing unchecked is kept.
  private verify(bytes: Uint8Array, path: string, asset: ManifestAsset): boolean {
    const md5 = md5Hex(bytes);
    // An exact text comparison, so the manifest must write its hashes in the same letter case as
    // md5Hex does.
    if (md5 !== asset.md5) {
      hotUpdate.log(`Verification failed : ${path} (MD5 ${md5}, the manifest says ${asset.md5})`);
      return false;
    }
    hotUpdate.log('Verification passed : ' + path + (asset.compressed ? '' : ' (' + asset.md5 + ')'));
    return true;
  }

  private checkCb(event: HotUpdateEvent): void {
    LogComponent.Log('check Code: ' + event.code);
    let suc = true;
    let tips = '';
    this.isNeedUpdate = false;
    switch (event.code) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        suc = false;
        tips = 'No local manifest file found, hot update skipped.';
        break;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        suc = false;
        tips = 'Fail to download manifest file, hot update skipped.';
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        tips = 'Already up to date with the latest remote version.';
        break;
      case HotUpdateCode.NEW_VERSION_FOUND:
        tips = 'New version found, please try to update.';
        this.isNeedUpdate = true;
        break;
      default:
        // Other codes, such as progress, don't end a check: callback and _updating stay as they
        // are.
        return;
    }
    // The manager's own reason stays in the log; the player sees the fixed text.
    if (event.message) hotUpdate.log(event.message);
    hotUpdate.log(tips);
    this._am?.setEventCallback(null);
    // Cleared before the listeners are called, so one that hears of a new version can start
    // hotUpdate at once; with the flag still set that call would return without doing anything.
    this._updating = false;
    // A new version keeps the state at "checking", since the download that settles it is still to
    // come.
    hotUpdate.report = { ...hotUpdate.report, state: suc ? (this.isNeedUpdate ? 'checking' : 'upToDate') : 'failed' };
    this.checkListener.Call(new HU_EventMsg(suc, event.code, tips));
  }

  private updateCb(event: HotUpdateEvent): void {
    LogComponent.Log('update code: ' + event.code);
    let suc = true;
    let tips = '';
    // Marks the codes after which the manager is silenced and _updating cleared in one place
    // below.
    let stop = false;
    let finished = false;
    switch (event.code) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        [suc, tips, stop] = [false, 'No local manifest file found, hot update skipped.', true];
        break;
      case HotUpdateCode.UPDATE_PROGRESSION: {
        const p = this._progress;
        p.curCount_byte = event.downloadedBytes;
        p.totalCount_btye = event.totalBytes;
        p.curCount_file = event.downloadedFiles;
        p.totalCount_file = event.totalFiles;
        p.curProgress = event.percent;
        p.curProgress_file = event.percentByFile;
        p.msg = 'Updated file: ' + event.message;
        hotUpdate.report = { ...hotUpdate.report, files: event.downloadedFiles };
        this.updateProgressHandler.Call(p);
        // Progress is no result, so it skips the logging and the end handling below.
        return;
      }
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        if (event.message) hotUpdate.log(event.message);
        [suc, tips, stop] = [false, 'Fail to download manifest file, hot update skipped.', true];
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        // Counts as a failure here, unlike in checkCb: a download was asked for and there was
        // nothing to fetch.
        [suc, tips, stop] = [false, 'Already up to date with the latest remote version.', true];
        break;
      case HotUpdateCode.UPDATE_FINISHED:
        [tips, finished] = ['Update finished. ' + event.message, true];
        break;
      case HotUpdateCode.UPDATE_FAILED:
        [suc, tips] = [false, 'Update failed. ' + event.message];
        // Frees the flag but leaves the callback attached; the next hotUpdate sets it again
        // anyway.
        this._updating = false;
        break;
      case HotUpdateCode.ERROR_UPDATING:
        // One file's error is just logged. The update stays open until a code for the whole
        // download arrives.
        hotUpdate.log('Asset update error: ' + event.assetId + ', ' + event.message);
        return;
      case HotUpdateCode.ERROR_DECOMPRESS:
        hotUpdate.log(event.message);
        return;
      default:
        return;
    }
    hotUpdate.log(tips);
    if (stop) {
      this._am?.setEventCallback(null);
      this._updating = false;
    }
    const msg = new HU_EventMsg(suc, event.code, tips);
    if (!suc) {
      hotUpdate.report = { ...hotUpdate.report, state: 'failed' };
      // With no progress yet the download never really began, so the start list hears the failure.
      // After a progress of 0.5, for example, the end list does.
      if (this._progress.curProgress <= 0) this.updateStartHandler.Call(msg);
      else this.updateEndHandler.Call(msg);
      return;
    }
    if (finished) this.finish(msg);
  }

  private finish(msg: HU_EventMsg): void {
    const am = this._am;
    am?.setEventCallback(null);
    this._updating = false;
    const newPaths = am?.getLocalManifest().getSearchPaths() ?? [];
    hotUpdate.log(JSON.stringify(newPaths));
    // New paths go first so their files hide older ones, and repeats are dropped: new [a] with old
    // [b, a] gives [a, b]. Without the filter the list would grow with every update.
    const paths = [...newPaths, ...sys.searchPaths.filter((p) => !newPaths.includes(p))];
    NetTools.instance.setLocalStorage(KEY_SEARCH_PATHS, JSON.stringify(paths));
    NetTools.instance.setLocalStorage(KEY_APK_VERSION, GlobalConfig.Version);
    sys.searchPaths = paths;
    hotUpdate.log('new path: ' + paths.join(','));
    // The file count is that of the last progress event, while the version is read from the
    // manager's local manifest, which by now is the downloaded one.
    hotUpdate.report = { state: 'finished', files: this._progress.curCount_file, version: am?.getLocalManifest().getVersion() ?? '' };
    // Comes last: a listener may restart the program at once, and then needs the new search paths
    // and the report in place.
    this.updateEndHandler.Call(msg);
  }
}
