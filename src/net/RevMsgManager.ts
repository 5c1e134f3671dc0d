import { LogComponent } from '../framework/LogComponent';
import { Dict } from './gameEnum';
import { NetHooks } from './NetHooks';
import { isReceiverGone, NetManager } from './NetManager';
import { ProtoProtocol, type IdMap } from './ProtoProtocol';

type MessageHandler = (message: unknown) => void;

const MsgNo = Dict.MsgNo;

function oneShot(id: number): MessageHandler {
  return (message) => RevMsgManager.runReply(id, message);
}

function listeners(id: number): MessageHandler {
  return (message) => RevMsgManager.runPush(id, message);
}

/** The board's replies go to its listeners, but only as answers: a refusal nobody asked for would start a re-login. */
function boardReply(id: number): MessageHandler {
  return (message) => {
    if (NetManager.ins.takeReply(id)) RevMsgManager.runPush(id, message);
    else LogComponent.Warn(`[Net] reply of id ${id} dropped: no request of it was sent on this connection`);
  };
}

/**
 * Dispatches every decoded server message: id → type name → the handler
 * named "On" + type name, which hands it to the oldest one-shot callback of
 * the id or to the id's push listeners. A message that did not decode is
 * handed on as undefined; its receivers decide what that means.
 */
export class RevMsgManager {
  private static handlerCache = new Map<string, MessageHandler | null>();
  /** The handler of each id, found once for the id map now installed; a new map finds them again. */
  private static byId = new Map<number, MessageHandler>();
  private static byIdMap: IdMap | null = null;

  static CallByMsgId(id: number, message?: unknown): void {
    if (RevMsgManager.byIdMap !== ProtoProtocol.serverInfoNoObj) {
      RevMsgManager.byIdMap = ProtoProtocol.serverInfoNoObj;
      RevMsgManager.byId.clear();
    }
    const handler = RevMsgManager.byId.get(id);
    if (handler) {
      handler(message);
      return;
    }
    const fullName = ProtoProtocol.serverName(id);
    if (!fullName) return;
    const found = RevMsgManager.handlerOf(fullName);
    if (found) RevMsgManager.byId.set(id, found);
    RevMsgManager.CallByName(fullName, message);
  }

  static CallByName(fullName: string, message?: unknown): void {
    const handler = RevMsgManager.handlerOf(fullName);
    if (handler) handler(message);
    else LogComponent.Log('NO FUNCTION ' + RevMsgManager.handlerName(fullName));
  }

  private static handlerOf(fullName: string): MessageHandler | null {
    let handler = RevMsgManager.handlerCache.get(fullName);
    if (handler === undefined) {
      handler = RevMsgManager.resolve(RevMsgManager.handlerName(fullName));
      RevMsgManager.handlerCache.set(fullName, handler);
    }
    return handler;
  }

  /** The oldest callback of the id takes the reply, even when its receiver is gone, so the queue stays in step. */
  static runReply(id: number, message: unknown): void {
    const asked = NetManager.ins.takeReply(id);
    const callback = NetManager.getNetCallback(id);
    if (!callback) {
      // The keep-alive's answer is the server's time beat: it may come unasked.
      if (!asked && id !== MsgNo.keepAlive) LogComponent.Warn(`[Net] reply of id ${id} dropped: no request of it was sent on this connection`);
      return;
    }
    if (isReceiverGone(callback.thisObjs[0])) {
      LogComponent.Log(`[Net] reply of id ${id} skipped: its receiver was destroyed`);
      return;
    }
    callback.CallOnce(message);
  }

  static runPush(id: number, message: unknown): void {
    NetManager.getNetPushCallback(id)?.Call(message);
  }

  /** "Game.X" names the handler "OnX". */
  private static handlerName(fullName: string): string {
    return fullName.replace(/^Game\./, 'On');
  }

  private static resolve(handlerName: string): MessageHandler | null {
    if (!handlerName.startsWith('On') || !Object.prototype.hasOwnProperty.call(RevMsgManager, handlerName)) return null;
    const candidate = (RevMsgManager as unknown as Record<string, unknown>)[handlerName];
    return typeof candidate === 'function' ? (candidate as MessageHandler) : null;
  }

  // Lobby login: the game state first, whatever the status, then the caller.
  static OnlobbyAuthResp(message: unknown): void {
    // A failing game-state step must not keep the caller from its reply: the
    // queue would fall out of step and the session would wait for good.
    try {
      NetHooks.InitGame.current(message);
    } catch (error) {
      LogComponent.Error(error);
    }
    RevMsgManager.runReply(MsgNo.lobbyAuth, message);
  }

  // One-shot replies.
  static OnBindFacebook_Resp = oneShot(MsgNo.bindFacebook);
  static OnkeepAliveResp = oneShot(MsgNo.keepAlive);
  static OnZVBuyHero_Resp = oneShot(MsgNo.zvBuyHero);
  static OnZVGetOfflineGold_Resp = oneShot(MsgNo.zvGetOfflineGold);
  static OnZVBuyOthers_Resp = oneShot(MsgNo.zvBuyOthers);
  static OnZVSpeedUp_Resp = oneShot(MsgNo.zvSpeedUp);
  static OnZVGetSpeedUpReward_Resp = oneShot(MsgNo.zvGetSpeedUpReward);
  static OnZVEarningUp_Resp = oneShot(MsgNo.zvEarningUp);
  static OnZVTurntable_Resp = oneShot(MsgNo.zvTurntable);
  static OnZVFetchRankList_Resp = oneShot(MsgNo.zvFetchRankList);
  static OnZVFetchTimeProps_Resp = oneShot(MsgNo.zvFetchTimeProps);
  static OnZVBuyTimeProps_Resp = oneShot(MsgNo.zvBuyTimeProps);
  static OnZVFinishTask_Resp = oneShot(MsgNo.zvFinishTask);
  static OnZVGetDailyReward_Resp = oneShot(MsgNo.zvGetDailyReward);
  static OnZVChangeName_Resp = oneShot(MsgNo.zvChangeName);
  static OnZVBuyVip_Resp = oneShot(MsgNo.zvBuyVip);
  static OnZVFreeUpgrade_Resp = oneShot(MsgNo.zvFreeUpgrade);
  static OnZVFetchFriendScoreList_Resp = oneShot(MsgNo.zvFetchFriendScoreList);
  static OnZVGetProp_Resp = oneShot(MsgNo.zvGetProp);
  static OnZVUnLockHero = oneShot(MsgNo.zvUnLockHero);
  static OnBrBeInvited_Resp = oneShot(MsgNo.brBeInvited);
  static OnBrReceivedReward_Resp = oneShot(MsgNo.brReceivedReward);
  static OnBrGetGiftWallet_Resp = oneShot(MsgNo.brGetGiftWallet);
  static OnBrWithdraw_Resp = oneShot(MsgNo.brWithdraw);
  static OnBrWithdrawTimes_Resp = oneShot(MsgNo.brGetWithdrawTimes);

  // Pushes, and the board's two replies, which its listeners take like pushes.
  static OnZVMoveHero_Resp = boardReply(MsgNo.zvmoveHero);
  static OnZVOperateHero_Resp = boardReply(MsgNo.zvOperateHero);
  static OnZVPlayerInfo = listeners(MsgNo.syncPlayerInfo);
  static OnZVHerosInfo = listeners(MsgNo.syncHerosInfo);
  static OnZVShopInfo = listeners(MsgNo.syncShopInfo);
  static OnZVEarningUpInfo = listeners(MsgNo.pushZVEarningUpInfo);
  static OnZVTaskListInfo = listeners(MsgNo.syncTaskListInfo);
  static OnZVDailyCheckinRewardInfo = listeners(MsgNo.syncDailyCheckinRewardInfo);
  static OnZVVipDiamondInfo = listeners(MsgNo.pushVipDiamond);
  static OnBrokerInfo = listeners(MsgNo.syncBrokerInfo);
  // The account logged in elsewhere; the session decides whether to come back.
  static OnEmptyMessage = listeners(MsgNo.kickPlayer);

  // The operator command's answer is not read.
  static OnStatusMessage(_message: unknown): void {}
}
