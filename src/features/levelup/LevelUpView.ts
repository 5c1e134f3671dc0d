/*
 * Fills and clears the level-up popup from the character data of the level it is given. The order
 * that works is OpenView, then init, then a close button: OpenView sets the fixed texts and hides
 * the gold and diamond cards, init lays out the markers and cards, and closeWithGifts reads which
 * gift cards are active before CloseView resets the screen. The band arithmetic and the reading of
 * the data row come from levelBand. The lists of cards and markers belong to the current level,
 * and init empties both before refilling them.
 */
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { DataComponent } from '../../game/data/DataComponent';
import { GameScreens, type LevelUpViewHooks } from '../../game/GameScreens';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { flyReward } from '../reward/rewardFlights';
import { bandOf, barFill, markerStatus, markerX, rewardsOf, rewardX } from './levelBand';
import { LevelUpObj } from './LevelUpObj';
import { GameServices } from '../../game/GameServices';

const TEXT_SEAT = 130003;
const TEXT_BATTLE = 130004;
const TEXT_DIAMOND = 130005;
const TEXT_EARNINGS = 130006;
/** Where reward nodes wait out of sight. */
const AWAY_X = -1000;
/**
 * Cancels the y of 67 that the template gives node_reward, so the markers end up level with the
 * bar at y 0 of the band.
 */
const MARKER_Y = -67;

/**
 * The level-up popup: the new level in its band of ten with a marker for
 * each diamond level, the "+1" gains and the level's gifts. Closing it sends
 * the gifts flying and lets the board and the top bar show what the level opened.
 */
export class LevelUpView extends FeatureScreen implements LevelUpViewHooks {
  static override readonly ClassName = 'LevelUpView';
  declare static readonly ins: LevelUpView | null;

  tx_lvd: Label | null = null;
  tx_lvu: Label | null = null;
  sp_lv: Sprite | null = null;
  /**
   * The pattern that addMarker clones. onLoad switches it off, so each clone has to be switched
   * on.
   */
  lobj: Node | null = null;
  node_reward: Node | null = null;
  /** The markers of the current show only; earlier ones are destroyed and let go. */
  luobjs: LevelUpObj[] = [];
  node_seatplus: Node | null = null;
  node_battelplus: Node | null = null;
  tx_seatd: Label | null = null;
  tx_seatu: Label | null = null;
  tx_herod: Label | null = null;
  tx_herou: Label | null = null;
  node_coin: Node | null = null;
  tx_coind: Label | null = null;
  tx_coinu: Label | null = null;
  node_diamond: Node | null = null;
  tx_diad: Label | null = null;
  tx_diau: Label | null = null;
  /**
   * The cards on show from left to right; a card's index here decides its x.
   */
  rewards: Node[] = [];
  startLv = 0;
  endLv = 0;
  btn_close: Node | null = null;
  btn_bottomClose: Node | null = null;


  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
    this.isPopup = true;
  }

  /**
   * Call it after OpenView: init only switches the gold and diamond cards on, and an OpenView
   * after it would hide them again. For level 15 the band is 11 to 20 and the bar fills to 0.5.
   */
  init(level: number): void {
    this.releaseMarkers();
    this.sendAway();
    setPair([this.tx_lvd, this.tx_lvu], String(level));
    const band = bandOf(level);
    this.startLv = band.start;
    this.endLv = band.end;
    if (this.sp_lv) this.sp_lv.fillRange = barFill(level);
    for (let n = band.start; n <= band.end; n++) this.addMarker(n, level);
    const gifts = rewardsOf(DataComponent.ins.getCharacterData(level));
    if (gifts.seat && this.node_seatplus) this.rewards.push(this.node_seatplus);
    if (gifts.battle && this.node_battelplus) this.rewards.push(this.node_battelplus);
    // The amount stays text such as "25k", so it is joined as it stands; an empty or "0" gift has
    // already become null in rewardsOf.
    if (gifts.gold !== null && this.node_coin) {
      this.node_coin.active = true;
      setPair([this.tx_coind, this.tx_coinu], GameServices.text(TEXT_EARNINGS) + 'x ' + gifts.gold);
      this.rewards.push(this.node_coin);
    }
    if (gifts.diamonds > 0 && this.node_diamond) {
      this.node_diamond.active = true;
      setPair([this.tx_diad, this.tx_diau], GameServices.text(TEXT_DIAMOND) + 'x ' + gifts.diamonds);
      this.rewards.push(this.node_diamond);
    }
    // Placed only after the last push, as rewardX needs the final count: two cards stand at -90
    // and 90, three at -180, 0 and 180.
    this.rewards.forEach((node, i) => node.setPosition(rewardX(i, this.rewards.length), 0));
  }

  override OpenView(): void {
    super.OpenView(true);
    setPair([this.tx_seatd, this.tx_seatu], GameServices.text(TEXT_SEAT));
    setPair([this.tx_herod, this.tx_herou], GameServices.text(TEXT_BATTLE));
    if (this.node_coin) this.node_coin.active = false;
    if (this.node_diamond) this.node_diamond.active = false;
    SoundManager.PlayEffect(SoundId.Effect_levelup);
  }

  override CloseView(): void {
    super.CloseView();
    if (this.node_coin) this.node_coin.active = false;
    this.sendAway();
    GameScreens.get('CompositeView')?.playUnlock();
    GameScreens.get('TopView')?.playUnlock();
  }

  protected override onLoad(): void {
    for (const node of [this.btn_close, this.btn_bottomClose]) this.buttons.add({ node, act: () => this.closeWithGifts() });
    if (this.lobj) this.lobj.active = false;
  }

  /**
   * Hides the popup through the normal close path, so playUnlock is also called here on whichever
   * of the two screens exists.
   */
  protected override start(): void {
    this.CloseView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.luobjs = [];
  }

  // Diamonds fly first, then gold.
  private closeWithGifts(): void {
    // Both flags are read before CloseView, which switches node_coin off; closing first would skip
    // the gold flight.
    if (this.node_diamond?.active) flyReward('diamond', this.node.position);
    if (this.node_coin?.active) flyReward('gold', this.node.position);
    this.CloseView();
  }

  /**
   * A missing row, an empty Char_GD or one that is not a number fails the test for a positive
   * value, and that place in the band stays empty. Level 14 lands at 53.6 * 4 - 268 = -53.6.
   */
  private addMarker(n: number, level: number): void {
    const row = DataComponent.ins.getCharacterData(n);
    if (!row || !(Number(row.Char_GD) > 0) || !this.lobj || !this.node_reward) return;
    const node = instantiate(this.lobj);
    node.active = true;
    const marker = node.getComponent(LevelUpObj);
    // Without the component the clone could not be kept in luobjs for a later release, so it is
    // destroyed at once.
    if (!marker) {
      node.destroy();
      return;
    }
    this.node_reward.addChild(node);
    node.setPosition(markerX(n), MARKER_Y);
    marker.setStatus(markerStatus(n, level));
    marker.init(n);
    this.luobjs.push(marker);
  }

  private releaseMarkers(): void {
    for (const marker of this.luobjs) if (marker.node.isValid) marker.node.destroy();
    this.luobjs = [];
  }

  /**
   * This class does not switch the seat and battle cards off, so moving them aside is what hides
   * them.
   */
  private sendAway(): void {
    for (const node of [this.node_seatplus, this.node_battelplus, this.node_coin, this.node_diamond]) node?.setPosition(AWAY_X, 0);
    this.rewards = [];
  }
}
