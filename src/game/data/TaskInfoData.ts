import type { Game } from '../../net/gameProto';

/** The progress of one quest, as the quest push sends it. */
export class TaskInfoData {
  Id = 0;
  /** `RewardTypeE`: claim state. */
  RewardType = 0;
  Current = 0;
  TaskType = 0;
  /** Treasure hunt only: seconds of its lock. */
  LeftTime = 0;

  static fromObj(obj: Game.ZVTaskObj): TaskInfoData {
    const d = new TaskInfoData();
    d.Id = obj.id ?? 0;
    d.RewardType = obj.rewardType ?? 0;
    d.Current = obj.current ?? 0;
    d.TaskType = obj.taskType ?? 0;
    d.LeftTime = obj.leftTime ?? 0;
    return d;
  }
}
