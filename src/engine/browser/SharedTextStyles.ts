import { TextStyle, type TextStyleOptions } from 'pixi.js';

/**
 * One PixiJS text style per distinct look, shared by every label showing it.
 * PixiJS keys its text textures by style object and text, so labels of one
 * look showing one text share a single texture instead of drawing and
 * uploading one each. Counted: a style no label uses any more is destroyed.
 */
export class SharedTextStyles {
  private styles = new Map<string, { style: TextStyle; users: number }>();

  /** The style of a look, made from `options` on first use; give it back with `release`. */
  acquire(key: string, options: () => TextStyleOptions): TextStyle {
    let entry = this.styles.get(key);
    if (!entry) this.styles.set(key, (entry = { style: new TextStyle(options()), users: 0 }));
    entry.users++;
    return entry.style;
  }

  release(key: string): void {
    const entry = this.styles.get(key);
    if (!entry || --entry.users > 0) return;
    this.styles.delete(key);
    entry.style.destroy();
  }

  /** Looks in use. */
  get size(): number {
    return this.styles.size;
  }
}

export const sharedTextStyles = new SharedTextStyles();
