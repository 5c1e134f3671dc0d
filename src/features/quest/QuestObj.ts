/*
 * Turns one TaskData entry into a quest row and passes taps on it to the screen. An entry arrives
 * through onChangeScorllObj, which sets the share state, progress, text and reward; the progress
 * decides whether the glow runs, whether the button works and how many pieces fill the bar.
 * canReceive and isShare carry that result to onClick, and the screen reads id, type and reward
 * back from the row it is handed.
 */
import { Button, BUTTON_CLICK } from '../../engine/Button';
import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import type { voTweenRotation } from '../../framework/voTweenRotation';
import type { TaskData } from '../../game/data/TaskData';
import { GameServices } from '../../game/GameServices';
import { canClaim, pieceX, progressPieces, questText, SHARE_ID, TASK_ACHIEVEMENT, TASK_DAILY } from './questRules';

/** What a row asks of its screen when tapped. */
export interface QuestRowOwner {
  onClickTask(row: QuestObj): void;
}

const REWARD_GOLD = 1;
const REWARD_DIAMONDS = 2;

/**
 * One quest row: its description, progress bar and count, reward, and a
 * claim button that glows and works once the quest is reached (the share
 * quest's always works: it shares first).
 */
export class QuestObj extends Component {
  static override componentName = 'QuestObj';

  orv_text: Label | null = null;
  orv_reward: Label | null = null;
  orv_process: Label | null = null;
  /** The one progress piece the bar's pieces are cloned from. */
  spr_process: Node | null = null;
  node_process: Node | null = null;
  node_diamon: Node | null = null;
  node_coin: Node | null = null;
  node_effect: Node | null = null;
  ro: voTweenRotation | null = null;
  node_share: Node | null = null;
  cc_btn: Button | null = null;
  bg_daily: Node | null = null;
  bg_achievement: Node | null = null;
  /** Kept from the template; nothing reads it. */
  sprs: string[] = [];

  id = 0;
  /** The reward type: 1 gold, 2 diamonds. */
  type = 0;
  reward = '';
  canReceive = false;
  isShare = false;
  /** The screen the row belongs to; the list sets it on the row nodes it makes. */
  owner: QuestRowOwner | null = null;

  onChangeScorllObj(item: unknown): void {
    const row = item as TaskData;
    this.id = Number(row.Id);
    const taskType = Number(row.TaskType);
    // Other task types leave both backgrounds as they were.
    if (taskType === TASK_DAILY || taskType === TASK_ACHIEVEMENT) {
      if (this.bg_daily) this.bg_daily.active = taskType === TASK_DAILY;
      if (this.bg_achievement) this.bg_achievement.active = taskType === TASK_ACHIEVEMENT;
    }
    // Both branches set the share state before Set_Process, which reads isShare to decide whether
    // the button works. The share row starts at 0/1 whatever progress its entry holds.
    if (this.id === SHARE_ID) {
      this.setShare(true);
      this.Set_Process(0, 1);
    } else {
      this.setShare(false);
      this.Set_Process(row.InfoData?.Current ?? 0, row.Target_Count);
    }
    this.Set_Text(questText(row, GameServices.text));
    this.Set_Reward(Number(row.RewardType), row.NumberRewards);
  }

  Set_Text(text: string): void {
    if (this.orv_text) this.orv_text.string = text;
  }

  Set_Process(current: number, target: number): void {
    if (this.orv_process) this.orv_process.string = `${current}/${target}`;
    this.canReceive = canClaim(this.id, current, target);
    this.turnGlow(this.canReceive);
    // The share row has to stay tappable at 0/1, because its first tap shares and does not claim.
    if (this.cc_btn) this.cc_btn.interactable = this.canReceive || this.isShare;
    this.drawPieces(progressPieces(current, target));
  }

  Set_Reward(type: number, amount: string): void {
    // A type other than 1 or 2 hides both icons, though the amount still shows.
    if (this.node_coin) this.node_coin.active = type === REWARD_GOLD;
    if (this.node_diamon) this.node_diamon.active = type === REWARD_DIAMONDS;
    this.type = type;
    this.reward = amount;
    if (this.orv_reward) this.orv_reward.string = 'x' + amount;
  }

  setShare(flag: boolean): void {
    this.isShare = flag;
    if (this.node_share) this.node_share.active = flag;
  }

  onClick(): void {
    if (this.canReceive || this.isShare) this.owner?.onClickTask(this);
  }

  protected override onLoad(): void {
    this.cc_btn?.node.on(BUTTON_CLICK, this.onClick, this);
  }

  protected override onDestroy(): void {
    // Takes the same event, handler and target as in onLoad, or the listener would not be found.
    this.cc_btn?.node.off(BUTTON_CLICK, this.onClick, this);
  }

  /**
   * Resets the rotation on each call, then plays or pauses it. When the glow is off, the effect
   * node is hidden and turned back to 0.
   */
  private turnGlow(on: boolean): void {
    if (this.node_effect) this.node_effect.active = on;
    const ro = this.ro;
    if (!ro) return;
    ro.Reset();
    if (on) ro.PlayForwards();
    else {
      ro.Pause();
      if (this.node_effect) this.node_effect.rotation = 0;
    }
  }

  private drawPieces(count: number): void {
    const holder = this.node_process;
    const piece = this.spr_process;
    if (!holder || !piece) return;
    // Walks a copy, since destroying a child can change holder.children, and spares the piece the
    // clones are made from.
    for (const old of [...holder.children]) if (old !== piece) old.destroy();
    // For 3 of 5 the count is six, with pieces at x -136, -106 and so on to 14; progress past the
    // target stays at ten.
    for (let k = 0; k < count; k++) {
      const clone = instantiate(piece);
      clone.active = true;
      clone.setPosition(pieceX(k), 1);
      holder.addChild(clone);
    }
  }
}
