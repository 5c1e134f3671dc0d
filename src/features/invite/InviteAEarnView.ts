import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Sprite } from '../../engine/Sprite';
import { sys } from '../../engine/sys';
import { Color } from '../../engine/math';
import { LanguageComponent } from '../../framework/LanguageComponent';
import type { LanType } from '../../framework/LanType';
import { LogComponent } from '../../framework/LogComponent';
import { shownNode } from '../../framework/viewProbe';
import type { Handler } from '../../framework/voDelegate';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameScreens, type InviteAEarnViewHooks } from '../../game/GameScreens';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { Native } from '../../host/Native';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { TabSwitch } from '../common/TabSwitch';
import type { BeIncitedView } from './BeIncitedView';
import { bonusWithExtra, diamondX, inviteLink } from './inviteRules';
import type { NeedHelpView } from './NeedHelpView';

/** " Copied to the clipboard" */
const TEXT_COPIED = 200003;
/** `getItem` kind of diamonds. */
const KIND_DIAMOND = 4;
const TAB_ON = new Color(58, 113, 182);
const TAB_OFF = new Color(147, 76, 19);
/** Where the enter-a-code button moves when the build has no share. */
const BE_INVITE_Y_WITHOUT_SHARE = -300;
/** The build variant without sharing. */
const VARIANT_WITHOUT_SHARE = 1;

function isOk(reply: { status?: number } | undefined): boolean {
  return (reply?.status ?? Dict.StatusCode.ok) === Dict.StatusCode.ok;
}

/**
 * Invite and earn: the player's own code and link to copy or share, the
 * friend's code to enter once, and the pending bonus that the friends' play
 * fills, claimed plain or with a tenth more after a rewarded ad. The server
 * keeps the counters and pushes them; the screen shows them.
 */
export class InviteAEarnView extends FeatureScreen implements InviteAEarnViewHooks {
  static override readonly ClassName = 'InviteAEarnView';
  declare static readonly ins: InviteAEarnView | null;

  btn_close: Node | null = null;
  btn_invite: Node | null = null;
  btn_earn: Node | null = null;
  btn_beInvite: Node | null = null;
  btn_share: Node | null = null;
  btn_share2: Node | null = null;
  btn_copyCode: Node | null = null;
  btn_copyLink: Node | null = null;
  btn_reward: Node | null = null;
  btn_ad: Node | null = null;
  btn_withdraw: Node | null = null;
  btn_needHelp: Node | null = null;
  tx_inviteCode: Label | null = null;
  tx_inviteLink: Label | null = null;
  tx_aafCountd: Label | null = null;
  tx_aafCountu: Label | null = null;
  tx_prCountd: Label | null = null;
  tx_prCountu: Label | null = null;
  tx_rewardd: Label | null = null;
  tx_rewardu: Label | null = null;
  node_invite: Node | null = null;
  node_earn: Node | null = null;
  sp_invite: Node | null = null;
  sp_earn: Node | null = null;
  node_ilabel: Node | null = null;
  node_elabel: Node | null = null;
  tx_ilabeld: Node | null = null;
  tx_elabeld: Node | null = null;
  node_diamond: Node | null = null;
  helpView: NeedHelpView | null = null;
  beIncitedView: BeIncitedView | null = null;
  /** Tab pictures: selected, not selected. */
  spf_list: string[] = [];

  inviteCode = '';
  inviteLink = '';
  prCount = 0;
  _CanBI = true;

  #tabs: TabSwitch | null = null;
  readonly #extra = new RewardedAdOffer(AdRewardKind.INVITE_BONUS, {
    send: (handle) => this.send(handle),
    replay: () => this.send(),
    toastOnFailure: false,
  });
  readonly #onLanguage = (() => this.ChangeListener()) as Handler<[LanType]>;

  constructor() {
    super();
    this.popsIn = true;
    this.hidesTopBar = true;
  }

  /** The close button of a window open inside the screen, which the player meets before the screen's own. */
  get btn_cha(): Node | null {
    for (const window of [this.beIncitedView, this.helpView]) {
      if (window?.node.activeInHierarchy && window.btn_cha?.activeInHierarchy) return window.btn_cha;
    }
    return null;
  }

  setInviteCode(code: string): void {
    this.inviteCode = code;
    if (this.tx_inviteCode) this.tx_inviteCode.string = code;
    Native.instance.CallMethod('setBindCode', code);
    this.setInviteLink(inviteLink(GameServices.build.current?.inviteOrigin() ?? '', code));
  }

  setInviteLink(link: string): void {
    this.inviteLink = link;
    if (this.tx_inviteLink) this.tx_inviteLink.string = link;
  }

  setAAFCount(n: number): void {
    setPair([this.tx_aafCountd, this.tx_aafCountu], String(n));
  }

  setPRCount(n: number): void {
    this.prCount = n;
    setPair([this.tx_prCountd, this.tx_prCountu], String(n));
  }

  setReward(n: number): void {
    setPair([this.tx_rewardd, this.tx_rewardu], String(n));
  }

  /** Whether the player has bound an inviter: the enter-a-code button greys and stops reacting. */
  isCanUse(invited: boolean): void {
    this._CanBI = !invited;
    const sprite = this.btn_beInvite?.getComponent(Sprite);
    if (sprite) sprite.grey = invited;
  }

  switchView(tab: 0 | 1): void {
    this.#tabs?.select(tab);
  }

  /** Copies the text; the toast says so only once the text is on the clipboard. */
  copyToClipBoard(text: string): void {
    if (Native.isDevice) {
      // The host copies and answers nothing.
      if (Native.os === 'android') Native.instance.CallMethod('javaCopy', text);
      this.toast(TEXT_COPIED);
      return;
    }
    sys.clipboard.copy(text).then(
      (copied) => {
        if (copied) this.toast(TEXT_COPIED);
        else LogComponent.Log('the browser refused to copy the invitation text');
      },
      (error: unknown) => LogComponent.Log(`copying the invitation text failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** The claim after an ad; a replay after a re-login comes without a handle. */
  send(handle?: AdSendHandle | null): void {
    SendMsgManager.OnBrReceivedRewardReq(true, this, (reply: Game.BrReceivedReward_Resp | undefined) => {
      this.#extra.settled();
      if (!isOk(reply)) return;
      GameServices.ads.current?.removeSend?.(handle);
      this.paid(bonusWithExtra(this.prCount));
    });
  }

  override OpenView(): void {
    super.OpenView();
    this.#extra.settled();
    this.switchView(0);
  }

  ChangeListener(): void {
    this.node_diamond?.setPosition(diamondX(LanguageComponent.ins.getLanType()), this.node_diamond.y);
  }

  protected override onLoad(): void {
    this.#tabs = new TabSwitch(
      [
        { button: this.btn_invite, picture: this.sp_invite, label: this.node_ilabel, colored: this.tx_ilabeld, page: this.node_invite, onColor: TAB_ON, offColor: TAB_OFF },
        { button: this.btn_earn, picture: this.sp_earn, label: this.node_elabel, colored: this.tx_elabeld, page: this.node_earn, onColor: TAB_ON, offColor: TAB_OFF },
      ],
      // The list holds the selected picture first.
      [this.spf_list[1] ?? '', this.spf_list[0] ?? ''],
    );
    const share = () => this.share();
    this.buttons
      .add({
        node: this.btn_close,
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      })
      .add({ node: this.btn_invite, pressable: () => false, act: () => this.switchView(0) })
      .add({ node: this.btn_earn, pressable: () => false, act: () => this.switchView(1) })
      .add({ node: this.btn_beInvite, usable: () => this._CanBI, act: () => this.beIncitedView?.OpenView() })
      .add({ node: this.btn_share, act: share })
      .add({ node: this.btn_share2, act: share })
      .add({ node: this.btn_copyCode, act: () => this.copyToClipBoard(this.tx_inviteCode?.string ?? '') })
      // The link's copy button has no pressed look.
      .add({ node: this.btn_copyLink, pressable: () => false, act: () => this.copyToClipBoard(this.tx_inviteLink?.string ?? '') })
      .add({ node: this.btn_reward, act: () => this.claim() })
      .add({ node: this.btn_ad, act: () => this.#extra.play() })
      .add({ node: this.btn_withdraw, act: () => GameScreens.openView('GiftWalletView') })
      .add({ node: this.btn_needHelp, act: () => this.helpView?.OpenView() });
    this.#extra.attach();
    this.own(() => this.#extra.detach());
    this.probe();
    this.listen(LanguageComponent.ins.ChangeListener, this.#onLanguage);
  }

  protected override start(): void {
    for (const window of [this.beIncitedView, this.helpView]) if (window) window.node.active = false;
    if (GameServices.build.current?.variant === VARIANT_WITHOUT_SHARE) {
      if (this.btn_share) this.btn_share.active = false;
      this.btn_beInvite?.setPosition(this.btn_beInvite.x, BE_INVITE_Y_WITHOUT_SHARE);
    }
    this.ChangeListener();
    this.CloseView();
  }

  // What the browser tests read and tap, for as long as the screen lives.
  private probe(): void {
    this.own(Probe.addField('invite', () => ({ code: this.inviteCode, pending: this.prCount })));
    const nodes: Record<string, () => Node | null | undefined> = {
      inviteTab: () => this.btn_invite,
      earnTab: () => this.btn_earn,
      inviteEnter: () => this.btn_beInvite,
      codeBox: () => this.beIncitedView?.editbox?.node,
      codeConfirm: () => this.beIncitedView?.btn_confirm,
      copyCode: () => this.btn_copyCode,
      copyLink: () => this.btn_copyLink,
      bonusClaim: () => this.btn_reward,
      bonusMore: () => this.btn_ad,
      walletOpen: () => this.btn_withdraw,
    };
    for (const [name, find] of Object.entries(nodes)) this.own(Probe.addNode(name, () => shownNode(find())));
  }

  private claim(): void {
    SendMsgManager.OnBrReceivedRewardReq(false, this, (reply: Game.BrReceivedReward_Resp | undefined) => {
      if (isOk(reply)) this.paid(this.prCount);
    });
  }

  // The popup shows the client's own figure; the server pays what it decides.
  private paid(amount: number): void {
    (GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView'))?.getItem(KIND_DIAMOND, String(amount));
    this.setPRCount(0);
  }

  // Neither answer shows anything; without a Facebook login the share opens the Facebook prompt itself.
  private share(): void {
    GameServices.share.current?.Share(this, () => {}, () => {});
  }

  private toast(id: number): void {
    GameServices.toast(GameServices.text(id));
  }
}
