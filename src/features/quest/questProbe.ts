import type { Node } from '../../engine/Node';
import type { TaskData } from '../../game/data/TaskData';
import type { QuestView } from './QuestView';
import { QuestObj } from './QuestObj';

/** One shown quest row as the page probe reads it. */
export interface QuestRowProbe {
  id: number;
  rewardType: number;
  current: number;
}

function rowProbe(row: TaskData): QuestRowProbe {
  return { id: Number(row.Id), rewardType: row.InfoData?.RewardType ?? 0, current: row.InfoData?.Current ?? 0 };
}

/** The shown daily and achievement rows, in list order. */
export function questsProbe(view: QuestView): { daily: QuestRowProbe[]; achievements: QuestRowProbe[] } {
  return { daily: view.d_taskd.map(rowProbe), achievements: view.a_taskd.map(rowProbe) };
}

function shown(node: Node | null | undefined): Node | null {
  return node?.isValid && node.activeInHierarchy ? node : null;
}

/** The claim button of the row showing the list's first item. */
function firstClaim(view: QuestView, list: 'orv_scrolld' | 'orv_scrolla'): Node | null {
  const rows = view[list]?.rows ?? [];
  const first = rows.find((row) => row.name === 'obj_0' && row.activeInHierarchy);
  return shown(first?.getComponent(QuestObj)?.cc_btn?.node);
}

/** The quest screen's named nodes. */
export function questProbeNodes(view: QuestView): [string, () => Node | null][] {
  return [
    ['questDaily1', () => firstClaim(view, 'orv_scrolld')],
    ['questAchieve1', () => firstClaim(view, 'orv_scrolla')],
    ['questHunt', () => shown(view.btn_free)],
    ['questShare', () => shown(view.node_share?.cc_btn?.node)],
  ];
}
