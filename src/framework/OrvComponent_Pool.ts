import type { Component, ComponentClass } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { LogComponent } from './LogComponent';
import type { voDelegateJ } from './voDelegate';

/** Copies of a template component kept for reuse (the small monsters). */
export class OrvComponent_Pool<T extends Component = Component> {
  /** Free objects, oldest first. */
  readonly object_pool: T[] = [];
  /** Objects handed out. */
  readonly object_list: T[] = [];

  constructor(
    readonly template: T,
    readonly componentClass: ComponentClass<T>,
  ) {}

  static CreatePool<T extends Component>(template: T, componentClass: ComponentClass<T>): OrvComponent_Pool<T> {
    return new OrvComponent_Pool(template, componentClass);
  }

  /**
   * The oldest free object, or a new copy of the template. Objects destroyed
   * (or whose node was) while free are dropped, never handed out. The object comes
   * without a parent: the caller places, shows and resets it.
   */
  get_object(): T | null {
    let object: T | undefined = this.object_pool.shift();
    while (object && !object.isValid) object = this.object_pool.shift();
    if (!object) {
      if (!this.template?.node?.isValid) {
        LogComponent.Error('pool template is gone');
        return null;
      }
      const copy = instantiate(this.template.node);
      object = copy.getComponent(this.componentClass) ?? undefined;
      if (!object) {
        LogComponent.Error('pool template copy has no ' + (this.componentClass.name || 'component'));
        copy.destroy();
        return null;
      }
    }
    this.object_list.push(object);
    return object;
  }

  /** Frees an object once: true when it was in use. */
  recycle_object(object: T | null | undefined): boolean {
    if (!object) return false;
    if (object.node?.isValid && !this.object_pool.includes(object)) {
      object.node.active = false;
      object.node.removeFromParent();
      this.object_pool.push(object);
    }
    const at = this.object_list.indexOf(object);
    if (at < 0) return false;
    this.object_list.splice(at, 1);
    return true;
  }

  get_size(): number {
    return this.object_list.length;
  }

  /** Frees every object in use whose node still exists. */
  clear_object(): void {
    for (const object of this.object_list.splice(0)) {
      if (!object.node?.isValid || this.object_pool.includes(object)) continue;
      object.node.removeFromParent();
      this.object_pool.push(object);
    }
  }

  destoryAllObject(): void {
    for (const object of [...this.object_list, ...this.object_pool]) {
      if (object.node?.isValid) object.node.destroy();
    }
  }

  search_object(test: (object: T) => boolean): T | null {
    return this.object_list.find(test) ?? null;
  }

  foreach_object(callback: voDelegateJ<T>): void {
    for (const object of this.object_list.slice()) callback.Call(object);
  }
}
