import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Probe } from '../engine/Probe';
import type { ViewBase } from './ViewBase';

/** Fields of a screen that may hold its close button, in the order they are looked for. */
export const CLOSE_FIELDS = ['btn_cha', 'btn_close', 'btn_bclose', 'btn_Cha', 'node_cha'] as const;

/** The node while it is on screen, else null. */
export function shownNode(node: Node | null | undefined): Node | null {
  return node?.isValid && node.activeInHierarchy ? node : null;
}

function openViews(views: readonly ViewBase[]): ViewBase[] {
  return views.filter((v) => v.isValid && v.node.activeInHierarchy);
}

/**
 * The close button of the screen in front: of the open screens that have
 * one, the one of the highest layer (the latest made on a tie); null while
 * it is hidden.
 */
export function frontCloseButton(views: readonly ViewBase[]): Node | null {
  const withClose = openViews(views).filter((v) => CLOSE_FIELDS.some((f) => (v as unknown as Record<string, unknown>)[f]));
  withClose.sort((a, b) => a.LayerIndex - b.LayerIndex);
  const top = withClose[withClose.length - 1] as unknown as Record<string, Node | null | undefined> | undefined;
  if (!top) return null;
  for (const field of CLOSE_FIELDS) {
    const node = shownNode(top[field]);
    if (node) return node;
  }
  return null;
}

/**
 * What the browser tests read of the view manager's screens, for as long as
 * `owner` lives: `open`, the class names of the screens open now in the
 * manager's order, and the node `close`.
 */
export function installViewProbe(owner: Component, views: () => readonly ViewBase[]): void {
  owner.own(Probe.addField('open', () => openViews(views()).map((v) => v.ClassName)));
  owner.own(Probe.addNode('close', () => frontCloseButton(views())));
}
