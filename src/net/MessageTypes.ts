import type { Dict } from './gameEnum';
import type { Game } from './gameProto';

type MsgNo = Dict.MsgNo;

/**
 * The record types of each message id, from the services of the schema:
 * what the client sends, with the reply that comes back under the same id
 * (`NilMessage`: none), and what the server pushes. Its test holds it to
 * the schema.
 */
export interface Requests {
  [Dict.MsgNo.brBeInvited]: [request: Game.BrBeInvited_Req, reply: Game.BrBeInvited_Resp];
  [Dict.MsgNo.brReceivedReward]: [request: Game.BrReceivedReward_Req, reply: Game.BrReceivedReward_Resp];
  [Dict.MsgNo.brGetGiftWallet]: [request: Game.BrGetGiftWallet_Req, reply: Game.BrGetGiftWallet_Resp];
  [Dict.MsgNo.brWithdraw]: [request: Game.BrWithdraw_Req, reply: Game.BrWithdraw_Resp];
  [Dict.MsgNo.brGetWithdrawTimes]: [request: Game.BrWithdrawTimes_Req, reply: Game.BrWithdrawTimes_Resp];
  [Dict.MsgNo.lobbyAuth]: [request: Game.lobbyAuthReq, reply: Game.lobbyAuthResp];
  [Dict.MsgNo.syncTime]: [request: Game.SyncTime_Req, reply: Game.SyncTime_Resp];
  [Dict.MsgNo.bindFacebook]: [request: Game.BindFacebook_Req, reply: Game.BindFacebook_Resp];
  [Dict.MsgNo.zvmoveHero]: [request: Game.ZVMoveHero_Req, reply: Game.ZVMoveHero_Resp];
  [Dict.MsgNo.zvOperateHero]: [request: Game.ZVOperateHero_Req, reply: Game.ZVOperateHero_Resp];
  [Dict.MsgNo.zvBuyHero]: [request: Game.ZVBuyHero_Req, reply: Game.ZVBuyHero_Resp];
  [Dict.MsgNo.zvGetOfflineGold]: [request: Game.ZVGetOfflineGold_Req, reply: Game.ZVGetOfflineGold_Resp];
  [Dict.MsgNo.zvBuyOthers]: [request: Game.ZVBuyOthers_Req, reply: Game.ZVBuyOthers_Resp];
  [Dict.MsgNo.zvSpeedUp]: [request: Game.ZVSpeedUp_Req, reply: Game.ZVSpeedUp_Resp];
  [Dict.MsgNo.zvGetSpeedUpReward]: [request: Game.ZVGetSpeedUpReward_Req, reply: Game.ZVGetSpeedUpReward_Resp];
  [Dict.MsgNo.zvEarningUp]: [request: Game.ZVEarningUp_Req, reply: Game.ZVEarningUp_Resp];
  [Dict.MsgNo.zvTurntable]: [request: Game.ZVTurntable_Req, reply: Game.ZVTurntable_Resp];
  [Dict.MsgNo.zvFetchRankList]: [request: Game.ZVFetchRankList_Req, reply: Game.ZVFetchRankList_Resp];
  [Dict.MsgNo.zvFetchTimeProps]: [request: Game.ZVFetchTimeProps_Req, reply: Game.ZVFetchTimeProps_Resp];
  [Dict.MsgNo.zvBuyTimeProps]: [request: Game.ZVBuyTimeProps_Req, reply: Game.ZVBuyTimeProps_Resp];
  [Dict.MsgNo.zvFinishTask]: [request: Game.ZVFinishTask_Req, reply: Game.ZVFinishTask_Resp];
  [Dict.MsgNo.zvGetDailyReward]: [request: Game.ZVGetDailyReward_Req, reply: Game.ZVGetDailyReward_Resp];
  [Dict.MsgNo.zvChangeName]: [request: Game.ZVChangeName_Req, reply: Game.ZVChangeName_Resp];
  [Dict.MsgNo.zvBuyVip]: [request: Game.ZVBuyVip_Req, reply: Game.ZVBuyVip_Resp];
  [Dict.MsgNo.zvFreeUpgrade]: [request: Game.ZVFreeUpgrade_Req, reply: Game.ZVFreeUpgrade_Resp];
  [Dict.MsgNo.zvTellGuide]: [request: Game.ZVTellGuide_Req, reply: Game.ZVTellGuide_Resp];
  [Dict.MsgNo.zvFetchFriendScoreList]: [request: Game.ZVFetchFriendScoreList_Req, reply: Game.ZVFetchFriendScoreList_Resp];
  [Dict.MsgNo.zvGetProp]: [request: Game.ZVGetProp_Req, reply: Game.ZVGetProp_Resp];
  [Dict.MsgNo.zvTreasureTask]: [request: Game.ZVTreasureTask_Req, reply: Game.NilMessage];
  [Dict.MsgNo.zvBoss]: [request: Game.ZVBoss_Req, reply: Game.ZVBoss_Resp];
  [Dict.MsgNo.zvSyncBoss]: [request: Game.ZVSyncBoss_Req, reply: Game.NilMessage];
  [Dict.MsgNo.zvUnLockHero]: [request: Game.ZVUnLockHero_Req, reply: Game.ZVUnLockHero];
  [Dict.MsgNo.zvReportAd]: [request: Game.ZVReportAd_Req, reply: Game.ZVReportAd_Resp];
  [Dict.MsgNo.keepAlive]: [request: Game.EmptyMessage, reply: Game.keepAliveResp];
  [Dict.MsgNo.gmcmd]: [request: Game.StringMessage, reply: Game.StatusMessage];
}

export interface Pushes {
  [Dict.MsgNo.syncBrokerInfo]: Game.BrokerInfo;
  [Dict.MsgNo.syncPlayerInfo]: Game.ZVPlayerInfo;
  [Dict.MsgNo.syncHerosInfo]: Game.ZVHerosInfo;
  [Dict.MsgNo.syncShopInfo]: Game.ZVShopInfo;
  [Dict.MsgNo.pushZVEarningUpInfo]: Game.ZVEarningUpInfo;
  [Dict.MsgNo.syncTaskListInfo]: Game.ZVTaskListInfo;
  [Dict.MsgNo.syncDailyCheckinRewardInfo]: Game.ZVDailyCheckinRewardInfo;
  [Dict.MsgNo.pushVipDiamond]: Game.ZVVipDiamondInfo;
  [Dict.MsgNo.kickPlayer]: Game.EmptyMessage;
}

export type RequestId = keyof Requests & MsgNo;
export type PushId = keyof Pushes & MsgNo;
/** The record a request of the id carries. */
export type RequestOf<I extends RequestId> = Requests[I][0];
/** The record of the reply to a request of the id. */
export type ReplyOf<I extends RequestId> = Requests[I][1];
/** The record a push of the id carries. */
export type PushOf<I extends PushId> = Pushes[I];
/** What the server sends under an id: a push, or the reply to a request of that id. */
export type IncomingId = PushId | RequestId;
export type IncomingOf<I extends IncomingId> = I extends PushId ? Pushes[I] : I extends RequestId ? Requests[I][1] : never;
/** One row of a table of listeners: an incoming id with a handler of its own record type. */
export type IncomingEntry = { readonly [I in IncomingId]: readonly [id: I, handler: (message: IncomingOf<I> | undefined) => unknown] }[IncomingId];
