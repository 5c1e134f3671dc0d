/*
 * Instantiates the top bar's template and flattens its node tree into one list, which the tests
 * filter by name, layer and lowest point. Together they hold two sides of one rule: what is drawn
 * into the cached picture stays within the player strip, and what hangs lower stays out of it.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/instantiate';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { TOP_BAR_BOTTOM } from './topBarBounds';
import { TopViewTemplate } from './TopViewTemplate';

interface Item {
  name: string;
  /** A cached layer holds it (it or a parent is marked). */
  inLayer: boolean;
  /** Something of it is drawn: a sprite or a label. */
  drawn: boolean;
  /** Its lowest point on screen. */
  bottom: number;
}

function items(root: Node): Item[] {
  const out: Item[] = [];
  root.walk((node) => {
    let inLayer = false;
    // The climb starts at the node itself, so the mark on strip also counts for coin_up beneath
    // it.
    for (let n: Node | null = node; n; n = n.parent) inLayer ||= n.staticLayer;
    const drawn = !!node.getComponent(Sprite) || !!node.getComponent(Label);
    out.push({ name: node.name, inLayer, drawn, bottom: node.convertToWorldSpaceAR({ x: 0, y: -node.anchorY * node.height }).y });
  });
  return out;
}

describe('the top bar template', () => {
  const all = items(instantiate(TopViewTemplate));

  it('caches a picture of the player strip only, which stays above the battle strip', () => {
    const cached = all.filter((i) => i.inLayer && i.drawn);
    expect(cached.map((i) => i.name)).toEqual(expect.arrayContaining(['top_frame', 'coin_up', 'diamond_up', 'lv_up', 'uname', 'exp_bar']));
    // The comparison is strict: a centred top_frame, 112 high at y 612, ends at 556, exactly the
    // limit, and passes.
    expect(cached.filter((i) => i.bottom < TOP_BAR_BOTTOM).map((i) => i.name)).toEqual([]);
  });

  it.each(['btn_vip', 'tx_vipTime', 'battle_count', 'tx_activeCount', 'btn_turntable', 'btn_timeProps', 'btn_daily', 'btn_daili', 'buff_1', 'buff_2'])(
    'draws %s, which hangs over the battle strip, outside any cached picture',
    (name) => {
      const found = all.filter((i) => i.name === name);
      expect(found).toHaveLength(1);
      expect(found[0]!.inLayer).toBe(false);
    },
  );
});
