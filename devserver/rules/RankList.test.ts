/*
 * Checks the rank list against a plain sort of the same players. Steps that let players join, earn
 * or have a gain undone run on one fixture, and after each step the reply is compared with the
 * order sorted afresh. The last test closes a store, opens it again on the same temporary folder
 * and reads the ranking from it directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../src/game/BigNumber';
import { Dict } from '../../src/net/gameEnum';
import type { PlayerState } from '../store/PlayerState';
import { PlayerStore } from '../store/PlayerStore';
import { RuleFixture } from '../testing/RuleFixture';
import { RuleBook } from './RuleBook';

const M = Dict.MsgNo;

type RankReply = { objs: { uid: string; rank: number; score: string }[]; myRank: number };

/** What the list must show: every player sorted afresh, most gold earned first, ties by uid. */
function sortedAfresh(players: PlayerState[]): string[] {
  // Sorts a copy, because the steps address players by their index and an in-place sort would move
  // them. Scores are compared through BigNumber: as plain numbers, 40 nines and 1 followed by 40
  // zeros would be equal.
  return [...players]
    .sort((a, b) => -(BigNumber.from(a.sumGold).comparedTo(b.sumGold) ?? 0) || a.uid.localeCompare(b.uid))
    .map((p) => p.uid);
}

/** A step: players join, a player earns, or a request that earned fails and is undone. */
type Step = { join: number } | { earn: [number, string] } | { undone: [number, string] };

function expectListAsSorted(players: PlayerState[], ask: (p: PlayerState) => RankReply): void {
  const order = sortedAfresh(players);
  for (const asking of [players[0]!, players[players.length - 1]!]) {
    const reply = ask(asking);
    expect(reply.objs.map((o) => o.uid)).toEqual(order.slice(0, 50));
    expect(reply.objs.map((o) => o.rank)).toEqual(order.slice(0, 50).map((_, i) => i + 1));
    expect(reply.objs.map((o) => o.score)).toEqual(order.slice(0, 50).map((uid) => players.find((p) => p.uid === uid)!.sumGold));
    // The rank is counted over the whole order, so a player past the 50 rows shown still gets one.
    expect(reply.myRank).toBe(order.indexOf(asking.uid) + 1);
  }
}

describe('The rank list', () => {
  // In the fractions case 0.25 + 0.25 draws level with 0.5, and the uid decides. In the case of 60
  // players the 30 small gains leave out the last player, whose 1000 then lifts it straight to the
  // top.
  it.each<[string, Step[]]>([
    ['scores that rise past each other', [{ join: 5 }, { earn: [0, '10'] }, { earn: [3, '25'] }, { earn: [0, '20'] }, { earn: [4, '1'] }, { earn: [3, '5'] }]],
    ['equal scores, ordered by uid', [{ join: 4 }, { earn: [2, '7'] }, { earn: [1, '7'] }, { earn: [3, '7'] }, { earn: [0, '3'] }, { earn: [0, '4'] }]],
    ['players who join after others earned', [{ join: 2 }, { earn: [1, '100'] }, { join: 3 }, { earn: [4, '50'] }, { join: 1 }]],
    ['amounts past plain numbers and with fractions', [{ join: 4 }, { earn: [0, '1' + '0'.repeat(40)] }, { earn: [1, '0.5'] }, { earn: [2, '0.25'] }, { earn: [3, '9'.repeat(40)] }, { earn: [2, '0.25'] }]],
    ['a gain that a failed request undid', [{ join: 3 }, { earn: [0, '10'] }, { undone: [1, '1000'] }, { earn: [2, '5'] }, { undone: [0, '1'] }]],
    ['more players than the list shows', [{ join: 60 }, ...Array.from({ length: 30 }, (_, i): Step => ({ earn: [(i * 37) % 60, String((i * 13) % 7)] })), { earn: [59, '1000'] }]],
  ])('follows the scores through %s', (_, steps) => {
    const f = new RuleFixture();
    const players: PlayerState[] = [];
    const ask = (p: PlayerState) => f.run(p, M.zvFetchRankList, { rankType: 1 }).reply as RankReply;
    for (const step of steps) {
      // Names carry on from the number of players so far, so a later join adds new players.
      if ('join' in step) for (let i = 0; i < step.join; i++) players.push(f.player(`p${players.length}`));
      else if ('earn' in step) f.book.earnings.credit(players[step.earn[0]]!, step.earn[1]);
      else {
        // The error comes after the credit, so the gain has already been made when the transaction
        // fails.
        const [who, amount] = step.undone;
        expect(() =>
          f.store.transaction(() => {
            f.book.earnings.credit(players[who]!, amount);
            throw new Error('the request failed');
          }, players[who]!),
        ).toThrow('the request failed');
      }
      expectListAsSorted(players, ask);
    }
  });

  it('ranks the players of the data folder as they were when the server starts again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ranking-'));
    try {
      const store = PlayerStore.open(dir, () => {}, 0);
      const rules = new RuleBook(store, () => 0, () => {});
      const players = ['a', 'b', 'c', 'd'].map((account) => store.guest(account, 0));
      // The gains are 0, 2, 1 and 0, so a and d tie and their uids settle the order.
      store.transaction(() => players.forEach((p, i) => rules.earnings.credit(p, String((i * 5) % 3))), ...players);
      store.close();

      const again = PlayerStore.open(dir, () => {}, 0);
      // The expected order is built from the scores read back, not from the player objects of the
      // closed store.
      const reloaded = players.map((p) => again.get(p.uid)!);
      expect(again.ranking.top(10).map((p) => p.uid)).toEqual(sortedAfresh(reloaded));
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
