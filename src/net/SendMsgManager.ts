/*
 * Turns each game request into a typed record and sends it through NetManager under its message
 * id. Arguments become the fields of the record, and the optional receiver and handler travel
 * along so that the reply can find its caller. The class keeps no state: queueing the callbacks
 * and matching them with replies happens in NetManager and RevMsgManager. Two builders differ in
 * kind: the login reports whether its frame went out, and the hero purchase wraps the caller's
 * handler in a callback of its own.
 */
import { Dict } from './gameEnum';
import type { Game } from './gameProto';
import { NetHooks } from './NetHooks';
import { isReceiverGone, NetManager, type NetHandler } from './NetManager';
import type { ReplyOf, RequestId, RequestOf } from './MessageTypes';

/**
 * Null and undefined both mean that nobody waits for the reply.
 */
type Receiver = object | null | undefined;
type Reply<T> = NetHandler<T> | null | undefined;

const MsgNo = Dict.MsgNo;

/**
 * The id ties the types together: RequestOf and ReplyOf derive the record and the reply from it,
 * so a record or handler that does not fit the id is a compile error. The result tells whether the
 * frame went out; among the builders only the login passes it on.
 */
function send<I extends RequestId>(record: RequestOf<I>, id: I, receiver?: Receiver, handler?: Reply<ReplyOf<I>>): boolean {
  return NetManager.ins.Send(record, id, receiver, handler);
}

/**
 * One builder per request: it sets exactly the fields it names (false and 0
 * included) and sends under the request's id. Receiver and handler, when both
 * are given, become the one-shot callback of the reply.
 */
export class SendMsgManager {
  /**
   * The caller chooses the id, so the type of the reply is not known here and the handler gets it
   * as unknown. With keepAlive (201) this is the keep-alive request.
   */
  static OnEmptyMessage(id: number, receiver?: Receiver, handler?: Reply<unknown>): void {
    const record: Game.EmptyMessage = {};
    send(record, id, receiver, handler);
  }

  static OnCMDMessage(str: string, receiver?: Receiver, handler?: Reply<Game.StatusMessage>): void {
    const record: Game.StringMessage = { str };
    // The command text goes out as given, for example "gold 100" becomes { str: 'gold 100' } under
    // id 20101.
    send(record, MsgNo.gmcmd, receiver, handler);
  }

  /** False when the frame could not go out (no open connection, a token too large for a frame). */
  static OnlobbyAuthReq(token: string, receiver?: Receiver, handler?: Reply<Game.lobbyAuthResp>): boolean {
    const record: Game.lobbyAuthReq = { token };
    // When the reply arrives, RevMsgManager first runs the NetHooks.InitGame step and then this
    // handler. An error in that step is logged and does not keep the reply from the handler.
    return send(record, MsgNo.lobbyAuth, receiver, handler);
  }

  static OnBindFacebookReq(
    playerid: string,
    name: string,
    avatarurl: string,
    receiver?: Receiver,
    handler?: Reply<Game.BindFacebook_Resp>,
  ): void {
    const record: Game.BindFacebook_Req = { playerid, name, avatarurl };
    // The answer brings only a status, none of the three values sent.
    send(record, MsgNo.bindFacebook, receiver, handler);
  }

  /** The reply reaches the board's push listeners, not a callback. */
  static OnZVMoveHeroReq(fromPos: number, toPos: number): void {
    const record: Game.ZVMoveHero_Req = { fromPos, toPos };
    // No callback is queued. RevMsgManager gives the reply to the push listeners of id 300, and
    // only if NetManager still counts a request of that id as waiting on this connection.
    send(record, MsgNo.zvmoveHero);
  }

  /** The reply reaches the board's push listeners, not a callback. */
  static OnZVOperateHeroReq(id: number, operate: Dict.ZVOperateHeroE): void {
    // The operate value is a ZVOperateHeroE, whose numbers differ from those of ZVHeroStateE:
    // deleting hero 9 sends { id: 9, operate: 3 }.
    const record: Game.ZVOperateHero_Req = { id, operate };
    send(record, MsgNo.zvOperateHero);
  }

  /** Every purchase reply goes to the caller, then to the tutorial's steps 2 and 1. */
  static OnZVBuyHeroReq(id: number, quick: boolean, receiver?: Receiver, handler?: Reply<Game.ZVBuyHero_Resp>): void {
    // The record type also has a freeUpgrade field, which this builder leaves unset.
    const record: Game.ZVBuyHero_Req = { id, quick };
    // The class itself is the receiver, so a callback is queued even when the caller gave none,
    // and the tutorial hears of each reply. Each purchase has its own closure, which keeps the
    // callers of several open purchases apart.
    send(record, MsgNo.zvBuyHero, SendMsgManager, (reply) => {
      // RevMsgManager tests only the queued receiver, here the class, so the caller's own receiver
      // has to be tested at this point. A destroyed screen is skipped without stopping the
      // tutorial steps below.
      if (receiver != null && handler && !isReceiverGone(receiver)) handler.call(receiver, reply);
      // The hook is looked up when the reply arrives, not when the request is sent. The reply may
      // be undefined if the message did not decode. Step 2 runs before step 1, and the tests hold
      // this order.
      NetHooks.checkGrid.current(2, reply);
      NetHooks.checkGrid.current(1, reply);
    });
  }

  static OnZVGetOfflineGoldReq(adFor3times: boolean, receiver?: Receiver, handler?: Reply<Game.ZVGetOfflineGold_Resp>): void {
    const record: Game.ZVGetOfflineGold_Req = { adFor3times };
    send(record, MsgNo.zvGetOfflineGold, receiver, handler);
  }

  static OnZVBuyOthersReq(
    id: number,
    otherType: Dict.ZVShopOthersTypeE,
    receiver?: Receiver,
    handler?: Reply<Game.ZVBuyOthers_Resp>,
  ): void {
    // The item is named by id and otherType together: id 4 with ZVSOTE_SCENE gives { id: 4,
    // otherType: 2 }. The reply carries both values back next to its status.
    const record: Game.ZVBuyOthers_Req = { id, otherType };
    send(record, MsgNo.zvBuyOthers, receiver, handler);
  }

  /**
   * Besides the status, the reply has a leftTime that the handler can read.
   */
  static OnZVSpeedUpReq(priceType: Dict.ZVCommonPriceTypeE, receiver?: Receiver, handler?: Reply<Game.ZVSpeedUp_Resp>): void {
    const record: Game.ZVSpeedUp_Req = { priceType };
    send(record, MsgNo.zvSpeedUp, receiver, handler);
  }

  static OnZVGetSpeedUpRewardReq(id: number, receiver?: Receiver, handler?: Reply<Game.ZVGetSpeedUpReward_Resp>): void {
    const record: Game.ZVGetSpeedUpReward_Req = { id };
    send(record, MsgNo.zvGetSpeedUpReward, receiver, handler);
  }

  static OnZVEarningUpReq(priceType: Dict.ZVCommonPriceTypeE, receiver?: Receiver, handler?: Reply<Game.ZVEarningUp_Resp>): void {
    const record: Game.ZVEarningUp_Req = { priceType };
    send(record, MsgNo.zvEarningUp, receiver, handler);
  }

  /**
   * The reply names the result by id and also carries freeTurntable.
   */
  static OnZVTurntableReq(priceType: Dict.ZVCommonPriceTypeE, receiver?: Receiver, handler?: Reply<Game.ZVTurntable_Resp>): void {
    const record: Game.ZVTurntable_Req = { priceType };
    send(record, MsgNo.zvTurntable, receiver, handler);
  }

  static OnZVFetchRankListReq(
    rankType: Dict.ZVFetchRankTypeE,
    receiver?: Receiver,
    handler?: Reply<Game.ZVFetchRankList_Resp>,
  ): void {
    // The reply holds the list and, beside it, the player's own myRank and myScore.
    const record: Game.ZVFetchRankList_Req = { rankType };
    send(record, MsgNo.zvFetchRankList, receiver, handler);
  }

  static OnZVFetchTimePropsReq(receiver?: Receiver, handler?: Reply<Game.ZVFetchTimeProps_Resp>): void {
    // The request has no parameters, so the id alone tells the server what is wanted.
    const record: Game.ZVFetchTimeProps_Req = {};
    send(record, MsgNo.zvFetchTimeProps, receiver, handler);
  }

  static OnZVBuyTimePropsReq(id: number, receiver?: Receiver, handler?: Reply<Game.ZVBuyTimeProps_Resp>): void {
    const record: Game.ZVBuyTimeProps_Req = { id };
    send(record, MsgNo.zvBuyTimeProps, receiver, handler);
  }

  /**
   * The reply has an id but no status field, unlike most replies here.
   */
  static OnZVFinishTaskReq(id: number, receiver?: Receiver, handler?: Reply<Game.ZVFinishTask_Resp>): void {
    const record: Game.ZVFinishTask_Req = { id };
    send(record, MsgNo.zvFinishTask, receiver, handler);
  }

  static OnZVGetDailyRewardReq(id: number, receiver?: Receiver, handler?: Reply<Game.ZVGetDailyReward_Resp>): void {
    const record: Game.ZVGetDailyReward_Req = { id };
    send(record, MsgNo.zvGetDailyReward, receiver, handler);
  }

  static OnZVChangeNameReq(newName: string, receiver?: Receiver, handler?: Reply<Game.ZVChangeName_Resp>): void {
    const record: Game.ZVChangeName_Req = { newName };
    send(record, MsgNo.zvChangeName, receiver, handler);
  }

  static OnZVBuyVipReq(freeAd: boolean, receiver?: Receiver, handler?: Reply<Game.ZVBuyVip_Resp>): void {
    const record: Game.ZVBuyVip_Req = { freeAd };
    send(record, MsgNo.zvBuyVip, receiver, handler);
  }

  static OnZVFreeUpgradeReq(
    heroid: number,
    priceType: Dict.ZVCommonPriceTypeE,
    receiver?: Receiver,
    handler?: Reply<Game.ZVFreeUpgrade_Resp>,
  ): void {
    // Both arguments are numbers at run time, so their order matters: hero 0 paid with
    // ZVCPTE_DIAMOND gives { heroid: 0, priceType: 2 }.
    const record: Game.ZVFreeUpgrade_Req = { heroid, priceType };
    send(record, MsgNo.zvFreeUpgrade, receiver, handler);
  }

  static OnZVFetchFriendScoreListReq(
    playerIds: string[],
    receiver?: Receiver,
    handler?: Reply<Game.ZVFetchFriendScoreList_Resp>,
  ): void {
    // The record refers to the caller's array itself; no copy is made here.
    const record: Game.ZVFetchFriendScoreList_Req = { playerIds };
    send(record, MsgNo.zvFetchFriendScoreList, receiver, handler);
  }

  static OnZVGetProp_Req(id: number, receiver?: Receiver, handler?: Reply<Game.ZVGetProp_Resp>): void {
    const record: Game.ZVGetProp_Req = { id };
    send(record, MsgNo.zvGetProp, receiver, handler);
  }

  /** The rpc gets no answer. */
  static OnZVTreasureTask_Req(id: number): void {
    const record: Game.ZVTreasureTask_Req = { id };
    // No callback is passed: with no answer to take it, it would stay in the queue of this id.
    send(record, MsgNo.zvTreasureTask);
  }

  /**
   * The reply type is ZVUnLockHero, without the _Resp ending, and it reports through a success
   * number instead of a status.
   */
  static OnZVUnLockHero_Req(id: number, receiver?: Receiver, handler?: Reply<Game.ZVUnLockHero>): void {
    const record: Game.ZVUnLockHero_Req = { id };
    send(record, MsgNo.zvUnLockHero, receiver, handler);
  }

  /** Its answer, if any, is ignored. */
  static OnZVReportAd_Req(adType: Dict.ZVReportAdType_E): void {
    const record: Game.ZVReportAd_Req = { adType };
    // RevMsgManager has no handler named OnZVReportAd_Resp, so a message of that type would only
    // be logged.
    send(record, MsgNo.zvReportAd);
  }

  static OnBrBeInvitedReq(code: string, receiver?: Receiver, handler?: Reply<Game.BrBeInvited_Resp>): void {
    const record: Game.BrBeInvited_Req = { code };
    send(record, MsgNo.brBeInvited, receiver, handler);
  }

  static OnBrReceivedRewardReq(getMore: boolean, receiver?: Receiver, handler?: Reply<Game.BrReceivedReward_Resp>): void {
    const record: Game.BrReceivedReward_Req = { getMore };
    send(record, MsgNo.brReceivedReward, receiver, handler);
  }

  static OnBrGetGiftWalletReq(receiver?: Receiver, handler?: Reply<Game.BrGetGiftWallet_Resp>): void {
    const record: Game.BrGetGiftWallet_Req = {};
    send(record, MsgNo.brGetGiftWallet, receiver, handler);
  }

  static OnBrWithdrawReq(id: number, email: string, receiver?: Receiver, handler?: Reply<Game.BrWithdraw_Resp>): void {
    const record: Game.BrWithdraw_Req = { id, email };
    send(record, MsgNo.brWithdraw, receiver, handler);
  }

  static OnBrWithdrawTimes_Req(receiver?: Receiver, handler?: Reply<Game.BrWithdrawTimes_Resp>): void {
    const record: Game.BrWithdrawTimes_Req = {};
    // The id is called brGetWithdrawTimes, while the messages are named BrWithdrawTimes; both
    // stand for rpc 405.
    send(record, MsgNo.brGetWithdrawTimes, receiver, handler);
  }
}
