/*
 * These tests build the main scene with the operator panel, tap its buttons by node name and check
 * what leaves for the game server. Most compare the exact command texts among the sent frames; the
 * others check effects on the client: the console, the host's interstitial, the VIP slots and the
 * login address. The tests share one kit variable, which panel() replaces and the hook after each
 * test disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../app/testing/ScreenTestKit';
import { director } from '../engine/Director';
import { Probe } from '../engine/Probe';
import { Dict } from '../net/gameEnum';
import { GameComponent } from '../game/GameComponent';
import { GameScreens } from '../game/GameScreens';
import { GlobalConfig } from './GlobalConfig';
import { GMCMD } from './GMCMD';
import { GMCMDTemplate } from './GMCMDTemplate';
import { LogView } from './LogView';
import { OrvLogin } from './OrvLogin';

let kit: ScreenTestKit;
afterEach(() => kit.dispose());

/**
 * The options are spread last, so a test can add a device or opening screens to the defaults. It
 * returns only after the login, and the button and command helpers read the kit it has just
 * stored.
 */
async function panel(options: { device?: boolean; openAtStart?: string[] } = {}): Promise<GMCMD> {
  kit = new ScreenTestKit({ screens: [], nodes: [GMCMDTemplate], operator: true, ...options });
  await kit.logIn();
  return kit.find('Canvas/GMCMD').getComponent(GMCMD)!;
}

function button(name: string) {
  return kit.find('Canvas/GMCMD/GM_node/' + name);
}

/**
 * Keeps only operator commands, in sending order, so login and other traffic never enters the
 * comparison. An empty list therefore means that no command was sent.
 */
const commands = () => kit.net.sentFrames().filter((f) => f.id === Dict.MsgNo.gmcmd).map((f) => (f.message as unknown as { str: string }).str);

describe('The operator panel', () => {
  it('gives gold before diamonds, and the stand-in\'s pushes reach the player', async () => {
    await panel();
    const gold = BigInt(kit.player.Gold);
    kit.tapNode(button('btn_money'));
    expect(commands()).toEqual(['_ENV.profileModule.gold("2000ag")', '_ENV.profileModule.diamond(1000000)']);
    // Diamonds are asked for second, so the gold check below has no wait of its own and relies on
    // the gold push having come first.
    await kit.until(() => kit.player.Diamond === 1_000_000, 2000, 'the diamond push');
    // BigInt keeps the sum exact: 2000 times 10 to the 33rd is far beyond what a number holds to
    // the unit.
    expect(BigInt(kit.player.Gold)).toBe(gold + 2000n * 10n ** 33n);
  });

  it('asks for twenty heroes, levels 31 to 50 in rising order, one message each', async () => {
    await panel();
    kit.tapNode(button('btn_heroes'));
    // Index 0 gives level 31 and index 19 gives level 50, so a missing, repeated or reordered
    // level fails.
    expect(commands()).toEqual(Array.from({ length: 20 }, (_, i) => `heroModule.AddHero(${31 + i},1,true)`));
  });

  it.each([
    ['btn_exp', '_ENV.profileModule.exp(1000)'],
    ['btn_exp2', '_ENV.profileModule.exp(20000)'],
    ['btn_exp3', '_ENV.profileModule.exp(200000)'],
  ])('sends the experience command of %s', async (name, command) => {
    await panel();
    kit.tapNode(button(name));
    expect(commands()).toEqual([command]);
  });

  it('names its money, experience and hero buttons for the browser tests', async () => {
    await panel();
    expect(['gmMoney', 'gmExp', 'gmHeroes'].map((n) => Probe.nodeCentre(n) !== null)).toEqual([true, true, true]);
  });

  it('opens the console only where the scene has one', async () => {
    await panel({ openAtStart: [] });
    kit.tapNode(button('btn_log'));
    // With no console in the scene there is no instance, which counts as closed.
    expect(LogView.ins?.node.active ?? false).toBe(false);
    kit.dispose();
    await panel({ openAtStart: ['LogView'] });
    // Closed by hand first, so that only the button can account for the active state checked
    // below.
    LogView.ins!.node.active = false;
    kit.tapNode(button('btn_log'));
    expect(LogView.ins!.node.active).toBe(true);
  });

  it('plays the host\'s interstitial on demand and sends nothing for the offer wall', async () => {
    await panel({ device: true });
    kit.tapNode(button('btn_ad'));
    kit.tapNode(button('btn_offerwall'));
    expect([kit.session.host!.callsOf('showInterstitialAd').length, commands()]).toEqual([1, []]);
  });

  it('turns the VIP on and off on the client alone, two slots at a time', async () => {
    const gm = await panel();
    const calls: boolean[] = [];
    const vip = { setVip: (on: boolean) => void calls.push(on) } as never;
    GameScreens.set('VipView', vip);
    // The slots are compared with this starting count, so the test holds for any account: 3 would
    // go to 5 and back to 3.
    const before = GameComponent.ins._fieldCount;
    gm.kai();
    expect(GameComponent.ins._fieldCount).toBe(before + 2);
    gm.guan();
    expect([GameComponent.ins._fieldCount, calls, commands()]).toEqual([before, [true, false], []]);
    GameScreens.clear('VipView', vip);
  });

  it.each([
    ['the test endpoint', 'selectTest' as const, 'http://127.0.0.1:9100/loginReq'],
    ['the production endpoint', 'selectW' as const, `${GlobalConfig.pageOrigin}/api/zorvane/loginReq`],
  ])('starts again from the splash against %s', async (_, handler, url) => {
    const gm = await panel();
    let loaded = '';
    const load = director.loadScene.bind(director);
    // Records the scene name and reports success without loading anything. The director is shared,
    // so the finally block puts the real method back even when the handler throws.
    director.loadScene = (name: string) => ((loaded = name), true);
    try {
      gm[handler]();
    } finally {
      director.loadScene = load;
    }
    expect([OrvLogin.url, loaded]).toEqual([url, 'scene_Logo']);
  });
});
