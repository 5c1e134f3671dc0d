/** A shelf: a row of the page as tall as the first rectangle put on it. */
interface Shelf {
  y: number;
  height: number;
  used: number;
}

/** Of a shelf's height, the share a rectangle must fill to be put on it (less would waste the row). */
const MIN_FILL = 0.7;

/**
 * Places rectangles on a page of fixed size in rows: each goes on the
 * lowest-waste shelf it fits, or opens a shelf under the last one. Places
 * are never given back; a full page answers null.
 */
export class ShelfPacker {
  private shelves: Shelf[] = [];
  private bottom = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The top-left corner of a free w x h place, or null when the page has none. */
  place(w: number, h: number): { x: number; y: number } | null {
    if (w <= 0 || h <= 0 || w > this.width || h > this.height) return null;
    let shelf = this.shelfFor(w, h, MIN_FILL);
    if (!shelf && this.height - this.bottom >= h) {
      shelf = { y: this.bottom, height: h, used: 0 };
      this.shelves.push(shelf);
      this.bottom += h;
    }
    // With no room for a new shelf, any shelf it fits on will do, however tall.
    shelf ??= this.shelfFor(w, h, 0);
    if (!shelf) return null;
    const at = { x: shelf.used, y: shelf.y };
    shelf.used += w;
    return at;
  }

  /** The lowest shelf with room for w x h that h fills to at least `fill` of its height. */
  private shelfFor(w: number, h: number, fill: number): Shelf | null {
    let best: Shelf | null = null;
    for (const shelf of this.shelves) {
      if (shelf.height < h || h < shelf.height * fill || this.width - shelf.used < w) continue;
      if (!best || shelf.height < best.height) best = shelf;
    }
    return best;
  }
}
