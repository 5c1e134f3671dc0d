import { Component } from './Component';
import { TouchType, type EventTouch } from './EventTouch';

const TYPES = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL];

/**
 * Makes the node's area take every touch that lands on it, so nothing below
 * it and none of its ancestors hears of them (covers, dialog backdrops).
 */
export class BlockInputEvents extends Component {
  static override componentName = 'BlockInputEvents';

  protected override onEnable(): void {
    for (const type of TYPES) this.node.on(type, swallow, this);
  }

  protected override onDisable(): void {
    for (const type of TYPES) this.node.off(type, swallow, this);
  }
}

function swallow(event: EventTouch): void {
  event.stopPropagation();
}
