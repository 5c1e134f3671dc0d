import { Component } from './Component';
import { TouchType } from './EventTouch';
import { Sprite } from './Sprite';

/** Emitted on the button's node, with the button, when a touch is released on it. */
export const BUTTON_CLICK = 'click';

/**
 * A tappable node: a touch released inside it emits 'click'; a cancelled
 * touch does nothing. A button that is not interactable still takes the
 * touches on its area but never clicks, and its node's sprite is drawn grey.
 */
export class Button extends Component {
  static override componentName = 'Button';

  private _interactable = true;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    this._interactable = value;
    this.showState();
  }

  protected override onEnable(): void {
    this.node.on(TouchType.END, this.onRelease, this);
    this.showState();
  }

  protected override onDisable(): void {
    this.node.off(TouchType.END, this.onRelease, this);
  }

  private onRelease(): void {
    if (this._interactable) this.node.emit(BUTTON_CLICK, this);
  }

  private showState(): void {
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.grey = !this._interactable;
  }
}
