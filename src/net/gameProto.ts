/*
 * Gives the compiler the shapes of the messages that the request builders fill and the reply
 * handlers read. The interfaces vanish at run time, so nothing here checks a record; encoding and
 * decoding are done elsewhere. The enumerations are the ones from Dict under a second name, which
 * lets message code refer to types and values through Game alone. Names ending in _Req are sent
 * and those ending in _Resp answer them, while the Info records mostly arrive as pushes.
 */
import { Dict } from './gameEnum';

/**
 * Record types of the message catalogue, one per message, fields named as in
 * the schema. Every field is optional: a record carries only what its sender
 * set. Received records are decoded messages whose absent fields read as
 * their defaults (nested messages as null); presence shows with
 * Object.prototype.hasOwnProperty. Repeated fields are always arrays there.
 */
export namespace Game {
  // An export import makes an alias for both the type and the run-time object, so
  // Game.StatusCode.ok and Dict.StatusCode.ok are the same member. A plain type alias would give
  // the type without the values.
  export import BrGiftStatusE = Dict.BrGiftStatusE;
  export import RewardTypeE = Dict.RewardTypeE;
  export import StatusCode = Dict.StatusCode;
  export import ZVReportAdType_E = Dict.ZVReportAdType_E;
  export import ZVTaskTypeE = Dict.ZVTaskTypeE;
  export import ZVFetchRankTypeE = Dict.ZVFetchRankTypeE;
  export import ZVEarningBonusTypeE = Dict.ZVEarningBonusTypeE;
  export import ZVCommonPriceTypeE = Dict.ZVCommonPriceTypeE;
  export import ZVShopOthersTypeE = Dict.ZVShopOthersTypeE;
  export import ZVShopPriceTypeE = Dict.ZVShopPriceTypeE;
  export import ZVOperateHeroE = Dict.ZVOperateHeroE;
  export import ZVHeroStateE = Dict.ZVHeroStateE;

  export interface BrWithdrawTimesObj {
    id?: number;
    times?: number;
  }

  // An interface without members accepts any object, so the compiler does not object to stray
  // fields in a record of this type.
  export interface BrWithdrawTimes_Req {}

  export interface BrWithdrawTimes_Resp {
    /**
     * A decoded reply has an array here even when no entry was sent, so a handler can loop over it
     * once it knows that the message itself is not undefined.
     */
    objs?: BrWithdrawTimesObj[];
  }

  export interface BrBeInvited_Resp {
    /**
     * An absent status also reads as a value, its default. Code that must know whether the server
     * sent one has to test for the field with hasOwnProperty.
     */
    status?: StatusCode;
  }

  export interface BrBeInvited_Req {
    code?: string;
  }

  export interface BrReceivedReward_Resp {
    status?: StatusCode;
  }

  export interface BrReceivedReward_Req {
    getMore?: boolean;
  }

  export interface BrGiftObj {
    createTime?: string;
    goodsId?: number;
    status?: BrGiftStatusE;
    conversionType?: number;
    giftcard?: number;
  }

  // No status field: an empty list is the only sign that there is nothing to show.
  export interface BrGetGiftWallet_Resp {
    objs?: BrGiftObj[];
  }

  export interface BrGetGiftWallet_Req {}

  export interface BrWithdraw_Resp {
    status?: StatusCode;
  }

  export interface BrWithdraw_Req {
    id?: number;
    email?: string;
  }

  export interface BrokerInfo {
    invitationCode?: string;
    activeFriends?: number;
    pendingReward?: number;
    isInvited?: boolean;
  }

  export interface NilMessage {}

  // Used in both directions: SendMsgManager sends it for the keep-alive, and RevMsgManager
  // receives it for kickPlayer.
  export interface EmptyMessage {}

  export interface StatusMessage {
    status?: StatusCode;
    errorStr?: string;
  }

  export interface StringMessage {
    str?: string;
  }

  export interface GeneralItem {
    type?: number;
    id?: number;
    count?: number;
  }

  export interface GeneralItems {
    items?: GeneralItem[];
  }

  export interface SyncTime_Req {
    clientTimestamp?: string;
  }

  export interface SyncTime_Resp {
    /**
     * Both timestamps are strings and need converting before any arithmetic: subtracting works on
     * numbers, but "+" would join the texts.
     */
    clientTimestamp?: string;
    serverTimestamp?: string;
  }

  export interface lobbyAuthReq {
    token?: string;
  }

  export interface lobbyAuthResp {
    status?: StatusCode;
  }

  export interface BindFacebook_Req {
    playerid?: string;
    name?: string;
    avatarurl?: string;
  }

  export interface BindFacebook_Resp {
    status?: StatusCode;
  }

  export interface ZVReportAd_Req {
    adType?: ZVReportAdType_E;
    /**
     * OnZVReportAd_Req sets only adType, so this field stays absent from its records.
     */
    times?: number;
  }

  export interface ZVReportAd_Resp {}

  export interface ZVTellGuide_Req {
    /**
     * A number here but a string in ZVPlayerInfo, so the two need converting before a strict
     * comparison.
     */
    guideid?: number;
  }

  export interface ZVTellGuide_Resp {
    status?: StatusCode;
  }

  export interface ZVFreeUpgrade_Req {
    heroid?: number;
    priceType?: ZVCommonPriceTypeE;
  }

  export interface ZVFreeUpgrade_Resp {
    status?: StatusCode;
  }

  export interface ZVGetOfflineGold_Req {
    adFor3times?: boolean;
  }

  export interface ZVGetOfflineGold_Resp {
    status?: StatusCode;
  }

  export interface ZVVipDiamondInfo {
    /**
     * A number, whereas ZVPlayerInfo has diamond as a string; code that copies one into the other
     * must convert it.
     */
    diamond?: number;
  }

  export interface ZVBuyVip_Req {
    freeAd?: boolean;
  }

  export interface ZVBuyVip_Resp {
    status?: StatusCode;
  }

  export interface ZVChangeName_Req {
    newName?: string;
  }

  export interface ZVChangeName_Resp {
    status?: StatusCode;
    newName?: string;
  }

  export interface ZVGetDailyReward_Req {
    id?: number;
  }

  export interface ZVGetDailyReward_Resp {
    status?: StatusCode;
    id?: number;
  }

  export interface ZVFinishTask_Req {
    id?: number;
  }

  // There is no status to test; the reply consists of the id alone.
  export interface ZVFinishTask_Resp {
    id?: number;
  }

  export interface ZVBuyTimeProps_Req {
    id?: number;
  }

  export interface ZVBuyTimeProps_Resp {
    status?: StatusCode;
  }

  export interface ZVFetchTimeProps_Req {}

  export interface ZVTimePropsObj {
    id?: number;
    diamond?: number;
    /**
     * Gold amounts are strings throughout these records, while this diamond amount is a number.
     * Compared as text, '9' is greater than '10', so convert before comparing.
     */
    gold?: string;
  }

  export interface ZVFetchTimeProps_Resp {
    objs?: ZVTimePropsObj[];
  }

  export interface ZVPropInfo {
    id?: number;
    adLeftTime?: number;
    price?: number;
  }

  export interface ZVGetProp_Req {
    id?: number;
  }

  // Has the same three fields as ZVPropInfo, so the compiler accepts one where the other is
  // expected.
  export interface ZVGetProp_Resp {
    id?: number;
    adLeftTime?: number;
    price?: number;
  }

  export interface ZVTreasureTask_Req {
    id?: number;
  }

  export interface ZVTaskObj {
    /**
     * Pairs with taskType below: the entries of one list can belong to different kinds of task,
     * told apart by that field.
     */
    id?: number;
    rewardType?: RewardTypeE;
    current?: number;
    taskType?: ZVTaskTypeE;
    leftTime?: number;
  }

  export interface ZVTaskListInfo {
    tasks?: ZVTaskObj[];
  }

  export interface ZVDailyCheckinRewardObj {
    id?: number;
    rewardType?: RewardTypeE;
  }

  export interface ZVDailyCheckinRewardInfo {
    objs?: ZVDailyCheckinRewardObj[];
  }

  export interface ZVFetchRankList_Req {
    rankType?: ZVFetchRankTypeE;
  }

  export interface ZVFetchFriendScoreList_Req {
    playerIds?: string[];
  }

  export interface ZVFriendScoreObj {
    /**
     * The same kind of string that was sent in playerIds. The entries carry it themselves, so a
     * reader can match by id and need not rely on the order of the request.
     */
    playerId?: string;
    score?: string;
  }

  export interface ZVFetchFriendScoreList_Resp {
    objs?: ZVFriendScoreObj[];
  }

  export interface ZVFetchRankObj {
    uid?: string;
    rank?: number;
    score?: string;
    name?: string;
    isVip?: boolean;
    avatar?: string;
  }

  export interface ZVFetchRankList_Resp {
    objs?: ZVFetchRankObj[];
    /**
     * The player's own place stands outside objs, so it can be read without searching the list.
     */
    myRank?: number;
    myScore?: string;
  }

  export interface ZVTurntable_Req {
    priceType?: ZVCommonPriceTypeE;
  }

  export interface ZVTurntable_Resp {
    status?: StatusCode;
    /**
     * Meaningful together with the status: a refused request also reads an id, the default, if
     * none was sent.
     */
    id?: number;
    freeTurntable?: number;
  }

  export interface ZVEarningUp_Req {
    priceType?: ZVCommonPriceTypeE;
  }

  export interface ZVEarningUp_Resp {
    status?: StatusCode;
  }

  export interface ZVEarningUpInfo {
    leftTime?: number;
    bonusType?: ZVEarningBonusTypeE;
  }

  export interface ZVGetSpeedUpReward_Req {
    id?: number;
  }

  export interface ZVGetSpeedUpReward_Resp {
    status?: StatusCode;
  }

  export interface ZVSpeedUp_Req {
    priceType?: ZVCommonPriceTypeE;
  }

  export interface ZVSpeedUp_Resp {
    status?: StatusCode;
    leftTime?: number;
  }

  export interface ZVShopInfo {
    discount?: string;
    /**
     * A string, while the cnfid of a ZVShopHero is a number: '3' === 3 is false, so convert one
     * side before looking the hero up in heroes.
     */
    quickBuyHeroId?: string;
    heroes?: ZVShopHero[];
    maxOwnedDiscountId?: number;
    maxOwnedSceneId?: number;
    freeTurntable?: number;
  }

  export interface ZVBuyOthers_Req {
    otherType?: ZVShopOthersTypeE;
    id?: number;
  }

  export interface ZVBuyOthers_Resp {
    status?: StatusCode;
    otherType?: ZVShopOthersTypeE;
    id?: number;
  }

  export interface ZVShopHero {
    cnfid?: number;
    goldPrice?: string;
    diamondPrice?: number;
    /**
     * Says which of the two prices above applies, in the numbering of ZVShopPriceTypeE and not of
     * ZVCommonPriceTypeE.
     */
    priceType?: ZVShopPriceTypeE;
  }

  export interface ZVBuyHero_Req {
    id?: number;
    quick?: boolean;
    /**
     * Not set by OnZVBuyHeroReq, which sends only id and quick.
     */
    freeUpgrade?: boolean;
  }

  export interface ZVBuyHero_Resp {
    status?: StatusCode;
    freeUpgrade?: boolean;
    /**
     * The hero id that the purchase tests follow from the reply to the caller and the tutorial
     * steps.
     */
    heroid?: number;
    diamondPrice?: number;
  }

  export interface ZVOperateHero_Req {
    id?: number;
    operate?: ZVOperateHeroE;
  }

  export interface ZVOperateHero_Resp {
    status?: StatusCode;
    /**
     * Reads as null when the reply carries no hero, so test it before use, whatever the status
     * says.
     */
    hero?: ZVHero | null;
  }

  export interface ZVMoveHero_Req {
    fromPos?: number;
    toPos?: number;
  }

  export interface ZVMoveHero_Resp {
    status?: StatusCode;
    heroes?: ZVHero[];
  }

  export interface ZVHerosInfo {
    heroes?: ZVHero[];
    /**
     * Null when the message has no such part, unlike heroes, which is then an empty array.
     */
    speedUp?: ZVAmplification | null;
    earningUp?: ZVAmplification | null;
    fieldCount?: string;
    activeCount?: string;
    goldSpeed?: string;
    offlineGold?: string;
    maxHeroLevel?: string;
    speedUpReward?: string[];
    zorvaneStartId?: number;
  }

  export interface ZVHero {
    /**
     * Two numeric ids stand side by side here. The compiler cannot tell cnfid from id, so passing
     * the wrong one goes unnoticed.
     */
    cnfid?: number;
    id?: number;
    pos?: number;
    /**
     * Holds a ZVHeroStateE; the values sent in ZVOperateHero_Req use another numbering.
     */
    state?: ZVHeroStateE;
    leftBonusTime?: number;
    totalBonusTime?: number;
    bonus?: string;
    isLock?: boolean;
  }

  export interface ZVBoss {
    id?: number;
    blood?: string;
    level?: number;
  }

  export interface ZVPlayerInfo {
    uid?: string;
    name?: string;
    avatar?: string;
    /**
     * This and most other figures of the player are strings, while freeVipRemain, remainAds and
     * remainPrimaryAds are numbers.
     */
    gold?: string;
    diamond?: string;
    level?: string;
    exp?: string;
    sumGold?: string;
    vipRemain?: string;
    guideid?: string;
    loginDay?: string;
    freeVipRemain?: number;
    /**
     * Null when the player record comes without a boss.
     */
    boss?: ZVBoss | null;
    remainAds?: number;
    adSources?: string[];
    remainPrimaryAds?: number;
  }

  export interface ZVAmplification {
    times?: number;
    left?: number;
  }

  export interface ZVBoss_Req {
    uid?: string;
    id?: number;
  }

  export interface ZVBoss_Resp {
    uid?: string;
    boss?: ZVBoss | null;
  }

  export interface ZVSyncBoss_Req {
    uid?: string;
    boss?: ZVBoss | null;
  }

  export interface ZVUnLockHero_Req {
    id?: number;
  }

  export interface ZVUnLockHero {
    /**
     * A number, not a boolean or a StatusCode, so it must not be compared with StatusCode.ok: that
     * value is 0.
     */
    success?: number;
  }

  export interface keepAliveResp {
    /**
     * Can arrive without a request before it, so a reader must not take it as proof that one was
     * sent.
     */
    now?: number;
  }
}
