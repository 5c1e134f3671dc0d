import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import type { BoardRules } from './BoardRules';
import type { BoostRules } from './BoostRules';
import { Balance, ITEM, type GameTables } from './GameTables';
import type { RuleContext } from './Outbox';
import { Guide } from './ProgressRules';

const Status = Dict.StatusCode;
const Bonus = Dict.ZVEarningBonusTypeE;
/** Seconds the owl patrols before it flies away. */
export const OWL_STAY_SECONDS = 20;

/**
 * The owl: past the tutorial, every so many seconds online, the server offers
 * the earnings boost, or while one runs the treasure chests, and grants the
 * open offer once.
 */
export class OwlRules {
  constructor(
    private readonly tables: GameTables,
    private readonly boosts: BoostRules,
    private readonly board: BoardRules,
    /** 0 never. */
    private readonly everySeconds: number,
  ) {}

  /** A login starts the count of time online afresh. */
  arrive(player: PlayerState, now: number): void {
    player.owlAt = now + this.everySeconds * 1000;
  }

  /** The owl's push once its time online has come. */
  due(ctx: RuleContext): void {
    const { player, now, out } = ctx;
    if (this.everySeconds <= 0 || player.guide !== Guide.done || now < (player.owlAt ?? 0)) return;
    player.owlAt = now + this.everySeconds * 1000;
    const bonusType = player.earningUntil > now ? Bonus.ZVEBTE_TREASURE_BOX : Bonus.ZVEBTE_EARNING_UP;
    player.owlOffer = bonusType;
    out.push(Dict.MsgNo.pushZVEarningUpInfo, { leftTime: OWL_STAY_SECONDS, bonusType });
  }

  /** 307: the open offer, once. */
  take(ctx: RuleContext, request: Game.ZVEarningUp_Req): void {
    const { player, out } = ctx;
    switch (player.owlOffer ?? 0) {
      case Bonus.ZVEBTE_EARNING_UP:
        if (this.boosts.earningUp(ctx, request)) player.owlOffer = 0;
        return;
      case Bonus.ZVEBTE_TREASURE_BOX: {
        const paid = this.boosts.pay(player, request.priceType ?? 0, Balance.earning_up_diamond);
        if (paid !== Status.ok) return out.answer({ status: paid });
        player.owlOffer = 0;
        out.answer({ status: Status.ok });
        out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
        this.board.treasure(ctx, this.tables.treasureChests(ITEM.treasureBox));
        return;
      }
      default:
        out.answer({ status: Status.invalid_param });
    }
  }
}
