/*
 * Checks that a slot's removal ends only the offer it came from, and that one static reset empties
 * slots of both kinds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HookService, Service } from './Service';

afterEach(() => Service.resetAllForTests());

describe('A service slot', () => {
  it('holds what was offered until the offer is removed', () => {
    const slot = new Service<{ id: number }>('thing');
    const a = { id: 1 };
    const remove = slot.offer(a);
    expect(slot.current).toBe(a);
    remove();
    expect(slot.current).toBeNull();
  });

  // The removal compares the slot's value with the one it was made for: it finds 'new' where it
  // expects 'old' and changes nothing, however often it runs.
  it('keeps a newer offer when the older one is removed, even twice', () => {
    const slot = new Service<string>('text');
    const removeOld = slot.offer('old');
    slot.offer('new');
    removeOld();
    removeOld();
    expect(slot.current).toBe('new');
  });

  it('keeps a service already there when offered only if empty', () => {
    const slot = new Service<string>('text');
    slot.offer('stand-in');
    // The slot is taken, so this returns a removal that does nothing.
    const remove = slot.offerIfEmpty('real');
    remove();
    expect(slot.current).toBe('stand-in');
  });

  it('empties every slot with one reset, and a hook slot falls back to its default', () => {
    const plain = new Service<string>('plain');
    const hook = new HookService<() => number>('hook', () => 0);
    plain.offer('x');
    // The results 7 and 0 tell the offered function from the default.
    hook.offer(() => 7);
    expect(hook.current()).toBe(7);
    Service.resetAllForTests();
    expect(plain.current).toBeNull();
    expect(hook.current()).toBe(0);
  });
});
