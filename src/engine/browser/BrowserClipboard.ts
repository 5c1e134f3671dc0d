import type { Clipboard } from '../Clipboard';

/** The page element the fallback copies from. */
const AREA_ID = 'clipBoard';

/**
 * The browser's clipboard. Where the asynchronous clipboard is missing or
 * refused (no secure context, no permission), the text is selected in a
 * hidden text area and copied the old way, which needs the tap's user
 * activation only.
 */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly doc: Document = document,
    private readonly writeText: ((text: string) => Promise<void>) | null = navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : null,
  ) {}

  async copy(text: string): Promise<boolean> {
    if (this.writeText) {
      try {
        await this.writeText(text);
        return true;
      } catch {
        // Refused: try the text area.
      }
    }
    return this.copyBySelection(text);
  }

  private copyBySelection(text: string): boolean {
    const area = this.doc.createElement('textarea');
    area.id = AREA_ID;
    area.value = text;
    area.readOnly = true;
    area.style.position = 'fixed';
    area.style.left = '-9999px';
    this.doc.body.appendChild(area);
    try {
      area.select();
      return this.doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
