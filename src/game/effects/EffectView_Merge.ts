import { Component } from '../../engine/Component';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import type { voDelegate } from '../../framework/voDelegate';
import { voTweenScale } from '../../framework/voTweenScale';
import { heroFrameName } from '../art/HeroArt';
import { GameScreens, type EffectViewMergeHooks } from '../GameScreens';
import { effectt_merge } from './effectt_merge';
import { takeOrCopy } from './freeList';
import { Service } from '../../engine/Service';

/** What the merge effect uses of a board slot. */
export interface MergeSlot {
  readonly effect_node: Node | null;
  readonly charater_node: Node | null;
  getLevel(): number;
  isMerge: boolean;
  effectCtrl_merge: object | null;
  /** Pops the new hero in, when the effect is still the slot's latest. */
  jump(effect?: object | null): void;
}

/** Holder of the merge effects of the board, reused through a free list. */
export class EffectView_Merge extends Component implements EffectViewMergeHooks {
  static override componentName = 'EffectView_Merge';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<EffectView_Merge>('EffectView_Merge');
  static get ins(): EffectView_Merge | null {
    return EffectView_Merge.service.current;
  }

  effect_1: Node | null = null;
  /** Free effects, oldest first. */
  effectList: effectt_merge[] = [];

  getEffect(): effectt_merge | null {
    return takeOrCopy(this.effectList, this.effect_1, effectt_merge);
  }

  /** The merge on its target slot: the pictures of the level before, the light; then the slot's pop. */
  Play(slot: MergeSlot, done: voDelegate | null = null): void {
    if (!slot.effect_node) return;
    const effect = this.getEffect();
    if (!effect) return;
    this.showUnder(effect, slot.effect_node);
    const frame = heroFrameName(slot.getLevel() - 1);
    for (const hero of [effect.hero1, effect.hero2]) {
      const sprite = hero?.getComponent(Sprite) ?? hero?.getComponentInChildren(Sprite);
      if (sprite) sprite.frameName = frame;
    }
    slot.isMerge = true;
    slot.effectCtrl_merge = effect;
    slot.charater_node?.getComponent(voTweenScale)?.ResetToBegin();
    slot.charater_node?.setScale(0, 0);
    effect.Run(
      () => {
        slot.jump(effect);
        done?.CallOnce();
      },
      () => this.removeEffect(effect),
    );
    SoundManager.PlayEffect(SoundId.Effect_merge);
  }

  /** The light alone, where a box opens. */
  PlayLight(slot: Pick<MergeSlot, 'effect_node'>): void {
    if (!slot.effect_node) return;
    const effect = this.getEffect();
    if (!effect) return;
    this.showUnder(effect, slot.effect_node);
    effect.HidePictures();
    effect.RunLight(() => this.removeEffect(effect));
    SoundManager.PlayEffect(SoundId.Effect_merge);
  }

  /** A merge at a point of the holder; the effect is destroyed at its end. */
  PlayByPos(point: Vec2Like, done: voDelegate | null = null): void {
    const effect = this.getEffect();
    if (!effect) return;
    this.showUnder(effect, this.node);
    effect.node.setPosition(point.x, point.y);
    effect.Run(() => {
      done?.CallOnce();
      effect.node.destroy();
    }, null);
    SoundManager.PlayEffect(SoundId.Effect_merge);
  }

  /** Back under the holder, at the end of the free list. */
  removeEffect(effect: effectt_merge): void {
    if (!effect.isValid) return;
    this.node.addChild(effect.node);
    effect.node.active = false;
    this.effectList.push(effect);
  }

  private showUnder(effect: effectt_merge, parent: Node): void {
    parent.addChild(effect.node);
    effect.node.setPosition(0, 0);
    effect.node.active = true;
  }

  protected override onLoad(): void {
    this.own(EffectView_Merge.service.offer(this));
    if (this.effect_1) this.effect_1.active = false;
    // The board finds it with the screens it calls.
    GameScreens.set('EffectView_Merge', this);
  }

  protected override onDestroy(): void {
    GameScreens.clear('EffectView_Merge', this);
  }
}
