/*
 * Keeps the quest entries from the server's task pushes and shows them as rows, together with the
 * share row, the treasure hunt and the offer button. A push enters through init, which either
 * stores the entries anew or keeps the stored ones; updateTaskList then joins them with
 * DataComponent's data, fills both lists and lays out the blocks. A tapped row comes back through
 * onClickTask, and a confirmed claim takes its entry out and lays out again. The hunt runs beside
 * this on count and time, which init sets and updateTimer shows.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { ScrollView } from '../../engine/ScrollView';
import { LanguageComponent } from '../../framework/LanguageComponent';
import type { OrvScrollView } from '../../framework/OrvScrollView';
import { DataComponent } from '../../game/data/DataComponent';
import type { TaskData } from '../../game/data/TaskData';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameScreens, type QuestViewHooks } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { setAdButtonLook } from '../common/buttonLooks';
import { FeatureScreen } from '../common/FeatureScreen';
import { QuestObj } from './QuestObj';
import { questProbeNodes, questsProbe } from './questProbe';
import {
  availableFirst,
  huntText,
  isReceive,
  questLayout,
  SHARE_ID,
  SHARE_ROW_HEIGHT,
  sortDaily,
  sortTaskList,
  TASK_ACHIEVEMENT,
  TASK_DAILY,
  TASK_TREASURE,
  TREASURE_ID,
  TREASURE_USES,
} from './questRules';

const AVAILABLE = 1;
const REWARD_GOLD = 1;
/** `getItem` kinds of the reward popup. */
const KIND_GOLD = 7;
const KIND_DIAMONDS = 4;
const TEXT_SHARED = 200027;
const TEXT_SHARE_FAILED = 200026;

/**
 * The daily quests and achievements with their progress, the share quest,
 * the treasure hunt (three rewarded ads a day, then a lock) and an offer
 * button. The server counts progress and decides claims; the screen keeps
 * the entries of its last full build and refreshes only their progress
 * until a push brings more tasks.
 */
export class QuestView extends FeatureScreen implements QuestViewHooks {
  static override readonly ClassName = 'QuestView';
  declare static readonly ins: QuestView | null;

  btn_close: Node | null = null;
  btn_vemdar: Node | null = null;
  btn_free: Node | null = null;
  node_t: Node | null = null;
  node_d: Node | null = null;
  node_a: Node | null = null;
  node_share: QuestObj | null = null;
  tx_timerU: Label | null = null;
  tx_timerD: Label | null = null;
  orv_scrolld: OrvScrollView | null = null;
  orv_scrolla: OrvScrollView | null = null;

  /**
   * The list of the last full build. Its length is what a push must exceed to cause another, so
   * claims do not shorten it.
   */
  allTaskDatas: Game.ZVTaskObj[] = [];
  /**
   * The stored daily entries, less the claimed ones. Their rewardType stays as it was at the last
   * full build.
   */
  daily_taskd: Game.ZVTaskObj[] = [];
  achie_taskd: Game.ZVTaskObj[] = [];
  /**
   * The rows as shown, worked out afresh from the stored entries by each updateTaskList.
   */
  d_taskd: TaskData[] = [];
  a_taskd: TaskData[] = [];
  isInit = false;
  /**
   * Uses of the hunt left, from 0 to TREASURE_USES.
   */
  count = 0;
  /**
   * Seconds left of the hunt's lock; 0 when there is none.
   */
  time = 0;

  readonly #hunt = new RewardedAdOffer(AdRewardKind.VIP_TRIAL, {
    send: (handle) => {
      SendMsgManager.OnZVTreasureTask_Req(TREASURE_ID);
      // No reply comes: the uses change with the next task push.
      this.#hunt.settled();
      GameServices.ads.current?.removeSend?.(handle);
    },
  });
  /**
   * Its send makes no request to the server: it settles the offer and passes the handle to
   * removeSend.
   */
  readonly #offer = new RewardedAdOffer(AdRewardKind.QUEST_OFFER, {
    send: (handle) => {
      this.#offer.settled();
      GameServices.ads.current?.removeSend?.(handle);
    },
    toastOnFailure: false,
  });

  constructor() {
    super();
    this.popsIn = true;
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  /**
   * Takes a task push. After a build of 49 tasks, a list of up to 49 is a refresh and one of 50 is
   * a full build; before the first build, or after reset, a list of any length is a full build.
   */
  init(message: Game.ZVTaskListInfo): void {
    const tasks = message.tasks ?? [];
    if (this.isInit && tasks.length <= this.allTaskDatas.length) {
      // The message's entries are not read on this path. Progress comes from DataComponent, which
      // must therefore hold the push's task info before init is called.
      this.updateTaskList();
      const hunt = DataComponent.ins.getTaskInfo(TREASURE_ID);
      // Without info on the hunt, its uses and lock stay as they were.
      if (hunt) {
        this.count = Math.max(0, TREASURE_USES - hunt.Current);
        this.time = hunt.LeftTime;
      }
      return;
    }
    this.isInit = false;
    this.Clear();
    this.allTaskDatas = [...tasks];
    for (const entry of availableFirst(tasks)) {
      if (entry.id === SHARE_ID) {
        // A build that shares nothing offers no share service, and no share quest.
        if (!GameServices.share.current) continue;
        // The share quest gets its own row and goes into neither list, so it does not count for
        // the red dot.
        this.showShareRow();
        continue;
      }
      if (entry.taskType === TASK_DAILY) this.daily_taskd.push(entry);
      else if (entry.taskType === TASK_ACHIEVEMENT) this.achie_taskd.push(entry);
      else if (entry.taskType === TASK_TREASURE) {
        // More uses than allowed count as none left: 3 - 4 is held at 0.
        this.count = Math.max(0, TREASURE_USES - (entry.current ?? 0));
        if ((entry.leftTime ?? 0) > 0) this.time = entry.leftTime!;
      }
    }
    // Comes after the loop because the layout depends on whether the share row is showing.
    this.updateTaskList();
    this.isInit = true;
  }

  /** The next push makes a full build (after a Facebook binding). */
  reset(): void {
    // Nothing is redrawn here: the stored entries are emptied and the next init fills them.
    this.daily_taskd = [];
    this.achie_taskd = [];
    this.isInit = false;
  }

  updateTimer(dt: number): void {
    this.time -= dt;
    // The text is made before time is put back to 0, so with no lock huntText gets a time just
    // below 0 and gives the uses left, such as "(2/3)".
    const text = huntText(this.time, this.count);
    if (this.time < 0) this.time = 0;
    if (this.tx_timerU) this.tx_timerU.string = text;
    if (this.tx_timerD) this.tx_timerD.string = text;
    // The button's look follows the uses alone, not the lock.
    if (this.count > 0) this.canUse();
    else this.cantUse();
  }

  updateTaskList(): void {
    this.daily_taskd = sortDaily(this.daily_taskd);
    this.d_taskd = isReceive(sortTaskList(this.daily_taskd, DataComponent.ins));
    this.a_taskd = isReceive(sortTaskList(this.achie_taskd, DataComponent.ins));
    this.adoptRows();
    this.orv_scrolld?.SetDatas(this.d_taskd);
    this.orv_scrolla?.SetDatas(this.a_taskd);
    // A level not known yet counts as 0. The share row's state must be settled by now, since it
    // lowers both blocks and shortens the achievement list.
    const layout = questLayout(this.d_taskd.length, PlayerComponent.ins.Level ?? 0, this.node_share?.node.active === true);
    if (this.node_d) {
      this.node_d.active = layout.dailyShown;
      this.node_d.y = layout.dailyY;
    }
    if (this.node_a) this.node_a.y = layout.achieveY;
    this.setAchieveHeight(layout.achieveHeight);
    if (this.node_t) this.node_t.active = layout.huntShown;
    this.CanReceive();
  }

  /** The red dot of the board's quest button: a stored entry the server flagged available. */
  CanReceive(): void {
    // Counts the server's flags as stored, so a quest reached since the last full build shows as
    // claimable in its row without lighting the dot.
    const available = [...this.daily_taskd, ...this.achie_taskd].filter((e) => e.rewardType === AVAILABLE).length;
    GameScreens.get('CompositeView')?.setTaskRedPointActive(available > 0);
  }

  Clear(): void {
    this.daily_taskd = [];
    this.achie_taskd = [];
  }

  /**
   * A share row that has not been shared yet goes to the share service; the others send a claim,
   * and the row stays until the server answers.
   */
  onClickTask(row: QuestObj): void {
    if (row.isShare) {
      this.onClickShare(row);
      return;
    }
    SendMsgManager.OnZVFinishTaskReq(row.id, this, (reply: Game.ZVFinishTask_Resp | undefined) => {
      // A missing reply or an id of 0 means no claim was granted: the row stays and no reward is
      // shown.
      const id = reply?.id ?? 0;
      if (id <= 0) return;
      this.removeTaskById(id);
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      popup?.getItem(row.type === REWARD_GOLD ? KIND_GOLD : KIND_DIAMONDS, row.reward);
    });
  }

  removeTaskById(id: number): void {
    // The share quest has no stored entry to remove, so its row is hidden and the blocks are moved
    // by hand: with a row of 175, the achievements go from 9 to 184 and their list from 612 to
    // 787. The next updateTaskList arrives at the same layout, as the row is now inactive.
    if (id === SHARE_ID) {
      if (this.node_share) this.node_share.node.active = false;
      if (this.node_d) this.node_d.y += SHARE_ROW_HEIGHT;
      if (this.node_a) this.node_a.y += SHARE_ROW_HEIGHT;
      this.setAchieveHeight(this.achieveHeight + SHARE_ROW_HEIGHT);
      return;
    }
    // An id found in neither list changes nothing.
    for (const list of [this.daily_taskd, this.achie_taskd]) {
      const at = list.findIndex((e) => e.id === id);
      if (at < 0) continue;
      list.splice(at, 1);
      this.updateTaskList();
      return;
    }
  }

  canUse(): void {
    setAdButtonLook(this.btn_free, true);
  }

  cantUse(): void {
    setAdButtonLook(this.btn_free, false);
  }

  override OpenView(): void {
    super.OpenView();
    for (const list of [this.orv_scrolla, this.orv_scrolld]) list?.node.getChildByName('scrollView')?.getComponent(ScrollView)?.scrollToTop();
    this.updateTaskList();
  }

  /** The achievement list's height now. */
  get achieveHeight(): number {
    return this.orv_scrolla?.node.height ?? 0;
  }

  protected override onLoad(): void {
    this.buttons
      .add({
        node: this.btn_close,
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      })
      .add({ node: this.btn_vemdar, act: () => this.#offer.play() })
      .add({ node: this.btn_free, usable: () => this.count > 0, act: () => this.onClickFree() });
    // The share row belongs to neither list, so adoptRows does not reach it and its owner is set
    // here.
    if (this.node_share) this.node_share.owner = this;
    this.own(Probe.addField('quests', () => questsProbe(this)));
    for (const [name, find] of questProbeNodes(this)) this.own(Probe.addNode(name, find));
    this.#hunt.attach();
    this.#offer.attach();
    // Undoes both attach calls above, so the offers do not stay attached after the view is gone.
    this.own(() => {
      this.#hunt.detach();
      this.#offer.detach();
    });
  }

  protected override start(): void {
    // Quest texts are made while the rows are filled, so a change of language has to fill them
    // again.
    this.listen(LanguageComponent.ins.ChangeListener, () => this.updateTaskList());
    this.CloseView();
  }

  private onClickFree(): void {
    if (this.count > 0) this.#hunt.play();
  }

  private onClickShare(row: QuestObj): void {
    // Nothing goes to the server for the share itself: the claim that follows is the request.
    GameServices.share.current?.Share(
      this,
      () => {
        // Clearing the share state turns the next tap into a claim. It comes before Set_Process(1,
        // 1), which then keeps the button working because the quest is reached.
        row.setShare(false);
        row.Set_Process(1, 1);
        GameServices.toast(GameServices.text(TEXT_SHARED));
      },
      () => GameServices.toast(GameServices.text(TEXT_SHARE_FAILED)),
    );
  }

  /**
   * Called by a full build and not by a refresh, so a row already shared stays claimable through
   * refreshing pushes. If the row or its task data is missing, nothing is shown.
   */
  private showShareRow(): void {
    const share = this.node_share;
    const row = DataComponent.ins.getTask(SHARE_ID);
    if (!share || !row) return;
    share.node.active = true;
    row.InfoData = DataComponent.ins.getTaskInfo(SHARE_ID);
    share.onChangeScorllObj(row);
  }

  /**
   * A row without an owner drops its taps, so those the lists hold now are given this screen.
   */
  private adoptRows(): void {
    for (const list of [this.orv_scrolld, this.orv_scrolla]) {
      for (const node of list?.rows ?? []) {
        const row = node.getComponent(QuestObj);
        if (row) row.owner = this;
      }
    }
  }

  // The list grows and shrinks downwards from its top.
  private setAchieveHeight(height: number): void {
    const list = this.orv_scrolla?.node;
    if (!list) return;
    list.height = height;
    // The scroll view inside has a height of its own and must be set along with the list's.
    const view = list.getChildByName('scrollView');
    if (view) view.height = height;
  }
}
