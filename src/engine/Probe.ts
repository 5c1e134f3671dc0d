import { Vec2 } from './math';
import type { Node } from './Node';

type FieldReader = () => unknown;
type NodeFinder = () => Node | null;

/**
 * The read-only facts the page shows its browser tests: named fields and
 * named nodes that the screen groups contribute. Each `add...` returns its
 * own removal; a screen that contributes passes it to `own`.
 */
export class Probe {
  private static readonly fieldReaders = new Map<string, FieldReader>();
  private static readonly nodeFinders = new Map<string, NodeFinder>();

  /** A field of the probe: `name` reads as `read()`; a later one under the name replaces it. */
  static addField(name: string, read: FieldReader): () => void {
    Probe.fieldReaders.set(name, read);
    return () => {
      if (Probe.fieldReaders.get(name) === read) Probe.fieldReaders.delete(name);
    };
  }

  /** A named node the browser tests can find on screen (`gameProbeAt(name)`). */
  static addNode(name: string, find: NodeFinder): () => void {
    Probe.nodeFinders.set(name, find);
    return () => {
      if (Probe.nodeFinders.get(name) === find) Probe.nodeFinders.delete(name);
    };
  }

  /** Every field's current value; a reader that throws gives its error's text instead. */
  static fields(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, read] of Probe.fieldReaders) {
      try {
        out[name] = read();
      } catch (error) {
        out[name] = `probe field failed: ${error instanceof Error ? error.message : String(error)}`;
      }
    }
    return out;
  }

  /** The design-space centre of a named node while it shows, else null (unknown name, gone, hidden). */
  static nodeCentre(name: string): Vec2 | null {
    const find = Probe.nodeFinders.get(name);
    let node: Node | null = null;
    try {
      node = find?.() ?? null;
    } catch {
      return null;
    }
    if (!node?.isValid || !node.activeInHierarchy) return null;
    return node.convertToWorldSpaceAR(new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height));
  }

  static resetForTests(): void {
    Probe.fieldReaders.clear();
    Probe.nodeFinders.clear();
  }
}
