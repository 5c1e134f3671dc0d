import { instantiate } from '../../engine/instantiate';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { sys } from '../../engine/sys';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { voDelegateJ } from '../../framework/voDelegate';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { RunState } from '../../framework/RunState';
import { AmountText } from '../AmountText';
import { DataComponent } from '../data/DataComponent';
import { GameComponent } from '../GameComponent';
import { GameScreen } from '../GameScreen';
import type { BattleViewHooks } from '../GameScreens';
import { PlayerComponent } from '../PlayerComponent';
import { BattleEffects } from './BattleEffects';
import { battleProbe } from './battleProbe';
import { BattleLinks } from './BattleLinks';
import { Fighter, GROUND_Y } from './Fighter';
import { FighterMgr } from './FighterMgr';
import { Master } from './Master';

/** What the strip reads of a board slot. */
export interface BattleSlot {
  getLevel(): number;
  readonly index: number;
}

/** The strip holds at most this many fighters, whatever the battle places. */
const MAX_FIGHTERS = 13;
const REPORT_MS = 1000;

function musicOf(map: number): SoundId {
  switch (map) {
    case 1:
    case 2:
      return SoundId.Music_T2;
    case 3:
    case 4:
      return SoundId.Music_T3;
    case 5:
    case 6:
      return SoundId.Music_T5;
    case 9:
    case 10:
      return SoundId.Music_T6;
    default:
      return SoundId.Music_T4;
  }
}

/**
 * The battle strip: the heroes in battle against the current map's boss and
 * the small monsters, the map's background and music, the speed-up state,
 * and the boss report to the server once a second.
 */
export class BattleView extends GameScreen implements BattleViewHooks {
  static override readonly ClassName = 'BattleView';
  declare static readonly ins: BattleView | null;

  node_hero: Node | null = null;
  node_moster: Node | null = null;
  node_map: Node | null = null;
  atk_point: Node | null = null;
  /** Where the live boss's bar and label are drawn, above the effects. */
  node_blood: Node | null = null;
  master_obj: Master | null = null;
  map_obj: Node | null = null;
  /** Fighters in battle, oldest first. */
  fighters: Fighter[] = [];
  isSpeedUp = false;
  onAttack: voDelegateJ<Fighter> | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewB;
  }

  // ---- map and boss ----

  /** Shows map `map` with a new boss; restart > 0 starts it at level 1, else it continues the player's boss. */
  changeMap(map: number, restart = 0): void {
    GameComponent.ins.nowMap = map;
    const template = this.node_moster?.getChildByName('moster_' + map) ?? null;
    const background = this.node_map?.getChildByName('map_' + map) ?? null;
    if (!template || !background) return;
    if (this.master_obj?.node.isValid) this.master_obj.node.destroy();
    this.master_obj = null;
    if (this.map_obj?.isValid) this.map_obj.active = false;
    this.map_obj = background;
    const boss = this.enterBoss(template);
    if (restart > 0) boss.set_level(1);
    else boss.init_level();
    PlayerComponent.ins.update_boss();
    boss.onDead = voDelegateJ.Create<Master>(this, this._moster_dead);
    background.active = true;
    if (!this.isSpeedUp) SoundManager.PlayMusic(musicOf(map));
  }

  // The next level enters at once, while the dead boss slides away; the next report tells the server.
  private _moster_dead(): void {
    this.master_obj = null;
    const template =
      this.node_moster?.getChildByName('moster_' + GameComponent.ins.nowMap) ?? this.node_moster?.getChildByName('moster_1') ?? null;
    if (!template) return;
    const boss = this.enterBoss(template, false);
    boss.set_level((PlayerComponent.ins.boss_level ?? 0) + 1);
    boss.play_inToMap();
    boss.onDead = voDelegateJ.Create<Master>(this, this._moster_dead);
  }

  private enterBoss(template: Node, entry = true): Master {
    const node = instantiate(template);
    template.parent?.addChild(node);
    node.active = true;
    const boss = node.getComponent(Master)!;
    if (this.node_blood) boss.liftBar(this.node_blood);
    this.master_obj = boss;
    if (entry) boss.play_inToMap();
    return boss;
  }

  getMaster(): Master | null {
    return this.master_obj?.isValid ? this.master_obj : null;
  }

  getAtkPoint(): Node | null {
    return this.atk_point;
  }

  // ---- fighters ----

  /** A fighter for a board slot, dropped in at `start` (strip coordinates) or from above; null when refused. */
  addFighter(slot: BattleSlot, start: Vec2Like | null = null): Fighter | null {
    if (this.fighters.length >= MAX_FIGHTERS) return null;
    const fighter = this.addFighterWithLevel(slot.getLevel(), start);
    if (!fighter) return null;
    fighter.isSpeedUp = this.isSpeedUp;
    BattleEffects.goBattle.current?.Play(fighter.node.position);
    SoundManager.PlayEffect(SoundId.Effect_hit3);
    fighter.fighterId = slot.index;
    return fighter;
  }

  addFighterWithLevel(level: number, start: Vec2Like | null = null): Fighter | null {
    const fighter = FighterMgr.ins?.createFighter(level) ?? null;
    if (!fighter) return null;
    this.fighters.push(fighter);
    fighter.node.setPosition(this.getCharPos(fighter));
    this.node_hero?.addChild(fighter.node);
    fighter.initAnimation(start);
    fighter.onAttack = voDelegateJ.Create<Fighter>(this, this.onHit);
    this.updateGPS();
    return fighter;
  }

  private onHit(fighter: Fighter): void {
    PlayerComponent.ins.add_gold(fighter.attackValue().toPlainString());
    this.onAttack?.Call(fighter);
  }

  /** Sends the hero's fighter back to its slot; false when no fighter has that id. */
  removeFighterById(heroId: number): boolean {
    const at = this.fighters.findIndex((f) => f.fighterId === heroId);
    if (at < 0) return false;
    const [fighter] = this.fighters.splice(at, 1);
    FighterMgr.ins?.removeFighter(fighter);
    return true;
  }

  /** A listed fighter leaves and its node is destroyed (recalled or deleted hero). */
  removeFighter(fighter: Fighter): void {
    const at = this.fighters.indexOf(fighter);
    if (at < 0) return;
    this.fighters.splice(at, 1);
    fighter.node.destroy();
  }

  clearFighters(): void {
    this.node_hero?.destroyAllChildren();
    this.fighters.length = 0;
  }

  getFighterById(heroId: number): Fighter | null {
    return this.fighters.find((f) => f.fighterId === heroId) ?? null;
  }

  getFighter(index: number): Fighter | null {
    return this.fighters[index] ?? null;
  }

  getFighterCount(): number {
    return this.fighters.length;
  }

  isFull(): boolean {
    return this.fighters.length >= GameComponent.ins._activeCount;
  }

  /** A fresh home on the ground line for a fighter in battle; (0, 0) for any other. */
  getCharPos(fighter: Fighter | null): Vec2 {
    if (!fighter || !this.fighters.includes(fighter)) return new Vec2(0, 0);
    return new Vec2(-300 + 260 * sys.random.random(), GROUND_Y);
  }

  /** Attack timing from a heroes push. An interval of 0 or less would make the gold per hit endless: it is ignored. */
  updateFighters(heroes: readonly Game.ZVHero[]): void {
    for (const hero of heroes) {
      if (hero.state !== Dict.ZVHeroStateE.ZVHAE_ACTIVE) continue;
      const fighter = this.getFighterById(hero.id ?? 0);
      if (!fighter) continue;
      const total = hero.totalBonusTime ?? 0;
      if (!(total > 0)) continue;
      fighter.atkCD = total;
      fighter.SetCharTime(total - (hero.leftBonusTime ?? 0));
    }
  }

  /** Every fighter's gold per hit from the soldier table again. */
  updateBouns(): void {
    for (const fighter of this.fighters) {
      const row = DataComponent.ins.getSoldierData(fighter.level);
      if (row) fighter.atkValue = AmountText.getCoinForNumber(row.Soldier_BOUNS);
    }
  }

  /** Gold per second of the strip, floored to two decimals. */
  updateGPS(): number {
    let sum = 0;
    for (const fighter of this.fighters) sum += fighter.gps.toNumber();
    return Math.floor(100 * sum) / 100;
  }

  // ---- speed-up ----

  setSpeedUp(): void {
    for (const fighter of this.fighters) fighter.isSpeedUp = true;
    if (!this.isSpeedUp) SoundManager.PlayMusic(SoundId.Music_T7);
    this.isSpeedUp = true;
  }

  clearSpeedUp(): void {
    for (const fighter of this.fighters) fighter.isSpeedUp = false;
    if (!this.isSpeedUp) return;
    this.isSpeedUp = false;
    this.changeMap(GameComponent.ins.maxScenesId);
  }

  // ---- life ----

  protected override onLoad(): void {
    this.own(BattleLinks.strip.offer(this));
    this.own(Probe.addField('battle', () => battleProbe(this)));
    this.own(Probe.addNode('battleBoss', () => this.getMaster()?.m_body ?? null));
  }

  protected override start(): void {
    this.changeMap(1);
    this.schedule(REPORT_MS, () => {
      if (RunState.isGameInit && this.node.activeInHierarchy) PlayerComponent.ins.update_boss();
    });
  }
}
