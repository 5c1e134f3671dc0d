/*
 * Opens every feature screen in turn in a logged-in game and compares the top of its title with
 * the bottom of the top bar's frame, both in world space. Screens that leave the top bar's normal
 * part visible are passed over. Problems are collected in a list and asserted once at the end, so
 * one run names every screen that fails.
 */
import { afterEach, expect, it } from 'vitest';
import type { Node } from '../../engine/Node';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { qeViewManager } from '../../framework/qeViewManager';
import { TopView } from '../../game/top/TopView';
import { featureScreens } from '../screens';

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** The highest and lowest y of the node's content rectangle, in world space. */
function worldSpan(node: Node): { top: number; bottom: number } {
  // The rectangle is taken relative to the anchor: a width of 100 with anchor 0.5 runs from -50 to
  // 50. All four corners are converted, so a rotated or flipped node still gives its true span.
  const left = -node.anchorX * node.width;
  const low = -node.anchorY * node.height;
  const ys = [
    [left, low],
    [left + node.width, low],
    [left, low + node.height],
    [left + node.width, low + node.height],
  ].map(([x, y]) => node.convertToWorldSpaceAR({ x: x!, y: y! }).y);
  return { top: Math.max(...ys), bottom: Math.min(...ys) };
}

function titleOf(root: Node): Node[] {
  const named = (names: readonly string[]): Node[] => {
    const found: Node[] = [];
    root.walk((n) => {
      if (names.includes(n.name)) found.push(n);
    });
    return found;
  };
  // A screen without a ribbon title (the quests) shows its blocks' headings at the top instead.
  const ribbon = named(['ribbon', 'tx_title']);
  return ribbon.length > 0 ? ribbon : named(['title']);
}

it('keeps the title of every full-screen view below the top bar, which is drawn over it', async () => {
  kit = new ScreenTestKit();
  await kit.logIn();
  const top = TopView.ins!;
  let frame: Node | null = null;
  top.node.walk((n) => {
    // `??=` keeps the first match of the walk.
    if (n.name === 'top_frame') frame ??= n;
  });
  const barBottom = worldSpan(frame!).bottom;
  const checked: string[] = [];
  const covered: string[] = [];
  for (const { cls } of featureScreens) {
    const view = qeViewManager.OpenView(cls);
    await kit.run(1000);
    // A full-screen view is one that hides the top bar's lower part while it shows.
    if (view?.node.active && top.normal_node?.active === false) {
      const title = titleOf(view.node);
      // A missing title counts as a failure, so a renamed node cannot slip through unmeasured.
      if (title.length === 0) covered.push(`${cls.ClassName}: no title named ribbon, tx_title or title`);
      for (const node of title) {
        const at = worldSpan(node).top;
        if (at > barBottom) covered.push(`${cls.ClassName}/${node.name}: top ${at} above the bar's bottom ${barBottom}`);
      }
      checked.push(cls.ClassName);
    }
    qeViewManager.CloseView(cls);
    await kit.run(100);
  }
  expect(covered).toEqual([]);
  // Guards against an empty pass: had no screen counted as full-screen, the list of problems would
  // be empty too.
  expect(checked).toContain('ShopView');
});
