/*
 * Checks the two pure steps behind the Friends tab: reading the host's answer into records, and
 * ranking those records by the server's scores. The log function is passed in, so the tests
 * collect its lines in an array or ignore them.
 */
import { describe, expect, it } from 'vitest';
import { friendsFromHost, rankFriends } from './rankLists';

/**
 * Bo's picture is empty and Cy's is missing; both must come out as an empty string.
 */
const answer = {
  data: [
    { id: 'f1', name: 'Ann', imgurl: 'https://pics.test/ann.png' },
    { id: 'f2', name: 'Bo', imgurl: '' },
    { id: 'f3', name: 'Cy' },
  ],
};

describe('The host’s friends answer', () => {
  it('gives one record per friend, in the host’s order, from an object or its JSON text', () => {
    for (const given of [answer, JSON.stringify(answer)]) {
      const friends = friendsFromHost(given, () => {});
      expect(friends.map((f) => [f.uid, f.name, f.avatar])).toEqual([
        ['f1', 'Ann', 'https://pics.test/ann.png'],
        ['f2', 'Bo', ''],
        ['f3', 'Cy', ''],
      ]);
    }
  });

  // Columns: case name, answer, number of friends kept, expected log line. In the last case only
  // the numeric id 7 survives, as text; the index in the message counts from 0, so friend 2 is the
  // blank id.
  it.each([
    ['a list that is no list', { data: { id: 'f1' } }, 0, /no list/],
    ['a text that is no JSON', '{data:', 0, /no JSON/],
    ['entries without an id', { data: [{ name: 'Nobody' }, null, { id: '', name: 'Blank' }, { id: 7, name: 'Seven' }] }, 1, /friend 2 has no id/],
  ])('skips %s with a log line', (_, given, kept, line) => {
    const lines: string[] = [];
    expect(friendsFromHost(given, (l) => lines.push(l))).toHaveLength(kept);
    expect(lines.join('\n')).toMatch(line);
  });

  it('gives no friends and no line for no answer', () => {
    const lines: string[] = [];
    expect(friendsFromHost(undefined, (l) => lines.push(l))).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('Ranking the friends by the server’s answer', () => {
  it('ranks the friends the answer lists by its order, and drops the others', () => {
    const friends = friendsFromHost(answer, () => {});
    // The stranger is dropped but still uses up rank 2, so f1 gets 3. f2 has no score object and
    // is left out.
    const { list } = rankFriends(friends, [{ playerId: 'f3', score: '900' }, { playerId: 'stranger', score: '50' }, { playerId: 'f1', score: '10' }], null);
    expect(list.map((f) => [f.uid, f.rank, f.score])).toEqual([
      ['f3', 1, '900'],
      ['f1', 3, '10'],
    ]);
  });

  it('finds the player’s own rank and score by the stored Facebook id', () => {
    const friends = friendsFromHost({ data: [{ id: 'f1' }, { id: 'f2' }, { id: 'me' }] }, () => {});
    const ranked = rankFriends(friends, [{ playerId: 'f1', score: '3' }, { playerId: 'f2', score: '2' }, { playerId: 'me', score: '1' }], 'me');
    expect(ranked.mine).toEqual({ rank: 3, score: '1' });
  });
});
