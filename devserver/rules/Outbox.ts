import type { PlayerState } from '../store/PlayerState';

export interface OutgoingPush {
  id: number;
  fields: object;
}

/** What one request leads to: at most one reply, then the pushes, in order. */
export class Outbox {
  reply: object | null = null;
  readonly pushes: OutgoingPush[] = [];

  answer(fields: object): void {
    if (this.reply) throw new Error('a request is answered once');
    this.reply = fields;
  }

  push(id: number, fields: object): void {
    this.pushes.push({ id, fields });
  }
}

/** One request as a rule sees it. */
export interface RuleContext {
  readonly player: PlayerState;
  /** Milliseconds. */
  readonly now: number;
  readonly out: Outbox;
}
