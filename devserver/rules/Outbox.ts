import type { PlayerState } from '../store/PlayerState';

export interface OutgoingPush {
  id: number;
  fields: object;
  /** Another player's uid: the push goes to that player's open connection, if any, once the change is stored. */
  to?: string;
}

/** What one request leads to: at most one reply, then the pushes, in order. */
export class Outbox {
  reply: object | null = null;
  readonly pushes: OutgoingPush[] = [];

  answer(fields: object): void {
    if (this.reply) throw new Error('a request is answered once');
    this.reply = fields;
  }

  push(id: number, fields: object, to?: string): void {
    this.pushes.push(to === undefined ? { id, fields } : { id, fields, to });
  }
}

/** One request as a rule sees it. */
export interface RuleContext {
  readonly player: PlayerState;
  /** Milliseconds. */
  readonly now: number;
  readonly out: Outbox;
}
