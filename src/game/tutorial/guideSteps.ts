import type { Vec2Like } from '../../engine/math';
import { guideData } from './guideData';

/** What a step points at; the overlay finds where each stands on our layout. */
export type GuideTarget = 'quickBuy' | 'slot1' | 'slot2' | 'slot4' | 'battle' | 'shop' | 'shopTab2' | 'shopBuy1';

/** Where each target stands in the overlay's coordinates in the step table below. */
export const TABLE_POINT: Readonly<Record<GuideTarget, Vec2Like>> = {
  quickBuy: { x: 0, y: -550 },
  slot1: { x: -250, y: -30 },
  slot2: { x: -80, y: -30 },
  slot4: { x: 250, y: -30 },
  battle: { x: 0, y: 400 },
  shop: { x: 177, y: -560 },
  shopTab2: { x: 156, y: 235 },
  shopBuy1: { x: 191, y: 32 },
};

/** A point of the table tied to the target it belongs to, so it moves with that target. */
interface TiedPoint {
  at: GuideTarget;
  x: number;
  y: number;
}

interface StepRow {
  id: number;
  type: 'touch' | 'drag';
  hole: TiedPoint;
  w: number;
  h: number;
  from?: TiedPoint;
  to?: TiedPoint;
  textId?: number;
  view?: string;
}

const at = (target: GuideTarget, x: number, y: number): TiedPoint => ({ at: target, x, y });

/** The ten built-in steps. */
const STEPS: readonly StepRow[] = [
  { id: 1, type: 'touch', hole: at('quickBuy', 0, -550), w: 221, h: 132, textId: 120001 },
  { id: 2, type: 'touch', hole: at('quickBuy', 0, -550), w: 221, h: 132 },
  { id: 3, type: 'drag', hole: at('slot2', -90, -30), w: 150, h: 140, from: at('slot2', -80, -30), to: at('slot1', -270, -30), textId: 120002 },
  { id: 4, type: 'drag', hole: at('slot1', -253, -30), w: 150, h: 140, from: at('slot1', -250, -30), to: at('battle', 0, 400) },
  { id: 5, type: 'touch', hole: at('slot4', 250, -30), w: 150, h: 140 },
  { id: 6, type: 'touch', hole: at('slot1', -250, -30), w: 150, h: 140, textId: 120003 },
  { id: 7, type: 'drag', hole: at('slot4', 250, -30), w: 150, h: 140, from: at('slot4', 250, -30), to: at('slot1', -250, -30) },
  { id: 8, type: 'touch', hole: at('shop', 177, -560), w: 130, h: 100, textId: 120004 },
  { id: 8.1, type: 'touch', hole: at('shopTab2', 156, 235), w: 310, h: 80, view: 'ShopView' },
  { id: 8.2, type: 'touch', hole: at('shopBuy1', 191, 32), w: 210, h: 70, view: 'ShopView' },
];

/** The step numbers of the tutorial, in order. */
export const GUIDE_STEPS: readonly number[] = STEPS.map((s) => s.id);

/** Where a target stands now in the overlay's coordinates; null: as in the table. */
export type TargetLocator = (target: GuideTarget) => Vec2Like | null;

/**
 * The record of a step, made afresh each time. Each point keeps its offset from
 * its target, so the holes follow the layout of the board and the shop.
 */
export function makeGuideData(step: number, locate: TargetLocator | null): guideData | null {
  const row = STEPS.find((s) => s.id === step);
  if (!row) return null;
  const place = (p: TiedPoint): Vec2Like => {
    const now = locate?.(p.at) ?? TABLE_POINT[p.at];
    const table = TABLE_POINT[p.at];
    return { x: now.x + p.x - table.x, y: now.y + p.y - table.y };
  };
  const data = new guideData();
  data.guideId = row.id;
  data.guideType = row.type;
  data.guideView = row.view;
  data.guideTextId = row.textId;
  data.touchPos = place(row.hole);
  data.touchWidth = row.w;
  data.touchHeight = row.h;
  if (row.from) data.dragFrom = place(row.from);
  if (row.to) data.dragTo = place(row.to);
  return data;
}
