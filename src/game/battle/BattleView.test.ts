/*
 * Exercises the strip, its boss, its fighters and the small monsters on a fixture, without the
 * full main scene. Tests push player state, send fighters or change the map, then move time
 * forward by hand and read nodes, player values, music and sent reports. A push alone changes only
 * the player, so tests that need the boss to take it up call init_level or changeMap afterwards.
 * Time matters throughout, because entries, falls, deaths and reports finish only when the clock
 * is advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { GameComponent } from '../GameComponent';
import { BAR_FULL, Master, bossHealth } from './Master';
import { BattleFixture } from './testing/BattleFixture';

let f: BattleFixture;

beforeEach(() => {
  f = new BattleFixture();
});

afterEach(() => f.dispose());

/**
 * Looks up the live boss at every call, so after a death it measures the successor's bar.
 */
const bar = (name: string) => f.strip.getMaster()!.m_blood!.getChildByName(name)!.width;
const shownMap = () => f.strip.node_map!.children.filter((n) => n.active).map((n) => n.name);

describe('The boss', () => {
  // The rows fit level³ × 2^(map − 1): level 10 on map 3 gives 1000 × 4 = 4000, and level 4 on map
  // 2 gives 64 × 2 = 128.
  it.each([
    [1, 1, '1'],
    [10, 3, '4000'],
    [4, 2, '128'],
    [7, 1, '343'],
  ])('of level %i on map %i has full health %s', (level, map, health) => {
    expect(bossHealth(level, map).toPlainString()).toBe(health);
  });

  it('of level 1 dies at the first hit and level 2 enters at once while the dead one slides away', () => {
    // Kept in a variable because getMaster returns the successor as soon as this boss dies.
    const first = f.strip.getMaster()!;
    expect([f.player.boss_level, f.player.boss_blood!.toPlainString()]).toEqual([1, '1']);
    const fighter = f.send(1);
    // A fighter needs about half a second to land; setting its clock ahead afterwards brings its
    // first hit close.
    f.advance(600);
    fighter.characterTime = 10;
    f.until(() => first.dead);
    const second = f.strip.getMaster()!;
    expect(second).not.toBe(first);
    // The successor already has its level and full health, 2³ = 8, before its slide has ended, so
    // a hit in between finds valid numbers.
    expect([f.player.boss_level, f.player.boss_blood!.toPlainString(), second.m_level!.string]).toEqual([2, '8', 'lv.2']);
    expect(first.node.isValid).toBe(true);
    // The dead node outlives the handover by its slide and is gone 520 ms later.
    f.advance(520);
    expect(first.node.isValid).toBe(false);
    expect(second.m_blood!.active).toBe(true);
  });

  it('dies at a hit that leaves exactly 0 health', () => {
    // A level 1 fighter hits for 1.5, so this health ends at exactly 0 rather than below it.
    f.pushPlayer({ boss: { level: 3, blood: '1.5' } });
    const boss = f.strip.getMaster()!;
    boss.init_level();
    const fighter = f.send(1);
    f.advance(600);
    let hits = 0;
    f.strip.onAttack = null;
    // Added beside the strip's own handler, which goes on paying gold. Stopping at the first hit
    // means a boss that needed a second one would fail the check.
    fighter.onAttack!.addDelegate(fighter, () => void hits++);
    fighter.characterTime = 10;
    f.until(() => hits === 1);
    expect([boss.dead, f.player.boss_level, f.strip.getMaster()!.m_level!.string]).toEqual([true, 4, 'lv.4']);
  });

  it('that dies on a map without its own boss is followed by the first map\'s boss', () => {
    const first = f.strip.getMaster()!;
    // No boss template is named for map 0, so the death handler falls back to moster_1.
    GameComponent.ins.nowMap = 0;
    first.play_dead();
    const next = f.strip.getMaster();
    expect(next).not.toBeNull();
    expect([next === first, next!.node.name, f.player.boss_level]).toEqual([false, 'moster_1', 2]);
  });

  // Columns are pushed level, pushed health and map, then the expected level, health and bar
  // width. For example, 50 left of 7³ = 343 fills 50/343 of the bar, and level 0 on map 2 becomes
  // level 1 with 1 × 2 = 2 health.
  it.each([
    ['a spent boss continues with the next level at full health', 7, '0', 1, 8, '512', BAR_FULL],
    ['a boss with health left keeps it', 7, '50', 1, 7, '50', (BAR_FULL * 50) / 343],
    ['a pushed health that is no number leaves the boss as it was', 2, 'lots', 1, 1, '1', BAR_FULL],
    ['no pushed level starts level 1', 0, '0', 2, 1, '2', BAR_FULL],
  ])('continued from the player: %s', (_, level, blood, map, nextLevel, nextBlood, width) => {
    f.pushPlayer({ boss: { level, blood } });
    // Only the map number changes here; the same boss recalculates its full health from it in
    // init_level.
    GameComponent.ins.nowMap = map;
    f.strip.getMaster()!.init_level();
    expect([f.player.boss_level, f.player.boss_blood!.toPlainString()]).toEqual([nextLevel, nextBlood]);
    expect(bar('value')).toBeCloseTo(width, 9);
    // No time has passed, so the trailing bar must be placed directly instead of sliding to its
    // width.
    expect(bar('value2')).toBeCloseTo(width, 9);
  });

  it('draws its bar at once and lets the trailing bar follow in 0.3 s', () => {
    // 64 is the full health of level 4 on map 1, so both bars start full.
    f.pushPlayer({ boss: { level: 4, blood: '64' } });
    f.strip.changeMap(1);
    f.advance(300);
    const boss = f.strip.getMaster()!;
    const fighter = f.send(8);
    boss.Attacked(fighter); // 1.5^8 = 25.62890625
    // 38.37109375 of 64 health is left, which is close to 0.6 of the bar.
    const ratio = (64 - 25.62890625) / 64;
    expect(bar('value')).toBeCloseTo(BAR_FULL * ratio, 6);
    expect(bar('value2')).toBeCloseTo(BAR_FULL, 6);
    // Half of the 0.3 s has passed, so the trailing bar is still on its way; the next 200 ms carry
    // it past the end.
    f.advance(150);
    expect(bar('value2')).toBeGreaterThan(BAR_FULL * ratio);
    f.advance(200);
    expect(bar('value2')).toBeCloseTo(BAR_FULL * ratio, 6);
  });
});

describe('The map change', () => {
  it('shows the map with its boss and music, and restarts the boss when asked', () => {
    f.login();
    // 60 is below the 5³ × 4 = 500 that a level 5 boss has on map 3, so the continued boss keeps
    // it.
    f.pushPlayer({ boss: { level: 5, blood: '60' } });
    f.strip.changeMap(3);
    expect([shownMap(), SoundManager.currentMusic, f.player.boss_level, f.player.boss_blood!.toPlainString()]).toEqual([
      ['map_3'], SoundId.Music_T3, 5, '60',
    ]);
    f.strip.changeMap(3, 1);
    expect([f.player.boss_level, f.player.boss_blood!.toPlainString()]).toEqual([1, '4']);
    // The clock has not moved, so both reports come from the map changes themselves, one for each.
    expect(f.reports()).toEqual([[5, '60'], [1, '4']]);
    const boss = f.strip.getMaster()!;
    f.advance(250);
    expect([boss.node.x, boss.node.y]).toEqual([245, -192]);
  });

  // Maps 7 and 8 have no case of their own and take the default music.
  it.each([
    [1, SoundId.Music_T2], [2, SoundId.Music_T2], [4, SoundId.Music_T3], [5, SoundId.Music_T5],
    [7, SoundId.Music_T4], [8, SoundId.Music_T4], [10, SoundId.Music_T6],
  ])('to map %i plays its music', (map, music) => {
    f.strip.changeMap(map);
    expect(SoundManager.currentMusic).toBe(music);
  });

  it('to a map without a boss or background changes only the map number', () => {
    const boss = f.strip.getMaster();
    // changeMap stores the number first and returns when the template or background is absent, so
    // the old boss and picture stay.
    f.strip.changeMap(11);
    expect([GameComponent.ins.nowMap, f.strip.getMaster(), shownMap()]).toEqual([11, boss, ['map_1']]);
  });

  it('keeps the speed-up music; the first end of the speed-up rebuilds the owned map with its music, later ones do nothing', () => {
    GameComponent.ins.maxScenesId = 4;
    f.strip.setSpeedUp();
    f.strip.changeMap(2);
    expect(SoundManager.currentMusic).toBe(SoundId.Music_T7);
    // The flag is cleared before the map is rebuilt; in the other order changeMap would still hold
    // back the map's music. The strip goes to the owned map 4, not back to map 2.
    f.strip.clearSpeedUp();
    const boss = f.strip.getMaster();
    expect([GameComponent.ins.nowMap, shownMap(), SoundManager.currentMusic]).toEqual([4, ['map_4'], SoundId.Music_T3]);
    // With the flag already off, the call returns before changeMap, so the boss is not replaced.
    f.strip.clearSpeedUp();
    expect(f.strip.getMaster()).toBe(boss);
  });

  it('at the end of a speed-up while no map is owned yet (after a login reset) changes only the map number', () => {
    // Map 0 has neither template nor background, so changeMap stops early and never reaches the
    // line that switches the music.
    GameComponent.ins.maxScenesId = 0;
    f.strip.setSpeedUp();
    const boss = f.strip.getMaster();
    f.strip.clearSpeedUp();
    expect([f.strip.isSpeedUp, GameComponent.ins.nowMap, f.strip.getMaster(), shownMap(), SoundManager.currentMusic]).toEqual([
      false, 0, boss, ['map_1'], SoundId.Music_T7,
    ]);
  });
});

describe('The boss report', () => {
  it('is held until a push has carried the boss, then leaves every second once the game is initialised', () => {
    f.login();
    f.advance(3000);
    expect(f.reports()).toEqual([]);
    f.pushPlayer({ boss: { level: 12, blood: '3000' } });
    // Makes the live boss take over the pushed level and health, which the following reports
    // repeat.
    f.strip.getMaster()!.init_level();
    f.advance(3000);
    expect(f.reports()).toEqual([[12, '3000'], [12, '3000'], [12, '3000']]);
  });

  it('stays silent before the game is initialised, except at a map change', () => {
    // Connected but not logged in: the timer runs yet skips its report until the game is
    // initialised, whereas changeMap reports without that condition.
    f.net.connect();
    f.pushPlayer({ boss: { level: 2, blood: '8' } });
    f.advance(2500);
    expect(f.reports()).toEqual([]);
    f.strip.changeMap(2);
    expect(f.reports()).toEqual([[2, '8']]);
  });
});

describe('The fighters of the strip', () => {
  it('drop in where the hero was released, with the enter-battle flash and sound', () => {
    f.login();
    const fighter = f.send(3, 9, { x: -120, y: 40 });
    expect([fighter.fighterId, fighter.node.x, fighter.node.y]).toEqual([9, -120, 40]);
    expect(f.effects).toEqual(['goBattle -120,40']);
    expect(f.audio.plays.map((p) => p.clip)).toContain(SoundId[SoundId.Effect_hit3]);
    // The fall is straight: x stays at the release point, y ends on the ground line at −192, and
    // the shadow is on after landing.
    f.advance(510);
    expect([fighter.node.x, fighter.node.y, fighter.f_shadow!.active]).toEqual([-120, -192, true]);
  });

  it('are at most 13, and the strip is full at the battle places', () => {
    // Two limits apply. isFull compares with the battle places, here 3, while addFighter refuses
    // only at 13, so a caller must ask isFull itself to respect the places.
    GameComponent.ins._activeCount = 3;
    for (let i = 1; i <= 12; i++) f.send(1, i);
    expect(f.strip.isFull()).toBe(true);
    expect(f.strip.addFighter({ getLevel: () => 1, index: 13 })).not.toBeNull();
    expect(f.strip.addFighter({ getLevel: () => 1, index: 14 })).toBeNull();
    expect(f.strip.getFighterCount()).toBe(13);
  });

  it('are found, parked and removed by hero id, and cleared at a reset', () => {
    const a = f.send(2, 21);
    const b = f.send(2, 22);
    expect(f.strip.getFighterById(22)).toBe(b);
    expect(f.strip.removeFighterById(99)).toBe(false);
    expect(f.strip.removeFighterById(21)).toBe(true);
    expect([a.isValid, f.strip.getFighterCount()]).toEqual([false, 1]);
    // This fighter has already left the list, so the call returns without touching its node again.
    f.strip.removeFighter(a);
    f.strip.clearFighters();
    expect([b.isValid, f.strip.getFighterCount()]).toEqual([false, 0]);
  });

  it('take a new home on every draw; a board copy stands at the origin', () => {
    const fighter = f.send(2);
    // x is −300 + 260 × r with r from 0 up to but not including 1: r = 0 gives −300, r = 0.5 gives
    // −170, and −40 is never reached.
    const homes = Array.from({ length: 20 }, () => f.strip.getCharPos(fighter));
    expect(new Set(homes.map((h) => h.x)).size).toBe(20);
    expect(homes.every((h) => h.x >= -300 && h.x < -40 && h.y === -192)).toBe(true);
    const copy = f.strip.getCharPos(null);
    expect([copy.x, copy.y]).toEqual([0, 0]);
  });

  it('earn the strip its gold per second, floored to cents', () => {
    f.send(1);
    f.send(2);
    expect(f.strip.updateGPS()).toBe(13);
  });
});

describe('The small monsters', () => {
  it('spawn one every 1.5 s, at most five, and spawn again once one is recycled', () => {
    // Ten seconds leave room for six spawns at 1.5 s each, so a count of 5 comes from the cap.
    f.advance(10_000);
    expect(f.monsters.moster_count).toBe(5);
    const oldest = f.monsters.get_moster()!;
    const fighter = f.send(1);
    oldest.attack_ed(fighter);
    expect(oldest.is_dead).toBe(true);
    f.advance(520);
    expect(f.monsters.moster_count).toBe(4);
    f.advance(1500);
    expect(f.monsters.moster_count).toBe(5);
    // The same object is back in the list, so monsters are reused and a reference kept after a
    // death may later belong to a living one.
    expect(f.monsters.m_list).toContain(oldest);
  });

  it('walk between x 0 and 350, and a hit always turns a right-walker left', () => {
    f.advance(1600);
    const monster = f.monsters.get_moster()!;
    // Placed just past the left edge and still walking left, so a single frame must turn it. A
    // scaleX of −1 goes with walking right.
    monster.node.x = -1;
    monster.move_x = -50;
    f.kit.frame(10);
    expect([monster.move_x, monster.node.scaleX]).toEqual([50, -1]);
    monster.node.x = 351;
    f.kit.frame(10);
    expect([monster.move_x, monster.node.scaleX]).toEqual([-50, 1]);
    monster.move_x = 60;
    // Enough health to survive the hit, so the turn is seen on a living monster.
    monster.hp = 1e9;
    monster.attack_ed(f.send(2));
    expect(monster.move_x).toBe(-60);
  });

  it('of map 1 are kind 0; a map without a kind spawns none', () => {
    f.advance(1600);
    expect(f.monsters.get_moster()!.type).toBe(0);
    // Emptying the list makes room under the cap, so a count of 0 after two spawn intervals can
    // only come from the map having no kind.
    f.monsters.m_list.length = 0;
    GameComponent.ins.nowMap = 0;
    f.advance(3100);
    expect(f.monsters.moster_count).toBe(0);
  });
});

describe('The boss position', () => {
  // Map 0 stands for a map without a place of its own, which yields the origin.
  it.each([
    [1, 245, -180], [3, 245, -192], [6, 245, -185], [10, 245, -192], [0, 0, 0],
  ])('on map %i is (%i, %i)', (map, x, y) => {
    const p = Master.boss_pos(map);
    expect([p.x, p.y]).toEqual([x, y]);
  });
});
