import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { GuideComponent } from './GuideComponent';
import type { GuideTarget, TargetLocator } from './guideSteps';

/**
 * Where a target stands now in `space`'s coordinates: the board and the shop
 * name their slots, buttons and rows among the page's named nodes; null when
 * the target is not on screen (the step table's point is used then).
 */
export function locateIn(space: Node, target: GuideTarget | string): Vec2Like | null {
  const world = Probe.nodeCentre(target);
  if (!world) return null;
  const p = space.convertToNodeSpaceAR(world);
  return { x: p.x, y: p.y };
}

/** Installs the tutorial's target locator in `space`'s coordinates; gives its removal. */
export function installTargetLocator(space: Node): () => void {
  const locate: TargetLocator = (target) => (space.isValid ? locateIn(space, target) : null);
  const guide = GuideComponent.ins;
  guide.locateTarget = locate;
  return () => {
    if (guide.locateTarget === locate) guide.locateTarget = null;
  };
}
