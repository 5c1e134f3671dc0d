import type { EditBox } from '../../engine/EditBox';
import { Color } from '../../engine/math';
import { GameScreens } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { WindowViewBase } from '../common/WindowViewBase';

/** "Successfully bound" */
const TEXT_BOUND = 200004;
/** "Invitation code binding failed" */
const TEXT_BIND_FAILED = 200005;
const INPUT_TEXT = new Color(107, 61, 26);
/** "Enter Invitation code…" */
const TEXT_HINT = 180011;

/** The window of the invite screen where the player enters the code of the friend who invited them. */
export class BeIncitedView extends WindowViewBase {
  static override readonly ClassName = 'BeIncitedView';
  declare static readonly ins: BeIncitedView | null;

  editbox: EditBox | null = null;
  /** A binding is on its way: a second tap sends nothing until its reply. */
  #sending = false;

  override OpenView(): void {
    super.OpenView();
    if (this.editbox) this.editbox.placeholder = GameServices.text(TEXT_HINT);
  }

  confirm(): void {
    const code = this.editbox?.string ?? '';
    if (code === '' || this.#sending) return;
    this.#sending = true;
    SendMsgManager.OnBrBeInvitedReq(code, this, (reply: Game.BrBeInvited_Resp | undefined) => {
      this.#sending = false;
      const bound = (reply?.status ?? Dict.StatusCode.ok) === Dict.StatusCode.ok;
      if (bound) GameScreens.get('InviteAEarnView')?.isCanUse(true);
      GameServices.toast(GameServices.text(bound ? TEXT_BOUND : TEXT_BIND_FAILED));
      this.CloseView();
    });
  }

  protected override onLoad(): void {
    super.onLoad();
    this.buttons.add({ node: this.btn_confirm, act: () => this.confirm() });
  }

  // The box makes its text label when it loads, after the window.
  protected override start(): void {
    if (this.editbox?.textLabel) this.editbox.textLabel.node.color = INPUT_TEXT;
  }
}
