import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Service } from '../../engine/Service';

/** The glyph of a character: "/" is "xie", ":" and "," share "dian", the rest are named by themselves. */
export function glyphName(character: string): string {
  if (character === '/') return 'xie';
  if (character === ':' || character === ',') return 'dian';
  return character;
}

/**
 * The digit sprites of the number effects: six glyph sets, each a node whose
 * children are glyph sprites named by their character.
 */
export class NumbersMgr extends Component {
  static override componentName = 'NumbersMgr';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<NumbersMgr>('NumbersMgr');
  static get ins(): NumbersMgr | null {
    return NumbersMgr.service.current;
  }

  numbers_jbs: Node | null = null;
  numbers_lbs: Node | null = null;
  numbers_lv: Node | null = null;
  numbers_ms: Node | null = null;
  numbers_zts: Node | null = null;
  numbers_zuans: Node | null = null;

  /** A new, detached glyph sprite of the character in the named set; null when the set or glyph is missing. */
  getNumber(character: string, set: string): Sprite | null {
    const glyph = this.setNode(set)?.getChildByName(glyphName(character));
    if (!glyph) return null;
    const copy = instantiate(glyph);
    copy.active = true;
    return copy.getComponent(Sprite);
  }

  private setNode(set: string): Node | null {
    switch (set) {
      case 'jbs':
        return this.numbers_jbs;
      case 'lbs':
        return this.numbers_lbs;
      case 'lv':
        return this.numbers_lv;
      case 'ms':
        return this.numbers_ms;
      case 'zts':
        return this.numbers_zts;
      case 'zuans':
        return this.numbers_zuans;
      default:
        return null;
    }
  }

  protected override onLoad(): void {
    this.own(NumbersMgr.service.offer(this));
  }
}
