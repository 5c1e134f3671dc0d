import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import { qeViewManager } from '../framework/qeViewManager';
import type { ViewBase } from '../framework/ViewBase';
import { ShopView } from './shop/ShopView';

/** Fields of a screen that may hold its close button, in the order they are looked for. */
const CLOSE_FIELDS = ['btn_cha', 'btn_close', 'btn_bclose'] as const;

function openViews(): ViewBase[] {
  return (qeViewManager.ins?.viewList ?? []).filter((v) => v.isValid && v.node.activeInHierarchy);
}

function shown(node: Node | null | undefined): Node | null {
  return node?.isValid && node.activeInHierarchy ? node : null;
}

/** What the browser tests read of the feature screens; nothing here changes them. */
export const featureProbe = {
  /** The class names of the screens open now, in the view manager's order. */
  open(): string[] {
    return openViews().map((v) => v.ClassName);
  },

  /** Named nodes the browser tests tap; null when not on screen. */
  nodes: {
    shopTab1: () => shown(ShopView.ins?.btn_hero),
    shopTab2: () => shown(ShopView.ins?.btn_other),
    /** The buy button of the shown tab's first visible row. */
    shopBuy1: () => {
      const shop = ShopView.ins;
      if (!shop?.node.activeInHierarchy) return null;
      for (const row of shop.visibleRows()) {
        const button = shown(row.button);
        if (button && shop.rowInView(row)) return button;
      }
      return null;
    },
    /** The close button of the screen in front: of the open screens that have one, the one of the highest layer (the latest made on a tie); null while it is hidden. */
    close: () => {
      const views = openViews().filter((v) => CLOSE_FIELDS.some((f) => (v as unknown as Record<string, unknown>)[f]));
      views.sort((a, b) => a.LayerIndex - b.LayerIndex);
      const top = views[views.length - 1] as unknown as Record<string, Node | null | undefined> | undefined;
      if (!top) return null;
      for (const field of CLOSE_FIELDS) {
        const node = shown(top[field]);
        if (node) return node;
      }
      return null;
    },
  } satisfies Record<string, () => Node | null>,
};

/** Registers the feature screens' probe fields and nodes for as long as `owner` lives (the shop, made at every main scene's start). */
export function installFeatureProbe(owner: Component): void {
  owner.own(Probe.addField('open', featureProbe.open));
  for (const [name, find] of Object.entries(featureProbe.nodes)) owner.own(Probe.addNode(name, find));
}
