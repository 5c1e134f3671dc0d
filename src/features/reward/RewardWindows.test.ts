/*
 * Drives the reward popup and the offline window from outside: taps on nodes, pushed server
 * messages, then checks on what was sent, what flew and which screens are open. The kit runs with
 * `server: false`, so a claim stays unanswered until the test pushes the reply itself. That lets a
 * test look at the state between request and reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { BigNumber } from '../../game/BigNumber';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import { GetWindowView } from './GetWindowView';
import { ItemType } from './rewardLooks';
import { OfflineWindowView } from './OfflineWindowView';

const M = Dict.MsgNo;

const kit = featureKitPerTest(() => new ScreenTestKit({ screens: featureScreens, server: false }));

/**
 * Looked up at each call, because the instance exists only once a test's kit has made the screens.
 */
const popup = () => GetWindowView.ins!;

describe('The reward popup', () => {
  it('is made hidden at the start and shows a reward over the game', () => {
    expect(popup()).not.toBeNull();
    expect(kit().open()).not.toContain('GetWindowView');
    popup().getItem(4, '20');
    expect(kit().open()).toContain('GetWindowView');
    expect(popup().tx_count!.string).toBe('x20');
  });

  // The popup holds one reward at a time, so the second `getItem` overwrites the gold and its
  // flight is lost. A confirm sets the kind back to -1, which has no flight.
  it('replaces a reward on screen: only the second one’s confirm flies, once', () => {
    popup().getItem(7, '1,234k');
    popup().getItem(4, '20');
    kit().tapNode(popup().btn_confirm);
    expect(kit().flights).toEqual(['diamonds from (0, 0)']);
    expect(popup().getType()).toBe(-1);
    expect(kit().open()).not.toContain('GetWindowView');
  });

  // The flight follows the kind and not the count: zero diamonds show no count, yet still fly.
  it.each([
    ['VIP', () => popup().getItem(8), []],
    ['no diamonds', () => popup().getItem(4, '0'), ['diamonds from (0, 0)']],
    ['a map', () => popup().getOther(2, 3), []],
    ['the wheel’s 4-hour earnings', () => popup().setItem(4), ['coins from (0, 0)']],
    ['the wheel’s chest', () => popup().setItem(0), []],
  ])('flies by its kind on confirm: %s', (_, show, flights) => {
    show();
    kit().tapNode(popup().btn_confirm);
    expect(kit().flights).toEqual(flights);
  });

  it.each([0, 1, 2, 3, 4, 5])('shows wheel result %i at the table’s scale, inside the popup', (index) => {
    popup().setItem(index);
    const item = popup().item!;
    const popupWidth = item.parent!.width;
    expect(item.scaleX).toBe([0.8, 2.5, 2, 2, 2, 2][index]);
    // The item is measured at its scaled size, since scaling leaves `width` unchanged: a 140
    // picture at scale 2.5 covers 350.
    expect(item.width * item.scaleX).toBeLessThan(popupWidth);
  });

  // Only a confirm resets the kind; the close button leaves it at `Vip`.
  it('closes with its close button without a flight, keeping its kind', () => {
    popup().getItem(8);
    kit().tapNode(popup().btn_cha);
    expect(kit().flights).toEqual([]);
    expect(popup().getType()).toBe(ItemType.Vip);
  });

  // The first push arrives while the kind is still `Vip` and must not replace it. After the
  // confirm the same push gets through and shows x20.
  it('holds back the VIP daily diamonds while the VIP reward waits for its confirm', () => {
    popup().getItem(8);
    kit().push(M.pushVipDiamond, { diamond: 20 });
    expect(popup().getType()).toBe(ItemType.Vip);
    kit().tapNode(popup().btn_confirm);
    kit().push(M.pushVipDiamond, { diamond: 20 });
    expect(popup().tx_count!.string).toBe('x20');
  });
});

describe('The offline earnings window', () => {
  const window = () => OfflineWindowView.ins!;

  // The heroes push with an offline amount is what opens the window, so each test starts with 1500
  // on offer.
  beforeEach(() => kit().push(M.syncHerosInfo, { offlineGold: '1500' }));

  it('opens with the amount earned away and its triple', () => {
    expect(kit().open()).toContain('OfflineWindowView');
    expect([window().tx_coinUp!.string, window().tx_coinDown!.string, window().tx_coin!.string]).toEqual(['+1,500', '+1,500', '+4,500']);
  });

  it('collects once when closed: one flight from the window, no popup', () => {
    kit().tapNode(window().btn_cha);
    expect(kit().sent(M.zvGetOfflineGold)).toMatchObject([{ adFor3times: false }]);
    // The coins fly on the server's ok and not on the tap, so the reply has to be pushed before
    // the flight is checked.
    kit().push(M.zvGetOfflineGold, { status: Dict.StatusCode.ok });
    expect(kit().flights).toEqual(['coins from (0, 0)']);
    expect(kit().open()).not.toContain('GetWindowView');
  });

  it('flies no coins when the single claim is refused', () => {
    kit().tapNode(window().btn_cha);
    kit().push(M.zvGetOfflineGold, { status: Dict.StatusCode.invalid_param });
    expect([kit().sent(M.zvGetOfflineGold).length, kit().flights]).toEqual([1, []]);
  });

  // Comparing 0 with 0 does not give 1, so `collectOnce` returns before sending, while the window
  // still closes.
  it('asks for nothing when closed with an amount of 0', () => {
    window().init(BigNumber.from(0));
    kit().tapNode(window().btn_cha);
    expect([kit().sent(M.zvGetOfflineGold), kit().open().includes('OfflineWindowView')]).toEqual([[], false]);
  });

  it('collects three times after the ad and shows what was credited, then the popup’s own flight', () => {
    kit().tapNode(window().btn_confirm);
    // A second tap must not claim again: the first has already sent the request and closed the
    // window.
    kit().tapNode(window().btn_confirm);
    expect(kit().sent(M.zvGetOfflineGold)).toMatchObject([{ adFor3times: true }]);
    expect(kit().open()).not.toContain('OfflineWindowView');
    kit().push(M.zvGetOfflineGold, { status: Dict.StatusCode.ok });
    expect(kit().kit.queuedAds).toEqual([]);
    expect(popup().tx_count!.string).toBe('x4,500');
    kit().tapNode(popup().btn_confirm);
    // One flight comes from the ok reply and the other from confirming the popup, which was opened
    // with the gold kind and 1500 × 3 = 4,500.
    expect(kit().flights).toEqual(['coins from (0, 0)', 'coins from (0, 0)']);
  });

  it('keeps the tripled claim pending after a refusal, for the replay of the next login', () => {
    kit().tapNode(window().btn_confirm);
    kit().push(M.zvGetOfflineGold, { status: Dict.StatusCode.invalid_param });
    // A refusal returns before `removeSend`, so the ad's entry stays queued and can be replayed.
    expect(kit().kit.queuedAds.map((e) => e.type)).toEqual([5]);
    expect(kit().flights).toEqual([]);
    kit().kit.replayQueuedAds();
    // The replay itself sends nothing; it only notes the 1500 to wait for. The second request goes
    // out when the next heroes push offers exactly that amount, and the window then stays closed.
    expect(kit().sent(M.zvGetOfflineGold)).toHaveLength(1);
    kit().push(M.syncHerosInfo, { offlineGold: '1500' });
    expect(kit().sent(M.zvGetOfflineGold)).toMatchObject([{ adFor3times: true }, { adFor3times: true }]);
    expect(kit().open()).not.toContain('OfflineWindowView');
  });

  // Both cases fail the exact match with 1500: 2100 differs, and an empty push offers no amount.
  // The single request counted is the one from before the replay.
  it.each([
    ['grown while away', { offlineGold: '2100' }, '+2,100'],
    ['granted before the connection was lost', {}, null],
  ])('drops the replayed tripling when the next login shows the amount %s, and shows what it offers', (_, push, shown) => {
    kit().tapNode(window().btn_confirm);
    kit().kit.replayQueuedAds();
    kit().push(M.syncHerosInfo, push);
    expect(kit().sent(M.zvGetOfflineGold)).toHaveLength(1);
    if (shown === null) expect(kit().open()).not.toContain('OfflineWindowView');
    else expect([kit().open().includes('OfflineWindowView'), window().tx_coinUp!.string]).toEqual([true, shown]);
  });
});
