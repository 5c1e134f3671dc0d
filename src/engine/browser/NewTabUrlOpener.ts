import type { UrlOpener } from '../UrlOpener';

/** Opens an address in a new tab, without handing the game's window to the page opened. */
export class NewTabUrlOpener implements UrlOpener {
  constructor(private readonly openFn: typeof window.open = (...args) => window.open(...args)) {}

  open(url: string): void {
    this.openFn(url, '_blank', 'noopener,noreferrer');
  }
}
