import { Component } from '../engine/Component';

/**
 * Marks a node whose touches its screen receives. A plain marker routes only
 * the end of a touch (a tap); a control with a pressed look also needs
 * `TOUCH_START` and `TOUCH_CANCEL`. Read when the screen subscribes.
 */
export class NodeTouchEnable extends Component {
  static override componentName = 'NodeTouchEnable';

  TouchEnable = true;
  TOUCH_START = false;
  TOUCH_MOVE = false;
  TOUCH_END = true;
  TOUCH_CANCEL = false;
}
