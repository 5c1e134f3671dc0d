/** The twelve enumerations of the message catalogue and the id of every rpc. */
export namespace Dict {
  export enum BrGiftStatusE {
    BRGSE_NONE = 0,
    BRGSE_FINISH = 1,
    BRGSE_UNFINISH = 2,
    BRGSE_REFUSE = 3,
  }

  export enum RewardTypeE {
    RTE_NONE = 0,
    RTE_AVAILABLE = 1,
    RTE_GETTED = 2,
    RTE_NOT_AVAILABLE = 3,
  }

  // Shared by the replies that carry a status, with ok as the only success value. As a numeric
  // enum it also maps back to names: StatusCode[1002] is 'CO_LACK_GOLD'.
  export enum StatusCode {
    ok = 0,
    invalid_param = 1,
    CO_NOT_EXIST_USER = 1000,
    CO_EXPIRED_TOKEN = 1001,
    CO_LACK_GOLD = 1002,
    CO_LACK_DIAMOND = 1003,
    CO_IS_VIP = 1004,
    CO_HAS_BIND_FACEBOOK = 1005,
    ZV_FULL_FIELD = 2000,
    ZV_FULL_ACTIVE = 2001,
    ZV_MAX_LEVEL = 2002,
    ZV_FULL_SPEED_UP = 2003,
    BR_IS_INVITED = 3000,
    BR_IS_YOUR_FRIEND = 3001,
    BR_BIND_YOURSELF = 3002,
    BR_INVALIDE_CODE = 3003,
    BR_MUST_BE_FACEBOOK = 3004,
    BR_MAX_WITHDRAW = 3005,
  }

  export enum ZVReportAdType_E {
    ZVRATE_NONE = 0,
    ZVRATE_PRIMARY = 1,
    ZVRATE_SECONDARY = 2,
  }

  export enum ZVTaskTypeE {
    ZVTTE_NONE = 0,
    ZVTTE_DAILY = 1,
    ZVTTE_ACHIEVE = 2,
    ZVTTE_TREASURE = 3,
    ZVTTE_WEEK = 4,
  }

  export enum ZVFetchRankTypeE {
    ZVFRTE_NONE = 0,
    ZVFRTE_WORLD = 1,
    ZVFRTE_FRIEND = 2,
  }

  export enum ZVEarningBonusTypeE {
    ZVEBTE_NONE = 0,
    ZVEBTE_EARNING_UP = 1,
    ZVEBTE_TREASURE_BOX = 2,
  }

  // Not interchangeable with ZVShopPriceTypeE: 2 is diamond in both, but 1 is an ad here and gold
  // there.
  export enum ZVCommonPriceTypeE {
    ZVCPTE_NONE = 0,
    ZVCPTE_AD = 1,
    ZVCPTE_DIAMOND = 2,
  }

  export enum ZVShopOthersTypeE {
    ZVSOTE_NONE = 0,
    ZVSOTE_DISCOUNT = 1,
    ZVSOTE_SCENE = 2,
  }

  export enum ZVShopPriceTypeE {
    ZVSPTE_NONE = 0,
    ZVSPTE_GOLD = 1,
    ZVSPTE_DIAMOND = 2,
    ZVSPTE_FREE = 3,
    ZVSPTE_UNAVAILABLE = 4,
    ZVSPTE_UNKNOWN = 5,
  }

  // The action asked for, not the state that results. ACTIVE is 1 and STAY is 2 here, while
  // ZVHeroStateE has STAY as 1 and ACTIVE as 2, so a number must not be carried from one to the
  // other.
  export enum ZVOperateHeroE {
    ZVOHE_NONE = 0,
    ZVOHE_ACTIVE = 1,
    ZVOHE_STAY = 2,
    ZVOHE_DELETE = 3,
  }

  export enum ZVHeroStateE {
    ZVHAE_NONE = 0,
    ZVHAE_STAY = 1,
    ZVHAE_ACTIVE = 2,
    ZVHAE_DELETE = 3,
    ZVHAE_DROP_PACKAGE = 4,
    ZVHAE_BUY_PACKAGE = 5,
    ZVHAE_TREASURE_PACKAGE = 6,
  }

  /** Frame id of each rpc; a request and its reply share it. */
  export enum MsgNo {
    brBeInvited = 401,
    brReceivedReward = 402,
    brGetGiftWallet = 403,
    brWithdraw = 404,
    brGetWithdrawTimes = 405,
    /**
     * Delivered to push listeners, not to a one-shot callback.
     */
    syncBrokerInfo = 450,
    lobbyAuth = 100,
    syncTime = 101,
    bindFacebook = 102,
    /**
     * The replies of 300 and 301 go to push listeners, but only when a request was sent for them.
     */
    zvmoveHero = 300,
    zvOperateHero = 301,
    zvBuyHero = 302,
    zvGetOfflineGold = 303,
    zvBuyOthers = 304,
    zvSpeedUp = 305,
    zvGetSpeedUpReward = 306,
    zvEarningUp = 307,
    zvTurntable = 308,
    zvFetchRankList = 309,
    zvFetchTimeProps = 310,
    zvBuyTimeProps = 311,
    zvFinishTask = 312,
    zvGetDailyReward = 313,
    zvChangeName = 314,
    zvBuyVip = 315,
    zvFreeUpgrade = 316,
    zvTellGuide = 317,
    zvFetchFriendScoreList = 318,
    zvGetProp = 319,
    zvTreasureTask = 320,
    zvBoss = 321,
    zvSyncBoss = 322,
    zvUnLockHero = 326,
    zvReportAd = 327,
    /**
     * The ids from here to pushVipDiamond go to push listeners, and SendMsgManager has no builder
     * for them.
     */
    syncPlayerInfo = 350,
    syncHerosInfo = 351,
    syncShopInfo = 353,
    pushZVEarningUpInfo = 354,
    syncTaskListInfo = 355,
    syncDailyCheckinRewardInfo = 356,
    pushVipDiamond = 357,
    /**
     * A reply under this id may come unasked without a warning.
     */
    keepAlive = 201,
    gmcmd = 20101,
    /**
     * Arrives as an EmptyMessage, so OnEmptyMessage in RevMsgManager takes it.
     */
    kickPlayer = 253,
  }
}
