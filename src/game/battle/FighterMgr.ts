import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import { Sprite } from '../../engine/Sprite';
import { AmountText } from '../AmountText';
import { BigNumber } from '../BigNumber';
import { DataComponent } from '../data/DataComponent';
import { numberOf } from '../data/TableRow';
import { Fighter } from './Fighter';
import { Service } from '../../engine/Service';

/** Values of a level without a soldier row. */
const FALLBACK_INTERVAL = 3;
const FALLBACK_GOLD_PER_LEVEL = 88888;

/**
 * The hero factory: one template per hero level ("hero_1" … "hero_50"),
 * copied for the battle strip, the board slots and screens that show a hero.
 */
export class FighterMgr extends Component {
  static override componentName = 'FighterMgr';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<FighterMgr>('FighterMgr');
  static get ins(): FighterMgr | null {
    return FighterMgr.service.current;
  }

  /**
   * Parked fighters. A parked copy was never drawn again, so each board redraw
   * would leave one more behind: the factory releases them instead, and this
   * stays empty.
   */
  FighterList: Fighter[] = [];

  /** A new, active copy of the level's template with its values, or null without a template. */
  createFighter(level: number): Fighter | null {
    const template = this.node.getChildByName('hero_' + level);
    if (!template) return null;
    const node = instantiate(template);
    node.active = true;
    const fighter = node.getComponent(Fighter);
    if (!fighter) {
      node.destroy();
      return null;
    }
    const row = DataComponent.ins.getSoldierData(level);
    if (row) {
      fighter.atkCD = numberOf(row.Soldier_ATS);
      fighter.gps = AmountText.getCoinForNumber(row.Soldier_EPS);
      fighter.atkValue = AmountText.getCoinForNumber(row.Soldier_BOUNS);
    } else {
      fighter.atkCD = FALLBACK_INTERVAL;
      fighter.atkValue = BigNumber.from(FALLBACK_GOLD_PER_LEVEL * level);
    }
    fighter.level = level;
    fighter.base_atk = BigNumber.from(1.5).pow(level);
    return fighter;
  }

  /** Takes a fighter out of use: its motions stop and its node is released. */
  removeFighter(fighter: Fighter | null | undefined): void {
    if (!fighter?.isValid) return;
    fighter.resetStatus();
    fighter.isEffectB = true;
    fighter.node.destroy();
  }

  /** The body picture of the level's template: the frame name, or null. */
  getSpriteFrame(level: number): string | null {
    const template = this.node.getChildByName('hero_' + level);
    const body = template?.getComponent(Fighter)?.f_body?.getComponent(Sprite);
    return body?.frameName || null;
  }

  getLength(): number {
    return this.node.childrenCount;
  }

  protected override onLoad(): void {
    this.own(FighterMgr.service.offer(this));
  }
}
