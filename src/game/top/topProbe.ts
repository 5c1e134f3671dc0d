import type { Node } from '../../engine/Node';
import { EffectView_coinDown } from '../effects/EffectView_coinDown';
import { TopView } from './TopView';

/** What the browser tests read of the top bar: the texts its labels show. */
export interface TopProbe {
  level: string;
  name: string;
  gold: string;
  diamond: string;
  /** The boosts' labels (multiplier and countdown) while each shows, else ''. */
  earnings: string;
  speed: string;
  /** Whether the coin rain of a running earnings boost plays. */
  coinRain: boolean;
}

export function topProbe(): TopProbe | null {
  const top = TopView.ins;
  if (!top) return null;
  return {
    level: top.lv_up?.string ?? '',
    name: top.uname?.string ?? '',
    gold: top.coin_up?.string ?? '',
    diamond: top.diamond_up?.string ?? '',
    earnings: shown(top.buff_1) ? (top.buff1_up?.string ?? '') : '',
    speed: shown(top.buff_2) ? (top.buff2_up?.string ?? '') : '',
    coinRain: EffectView_coinDown.ins?.node.activeInHierarchy === true,
  };
}

/** Seconds left of each boost, 0 when none runs. */
export function boostsProbe(): { speedUp: number; earnings: number } {
  const top = TopView.ins;
  return { speedUp: Math.max(0, top?.buff2Time ?? 0), earnings: Math.max(0, top?.buff1Time ?? 0) };
}

function shown(node: Node | null | undefined): Node | null {
  return node?.isValid && node.activeInHierarchy ? node : null;
}

/** The side buttons by the names the browser tests use; null while not on screen. */
export const topProbeNodes = {
  vip: () => shown(TopView.ins?.btn_vip),
  wheel: () => shown(TopView.ins?.btn_turntable),
  settings: () => shown(TopView.ins?.btn_setting),
  timeWarp: () => shown(TopView.ins?.btn_timeProps),
  invite: () => shown(TopView.ins?.btn_daili),
  checkIn: () => shown(TopView.ins?.btn_daily),
} as const satisfies Record<string, () => Node | null>;
