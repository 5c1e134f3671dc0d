/** Opens a checked http or https address in the system browser (a new tab on the web). */
export interface UrlOpener {
  open(url: string): void;
}
