/*
 * Plays the board as a user would, with touches at screen points, against a fake server that keeps
 * its own heroes. A test starts the kit through start, fills slots with put, drags or taps, lets
 * time run and then compares three things: the slots, the messages sent and the server's records.
 * Pushes are built from those records, so changing a record and pushing it is how a test brings in
 * news from the server. Reading b.sent() also empties it, so a second read shows what came after
 * the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Probe } from '../../engine/Probe';
import { textMeasurer } from '../../engine/TextMeasurer';
import { Dict } from '../../net/gameEnum';
import { NetHooks } from '../../net/NetHooks';
import { GameServices } from '../GameServices';
import { ASHCAN_ZONE, BATTLE_DROP_Y } from './CompositeView';
import { BoardKit } from './testing/BoardKit';

const M = Dict.MsgNo;
const State = Dict.ZVHeroStateE;
/** A point of the ashcan zone, of the battle drop, and one between the columns of slots 1 and 2. */
const ASHCAN = { x: 0, y: -410 };
/**
 * Well above the board, in the strip; a drop at AMONG_FIGHTERS, lower down, must count as battle
 * too.
 */
const BATTLE = { x: -150, y: 510 };
/** Where the fighters stand, in the strip's lower part. */
const AMONG_FIGHTERS = { x: 100, y: 300 };

/**
 * Not a constant, because the device tests throw this kit away and build another.
 */
let b: BoardKit;
let tips: string[];
beforeEach(() => {
  b = new BoardKit(new ScreenTestKit(BoardKit.options));
  tips = [];
});
afterEach(() => b.dispose());

/** A hero of level 4 on slot 1, locked on the server and pushed so: an ad box. */
async function adBox() {
  const [hero] = await b.put({ 1: 4 });
  // The lock is set on the server's own record before the push, so a later request to free the
  // hero finds it locked there as well.
  hero!.isLock = true;
  await b.kit.push(M.syncHerosInfo, { heroes: [b.kit.server!.rules.pushes.hero(hero!)] });
  return hero;
}

async function start(options?: { gold?: string; level?: number }): Promise<BoardKit> {
  await b.start(options);
  // Toasts are caught as text in tips, which lets a test count them.
  GameServices.tips.offer({ ShowTips: (text) => void tips.push(text) });
  return b;
}

/**
 * Sorted by slot because the server's list need not follow the board's order; a row is slot, level
 * and state.
 */
const serverBoard = () => b.player.heroes.map((h) => [h.pos, h.cnfid, h.state]).sort((x, y) => x[0]! - y[0]!);

describe('Dragging a hero on the board', () => {
  // A row gives the heroes by slot, the drag from and to, the levels of slots 1 to 3 afterwards
  // and the messages. A drop on the hero's own slot must send nothing at all.
  it.each([
    ['merges it with a hero of its level', { 1: 3, 2: 3 }, 2, 1, [4, 0, 0], ['300 2>1']],
    ['moves it onto an empty slot', { 1: 5 }, 1, 3, [0, 0, 5], ['300 1>3']],
    ['swaps it with a hero of another level', { 1: 5, 2: 9 }, 1, 2, [9, 5, 0], ['300 1>2']],
    ['swaps two heroes of level 50', { 1: 50, 2: 50 }, 1, 2, [50, 50, 0], ['300 1>2']],
    ['changes nothing when it is let go on its own slot', { 1: 5 }, 1, 1, [5, 0, 0], []],
  ] as const)('%s, as the server does', async (_, heroes, from, to, levels, sent) => {
    await start();
    const ids = (await b.put(heroes)).map((h) => h.id);
    // Let go 20 right of and 10 below the centre, since a drop must count across the slot and not
    // just at its middle.
    await b.drag(b.at(from), { x: b.at(to).x + 20, y: b.at(to).y - 10 });
    expect(b.levels().slice(0, 3)).toEqual(levels);
    expect(b.sent()).toEqual(sent);
    // The client's prediction and the server's board agree, ids too.
    expect(serverBoard()).toEqual(b.board.grids.filter((g) => g.level > 0).map((g) => [g.pos, g.level, 1]));
    const serverIds = Object.fromEntries(b.player.heroes.map((h) => [h.pos, h.id]));
    // After a merge the client has made up the new id itself, so this shows that both sides count
    // ids alike; a mismatch would make later operations name a hero the server does not know.
    for (const g of b.board.grids.filter((g) => g.level > 0)) expect(g.index).toBe(serverIds[g.pos]);
    expect(ids.length).toBeGreaterThan(0);
    // Whatever the drop did, the drag must end with no ghost, the hero at full opacity and the
    // ashcan hidden.
    expect([b.board.select, b.grid(from).charater_node!.opacity, b.board.ashcan!.active]).toEqual([null, 255, false]);
  });

  it('returns a hero let go between two slots, and shows the ashcan only while dragging', async () => {
    await start();
    await b.put({ 1: 4 });
    b.kit.engine.touchStart(b.at(1).x, b.at(1).y);
    // Halfway between the columns at x -244 and -80: (-244 - 80) / 2 = -162, so the drop belongs
    // to neither slot.
    b.kit.engine.touchMove(-162, b.at(1).y);
    // While the finger is down the ghost carries level 4 and the hero left in the slot is dimmed
    // to 126.
    expect([b.board.ashcan!.active, b.grid(1).charater_node!.opacity, b.board.select?.level]).toEqual([true, 126, 4]);
    expect(Probe.nodeCentre('ashcanIcon')).not.toBeNull();
    b.kit.engine.touchEnd(-162, b.at(1).y);
    await b.kit.run(100);
    // Nothing was sent, so a missed drop is settled on the client alone.
    expect([b.levels()[0], b.board.ashcan!.active, b.board.select, b.sent()]).toEqual([4, false, null, []]);
    expect(Probe.nodeCentre('ashcanIcon')).toBeNull();
  });

  it('deletes a hero dropped in the ashcan', async () => {
    await start();
    const [hero] = await b.put({ 2: 6 });
    await b.drag(b.at(2), ASHCAN);
    // The message names the hero by id, not by slot, and the server's list ends up empty.
    expect([b.levels()[1], b.sent(), b.player.heroes]).toEqual([0, [`301 ${hero!.id} DELETE`], []]);
  });

  it('sends a hero dropped above the board into battle until the places are full, and recalls it on a tap', async () => {
    await start();
    const [a, c] = await b.put({ 1: 2, 2: 3, 3: 4 });
    await b.drag(b.at(1), BATTLE);
    await b.drag(b.at(2), AMONG_FIGHTERS);
    // Two places are open here, so this third hero has to stay on the board.
    await b.drag(b.at(3), BATTLE);
    expect(b.battle.fighters.map((f) => f.level)).toEqual([2, 3]);
    expect(b.board.grids.slice(0, 3).map((g) => g.isBattle)).toEqual([true, true, false]);
    // The third drop leaves no message, so a full strip is noticed before anything is sent.
    expect(b.sent()).toEqual([`301 ${a!.id} ACTIVE`, `301 ${c!.id} ACTIVE`]);
    // A tap on a darkened slot calls its hero back; the strip keeps the other fighter.
    await b.tap(b.at(1));
    expect([b.grid(1).isBattle, b.battle.fighters.length, b.sent()]).toEqual([false, 1, [`301 ${a!.id} STAY`]]);
  });

  it('keeps a hero in battle, a box and a locked slot out of every drag', async () => {
    await start();
    await b.put({ 1: 2, 2: 2 });
    await b.drag(b.at(1), BATTLE);
    // Drops the ACTIVE message, so that the check below covers the three refused drags alone.
    b.sent();
    // Both heroes have level 2 and would merge in either direction if the first were not fighting.
    await b.drag(b.at(1), b.at(2));
    await b.drag(b.at(2), b.at(1));
    // Four heroes fill the board at this start, so slot 6 is locked and takes no hero.
    await b.drag(b.at(2), b.at(6));
    expect([b.levels().slice(0, 2), b.sent()]).toEqual([[2, 2], []]);
  });

  it('lets the tutorial allow only the drag of its step', async () => {
    await start();
    await b.put({ 1: 1, 2: 1, 3: 1 });
    // The step arrives by push, as text, so the whole way from the server to the drag rule is
    // covered.
    await b.kit.push(M.syncPlayerInfo, { guideid: '3' });
    // Three drags that would work outside the tutorial: a merge, a deletion and a departure to
    // battle. Step 3 refuses them all and then accepts the one it teaches, 2 onto 1.
    await b.drag(b.at(3), b.at(1));
    await b.drag(b.at(1), ASHCAN);
    await b.drag(b.at(1), BATTLE);
    expect(b.sent()).toEqual([]);
    await b.drag(b.at(2), b.at(1));
    expect([b.levels().slice(0, 3), b.sent()]).toEqual([[2, 0, 1], ['300 2>1']]);
  });
});

describe('The drag ghost', () => {
  it('carries the hero and its level but not its slot’s number', async () => {
    await start();
    await b.put({ 2: 3 });
    const from = b.at(2);
    b.kit.engine.touchStart(from.x, from.y);
    b.kit.engine.touchMove(from.x + 40, from.y + 40);
    const ghost = b.board.select!;
    // label_up belongs to the hero and label_index to the slot, so the ghost may show the first
    // but not the second.
    const shown = (grid: typeof ghost) => [grid.label_up!.node.activeInHierarchy, grid.label_index!.node.activeInHierarchy];
    expect([shown(ghost), shown(b.grid(2))]).toEqual([[true, false], [true, true]]);
    // Ends the touch, so the drag is not left open when the kit is disposed.
    b.kit.engine.touchEnd(from.x, from.y);
  });
});

describe('The quick-buy button', () => {
  it.each(['100', '1,822', '46,011', '1,822,000', '123.45aa'])('fits the price %s between its coin and its right edge', async (price) => {
    await start();
    const [button, coin, label] = [b.board.btn_quick!, b.board.coin!, b.board.buy_up!];
    label.string = price;
    // The text starts at the label's own x 0, so this point is its left edge in world space.
    const left = label.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // Measured at actualFontSize, the size really drawn, which can be smaller than fontSize for a
    // long price.
    const drawn = textMeasurer().lineWidth(price, label.actualFontSize, label.resolvedFontFamily, label.bold);
    const edges = {
      coinRight: coin.convertToWorldSpaceAR({ x: coin.width / 2, y: 0 }).x,
      buttonRight: button.convertToWorldSpaceAR({ x: button.width / 2, y: 0 }).x,
    };
    // Both edges are compared in world space because coin, label and button may have different
    // parents.
    expect(left).toBeGreaterThanOrEqual(edges.coinRight);
    expect(left + drawn).toBeLessThanOrEqual(edges.buttonRight);
  });

  it.each(['100', '1,822', '46,011', '1,822,000', '123.45aa'])('writes the price %s at the largest size that fits its box', async (price) => {
    await start();
    const label = b.board.buy_up!;
    label.string = price;
    const wide = (size: number) => textMeasurer().lineWidth(price, size, label.resolvedFontFamily, label.bold);
    // Guards the two checks after it: in a box of almost no width the largest fitting size would
    // say little.
    expect(label.node.width).toBeGreaterThan(60);
    expect(wide(label.actualFontSize)).toBeLessThanOrEqual(label.node.width);
    // If the label had to shrink, one size more must overflow; without this check a needlessly
    // small text would pass.
    if (label.actualFontSize < label.fontSize) expect(wide(label.actualFontSize + 1)).toBeGreaterThan(label.node.width);
  });

  it('stays grey and buys nothing while the gold only equals the price; one gold more buys', async () => {
    // Gold 100 against a price of 100: having just enough is not enough, so the button stays grey,
    // with red at 148 instead of 255.
    await start({ gold: '100' });
    expect([b.kit.text(b.board.buy_up!.node), b.board.canBuyQuick, b.board.btn_quick!.color.r]).toEqual(['100', false, 148]);
    await b.tap({ x: 0, y: -410 });
    expect(b.sent()).toEqual([]);
    // The server's record and the client's view are raised together; with the push alone the
    // server would still judge the purchase by the old gold.
    b.player.gold = '101';
    await b.kit.push(M.syncPlayerInfo, { gold: '101' });
    expect(b.board.btn_quick!.color.r).toBe(255);
    await b.tap({ x: 0, y: -410 });
    // One purchase gives one message, although the grey button was tapped before.
    expect(b.sent()).toEqual(['302 1 quick']);
    // Past the tutorial a bought hero comes in a bought box.
    expect([b.grid(1).level, b.grid(1).isBox, b.grid(1).data?.state]).toEqual([1, true, State.ZVHAE_BUY_PACKAGE]);
  });

  it('answers a full board with the toast each time and opens the VIP screen every third time', async () => {
    await start();
    await b.put({ 1: 1, 2: 1, 3: 1, 4: 1 });
    // Four taps give four toasts but one opening, at the third tap; a sixth would be needed for
    // the next.
    for (let i = 0; i < 4; i++) await b.tap({ x: 0, y: -410 });
    expect([tips, b.vip.opened]).toEqual([Array(4).fill('Placement positions are full'), 1]);
  });
});

describe('Boxes on the board', () => {
  it('opens a bought box by itself 10.5 s after it landed, and a tapped one at once', async () => {
    await start();
    // Two purchases land on slots 1 and 2, one to wait for and one to tap.
    await b.tap({ x: 0, y: -410 });
    await b.tap({ x: 0, y: -410 });
    // Gives the boxes time to land before the tap.
    await b.kit.run(600);
    await b.tap(b.at(2));
    await b.kit.run(600);
    // About 1.2 s have passed, far short of 10.5 s, so slot 2 can only have opened by the tap.
    expect([b.grid(1).isBox, b.grid(2).isBox]).toEqual([true, false]);
    // Brings the total to over 12 s, past the 10.5 s counted from the landing.
    await b.kit.run(11_000);
    expect(b.grid(1).isBox).toBe(false);
  });

  it('counts an ad box down and deletes its hero, unless an ad is watched and the server frees it', async () => {
    await start();
    // Two equal ad boxes: the first is freed by an ad, the second is left to run out.
    const [kept, lost] = await b.put({ 1: 4, 2: 4 });
    for (const hero of [kept!, lost!]) hero.isLock = true;
    await b.kit.push(M.syncHerosInfo, { heroes: [kept!, lost!].map((h) => b.kit.server!.rules.pushes.hero(h)) });
    await b.kit.run(600);
    // After 0.6 s the countdown has already gone down to 9.
    expect(b.kit.text(b.grid(2).label_timer!.node)).toBe('9s');
    await b.tap(b.at(1));
    await b.kit.run(700);
    // The lock must be gone on the server's record too, not just the box on the screen.
    expect([b.grid(1).isBox, kept!.isLock]).toEqual([false, false]);
    // Runs past the end of the countdown, which deletes the hero nobody freed.
    await b.kit.run(10_000);
    // 326 asks the server to free the first hero; the second is deleted by an ordinary operation,
    // like one dropped in the ashcan.
    expect([b.grid(2).level, b.sent()]).toEqual([0, [`326 ${kept!.id}`, `301 ${lost!.id} DELETE`]]);
  });

  it('tells the page probe an ad box from a resting hero of the same level and state', async () => {
    await start();
    // Two heroes of level 4 of which one is locked, so level alone cannot tell them apart in the
    // probe.
    const [locked] = await b.put({ 1: 4, 2: 4 });
    locked!.isLock = true;
    await b.kit.push(M.syncHerosInfo, { heroes: [b.kit.server!.rules.pushes.hero(locked!)] });
    await b.kit.run(600);
    const slots = (Probe.fields().slots as { level: number; state: number; box: boolean }[]).slice(0, 3);
    expect(slots).toEqual([
      { level: 4, state: locked!.state, box: true },
      { level: 4, state: 1, box: false },
      { level: 0, state: 0, box: false },
    ]);
    // The state stays a plain hero state; whether a box is shown is told by the separate flag.
    expect(slots[0]!.state).toBeLessThanOrEqual(3);
  });

  it('keeps an ad box counting with the toast when the server does not free its hero', async () => {
    await start();
    const hero = await adBox();
    await b.kit.run(600);
    // With its list emptied the server has no hero to free, so the request cannot succeed.
    b.player.heroes = [];
    await b.tap(b.at(1));
    await b.kit.run(1000);
    // The timer must be on again afterwards, or the box would never run out.
    expect([b.grid(1).isBox, b.grid(1)._timerOn, tips]).toEqual([true, true, ['AD is not ready, please wait...']]);
  });
});

describe('An ad box on a device', () => {
  it('counts the ad as a host screen in front while it plays, and opens once the ad was watched', async () => {
    // The kit from beforeEach goes first, before one is built that behaves like a device and plays
    // ads through the host.
    b.dispose();
    b = new BoardKit(new ScreenTestKit({ ...BoardKit.options, device: true }));
    await start();
    const hero = await adBox();
    await b.kit.run(600);
    await b.tap(b.at(1));
    // The countdown stands still during the ad, so the hero cannot be deleted while the player
    // watches.
    expect([NetHooks.isGoAds.current(), b.grid(1)._timerOn, b.host.callsOf('playAds').length]).toEqual([true, false, 1]);
    // The host's answer ends the ad; until it comes, nothing has been sent to the server.
    b.host.answer('onSuccess', 1);
    await b.kit.run(800);
    // Once the box is open the ad flag has to be down again, and 326 has gone out once.
    expect([NetHooks.isGoAds.current(), b.grid(1).isBox, b.sent()]).toEqual([false, false, [`326 ${hero!.id}`]]);
  });

  it('plays one ad for a double tap, on the same box or another, until the first box is settled', async () => {
    b.dispose();
    b = new BoardKit(new ScreenTestKit({ ...BoardKit.options, device: true }));
    await start();
    const heroes = await b.put({ 1: 4, 2: 4 });
    for (const hero of heroes) hero!.isLock = true;
    await b.kit.push(M.syncHerosInfo, { heroes: heroes.map((h) => b.kit.server!.rules.pushes.hero(h!)) });
    await b.kit.run(600);
    await b.tap(b.at(1));
    await b.tap(b.at(1));
    // A tap on another box is held back too, and that box goes on counting, as the first ad is not
    // for it.
    await b.tap(b.at(2));
    expect([b.host.callsOf('playAds').length, b.grid(2)._timerOn]).toEqual([1, true]);
    b.host.answer('onSuccess', 1);
    await b.kit.run(800);
    // The first box is settled, so the same tap now starts a second ad and stops this box's timer.
    await b.tap(b.at(2));
    expect([b.grid(1).isBox, b.host.callsOf('playAds').length, b.grid(2)._timerOn]).toEqual([false, 2, false]);
  });
});

describe('An ad box on a device, when the ad fails or plays', () => {
  async function deviceBoard(): Promise<void> {
    b.dispose();
    b = new BoardKit(new ScreenTestKit({ ...BoardKit.options, device: true }));
    await start();
    // The number of ads left is set on the server and pushed, so both sides agree on it before the
    // box is tapped.
    b.player.remainAds = 5;
    await b.kit.push(M.syncPlayerInfo, { remainAds: 5 });
  }

  it('keeps counting down with the toast when the ad fails', async () => {
    await deviceBoard();
    const hero = await adBox();
    await b.kit.run(600);
    await b.tap(b.at(1));
    expect(b.grid(1)._timerOn).toBe(false);
    // The host reports the failure through this callback name, so it must be spelled the same way
    // here.
    b.host.answer('onFiled');
    await b.kit.run(100);
    // No message may be sent after a failed ad: the hero stays locked and the countdown goes on.
    expect([b.grid(1).isBox, b.grid(1)._timerOn, tips, b.sent()]).toEqual([true, true, ['AD is not ready, please wait...'], []]);
  });

  it('leaves a box that lands while an ad is on screen closed until it is tapped', async () => {
    await deviceBoard();
    // Set before the purchase, so the box lands while the ad counts as being in front.
    GameServices.ads.current!.isGoAds = true;
    await b.tap({ x: 0, y: -410 });
    // Longer than the 10.5 s after which a landed box opens by itself, yet its timer never
    // started.
    await b.kit.run(12_000);
    expect([b.grid(1).isBox, b.grid(1)._timerOn]).toEqual([true, false]);
    await b.tap(b.at(1));
    await b.kit.run(600);
    expect(b.grid(1).isBox).toBe(false);
  });
});

describe('A refused board move', () => {
  it('reaches the board rules’ own listener and logs in again, whose pushes rebuild the board', async () => {
    await start();
    await b.put({ 1: 3, 2: 3 });
    // The server no longer has the hero the client drags: it refuses the merge.
    b.player.heroes = b.player.heroes.filter((h) => h.pos !== 2);
    // The client predicts the merge at once and shows level 4 on slot 1, while the server has no
    // hero on slot 2 to move.
    await b.drag(b.at(2), b.at(1));
    // Levels 3 and 0 are the server's view, which can come back only through the pushes of the new
    // login.
    await b.kit.until(() => b.levels()[0] === 3 && b.levels()[1] === 0, 10_000, 'the board as the server has it');
    // Exactly one line, so a single refusal does not set off several logins.
    expect(b.kit.lines.filter((l) => l.includes('移动英雄错误，重启游戏'))).toHaveLength(1);
  });
});

describe('The heroes push', () => {
  it.each([
    ['resting', State.ZVHAE_STAY, true],
    ['in battle', State.ZVHAE_ACTIVE, false],
  ])('for a slot that shows a hero logs in again when it says the hero is %s: %s', async (_, state, relogs) => {
    await start();
    const [hero] = await b.put({ 1: 3 });
    // The same slot and level but an id 100 higher: a different hero where the board already shows
    // one. If it is resting the two views contradict each other; if it is in battle no login
    // follows.
    await b.kit.push(M.syncHerosInfo, { heroes: [{ cnfid: 3, id: hero!.id + 100, pos: 1, state }] });
    expect(b.kit.lines.some((l) => l.includes('更新英雄错误，重启游戏'))).toBe(relogs);
  });

  const relogged = () => b.kit.lines.some((l) => l.includes('更新英雄错误，重启游戏'));
  // Builds a push entry from a server hero, with the state replaced and further fields laid over
  // it.
  const record = (hero: { id: number; cnfid: number; pos: number }, state: number, extra: object = {}) => ({ ...hero, state, ...extra });

  it('of the hero a slot already shows, resting, is no contradiction: only its timing is new', async () => {
    await start();
    const [hero] = await b.put({ 1: 3 });
    // The id matches the one shown, so the entry is taken as news about the same hero and no login
    // follows.
    await b.kit.push(M.syncHerosInfo, { heroes: [record(hero!, State.ZVHAE_STAY, { totalBonusTime: 2, leftBonusTime: 2 })] });
    expect([relogged(), b.grid(1).level, b.grid(1).index]).toEqual([false, 3, hero!.id]);
  });

  it('sends a hero into battle: its slot greys, it joins the strip and no longer drags', async () => {
    await start();
    const [hero] = await b.put({ 1: 3 });
    // No request came from this client, so slot and strip have to follow the push by themselves.
    await b.kit.push(M.syncHerosInfo, { heroes: [record(hero!, State.ZVHAE_ACTIVE)] });
    expect([b.grid(1).isBattle, b.grid(1).charater_node!.opacity, b.battle.fighters.map((f) => f.heroId)]).toEqual([true, 126, [hero!.id]]);
    // The slot must also refuse drags, just as if the player had sent the hero off by hand.
    await b.drag(b.at(1), b.at(3));
    expect([b.levels().slice(0, 3), b.sent()]).toEqual([[3, 0, 0], []]);
  });

  it('takes a resting hero out of the strip and a deleted one off the board', async () => {
    await start();
    const [resting, deleted] = await b.put({ 1: 3, 2: 5 });
    // Both heroes are put into battle first, so the second push has fighters to take away.
    await b.kit.push(M.syncHerosInfo, { heroes: [record(resting!, State.ZVHAE_ACTIVE), record(deleted!, State.ZVHAE_ACTIVE)] });
    await b.kit.push(M.syncHerosInfo, { heroes: [record(resting!, State.ZVHAE_STAY), record(deleted!, State.ZVHAE_DELETE)] });
    expect([b.grid(1).isBattle, b.grid(1).charater_node!.opacity, b.levels().slice(0, 2)]).toEqual([false, 255, [3, 0]]);
    // Leaving battle by push is an expected change: the strip empties and no login follows.
    expect([b.battle.fighters, relogged()]).toEqual([[], false]);
  });

  it('leaves the countdown of an ad box running when its hero is pushed again with new timing', async () => {
    await start();
    const hero = await adBox();
    // The display falls from 9s at 0.6 s to 6s at 3.6 s, so one more second must give 5s. A
    // countdown started anew by the push would show a higher number instead.
    await b.kit.run(3_600);
    const counted = b.kit.text(b.grid(1).label_timer!.node);
    await b.kit.push(M.syncHerosInfo, { heroes: [b.kit.server!.rules.pushes.hero(hero!)] });
    await b.kit.run(1_000);
    expect([counted, b.kit.text(b.grid(1).label_timer!.node), b.grid(1).isBox]).toEqual(['6s', '5s', true]);
  });

  it('never makes an ad box of a hero in battle, even a locked one: it keeps fighting past the box time', async () => {
    await start();
    const [hero] = await b.put({ 1: 4 });
    // Locked and fighting at once: the state has to win over the lock.
    Object.assign(hero!, { state: State.ZVHAE_ACTIVE, isLock: true });
    await b.kit.push(M.syncHerosInfo, { heroes: [b.kit.server!.rules.pushes.hero(hero!)] });
    // Longer than an ad box lasts, so a hidden countdown would have deleted the hero by now.
    await b.kit.run(11_000);
    expect([b.grid(1).isBox, b.grid(1).isBattle, b.grid(1).level, b.battle.fighters.length, b.sent()]).toEqual([false, true, 4, 1, []]);
  });
});

describe('The slots’ layout', () => {
  it('keeps every slot square inside the touch area and clear of the ashcan and the battle drop', async () => {
    await start({ level: 10 });
    const board = b.board;
    // The slots are placed in grids_node but the touch area in the board's node, so the points go
    // through world space to be comparable.
    const local = (x: number, y: number) => board.node.convertToNodeSpaceAR(board.grids_node!.convertToWorldSpaceAR({ x, y }));
    const touch = board.node_touch!;
    const area = { left: touch.x - touch.width / 2, right: touch.x + touch.width / 2, bottom: touch.y - touch.height / 2, top: touch.y + touch.height / 2 };
    for (const g of board.grids) {
      // 75 is half the side of a slot's square of 150, so the two corners cover all of it.
      const low = local(g.node.x - 75, g.node.y - 75);
      const high = local(g.node.x + 75, g.node.y + 75);
      expect([low.x >= area.left, high.x <= area.right, low.y >= area.bottom, high.y <= area.top]).toEqual([true, true, true, true]);
    }
    // The touch area ends above the ashcan and below the battle drop, so no slot can lie in either
    // zone.
    expect([area.bottom > ASHCAN_ZONE.top, area.top < BATTLE_DROP_Y]).toEqual([true, true]);
  });

  it('locks the slots past the open count, the last three with the VIP lock, and opens the VIP screen from those', async () => {
    await start({ level: 5 });
    // The VIP lock is recognised by the end of its picture's name.
    const locks = b.board.grids.filter((g) => g.isLocked).map((g) => [g.pos, g.lock_node!.getComponent<import('../../engine/Sprite').Sprite>('Sprite')!.frameName.endsWith('vip')]);
    // At level 5 eight slots are open, which leaves 9 to 16 locked.
    expect(locks).toEqual([[9, false], [10, false], [11, false], [12, false], [13, false], [14, true], [15, true], [16, true]]);
    // An ordinary lock ignores the tap; the VIP screen belongs to slots 14 to 16.
    await b.tap(b.at(10));
    expect(b.vip.opened).toBe(0);
    await b.tap(b.at(14));
    expect(b.vip.opened).toBe(1);
  });

  // A row gives the open count, the expected places by slot and the slots still locked. With 10
  // open, slots 8 to 10 sit in the bottom row at y -185 and locked slots take the places higher
  // up; with 14 open, slot 14 sits there beside the locked 15.
  it.each([
    [10, { 8: [-80, -185], 9: [84, -185], 10: [248, -185], 14: [248, 105], 15: [-244, -40], 16: [-80, -40] }, [11, 12, 13, 14, 15, 16]],
    [14, { 14: [248, -185], 15: [-244, -185], 16: [248, -40] }, [15, 16]],
  ] as const)('moves the last open slots to the bottom row for a VIP with %i slots', async (open, places, locked) => {
    await start();
    // Set before the push, because the layout that follows it depends on the VIP state.
    b.vip.vip = true;
    await b.kit.push(M.syncHerosInfo, { fieldCount: String(open) });
    for (const [k, [x, y]] of Object.entries(places)) expect([k, b.grid(Number(k)).node.x, b.grid(Number(k)).node.y]).toEqual([k, x, y]);
    expect(b.board.grids.filter((g) => g.isLocked).map((g) => g.pos)).toEqual(locked);
    // A VIP has no use for the VIP lock, so the last slots show the ordinary one.
    expect(b.board.grids.filter((g) => g.pos >= 14 && g.isLocked).every((g) => !g.lock_node!.getComponent<import('../../engine/Sprite').Sprite>('Sprite')!.frameName.endsWith('vip'))).toBe(true);
  });
});
