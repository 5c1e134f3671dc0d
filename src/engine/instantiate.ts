import { Component } from './Component';
import { Node } from './Node';

/**
 * A named node tree described by code: the engine's prefab. The factory runs
 * once, building a detached prototype; `instantiate` copies that prototype.
 */
export class Template {
  private proto: Node | null = null;

  constructor(
    readonly name: string,
    private readonly factory: () => Node,
  ) {}

  /** The prototype tree (built on first use). Never attach it: instantiate it. */
  get prototype(): Node {
    if (!this.proto || !this.proto.isValid) {
      this.proto = this.factory();
      this.proto.name ||= this.name;
    }
    return this.proto;
  }
}

export function defineTemplate(name: string, factory: () => Node): Template {
  return new Template(name, factory);
}

/**
 * A deep copy of a node tree or template with its components and their
 * property values. References to nodes or components inside the copied tree
 * point to the copies; references outside it stay as they are. Plain objects,
 * arrays, maps and sets are copied, values with `clone` cloned. Any other
 * class instance or function is shared when the template was given it (a
 * template, a data record, a handler), but where the field still holds what
 * the class's constructor made (a callback list, a button table, a closure
 * over `this`), the copy keeps the one its own constructor made.
 */
export function instantiate(source: Template | Node): Node {
  const original = source instanceof Template ? source.prototype : source;
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();

  const copyTree = (src: Node): Node => {
    const dst = new Node(src.name);
    nodes.set(src, dst);
    dst.setPosition(src.x, src.y);
    dst.rotation = src.rotation;
    dst.setScale(src.scaleX, src.scaleY);
    dst.setAnchorPoint(src.anchorX, src.anchorY);
    dst.setContentSize(src.width, src.height);
    dst.opacity = src.opacity;
    dst.color = src.color;
    dst.active = src.active;
    dst.staticLayer = src.staticLayer;
    for (const c of src.components) {
      const copy = new (c.constructor as new () => Component)();
      copy._noteConstructed();
      comps.set(c, copy);
    }
    for (const child of src.children) dst.addChild(copyTree(child));
    return dst;
  };
  const root = copyTree(original);

  const remap = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Node) return nodes.get(value) ?? value;
    if (value instanceof Component) return comps.get(value) ?? value;
    if (depth > 8) return value;
    if (Array.isArray(value)) return value.map((v) => remap(v, depth + 1));
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [remap(k, depth + 1), remap(v, depth + 1)]));
    if (value instanceof Set) return new Set([...value].map((v) => remap(v, depth + 1)));
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = remap(v, depth + 1);
      return out;
    }
    const cloneable = value as { clone?: () => unknown };
    if (typeof cloneable.clone === 'function') return cloneable.clone();
    return value;
  };

  // Properties are copied once every copy exists, so references can be remapped;
  // components are attached afterwards, in order, so their hooks see full values.
  for (const [src, copy] of comps) {
    const from = src as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (handedOverAsIs(from[key]) && src._holdsConstructed(key)) continue;
      (copy as unknown as Record<string, unknown>)[key] = remap(from[key], 0);
    }
    copy.enabled = src.enabled;
  }
  const attach = (src: Node) => {
    const dst = nodes.get(src)!;
    for (const c of src.components) dst._addComponentInstance(comps.get(c)!);
    for (const child of src.children) attach(child);
  };
  attach(original);
  return root;
}

/** A value `remap` would hand over as it is: a function, or a class instance that is no node, component or clonable value. */
function handedOverAsIs(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || value instanceof Node || value instanceof Component) return false;
  return typeof (value as { clone?: unknown }).clone !== 'function';
}
