import type { AdRewardKind } from '../game/AdRewardKind';

/** Sends a reward's request again, without a handle; `param` is the queued entry's. */
export type AdReplayFn = (param: number) => void;

const replays = new Map<number, AdReplayFn>();

/**
 * The screens' replay operations by reward kind. A screen registers its own
 * when it loads and removes it when it is destroyed, so the session layer
 * never imports a screen and a kind without a live screen is skipped.
 */
export class AdRewardReplay {
  /** Registers the replay of a kind (a later one replaces it) and returns its removal. */
  static register(kind: AdRewardKind, fn: AdReplayFn): () => void {
    replays.set(kind, fn);
    return () => AdRewardReplay.unregister(kind, fn);
  }

  /** Removes the kind's replay, only if it is still this one. */
  static unregister(kind: AdRewardKind, fn: AdReplayFn): void {
    if (replays.get(kind) === fn) replays.delete(kind);
  }

  static get(kind: AdRewardKind): AdReplayFn | null {
    return replays.get(kind) ?? null;
  }

  /** Forgets every replay (tests). */
  static clear(): void {
    replays.clear();
  }
}
