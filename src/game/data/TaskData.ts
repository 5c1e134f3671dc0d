import { cell, numberOf, type TableRow } from './TableRow';
import type { TaskInfoData } from './TaskInfoData';

/** One quest of the "task" table. */
export class TaskData {
  /** The quest's progress, attached by the quest screen. */
  InfoData: TaskInfoData | null = null;
  Id = '';
  /** 1 daily, 2 achievement, 3 treasure hunt, 4 share. */
  TaskType = '';
  /** The goal kind, 1 to 5; selects the quest's description. */
  TaskBreakdown = '';
  /** Hero level of a "level|count" target; 0 for a plain count. */
  Target_LV = 0;
  Target_Count = 0;
  /** 1 gold, 2 diamonds. */
  RewardType = '';
  NumberRewards = '';

  static fromRow(row: TableRow): TaskData {
    const d = new TaskData();
    d.Id = cell(row, 'id');
    d.TaskType = cell(row, 'TaskType');
    d.TaskBreakdown = cell(row, 'TaskBreakdown');
    const target = cell(row, 'Target');
    const bar = target.indexOf('|');
    if (bar < 0) {
      d.Target_Count = numberOf(target);
    } else {
      d.Target_LV = numberOf(target.substring(0, bar));
      d.Target_Count = numberOf(target.substring(bar + 1));
    }
    d.RewardType = cell(row, 'RewardType');
    d.NumberRewards = cell(row, 'NumberRewards');
    return d;
  }
}
