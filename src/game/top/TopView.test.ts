import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineTemplate } from '../../engine/instantiate';
import { Node } from '../../engine/Node';
import { TestKit } from '../../engine/testing';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { ViewBase } from '../../framework/ViewBase';
import { voTweenScale } from '../../framework/voTweenScale';
import { EffectView_coinDown } from '../effects/EffectView_coinDown';
import '../effects/EffectView_coinDownTemplate';
import { GameComponent } from '../GameComponent';
import { GameScreens } from '../GameScreens';
import { GameServices } from '../GameServices';
import { PlayerComponent } from '../PlayerComponent';
import { GameTestKit } from '../testing/GameTestKit';
import { topProbe, topProbeNodes } from './topProbe';
import { TopView } from './TopView';
import './TopViewTemplate';

/** A screen the side buttons can open. */
class LotteryView extends ViewBase {
  static override ClassName = 'LotteryView';
}
qeViewManager.registerView(
  LotteryView,
  defineTemplate('LotteryView', () => {
    const node = new Node('LotteryView');
    node.addComponent(LotteryView);
    return node;
  }),
);

const TEXTS: Record<number, string> = { 140003: 'Speed', 130006: 'Earnings' };

let kit: TestKit;
let game: GameTestKit;
let sounds: SoundId[];
let warnings: string[];

beforeEach(() => {
  kit = new TestKit();
  game = new GameTestKit(['BattleView', 'SpeedupView', 'QuestView', 'VipView']);
  GameServices.language = { getLanType: () => 0, getLan: (id) => TEXTS[id] ?? '' };
  sounds = [];
  vi.spyOn(SoundManager, 'PlayEffect').mockImplementation((id) => void sounds.push(id));
  warnings = [];
  LogComponent.setSink({ log: () => {}, warn: (line) => void warnings.push(line) });
  // The main scene's view manager, which opens the bar and makes the coin rain at its start.
  kit.run((scene) => {
    const mgr = new Node('viewMgr');
    scene.addChild(mgr);
    mgr.addComponent(qeViewManager).perfab_list = [];
  });
  kit.frame();
  game.take();
  // The screens of other parts of the game are not registered here: their start-up is logged.
  warnings = [];
});

afterEach(() => {
  kit.dispose();
  game.dispose();
  vi.restoreAllMocks();
  LogComponent.setSink(null);
});

const top = () => TopView.ins!;
const earnings = () => top().buff1_up!.string;
const speed = () => top().buff2_up!.string;

function heroPush(earningUp?: { times: number; left: number }, speedUp?: { times: number; left: number }): void {
  GameComponent.ins.OnZVHerosInfo({ earningUp, speedUp, heroes: [] });
}

describe('the top bar', () => {
  it('opens at the main scene start and shows the player push in its labels', () => {
    expect(qeViewManager.CheckView(TopView)).toBe(true);
    PlayerComponent.ins.updateData({ name: 'Aria the Bold', gold: '1234567', diamond: '1500', level: '7', exp: '256' });
    expect(topProbe()).toEqual({ level: '7', name: 'Aria the Bold', gold: '1,234k', diamond: '1.50K' });
    expect([top().lv_down!.string, top().coin_down!.string, top().diamond_down!.string]).toEqual(['7', '1,234k', '1.50K']);
    // Level 7: 256 of the 1024 to level 8.
    expect(top().exp_bar!.fillRange).toBeCloseTo(0.095 + 0.905 * 0.25, 10);
  });

  it('before any boost shows earnings x1 forever, keeps the speed node hidden and clears the speed-up every frame', () => {
    kit.frame();
    kit.frame();
    expect(earnings()).toBe('Earnings x1\n∞');
    expect([top().buff_1!.active, top().buff_2!.active]).toEqual([false, false]);
    expect(game.take().filter((c) => c === 'BattleView.clearSpeedUp()')).toHaveLength(2);
  });

  it('counts an earnings boost down with the coin rain, then shows it forever and closes the rain once', () => {
    heroPush({ times: 5, left: 60 });
    expect(top().buff_1!.active).toBe(true);
    expect(qeViewManager.CheckView(EffectView_coinDown)).toBe(true);
    kit.frame(0);
    expect(earnings()).toBe('Earnings x5\n01:00');
    kit.advance(500);
    expect(earnings()).toBe('Earnings x5\n00:59');
    kit.advance(59_000);
    expect(earnings()).toBe('Earnings x5\n00:00');
    kit.advance(1000);
    expect(earnings()).toBe('Earnings x5\n∞');
    expect(qeViewManager.CheckView(EffectView_coinDown)).toBe(false);
    kit.advance(1000);
    expect(sounds.filter((s) => s === SoundId.Effect_close)).toHaveLength(1);
  });

  it('keeps an endless speed boost sped up, and hides one of x1', () => {
    heroPush(undefined, { times: 2, left: 0 });
    game.take();
    kit.frame();
    expect(speed()).toBe('Speed x2\n∞');
    expect(top().buff_2!.active).toBe(true);
    expect(game.take()).toContain('BattleView.setSpeedUp()');
    heroPush(undefined, { times: 1, left: 0 });
    kit.frame();
    expect(top().buff_2!.active).toBe(false);
    expect(speed()).toBe('Speed x1\n00:00');
  });

  it('shows the 32-bit multipliers of the push rounded the way each boost rounds', () => {
    heroPush({ times: Math.fround(1.1), left: 30 }, { times: Math.fround(1.3), left: 6000 });
    kit.frame(0);
    expect([earnings(), speed()]).toEqual(['Earnings x1.11\n00:30', 'Speed x1.29\n100:00']);
  });

  it('advances the clocks of the speed-up panel, the quests, the VIP time and the ads every frame, open or not', () => {
    GameServices.ads!.time = 10;
    game.load('BattleView');
    (game.screens.get('BattleView') as { getFighterCount?: () => number }).getFighterCount = () => 3;
    GameComponent.ins._activeCount = 5;
    kit.frame(250);
    const ticks = game.take().filter((c) => !c.startsWith('BattleView.'));
    expect(ticks).toEqual(['SpeedupView.speedUpdate(0.25)', 'QuestView.updateTimer(0.25)', 'VipView.updateVips(0.25)']);
    expect(GameServices.ads!.time).toBeCloseTo(10.25, 10);
    expect(top().tx_activeCount!.string).toBe('3/5');
  });

  it('skips the screens that do not exist', () => {
    GameScreens.reset();
    GameServices.ads = null;
    kit.frame(250);
    expect(top().tx_activeCount!.string).toBe('0/0');
  });

  it('survives a reset of the main screen with its boost times', () => {
    heroPush({ times: 2, left: 100 });
    kit.advance(1000);
    qeViewManager.OpenView(TopView);
    kit.frame(0);
    expect(earnings()).toBe('Earnings x2\n01:39');
  });
});

describe('the side buttons', () => {
  it.each([
    ['wheel', 'LotteryView'],
    ['timeWarp', 'TimePropView'],
    ['checkIn', 'DailyView'],
    ['vip', 'VipView'],
    ['settings', 'SettingView'],
  ] as const)('%s opens %s through the view manager, or logs that it is not there yet', (button, screen) => {
    const node = topProbeNodes[button]()!;
    kit.tapNode(node);
    if (screen === 'LotteryView') expect(qeViewManager.CheckView(LotteryView)).toBe(true);
    else expect(warnings).toEqual([JSON.stringify(`TopView: no screen ${screen} to open`)]);
    expect(node.scale).toBe(1);
  });

  it('shrink while pressed, except the settings', () => {
    const wheel = topProbeNodes.wheel()!;
    kit.touchStart(wheel.worldPosition.x, wheel.worldPosition.y);
    expect(wheel.scale).toBe(0.95);
    kit.touchCancel();
    expect(wheel.scale).toBe(1);
    const settings = topProbeNodes.settings()!;
    kit.touchStart(settings.worldPosition.x, settings.worldPosition.y);
    expect(settings.scale).toBe(1);
  });

  it('VIP and settings open nothing while a full-screen view hides the lower bar', () => {
    top().goView();
    kit.tapNode(topProbeNodes.vip()!);
    kit.tapNode(topProbeNodes.settings()!);
    expect(warnings).toEqual([]);
    top().backView();
    kit.tapNode(topProbeNodes.vip()!);
    expect(warnings).toHaveLength(1);
  });

  it.each([
    [false, 'FBLoginView'],
    [true, 'InviteAEarnView'],
  ])('the invite button, with the Facebook login known %s, asks for %s', (known, screen) => {
    GameServices.facebook = { known };
    PlayerComponent.ins.updateData({ level: '5' });
    kit.tapNode(topProbeNodes.invite()!);
    expect(warnings).toEqual([JSON.stringify(`TopView: no screen ${screen} to open`)]);
  });

  it('the invite button shows from level 5 and pops in only at level 5', () => {
    PlayerComponent.ins.updateData({ level: '4' });
    expect(topProbeNodes.invite()).toBeNull();
    top().playUnlock();
    PlayerComponent.ins.updateData({ level: '5' });
    const invite = topProbeNodes.invite()!;
    top().playUnlock();
    kit.frame(0);
    expect(invite.scale).toBeCloseTo(0.2, 10);
    kit.advance(450);
    expect(invite.scale).toBeCloseTo(1, 10);
    expect(invite.getComponent(voTweenScale)).toBeNull();
    PlayerComponent.ins.updateData({ level: '6' });
    top().playUnlock();
    expect(invite.getComponent(voTweenScale)).toBeNull();
  });
});
