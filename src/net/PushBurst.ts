import { director } from '../engine/Director';
import type { TimerHandle } from '../engine/Scheduler';
import { LogComponent } from '../framework/LogComponent';
import { Dict } from './gameEnum';

/** Messages handled in one frame before the state pushes of a burst start to wait for the next. */
export const PUSHES_PER_FRAME = 64;

type Fields = Record<string, unknown>;

/** A value that changes nothing in a state push: an empty text, 0, no record, an empty list. */
function carriesNothing(value: unknown): boolean {
  return value === '' || value === 0 || value == null || (Array.isArray(value) && value.length === 0);
}

/**
 * The older record with every field the newer one carries laid over it; same
 * type as the older. `intoOlder` when the older one is a merge of our own,
 * which no receiver has seen: it takes the fields itself, no copy is made.
 */
function laidOver<T extends object>(older: T, newer: T, intoOlder: boolean): T {
  const merged = intoOlder ? older : Object.assign(Object.create(Object.getPrototypeOf(older) as object) as T, older);
  for (const key of Object.keys(newer)) {
    const value = (newer as Fields)[key];
    if (!carriesNothing(value)) (merged as Fields)[key] = value;
  }
  return merged;
}

/** The heroes push: each hero's newest record, in the order the heroes first came. */
function heroesLaidOver<T extends object>(older: T, newer: T, intoOlder: boolean): T {
  const olderHeroes = (older as Fields).heroes;
  const merged = laidOver(older, newer, intoOlder);
  const byHero = new Map<unknown, unknown>();
  for (const list of [olderHeroes, (newer as Fields).heroes]) {
    if (!Array.isArray(list)) continue;
    for (const hero of list as Fields[]) byHero.set(hero.id ?? `pos ${String(hero.pos)}`, hero);
  }
  if (byHero.size > 0) (merged as Fields).heroes = [...byHero.values()];
  return merged;
}

const MERGES = new Map<number, <T extends object>(older: T, newer: T, intoOlder: boolean) => T>([
  [Dict.MsgNo.syncPlayerInfo, laidOver],
  [Dict.MsgNo.syncHerosInfo, heroesLaidOver],
]);

/** A push waiting for the next frame; `merged` once it is a merge of our own rather than a received record. */
interface Waiting {
  message: object;
  merged: boolean;
}

/**
 * Bounds the work of a burst of messages per frame. Past the first
 * `PUSHES_PER_FRAME` messages of a frame, player and heroes pushes wait for
 * the next frame, merged so that the newest state of each record wins; any
 * other message first lets the waiting ones through, so the order of
 * pushes and replies holds.
 */
export class PushBurst {
  private frame = -1;
  private handled = 0;
  private readonly waiting = new Map<number, Waiting>();
  private timer: TimerHandle | null = null;
  private merged = 0;

  constructor(private readonly deliver: (id: number, message: object | undefined) => void) {}

  receive(id: number, message: object | undefined): void {
    if (director.frame !== this.frame) {
      this.frame = director.frame;
      this.handled = 0;
    }
    const merge = MERGES.get(id);
    if (merge && message && (this.waiting.size > 0 || this.handled >= PUSHES_PER_FRAME)) {
      const older = this.waiting.get(id);
      if (older) {
        this.merged++;
        older.message = merge(older.message, message, older.merged);
        older.merged = true;
      } else this.waiting.set(id, { message, merged: false });
      this.timer ??= director.scheduler.once(0, () => {
        this.timer = null;
        this.flush();
      });
      return;
    }
    this.flush();
    this.handled++;
    this.deliver(id, message);
  }

  /** Hands on what waits, oldest first. */
  flush(): void {
    if (this.waiting.size === 0) return;
    this.timer?.cancel();
    this.timer = null;
    if (this.merged > 0) LogComponent.Log(`[WS RECV] a burst: ${this.merged} state push(es) merged into newer ones`);
    this.merged = 0;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [id, { message }] of waiting) {
      this.handled++;
      this.deliver(id, message);
    }
  }

  /** The connection is gone: what waits is dropped with it. */
  drop(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.waiting.size > 0) LogComponent.Log(`[WS RECV] ${this.waiting.size} waiting push(es) dropped with their connection`);
    this.waiting.clear();
    this.merged = 0;
  }
}
