import type { Clipboard } from './Clipboard';

/** The headless clipboard: it holds the last text copied, or refuses every copy when told to. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuses = false;

  copy(text: string): Promise<boolean> {
    if (this.refuses) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}
