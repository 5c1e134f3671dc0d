/*
 * Drives the wheel and the time-prop popup through real taps, against a server session whose
 * player the tests read and change directly. Every test starts with a new kit, logged in and past
 * the tutorial. Replies and animations need the kit's time to advance, so each tap is followed by
 * `run` or `until` before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import kx_lang from '../../../assets/kx_lang.json';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { TopView } from '../../game/top/TopView';
import { Dict } from '../../net/gameEnum';
import { GetWindowView } from '../reward/GetWindowView';
import { LotteryView } from './LotteryView';
import { TimePropView } from './TimePropView';

const M = Dict.MsgNo;

let kit: ScreenTestKit;

beforeEach(async () => {
  kit = new ScreenTestKit();
  await kit.logIn();
  LanguageComponent.ins.InitLanguage({ json: kx_lang });
  await kit.pastTutorial();
});

afterEach(() => kit.dispose());

/**
 * A function, because the kit and its player are replaced before each test.
 */
const server = () => kit.server!.session.player!;

describe('Against the stand-in server', () => {
  it('the wheel spins a free spin to the segment the server picked and shows that segment’s reward', async () => {
    kit.tapNode(TopView.ins!.btn_turntable!);
    await kit.run(300);
    const wheel = LotteryView.ins!;
    expect(wheel.probe()).toEqual({ free: 5, spinning: false, result: null });
    kit.tapNode(wheel.btn_watch!);
    await kit.until(() => wheel.probe().result !== null, 2000, 'the spin reply');
    const { result } = wheel.probe();
    expect(server().freeTurntable).toBe(4);
    // The spin turns for 3 s; the extra 100 ms let it come to rest.
    await kit.run(3100);
    expect(wheel.probe()).toEqual({ free: 4, spinning: false, result });
    // Segments count from 1, reward types and `objs` from 0: segment 3 is type 2.
    expect(GetWindowView.ins!.getType()).toBe(result! - 1);
    expect(GetWindowView.ins!.tx_count!.string).toBe(wheel.objs[result! - 1]!.text!.string);
  });

  it('the time props show the server’s suffixed gold and sell one for its diamonds', async () => {
    const p = server();
    // A level-1 hero in battle earns 4.2 gold a second on the first map.
    p.heroes.push({ id: ++p.lastHeroId, cnfid: 1, pos: 1, state: 2, isLock: false });
    // The session's balance is set directly, so the push has to tell the client as well.
    p.diamond = 50;
    await kit.push(M.syncPlayerInfo, { diamond: '50' });
    kit.tapNode(TopView.ins!.btn_timeProps!);
    await kit.until(() => TimePropView.ins!.buyButton(1) !== null, 2000, 'the offers');
    const button = TimePropView.ins!.buyButton(1)!;
    kit.tapNode(button);
    await kit.until(() => GetWindowView.ins?.node.activeInHierarchy === true, 2000, 'the reward popup');
    expect(server().diamond).toBe(30);
    // At 4.2 gold a second these are 4, 24 and 48 hours of earnings: 4.2 × 14,400 = 60,480.
    expect(TimePropView.ins!.datas.map((o) => o.gold)).toEqual(['60,480', '362,880', '725,760']);
    expect(GetWindowView.ins!.tx_count!.string).toBe('x60,480');
  });
});
