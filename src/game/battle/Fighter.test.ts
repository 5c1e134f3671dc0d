/*
 * Runs a hero's battle cycle of waiting, dashing, hitting and hopping home on simulated time, and
 * checks the hit times, gold and boss damage that come out of it. Further groups feed attack
 * timings in as the server would and check the copies the hero factory makes. All tests share the
 * fixture `f`, rebuilt before each one because the strip, the monsters and the factory are reached
 * through static services. A battle test sends a hero, lets it land, sets its attack clock and the
 * boss or monster state, then advances time until a hit and compares the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import { SoundId } from '../../framework/SoundId';
import { voTweenFrame } from '../../framework/voTweenFrame';
import { BigNumber } from '../BigNumber';
import { Dict } from '../../net/gameEnum';
import { BattleEffects } from './BattleEffects';
import { GameComponent } from '../GameComponent';
import type { Game } from '../../net/gameProto';
import { FighterMgr } from './FighterMgr';
import { BattleFixture } from './testing/BattleFixture';
import type { Fighter } from './Fighter';

let f: BattleFixture;

beforeEach(() => {
  f = new BattleFixture();
});

afterEach(() => f.dispose());

/** Lets the drop-in end and parks the monsters far right, so the boss is the target. */
function landed(fighter: Fighter): Fighter {
  // The drop-in takes 500 ms, so 600 ms ends it with a little to spare.
  f.advance(600);
  f.monsters.moster_max = 0;
  // The clock also ran during the drop; from 0, the first attack comes one full period from here.
  fighter.characterTime = 0;
  return fighter;
}

/** A small monster standing still at x 100, left of the boss: the fighters' target. */
function standingMonster() {
  f.monsters.moster_max = 5;
  f.monsters.create_one_moster(0);
  const monster = f.monsters.get_moster()!;
  monster.node.x = 100;
  monster.move_x = 0;
  return monster;
}

/**
 * Counts hits, not attack starts: onAttack is called when a dash arrives, about 700 ms after the
 * attack began. In 16 s a period of 1.5 s starts its tenth attack at 15 s and hits at 15.7 s, 1.52
 * s hits for the tenth time at 15.9 s, and 5 s gives three hits, the last near 15.7 s.
 */
function hitsIn(fighter: Fighter, ms: number): number {
  let hits = 0;
  const counter = { count: () => hits++ };
  f.strip.onAttack = null;
  fighter.onAttack!.addDelegate(counter, counter.count);
  f.advance(ms);
  return hits;
}

describe('A fighter in battle', () => {
  it.each([
    // level, its table interval, hits in 16 s, the fast-hero factor
    [25, 1.45, 10, 1.5 / 1.45],
    [24, 1.52, 10, 1],
    [1, 5, 3, 1],
  ])('of level %i attacks at interval %f with the floor of 1.5 s and the fast-hero factor', (level, interval, hits, factor) => {
    const fighter = landed(f.send(level));
    expect(fighter.atkCD).toBe(interval);
    expect(fighter.atk_buff()).toBeCloseTo(factor, 12);
    // Multiplies before dividing, as attackValue and bossDamage do, so any rounding falls the same
    // way and the texts match digit for digit.
    const exact = (base: BigNumber) => (factor === 1 ? base : base.times(1.5).div(interval));
    expect(fighter.attackValue().toPlainString()).toBe(exact(fighter.atkValue).toPlainString());
    expect(fighter.bossDamage().toPlainString()).toBe(exact(BigNumber.from(1.5).pow(level)).toPlainString());
    expect(hitsIn(fighter, 16_000)).toBe(hits);
  });

  /** The times of the fighter's next hits, in ms from now. */
  function hitTimes(fighter: Fighter, count: number): number[] {
    const times: number[] = [];
    const start = f.kit.elapsed;
    f.strip.onAttack = null;
    fighter.onAttack!.addDelegate(fighter, () => void times.push(f.kit.elapsed - start));
    f.until(() => times.length >= count, 30_000);
    return times;
  }

  // The update subtracts the period from the clock instead of zeroing it, so the part of a frame
  // that overshoots is carried over and the gaps do not drift. Two gaps in a row are checked for
  // this.
  it.each([
    ['below the floor waits the floor of 1.5 s', 25, 1500],
    ['above the floor waits its own interval', 24, 1520],
  ])('between two hits, a hero whose interval is %s', (_, level, gap) => {
    const fighter = landed(f.send(level));
    const [a, b, c] = hitTimes(fighter, 3);
    // within one 10 ms frame
    expect(Math.abs(b! - a! - gap)).toBeLessThanOrEqual(10);
    expect(Math.abs(c! - b! - gap)).toBeLessThanOrEqual(10);
  });

  it('of a fast level earns the raised gold per hit, not the table\'s', () => {
    f.login();
    f.pushPlayer({ gold: '0' });
    const fighter = landed(f.send(40));
    // Guards the premise: only below 1.5 s do attackValue and atkValue differ, which the last
    // expectation needs.
    expect(fighter.atkCD).toBeLessThan(1.5);
    hitTimes(fighter, 1);
    expect(f.player.Gold).toBe(fighter.attackValue().toPlainString());
    expect(f.player.Gold).not.toBe(fighter.atkValue.toPlainString());
  });

  it('gives the boss the hit meant for a small monster that died during the dash', () => {
    const fighter = landed(f.send(3));
    const monster = standingMonster();
    f.pushPlayer({ boss: { level: 5, blood: '100' } });
    f.strip.getMaster()!.init_level();
    // One millisecond short of the interval, so the next 10 ms frame passes it and starts the
    // attack without a long wait.
    fighter.characterTime = fighter.atkCD - 0.001;
    f.until(() => fighter.animation_atk!.isPlaying);
    // The dash has already picked this monster. Its hit callback looks at is_dead again on arrival
    // and then asks the strip for the boss of that moment.
    monster.is_dead = true;
    hitTimes(fighter, 1);
    // Level 3 deals 1.5³ = 3.375, so 96.625 of the 100 health is left.
    expect(f.player.boss_blood!.toPlainString()).toBe(BigNumber.from(100).minus(fighter.bossDamage()).toPlainString());
  });

  it('with interval 1.5 attacks every 1.5 s at factor 1', () => {
    const fighter = landed(f.send(24));
    // Exactly at the floor the fast branch still applies, but 1.5 / 1.5 gives 1.
    fighter.atkCD = 1.5;
    expect(fighter.atk_buff()).toBe(1);
    expect(hitsIn(fighter, 16_000)).toBe(10);
  });

  // The speed-up shortens only the dash, from 700 to 560 ms; the hop home takes 700 ms in both
  // rows.
  it.each([
    ['normal', false, 700, 1400],
    ['sped up', true, 560, 1260],
  ])('hits at the end of the dash and lands home at the end of the hop (%s)', (_, spedUp, hitAt, homeAt) => {
    const fighter = landed(f.send(5));
    if (spedUp) f.strip.setSpeedUp();
    fighter.characterTime = fighter.atkCD - 0.001;
    f.until(() => fighter.animation_atk!.isPlaying);
    let hit = -1;
    const start = f.kit.elapsed;
    f.strip.onAttack = null;
    fighter.onAttack!.addDelegate(fighter, () => (hit = f.kit.elapsed - start));
    const home = f.until(() => !fighter.animation_atk!.isPlaying);
    // within two 10 ms frames
    expect(Math.abs(hit - hitAt)).toBeLessThanOrEqual(20);
    expect(Math.abs(home - homeAt)).toBeLessThanOrEqual(20);
    expect(fighter.node.y).toBeCloseTo(-192, 6);
    expect(fighter.node.x).toBeGreaterThanOrEqual(-300);
    expect(fighter.node.x).toBeLessThan(-40);
  });

  it('shows the speed-up flash, its frames turning, during the dash of a sped-up fighter, and hides it at the hit', () => {
    const fighter = landed(f.send(5));
    f.strip.setSpeedUp();
    const flash = fighter.e_speedUp!;
    const frames = flash.node.getComponent(voTweenFrame)!.FrameList;
    const shown = () => (flash.node.activeInHierarchy ? frames.findIndex((frame) => frame.active) : -1);
    fighter.characterTime = fighter.atkCD - 0.001;
    f.until(() => fighter.animation_atk!.isPlaying);
    f.advance(40);
    const first = shown();
    // 190 ms into the dash is still well before the sped-up hit at 560 ms, so the flash must be
    // visible and on another frame.
    f.advance(150);
    expect([first >= 0, shown() >= 0, shown() !== first]).toEqual([true, true, true]);
    let hit = false;
    f.strip.onAttack = null;
    fighter.onAttack!.addDelegate(fighter, () => (hit = true));
    f.until(() => hit);
    // onAttack is called before the flash is hidden, but both happen in the same hit callback, so
    // the flash is off once the wait ends.
    expect(flash.node.active).toBe(false);
  });

  it('hits in the order damage, gold, gold number, flash, sound', () => {
    f.login();
    f.pushPlayer({ gold: '100', boss: { level: 3, blood: '27' } });
    f.strip.getMaster()!.init_level();
    landed(f.send(2));
    // A hit picks one of two sounds at random, so both are counted.
    const hitSounds = () => f.audio.plays.filter((p) => p.clip === SoundId[SoundId.Effect_hit1] || p.clip === SoundId[SoundId.Effect_hit2]).length;
    const state = () => `blood ${f.player.boss_blood!.toPlainString()}, gold ${f.player.Gold}, sounds ${hitSounds()}`;
    const seen: string[] = [];
    BattleEffects.coin.offer({ Play: (text) => void seen.push(`coin ${text} (${state()})`) });
    BattleEffects.atked.offer({ Play: (level) => void seen.push(`flash ${level} (${state()})`) });
    f.until(() => hitSounds() === 1);
    // level 2: damage 1.5² = 2.25; gold per hit 9 × 4.75 = 42 (42.75 as the table's text "42")
    expect(seen).toEqual(['coin 42 (blood 24.75, gold 142, sounds 0)', 'flash 2 (blood 24.75, gold 142, sounds 0)']);
  });

  it('earns the gold of its hit on a boss that died during the dash, without damaging the next boss', () => {
    const fighter = landed(f.send(3));
    fighter.characterTime = fighter.atkCD - 0.001;
    f.until(() => fighter.animation_atk!.isPlaying);
    // The boss dies with the dash under way. Unlike a hit on a small monster, this hit keeps the
    // boss chosen at the start, and a dead boss ignores it, so the next one stays whole.
    f.strip.getMaster()!.play_dead();
    const next = f.strip.getMaster()!;
    const blood = f.player.boss_blood!.toPlainString();
    const gold = f.player.Gold;
    f.until(() => f.player.Gold !== gold);
    expect(f.strip.getMaster()).toBe(next);
    expect(f.player.boss_blood!.toPlainString()).toBe(blood);
    expect(f.player.Gold).toBe(BigNumber.from(gold).plus(fighter.attackValue()).toPlainString());
  });

  it('attacks the oldest small monster while it stands left of the boss, otherwise the boss', () => {
    const fighter = landed(f.send(3));
    const monster = standingMonster();
    fighter.characterTime = fighter.atkCD - 0.001;
    f.until(() => monster.is_dead);
    expect(f.player.boss_level).toBe(1);

    f.monsters.create_one_moster(0);
    const right = f.monsters.m_list[1]!;
    // Right of the boss's place at x 245, so the hero passes this monster over and attacks the
    // boss.
    right.node.x = 340;
    right.move_x = 0;
    // On map 1 a level 1 boss has 1 health and falls to a single hit of 3.375. One interval of
    // 4.51 s plus the dash fits in the 6 s.
    f.until(() => f.player.boss_level === 2, 6000);
    expect(right.is_dead).toBe(false);
  });
});

// The clock is the time already spent, total minus left: 6 − 2 = 4. With 3 and −4 it is 7, beyond
// the interval, and 7 modulo 3 gives 1. A total of 0 or less changes neither the interval nor the
// clock.
describe('The attack timing from the server', () => {
  it.each([
    ['takes the pushed interval and clock', 6, 2, 6, 4],
    ['takes the clock modulo the interval', 3, -4, 3, 1],
    ['ignores an interval of 0, keeping the table\u2019s', 0, 0, 4.51, 0],
    ['ignores a negative interval', -2, 1, 4.51, 0],
  ])('%s', (_, total, left, atkCD, clock) => {
    const fighter = f.send(3, 77);
    f.advance(600);
    fighter.characterTime = 0;
    f.strip.updateFighters([{ id: 77, cnfid: 3, state: Dict.ZVHeroStateE.ZVHAE_ACTIVE, totalBonusTime: total, leftBonusTime: left }]);
    expect([fighter.atkCD, fighter.characterTime]).toEqual([atkCD, clock]);
    expect(fighter.attackValue().isNaN()).toBe(false);
  });

  it('reaches fighters already in battle through the heroes push', () => {
    const fighter = landed(f.send(3, 77));
    GameComponent.ins.OnZVHerosInfo({ heroes: [{ id: 77, cnfid: 3, pos: 1, state: Dict.ZVHeroStateE.ZVHAE_ACTIVE, totalBonusTime: 6, leftBonusTime: 2 }] } as Game.ZVHerosInfo);
    expect([fighter.atkCD, fighter.characterTime]).toEqual([6, 4]);
  });

  it('skips heroes that are not in battle or have no fighter', () => {
    const fighter = f.send(3, 77);
    // The first hero has a fighter but is not active, the second is active but has no fighter; an
    // interval of 9 would show that one was applied.
    f.strip.updateFighters([
      { id: 77, cnfid: 3, state: Dict.ZVHeroStateE.ZVHAE_STAY, totalBonusTime: 9, leftBonusTime: 1 },
      { id: 78, cnfid: 3, state: Dict.ZVHeroStateE.ZVHAE_ACTIVE, totalBonusTime: 9, leftBonusTime: 1 },
    ]);
    expect(fighter.atkCD).toBe(4.51);
  });
});

describe('The hero factory', () => {
  it.each([
    ['a level of the table', 18, 2.09, '1351000', '2823000'],
    ['a level without a row', 51, 3, '0', '4533288'],
  ])('sets interval, gold per second and per hit for %s', (_, level, atkCD, gps, atkValue) => {
    const mgr = FighterMgr.ins!;
    // A copied template lets level 51 be created although it has no table row. It gets the
    // fallbacks: 3 s, 88888 × 51 = 4533288 gold per hit, and gold per second left at 0.
    if (level === 51) {
      const extra = instantiate(mgr.node.getChildByName('hero_50')!);
      extra.name = 'hero_51';
      mgr.node.addChild(extra);
    }
    const fighter = mgr.createFighter(level)!;
    expect([fighter.atkCD, fighter.gps.toPlainString(), fighter.atkValue.toPlainString()]).toEqual([atkCD, gps, atkValue]);
    expect(fighter.base_atk.toPlainString()).toBe(BigNumber.from(1.5).pow(level).toPlainString());
    expect(fighter.node.active).toBe(true);
    // The factory gives its copy no parent, so the caller has to release it.
    fighter.node.destroy();
  });

  it('makes nothing for a level without a template', () => {
    expect(FighterMgr.ins!.createFighter(0)).toBeNull();
    expect(f.strip.addFighter({ getLevel: () => 60, index: 1 })).toBeNull();
    expect(f.strip.getFighterCount()).toBe(0);
  });

  it('keeps the count of live nodes flat over many sends, recalls and board redraws', () => {
    // Small monsters coming and going would change the node count.
    f.monsters.moster_max = 0;
    f.send(4, 1);
    f.advance(3000);
    const before = f.nodeCount();
    for (let i = 0; i < 200; i++) {
      const copy = FighterMgr.ins!.createFighter(1 + (i % 50))!;
      // In the scene, the copy gets its set-up on the next frame, so the release also has to cover
      // what that set-up added.
      f.kit.scene.addChild(copy.node);
      f.kit.frame();
      FighterMgr.ins!.removeFighter(copy);
      f.send(7, 100 + i);
      f.kit.frame();
      expect(f.strip.removeFighterById(100 + i)).toBe(true);
    }
    f.kit.frame();
    expect(f.nodeCount()).toBe(before);
    // The length counts the factory's child nodes: just the 50 templates, with no used copy kept
    // among them.
    expect(FighterMgr.ins!.getLength()).toBe(50);
  });
});
