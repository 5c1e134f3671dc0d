import { vi } from 'vitest';
import { instantiate } from '../../../engine/instantiate';
import type { Vec2Like } from '../../../engine/math';
import { Node } from '../../../engine/Node';
import { TestKit } from '../../../engine/testing/TestKit';
import { LogComponent } from '../../../framework/LogComponent';
import type { Dict } from '../../../net/gameEnum';
import { SendMsgManager } from '../../../net/SendMsgManager';
import type { CompositeViewHooks, EffectViewGetExpHooks, EffectViewMergeHooks } from '../../GameScreens';
import { GameComponent } from '../../GameComponent';
import { GameScreens } from '../../GameScreens';
import { GameServices } from '../../GameServices';
import { GuideComponent } from '../../tutorial/GuideComponent';
import { CompositeComponent } from '../CompositeComponent';
import type { Grid } from '../Grid';
import { GridTemplate } from '../GridTemplate';
import { FakeBattle } from './FakeBattle';
import { Service } from '../../../engine/Service';

/** Slot k's place in the slots' holder. */
export function slotPosition(k: number): Vec2Like {
  // Four slots to a row, filled left to right and downwards: slot 1 is at (-244, 250), slot 6 at
  // (-80, 105), slot 16 at (248, -185).
  return { x: 164 * ((k - 1) % 4) - 244, y: 250 - 145 * Math.floor((k - 1) / 4) };
}

/**
 * Sixteen real slots on an engine scene, a fake board screen that hands them
 * out, a fake battle strip and effects, and a record of every request and
 * re-login the rules cause, in order.
 */
export class BoardRulesFixture {
  readonly kit = new TestKit({ startMs: 0 });
  readonly grids: Grid[] = [];
  /**
   * Full at two fighters, whatever the game state's own count says.
   */
  readonly battle = new FakeBattle(2);
  /** Requests, effects, tutorial checks and re-logins, in order. */
  readonly log: string[] = [];
  /**
   * Log and warning text, kept apart from the ordered record above.
   */
  readonly lines: string[] = [];
  readonly guide: GuideComponent;

  constructor() {
    CompositeComponent.resetForTests();
    GuideComponent.resetForTests();
    // Read after the reset, so the spy below sits on the instance that later callers get from the
    // same getter.
    this.guide = GuideComponent.ins;
    vi.spyOn(this.guide, 'checkGrid').mockImplementation((step) => void this.log.push(`checkGrid ${step}`));
    const board = this;
    this.kit.run((scene) => {
      const holder = new Node('grids_node');
      holder.setPosition(0, -100);
      scene.addChild(holder);
      for (let k = 1; k <= 16; k++) {
        const node = instantiate(GridTemplate);
        node.name = String(k);
        node.setPosition(slotPosition(k));
        holder.addChild(node);
        const grid = node.getComponent<Grid>('Grid')!;
        // Level 0 with id -1 is how a slot starts out; place() later calls the same init with a
        // real level and id.
        grid.init(0, -1, k);
        // Pushed in slot order, so slot k is at index k - 1, which getGrid, grid() and levels()
        // rely on.
        board.grids.push(grid);
      }
      this.battle.node_hero.setPosition(0, 600);
      scene.addChild(this.battle.node_hero);
    });
    const view: CompositeViewHooks = {
      // A slot number outside 1 to 16, such as 0 or 17, gives null.
      getGrid: (pos) => board.grids[pos - 1] ?? null,
      Clear: () => {},
      updateGPS: () => {},
      updateGridPos: () => {},
      updateHeros: () => {},
      updateBuyInfo: () => {},
      setBuyInfo: () => {},
      setShopRedPointActive: () => {},
      setTaskRedPointActive: () => {},
      playUnlock: () => {},
      gps: '0',
    };
    GameScreens.set('CompositeView', view);
    GameScreens.set('BattleView', this.battle);
    const merge: EffectViewMergeHooks = {
      Play: (slot) => void this.log.push(`merge effect on ${slot.pos}`),
      PlayLight: (slot) => void this.log.push(`light on ${slot.pos}`),
    };
    const orb: EffectViewGetExpHooks = { Play: () => void this.log.push('exp orb') };
    GameScreens.set('EffectView_Merge', merge);
    GameScreens.set('EffectView_GetExp', orb);
    // The replaced senders send nothing; a move from slot 2 to slot 1 leaves just "move 2>1" in
    // the log.
    vi.spyOn(SendMsgManager, 'OnZVMoveHeroReq').mockImplementation((from, to) => void this.log.push(`move ${from}>${to}`));
    vi.spyOn(SendMsgManager, 'OnZVOperateHeroReq').mockImplementation((id, op) => void this.log.push(`operate ${id} ${OPERATE[op]}`));
    GameServices.session.offer({ ReEnterGame: () => void this.log.push('ReEnterGame'), isLogin: true });
    LogComponent.setSink({ log: (t) => void this.lines.push(t), warn: (t) => void this.lines.push(t) });
  }

  grid(pos: number): Grid {
    return this.grids[pos - 1]!;
  }

  /** Puts heroes on the board: slot number to [level, id]. */
  place(heroes: Readonly<Record<number, readonly [number, number]>>): void {
    // Slots not named keep what they hold, and a number outside 1 to 16 throws.
    for (const [pos, [level, id]] of Object.entries(heroes)) this.grid(Number(pos)).init(level, id, Number(pos));
  }

  /** Level of every slot, 16 numbers. */
  levels(): number[] {
    return this.grids.map((g) => g.level);
  }

  take(): string[] {
    // Empties the log in place as it returns it, so each call gives just the entries since the one
    // before.
    return this.log.splice(0);
  }

  dispose(): void {
    // Also restores spies that a test made itself with vi.spyOn.
    vi.restoreAllMocks();
    LogComponent.setSink(null);
    GuideComponent.resetForTests();
    GameScreens.resetForTests();
    Service.resetAllForTests();
    GameComponent.resetForTests();
    CompositeComponent.resetForTests();
    this.kit.dispose();
  }
}

/**
 * Turns the operation number into a word for the log, so operation 3 on hero 41 reads "operate 41
 * DELETE".
 */
const OPERATE: Record<Dict.ZVOperateHeroE, string> = { 0: 'NONE', 1: 'ACTIVE', 2: 'STAY', 3: 'DELETE' };
