import type { UrlOpener } from './UrlOpener';

/** The headless opener: it only remembers what it was asked to open. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
