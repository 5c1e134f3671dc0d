import type { AudioBackend } from './AudioBackend';
import type { CaptureBackend } from './CaptureBackend';
import type { Clipboard } from './Clipboard';
import { FetchHttp } from './FetchHttp';
import { HeadlessAudio } from './HeadlessAudio';
import { HeadlessCapture } from './HeadlessCapture';
import type { HttpClient } from './HttpClient';
import { ImageLoader } from './ImageLoader';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryClipboard } from './MemoryClipboard';
import { MemoryStorage } from './MemoryStorage';
import { Random } from './Random';
import { RecordingUrlOpener } from './RecordingUrlOpener';
import type { UrlOpener } from './UrlOpener';
import { webUrl } from './webUrl';
import { WritableFiles } from './WritableFiles';

export type OsName = 'android' | 'ios' | 'web' | 'other';

/**
 * The platform's services in one place. Every member has a headless default;
 * the browser backend and the host bridge replace members at start-up, tests
 * replace them per case (and `resetForTests` brings the defaults back).
 */
export class Sys {
  /** Key-value texts kept across runs (localStorage in a browser). */
  storage: KeyValueStorage = new MemoryStorage();
  /** Running in a web page. */
  isBrowser = false;
  /** A device host is attached (the host bridge sets this). */
  isNative = false;
  os: OsName = 'other';
  /** The page's origin (scheme://host:port) in a browser; empty elsewhere. */
  pageOrigin = '';
  /** Where the system language comes from: a BCP 47 tag such as "zh-Hans-CN" (browser: navigator.language). */
  languageSource: () => string | null | undefined = () => 'en';
  random = new Random();
  images = new ImageLoader();
  files = new WritableFiles();
  http: HttpClient = new FetchHttp();
  audio: AudioBackend = new HeadlessAudio();
  capture: CaptureBackend = new HeadlessCapture();
  urlOpener: UrlOpener = new RecordingUrlOpener();
  clipboard: Clipboard = new MemoryClipboard();
  /** Folders of the writable directory searched before the shipped assets, first match wins (a hot update's). */
  searchPaths: string[] = [];
  /** The view's frame in device pixels; a device host sets it. */
  frameSize: { width: number; height: number } = { width: 750, height: 1334 };

  /** The system language's primary subtag, lower case ("zh", "en", "vi"); "en" when unknown. */
  get language(): string {
    let tag: string | null | undefined;
    try {
      tag = this.languageSource();
    } catch {
      tag = null;
    }
    return primaryLanguage(tag);
  }

  /**
   * Opens an http or https address in the system browser. Anything else
   * (javascript:, file:, data:, relative) is refused and answers false.
   */
  openURL(url: string): boolean {
    const href = webUrl(url);
    if (href === null) return false;
    this.urlOpener.open(href);
    return true;
  }

  /** Back to the headless defaults, with Math.random as the random source. */
  resetForTests(): void {
    // The random source stays the same object: code may hold on to it.
    const random = this.random;
    Object.assign(this, new Sys());
    this.random = random;
    random.use();
  }
}

/** "zh-Hans-CN" → "zh", "EN_us" → "en"; blank or malformed → "en". */
export function primaryLanguage(tag: string | null | undefined): string {
  const primary = (typeof tag === 'string' ? tag.trim() : '').split(/[-_]/)[0]!.toLowerCase();
  return /^[a-z]{2,8}$/.test(primary) ? primary : 'en';
}

export const sys = new Sys();
