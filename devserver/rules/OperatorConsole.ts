import { AmountText } from '../../src/game/AmountText';
import { Dict } from '../../src/net/gameEnum';
import type { StoredHero } from '../store/PlayerState';
import type { BoardRules } from './BoardRules';
import type { EarningRules } from './EarningRules';
import type { GameTables } from './GameTables';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';
import type { ProgressRules } from './ProgressRules';
import type { ShopRules } from './ShopRules';
import type { StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const M = Dict.MsgNo;

/** Amounts one command may give; past them a typo would make a player no test can use. */
const MAX_DIAMONDS = 1_000_000_000;
const MAX_EXP = 1_000_000_000;
const MAX_GOLD_DIGITS = 200;
const MAX_HEROES = 16;

type Command =
  | { kind: 'gold'; amount: string }
  | { kind: 'diamond'; amount: number }
  | { kind: 'exp'; amount: number }
  | { kind: 'hero'; level: number; count: number };

// The only texts the console knows: the operator panel's own forms. Nothing is evaluated.
const FORMS: readonly [RegExp, (m: RegExpMatchArray) => Command][] = [
  [/^_ENV\.profileModule\.gold\(\s*"([0-9][0-9,]*(?:\.[0-9]+)?[a-zA-Z]{0,2})"\s*\)$/, (m) => ({ kind: 'gold', amount: m[1]! })],
  [/^_ENV\.profileModule\.gold\(\s*([0-9]+)\s*\)$/, (m) => ({ kind: 'gold', amount: m[1]! })],
  [/^_ENV\.profileModule\.diamond\(\s*([0-9]{1,10})\s*\)$/, (m) => ({ kind: 'diamond', amount: Number(m[1]) })],
  [/^_ENV\.profileModule\.exp\(\s*([0-9]{1,10})\s*\)$/, (m) => ({ kind: 'exp', amount: Number(m[1]) })],
  [/^heroModule\.AddHero\(\s*([0-9]{1,3})\s*,\s*([0-9]{1,3})\s*,\s*(?:true|false)\s*\)$/, (m) => ({ kind: 'hero', level: Number(m[1]), count: Number(m[2]) })],
];

/** Reads a command text; a string describing the refusal when it is none of the known forms. */
export function parseOperatorCommand(text: string): Command | string {
  const t = text.trim();
  for (const [form, make] of FORMS) {
    const m = form.exec(t);
    if (m) return make(m);
  }
  return `unknown operator command "${t.length > 80 ? t.slice(0, 80) + '…' : t}"`;
}

/**
 * The stand-in's operator console behind message 20101: more gold, diamonds,
 * experience or heroes for the player who sends the command. Each command
 * answers a status and pushes only what it changed.
 */
export class OperatorConsole {
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
    private readonly progress: ProgressRules,
    private readonly shop: ShopRules,
    private readonly board: BoardRules,
    private readonly pushes: StatePushes,
  ) {}

  run(ctx: RuleContext, text: unknown): void {
    const command = typeof text === 'string' ? parseOperatorCommand(text) : 'an operator command is a text';
    const refusal = typeof command === 'string' ? command : this.apply(ctx, command);
    ctx.out.answer(refusal === null ? { status: Status.ok } : { status: Status.invalid_param, errorStr: refusal });
  }

  /** Null when done, else why not (and nothing changed). */
  private apply(ctx: RuleContext, command: Command): string | null {
    const { player, out } = ctx;
    switch (command.kind) {
      case 'gold': {
        const unit = /[a-zA-Z]+$/.exec(command.amount)?.[0] ?? '';
        // The amount reader takes an unknown single letter for no unit; an operator meant something else.
        const knownUnit = unit.length !== 1 || AmountText.suffixs.includes(unit.toLowerCase());
        const amount = AmountText.getCoinForNumber(command.amount);
        if (!knownUnit || amount.isNaN() || amount.comparedTo(0) !== 1) return `no gold amount "${command.amount}"`;
        const whole = Gold.floor(amount);
        if (whole.length > MAX_GOLD_DIGITS) return `a gold amount of at most ${MAX_GOLD_DIGITS} digits`;
        player.gold = Gold.plain(Gold.of(player.gold).plus(whole));
        out.push(M.syncPlayerInfo, { gold: player.gold });
        return null;
      }
      case 'diamond':
        if (command.amount < 1 || command.amount > MAX_DIAMONDS) return `diamonds from 1 to ${MAX_DIAMONDS}`;
        player.diamond = Math.min(Number.MAX_SAFE_INTEGER, player.diamond + command.amount);
        out.push(M.syncPlayerInfo, { diamond: String(player.diamond) });
        return null;
      case 'exp':
        if (command.amount < 1 || command.amount > MAX_EXP) return `experience from 1 to ${MAX_EXP}`;
        this.progress.gainExp(ctx, command.amount);
        return null;
      case 'hero':
        return this.addHeroes(ctx, command.level, command.count);
    }
  }

  private addHeroes(ctx: RuleContext, level: number, count: number): string | null {
    const { player, out } = ctx;
    if (!this.tables.hero(level)) return `no hero level ${level}`;
    if (count < 1 || count > MAX_HEROES) return `from 1 to ${MAX_HEROES} heroes at once`;
    const added: StoredHero[] = [];
    for (let i = 0; i < count; i++) {
      const pos = this.board.freeSlot(player);
      if (pos === null) break;
      const hero: StoredHero = { id: ++player.lastHeroId, cnfid: level, pos, state: 1, isLock: false };
      player.heroes.push(hero);
      added.push(hero);
    }
    if (added.length === 0) return 'no free slot on the board';
    const fields: Record<string, unknown> = {
      heroes: added.map((hero) => this.earnings.timing(this.pushes.hero(hero), player, ctx.now)),
    };
    const newTop = level > player.maxHeroLevel;
    if (newTop) {
      player.maxHeroLevel = level;
      fields.maxHeroLevel = String(level);
    }
    out.push(M.syncHerosInfo, fields);
    if (newTop) out.push(M.syncShopInfo, this.shop.shopInfo(player));
    return null;
  }
}
