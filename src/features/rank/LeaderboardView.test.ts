/*
 * Drives the leaderboard through the screen kit with no server behind it: a test opens the view,
 * pushes the answers itself, then reads the rows, the probe or the messages sent. The device host
 * only records calls, so the friends arrive when a test invokes the getFriends callback. Opening
 * the view decides whether the host is asked, so a test for a Facebook player stores the id before
 * it opens the view.
 */
import { describe, expect, it } from 'vitest';
import { Probe } from '../../engine/Probe';
import { sys } from '../../engine/sys';
import { HostCallbacks } from '../../host/HostBridge';
import { Dict } from '../../net/gameEnum';
import { NetTools } from '../../net/NetTools';
import { GameServices } from '../../game/GameServices';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import type { LeaderboardObj } from './LeaderboardObj';
import { LeaderboardView } from './LeaderboardView';

const M = Dict.MsgNo;
/**
 * Filled by the kit's factory below, so it can be read only once a kit has been made.
 */
let screens: ScreenTestKit;
// A recording device host, to see the asks for the friends.
const kit = featureKitPerTest(() => (screens = new ScreenTestKit({ screens: featureScreens, server: false, device: true })));
const friendAsks = () => screens.session.host!.callsOf('getFBUserFriends').length;
/**
 * A function, because the instance is null until the view first opens.
 */
const view = () => LeaderboardView.ins!;

/**
 * Advancing by 0 leaves the clock alone, so the refresh countdown is still whole when the test
 * goes on.
 */
function open(): LeaderboardView {
  kit().openView('LeaderboardView');
  kit().advance(0);
  return view();
}

/**
 * Plays the server's answer to the world list request. A rank of 0 stands for a player without
 * one, and scores travel as strings.
 */
function world(objs: object[], myRank: number, myScore = '0'): void {
  kit().push(M.zvFetchRankList, { objs, myRank, myScore });
  kit().advance(0);
}

/**
 * The stored fb_Uid makes the player a Facebook player for these tests; without it the view treats
 * them as a guest.
 */
function storeFacebook(id = 'fb-me'): void {
  NetTools.instance.setLocalStorage('fb_Uid', id);
  NetTools.instance.setLocalStorage('fb_Uname', 'Me');
  NetTools.instance.setLocalStorage('fb_Uicon', '');
}

/** What a row shows: the medal or rank number, the name and the score. */
function shown(row: LeaderboardObj): string {
  // With no medal active, findIndex gives -1, the lookup gives undefined, and the rank number or
  // "-" is used instead.
  const medal = ['gold', 'silver', 'bronze'][[row.sp_guanjun, row.sp_yajun, row.sp_jijun].findIndex((m) => m?.node.active)];
  const rank = medal ?? (row.orv_rank_up!.node.active ? `#${row.orv_rank_up!.string}` : '-');
  return `${rank} ${row.orv_name!.string} ${row.orv_score_up!.string}/${row.orv_score_down!.string}`;
}

/**
 * Scores fall as ranks rise: with n = 5, u1 has 5000 and u5 has 1000.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: `u${i + 1}`, rank: i + 1, score: `${(n - i) * 1000}`, name: `P${i + 1}`, isVip: false, avatar: '' }));

describe('The world leaderboard', () => {
  it('asks for the world list when it first opens, and shows medals for the top three', () => {
    open();
    expect(kit().sent(M.zvFetchRankList)).toEqual([{ rankType: Dict.ZVFetchRankTypeE.ZVFRTE_WORLD }]);
    world(rows(5), 4, '2000');
    // The list recycles its rows, so their order in the array need not be the order on screen.
    // Unused rows are filtered out and the rest sorted from the top down by y.
    const shownRows = view().orvscroll!.rows.filter((r) => r.active).sort((a, b) => b.y - a.y).map((r) => shown(r.getComponent<LeaderboardObj>('LeaderboardObj')!));
    expect(shownRows).toEqual(['gold P1 5000/5000', 'silver P2 4000/4000', 'bronze P3 3000/3000', '#4 P4 2000/2000', '#5 P5 1000/1000']);
    expect(Probe.fields()['rank']).toMatchObject({ myRank: 4, rows: expect.arrayContaining([{ uid: 'u1', name: 'P1', rank: 1, score: '5000' }]) });
  });

  // Covers the medals, a plain number and no rank. The score in exponent form would change if it
  // were parsed and formatted again, so it shows that the string goes through untouched.
  it.each([
    [2, 'silver'],
    [3, 'bronze'],
    [17, '#17'],
    [0, '-'],
  ])('shows the own rank %i as %s, with the score exactly as sent', (myRank, look) => {
    open();
    world(rows(3), myRank, '1.5e+30');
    expect(shown(view().mineRank!)).toMatch(new RegExp(`^${look} .* 1\\.5e\\+30/1\\.5e\\+30$`));
  });

  it('shortens names by weight: six letters and more end with an ellipsis', () => {
    open();
    world([{ uid: 'a', rank: 1, name: 'abcdefghi' }, { uid: 'b', rank: 2, name: 'abc' }, { uid: 'c', rank: 3, name: 'abcdef' }], 0);
    // The probe keeps the full names; only the labels are shortened. "abcdef" gets an ellipsis
    // although all six letters still show.
    expect(view().probe().rows.map((r) => r.name)).toEqual(['abcdefghi', 'abc', 'abcdef']);
    const names = view().orvscroll!.rows.filter((r) => r.active).sort((a, b) => b.y - a.y).map((r) => r.getComponent<LeaderboardObj>('LeaderboardObj')!.orv_name!.string);
    expect(names).toEqual(['abcdef…', 'abc', 'abcdef…']);
  });
});

describe('The leaderboard refresh', () => {
  const requests = () => kit().sent(M.zvFetchRankList).length;
  /** Lets time pass with the server speaking now and then, so the connection stays up. */
  const live = (ms: number) => {
    // Goes in steps of at most 2 s, with a push before each. A time that is no multiple ends on a
    // shorter step: 57 s takes 28 full steps and one of 1 s.
    for (let left = ms; left > 0; left -= 2_000) {
      kit().push(M.syncPlayerInfo, {});
      kit().advance(Math.min(2_000, left));
    }
  };

  it('asks again after 120 s shown, and not while hidden: the countdown goes on at the next opening', () => {
    open();
    expect(requests()).toBe(1);
    live(119_000);
    expect(requests()).toBe(1);
    live(2_000);
    expect(requests()).toBe(2);
    // About 60 s shown since that request, then closed for long.
    live(60_000);
    kit().tapNode(view().btn_close);
    expect(kit().open()).not.toContain('LeaderboardView');
    // Long enough for five more requests if the countdown ran while the view is closed.
    live(600_000);
    expect(requests()).toBe(2);
    open();
    // About 61 s had been shown since the second request when the view closed. Another 57 s make
    // 118, still short of 120; the next 4 s pass it and bring the third request.
    live(57_000);
    expect(requests()).toBe(2);
    live(4_000);
    expect(requests()).toBe(3);
  });
});

describe('The friends leaderboard', () => {
  const friendsAnswer = { data: [{ id: 'f1', name: 'Ann', imgurl: '' }, { id: 'f2', name: 'Bo', imgurl: '' }, { id: 'f3', name: 'Cy', imgurl: '' }] };

  it('asks the host for a Facebook player, and ranks the friends the server lists', async () => {
    storeFacebook();
    open();
    expect(friendAsks()).toBe(1);
    HostCallbacks.invoke('getFriends', friendsAnswer);
    // The player's own id is added after the friends, so the server's answer can place the player
    // among them.
    expect(kit().sent(M.zvFetchFriendScoreList)).toEqual([{ playerIds: ['f1', 'f2', 'f3', 'fb-me'] }]);
    // The entries carry no rank; the ranks 1 to 3 follow from their places in this list.
    kit().push(M.zvFetchFriendScoreList, { objs: [{ playerId: 'f2', score: '90' }, { playerId: 'f1', score: '50' }, { playerId: 'fb-me', score: '10' }] });
    kit().advance(0);
    // Shown at once, the World tab still selected.
    expect(view().probe().rows.map((r) => `${r.rank} ${r.uid} ${r.score}`)).toEqual(['1 f2 90', '2 f1 50', '3 fb-me 10']);
    expect(shown(view().mineRank!)).toMatch(/^bronze .* 10\/10$/);
    // A world answer that comes after the friends must not replace them: the friends tab still
    // shows rank 3, not 5.
    world(rows(2), 5);
    kit().tapNode(view().btn_friend);
    expect(view().probe()).toMatchObject({ myRank: 3 });
    expect(view().probe().rows.map((r) => r.uid)).toEqual(['f2', 'f1', 'fb-me']);
  });

  it('shows only the friends the server lists, ranked from 1', () => {
    storeFacebook();
    open();
    HostCallbacks.invoke('getFriends', friendsAnswer);
    // The answer leaves out f2 and the player. So f2 gets no row although the host named it, the
    // ranks close up to 1 and 2, and the own rank is 0.
    kit().push(M.zvFetchFriendScoreList, { objs: [{ playerId: 'f3', score: '7' }, { playerId: 'f1', score: '5' }] });
    kit().advance(0);
    kit().tapNode(view().btn_friend);
    expect(view().probe()).toEqual({
      rows: [
        { uid: 'f3', name: 'Cy', rank: 1, score: '7' },
        { uid: 'f1', name: 'Ann', rank: 2, score: '5' },
      ],
      myRank: 0,
    });
  });

  it('shows an empty list for a guest, with the own row without a rank', () => {
    open();
    world(rows(2), 2, '777');
    kit().tapNode(view().btn_friend);
    expect(view().probe()).toEqual({ rows: [], myRank: 0 });
    // World rank 2 had lit the silver medal, which must go out on the friends tab, while the score
    // from the world answer stays.
    expect(view().mineRank!.sp_yajun!.node.active).toBe(false);
    expect(view().mineRank!.orv_score_up!.string).toBe('777');
  });

  it('logs in again when the friends arrive with no Facebook id stored, and asks the host at every later opening', () => {
    const relogins: string[] = [];
    // Puts a recording session in place, so that logging in again only leaves a note in the array.
    GameServices.session.offer({ ReEnterGame: () => void relogins.push('ReEnterGame'), isLogin: true });
    open();
    expect(friendAsks()).toBe(0);
    // The answer comes unasked, as no id was stored at opening. Without an id there is nobody to
    // rank the friends with, so the view logs in again and sends no score request.
    HostCallbacks.invoke('getFriends', friendsAnswer);
    expect(relogins).toEqual(['ReEnterGame']);
    expect(kit().sent(M.zvFetchFriendScoreList)).toEqual([]);
    kit().tapNode(view().btn_close);
    storeFacebook();
    // The id is stored by now, so this opening does ask the host.
    open();
    expect(friendAsks()).toBe(1);
  });

  it('ignores the host’s answer before the screen exists', () => {
    expect(LeaderboardView.ins).toBeNull();
    // The callback can be invoked with no view to take the answer, and has to cope with that.
    expect(() => HostCallbacks.invoke('getFriends', friendsAnswer)).not.toThrow();
  });
});

describe('A row’s avatar', () => {
  /** Picture loads that answer only when the test says so. */
  function deferredImages(): { urls: string[]; answer: (i: number) => void } {
    // Each load stays pending until answered by its index, which lets a test choose the order in
    // which pictures arrive.
    const pending: { url: string; done: (image: object) => void }[] = [];
    sys.images.backend = {
      load: (url: string) => new Promise((done) => void pending.push({ url, done })),
    } as never;
    return {
      // A getter, so each read includes the loads started since; a plain array would stay empty.
      get urls() {
        return pending.map((p) => p.url);
      },
      answer: (i) => pending[i]!.done({ url: pending[i]!.url, width: 100, height: 100, source: null }),
    };
  }

  // The first two are too short for SetIcon to try; the others are long enough but are no absolute
  // http(s) address. In each case no load starts and no picture node is left.
  it.each(['', 'ab', 'abc', '//pics.test/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])('keeps the default avatar for the address %j', (address) => {
    const images = deferredImages();
    const row = open().mineRank!;
    row.SetIcon(address);
    expect(images.urls).toEqual([]);
    expect([row.sp_defaultHead!.node.active, row.sp_icon]).toEqual([true, null]);
  });

  it('loads an http(s) address over the default, and a late answer for a row’s old record lands nowhere', async () => {
    const images = deferredImages();
    const row = open().mineRank!;
    row.SetIcon('https://pics.test/old.png');
    // Kept because the next SetIcon destroys this picture's node and puts a new sprite in the
    // field.
    const old = row.sp_icon!;
    row.SetIcon('https://pics.test/new.png');
    images.answer(0);
    // The answer passes through promise callbacks, so the test yields twice to let them run before
    // it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(old.isValid).toBe(false);
    // Still empty after the first answer: the old picture did not land on the new sprite.
    expect(row.sp_icon!.frameName).toBe('');
    images.answer(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(row.sp_icon!.frameName).toBe('image:https://pics.test/new.png');
  });
});
