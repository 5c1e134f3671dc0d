/*
 * Drives GameComponent through a test connection and checks which screen and service calls each
 * server message causes, in which order, and what state is left behind. setup builds the network
 * and game kits, registers the listeners and connects; serverSends then delivers one message and
 * returns the calls it caused, while sent looks at the requests that went out. The net, game and
 * state variables are shared by the cases, replaced by setup and disposed after each case.
 * Expected lists are mostly compared whole, so an extra, missing or reordered call fails a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../net/gameEnum';
import type { Game } from '../net/gameProto';
import { NetManager } from '../net/NetManager';
import { RevMsgManager } from '../net/RevMsgManager';
import { NetTestKit } from '../net/testing/NetTestKit';
import { RunState } from '../framework/RunState';
import { DataComponent } from './data/DataComponent';
import { GameComponent } from './GameComponent';
import type { ScreenName } from './GameScreens';
import { PlayerComponent } from './PlayerComponent';
import { GameTestKit } from './testing/GameTestKit';

const MsgNo = Dict.MsgNo;
/**
 * OfflineWindowView and LvUnlockView are left out on purpose of the cases below: they look for the
 * "open" entry that the handlers cause for these two popups.
 */
const ALL_SCREENS: ScreenName[] = [
  'CompositeView', 'BattleView', 'TopView', 'SpeedupView', 'VipView', 'ShopView', 'SettingView', 'QuestView',
  'DailyView', 'Gift_btnView', 'InviteAEarnView', 'GetWindowView', 'GiftWalletView',
];

let net: NetTestKit;
let game: GameTestKit;
let state: GameComponent;

function setup(screens: ScreenName[] = ALL_SCREENS): void {
  net = new NetTestKit();
  game = new GameTestKit(screens);
  // Read only after the kits exist, and kept for the whole case. Init must come before the
  // connection so that the listeners are in place for the first frame.
  state = GameComponent.ins;
  state.Init();
  net.connect();
  // Drops the calls made by Init and the connection, so that a case sees only what its own
  // messages cause.
  game.take();
}

/** The server sends a push (or reply) as one frame on the open connection. */
function serverSends(id: number, fields: object = {}): string[] {
  // The calls are taken right after the push, so the result holds those of this message and of
  // anything not taken before it.
  net.push(id, fields);
  return game.take();
}

function sent(id: number) {
  // Looks through the frames sent since setup, not just the latest ones; a length of 1 after a
  // second reply therefore means that nothing was sent again.
  return net.sentFrames().filter((f) => f.id === id);
}

afterEach(() => {
  game.dispose();
  net.dispose();
});

describe('Init', () => {
  beforeEach(() => setup());

  it('registers each push listener once, also when called twice', () => {
    state.Init();
    // A second registration would make the callback list 2 long and run the handler twice for one
    // push. Init stops at its _isInit flag, and so does not reach the board's addListener either,
    // which is why no call is recorded.
    for (const id of [351, 350, 353, 355, 354, 356, 450, 357]) expect(NetManager.getNetPushCallback(id)?.length).toBe(1);
    expect(game.take()).toEqual([]);
  });

  it('registers in the fixed order, then lets the board rules register theirs', () => {
    const order: number[] = [];
    const manager = NetManager.ins;
    // The bound original still does the registering, while the replacement notes each id on its
    // way. It has to be in place before the second Init.
    const add = manager.addNetPushCallback.bind(manager);
    manager.addNetPushCallback = (id, receiver, handler) => {
      order.push(id);
      return add(id, receiver, handler);
    };
    // Clear resets _isInit and withdraws the listeners; without it Init would return at once and
    // the order would stay empty. The calls Clear causes are then dropped.
    state.Clear();
    game.take();
    state.Init();
    expect(order).toEqual([351, 350, 353, 355, 354, 356, 450, 357]);
    expect(game.take()).toEqual(['Composite.addListener()']);
  });

  it('ignores a push that arrives without a record', () => {
    // Goes straight to the dispatcher, since a frame would be decoded into a record. Each handler
    // has to return on undefined before it reads a field.
    for (const id of [350, 351, 353, 354, 355, 356, 357, 450]) RevMsgManager.CallByMsgId(id, undefined);
    expect(game.take()).toEqual([]);
  });
});

describe('Reset', () => {
  beforeEach(() => setup());

  it('clears the board and the strip, reopens the base screens and forgets the owned map and card', () => {
    // Every field starts at a value other than 0, so that one cleared by mistake shows up in the
    // last check.
    Object.assign(state, { maxScenesId: 4, maxDiscountId: 3, _fieldCount: 9, _activeCount: 5, maxHeroLevel: 12, freeTurntable: 2 });
    state.Reset();
    expect(game.take()).toEqual([
      'CompositeView.Clear()',
      'BattleView.clearFighters()',
      'openOnly CompositeView',
      'open BattleView',
      'open TopView',
      'open TipsView',
      'open EffectView_coinFly',
      'open BannerMgr',
      'open GuideTipsView',
    ]);
    // Only the map and the card go back to 0. That makes the next shop push count as new: an owned
    // map 4 is then greater than 0 and is drawn again on the reopened strip.
    expect(state).toMatchObject({ maxScenesId: 0, maxDiscountId: 0, _fieldCount: 9, _activeCount: 5, maxHeroLevel: 12, freeTurntable: 2 });
  });
});

describe('InitGame on a lobby reply', () => {
  beforeEach(() => setup());

  it('prepares the gift wallet, the settings and the shop, then marks the game initialised', () => {
    PlayerComponent.ins.Uname = 'Ann';
    PlayerComponent.ins.Uicon = 'http://a/1.png';
    // The invitation code still has its start value "1" here, so the binding step between the
    // wallet and the settings adds nothing.
    expect(serverSends(MsgNo.lobbyAuth)).toEqual([
      'GiftWalletView.InitWithdraw()',
      'SettingView.setUname("Ann")',
      'SettingView.setHead("http://a/1.png")',
      'ShopView.init()',
    ]);
    expect(RunState.isGameInit).toBe(true);
  });

  // bindComeCode turns these away by three different tests: one character or less, the literal
  // text "null", and an empty text.
  it.each(['1', 'null', ''])('sends no binding for the code %j', (code) => {
    state.comeCode = code;
    serverSends(MsgNo.lobbyAuth);
    expect(sent(MsgNo.brBeInvited)).toEqual([]);
  });

  it('binds a code once and empties it before the answer', () => {
    state.comeCode = 'AB12';
    serverSends(MsgNo.lobbyAuth);
    // The code is emptied as soon as the request is out, without waiting for the answer. The
    // second lobby reply finds an empty code and sends nothing, so the count stays 1.
    expect(sent(MsgNo.brBeInvited).map((f) => f.message.toJSON())).toEqual([{ code: 'AB12' }]);
    expect(state.comeCode).toBe('');
    serverSends(MsgNo.lobbyAuth);
    expect(sent(MsgNo.brBeInvited)).toHaveLength(1);
  });

  it('greys the enter-a-code button and says so when the binding succeeds', () => {
    state.comeCode = 'AB12';
    serverSends(MsgNo.lobbyAuth);
    // An answer without a status counts as ok, so an empty record is enough for the success path.
    expect(serverSends(MsgNo.brBeInvited, {})).toEqual(['InviteAEarnView.isCanUse(true)']);
    expect(game.shownTips).toEqual(['text 200004']);
  });

  it('tells of a refused code and does not try it again', () => {
    state.comeCode = 'AB12';
    serverSends(MsgNo.lobbyAuth);
    // A refusal shows the other text and leaves the button alone. The code was already emptied
    // when it was sent, so the next lobby reply has nothing to retry.
    expect(serverSends(MsgNo.brBeInvited, { status: Dict.StatusCode.BR_INVALIDE_CODE })).toEqual([]);
    expect(game.shownTips).toEqual(['text 200005']);
    serverSends(MsgNo.lobbyAuth);
    expect(sent(MsgNo.brBeInvited)).toHaveLength(1);
  });

  it('keeps the code through a refused login and binds it at the next successful one', () => {
    state.comeCode = 'AB12';
    // A refused login skips only the binding. The screens are still prepared and isGameInit is
    // still set, because bindComeCode returns on its own and InitGame goes on.
    expect(serverSends(MsgNo.lobbyAuth, { status: Dict.StatusCode.CO_EXPIRED_TOKEN })).toContain('ShopView.init()');
    expect(RunState.isGameInit).toBe(true);
    expect(sent(MsgNo.brBeInvited)).toEqual([]);
    expect(state.comeCode).toBe('AB12');
    serverSends(MsgNo.lobbyAuth, { status: Dict.StatusCode.ok });
    expect(sent(MsgNo.brBeInvited).map((f) => f.message.toJSON())).toEqual([{ code: 'AB12' }]);
    expect(state.comeCode).toBe('');
  });

  it('binds the code when the reply came without a record, which counts as success', () => {
    state.comeCode = 'AB12';
    // A missing reply has no status, and a missing status is read as ok, so the code is sent.
    RevMsgManager.CallByMsgId(MsgNo.lobbyAuth, undefined);
    expect(sent(MsgNo.brBeInvited)).toHaveLength(1);
  });

  it('skips the screens that do not exist yet', () => {
    // The kits made by beforeEach are disposed here because the second setup replaces the
    // variables, and afterEach can then reach only the new ones.
    game.dispose();
    net.dispose();
    setup([]);
    serverSends(MsgNo.lobbyAuth);
    expect(RunState.isGameInit).toBe(true);
  });
});

describe('getWithdrawTimes', () => {
  beforeEach(() => setup());

  it('stores the counts and refreshes the gift-card tiles, also for an empty list', () => {
    GameComponent.getWithdrawTimes();
    expect(sent(MsgNo.brGetWithdrawTimes)).toHaveLength(1);
    expect(serverSends(MsgNo.brGetWithdrawTimes, { objs: [{ id: 1, times: 1 }] })).toEqual(['GiftWalletView.updateWithdraw()']);
    expect(state.WithdrawTimes.map((o) => [o.id, o.times])).toEqual([[1, 1]]);
    GameComponent.getWithdrawTimes();
    // The reply's list replaces the stored one rather than being merged into it. An empty list
    // therefore removes the count of card 1 and still refreshes the tiles.
    expect(serverSends(MsgNo.brGetWithdrawTimes, { objs: [] })).toEqual(['GiftWalletView.updateWithdraw()']);
    expect(state.WithdrawTimes).toEqual([]);
  });
});

describe('the player push', () => {
  beforeEach(() => setup());

  it('sets the tutorial step, then the VIP times, then the player, then the ad delay', () => {
    // The step is set before the player record is applied, so listeners to the record's changes
    // already find the new tutorial step. The second VIP call carries true to mark the trial time.
    expect(serverSends(350, { guideid: '3', vipRemain: '600', freeVipRemain: 120, name: 'Ann', loginDay: '2' })).toEqual([
      'Guide.SetGuide(3)',
      'VipView.init(600)',
      'VipView.init(120, true)',
      'notice name',
      'Ads.setInterstitialAdDelay("2")',
    ]);
  });

  it('leaves the VIP screen alone for times of 0 or no number', () => {
    // "soon" becomes NaN, and NaN > 0 is false, so it is skipped by the same test as 0.
    expect(serverSends(350, { vipRemain: 'soon', freeVipRemain: 0 })).toEqual([]);
  });

  it.each([
    ['8.1', ['Guide.SetGuide(8.1)']],
    ['2', ['Guide.SetGuide(2)']],
    ['next', []],
  ] as const)('with the tutorial step %j sets %j', (guideid, calls) => {
    // A known step is set first, so that a text that is no number can be shown to leave it at 5
    // instead of clearing it.
    game.guide.curGuideId = 5;
    expect(serverSends(350, { guideid })).toEqual(calls);
    expect(game.guide.curGuideId).toBe(calls.length ? Number(guideid) : 5);
  });
});

describe('the heroes push', () => {
  beforeEach(() => setup());

  // A rise of exactly two slots turns the VIP state on (15 - 2 = 13) and any drop turns it off (13
  // < 15). A rise of one or four, or no change, matches neither test. The comparison needs the old
  // count, so the handler stores the new one only afterwards.
  it.each([
    [13, '15', ['VipView.setVip(true)']],
    [15, '13', ['VipView.setVip(false)']],
    [13, '14', []],
    [13, '13', []],
    [13, '17', []],
  ] as const)('with %d slots known and %s pushed changes the VIP state by %j', (known, pushed, vip) => {
    state._fieldCount = known;
    // The three refreshes that end a heroes push are filtered out; what remains is the VIP change
    // and the repositioning of the slots, which happens even when the count stays the same.
    expect(serverSends(351, { fieldCount: pushed }).filter((c) => !c.match(/updateHeros|updateBouns|updateFighters/))).toEqual([
      ...vip,
      'CompositeView.updateGridPos()',
    ]);
    expect(state._fieldCount).toBe(Number(pushed));
  });

  it('opens the unlock popup only when a known highest level rises', () => {
    // The level starts at 0, meaning not known, so the first push stores 6 without a popup. From 6
    // to 7 is a rise and opens it; from 7 to 5 is not, yet 5 is stored.
    serverSends(351, { maxHeroLevel: '6' });
    expect(state.maxHeroLevel).toBe(6);
    expect(serverSends(351, { maxHeroLevel: '7' })).toContain('LvUnlockView.setSPByLV(7)');
    expect(serverSends(351, { maxHeroLevel: '5' })).not.toContain('open LvUnlockView');
    expect(state.maxHeroLevel).toBe(5);
  });

  it('opens no popup for a highest level beyond the soldier table, and still stores it', () => {
    // The push of 50 makes the old level known, so that 51 is a real rise and only its missing
    // soldier row keeps the popup shut.
    serverSends(351, { maxHeroLevel: '50' });
    expect(serverSends(351, { maxHeroLevel: '51' })).not.toContain('open LvUnlockView');
    expect(state.maxHeroLevel).toBe(51);
  });

  // The hold covers steps above 0 up to and including 8. So 8 still holds the gold back, while 8.1
  // and an undefined step let the window open.
  it.each([
    [undefined, true],
    [4, false],
    [8, false],
    [8.1, true],
    [9, true],
  ])('with offline gold at tutorial step %s opens the window: %s', (step, opens) => {
    game.guide.curGuideId = step;
    const calls = serverSends(351, { offlineGold: '125' });
    expect(calls.includes('OfflineWindowView.init(125)')).toBe(opens);
    // The gold goes to one place only: either the window gets it, or the guide keeps it in
    // offlineG for later.
    expect(game.guide.offlineG?.toPlainString()).toBe(opens ? undefined : '125');
  });

  it.each(['0', '0.0', 'lots', '-5', '9.9e9999999', '1e400'])('does nothing for offline gold %j', (gold) => {
    // Step 9 is past the tutorial, so a window that stays shut is due to the amount and not to the
    // hold.
    game.guide.curGuideId = 9;
    expect(serverSends(351, { offlineGold: gold })).not.toContain('open OfflineWindowView');
  });

  it('holds the latest offline gold during the tutorial', () => {
    game.guide.curGuideId = 6;
    serverSends(351, { offlineGold: '125' });
    serverSends(351, { offlineGold: '300' });
    // The later amount replaces the earlier one; they are not added up to 425.
    expect(game.guide.offlineG?.toPlainString()).toBe('300');
  });

  it('shows the boosts on the top bar and the speed-up panel', () => {
    // The remaining speed-up time goes to two screens, the top bar and the speed-up panel. No slot
    // count is pushed, so the board is not repositioned; the empty hero list still brings the
    // three closing refreshes.
    expect(serverSends(351, { earningUp: { times: 5, left: 60 }, speedUp: { times: 2, left: 150 }, speedUpReward: ['1k', '2k', '0'] })).toEqual([
      'TopView.setBuff1(5)', 'TopView.setBuff1Time(60)', 'TopView.showBuff1()',
      'TopView.setBuff2(2)', 'TopView.setBuff2Time(150)', 'TopView.showBuff2()', 'SpeedupView.SetTime(150)',
      'SpeedupView.initReward(["1k","2k","0"])',
      'CompositeView.updateHeros([])', 'BattleView.updateBouns()', 'BattleView.updateFighters([])',
    ]);
  });

  it('updates the soldiers, the board and the strip also for an empty hero list', () => {
    expect(serverSends(351, {})).toEqual(['CompositeView.updateHeros([])', 'BattleView.updateBouns()', 'BattleView.updateFighters([])']);
  });

  it('applies the server\'s bonus before the strip rereads it', () => {
    // The bonus time arrives as the number 2.5 and is kept as text, like the bonus amount, in the
    // soldier row found by cnfid 3, not by the hero's id 7.
    serverSends(351, { heroes: [{ cnfid: 3, id: 7, pos: 1, state: 1, totalBonusTime: 2.5, bonus: '88' }] });
    expect(DataComponent.ins.getSoldierData(3)).toMatchObject({ Soldier_ATS: '2.5', Soldier_BOUNS: '88' });
  });

  it('hands the merge id start to the board rules, the gold per second to the board, the battle places to the state', () => {
    // The merge id start is assigned as a plain property before this and leaves no call, so the
    // gold per second is the first entry. It is handed over as the pushed text.
    expect(serverSends(351, { zorvaneStartId: 500, goldSpeed: '1234567', activeCount: '4' })[0]).toBe('CompositeView.updateGPS("1234567")');
    expect(game.composite.maxHeroId_merge).toBe(500);
    expect(state._activeCount).toBe(4);
  });

  it('logs slot counts that are no number and keeps the known ones', () => {
    state._fieldCount = 8;
    state._activeCount = 3;
    // Three fields are unusable but only two log lines come: the empty text counts as not pushed,
    // while "x" and "y" are logged. The highest level keeps its start value 0.
    serverSends(351, { fieldCount: 'x', activeCount: '', maxHeroLevel: 'y' });
    expect(state).toMatchObject({ _fieldCount: 8, _activeCount: 3, maxHeroLevel: 0 });
    expect(net.lines.filter((l) => l.includes('is no count'))).toHaveLength(2);
  });
});

describe('the shop push', () => {
  beforeEach(() => setup());

  it('changes to a newly owned map, then the settings picture, then the boss; the same map again only the boss', () => {
    // The strip changes only when the pushed map is greater than the stored one: 3 > 0 the first
    // time, 3 > 3 is false the second. The settings picture and the boss are refreshed both times.
    expect(serverSends(353, { maxOwnedSceneId: 3 })).toEqual([
      'CompositeView.updateBuyInfo()', 'ShopView.updateHeroList()',
      'BattleView.changeMap(3)', 'SettingView.changeMap(3)', 'Boss.init_level()',
    ]);
    expect(serverSends(353, { maxOwnedSceneId: 3 })).toEqual([
      'CompositeView.updateBuyInfo()', 'ShopView.updateHeroList()', 'SettingView.changeMap(3)', 'Boss.init_level()',
    ]);
    expect(state.maxScenesId).toBe(3);
  });

  it('keeps the map on screen when a lower map is pushed, but stores it', () => {
    serverSends(353, { maxOwnedSceneId: 5 });
    expect(serverSends(353, { maxOwnedSceneId: 2 })).toEqual([
      'CompositeView.updateBuyInfo()', 'ShopView.updateHeroList()', 'SettingView.changeMap(2)', 'Boss.init_level()',
    ]);
    // Because the lower value is stored, a later push of map 3 would change the strip again, as 3
    // > 2, although 5 was shown before.
    expect(state.maxScenesId).toBe(2);
  });

  it('stores the prices before the board rereads its quick-buy price', () => {
    let price: string | undefined;
    game.load('CompositeView');
    // The replacement reads the price at the very moment the board is told to refresh. Were the
    // shop data stored after that call, it would not find 1500.
    Object.assign(game.screens.get('CompositeView')!, { updateBuyInfo: () => (price = DataComponent.ins.getShopData(2)?.Shop_goldPrice) });
    serverSends(353, { heroes: [{ cnfid: 2, goldPrice: '1500', diamondPrice: 2, priceType: 1 }], quickBuyHeroId: '2' });
    expect(price).toBe('1500');
  });

  it('sets the quick buy, the discount card and the free spins; a pushed 0 keeps the spins', () => {
    state.freeTurntable = 2;
    // The slice drops the two refreshes that open a shop push. No map was pushed, so neither the
    // map nor the boss is touched. The free spins are written only when above 0, which is why 2
    // survives.
    expect(serverSends(353, { quickBuyHeroId: '4', maxOwnedDiscountId: 2, freeTurntable: 0 }).slice(2)).toEqual([
      'CompositeView.setBuyInfo(4)', 'SettingView.changeDiscount(2)',
    ]);
    expect(state).toMatchObject({ maxDiscountId: 2, freeTurntable: 2 });
    serverSends(353, { freeTurntable: 5 });
    expect(state.freeTurntable).toBe(5);
  });
});

describe('the check-in push', () => {
  beforeEach(() => setup());

  it('is held during the tutorial, the later one replacing the earlier', () => {
    game.guide.curGuideId = 3;
    serverSends(356, { objs: [{ id: 1, rewardType: 1 }] });
    game.guide.curGuideId = 5;
    expect(serverSends(356, { objs: [{ id: 2, rewardType: 1 }] })).toEqual([]);
    // The guide has room for one held push: the list with id 2 takes the place of the one with id
    // 1, and the check-in screen is not called.
    expect(game.guide.dailyData?.objs?.map((o) => o.id)).toEqual([2]);
  });

  it('goes to the check-in screen outside the tutorial, and an empty one nowhere', () => {
    game.guide.curGuideId = 9;
    expect(serverSends(356, { objs: [{ id: 1, rewardType: 1 }] })).toEqual(['DailyView.initList([{"id":1,"rewardType":1}])']);
    // The empty list is turned away before the tutorial is looked at, so it neither reaches the
    // screen nor gets held.
    expect(serverSends(356, { objs: [] })).toEqual([]);
    expect(game.guide.dailyData).toBeNull();
  });
});

describe('the VIP diamond push', () => {
  it('opens the popup when it has no instance yet, and shows nothing for 0 diamonds', () => {
    setup([]);
    // The popup is opened before the amount is looked at, so 0 diamonds still opens it but hands
    // it nothing.
    expect(serverSends(357, { diamond: 0 })).toEqual(['open GetWindowView']);
  });

  it('shows the diamonds in a popup it has just opened', () => {
    setup([]);
    // The popup is taken from the result of opening it, so the same push can fill it. Kind 4
    // stands for diamonds, and the amount is passed as text.
    expect(serverSends(357, { diamond: 20 })).toEqual(['open GetWindowView', 'GetWindowView.getItem(4, "20")']);
  });

  it('shows the diamonds unless the VIP membership reward is on screen', () => {
    setup();
    // Type 7 is the VIP membership reward. The diamonds pushed meanwhile are dropped, so the next
    // push shows its own 20 and not 40.
    game.rewardType = 7;
    expect(serverSends(357, { diamond: 20 })).toEqual([]);
    game.rewardType = 4;
    expect(serverSends(357, { diamond: 20 })).toEqual(['GetWindowView.getItem(4, "20")']);
  });
});

describe('the owl, invitation and quest pushes', () => {
  beforeEach(() => setup());

  it('start the owl flight with its time and kind', () => {
    // The kind is assigned to a property rather than passed to a method, and is recorded in that
    // form. It is set last, after the flight has started.
    expect(serverSends(354, { leftTime: 30, bonusType: 2 })).toEqual([
      'Gift_btnView.startFly()', 'Gift_btnView.setTime(30)', 'Gift_btnView._type = 2',
    ]);
  });

  it('fill the invite screen in order', () => {
    expect(serverSends(450, { invitationCode: 'ZX9', activeFriends: 2, pendingReward: 40, isInvited: true })).toEqual([
      'InviteAEarnView.setAAFCount(2)', 'InviteAEarnView.setPRCount(40)', 'InviteAEarnView.setInviteCode("ZX9")', 'InviteAEarnView.isCanUse(true)',
    ]);
  });

  it('store quest progress before the quest screen reads it', () => {
    let seen: number | undefined;
    // Reads the task from the data store while the quest screen is being filled; progress stored
    // any later would leave seen undefined or old.
    Object.assign(game.screens.get('QuestView')!, { init: () => (seen = DataComponent.ins.getTaskInfo(35)?.Current) });
    serverSends(355, { tasks: [{ id: 35, current: 3, rewardType: 3, taskType: 1 }] });
    expect(seen).toBe(3);
  });
});

describe('a login\'s pushes in sequence', () => {
  it('bring the player, board, shop, quests, check-in, invitation, owl and VIP reward to the described state', () => {
    setup();
    // The step has to come from the player push. Its "9" is past the tutorial, so the offline gold
    // and the check-in list that follow go to their screens instead of being held.
    game.guide.curGuideId = undefined;
    const player: Game.ZVPlayerInfo = {
      uid: 'u1', name: 'Ann', avatar: 'http://a/1.png', gold: '1500', diamond: '30', level: '3', exp: '10',
      sumGold: '99000', guideid: '9', loginDay: '1', remainAds: 10, adSources: ['max'], remainPrimaryAds: 5,
      boss: { level: 2, blood: '5000' },
    };
    const heroes: Game.ZVHerosInfo = {
      heroes: [{ cnfid: 2, id: 1, pos: 1, state: 1 }, { cnfid: 2, id: 2, pos: 2, state: 2 }],
      fieldCount: '6', activeCount: '3', goldSpeed: '18', offlineGold: '2400', maxHeroLevel: '2', zorvaneStartId: 100,
    };
    const shop: Game.ZVShopInfo = {
      quickBuyHeroId: '1', maxOwnedSceneId: 1, maxOwnedDiscountId: 0, freeTurntable: 1,
      heroes: [{ cnfid: 1, goldPrice: '100', diamondPrice: 0, priceType: 1 }, { cnfid: 2, goldPrice: '1500', diamondPrice: 2, priceType: 4 }],
    };
    // The pushes run in this order as the list is built, each entry holding the calls of one push.
    // State carries over from one to the next.
    const calls = [
      serverSends(350, player),
      serverSends(351, heroes),
      serverSends(353, shop),
      serverSends(355, { tasks: [{ id: 1, rewardType: 3, current: 0, taskType: 2 }] }),
      serverSends(356, { objs: [{ id: 1, rewardType: 1 }] }),
      serverSends(450, { invitationCode: 'ZX9', activeFriends: 0, pendingReward: 0, isInvited: false }),
      serverSends(354, { leftTime: 20, bonusType: 1 }),
      serverSends(357, { diamond: 20 }),
    ];
    // All counts rise from 0 here: 6 slots are not a rise of two, so no VIP change, and level 2 is
    // the first known one, so no unlock popup. Card 0 means none was pushed, so the settings get
    // no discount.
    expect(calls).toEqual([
      [
        'Guide.SetGuide(9)', 'Ads.setUserId()', 'notice uid', 'notice name', 'notice icon', 'notice gold', 'notice diamond', 'notice level',
        'notice exp', 'notice sumGold', 'notice remainAds', 'notice adSources', 'notice remainPrimaryAds',
        'Ads.setInterstitialAdDelay("1")',
      ],
      [
        'CompositeView.updateGPS("18")', 'CompositeView.updateGridPos()', 'open OfflineWindowView', 'OfflineWindowView.init(2400)',
        'CompositeView.updateHeros([{"cnfid":2,"id":1,"pos":1,"state":1},{"cnfid":2,"id":2,"pos":2,"state":2}])',
        'BattleView.updateBouns()',
        'BattleView.updateFighters([{"cnfid":2,"id":1,"pos":1,"state":1},{"cnfid":2,"id":2,"pos":2,"state":2}])',
      ],
      [
        'CompositeView.updateBuyInfo()', 'ShopView.updateHeroList()', 'CompositeView.setBuyInfo(1)',
        'BattleView.changeMap(1)', 'SettingView.changeMap(1)', 'Boss.init_level()',
      ],
      ['QuestView.init({"tasks":[{"id":1,"rewardType":3,"current":0,"taskType":2}]})'],
      ['DailyView.initList([{"id":1,"rewardType":1}])'],
      ['InviteAEarnView.setAAFCount(0)', 'InviteAEarnView.setPRCount(0)', 'InviteAEarnView.setInviteCode("ZX9")', 'InviteAEarnView.isCanUse(false)'],
      ['Gift_btnView.startFly()', 'Gift_btnView.setTime(20)', 'Gift_btnView._type = 1'],
      ['GetWindowView.getItem(4, "20")'],
    ]);
    expect(PlayerComponent.ins).toMatchObject({
      Uid: 'u1', Uname: 'Ann', Gold: '1500', SumGold: '99000', Diamond: 30, Level: 3, Exp: 10,
      remainAds: 10, remainPrimaryAds: 5, adSources: ['max'], boss_level: 2,
    });
    expect(PlayerComponent.ins.boss_blood?.toPlainString()).toBe('5000');
    expect(state).toMatchObject({
      _fieldCount: 6, _activeCount: 3, maxHeroLevel: 2, maxScenesId: 1, maxDiscountId: 0, freeTurntable: 1,
    });
    expect(game.composite.maxHeroId_merge).toBe(100);
    expect(game.guide.curGuideId).toBe(9);
    const data = DataComponent.ins;
    expect(data.getShopDatas().map((s) => [s.Shop_cnfid, s.Shop_goldPrice, s.Shop_priceType])).toEqual([[1, '100', 1], [2, '1500', 4]]);
    expect(data.getTaskInfo(1)).toMatchObject({ Id: 1, RewardType: 3, Current: 0, TaskType: 2 });
  });
});

describe('A push whose screen or listener fails', () => {
  beforeEach(() => setup());

  function breaks(screen: ScreenName, member: string): void {
    // The member is replaced on the loaded screen, so the handler meets the error in the middle of
    // its work. Calls caused by loading are dropped afterwards.
    (game.load(screen) as Record<string, unknown>)[member] = () => {
      throw new TypeError(`${member} is not a function`);
    };
    game.take();
  }

  it('keeps the player record when the VIP screen throws, logging the screen and the push', () => {
    breaks('VipView', 'init');
    serverSends(MsgNo.syncPlayerInfo, { gold: '5', vipRemain: '60', diamond: '7' });
    // The VIP screen is called before the player record is applied. Its error must be caught
    // around that one call, or gold and diamonds would keep their old values.
    expect([PlayerComponent.ins.Gold, PlayerComponent.ins.Diamond]).toEqual(['5', 7]);
    expect(net.lines).toContainEqual(expect.stringContaining('[push Game.ZVPlayerInfo] VipView failed: TypeError: init is not a function'));
  });

  it('lets the other change listeners and the rest of the record through when one listener throws', () => {
    // The class has a name because the log identifies a failing listener by it.
    const broken = new (class BrokenGoldLabel {})();
    PlayerComponent.ins.onChange.addDelegate(broken, (key) => {
      if (key === 'gold') throw new Error('label gone');
    });
    const calls = serverSends(MsgNo.syncPlayerInfo, { gold: '5', diamond: '7' });
    // The kit's own listener hears both changes, so the error on gold stops neither the other
    // listeners nor the fields that follow.
    expect(calls).toEqual(['notice gold', 'notice diamond']);
    expect(PlayerComponent.ins.Diamond).toBe(7);
    expect(net.lines).toContainEqual(expect.stringContaining('[push Game.ZVPlayerInfo] BrokenGoldLabel failed on "gold": Error: label gone'));
  });

  it('still updates the soldiers and the battle strip when the board throws on the heroes push', () => {
    breaks('CompositeView', 'updateHeros');
    const calls = serverSends(MsgNo.syncHerosInfo, { heroes: [{ id: 1, cnfid: 2, pos: 1, state: 1, bonus: '9' }] });
    // The board's update comes before both calls to the strip, so they show that the error ended
    // only its own step. The bonus "9" had been stored even earlier.
    expect(calls.filter((c) => c.startsWith('BattleView.'))).toEqual(['BattleView.updateBouns()', expect.stringMatching(/^BattleView\.updateFighters\(/)]);
    expect(DataComponent.ins.getSoldierData(2)?.Soldier_BOUNS).toBe('9');
    expect(net.lines).toContainEqual(expect.stringContaining('[push Game.ZVHerosInfo] CompositeView failed: TypeError: updateHeros is not a function'));
  });
});
