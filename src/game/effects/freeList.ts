import type { Component, ComponentClass } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';

// The free lists of reused effects: the oldest live one first, else a new copy of the template.

/** The oldest live effect of the free list, taken out of it, or a new copy of the template; null without either. */
export function takeOrCopy<T extends Component>(pool: T[], template: Node | null | undefined, cls: ComponentClass<T>): T | null {
  for (let free = pool.shift(); free; free = pool.shift()) if (free.isValid) return free;
  return template ? instantiate(template).getComponent(cls) : null;
}

/** An effect that has ended: out of the list in use, off the screen, onto the free list. False when it was not in use. */
export function putBack<T extends Component>(inUse: T[], pool: T[], effect: T): boolean {
  const at = inUse.indexOf(effect);
  if (at < 0) return false;
  inUse.splice(at, 1);
  effect.node.removeFromParent();
  pool.push(effect);
  return true;
}
