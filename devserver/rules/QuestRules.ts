import type { TaskData } from '../../src/game/data/TaskData';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import { earnDiamonds } from './Diamonds';
import { spendAdAllowance } from './AdAllowance';
import type { EarningRules } from './EarningRules';
import type { GameTables } from './GameTables';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';
import { dayOf } from './StatePushes';

const M = Dict.MsgNo;
const Reward = Dict.RewardTypeE;
const PriceType = Dict.ZVCommonPriceTypeE;
const DAY_MS = 86_400_000;

const TaskType = { daily: 1, achievement: 2, treasure: 3, share: 4 } as const;
/** Goal kinds of the daily quests. */
const Goal = { merges: 1, adPresses: 2 } as const;
export const TREASURE_TASK = 37;
export const TREASURE_USES = 3;

/** Requests that count as a press paid by an ad when they carry the ad price kind and succeed. */
const AD_PRICED = new Set<number>([M.zvSpeedUp, M.zvEarningUp, M.zvTurntable, M.zvFreeUpgrade]);

type Reply = { status?: number; success?: number } | null;
/** The request fields that say a request was paid by an ad. */
type AdFields = { priceType?: number; adFor3times?: boolean; freeAd?: boolean };

/**
 * The quests: what the player did today (merges, presses paid by an ad,
 * treasure-hunt uses) and over time (heroes obtained per level), read off
 * each request's change to the player, and the claims. Daily counts belong
 * to one calendar day and start from 0 on the next; a claimed daily quest is
 * left out of the list until then, a claimed achievement or share quest for
 * good (a full list would rebuild the client's rows with them).
 */
export class QuestRules {
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
  ) {}

  /** The task list push of this moment. */
  list(player: PlayerState, now: number): Game.ZVTaskListInfo {
    const today = this.today(player, now);
    const tasks: Game.ZVTaskObj[] = [];
    for (const task of this.tables.tasks()) {
      const id = Number(task.Id);
      const type = Number(task.TaskType) || 0;
      if (type === TaskType.daily && today.dailyClaimed.includes(id)) continue;
      if (type !== TaskType.daily && player.questsDone.includes(id)) continue;
      tasks.push(this.entry(player, task, today, now));
    }
    return { tasks };
  }

  /** 312: a reached quest claimed once, paid; the reply names it, and the player and task list follow. */
  finish(ctx: RuleContext, request: Game.ZVFinishTask_Req): void {
    const { player, now, out } = ctx;
    const id = request.id ?? 0;
    const task = this.tables.tasks().find((t) => Number(t.Id) === id);
    const entry = task ? this.list(player, now).tasks!.find((t) => t.id === id) : undefined;
    const type = entry?.taskType;
    const claimable = type === TaskType.share || ((type === TaskType.daily || type === TaskType.achievement) && entry!.rewardType === Reward.RTE_AVAILABLE);
    if (!task || !claimable) return out.answer({ id: 0 });
    if (type === TaskType.daily) this.counting(player, now).dailyClaimed.push(id);
    else player.questsDone.push(id);
    this.pay(player, task);
    out.answer({ id });
    out.push(M.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold, diamond: String(player.diamond) });
    out.push(M.syncTaskListInfo, this.list(player, now));
  }

  /** 320 (no reply): one treasure-hunt use of the day, paid as its row; a fourth is logged and ignored. */
  treasure(ctx: RuleContext, request: Game.ZVTreasureTask_Req, log: (line: string) => void): void {
    const { player, now, out } = ctx;
    const task = this.tables.tasks().find((t) => Number(t.Id) === TREASURE_TASK);
    const used = this.today(player, now).treasure;
    if (request.id !== TREASURE_TASK || !task || used >= TREASURE_USES) {
      log(`[devserver] treasure hunt of ${player.uid} refused (id ${request.id ?? 0}, ${used} uses today)`);
      return;
    }
    if (!spendAdAllowance(player)) {
      log(`[devserver] treasure hunt of ${player.uid} refused: no ads left today`);
      return;
    }
    const today = this.counting(player, now);
    today.treasure++;
    // Each use is watched as an ad first.
    today.adPresses++;
    this.pay(player, task);
    out.push(M.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold, diamond: String(player.diamond) });
    out.push(M.syncTaskListInfo, this.list(player, now));
  }

  /**
   * Counts what a request did, from the player before and after it, and
   * pushes the task list when that changed what the list shows.
   */
  observe(ctx: RuleContext, before: PlayerState, id: number, request: unknown): void {
    const { player, now, out } = ctx;
    const merges = player.lastMergeId - before.lastMergeId;
    const paidByAd = this.paidByAd(before, player, id, (request ?? {}) as AdFields, out.reply as Reply);
    const locked = new Set(before.heroes.filter((h) => h.isLock).map((h) => h.id));
    const known = new Set(before.heroes.map((h) => h.id));
    // A hero counts once it is the player's to use: bought, merged or dropped, or freed from an ad box.
    const gained = player.heroes.filter((h) => !h.isLock && (!known.has(h.id) || locked.has(h.id)));
    if (merges <= 0 && !paidByAd && gained.length === 0) return;
    const shown = JSON.stringify(this.list(before, now));
    if (merges > 0) this.counting(player, now).merges += merges;
    if (paidByAd) this.counting(player, now).adPresses++;
    for (const hero of gained) {
      const level = String(hero.cnfid);
      player.heroesGot[level] = (player.heroesGot[level] ?? 0) + 1;
    }
    const after = this.list(player, now);
    if (JSON.stringify(after) !== shown && !out.pushes.some((p) => p.id === M.syncTaskListInfo)) out.push(M.syncTaskListInfo, after);
  }

  private paidByAd(before: PlayerState, player: PlayerState, id: number, request: AdFields, reply: Reply): boolean {
    if (id === M.zvBuyHero) return player.freeHeroAt !== before.freeHeroAt;
    if (id === M.zvUnLockHero) return reply?.success === 0;
    const ok = (reply?.status ?? 0) === Dict.StatusCode.ok;
    if (id === M.zvGetOfflineGold) return ok && request.adFor3times === true;
    if (id === M.zvBuyVip) return ok && request.freeAd === true;
    return ok && AD_PRICED.has(id) && request.priceType === PriceType.ZVCPTE_AD;
  }

  private entry(player: PlayerState, task: TaskData, today: DayCounts, now: number): Game.ZVTaskObj {
    const id = Number(task.Id);
    const taskType = Number(task.TaskType) || 0;
    const target = task.Target_Count;
    let current = 0;
    if (taskType === TaskType.daily) {
      const goal = Number(task.TaskBreakdown);
      current = goal === Goal.merges ? today.merges : goal === Goal.adPresses ? today.adPresses : 0;
    } else if (taskType === TaskType.achievement) {
      current = player.heroesGot[String(task.Target_LV)] ?? 0;
    } else if (taskType === TaskType.treasure) {
      const used = Math.min(today.treasure, TREASURE_USES);
      const leftTime = used >= TREASURE_USES ? Math.ceil(((dayOf(now) + 1) * DAY_MS - now) / 1000) : 0;
      return { id, rewardType: used < TREASURE_USES ? Reward.RTE_AVAILABLE : Reward.RTE_GETTED, current: used, taskType, leftTime };
    }
    current = Math.min(current, target);
    const reached = taskType !== TaskType.share && target > 0 && current >= target;
    return { id, rewardType: reached ? Reward.RTE_AVAILABLE : Reward.RTE_NOT_AVAILABLE, current, taskType, leftTime: 0 };
  }

  private pay(player: PlayerState, task: TaskData): void {
    if (Number(task.RewardType) === 1) this.earnings.credit(player, Gold.floor(task.NumberRewards));
    else earnDiamonds(player, Math.floor(Number(task.NumberRewards)) || 0);
  }

  /** The player's counts of today, all 0 on a new day; read only. */
  private today(player: PlayerState, now: number): DayCounts {
    return player.questDay === dayOf(now) ? player.questToday : { merges: 0, adPresses: 0, treasure: 0, dailyClaimed: [] };
  }

  /** Today's counts to add to, started from 0 on a new day. */
  private counting(player: PlayerState, now: number): DayCounts {
    const day = dayOf(now);
    if (player.questDay !== day) {
      player.questDay = day;
      player.questToday = { merges: 0, adPresses: 0, treasure: 0, dailyClaimed: [] };
    }
    return player.questToday;
  }
}

export interface DayCounts {
  merges: number;
  adPresses: number;
  treasure: number;
  /** Daily quests claimed that day. */
  dailyClaimed: number[];
}
