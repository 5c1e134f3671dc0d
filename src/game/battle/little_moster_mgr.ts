/*
 * Keeps one pool per monster kind, built from the templates under moster_list, and moves monsters
 * between those pools and m_list. update spawns on a timer, and a monster's death flight ends in
 * recycle_moster, which frees its place. Since m_list also holds the dying, they count against
 * moster_max until then.
 */
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { OrvComponent_Pool } from '../../framework/OrvComponent_Pool';
import { GameComponent } from '../GameComponent';
import { BattleLinks } from './BattleLinks';
import { l_moster_01 } from './l_moster_01';
import { Service } from '../../engine/Service';

/** Spawns the small monsters of the current map, at most five alive, one every 1.5 s. */
export class little_moster_mgr extends Component {
  static override componentName = 'little_moster_mgr';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<little_moster_mgr>('little_moster_mgr');
  static get ins(): little_moster_mgr | null {
    return little_moster_mgr.service.current;
  }

  moster_parent: Node | null = null;
  moster_list: Node | null = null;
  /** Live monsters, oldest first; the dying stay until recycled. */
  m_list: l_moster_01[] = [];
  moster_pool: OrvComponent_Pool<l_moster_01>[] = [];
  moster_max = 5;
  interval = 1.5;
  time = 0;

  get moster_count(): number {
    return this.m_list.length;
  }

  /** The oldest live monster: the fighters' target. */
  get_moster(): l_moster_01 | null {
    // This can be a monster already dying; its attack_ed ignores further hits.
    return this.m_list[0] ?? null;
  }

  create_one_moster(kind: number): void {
    // Checked before the pool is asked, so no monster is taken out that could not be shown.
    if (this.m_list.length >= this.moster_max) return;
    const pool = this.moster_pool[kind];
    if (!pool) return;
    const monster = pool.get_object();
    if (!monster) return;
    this.m_list.push(monster);
    this.moster_parent?.addChild(monster.node);
    monster.node.active = true;
    monster.Reset();
  }

  recycle_moster(monster: l_moster_01): void {
    this.moster_pool[monster.type]?.recycle_object(monster);
    const at = this.m_list.indexOf(monster);
    // After clear() a late death flight finds its monster no longer listed, and splice with -1
    // would remove the last one instead.
    if (at >= 0) this.m_list.splice(at, 1);
  }

  clear(): void {
    for (const pool of this.moster_pool) pool?.clear_object();
    this.m_list.length = 0;
  }

  protected override onLoad(): void {
    this.own(little_moster_mgr.service.offer(this));
    this.own(BattleLinks.monsters.offer(this));
    for (const template of this.moster_list?.getComponentsInChildren(l_moster_01) ?? []) {
      // Kind 2 becomes level 3, from which Reset works out 150 health.
      template.level = template.type + 1;
      this.moster_pool[template.type] = OrvComponent_Pool.CreatePool(template, l_moster_01);
    }
  }

  protected override update(dt: number): void {
    this.time += dt;
    if (this.time > this.interval) {
      // Subtracting keeps the remainder: a frame of 4 s spawns one monster and leaves 2.5 s, so
      // the next frame spawns another.
      this.time -= this.interval;
      this.create_one_moster(GameComponent.ins.nowMap - 1);
    }
  }
}
