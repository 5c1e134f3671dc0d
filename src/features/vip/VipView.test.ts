/*
 * Plays the VIP feature through the whole app: taps and server pushes go in, and the screen, the
 * board's slots, the top bar and the sent requests are read back. Each test gets a fresh kit,
 * logged in and past the tutorial, so changes made to the server's player end with the test.
 * Replies and countdowns need time to pass, so the steps wait with `run` or `until` before they
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import kx_lang from '../../../assets/kx_lang.json';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Sprite } from '../../engine/Sprite';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { CompositeView } from '../../game/board/CompositeView';
import { GameComponent } from '../../game/GameComponent';
import { TopView } from '../../game/top/TopView';
import { Dict } from '../../net/gameEnum';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices } from '../../game/GameServices';
import { GetWindowView } from '../reward/GetWindowView';
import { VipView } from './VipView';

const M = Dict.MsgNo;

let kit: ScreenTestKit;

beforeEach(async () => {
  kit = new ScreenTestKit();
  await kit.logIn();
  LanguageComponent.ins.InitLanguage({ json: kx_lang });
  await kit.pastTutorial();
});

afterEach(() => kit.dispose());

/**
 * Looked up at each call, because every test's kit has its own screens.
 */
const vip = () => VipView.ins!;
const board = () => kit.view(CompositeView)!;

async function openVip(): Promise<VipView> {
  kit.tapNode(TopView.ins!.btn_vip!);
  await kit.run(100);
  return vip();
}

/**
 * Closes the reward popup that a granted trial opens; with none showing it only lets 100 ms pass.
 */
async function closePopup(): Promise<void> {
  if (GetWindowView.ins?.node.activeInHierarchy) kit.tapNode(GetWindowView.ins.btn_confirm!);
  await kit.run(100);
}

describe('The VIP trial', () => {
  it('opens two more slots and battle places after one ad and one request, counting down from 05: 00 with the button grey', async () => {
    const view = await openVip();
    expect(view.probe()).toEqual({ trial: 0, member: 0, slots: 4, places: 2 });
    // Both taps come before any reply is awaited, so the single request counted below shows that
    // the second tap adds nothing.
    kit.tapNode(view.btn_free!);
    kit.tapNode(view.btn_free!);
    await kit.until(() => GameComponent.ins._fieldCount === 6, 2000, 'the trial’s slots');
    expect(kit.net.sentFrames().filter((f) => f.id === M.zvBuyVip)).toHaveLength(1);
    expect(GetWindowView.ins!.getType()).toBe(7);
    await closePopup();
    // The probe rounds up and the label drops the fraction, so within the first second 299.2 reads
    // as 300 here and as "04: 59" there.
    expect(view.probe()).toMatchObject({ trial: 300, member: 0, slots: 6, places: 4 });
    expect(view.tx_freeTime!.string).toBe('04: 59');
    expect(view.btn_free!.getComponent(Sprite)!.grey).toBe(true);
    expect(board().getGrid(6)!.isLocked).toBe(false);
    // While the trial runs the button is not pressable, so the request count must stay at one.
    kit.tapNode(view.btn_free!);
    await kit.run(100);
    expect(kit.net.sentFrames().filter((f) => f.id === M.zvBuyVip)).toHaveLength(1);
  });

  it('ends when the server takes the slots back: the labels go back to the offer and the slots lock again, laid out no more after that', async () => {
    const view = await openVip();
    kit.tapNode(view.btn_free!);
    await kit.until(() => GameComponent.ins._fieldCount === 6, 2000, 'the trial’s slots');
    await closePopup();
    // This outlasts the 300 seconds, but the countdown reaching zero does not end the VIP. That
    // takes the server's lower slot count, hence the separate wait.
    await kit.run(301_000, 1000);
    await kit.until(() => GameComponent.ins._fieldCount === 4, 10_000, 'the end of the trial');
    await kit.run(100);
    expect(view.isVip()).toBe(false);
    expect(TopView.ins!.tx_vipTime!.string).toBe('');
    expect(view.tx_freeTime!.string).toBe('5 minutes VIP effect');
    expect([5, 6].map((k) => board().getGrid(k)!.isLocked)).toEqual([true, true]);
    // The spy starts after the end of the trial. The view's `isend` flag allows one layout at that
    // point; without it every later frame would lay out the board again.
    const layouts = vi.spyOn(board(), 'updateGridPos');
    await kit.run(1000);
    expect(layouts).not.toHaveBeenCalled();
  });

  it('changes nothing when the server refuses it, and keeps the ad’s entry until the next login', async () => {
    // A trial the client has not heard of, its daily diamonds paid already.
    Object.assign(kit.server!.session.player!, { freeVipUntil: kit.now + 60_000, vipDiamondDay: Math.floor(kit.now / 86_400_000) });
    const view = await openVip();
    kit.tapNode(view.btn_free!);
    // A refused reply returns before `removeSend`, which is why the ad's entry is still queued
    // below.
    await kit.run(500);
    expect(view.isVip()).toBe(false);
    expect(kit.queuedAds.map((e) => e.type)).toEqual([AdRewardKind.VIP_TRIAL]);
  });

  it('leaves an ad box on a slot beside the VIP’s slots alone', async () => {
    const p = kit.server!.session.player!;
    // Position 3 matters: with four slots open, the VIP lock goes to slots 4 and 3, so this box is
    // one it has to skip.
    const box = { id: ++p.lastHeroId, cnfid: 2, pos: 3, state: 1 as const, isLock: true };
    p.heroes.push(box);
    await kit.push(M.syncHerosInfo, { heroes: [kit.server!.rules.pushes.hero(box)] });
    expect(board().getGrid(3)!.isAdBox).toBe(true);
    await kit.push(M.syncPlayerInfo, { freeVipRemain: 300 });
    const slot = board().getGrid(3)!;
    // A lock on this slot would turn the last value true and drop the ad mark.
    expect([slot.isBox, slot.isAdBox, slot.isLocked]).toEqual([true, true, false]);
    expect(slot.sp_box!.node.active).toBe(true);
  });
});

describe('The VIP time', () => {
  // The top bar keeps the two largest units: days and hours from one day up, hours and minutes
  // from one hour, else minutes and seconds.
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, '01.02: 03: 04', '01.02'],
    [3600 + 2 * 60 + 3, '00.01: 02: 03', '01:02'],
    [2 * 60 + 5, '00.00: 02: 05', '02:05'],
  ])('of a membership of %i s shows "%s" on the screen and "%s" in the top bar', async (seconds, screen, bar) => {
    await kit.push(M.syncPlayerInfo, { vipRemain: String(seconds) });
    // The view writes its labels before it takes the frame's time off, so the full starting value
    // still shows.
    expect(vip().tx_time!.string).toBe(screen);
    expect(TopView.ins!.tx_vipTime!.string).toBe(bar);
    expect(vip().probe().member).toBeGreaterThan(seconds - 1);
  });

  // The view holds one time and one trial flag, so only one of the two can show: the trial's 120
  // wins and the membership reads 0.
  it('is the trial’s when one push brings both times', async () => {
    await kit.push(M.syncPlayerInfo, { vipRemain: '600', freeVipRemain: 120 });
    expect(vip().probe()).toMatchObject({ trial: 120, member: 0 });
  });

  it('keeps the banner ad away while VIP time remains', async () => {
    const banner = vi.spyOn(GameServices.ads.current!, 'ShowBannerAd');
    await openVip();
    // The first opening has no VIP time and asks for the banner once. The second comes with 600
    // seconds left, so the count must not move.
    expect(banner).toHaveBeenCalledTimes(1);
    kit.tapNode(vip().btn_close!);
    await kit.push(M.syncPlayerInfo, { vipRemain: '600' });
    await openVip();
    expect(banner).toHaveBeenCalledTimes(1);
  });
});
