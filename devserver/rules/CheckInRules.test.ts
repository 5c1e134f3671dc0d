/*
 * Drives the check-in calendar by setting the claimed day and the last claim's calendar day, then
 * moving the fixture's clock. Claims go through the rule book as requests, while the calendar is
 * read from the same list that the pushes use, so both views of the cycle are compared. The last
 * test builds its own rule book, because the check-in is switched off through a constructor
 * option.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { PlayerState } from '../store/PlayerState';
import { PlayerStore } from '../store/PlayerStore';
import { RuleFixture } from '../testing/RuleFixture';
import { RuleBook } from './RuleBook';

const M = Dict.MsgNo;
const R = Dict.RewardTypeE;
const Status = Dict.StatusCode;
const DAY = 86_400_000;

/**
 * The state of day n is at index n − 1.
 */
function states(f: RuleFixture, p: PlayerState): number[] {
  return f.book.pushes.checkin(p, f.now).objs!.map((o) => o.rewardType!);
}

function claim(f: RuleFixture, p: PlayerState, id: number): number {
  return (f.run(p, M.zvGetDailyReward, { id }).reply as { status: number }).status;
}

describe('The check-in calendar', () => {
  it('starts a new cycle at day 1 on the day after day 30 was claimed', () => {
    const f = new RuleFixture();
    // Day 29 was claimed yesterday, which makes day 30 the one claimable today.
    const p = Object.assign(f.player(), { checkinClaimed: 29, checkinLastDay: Math.floor(f.now / DAY) - 1 });
    expect(claim(f, p, 30)).toBe(Status.ok);
    expect(states(f, p).every((s) => s === R.RTE_GETTED)).toBe(true);
    // The finished cycle stays on show until the day turns, so day 1 cannot be claimed on the same
    // day as day 30.
    expect(claim(f, p, 1)).toBe(Status.invalid_param);
    f.now += DAY;
    expect(states(f, p).slice(0, 3)).toEqual([R.RTE_AVAILABLE, R.RTE_NOT_AVAILABLE, R.RTE_NOT_AVAILABLE]);
    expect(claim(f, p, 31)).toBe(Status.invalid_param);
    const diamonds = p.diamond;
    expect(claim(f, p, 1)).toBe(Status.ok);
    expect(p.diamond - diamonds).toBe(75);
    expect(states(f, p).slice(0, 2)).toEqual([R.RTE_GETTED, R.RTE_NOT_AVAILABLE]);
  });

  it('pushes the calendar and the task list when the day turns while the player is online', () => {
    const f = new RuleFixture();
    const p = f.player();
    expect(claim(f, p, 1)).toBe(Status.ok);
    expect(f.book.due(p, f.now + 1000).map((x) => x.id)).not.toContain(M.syncDailyCheckinRewardInfo);
    // The first millisecond of the next day, the earliest moment at which the calendar may open
    // again.
    f.now = (Math.floor(f.now / DAY) + 1) * DAY;
    const due = f.book.due(p, f.now);
    expect(due.map((x) => x.id)).toEqual(expect.arrayContaining([M.syncTaskListInfo, M.syncDailyCheckinRewardInfo]));
    expect(due.find((x) => x.id === M.syncDailyCheckinRewardInfo)!.fields).toMatchObject({ objs: expect.arrayContaining([{ id: 2, rewardType: R.RTE_AVAILABLE }]) });
    // The first call has noted the new day, so a second one a second later must bring nothing.
    expect(f.book.due(p, f.now + 1000)).toEqual([]);
  });

  it('switched off, offers no day and refuses every claim', () => {
    const store = PlayerStore.open(null, () => {}, 0);
    const book = new RuleBook(store, () => 0, () => {}, false, { checkIn: false });
    const now = 1_800_000_000_000;
    const p = store.guest('a', now);
    book.arrive(p, now);
    expect(book.pushes.checkin(p, now).objs!.every((o) => o.rewardType === R.RTE_NOT_AVAILABLE)).toBe(true);
    expect(book.handle(p, M.zvGetDailyReward, { id: 1 }, now).reply).toMatchObject({ status: Status.invalid_param });
  });
});
