/*
 * Carries a new name from the text box to the server and, once accepted, to the screens that show
 * it. Each change in the box is filtered and written back, so a confirm sends text that has
 * already been filtered. The reply handler alone changes the player's name and closes the dialog;
 * a refusal leaves both as they were. Opening fills the box with the current name and closing
 * empties it.
 */
import { EditBoxEvent, type EditBox } from '../../engine/EditBox';
import { Color } from '../../engine/math';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { Probe } from '../../engine/Probe';
import { GameScreens } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { WindowViewBase } from '../common/WindowViewBase';
import { filterName } from './nameFilter';

/** "Name changed successfully" */
const TEXT_RENAMED = 200002;
/**
 * The same brown as #6b3d1a in the settings window's template.
 */
const TEXT_COLOR = new Color(107, 61, 26);
/** "Enter new name" */
const TEXT_PLACEHOLDER = 20007;

/** The rename dialog: the box filters what is typed; confirming asks the server for the name. */
export class ResetNameView extends WindowViewBase {
  static override readonly ClassName = 'ResetNameView';
  declare static readonly ins: ResetNameView | null;

  editBox: EditBox | null = null;
  lastString = '';

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewF;
  }

  override OpenView(): void {
    super.OpenView();
    // The box's own label is made when the box loads; dark on the light box.
    const label = this.editBox?.textLabel;
    if (label) label.node.color = TEXT_COLOR;
    this.showPlaceholder();
    if (this.editBox) this.editBox.string = PlayerComponent.ins.Uname;
  }

  override CloseView(): void {
    super.CloseView();
    if (this.editBox) this.editBox.string = '';
  }

  /** Every change of the box's text: the whole text filtered, and shown so. */
  ChangeedString(text: string): void {
    this.lastString = filterName(text);
    if (this.editBox) this.editBox.string = this.lastString;
  }

  onClickConfirm(): void {
    // Kept for the reply, because the box can change while the request is under way.
    const sent = this.editBox?.string ?? '';
    // An input such as '123 !!' is filtered down to nothing; the dialog then stays open and no
    // request goes out.
    if (sent === '') return;
    SendMsgManager.OnZVChangeNameReq(sent, this, (reply: Game.ZVChangeName_Resp | undefined) => {
      // A reply without a status counts as ok. A missing reply or another status ends here, with
      // the typed text still in the box for a second try.
      if (!reply || (reply.status ?? Dict.StatusCode.ok) !== Dict.StatusCode.ok) return;
      // A reply that names no name confirms the one sent.
      const name = reply.newName || sent;
      PlayerComponent.ins.Uname = name;
      // Screens are looked up at the time of the reply, and one that does not exist is passed
      // over.
      GameScreens.get('SettingView')?.setUname(name);
      GameServices.toast(GameServices.text(TEXT_RENAMED));
      GameScreens.get('TopView')?.setName(name);
      this.CloseView();
    });
  }

  protected override onLoad(): void {
    super.onLoad();
    this.buttons.add({ node: this.btn_confirm, act: () => this.onClickConfirm() });
    const box = this.editBox;
    if (box) {
      // Held in a constant because off must be given the same function that on received.
      const changed = (text: string) => this.ChangeedString(text);
      box.node.on(EditBoxEvent.TEXT_CHANGED, changed, this);
      this.own(() => box.node.off(EditBoxEvent.TEXT_CHANGED, changed, this));
    }
    // The placeholder is plain text copied into the box, so a change of language has to set it
    // again.
    this.listen(LanguageComponent.ins.ChangeListener, () => this.showPlaceholder());
    this.own(Probe.addNode('renameBox', () => shownNode(this.editBox?.node)));
    this.own(Probe.addNode('renameConfirm', () => shownNode(this.btn_confirm)));
  }

  private showPlaceholder(): void {
    if (this.editBox) this.editBox.placeholder = GameServices.text(TEXT_PLACEHOLDER);
  }
}
