import { BigNumber } from '../../src/game/BigNumber';
import type { PlayerState } from './PlayerState';

interface Entry {
  readonly player: PlayerState;
  /** The total the player is placed by, as text and as a number (a text that is none counts as 0). */
  text: string;
  score: BigNumber;
}

function scoreOf(text: string): BigNumber {
  const score = BigNumber.from(text);
  return score.isNaN() ? BigNumber.from(0) : score;
}

/** Negative when `a` ranks above `b`: more gold earned first, ties by uid. */
function byScore(a: Entry, b: Entry): number {
  return -(a.score.comparedTo(b.score) ?? 0) || a.player.uid.localeCompare(b.player.uid);
}

/**
 * Every player by total gold earned, best first, kept in order as scores
 * change: a change moves one player (a binary search and a splice), so a
 * rank list costs the same however many players there are.
 */
export class Ranking {
  private readonly order: Entry[] = [];
  private readonly entries = new Map<PlayerState, Entry>();

  add(player: PlayerState): void {
    if (this.entries.has(player)) return this.update(player);
    const entry: Entry = { player, text: player.sumGold, score: scoreOf(player.sumGold) };
    this.entries.set(player, entry);
    this.order.splice(this.insertionPoint(entry), 0, entry);
  }

  remove(player: PlayerState): void {
    const entry = this.entries.get(player);
    if (!entry) return;
    this.order.splice(this.indexOf(entry), 1);
    this.entries.delete(player);
  }

  /** Places the player again after its total changed (nothing to do when it has not). */
  update(player: PlayerState): void {
    const entry = this.entries.get(player);
    if (!entry) return this.add(player);
    if (entry.text === player.sumGold) return;
    this.order.splice(this.indexOf(entry), 1);
    entry.text = player.sumGold;
    entry.score = scoreOf(player.sumGold);
    this.order.splice(this.insertionPoint(entry), 0, entry);
  }

  /** The first `count` players, best first. */
  top(count: number): PlayerState[] {
    return this.order.slice(0, count).map((e) => e.player);
  }

  /** The player's place from 1; 0 for one not ranked. */
  rankOf(player: PlayerState): number {
    const entry = this.entries.get(player);
    return entry ? this.indexOf(entry) + 1 : 0;
  }

  get size(): number {
    return this.order.length;
  }

  /** The first index whose entry ranks below `entry`. */
  private insertionPoint(entry: Entry): number {
    let low = 0;
    let high = this.order.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (byScore(this.order[mid]!, entry) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private indexOf(entry: Entry): number {
    const at = this.insertionPoint(entry);
    return this.order[at] === entry ? at : this.order.indexOf(entry);
  }
}
