/*
 * Plays the banner queue, the coin rain and the reward bursts in a test scene and checks their
 * timing, their counts and the reuse of their objects. A helper builds the scene from a template
 * and hands back the component; a test then calls it, moves time on with the kit and reads its
 * lists, labels and nodes. Fixed draws replace chance where a count depends on it, and sound ids
 * land in a shared list. The kit, mocks, random source and services are shared state, so they are
 * reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { TestKit } from '../../engine/testing';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { voDelegate } from '../../framework/voDelegate';
import { GameServices } from '../GameServices';
import { BannerKind } from './BannerKind';
import { BannerMgr } from './BannerMgr';
import { BannerMgrTemplate } from './BannerMgrTemplate';
import { curve_y } from './effect_coinFly';
import { EffectView_coinDown, showerSize } from './EffectView_coinDown';
import { EffectView_coinDownTemplate } from './EffectView_coinDownTemplate';
import { EffectView_coinFly } from './EffectView_coinFly';
import { EffectView_coinFlyTemplate } from './EffectView_coinFlyTemplate';
import { Service } from '../../engine/Service';

let kit: TestKit;
let sounds: SoundId[];

beforeEach(() => {
  kit = new TestKit();
  sounds = [];
  vi.spyOn(SoundManager, 'PlayEffect').mockImplementation((id) => void sounds.push(id));
  // Three ids have a text; another id gives an empty one, so a banner asking for a wrong id fails
  // the text comparison.
  GameServices.language.offer({ getLanType: () => 0, getLan: (id) => ({ 140003: 'Speed', 100006: 'Gold box', 140004: 'Earnings' })[id] ?? '' });
});

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
  sys.random.use();
  Service.resetAllForTests();
});

/** Runs a scene holding one copy of the template and gives its screen. */
function screen<T>(template: Parameters<typeof instantiate>[0], cls: new () => T): T {
  let node: Node | null = null;
  kit.run((scene) => {
    node = instantiate(template);
    scene.addChild(node);
  });
  // One frame passes before the component is handed over, so a test starts with a scene that has
  // already run.
  kit.frame();
  return node!.getComponent(cls as never) as T;
}

describe('the banner queue', () => {
  it('plays three kinds queued in one frame one after the other, each once the previous has slid out', () => {
    const mgr = screen(BannerMgrTemplate, BannerMgr);
    const banner = mgr.BannerObj!;
    const started: [number, string][] = [];
    const play = banner.Play.bind(banner);
    banner.Play = (kind, done) => {
      play(kind, done);
      // Noted after the real Play, because the text is read from the label that Play fills.
      started.push([kit.elapsed, banner.tx_item!.string]);
    };
    mgr.addMessage(BannerKind.GoldBox);
    mgr.addMessage(BannerKind.Speed);
    mgr.addMessage(BannerKind.Earnings);
    const ended: number[] = [];
    let wasPlaying = false;
    for (let t = 0; t < 6000; t += 1000 / 60) {
      kit.frame();
      // Catches the change from playing to idle between two frames. If the next banner started in
      // the very frame of the end, the change would go unseen, so counting three ends also checks
      // the gap between banners.
      if (wasPlaying && !banner.isPlaying) ended.push(kit.elapsed);
      wasPlaying = banner.isPlaying;
    }
    expect(started.map(([, text]) => text)).toEqual(['Gold box x4', 'Speed x2', 'Earnings x5']);
    expect(ended).toHaveLength(3);
    // The bar takes 0.3 s in, the light 1 s, 0.3 s out; the next starts in the frame after.
    expect(ended[0]! - started[0]![0]).toBeGreaterThan(1550);
    // The three phases add up to 1600 ms; the window of 1550 to 1700 ms leaves room for frames of
    // about 16.7 ms.
    expect(ended[0]! - started[0]![0]).toBeLessThan(1700);
    for (let i = 1; i < 3; i++) expect(started[i]![0]).toBeGreaterThan(ended[i - 1]! - 1);
    expect(mgr.messages).toEqual([]);
    expect(banner.tx_item!.node.active).toBe(false);
    // The streaks' clip is drawn only with the bar.
    expect(banner.node_light!.active).toBe(false);
  });

  it('fires light streaks only while the bar rests, reusing the free ones', () => {
    const mgr = screen(BannerMgrTemplate, BannerMgr);
    const banner = mgr.BannerObj!;
    sys.random.use(() => 0.4);
    mgr.addMessage(BannerKind.Speed);
    kit.advance(300);
    expect(banner.node_light!.active).toBe(true);
    // The clip holds two children before the first streak, so 2 is taken off the later counts.
    expect(banner.node_light!.childrenCount).toBe(2);
    kit.advance(1000);
    const streaks = banner.node_light!.childrenCount - 2;
    expect(streaks).toBeGreaterThan(0);
    // One streak lasts 0.45 s and one fires every 0.4 s or so: two are enough.
    expect(streaks).toBeLessThanOrEqual(2);
    // At 3300 ms the banner is over; the unchanged count shows that used streaks stay as children
    // and no more were made.
    kit.advance(2000);
    expect(banner.node_light!.childrenCount - 2).toBe(streaks);
  });
});

describe('the coin rain', () => {
  // The rows fit 1 plus 2.1 × r rounded up, and lie on and just past its steps: r = 0.5 gives
  // 1.05, rounded up to 2, so 3 coins, while 1 / 2.1 gives 1 and so 2 coins.
  it.each([
    [0, 1],
    [0.2, 2],
    [1 / 2.1, 2],
    [0.5, 3],
    [2 / 2.1, 3],
    [0.97, 4],
  ])('makes a shower with r = %f of %i coins', (r, coins) => {
    expect(showerSize(r)).toBe(coins);
  });

  it('drops a shower of the drawn size every 0.25 s while open', () => {
    const rain = screen(EffectView_coinDownTemplate, EffectView_coinDown);
    // Switched off first so the rain counts as closed; OpenView on an open rain changes nothing.
    rain.node.active = false;
    rain.OpenView();
    sys.random.use(() => 0.5);
    // 260 ms reach just past the first shower of 3 coins; 250 ms more reach the second, whose draw
    // of 0.97 adds 4, making 7.
    kit.advance(260);
    expect(rain.effects_list).toHaveLength(3);
    sys.random.use(() => 0.97);
    kit.advance(250);
    expect(rain.effects_list).toHaveLength(7);
  });

  it('returns every falling coin to the free list when it closes, and opens again with none on screen', () => {
    const rain = screen(EffectView_coinDownTemplate, EffectView_coinDown);
    rain.node.active = false;
    rain.OpenView();
    sys.random.use(() => 0.2);
    kit.advance(260);
    kit.advance(250);
    kit.advance(250);
    // Three showers at r = 0.2 bring 2 coins apiece and this one at r = 0 brings 1, so 7 are still
    // falling when the rain closes.
    sys.random.use(() => 0);
    kit.advance(250);
    expect(rain.effects_list).toHaveLength(7);
    rain.CloseView();
    expect(rain.effects_list).toEqual([]);
    expect(rain.effects_pool).toHaveLength(7);
    rain.OpenView();
    expect(rain.node.children.filter((n) => n.active && n.name === 'effect_obj')).toEqual([]);
  });

  it('does nothing when opened while open or closed while closed', () => {
    const rain = screen(EffectView_coinDownTemplate, EffectView_coinDown);
    rain.node.active = false;
    rain.CloseView();
    rain.CloseView();
    expect(sounds).toEqual([]);
    rain.OpenView();
    sys.random.use(() => 0.5);
    kit.advance(260);
    rain.OpenView();
    expect(rain.effects_list).toHaveLength(3);
    rain.CloseView();
    rain.CloseView();
    // Six open and close calls give one sound, from the close that shut an open rain.
    expect(sounds).toEqual([SoundId.Effect_close]);
  });
});

describe('the reward bursts', () => {
  it('eases the height almost straight, slightly slower at the end', () => {
    expect([curve_y(0), curve_y(1)]).toEqual([0, 1]);
    expect(curve_y(0.5)).toBeGreaterThan(0.5);
    expect(curve_y(0.5)).toBeLessThan(0.53);
  });

  it('flies two bursts started in one frame independently, both landing at 1.0 s', () => {
    const fly = screen(EffectView_coinFlyTemplate, EffectView_coinFly);
    const landed: string[] = [];
    fly.Play({ x: 0, y: -100 }, { x: 10, y: 620 }, 2, voDelegate.Create(null, () => void landed.push(`gold ${kit.elapsed}`)));
    fly.Play({ x: 0, y: -100 }, { x: 216, y: 620 }, 1, voDelegate.Create(null, () => void landed.push(`diamond ${kit.elapsed}`)));
    expect(fly.effect_list).toHaveLength(2);
    kit.advance(990);
    expect(landed).toEqual([]);
    kit.advance(20);
    expect(landed).toHaveLength(2);
    expect(fly.effect_list).toEqual([]);
    expect(fly.effect_pool).toHaveLength(2);
  });

  it.each([
    [1, SoundId.Effect_diamond, ['diamon']],
    [2, SoundId.Effect_coin, ['coin_1', 'coin_2', 'coin_3']],
  ])('flies kind %i with the sound %i and 16 pieces of %j', (kind, sound, looks) => {
    const fly = screen(EffectView_coinFlyTemplate, EffectView_coinFly);
    fly.Play({ x: 0, y: 0 }, { x: 10, y: 620 }, kind);
    const burst = fly.effect_list[0]!;
    expect(sounds).toEqual([sound]);
    expect(burst.coin_list).toHaveLength(16);
    // Checks that every piece has one of the listed looks, not that each look turns up.
    for (const piece of burst.coin_list) expect(looks).toContain(piece.name);
  });

  it('lands the pieces on the counter one after the other, each hidden as it arrives', () => {
    const fly = screen(EffectView_coinFlyTemplate, EffectView_coinFly);
    fly.Play({ x: 0, y: 0 }, { x: 10, y: 620 }, 2);
    const burst = fly.effect_list[0]!;
    const pieces = burst.coin_list;
    kit.advance(420);
    expect(pieces.map((p) => p.active)).toEqual([false, ...Array<boolean>(15).fill(true)]);
    // Still waiting out its delay, invisible at its scattered start.
    expect(pieces[15]!.opacity).toBe(0);
    // This reaches 970 ms, before the burst ends at 1.0 s, so the last piece is left out of the
    // check.
    kit.advance(550);
    expect(pieces.slice(0, 15).every((p) => !p.active)).toBe(true);
    expect(pieces[14]!.position).toMatchObject({ x: 10, y: 620 });
    // The burst's next run builds its pieces anew.
    kit.advance(50);
    // At 1020 ms the burst is free again and Play takes it up; the nodes of its first run are no
    // longer valid.
    fly.Play({ x: 0, y: 0 }, { x: 10, y: 620 }, 2);
    expect(fly.effect_list).toEqual([burst]);
    expect(pieces.every((p) => !p.isValid)).toBe(true);
    expect(burst.coin_list).toHaveLength(16);
  });
});
