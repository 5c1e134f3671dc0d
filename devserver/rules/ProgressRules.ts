import { Dict } from '../../src/net/gameEnum';
import type { PlayerState } from '../store/PlayerState';
import { earnDiamonds } from './Diamonds';
import type { EarningRules } from './EarningRules';
import type { GameTables } from './GameTables';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';

const BOARD_SLOTS = 16;
/** What a VIP (also the free trial) adds to the slots and to the battle places (the "vip" table's additions). */
export const VIP_FIELD_BONUS = 2;
export const VIP_ACTIVE_BONUS = 2;

/** The tutorial steps the server can see happen; the others pass on the client alone. */
export const Guide = {
  firstBuy: 1,
  secondBuy: 2,
  firstMerge: 3,
  toBattle: 4,
  touchSlot: 5,
  recall: 6,
  secondMerge: 7,
  shop: 8,
  done: 0,
} as const;

/** Player level and experience, the slots and battle places they open, and the tutorial step. */
export class ProgressRules {
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
  ) {}

  fieldCount(player: PlayerState): number {
    const bonus = player.vipSlots ? VIP_FIELD_BONUS : 0;
    return Math.min(BOARD_SLOTS, (this.tables.playerLevel(player.level)?.slots ?? 4) + bonus);
  }

  activeCount(player: PlayerState): number {
    const bonus = player.vipSlots ? VIP_ACTIVE_BONUS : 0;
    return (this.tables.playerLevel(player.level)?.battlePlaces ?? 2) + bonus;
  }

  /**
   * Adds experience. Each level gained is pushed on its own, so the slot count
   * never rises by two in one push (which the client reads as VIP).
   */
  gainExp(ctx: RuleContext, amount: number): void {
    const { player, out } = ctx;
    if (!(amount > 0)) return;
    player.exp += amount;
    let gained = false;
    for (;;) {
      const next = this.tables.playerLevel(player.level + 1);
      if (!next || Gold.of(player.exp).comparedTo(next.levelExp) === -1) break;
      player.exp = Gold.of(player.exp).minus(next.levelExp).toNumber();
      player.level = next.level;
      gained = true;
      earnDiamonds(player, next.giftDiamond);
      if (!Gold.isZero(next.giftGold)) this.earnings.credit(player, next.giftGold);
      out.push(Dict.MsgNo.syncPlayerInfo, {
        level: String(player.level),
        exp: String(player.exp),
        diamond: String(player.diamond),
        gold: player.gold,
        sumGold: player.sumGold,
      });
      out.push(Dict.MsgNo.syncHerosInfo, {
        fieldCount: String(this.fieldCount(player)),
        activeCount: String(this.activeCount(player)),
      });
    }
    if (!gained) out.push(Dict.MsgNo.syncPlayerInfo, { exp: String(player.exp) });
  }

  /** Moves the server's tutorial step on when the player stands at `from`. */
  advanceGuide(player: PlayerState, from: number, to: number): boolean {
    if (player.guide !== from) return false;
    player.guide = to;
    return true;
  }
}
