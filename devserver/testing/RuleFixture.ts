import type { Outbox } from '../rules/Outbox';
import { RuleBook } from '../rules/RuleBook';
import type { PlayerState, StoredHero } from '../store/PlayerState';
import { PlayerStore } from '../store/PlayerStore';
import { NO_OFFERS, type OfferOptions } from '../ServerOptions';

/** The rules over an in-memory store, a clock and a random source that tests set. */
export class RuleFixture {
  readonly store = PlayerStore.open(null, () => {}, 0);
  readonly lines: string[] = [];
  readonly book: RuleBook;
  now = 1_800_000_000_000;
  random = 0;

  /** The server's own offers are off unless a test plays them. */
  constructor(options: { operator?: boolean; offers?: OfferOptions } = {}) {
    this.book = new RuleBook(this.store, () => this.random, (line) => this.lines.push(line), options.operator ?? false, options.offers ?? NO_OFFERS);
  }

  /** A new player that has logged in now. */
  player(account = 'a'): PlayerState {
    const player = this.store.guest(account, this.now);
    this.book.arrive(player, this.now);
    return player;
  }

  /** One request as a session runs it: earnings first, then the rule. */
  run(player: PlayerState, id: number, request: object = {}): Outbox {
    this.book.seen(player, this.now);
    return this.book.handle(player, id, request, this.now);
  }

  /** A hero put straight onto the board. */
  hero(player: PlayerState, cnfid: number, pos: number, state: 1 | 2 = 1): StoredHero {
    const hero: StoredHero = { id: ++player.lastHeroId, cnfid, pos, state, isLock: false };
    player.heroes.push(hero);
    if (cnfid > player.maxHeroLevel) player.maxHeroLevel = cnfid;
    // As though pushed: the client knows the level's timing.
    this.book.earnings.heard(player, this.now);
    return hero;
  }
}
