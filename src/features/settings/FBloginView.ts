import type { EventTouch } from '../../engine/EventTouch';
import { Probe } from '../../engine/Probe';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { GameServices } from '../../game/GameServices';
import { WindowViewBase } from '../common/WindowViewBase';

/**
 * The prompt to log in with Facebook, so the guest account is bound to a
 * Facebook identity. It stays open: the binding that follows logs the
 * player in again.
 */
export class FBloginView extends WindowViewBase {
  static override readonly ClassName = 'FBLoginView';
  declare static readonly ins: FBloginView | null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_Tips;
  }

  onClickConfirm(): void {
    GameServices.facebook.current?.bindGuest?.();
  }

  // Presses here skip the screens' shared press hooks; releases run them.
  override onTouchStartHandler(event: EventTouch): void {
    this.buttons.press(event.target);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    this.buttons.cancel(event.target);
  }

  protected override onLoad(): void {
    this.buttons
      .add({ node: this.btn_cha, pressable: () => false, act: () => this.onCloseButton() })
      .add({ node: this.btn_confirm, act: () => this.onClickConfirm() });
    this.own(Probe.addNode('fbConfirm', () => shownNode(this.btn_confirm)));
  }
}
