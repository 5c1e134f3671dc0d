/*
 * Checks what the request builders put on the wire and which callback gets the reply, over the
 * connection that NetTestKit provides. Two tables hold one row per builder call, one for requests
 * that can take a callback and one for requests sent without it, and the parameterized tests run
 * over their rows. They compare the first frame sent with the fields of the row, then push a reply
 * or look at the callback queue of NetManager. Buying a hero has tests of its own, because its
 * reply also runs two tutorial steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from './gameEnum';
import type { Game } from './gameProto';
import { MessageCodec } from './MessageCodec';
import { NetHooks } from './NetHooks';
import { NetManager } from './NetManager';
import { SendMsgManager as S } from './SendMsgManager';
import { NetTestKit } from './testing/NetTestKit';

/**
 * Bytes are compared as hex text because toBe compares strings by value, while two Uint8Arrays
 * with equal content would still be different objects.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const P = Dict.ZVCommonPriceTypeE;

let kit: NetTestKit;
// A new connected kit for each test keeps frames and queued callbacks of one test out of the next.
// The connection must be open before a builder runs, or no frame would go out.
beforeEach(() => {
  kit = new NetTestKit();
  kit.connect();
});
afterEach(() => kit.dispose());

/**
 * Receiver and handler are optional so that the same row can run once with a callback and once
 * without. OnZVBuyHeroReq has no row: it queues a callback of its own even without a caller, so
 * the test that expects an empty queue would fail for it.
 */
type Build = (receiver?: object, handler?: (reply: unknown) => void) => void;

// builder, id, type, exactly the fields on the wire
const builders: [string, Build, number, string, object][] = [
  ['OnEmptyMessage', (r, h) => S.OnEmptyMessage(201, r, h), 201, 'Game.EmptyMessage', {}],
  ['OnlobbyAuthReq', (r, h) => S.OnlobbyAuthReq('tok', r, h), 100, 'Game.lobbyAuthReq', { token: 'tok' }],
  ['OnBindFacebookReq', (r, h) => S.OnBindFacebookReq('fb1', 'Ann', 'http://a/p.png', r, h), 102, 'Game.BindFacebook_Req', { playerid: 'fb1', name: 'Ann', avatarurl: 'http://a/p.png' }],
  ['OnZVGetOfflineGoldReq', (r, h) => S.OnZVGetOfflineGoldReq(false, r, h), 303, 'Game.ZVGetOfflineGold_Req', { adFor3times: false }],
  ['OnZVBuyOthersReq', (r, h) => S.OnZVBuyOthersReq(4, Dict.ZVShopOthersTypeE.ZVSOTE_SCENE, r, h), 304, 'Game.ZVBuyOthers_Req', { id: 4, otherType: 2 }],
  ['OnZVSpeedUpReq', (r, h) => S.OnZVSpeedUpReq(P.ZVCPTE_NONE, r, h), 305, 'Game.ZVSpeedUp_Req', { priceType: 0 }],
  ['OnZVGetSpeedUpRewardReq', (r, h) => S.OnZVGetSpeedUpRewardReq(3, r, h), 306, 'Game.ZVGetSpeedUpReward_Req', { id: 3 }],
  ['OnZVEarningUpReq', (r, h) => S.OnZVEarningUpReq(P.ZVCPTE_AD, r, h), 307, 'Game.ZVEarningUp_Req', { priceType: 1 }],
  ['OnZVTurntableReq', (r, h) => S.OnZVTurntableReq(P.ZVCPTE_DIAMOND, r, h), 308, 'Game.ZVTurntable_Req', { priceType: 2 }],
  ['OnZVFetchRankListReq', (r, h) => S.OnZVFetchRankListReq(Dict.ZVFetchRankTypeE.ZVFRTE_WORLD, r, h), 309, 'Game.ZVFetchRankList_Req', { rankType: 1 }],
  ['OnZVFetchTimePropsReq', (r, h) => S.OnZVFetchTimePropsReq(r, h), 310, 'Game.ZVFetchTimeProps_Req', {}],
  ['OnZVBuyTimePropsReq', (r, h) => S.OnZVBuyTimePropsReq(2, r, h), 311, 'Game.ZVBuyTimeProps_Req', { id: 2 }],
  ['OnZVFinishTaskReq', (r, h) => S.OnZVFinishTaskReq(12, r, h), 312, 'Game.ZVFinishTask_Req', { id: 12 }],
  ['OnZVGetDailyRewardReq', (r, h) => S.OnZVGetDailyRewardReq(1, r, h), 313, 'Game.ZVGetDailyReward_Req', { id: 1 }],
  ['OnZVChangeNameReq', (r, h) => S.OnZVChangeNameReq('', r, h), 314, 'Game.ZVChangeName_Req', { newName: '' }],
  ['OnZVBuyVipReq', (r, h) => S.OnZVBuyVipReq(true, r, h), 315, 'Game.ZVBuyVip_Req', { freeAd: true }],
  ['OnZVFreeUpgradeReq', (r, h) => S.OnZVFreeUpgradeReq(0, P.ZVCPTE_DIAMOND, r, h), 316, 'Game.ZVFreeUpgrade_Req', { heroid: 0, priceType: 2 }],
  ['OnZVFetchFriendScoreListReq', (r, h) => S.OnZVFetchFriendScoreListReq(['f1', 'me'], r, h), 318, 'Game.ZVFetchFriendScoreList_Req', { playerIds: ['f1', 'me'] }],
  ['OnZVGetProp_Req', (r, h) => S.OnZVGetProp_Req(1, r, h), 319, 'Game.ZVGetProp_Req', { id: 1 }],
  ['OnZVUnLockHero_Req', (r, h) => S.OnZVUnLockHero_Req(44, r, h), 326, 'Game.ZVUnLockHero_Req', { id: 44 }],
  ['OnBrBeInvitedReq', (r, h) => S.OnBrBeInvitedReq('AB12', r, h), 401, 'Game.BrBeInvited_Req', { code: 'AB12' }],
  ['OnBrReceivedRewardReq', (r, h) => S.OnBrReceivedRewardReq(false, r, h), 402, 'Game.BrReceivedReward_Req', { getMore: false }],
  ['OnBrGetGiftWalletReq', (r, h) => S.OnBrGetGiftWalletReq(r, h), 403, 'Game.BrGetGiftWallet_Req', {}],
  ['OnBrWithdrawReq', (r, h) => S.OnBrWithdrawReq(5, 'a@b.c', r, h), 404, 'Game.BrWithdraw_Req', { id: 5, email: 'a@b.c' }],
  ['OnBrWithdrawTimes_Req', (r, h) => S.OnBrWithdrawTimes_Req(r, h), 405, 'Game.BrWithdrawTimes_Req', {}],
];

// builders whose replies never go to a callback (the operator panel sends without one)
const oneWay: [string, () => void, number, string, object][] = [
  ['OnCMDMessage', () => S.OnCMDMessage('gold 100'), 20101, 'Game.StringMessage', { str: 'gold 100' }],
  ['OnZVMoveHeroReq', () => S.OnZVMoveHeroReq(0, 16), 300, 'Game.ZVMoveHero_Req', { fromPos: 0, toPos: 16 }],
  ['OnZVOperateHeroReq', () => S.OnZVOperateHeroReq(9, Dict.ZVOperateHeroE.ZVOHE_DELETE), 301, 'Game.ZVOperateHero_Req', { id: 9, operate: 3 }],
  ['OnZVTreasureTask_Req', () => S.OnZVTreasureTask_Req(37), 320, 'Game.ZVTreasureTask_Req', { id: 37 }],
  ['OnZVReportAd_Req', () => S.OnZVReportAd_Req(Dict.ZVReportAdType_E.ZVRATE_PRIMARY), 327, 'Game.ZVReportAd_Req', { adType: 1 }],
];

/**
 * Looks at the first frame only, so a test that sends several requests checks the oldest one here.
 */
function expectOnWire(id: number, type: string, fields: object) {
  const [frame] = kit.sentFrames();
  expect(frame!.id).toBe(id);
  expect(frame!.type).toBe(type);
  // The first 6 bytes are the header, 2 of length and 4 of id, and the rest is the body. slice(5)
  // drops the "Game." prefix, so "Game.ZVSpeedUp_Req" is encoded as "ZVSpeedUp_Req".
  expect(hex(frame!.bytes.subarray(6))).toBe(hex(MessageCodec.Encode('Game', type.slice(5), fields)));
}

describe('SendMsgManager', () => {
  it.each(builders)('%s puts exactly its fields on the wire and queues the caller for the reply', (_name, build, id, type, fields) => {
    const replies: unknown[] = [];
    // The array serves both as the receiver, which must be given for a callback to be queued, and
    // as the place where the handler stores the reply.
    build(replies, (reply) => replies.push(reply));
    expectOnWire(id, type, fields);
    // A request and its reply share the id, so pushing an empty message under the request's id
    // answers it.
    kit.push(id, {});
    expect(replies).toHaveLength(1);
  });

  it.each(builders)('%s queues nothing without a receiver and handler', (_name, build, id) => {
    build();
    expect(NetManager.getNetCallback(id)).toBeNull();
  });

  it.each(oneWay)('%s sends its fields and never queues a callback', (_name, build, id, type, fields) => {
    build();
    expectOnWire(id, type, fields);
    expect(NetManager.getNetCallback(id)).toBeNull();
  });

  it('sends the keep-alive as an empty message under 201', () => {
    S.OnEmptyMessage(Dict.MsgNo.keepAlive);
    // The length 0004 counts the 4 id bytes but not itself, 000000c9 is 201, and no body follows.
    expect(hex(kit.socket.sent[0]!)).toBe('0004000000c9');
  });

  describe('buying a hero', () => {
    function tutorial() {
      const checks: string[] = [];
      // The recorder notes the step and the hero id of each call, so one list shows the order of
      // caller and tutorial. The reply is cast because the hook does not give it the purchase
      // type.
      NetHooks.checkGrid.offer((step, reply) => void checks.push(`step${step}:${(reply as Game.ZVBuyHero_Resp | undefined)?.heroid}`));
      return checks;
    }

    it('gives each reply to its caller first, then to tutorial steps 2 and 1', () => {
      const checks = tutorial();
      const caller = (name: string) => (reply: Game.ZVBuyHero_Resp | undefined) => void checks.push(`${name}:${reply?.heroid}`);
      // Both purchases wait under id 302 when the first reply arrives. Replies are matched by age,
      // so hero 11 belongs to "shop" and hero 12 to "quick".
      S.OnZVBuyHeroReq(3, false, {}, caller('shop'));
      S.OnZVBuyHeroReq(1, true, {}, caller('quick'));
      kit.push(302, { heroid: 11 });
      kit.push(302, { heroid: 12 });
      expect(checks).toEqual(['shop:11', 'step2:11', 'step1:11', 'quick:12', 'step2:12', 'step1:12']);
      expectOnWire(302, 'Game.ZVBuyHero_Req', { id: 3, quick: false });
    });

    it('offers the reply to the tutorial also without a caller', () => {
      const checks = tutorial();
      // Without a caller the builder still queues its own callback, which is what brings the reply
      // to the tutorial.
      S.OnZVBuyHeroReq(2, false);
      kit.push(302, { heroid: 5 });
      expect(checks).toEqual(['step2:5', 'step1:5']);
    });

    it('skips a caller whose screen was destroyed, but not the tutorial', () => {
      const checks = tutorial();
      // A receiver whose isValid is false counts as destroyed, so its handler must not run.
      const screen = { isValid: false };
      S.OnZVBuyHeroReq(2, false, screen, () => void checks.push('caller'));
      kit.push(302, { heroid: 5 });
      expect(checks).toEqual(['step2:5', 'step1:5']);
    });
  });
});
