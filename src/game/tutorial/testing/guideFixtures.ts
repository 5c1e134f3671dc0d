import texts from '../../../../assets/kx_lang.json';
import type { EventTouch } from '../../../engine/EventTouch';
import { defineTemplate } from '../../../engine/instantiate';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/Scene';
import type { ViewEntry } from '../../../framework/qeViewManager';
import { qeViewManager } from '../../../framework/qeViewManager';
import { LanguageComponent } from '../../../framework/LanguageComponent';
import { child, touchable } from '../../../framework/templateNodes';
import { GameScreen } from '../../GameScreen';
import { screen } from '../../GameScreens';
import { GuideTipsView } from '../GuideTipsView';
import { GuideTipsViewTemplate } from '../GuideTipsViewTemplate';
import { GuideView } from '../GuideView';
import { GuideViewTemplate } from '../GuideViewTemplate';

/** Every hook the game state may call on these stand-in screens: none of them does anything. */
class QuietScreen extends GameScreen {
  Clear(): void {}
  updateGPS(): void {}
  updateGridPos(): void {}
  updateHeros(): void {}
  updateBuyInfo(): void {}
  setBuyInfo(): void {}
  init(): void {}
  initList(): void {}
  updateHeroList(): void {}
  setUname(): void {}
  setHead(): void {}
  changeDiscount(): void {}
  changeMap(): void {}
}

/** A slot of the stand-in board. */
export interface FixtureSlot {
  level: number;
  isBattle: boolean;
  isBox: boolean;
  isLocked: boolean;
  node: Node;
}

/** Where slot k stands on the stand-in board: four columns and four rows around the table's slot row. */
export function fixtureSlotPosition(k: number): { x: number; y: number } {
  return { x: -250 + ((k - 1) % 4) * 165, y: 115 - Math.floor((k - 1) / 4) * 145 };
}

/**
 * A stand-in board under the tutorial's overlay: one touch pad over the
 * whole screen that records where touches end, and sixteen slots the idle
 * hint reads.
 */
export class BoardFixture extends QuietScreen {
  static override readonly ClassName = 'CompositeView';
  declare static readonly ins: BoardFixture | null;

  pad: Node | null = null;
  slotNodes: Node[] = [];
  /** Touch ends the board heard, by the touched node's name. */
  readonly heard: string[] = [];
  readonly slots: FixtureSlot[] = [];

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewB;
  }

  getGrid(pos: number): FixtureSlot | null {
    return this.slots[pos - 1] ?? null;
  }

  /** Puts heroes of these levels in these slots; the others empty. */
  setLevels(levels: Record<number, number>): void {
    for (const [i, slot] of this.slots.entries()) slot.level = levels[i + 1] ?? 0;
  }

  protected override onLoad(): void {
    this.slots.length = 0;
    for (const node of this.slotNodes) this.slots.push({ level: 0, isBattle: false, isBox: false, isLocked: false, node });
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    this.heard.push(event.target.name);
  }
}

const BoardFixtureTemplate = defineTemplate(BoardFixture.ClassName, () => {
  const root = child(null, BoardFixture.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(BoardFixture);
  view.pad = touchable(child(root, 'pad', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT), false);
  for (let k = 1; k <= 16; k++) {
    const p = fixtureSlotPosition(k);
    view.slotNodes.push(child(root, `slot${k}`, p.x, p.y, 150, 140));
  }
  return root;
});

/** A screen with nothing on it but its name and layer (a popup, the shop, the settings). */
export function plainScreen(name: string, layer: number = qeViewManager.viewLayer_View1): ViewEntry {
  const cls = class extends QuietScreen {
    static override readonly ClassName = name;
    constructor() {
      super();
      this.LayerIndex = layer;
    }
  };
  return { cls, template: defineTemplate(name, () => child(null, name, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT).addComponent(cls).node) };
}

export const boardFixture: ViewEntry = { cls: BoardFixture, template: BoardFixtureTemplate };

/**
 * The screens of a tutorial test: the tutorial's two over the stand-in board,
 * and these beside them. Loads the texts, which the splash loads in the game.
 */
export function guideScreens(others: readonly ViewEntry[]): { screens: ViewEntry[] } {
  LanguageComponent.ins.InitLanguage({ json: texts });
  return { screens: [boardFixture, screen(GuideTipsView, GuideTipsViewTemplate), screen(GuideView, GuideViewTemplate), ...others] };
}
