import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import type { ScrollView } from '../engine/ScrollView';

/** A row component that shows one item. */
export interface ScrollRow {
  onChangeScorllObj(item: unknown): void;
}

function isScrollRow(value: unknown): value is ScrollRow {
  return typeof (value as Partial<ScrollRow> | null)?.onChangeScorllObj === 'function';
}

/**
 * A long vertical list shown with `obj_count` recycled rows: rows that scroll
 * out of sight move to the items that scroll in; rows that stay are left alone.
 */
export class OrvScrollView extends Component {
  static override componentName = 'OrvScrollView';

  /** Its content holds the rows; its offset from the top (y growing downwards) picks the window. */
  scroll_view: ScrollView | null = null;
  /** The row template node. */
  obj_node: Node | null = null;
  obj_count = 7;
  /** Row pitch: the height of one row slot. */
  obj_interval = 0;
  /** Name of the row component that shows one item. */
  obj_class = '';

  #rows: Node[] = [];
  #spares: Node[] = [];
  /** Item indexes shown, one per row; null when forgotten. */
  #shown: number[] | null = null;
  #datas: readonly unknown[] = [];
  /** Items were given before the rows existed (the list's node was inactive). */
  #datasGiven = false;

  get rows(): readonly Node[] {
    return this.#rows;
  }

  /** The window of item indexes now shown, or null before the next refresh. */
  get shownWindow(): readonly number[] | null {
    return this.#shown;
  }

  /** Shows new items; every row refreshes on the next frame. */
  SetDatas(items: readonly unknown[] | null | undefined): void {
    if (!items) return;
    this.#datas = items;
    this.#datasGiven = true;
    this.fitRows();
  }

  private fitRows(): void {
    const items = this.#datas;
    this.#rows.forEach((row, i) => {
      if (row.isValid) row.active = items.length > this.#rows.length || i < items.length;
    });
    const content = this.scroll_view?.content;
    if (content) content.height = items.length * this.obj_interval;
    this.#shown = null;
  }

  protected override onLoad(): void {
    const content = this.scroll_view?.content;
    if (!this.obj_node || !content) return;
    for (let k = 0; k < this.obj_count; k++) {
      const row = instantiate(this.obj_node);
      row.active = false;
      row.setPosition(0, this.rowY(k));
      content.addChild(row);
      this.#rows.push(row);
    }
    content.height = this.obj_count * this.obj_interval;
    // A list filled while its node was still inactive gets its rows only now.
    if (this.#datasGiven) this.fitRows();
  }

  protected override update(): void {
    const content = this.scroll_view?.content;
    if (!content) return;
    this.refresh(content, this.window());
  }

  /** The item indexes the rows should show at the current offset. */
  private window(): number[] {
    const offset = Math.max(0, this.scroll_view!.getScrollOffset().y || 0);
    const pitch = this.obj_interval;
    let first = pitch > 0 ? Math.floor(offset / pitch) : 0;
    const length = this.#datas.length;
    if (length > 0 && first > length - this.obj_count) first = Math.max(0, length - this.obj_count);
    return Array.from({ length: this.obj_count }, (_, k) => first + k);
  }

  private refresh(content: Node, window: number[]): void {
    const shown = this.#shown;
    if (!shown || shown.length !== window.length) {
      window.forEach((index, k) => {
        const row = this.#rows[k];
        if (row?.isValid) this.place(row, index);
      });
      this.#shown = window;
      return;
    }
    if (shown[0] === window[0]) return;
    for (const index of shown) {
      if (window.includes(index)) continue;
      const row = content.getChildByName('obj_' + index);
      if (row && !this.#spares.includes(row)) this.#spares.push(row);
    }
    for (const index of window) {
      if (shown.includes(index)) continue;
      let row = this.#spares.shift();
      while (row && !row.isValid) row = this.#spares.shift();
      if (!row) break;
      this.place(row, index);
    }
    this.#shown = window;
  }

  private place(row: Node, index: number): void {
    row.name = 'obj_' + index;
    row.setPosition(0, this.rowY(index));
    if (index >= this.#datas.length) return;
    const view = this.obj_class ? row.getComponent(this.obj_class) : null;
    if (isScrollRow(view)) view.onChangeScorllObj(this.#datas[index]);
  }

  private rowY(index: number): number {
    return -index * this.obj_interval - this.obj_interval / 2;
  }
}
