import type { EditBox } from '../../engine/EditBox';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Color } from '../../engine/math';
import { LogComponent } from '../../framework/LogComponent';
import { shownNode } from '../../framework/viewProbe';
import { AmountText } from '../../game/AmountText';
import { GameComponent } from '../../game/GameComponent';
import type { CollectionViewHooks } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { redeemRefusal, type RedeemRefusal } from './walletRules';

/** "Insufficient diamonds to redeem" */
const TEXT_TOO_FEW = 200007;
/** "Invalid email address" */
const TEXT_INVALID = 200008;
/** "Email was successfully entered and CS will issue reward within 10 days" */
const TEXT_SENT = 200009;
const TEXT_BOX1 = 190009;
const INPUT_TEXT = new Color(107, 61, 26);
const TEXT_BOX2 = 190010;

/** What each refusal shows and logs; the addresses themselves are never logged. */
const REFUSALS: Record<RedeemRefusal, { text: number; log: string | null }> = {
  unequal: { text: TEXT_INVALID, log: '两次输入不一致' },
  'not-an-address': { text: TEXT_INVALID, log: '不是邮箱的格式，不可以发送' },
  'too-few-diamonds': { text: TEXT_TOO_FEW, log: null },
};

/** The redemption form: the card, its cost and the e-mail address typed twice. */
export class CollectionView extends FeatureScreen implements CollectionViewHooks {
  static override readonly ClassName = 'CollectionView';
  declare static readonly ins: CollectionView | null;

  btn_close: Node | null = null;
  btn_clear1: Node | null = null;
  btn_clear2: Node | null = null;
  btn_redeem: Node | null = null;
  et_editbox1: EditBox | null = null;
  et_editbox2: EditBox | null = null;
  tx_moneyd: Label | null = null;
  tx_moneyu: Label | null = null;
  tx_diamondd: Label | null = null;
  tx_diamondu: Label | null = null;

  diamond = 0;
  id = 0;
  /** A redemption is on its way: further taps send nothing until its reply. */
  #sending = false;

  constructor() {
    super();
    this.popsIn = true;
  }

  override OpenView(): void {
    super.OpenView();
    // A reply that never came (the connection was replaced) does not block the form for good.
    this.#sending = false;
    for (const [box, hint] of [
      [this.et_editbox1, TEXT_BOX1],
      [this.et_editbox2, TEXT_BOX2],
    ] as const) {
      if (!box) continue;
      box.string = '';
      box.placeholder = GameServices.text(hint);
    }
  }

  setMoney(value: number): void {
    setPair([this.tx_moneyd, this.tx_moneyu], '$' + value);
  }

  setDiamond(cost: number): void {
    this.diamond = cost;
    setPair([this.tx_diamondd, this.tx_diamondu], AmountText.getCoinFormat3(String(cost)));
  }

  isCanUse(): boolean {
    return this.diamond <= PlayerComponent.ins.Diamond;
  }

  redeem(): void {
    if (this.#sending) return;
    const email = this.et_editbox1?.string ?? '';
    const refusal = redeemRefusal(email, this.et_editbox2?.string ?? '', this.diamond, PlayerComponent.ins.Diamond);
    if (refusal) {
      const { text, log } = REFUSALS[refusal];
      GameServices.toast(GameServices.text(text));
      if (log) LogComponent.Log(log);
      return;
    }
    this.#sending = true;
    SendMsgManager.OnBrWithdrawReq(this.id, email, this, (reply: Game.BrWithdraw_Resp | undefined) => {
      this.#sending = false;
      // A refusal shows nothing: the player may correct and send again.
      if ((reply?.status ?? Dict.StatusCode.ok) !== Dict.StatusCode.ok) return;
      GameServices.toast(GameServices.text(TEXT_SENT));
      LogComponent.Log('兑换成功');
      this.CloseView();
      GameComponent.getWithdrawTimes();
    });
  }

  protected override onLoad(): void {
    this.buttons
      .add({ node: this.btn_clear1, act: () => this.et_editbox1 && (this.et_editbox1.string = '') })
      .add({ node: this.btn_clear2, act: () => this.et_editbox2 && (this.et_editbox2.string = '') })
      .add({ node: this.btn_close, act: () => this.CloseView() })
      .add({ node: this.btn_redeem, act: () => this.redeem() });
    this.own(Probe.addNode('redeemEmail1', () => shownNode(this.et_editbox1?.node)));
    this.own(Probe.addNode('redeemEmail2', () => shownNode(this.et_editbox2?.node)));
    this.own(Probe.addNode('redeemConfirm', () => shownNode(this.btn_redeem)));
  }

  // The boxes make their text labels when they load, after the form.
  protected override start(): void {
    for (const box of [this.et_editbox1, this.et_editbox2]) {
      if (box?.textLabel) box.textLabel.node.color = INPUT_TEXT;
      // Long prompts (Vietnamese) shrink to stay inside the box.
      if (box?.placeholderLabel) box.placeholderLabel.overflow = 'shrink';
    }
  }
}
