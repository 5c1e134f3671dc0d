import type { EventTouch } from '../../engine/EventTouch';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import type { Sprite } from '../../engine/Sprite';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { Tween } from '../../framework/Tween';
import { voTweenScale } from '../../framework/voTweenScale';
import { AmountText } from '../AmountText';
import { DataComponent } from '../data/DataComponent';
import { EffectView_coinDown } from '../effects/EffectView_coinDown';
import { GameComponent } from '../GameComponent';
import { GameScreen } from '../GameScreen';
import { GameScreens, type TopViewHooks } from '../GameScreens';
import { GameServices } from '../GameServices';
import { PlayerComponent, type PlayerKey } from '../PlayerComponent';
import { boostsProbe, topProbe, topProbeNodes } from './topProbe';
import { boostLabel, countdownText, earningsMultiplier, expFill, speedMultiplier } from './topBarTexts';

const TEXT_SPEED = 140003;
const TEXT_EARNINGS = 130006;
/** The level from which the invite button shows, and at which it pops in. */
const INVITE_LEVEL = 5;
const INFINITE = '∞';

/** The side buttons, the screens they open, and whether they need the bar's lower part on screen. */
const SIDE_BUTTONS = {
  btn_vip: { screen: 'VipView', pressed: true, needsNormal: true },
  btn_turntable: { screen: 'LotteryView', pressed: true, needsNormal: false },
  btn_setting: { screen: 'SettingView', pressed: false, needsNormal: true },
  btn_timeProps: { screen: 'TimePropView', pressed: true, needsNormal: false },
  btn_daili: { screen: 'InviteAEarnView', pressed: true, needsNormal: false },
  btn_daily: { screen: 'DailyView', pressed: true, needsNormal: false },
} as const;

export type SideButton = keyof typeof SIDE_BUTTONS;

/** The prompt shown by the invite button to a player who has not chosen the Facebook login. */
const FACEBOOK_PROMPT = 'FBLoginView';

/**
 * The head-up bar of the main screen: level, name, gold, diamonds and the
 * experience bar, the two boosts with their countdowns, the battle counter,
 * the VIP time and six side buttons. Its per-frame update is also the game's
 * frame ticker: it advances the clocks of the speed-up panel, the treasure
 * hunt, the VIP time and the ads, whether those screens are open or not.
 */
export class TopView extends GameScreen implements TopViewHooks {
  static override readonly ClassName = 'TopView';
  declare static readonly ins: TopView | null;

  lv_up: Label | null = null;
  lv_down: Label | null = null;
  uname: Label | null = null;
  coin_up: Label | null = null;
  coin_down: Label | null = null;
  diamond_up: Label | null = null;
  diamond_down: Label | null = null;
  exp_bar: Sprite | null = null;
  buff_1: Node | null = null;
  buff_2: Node | null = null;
  buff1_up: Label | null = null;
  buff1_down: Label | null = null;
  buff2_up: Label | null = null;
  buff2_down: Label | null = null;
  tx_activeCount: Label | null = null;
  tx_vipTime: Label | null = null;
  btn_vip: Node | null = null;
  btn_turntable: Node | null = null;
  btn_setting: Node | null = null;
  btn_timeProps: Node | null = null;
  btn_daili: Node | null = null;
  btn_daily: Node | null = null;
  normal_node: Node | null = null;

  buff1Count = 1;
  buff2Count = 1;
  buff1Time = 0;
  buff2Time = 0;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View2;
  }

  // ---- what the labels show ----

  setLevel(level: number | undefined): void {
    const text = level === undefined ? '' : String(level);
    setPair(this.lv_up, this.lv_down, text);
    if (this.btn_daili) this.btn_daili.active = level !== undefined && level >= INVITE_LEVEL;
  }

  /** The whole name, unshortened. */
  setName(name: string): void {
    if (this.uname) this.uname.string = name;
  }

  setCoin(gold: string): void {
    setPair(this.coin_up, this.coin_down, AmountText.getCoinFormat3(gold));
  }

  setDiamond(diamond: number): void {
    setPair(this.diamond_up, this.diamond_down, AmountText.getCoinFormat(diamond));
  }

  updateExp(): void {
    const player = PlayerComponent.ins;
    const next = player.Level === undefined ? null : DataComponent.ins.getCharacterData(player.Level + 1);
    if (this.exp_bar) this.exp_bar.fillRange = expFill(player.Exp, next);
  }

  /** The pushed multiplier is a 32-bit float widened to a double. */
  setBuff1(times: number): void {
    this.buff1Count = earningsMultiplier(times);
  }

  setBuff2(times: number): void {
    this.buff2Count = speedMultiplier(times);
  }

  /** A running earnings boost brings the coin rain (which opens only when closed). */
  setBuff1Time(seconds: number): void {
    this.buff1Time = seconds;
    if (seconds > 0) EffectView_coinDown.ins?.OpenView();
  }

  setBuff2Time(seconds: number): void {
    this.buff2Time = seconds;
  }

  showBuff1(): void {
    if (this.buff_1 && !this.buff_1.active) this.buff_1.active = true;
  }

  showBuff2(): void {
    if (this.buff_2 && !this.buff_2.active) this.buff_2.active = true;
  }

  hideBuff1(): void {
    if (this.buff_1?.active) this.buff_1.active = false;
  }

  /** Hides the speed boost and tells the battle strip, on every call. */
  hideBuff2(): void {
    if (this.buff_2?.active) this.buff_2.active = false;
    GameScreens.get('BattleView')?.clearSpeedUp?.();
  }

  /** A full-screen view opened: the lower part of the bar goes. */
  goView(): void {
    if (this.normal_node) this.normal_node.active = false;
  }

  backView(): void {
    if (this.normal_node) this.normal_node.active = true;
  }

  /** At level 5 exactly, the invite button pops in. */
  playUnlock(): void {
    const button = this.btn_daili;
    if (PlayerComponent.ins.Level !== INVITE_LEVEL || !button) return;
    const pop = button.addComponent(voTweenScale);
    pop
      .SetTarget(button)
      .From_2(0.2)
      .To_2(1)
      .SetDuration(0.4)
      .SetCurveByFunc(Tween.TweenFunc_Sin06)
      .SetOnFinish(pop, () => pop.destroy())
      .PlayForwards();
  }

  onChangeUserInfo(key: PlayerKey): void {
    const player = PlayerComponent.ins;
    switch (key) {
      case 'name':
        this.setName(player.Uname);
        break;
      case 'gold':
        this.setCoin(player.Gold);
        break;
      case 'diamond':
        this.setDiamond(player.Diamond);
        break;
      case 'level':
        this.setLevel(player.Level);
        break;
      case 'exp':
        this.updateExp();
        break;
      default:
        break;
    }
  }

  // ---- the frame ticker ----

  protected override update(dt: number): void {
    this.buff2Time -= dt;
    this.speedLabel(this.buff2Time);
    this.buff1Time -= dt;
    this.earningsLabel(this.buff1Time);
    const battle = GameScreens.get('BattleView');
    if (this.tx_activeCount) this.tx_activeCount.string = (battle?.getFighterCount?.() ?? 0) + '/' + GameComponent.ins._activeCount;
    // These run whether the screens are open or not, as long as they exist.
    GameScreens.get('SpeedupView')?.speedUpdate?.(dt);
    GameScreens.get('QuestView')?.updateTimer?.(dt);
    GameScreens.get('VipView')?.updateVips?.(dt);
    const ads = GameServices.ads.current;
    if (ads) ads.time += dt;
  }

  private speedLabel(t: number): void {
    if (t > 0 || this.buff2Count > 1) GameScreens.get('BattleView')?.setSpeedUp?.();
    let time: string;
    if (t > 0) time = countdownText(t);
    else if (this.buff2Count > 1) time = INFINITE;
    else {
      this.hideBuff2();
      time = '00:00';
    }
    setPair(this.buff2_up, this.buff2_down, boostLabel(lan(TEXT_SPEED), this.buff2Count, time));
  }

  private earningsLabel(t: number): void {
    let time = INFINITE;
    if (t > 0) time = countdownText(t);
    else qeViewManager.CloseView(EffectView_coinDown);
    setPair(this.buff1_up, this.buff1_down, boostLabel(lan(TEXT_EARNINGS), this.buff1Count, time));
  }

  // ---- touches ----

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    const name = this.sideButton(event.target);
    if (name && SIDE_BUTTONS[name].pressed) event.target.setScale(0.95);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    const name = this.sideButton(event.target);
    if (name && SIDE_BUTTONS[name].pressed) event.target.setScale(1);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const name = this.sideButton(event.target);
    if (!name) return;
    const button = SIDE_BUTTONS[name];
    if (button.pressed) event.target.setScale(1);
    if (button.needsNormal && this.normal_node?.active !== true) return;
    let screen: string = button.screen;
    if (name === 'btn_daili' && GameServices.facebook.current?.known !== true) screen = FACEBOOK_PROMPT;
    TopView.openScreen(screen);
  }

  /** Opens a screen by its class name; one not built yet is logged and skipped. */
  static openScreen(name: string): void {
    const cls = qeViewManager.viewClass(name);
    if (!cls) {
      LogComponent.Warn(`TopView: no screen ${name} to open`);
      return;
    }
    qeViewManager.OpenView(cls);
  }

  private sideButton(node: Node): SideButton | null {
    for (const name of Object.keys(SIDE_BUTTONS) as SideButton[]) if (this[name] === node) return name;
    return null;
  }

  // ---- life ----

  protected override onLoad(): void {
    // From the moment the bar exists, so that no push before its first frame is missed.
    this.listen(PlayerComponent.ins.onChange, this.onChangeUserInfo);
    this.own(Probe.addField('top', topProbe));
    this.own(Probe.addField('boosts', boostsProbe));
    for (const [name, find] of Object.entries(topProbeNodes)) this.own(Probe.addNode(name, find));
  }
}

function setPair(up: Label | null, down: Label | null, text: string): void {
  if (up) up.string = text;
  if (down) down.string = text;
}

function lan(id: number): string {
  return GameServices.text(id);
}
