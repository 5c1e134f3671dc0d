/*
 * Checks the protobuf schema, the two id maps and the generated TypeScript enumerations against
 * tables typed in by hand, then checks encoded bytes against hex strings worked out by hand. The
 * schema is loaded once before the tests run, and each test reads it back through the codec's root
 * or through its encode and decode calls. The first tests turn what they find into the same short
 * text or plain objects as the tables hold, so a mismatch shows up as a readable difference. The
 * rpc table serves twice: it is compared with the schema and the message numbers, and the expected
 * id maps are derived from it. A deliberate protocol change therefore has to be made in these
 * tables as well as in the schema.
 */
import protobuf from 'protobufjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Dict } from './gameEnum';
import { Game } from './gameProto';
import { gameClient, gameServer, loadGameSchema } from './loadGameSchema';
import { MessageCodec } from './MessageCodec';

// The wire format as the catalogue fixes it, written out here on its own: client
// and stand-in share Game.proto, so a changed field number or status code there
// would pass every test that reads the schema.

beforeAll(() => loadGameSchema());

/**
 * Gives two lowercase digits per byte with no separators, so the bytes 8 and 2 become '0802'. The
 * expected strings further down must be written the same way, because they are compared as exact
 * text.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** Every message: its fields as number, name, label and type. */
const FIELDS: Record<string, string> = {
  BrWithdrawTimesObj: '1 id uint32, 2 times uint32',
  BrWithdrawTimes_Req: '',
  BrWithdrawTimes_Resp: '1 objs repeated BrWithdrawTimesObj',
  BrBeInvited_Resp: '1 status StatusCode',
  BrBeInvited_Req: '1 code string',
  BrReceivedReward_Resp: '1 status StatusCode',
  BrReceivedReward_Req: '1 getMore bool',
  BrGiftObj: '1 createTime string, 2 goodsId uint32, 3 status BrGiftStatusE, 4 conversionType uint32, 5 giftcard uint32',
  BrGetGiftWallet_Resp: '1 objs repeated BrGiftObj',
  BrGetGiftWallet_Req: '',
  BrWithdraw_Resp: '1 status StatusCode',
  BrWithdraw_Req: '1 id uint32, 2 email string',
  BrokerInfo: '1 invitationCode string, 2 activeFriends uint32, 3 pendingReward uint32, 4 isInvited bool',
  NilMessage: '',
  EmptyMessage: '',
  StatusMessage: '1 status StatusCode, 2 errorStr string',
  StringMessage: '1 str required string',
  GeneralItem: '1 type uint32, 2 id uint32, 3 count uint32',
  GeneralItems: '1 items repeated GeneralItem',
  SyncTime_Req: '1 clientTimestamp string',
  SyncTime_Resp: '1 clientTimestamp string, 2 serverTimestamp string',
  lobbyAuthReq: '1 token string',
  lobbyAuthResp: '1 status StatusCode',
  BindFacebook_Req: '1 playerid string, 2 name string, 3 avatarurl string',
  BindFacebook_Resp: '1 status StatusCode',
  ZVReportAd_Req: '1 adType ZVReportAdType_E, 2 times uint32',
  ZVReportAd_Resp: '',
  ZVTellGuide_Req: '1 guideid uint32',
  ZVTellGuide_Resp: '1 status StatusCode',
  ZVFreeUpgrade_Req: '1 heroid uint32, 2 priceType ZVCommonPriceTypeE',
  ZVFreeUpgrade_Resp: '1 status StatusCode',
  ZVGetOfflineGold_Req: '1 adFor3times bool',
  ZVGetOfflineGold_Resp: '1 status StatusCode',
  ZVVipDiamondInfo: '1 diamond uint32',
  ZVBuyVip_Req: '5 freeAd bool',
  ZVBuyVip_Resp: '1 status StatusCode',
  ZVChangeName_Req: '1 newName string',
  ZVChangeName_Resp: '1 status StatusCode, 2 newName string',
  ZVGetDailyReward_Req: '1 id uint32',
  ZVGetDailyReward_Resp: '1 status StatusCode, 2 id uint32',
  ZVFinishTask_Req: '1 id uint32',
  ZVFinishTask_Resp: '1 id uint32',
  ZVBuyTimeProps_Req: '1 id uint32',
  ZVBuyTimeProps_Resp: '1 status StatusCode',
  ZVFetchTimeProps_Req: '',
  ZVTimePropsObj: '1 id uint32, 2 diamond uint32, 3 gold string',
  ZVFetchTimeProps_Resp: '1 objs repeated ZVTimePropsObj',
  ZVPropInfo: '1 id uint32, 2 adLeftTime uint32, 3 price uint32',
  ZVGetProp_Req: '1 id uint32',
  ZVGetProp_Resp: '1 id uint32, 2 adLeftTime uint32, 3 price uint32',
  ZVTreasureTask_Req: '1 id uint32',
  ZVTaskObj: '1 id uint32, 2 rewardType RewardTypeE, 3 current uint32, 4 taskType ZVTaskTypeE, 5 leftTime uint32',
  ZVTaskListInfo: '1 tasks repeated ZVTaskObj',
  ZVDailyCheckinRewardObj: '1 id uint32, 2 rewardType RewardTypeE',
  ZVDailyCheckinRewardInfo: '1 objs repeated ZVDailyCheckinRewardObj',
  ZVFetchRankList_Req: '1 rankType ZVFetchRankTypeE',
  ZVFetchFriendScoreList_Req: '1 playerIds repeated string',
  ZVFriendScoreObj: '1 playerId string, 2 score string',
  ZVFetchFriendScoreList_Resp: '1 objs repeated ZVFriendScoreObj',
  ZVFetchRankObj: '1 uid string, 2 rank uint32, 3 score string, 4 name string, 5 isVip bool, 6 avatar string',
  ZVFetchRankList_Resp: '1 objs repeated ZVFetchRankObj, 2 myRank uint32, 3 myScore string',
  ZVTurntable_Req: '1 priceType ZVCommonPriceTypeE',
  ZVTurntable_Resp: '1 status StatusCode, 2 id uint32, 3 freeTurntable uint32',
  ZVEarningUp_Req: '1 priceType ZVCommonPriceTypeE',
  ZVEarningUp_Resp: '1 status StatusCode',
  ZVEarningUpInfo: '1 leftTime uint32, 2 bonusType ZVEarningBonusTypeE',
  ZVGetSpeedUpReward_Req: '1 id uint32',
  ZVGetSpeedUpReward_Resp: '1 status StatusCode',
  ZVSpeedUp_Req: '1 priceType ZVCommonPriceTypeE',
  ZVSpeedUp_Resp: '1 status StatusCode, 2 leftTime uint32',
  ZVShopInfo: '1 discount string, 2 quickBuyHeroId string, 3 heroes repeated ZVShopHero, 4 maxOwnedDiscountId uint32, 5 maxOwnedSceneId uint32, 6 freeTurntable uint32',
  ZVBuyOthers_Req: '1 otherType ZVShopOthersTypeE, 2 id uint32',
  ZVBuyOthers_Resp: '1 status StatusCode, 2 otherType ZVShopOthersTypeE, 3 id uint32',
  ZVShopHero: '1 cnfid uint32, 2 goldPrice string, 3 diamondPrice uint32, 4 priceType ZVShopPriceTypeE',
  ZVBuyHero_Req: '1 id uint32, 2 quick bool, 3 freeUpgrade bool',
  ZVBuyHero_Resp: '1 status StatusCode, 2 freeUpgrade bool, 3 heroid uint32, 4 diamondPrice uint32',
  ZVOperateHero_Req: '1 id uint32, 2 operate ZVOperateHeroE',
  ZVOperateHero_Resp: '1 status StatusCode, 2 hero ZVHero',
  ZVMoveHero_Req: '1 fromPos uint32, 2 toPos uint32',
  ZVMoveHero_Resp: '1 status StatusCode, 2 heroes repeated ZVHero',
  ZVHerosInfo: '1 heroes repeated ZVHero, 2 speedUp ZVAmplification, 3 earningUp ZVAmplification, 4 fieldCount string, 5 activeCount string, 6 goldSpeed string, 7 offlineGold string, 8 maxHeroLevel string, 9 speedUpReward repeated string, 10 zorvaneStartId uint32',
  ZVHero: '1 cnfid uint32, 2 id uint32, 3 pos uint32, 4 state ZVHeroStateE, 5 leftBonusTime float, 6 totalBonusTime float, 7 bonus string, 8 isLock bool',
  ZVBoss: '1 id uint32, 2 blood string, 3 level uint32',
  ZVPlayerInfo: '1 uid string, 2 name string, 3 avatar string, 4 gold string, 5 diamond string, 6 level string, 7 exp string, 9 sumGold string, 10 vipRemain string, 11 guideid string, 12 loginDay string, 13 freeVipRemain uint32, 14 boss ZVBoss, 15 remainAds sint32, 16 adSources repeated string, 17 remainPrimaryAds sint32',
  ZVAmplification: '1 times float, 2 left uint32',
  ZVBoss_Req: '1 uid string, 2 id uint32',
  ZVBoss_Resp: '1 uid string, 2 boss ZVBoss',
  ZVSyncBoss_Req: '1 uid string, 2 boss ZVBoss',
  ZVUnLockHero_Req: '2 id uint32',
  ZVUnLockHero: '1 success uint32',
  keepAliveResp: '1 now uint32',
};

/** Every rpc: id, name, service, request, reply. */
const RPCS: [number, string, string, string, string][] = [
  [401, 'brBeInvited', 'C2SBroker', 'BrBeInvited_Req', 'BrBeInvited_Resp'],
  [402, 'brReceivedReward', 'C2SBroker', 'BrReceivedReward_Req', 'BrReceivedReward_Resp'],
  [403, 'brGetGiftWallet', 'C2SBroker', 'BrGetGiftWallet_Req', 'BrGetGiftWallet_Resp'],
  [404, 'brWithdraw', 'C2SBroker', 'BrWithdraw_Req', 'BrWithdraw_Resp'],
  [405, 'brGetWithdrawTimes', 'C2SBroker', 'BrWithdrawTimes_Req', 'BrWithdrawTimes_Resp'],
  [450, 'syncBrokerInfo', 'S2CBroker', 'BrokerInfo', 'NilMessage'],
  [100, 'lobbyAuth', 'C2SLobby', 'lobbyAuthReq', 'lobbyAuthResp'],
  [101, 'syncTime', 'C2SLobby', 'SyncTime_Req', 'SyncTime_Resp'],
  [102, 'bindFacebook', 'C2SLobby', 'BindFacebook_Req', 'BindFacebook_Resp'],
  [300, 'zvmoveHero', 'C2SZorvane', 'ZVMoveHero_Req', 'ZVMoveHero_Resp'],
  [301, 'zvOperateHero', 'C2SZorvane', 'ZVOperateHero_Req', 'ZVOperateHero_Resp'],
  [302, 'zvBuyHero', 'C2SZorvane', 'ZVBuyHero_Req', 'ZVBuyHero_Resp'],
  [303, 'zvGetOfflineGold', 'C2SZorvane', 'ZVGetOfflineGold_Req', 'ZVGetOfflineGold_Resp'],
  [304, 'zvBuyOthers', 'C2SZorvane', 'ZVBuyOthers_Req', 'ZVBuyOthers_Resp'],
  [305, 'zvSpeedUp', 'C2SZorvane', 'ZVSpeedUp_Req', 'ZVSpeedUp_Resp'],
  [306, 'zvGetSpeedUpReward', 'C2SZorvane', 'ZVGetSpeedUpReward_Req', 'ZVGetSpeedUpReward_Resp'],
  [307, 'zvEarningUp', 'C2SZorvane', 'ZVEarningUp_Req', 'ZVEarningUp_Resp'],
  [308, 'zvTurntable', 'C2SZorvane', 'ZVTurntable_Req', 'ZVTurntable_Resp'],
  [309, 'zvFetchRankList', 'C2SZorvane', 'ZVFetchRankList_Req', 'ZVFetchRankList_Resp'],
  [310, 'zvFetchTimeProps', 'C2SZorvane', 'ZVFetchTimeProps_Req', 'ZVFetchTimeProps_Resp'],
  [311, 'zvBuyTimeProps', 'C2SZorvane', 'ZVBuyTimeProps_Req', 'ZVBuyTimeProps_Resp'],
  [312, 'zvFinishTask', 'C2SZorvane', 'ZVFinishTask_Req', 'ZVFinishTask_Resp'],
  [313, 'zvGetDailyReward', 'C2SZorvane', 'ZVGetDailyReward_Req', 'ZVGetDailyReward_Resp'],
  [314, 'zvChangeName', 'C2SZorvane', 'ZVChangeName_Req', 'ZVChangeName_Resp'],
  [315, 'zvBuyVip', 'C2SZorvane', 'ZVBuyVip_Req', 'ZVBuyVip_Resp'],
  [316, 'zvFreeUpgrade', 'C2SZorvane', 'ZVFreeUpgrade_Req', 'ZVFreeUpgrade_Resp'],
  [317, 'zvTellGuide', 'C2SZorvane', 'ZVTellGuide_Req', 'ZVTellGuide_Resp'],
  [318, 'zvFetchFriendScoreList', 'C2SZorvane', 'ZVFetchFriendScoreList_Req', 'ZVFetchFriendScoreList_Resp'],
  [319, 'zvGetProp', 'C2SZorvane', 'ZVGetProp_Req', 'ZVGetProp_Resp'],
  [320, 'zvTreasureTask', 'C2SZorvane', 'ZVTreasureTask_Req', 'NilMessage'],
  [321, 'zvBoss', 'C2SZorvane', 'ZVBoss_Req', 'ZVBoss_Resp'],
  [322, 'zvSyncBoss', 'C2SZorvane', 'ZVSyncBoss_Req', 'NilMessage'],
  [326, 'zvUnLockHero', 'C2SZorvane', 'ZVUnLockHero_Req', 'ZVUnLockHero'],
  [327, 'zvReportAd', 'C2SZorvane', 'ZVReportAd_Req', 'ZVReportAd_Resp'],
  [350, 'syncPlayerInfo', 'S2CZorvane', 'ZVPlayerInfo', 'NilMessage'],
  [351, 'syncHerosInfo', 'S2CZorvane', 'ZVHerosInfo', 'NilMessage'],
  [353, 'syncShopInfo', 'S2CZorvane', 'ZVShopInfo', 'NilMessage'],
  [354, 'pushZVEarningUpInfo', 'S2CZorvane', 'ZVEarningUpInfo', 'NilMessage'],
  [355, 'syncTaskListInfo', 'S2CZorvane', 'ZVTaskListInfo', 'NilMessage'],
  [356, 'syncDailyCheckinRewardInfo', 'S2CZorvane', 'ZVDailyCheckinRewardInfo', 'NilMessage'],
  [357, 'pushVipDiamond', 'S2CZorvane', 'ZVVipDiamondInfo', 'NilMessage'],
  [201, 'keepAlive', 'C2SPlayer', 'EmptyMessage', 'keepAliveResp'],
  [20101, 'gmcmd', 'C2SPlayer', 'StringMessage', 'StatusMessage'],
  [253, 'kickPlayer', 'S2CPlayer', 'EmptyMessage', 'NilMessage'],
];

/** The status codes. */
const STATUS: [string, number][] = [
  ['ok', 0],
  ['invalid_param', 1],
  ['CO_NOT_EXIST_USER', 1000],
  ['CO_EXPIRED_TOKEN', 1001],
  ['CO_LACK_GOLD', 1002],
  ['CO_LACK_DIAMOND', 1003],
  ['CO_IS_VIP', 1004],
  ['CO_HAS_BIND_FACEBOOK', 1005],
  ['ZV_FULL_FIELD', 2000],
  ['ZV_FULL_ACTIVE', 2001],
  ['ZV_MAX_LEVEL', 2002],
  ['ZV_FULL_SPEED_UP', 2003],
  ['BR_IS_INVITED', 3000],
  ['BR_IS_YOUR_FRIEND', 3001],
  ['BR_BIND_YOURSELF', 3002],
  ['BR_INVALIDE_CODE', 3003],
  ['BR_MUST_BE_FACEBOOK', 3004],
  ['BR_MAX_WITHDRAW', 3005],
];
/** The enumerations other than the status codes: name and value of each member. */
const ENUMS: Record<string, string> = {
  BrGiftStatusE: 'BRGSE_NONE 0, BRGSE_FINISH 1, BRGSE_UNFINISH 2, BRGSE_REFUSE 3',
  RewardTypeE: 'RTE_NONE 0, RTE_AVAILABLE 1, RTE_GETTED 2, RTE_NOT_AVAILABLE 3',
  ZVReportAdType_E: 'ZVRATE_NONE 0, ZVRATE_PRIMARY 1, ZVRATE_SECONDARY 2',
  ZVTaskTypeE: 'ZVTTE_NONE 0, ZVTTE_DAILY 1, ZVTTE_ACHIEVE 2, ZVTTE_TREASURE 3, ZVTTE_WEEK 4',
  ZVFetchRankTypeE: 'ZVFRTE_NONE 0, ZVFRTE_WORLD 1, ZVFRTE_FRIEND 2',
  ZVEarningBonusTypeE: 'ZVEBTE_NONE 0, ZVEBTE_EARNING_UP 1, ZVEBTE_TREASURE_BOX 2',
  ZVCommonPriceTypeE: 'ZVCPTE_NONE 0, ZVCPTE_AD 1, ZVCPTE_DIAMOND 2',
  ZVShopOthersTypeE: 'ZVSOTE_NONE 0, ZVSOTE_DISCOUNT 1, ZVSOTE_SCENE 2',
  ZVShopPriceTypeE: 'ZVSPTE_NONE 0, ZVSPTE_GOLD 1, ZVSPTE_DIAMOND 2, ZVSPTE_FREE 3, ZVSPTE_UNAVAILABLE 4, ZVSPTE_UNKNOWN 5',
  ZVOperateHeroE: 'ZVOHE_NONE 0, ZVOHE_ACTIVE 1, ZVOHE_STAY 2, ZVOHE_DELETE 3',
  ZVHeroStateE: 'ZVHAE_NONE 0, ZVHAE_STAY 1, ZVHAE_ACTIVE 2, ZVHAE_DELETE 3, ZVHAE_DROP_PACKAGE 4, ZVHAE_BUY_PACKAGE 5, ZVHAE_TREASURE_PACKAGE 6',
};

/**
 * Renders a message in the notation of FIELDS, so that a whole message compares as one string. A
 * message without fields gives the empty string, which is how NilMessage and the empty requests
 * are listed. The fields come in the order of fieldsArray, and since the text is compared whole,
 * that order counts as well as the numbers.
 */
function fieldsOf(type: protobuf.Type): string {
  // The label stands between name and type, and a plain optional field gets none: the str field of
  // StringMessage reads '1 str required string', its neighbour in StatusMessage '2 errorStr
  // string'. Splitting the type at the dots and taking the last part makes 'Game.ZVHero' and
  // 'ZVHero' read alike, so it doesn't matter whether the schema writes a type with its package.
  return type.fieldsArray
    .map((f) => `${f.id} ${f.name} ${f.repeated ? 'repeated ' : f.required ? 'required ' : ''}${f.type.split('.').pop()}`)
    .join(', ');
}

describe('The wire format', () => {
  it('has every message of the catalogue with exactly its fields, numbers, labels and types', () => {
    // The lookup needs the schema that beforeAll loaded. It gives null for an unknown name, which
    // the cast hides from the compiler, so a schema without the Game namespace fails on the next
    // line with a thrown error and not with a comparison.
    const ns = MessageCodec.root.lookup('Game') as protobuf.Namespace;
    // Messages, enumerations and services sit side by side in the namespace, and the instanceof
    // test picks out the messages. It looks at direct children of Game, so the keys of FIELDS are
    // plain names without a path.
    const types = ns.nestedArray.filter((x): x is protobuf.Type => x instanceof protobuf.Type);
    // The comparison works in both directions: a message missing from the schema fails, and so
    // does one added to the schema without a row in FIELDS. The order of the messages is free, as
    // object keys are compared by name.
    expect(Object.fromEntries(types.map((t) => [t.name, fieldsOf(t)]))).toEqual(FIELDS);
  });

  it('gives every rpc its id, in MsgNo and in the schema', () => {
    const ns = MessageCodec.root.lookup('Game') as protobuf.Namespace;
    // Flattens the services into rows with the same five columns as RPCS. The parser keeps a
    // custom option under its name with the parentheses, hence the key '(rpcid)'. A method without
    // that option yields undefined, which join turns into an empty text, so its row matches
    // nothing in the table.
    const fromSchema = ns.nestedArray
      .filter((x): x is protobuf.Service => x instanceof protobuf.Service)
      .flatMap((s) => s.methodsArray.map((m) => [(m.options as Record<string, number>)['(rpcid)'], m.name, s.name, m.requestType, m.responseType]));
    // Each row becomes one text, such as '100 lobbyAuth C2SLobby lobbyAuthReq lobbyAuthResp', and
    // goes into a set, so the order of services and methods is free. Joining also makes an id
    // compare the same whether it is held as a number or as text.
    expect(new Set(fromSchema.map((r) => r.join(' ')))).toEqual(new Set(RPCS.map((r) => r.join(' '))));
    // A numeric TypeScript enum also carries reverse entries at run time, from number to name.
    // Keeping the entries whose value is a number leaves name to id, which is the shape built from
    // the table on the next line.
    const msgNo = Object.fromEntries(Object.entries(Dict.MsgNo).filter(([, v]) => typeof v === 'number'));
    expect(msgNo).toEqual(Object.fromEntries(RPCS.map(([id, name]) => [name, id])));
  });

  it('ships id maps that follow from the rpcs: requests to the server, replies and pushes from it', () => {
    // The direction of an rpc is read from the prefix of its service name: C2S rows are requests
    // from the client, S2C rows are pushes from the server. A new service has to carry one of the
    // two prefixes to be counted here.
    const toServer = RPCS.filter(([, , service]) => service.startsWith('C2S'));
    // A reply travels under the id of its request, so 321 stands for ZVBoss_Req in one map and
    // ZVBoss_Resp in the other. Requests answered with NilMessage, 320 and 322, get no entry from
    // the server. For a push the message is in the request column, which is why the second part
    // reads the fourth element: 350 gives ZVPlayerInfo.
    const fromServer = [
      ...toServer.filter(([, , , , reply]) => reply !== 'NilMessage').map(([id, , , , reply]) => [id, reply] as const),
      ...RPCS.filter(([, , service]) => service.startsWith('S2C')).map(([id, , , push]) => [id, push] as const),
    ];
    // Fixed totals keep the derived lists from shrinking unnoticed, for instance through a changed
    // filter. The 35 requests are 5 broker, 3 lobby, 25 zorvane and 2 player rows; the 42 messages
    // from the server are those 35 less the 2 without a reply, plus 9 pushes. Adding an rpc means
    // changing these numbers too.
    expect([toServer.length, fromServer.length]).toEqual([35, 42]);
    // JSON object keys are text and the maps hold full type names, so the id is turned into a
    // string and the package put in front: 100 becomes '100' with 'Game.lobbyAuthReq'.
    expect(gameClient).toEqual(Object.fromEntries(toServer.map(([id, , , request]) => [String(id), 'Game.' + request])));
    expect(gameServer).toEqual(Object.fromEntries(fromServer.map(([id, type]) => [String(id), 'Game.' + type])));
  });

  it('gives the status codes their values in Dict, in Game and in the schema', () => {
    const schema = (MessageCodec.root.lookup('Game.StatusCode') as protobuf.Enum).values;
    // Drops the number-to-name entries of a TypeScript enum, as for MsgNo above. The schema's
    // values need no such filter to be compared, being held from name to number.
    const named = (e: object) => Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v === 'number'));
    const expected = Object.fromEntries(STATUS);
    // Comparing all three in one assertion reports every differing source at once; the position in
    // the array tells which it is: Dict, then Game, then the schema.
    expect([named(Dict.StatusCode), named(Game.StatusCode), schema]).toEqual([expected, expected, expected]);
  });

  it('gives the other enumerations their members and values', () => {
    // Writes an enumeration as one line in the notation of ENUMS, for example 'ZVCPTE_NONE 0,
    // ZVCPTE_AD 1, ZVCPTE_DIAMOND 2'. As this is text, the order of the members counts here,
    // unlike for the status codes, which are compared as objects.
    const schema = (name: string) =>
      Object.entries((MessageCodec.root.lookup('Game.' + name) as protobuf.Enum).values)
        .map(([member, value]) => `${member} ${value}`)
        .join(', ');
    // The names to look up come from ENUMS itself, so a new enumeration takes part once it has a
    // row there.
    expect(Object.fromEntries(Object.keys(ENUMS).map((name) => [name, schema(name)]))).toEqual(ENUMS);
    for (const name of Object.keys(ENUMS)) {
      // Dict and Game are compared with each other, reverse entries included, while the schema was
      // held against the table above. The name passed as second argument appears in the failure
      // message, which would otherwise not say which round of the loop failed.
      expect(Dict[name as keyof typeof Dict], name).toEqual(Game[name as keyof typeof Game]);
    }
  });

  // Written by hand from the field lists: tag = number × 8 + wire type; sint32 zigzag; floats little-endian.
  it.each([
    ['BrWithdraw_Req', { id: 2, email: 'a@b.c' }, '08021205' + '6140622e63'],
    ['BindFacebook_Req', { playerid: '1', name: 'A', avatarurl: 'u' }, '0a0131' + '120141' + '1a0175'],
    ['BindFacebook_Resp', { status: 1005 }, '08ed07'],
    ['lobbyAuthReq', { token: 'tk' }, '0a02746b'],
    ['ZVHero', { cnfid: 3, id: 7, pos: 12, state: 2, leftBonusTime: 1.5, totalBonusTime: 2, bonus: '20', isLock: true },
      '0803' + '1007' + '180c' + '2002' + '2d0000c03f' + '3500000040' + '3a023230' + '4001'],
    ['ZVShopHero', { cnfid: 5, goldPrice: '9k', diamondPrice: 20, priceType: 3 }, '0805' + '1202396b' + '1814' + '2003'],
    ['ZVPlayerInfo', { boss: { blood: '7', level: 2 }, remainAds: -1, remainPrimaryAds: -2 },
      '7205' + '120137' + '1802' + '7801' + '880103'],
    ['ZVHerosInfo', { heroes: [{ cnfid: 1 }], speedUpReward: ['5', '6'], zorvaneStartId: 300 },
      '0a020801' + '4a0135' + '4a0136' + '50ac02'],
    ['ZVOperateHero_Req', { id: 40, operate: 3 }, '0828' + '1003'],
    ['ZVMoveHero_Req', { fromPos: 1, toPos: 16 }, '0801' + '1010'],
    ['ZVSyncBoss_Req', { uid: '9', boss: { blood: '100', level: 4 } }, '0a0139' + '1207' + '1203313030' + '1804'],
    ['ZVAmplification', { times: 2, left: 30 }, '0d00000040' + '101e'],
    ['ZVUnLockHero_Req', { id: 9 }, '1009'],
    ['ZVFetchFriendScoreList_Req', { playerIds: ['a', 'b'] }, '0a0161' + '0a0162'],
    ['BrokerInfo', { invitationCode: 'AB', activeFriends: 2, pendingReward: 3, isInvited: true },
      '0a024142' + '1002' + '1803' + '2001'],
    ['StringMessage', { str: 'gold 5' }, '0a06' + '676f6c642035'],
  ] as const)('writes and reads %s %j as %s', (type, record, wire) => {
    // Exact text is expected, so the order of the fields on the wire counts too; the rows list
    // them by ascending number. Status 1005 shows the scheme: field 1 as a varint has the tag 08,
    // and 1005 = 7 × 128 + 109 is sent low group first as ed 07. In ZVPlayerInfo, remainAds -1 has
    // the tag 15 × 8 = 78 in hex and the zigzag value 1, giving 7801.
    expect(hex(MessageCodec.Encode('Game', type, record))).toBe(wire);
    // Decodes the handwritten bytes and not the output of the line before, so reading is checked
    // on its own and a mistake shared by both directions can't cancel itself out.
    const decoded = MessageCodec.Decode('Game', type, Buffer.from(wire, 'hex'));
    // Without options, toObject leaves unset fields out and keeps enumerations as numbers, so the
    // result equals the record as written, with no defaults added. Float fields need values that
    // 32 bits hold exactly, such as 1.5 or 2; 0.1 would come back slightly changed and fail.
    expect(MessageCodec.getType('Game.' + type).toObject(decoded)).toEqual(record);
  });
});
