/*
 * Checks makeGuideData against its step table: without a locator the points come out as written,
 * with one they shift along with their targets, and an unknown number gives null.
 */
import { describe, expect, it } from 'vitest';
import { makeGuideData, TABLE_POINT, type GuideTarget } from './guideSteps';

describe('The step records', () => {
  it('keep the table numbers when nothing says where the targets stand', () => {
    const step3 = makeGuideData(3, null)!;
    expect([step3.guideType, step3.guideTextId, step3.touchPos, step3.touchWidth, step3.touchHeight]).toEqual(['drag', 120002, { x: -90, y: -30 }, 150, 140]);
    expect([step3.dragFrom, step3.dragTo]).toEqual([{ x: -80, y: -30 }, { x: -270, y: -30 }]);
    expect(makeGuideData(8.1, null)!.guideView).toBe('ShopView');
  });

  it('move each point with its own target, keeping its offset from it', () => {
    const moved: Partial<Record<GuideTarget, { x: number; y: number }>> = {
      slot1: { x: TABLE_POINT.slot1.x + 6, y: TABLE_POINT.slot1.y - 140 },
      slot2: { x: TABLE_POINT.slot2.x - 4, y: TABLE_POINT.slot2.y - 140 },
    };
    // The hole and the drag's start hang on slot2, the drag's end on slot1, so x becomes -84 - 90
    // + 80 = -94 for the hole and -244 - 270 + 250 = -264 for the end.
    const step3 = makeGuideData(3, (t) => moved[t] ?? null)!;
    expect(step3.touchPos).toEqual({ x: -94, y: -170 });
    expect(step3.dragFrom).toEqual({ x: -84, y: -170 });
    expect(step3.dragTo).toEqual({ x: -264, y: -170 });
    // quickBuy has no entry in moved, so the locator's null falls back to the table point.
    expect(makeGuideData(1, (t) => moved[t] ?? null)!.touchPos).toEqual({ x: 0, y: -550 });
  });

  it.each([0, 9, 3.5, 10])('make no record for %d, which is none of the steps', (step) => {
    expect(makeGuideData(step, null)).toBeNull();
  });
});
