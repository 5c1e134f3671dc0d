import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { defineTemplate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager, type ViewEntry } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { ViewBase } from '../../framework/ViewBase';
import { voTweenScale } from '../../framework/voTweenScale';
import { Dict } from '../../net/gameEnum';
import { AmountText } from '../AmountText';
import { EffectView_coinDown } from '../effects/EffectView_coinDown';
import { GameComponent } from '../GameComponent';
import { GameScreens } from '../GameScreens';
import { GameServices } from '../GameServices';
import { gameScreens } from '../screens';
import { TopView } from './TopView';

/** A screen for the side buttons to open. */
class LotteryView extends ViewBase {
  static override readonly ClassName = 'LotteryView';
}
/**
 * The one side-button screen registered with the kit, so the wheel can open it while the other
 * buttons end in a log line.
 */
const lottery: ViewEntry = {
  cls: LotteryView,
  template: defineTemplate(LotteryView.ClassName, () => {
    const node = new Node(LotteryView.ClassName);
    node.addComponent(LotteryView);
    return node;
  }),
};

let kit: ScreenTestKit;
let sounds: SoundId[];
/** What the fake battle strip and clocks were told, in order. */
let calls: string[];

function fakes(): void {
  calls = [];
  // Builds a function that writes its name and arguments as one text, such as "speedUpdate(0.25)".
  const record = (name: string) => (...args: unknown[]) => void calls.push(`${name}(${args.join(', ')})`);
  GameScreens.set('BattleView', {
    addFighter: () => null,
    removeFighter: () => {},
    removeFighterById: () => false,
    getFighterById: () => null,
    isFull: () => false,
    clearFighters: () => {},
    updateBouns: () => {},
    updateFighters: () => {},
    changeMap: () => {},
    getMaster: () => null,
    // Gives the 3 in the "3/5" that the count label shows further down.
    getFighterCount: () => 3,
    setSpeedUp: record('setSpeedUp'),
    clearSpeedUp: record('clearSpeedUp'),
  });
  GameScreens.set('SpeedupView', { SetTime: () => {}, initReward: () => {}, speedUpdate: record('speedUpdate') });
  GameScreens.set('QuestView', { init: () => {}, updateTimer: record('updateTimer') });
  GameScreens.set('VipView', { init: () => {}, setVip: () => {}, updateVips: record('updateVips') });
}

/** The texts the splash loads in a real run, in English. */
function english(): void {
  LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
  LanguageComponent.ins.SetLanguageWithStr('en');
}

/** The main scene with the game's screens, logged in to the stand-in server. */
async function loggedIn(): Promise<void> {
  kit = new ScreenTestKit({ screens: [...gameScreens, lottery] });
  await kit.logIn();
  // Past the tutorial, whose overlay would take a new guest's touches.
  await kit.pastTutorial();
  english();
  // The list and the spy are set after the login, so sounds played during it are not counted.
  sounds = [];
  vi.spyOn(SoundManager, 'PlayEffect').mockImplementation((id) => void sounds.push(id));
}

afterEach(() => kit.dispose());

/**
 * Looked up at every call, because each test starts its own kit and with it another top bar.
 */
const top = () => TopView.ins!;
const earnings = () => top().buff1_up!.string;
const speed = () => top().buff2_up!.string;
/**
 * Pushes both boosts in one message; an argument left out goes as undefined, not as a boost of x1.
 */
const boosts = (earningUp?: { times: number; left: number }, speedUp?: { times: number; left: number }) =>
  kit.push(Dict.MsgNo.syncHerosInfo, { earningUp, speedUp });

describe('the top bar', () => {
  it('opens at the main scene start and shows the pushed level, name, gold and diamonds', async () => {
    await loggedIn();
    expect(qeViewManager.CheckView(TopView)).toBe(true);
    // The expected level, name and gold come from the server's own record, so the test holds no
    // starting values itself.
    const player = kit.server!.store.get(kit.player.Uid)!;
    expect(Probe.fields().top).toEqual({
      level: String(player.level),
      name: player.name,
      gold: AmountText.getCoinFormat3(player.gold),
      diamond: '0',
      earnings: '',
      speed: '',
      coinRain: false,
    });
    // Gold is cut to whole thousands, not rounded: 1234567 gives 1,234k. The experience is a
    // quarter of the level's 1024, which puts the bar at 0.095 + 0.905 × 0.25 = 0.32125.
    await kit.push(Dict.MsgNo.syncPlayerInfo, { name: 'Aria the Bold', gold: '1234567', diamond: '1500', level: '7', exp: '256' });
    expect(Probe.fields().top).toMatchObject({ level: '7', name: 'Aria the Bold', gold: '1,234k', diamond: '1.50K' });
    // The second label of each pair must carry the same text as the first.
    expect([top().lv_down!.string, top().coin_down!.string, top().diamond_down!.string]).toEqual(['7', '1,234k', '1.50K']);
    // Level 7: 256 of the 1024 to level 8.
    expect(top().exp_bar!.fillRange).toBeCloseTo(0.095 + 0.905 * 0.25, 10);
  });

  it('before any push shows earnings x1 forever, keeps both boosts hidden and clears the speed-up every frame', async () => {
    kit = new ScreenTestKit({ screens: gameScreens, server: false });
    kit.startScreens();
    english();
    // No entry component: the hooks it would install are set by hand.
    GameServices.language.offer(LanguageComponent.ins);
    fakes();
    await kit.run(50);
    expect(earnings()).toBe('Earnings x1\n∞');
    // The earnings label has its text although its node is hidden.
    expect([top().buff_1!.active, top().buff_2!.active]).toEqual([false, false]);
    // 50 ms hold about three frames, and the speed-up is cleared once in each.
    expect(calls.filter((c) => c === 'clearSpeedUp()').length).toBeGreaterThanOrEqual(3);
    expect(calls).not.toContain('setSpeedUp()');
  });

  it('counts an earnings boost down under the coin rain, then shows it forever and closes the rain once', async () => {
    await loggedIn();
    await boosts({ times: 5, left: 60 });
    expect(top().buff_1!.active).toBe(true);
    expect(qeViewManager.CheckView(EffectView_coinDown)).toBe(true);
    // The push has already used up a little of the 60 s, and the rest is cut to whole seconds,
    // hence 00:59.
    expect(earnings()).toBe('Earnings x5\n00:59');
    expect(Probe.fields().top).toMatchObject({ earnings: 'Earnings x5\n00:59', speed: '', coinRain: true });
    await kit.run(59_000);
    expect(earnings()).toBe('Earnings x5\n00:00');
    // The last part of a second runs out here. The multiplier stays at 5 while the time turns to ∞
    // and the rain closes.
    await kit.run(1000);
    expect(earnings()).toBe('Earnings x5\n∞');
    expect(qeViewManager.CheckView(EffectView_coinDown)).toBe(false);
    expect(Probe.fields().top).toMatchObject({ earnings: 'Earnings x5\n∞', coinRain: false });
    // One more second of frames with the boost run out must not close the rain again.
    await kit.run(1000);
    expect(sounds.filter((s) => s === SoundId.Effect_close)).toHaveLength(1);
  });

  it('keeps an endless speed boost sped up, and hides one of x1', async () => {
    await loggedIn();
    fakes();
    // No time left with a multiplier above 1 means endless; the same 0 with x1 below hides the
    // boost and shows 00:00.
    await boosts(undefined, { times: 2, left: 0 });
    expect(speed()).toBe('Speed x2\n∞');
    expect(top().buff_2!.active).toBe(true);
    expect(calls).toContain('setSpeedUp()');
    await boosts(undefined, { times: 1, left: 0 });
    expect(top().buff_2!.active).toBe(false);
    expect(speed()).toBe('Speed x1\n00:00');
  });

  it('shows the 32-bit multipliers of the push rounded the way each boost rounds', async () => {
    await loggedIn();
    // As 32-bit numbers 1.1 lies slightly above and 1.3 slightly below its decimal value. Earnings
    // round up to two places, so 1.10000002 shows as 1.11; speed rounds down, so 1.29999995 shows
    // as 1.29. The 6000 s left show as 100:00, since minutes do not turn into hours.
    await boosts({ times: 1.1, left: 31 }, { times: 1.3, left: 6001 });
    expect([earnings(), speed()]).toEqual(['Earnings x1.11\n00:30', 'Speed x1.29\n100:00']);
  });

  it('advances the clocks of the speed-up panel, the quests, the VIP time and the ads every frame, open or not', async () => {
    await loggedIn();
    fakes();
    GameComponent.ins._activeCount = 5;
    const adsBefore = GameServices.ads.current!.time;
    // A single frame of 250 ms, so each clock is told 0.25 s once. The speed-up calls, also made
    // per frame, are filtered out.
    await kit.run(250, 250);
    expect(calls.filter((c) => !c.endsWith('SpeedUp()'))).toEqual(['speedUpdate(0.25)', 'updateTimer(0.25)', 'updateVips(0.25)']);
    expect(GameServices.ads.current!.time - adsBefore).toBeCloseTo(0.25, 10);
    expect(top().tx_activeCount!.string).toBe('3/5');
  });

  it('keeps its boost times through the reset of a new login', async () => {
    await loggedIn();
    await boosts({ times: 2, left: 100 });
    await kit.run(1000);
    // The boost times must outlive this reset: of 100 s, the push, one second and one frame leave
    // between 98 and 99, shown as 01:38.
    GameComponent.ins.Reset();
    await kit.run(16);
    expect(earnings()).toBe('Earnings x2\n01:38');
    expect(qeViewManager.CheckView(TopView)).toBe(true);
  });
});

describe('the side buttons', () => {
  const at = (name: string) => {
    const p = Probe.nodeCentre(name);
    // The name is passed as the message, so a failure tells which button could not be found.
    expect(p, name).not.toBeNull();
    return p!;
  };

  it.each([
    ['wheel', 'LotteryView'],
    ['timeWarp', 'TimePropView'],
    ['checkIn', 'DailyView'],
    ['vip', 'VipView'],
    ['settings', 'SettingView'],
  ])('%s opens %s through the view manager, or logs that it is not there yet', async (button, screen) => {
    await loggedIn();
    // Marks the end of the log so far, so a line from the login cannot satisfy the check.
    const before = kit.lines.length;
    const p = at(button);
    kit.tap(p.x, p.y);
    if (screen === 'LotteryView') expect(qeViewManager.CheckView(LotteryView)).toBe(true);
    else expect(kit.lines.slice(before)).toContain(`TopView: no screen ${screen} to open`);
  });

  it('shrink while pressed, except the settings', async () => {
    await loggedIn();
    const wheel = top().btn_turntable!;
    const p = at('wheel');
    kit.engine.touchStart(p.x, p.y);
    expect(wheel.scale).toBe(0.95);
    // Ends the first touch before the settings button is pressed; the scale must be back without a
    // frame in between.
    kit.engine.touchCancel();
    expect(wheel.scale).toBe(1);
    const s = at('settings');
    kit.engine.touchStart(s.x, s.y);
    expect(top().btn_setting!.scale).toBe(1);
  });

  it('hides the second row with the side buttons while a full-screen view is open, and settings opens nothing then', async () => {
    await loggedIn();
    const before = kit.lines.length;
    top().goView();
    const p = at('settings');
    kit.tap(p.x, p.y);
    // SettingView is not registered, so a working tap would log a TopView line; having none shows
    // that the tap was ignored.
    expect(kit.lines.slice(before).filter((l) => l.startsWith('TopView:'))).toEqual([]);
    expect([Probe.nodeCentre('wheel'), Probe.nodeCentre('vip')]).toEqual([null, null]);
    top().backView();
    expect(Probe.nodeCentre('wheel')).not.toBeNull();
    expect(Probe.nodeCentre('vip')).not.toBeNull();
  });

  it.each([
    [false, 'FBLoginView'],
    [true, 'InviteAEarnView'],
  ])('the invite button, with the Facebook login known %s, asks for %s', async (known, screen) => {
    await loggedIn();
    GameServices.facebook.offer({ known });
    // The invite button shows from level 5 on; below that its centre is null and the lookup fails.
    await kit.push(Dict.MsgNo.syncPlayerInfo, { level: '5' });
    const before = kit.lines.length;
    const p = at('invite');
    kit.tap(p.x, p.y);
    expect(kit.lines.slice(before)).toContain(`TopView: no screen ${screen} to open`);
  });

  it('the invite button shows from level 5 and pops in only at level 5', async () => {
    await loggedIn();
    await kit.push(Dict.MsgNo.syncPlayerInfo, { level: '4' });
    expect(Probe.nodeCentre('invite')).toBeNull();
    // A call at level 4, before the button shows, must not use up the pop-in at level 5.
    top().playUnlock();
    await kit.push(Dict.MsgNo.syncPlayerInfo, { level: '5' });
    const invite = top().btn_daili!;
    top().playUnlock();
    expect(invite.scale).toBeCloseTo(0.2, 10);
    await kit.run(450);
    expect(invite.scale).toBeCloseTo(1, 10);
    // The finished tween has removed itself, so the same check at level 6 can tell that no new one
    // was added.
    expect(invite.getComponent(voTweenScale)).toBeNull();
    await kit.push(Dict.MsgNo.syncPlayerInfo, { level: '6' });
    top().playUnlock();
    expect(invite.getComponent(voTweenScale)).toBeNull();
  });
});
