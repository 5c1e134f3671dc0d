/**
 * The system's one callback type: an ordered list of (receiver, handler)
 * entries. Handlers and receivers are compared by identity, so a caller that
 * wants to remove its entry later passes a method and the object it runs on.
 *
 * `Call` and `CallOnce` run the newest entry first. `Call` keeps the entries
 * and visits only those present when the pass began and still present at
 * their turn; `CallOnce` empties the list first, so a handler may re-arm
 * itself for the next pass.
 */
export type Handler<A extends unknown[]> = (...args: A) => unknown;
type Receiver = object | null | undefined;

interface Entry<A extends unknown[]> {
  readonly receiver: Receiver;
  readonly handler: Handler<A>;
  removed: boolean;
}

function sameReceiver(a: Receiver, b: Receiver): boolean {
  return (a ?? null) === (b ?? null);
}

abstract class DelegateList<A extends unknown[]> {
  private entries: Entry<A>[] = [];

  /** The handlers, oldest first. */
  get OnDelegate(): readonly Handler<A>[] {
    return this.entries.map((e) => e.handler);
  }

  /** The receivers, parallel to `OnDelegate`. */
  get thisObjs(): readonly Receiver[] {
    return this.entries.map((e) => e.receiver);
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an entry; the returned function removes exactly this entry (once; later calls do nothing). */
  addDelegate(receiver: Receiver, handler: Handler<A>): () => void {
    const entry: Entry<A> = { receiver, handler, removed: false };
    this.entries.push(entry);
    return () => {
      if (entry.removed) return;
      entry.removed = true;
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  abstract removeDelegate(receiver?: Receiver, handler?: Handler<A>): void;

  /** Removes the oldest entry matching both; without a handler, clears the list. */
  removeFunction(receiver?: Receiver, handler?: Handler<A>): void {
    if (handler) this.removeOldest(receiver, handler);
    else this.clear();
  }

  Call(...args: A): void {
    const pass = this.entries.slice();
    for (let i = pass.length - 1; i >= 0; i--) {
      const entry = pass[i]!;
      if (!entry.removed) entry.handler.apply(entry.receiver ?? undefined, args);
    }
  }

  /** `Call`, where a handler that throws is reported to `failed` with its receiver and the others still run. */
  CallIsolated(failed: (error: unknown, receiver: Receiver) => void, ...args: A): void {
    const pass = this.entries.slice();
    for (let i = pass.length - 1; i >= 0; i--) {
      const entry = pass[i]!;
      if (entry.removed) continue;
      try {
        entry.handler.apply(entry.receiver ?? undefined, args);
      } catch (error) {
        failed(error, entry.receiver);
      }
    }
  }

  CallOnce(...args: A): void {
    const pass = this.entries;
    this.entries = [];
    // They have left the list: a `Call` pass still running over them skips them.
    for (const entry of pass) entry.removed = true;
    for (let i = pass.length - 1; i >= 0; i--) {
      const entry = pass[i]!;
      entry.handler.apply(entry.receiver ?? undefined, args);
    }
  }

  protected clear(): void {
    for (const entry of this.entries) entry.removed = true;
    this.entries = [];
  }

  protected removeOldest(receiver: Receiver, handler: Handler<A>): void {
    const at = this.entries.findIndex((e) => e.handler === handler && sameReceiver(e.receiver, receiver));
    if (at < 0) return;
    this.entries[at]!.removed = true;
    this.entries.splice(at, 1);
  }
}

/** Both given: removes the oldest matching entry. Either missing: clears the list. */
abstract class StrictRemoveList<A extends unknown[]> extends DelegateList<A> {
  removeDelegate(receiver?: Receiver, handler?: Handler<A>): void {
    if (receiver && handler) this.removeOldest(receiver, handler);
    else this.clear();
  }
}

/** Callbacks without arguments: completions, failures, effect ends. */
export class voDelegate extends StrictRemoveList<[]> {
  static Create(receiver: Receiver, handler: Handler<[]>): voDelegate {
    const list = new voDelegate();
    list.addDelegate(receiver, handler);
    return list;
  }
}

/**
 * Callbacks with one argument: replies, pushes, change notices. Unlike the
 * others, a handler without a receiver removes only the oldest entry that has
 * that handler and no receiver.
 */
export class voDelegateJ<T = unknown> extends DelegateList<[T]> {
  static Create<T = unknown>(receiver: Receiver, handler: Handler<[T]>): voDelegateJ<T> {
    const list = new voDelegateJ<T>();
    list.addDelegate(receiver, handler);
    return list;
  }

  removeDelegate(receiver?: Receiver, handler?: Handler<[T]>): void {
    this.removeFunction(receiver, handler);
  }
}

export class voDelegateJK<T = unknown, U = unknown> extends StrictRemoveList<[T, U]> {
  static Create<T = unknown, U = unknown>(receiver: Receiver, handler: Handler<[T, U]>): voDelegateJK<T, U> {
    const list = new voDelegateJK<T, U>();
    list.addDelegate(receiver, handler);
    return list;
  }
}

export class voDelegateJKW<T = unknown, U = unknown, V = unknown> extends StrictRemoveList<[T, U, V]> {
  static Create<T = unknown, U = unknown, V = unknown>(
    receiver: Receiver,
    handler: Handler<[T, U, V]>,
  ): voDelegateJKW<T, U, V> {
    const list = new voDelegateJKW<T, U, V>();
    list.addDelegate(receiver, handler);
    return list;
  }
}
