/**
 * One slot for a service a part of the game offers and others reach. The
 * offer returns its own removal (keep it with `own()`), so the service ends
 * with whatever offered it; a removal of an offer that was replaced leaves
 * the newer one in place.
 */
export class Service<T> {
  static readonly #all: Service<unknown>[] = [];
  #value: T | null = null;

  constructor(readonly name: string) {
    Service.#all.push(this as Service<unknown>);
  }

  /** The offered service, or null while nobody offers it. */
  get current(): T | null {
    return this.#value;
  }

  offer(value: T): () => void {
    this.#value = value;
    return () => {
      if (this.#value === value) this.#value = null;
    };
  }

  /** Offers unless a service is offered already (a test's stand-in stays); the removal then does nothing. */
  offerIfEmpty(value: T): () => void {
    return this.#value === null ? this.offer(value) : () => {};
  }

  /** Empties every slot of every service (tests, a new run). */
  static resetAllForTests(): void {
    for (const slot of Service.#all) slot.#value = null;
  }
}

/** A slot that gives its fallback while nobody offers the service, so callers need no check. */
export class HookService<T> extends Service<T> {
  constructor(name: string, readonly fallback: T) {
    super(name);
  }

  override get current(): T {
    return super.current ?? this.fallback;
  }
}
