/** Listeners keyed by event type; a (handler, receiver) pair is compared by identity. */
export type Listener<E> = (event: E) => void;

interface Entry {
  handler: Listener<never>;
  receiver: object | undefined;
  removed: boolean;
}

export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  /** Adds a listener; the returned function removes exactly this one (`own` it in a component). */
  on<E>(type: string, handler: Listener<E>, receiver?: object): () => void {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    const entry: Entry = { handler: handler as Listener<never>, receiver, removed: false };
    list.push(entry);
    return () => {
      if (entry.removed) return;
      entry.removed = true;
      const current = this.listeners?.get(type);
      const at = current?.indexOf(entry) ?? -1;
      if (at < 0) return;
      current!.splice(at, 1);
      if (current!.length === 0) this.listeners!.delete(type);
    };
  }

  /** Removes the matching listener; without a handler, every listener of that type. */
  off<E>(type: string, handler?: Listener<E>, receiver?: object): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      if (!handler || (e.handler === handler && e.receiver === receiver)) {
        e.removed = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.listeners!.delete(type);
  }

  /** Removes every listener whose receiver is `receiver` (owners clean up on destroy). */
  targetOff(receiver: object): void {
    if (!this.listeners) return;
    for (const [type, list] of [...this.listeners]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.receiver === receiver) {
          list[i]!.removed = true;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  emit<E>(type: string, event: E): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const e of list.slice()) {
      if (!e.removed) (e.handler as Listener<E>).call(e.receiver, event);
    }
  }

  protected clearListeners(): void {
    this.listeners = null;
  }
}
