import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Color } from '../../engine/math';

/** One tab: its button, label node (raised when selected), the label's coloured part and the page it shows. */
export interface Tab {
  button: Node | null;
  /** The node that shows the tab's picture; the button itself when absent. */
  picture?: Node | null;
  label: Node | null;
  colored: Node | null;
  page: Node | null;
  /** Label colours: selected, not selected. */
  onColor: Color;
  offColor: Color;
}

/** Label raise of the selected tab, where the screen names none. */
const RAISED_Y = 6;

/**
 * Two tabs over two pages: the selected tab shows its selected picture, its
 * raised and recoloured label and its page; the other the reverse.
 */
export class TabSwitch {
  private _selected = -1;

  constructor(
    private readonly tabs: readonly [Tab, Tab],
    /** Tab pictures: not selected, selected. */
    private readonly pictures: readonly [string, string],
    /** How far the selected tab's label rises. */
    private readonly raise = RAISED_Y,
  ) {}

  get selected(): number {
    return this._selected;
  }

  /** The page of the selected tab is shown (its node is active). */
  isShown(index: 0 | 1): boolean {
    return this.tabs[index].page?.active === true;
  }

  select(index: 0 | 1): void {
    this._selected = index;
    this.tabs.forEach((tab, i) => {
      const on = i === index;
      const sprite = (tab.picture ?? tab.button)?.getComponent(Sprite);
      if (sprite) sprite.frameName = this.pictures[on ? 1 : 0];
      tab.label?.setPosition(tab.label.x, on ? this.raise : 0);
      if (tab.colored) tab.colored.color = on ? tab.onColor : tab.offColor;
      if (tab.page) tab.page.active = on;
    });
  }
}
