import { Component, componentNames, type ComponentClass, type ComponentRef } from './Component';
import { EventTarget } from './EventTarget';
import { Dirty } from './Dirty';
import { clamp, Color, Mat2D, Vec2, type Vec2Like } from './math';
import { Service } from './Service';

export { Dirty };


/** Told of every change to any node: the renderer mirrors only what it hears of. */
export interface NodeObserver {
  changed(node: Node, flags: number): void;
  destroyed(node: Node): void;
}

/**
 * A node of the scene graph. Coordinates are y-up, rotation is in degrees and
 * clockwise positive, the anchor defaults to the centre, and children are
 * placed relative to their parent's anchor point.
 */
export class Node extends EventTarget {
  static readonly observer = new Service<NodeObserver>('Node.observer');

  name: string;
  /** Free slot for the renderer's mirror object; never cloned. */
  _renderData: unknown = null;

  private _parent: Node | null = null;
  // Once handed out, a list is never changed in place but replaced: whoever
  // walks one may keep walking it while a hook adds or removes, with no copy
  // each frame. A list nobody has seen yet is changed in place.
  private _childList: Node[] = [];
  private _childListShared = false;
  private _components: readonly Component[] = [];
  /** Components with a per-frame update in this subtree: the director skips subtrees without any. */
  private _updaters = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** Set on a scene root while it runs, and on the persistent root. */
  private _isRunningRoot = false;

  private _x = 0;
  private _y = 0;
  private _rotation = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _staticLayer = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._childList.length;
  }

  addChild(child: Node, index?: number): void {
    if (!this._valid || !child._valid) return;
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot make ${child.name} a child of its own subtree`);
    if (child._parent) child._detach();
    child._parent = this;
    if (index === undefined || index < 0 || index >= this._childList.length) this._ownChildren().push(child);
    else this._ownChildren().splice(index, 0, child);
    if (child._updaters) this._addUpdaters(child._updaters);
    this._notify(Dirty.CHILDREN);
    child._notify(Dirty.TRANSFORM);
    child._refreshActive();
  }

  /** Detaches the node; it stays valid and may be attached again. */
  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._childList.find((c) => c.name === name) ?? null;
  }

  /** Follows a "/"-separated path of child names from this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  removeAllChildren(): void {
    for (const c of this._children) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._childList.indexOf(this) : 0;
  }

  set siblingIndex(index: number) {
    this.setSiblingIndex(index);
  }

  /** Moves the node among its siblings; an index past the end moves it last. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const from = parent._childList.indexOf(this);
    const to = clamp(Math.floor(index), 0, parent._childList.length - 1);
    if (from === to) return;
    const siblings = parent._ownChildren();
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    parent._notify(Dirty.CHILDREN);
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The topmost ancestor (a scene root for a node in a running scene). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /**
   * A hint for the renderer: this subtree changes rarely, so it may be drawn
   * once into a picture of its own and drawn again only at a change inside
   * it. For big still parts (backgrounds, seats, bars); a subtree that
   * changes every frame would cost more as a layer than drawn as it is.
   */
  get staticLayer(): boolean {
    return this._staticLayer;
  }
  set staticLayer(value: boolean) {
    if (this._staticLayer === value) return;
    this._staticLayer = value;
    this._notify(Dirty.CONTENT);
  }

  // ---- life ----

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._notify(Dirty.ACTIVE);
    this._refreshActive();
  }

  /** Active, and so are all its ancestors up to a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Destroys the node and its subtree at once: they are invalid from here on. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.removeFromParent();
    this._destroyTree();
    return true;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ctor: ComponentClass<T>): T {
    const comp = new (ctor as new () => T)();
    comp._noteConstructed();
    this._addComponentInstance(comp);
    return comp;
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    for (const c of this._components) if (matches(c, ref)) return c as T;
    return null;
  }

  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    return this._components.filter((c) => matches(c, ref)) as T[];
  }

  /** This node's and every descendant's matching components, inactive ones included, in tree order. */
  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, ref)) out.push(c as T);
    });
    return out;
  }

  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    return this.getComponentsInChildren(ref)[0] ?? null;
  }

  /** Visits this node and its subtree in tree order (pre-order). */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._children) c.walk(visit);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._notify(Dirty.TRANSFORM);
    }
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._notify(Dirty.TRANSFORM);
    }
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._notify(Dirty.TRANSFORM);
  }

  /** Degrees, clockwise positive. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation !== v) {
      this._rotation = v;
      this._notify(Dirty.TRANSFORM);
    }
  }

  /** The x scale; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._notify(Dirty.TRANSFORM);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (this._anchorX === ax && this._anchorY === ay) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._notify(Dirty.SIZE);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(width: number, height: number): void {
    if (this._width === width && this._height === height) return;
    this._width = width;
    this._height = height;
    this._notify(Dirty.SIZE);
    this.emit('size-changed', this);
  }

  /** 0-255, clamped; the renderer multiplies it down the subtree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const next = clamp(Number.isFinite(v) ? v : 0, 0, 255);
    if (this._opacity !== next) {
      this._opacity = next;
      this._notify(Dirty.OPACITY);
    }
  }

  /** The tint; assign a new colour to change it (the getter hands out a copy). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._notify(Dirty.COLOR);
  }

  /** Local space to parent space. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTransform(this._x, this._y, this._rotation, this._scaleX, this._scaleY);
  }

  /** Local space to world (scene) space. */
  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A world point in this node's space (relative to its anchor point). */
  convertToNodeSpaceAR(world: Vec2Like): Vec2 {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(world) : new Vec2(NaN, NaN);
  }

  /** A point of this node's space (relative to its anchor point) in world space. */
  convertToWorldSpaceAR(local: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(local);
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }

  /** Whether a local point lies in the node's content rectangle. */
  containsLocal(p: Vec2Like): boolean {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** Whether a world point lies in the node's content rectangle. */
  hitTest(world: Vec2Like): boolean {
    const p = this.convertToNodeSpaceAR(world);
    return this.containsLocal(p);
  }

  // ---- engine internals ----

  /** @internal */
  _notify(flags: number): void {
    Node.observer.current?.changed(this, flags);
  }

  /** @internal How many components with an update live in this subtree. */
  get _updaterCount(): number {
    return this._updaters;
  }

  /** The child list as a snapshot that will not change under its reader. */
  private get _children(): readonly Node[] {
    this._childListShared = true;
    return this._childList;
  }

  /** The child list to change: a fresh copy when the current one was handed out. */
  private _ownChildren(): Node[] {
    if (this._childListShared) {
      this._childList = this._childList.slice();
      this._childListShared = false;
    }
    return this._childList;
  }

  private _addUpdaters(delta: number): void {
    for (let n: Node | null = this; n; n = n._parent) n._updaters += delta;
  }

  /** @internal Marks a scene root as running (or not) and (de)activates its tree. */
  _setRunningRoot(running: boolean): void {
    this._isRunningRoot = running;
    this._refreshActive();
  }

  /** @internal */
  _addComponentInstance(comp: Component): void {
    comp._attach(this);
    this._components = [...this._components, comp];
    if (comp._hasUpdate) this._addUpdaters(1);
    this._notify(Dirty.CONTENT);
    if (this._activeInHierarchy) comp._activate();
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    if (!this._components.includes(comp)) return;
    this._components = this._components.filter((c) => c !== comp);
    if (comp._hasUpdate) this._addUpdaters(-1);
    this._notify(Dirty.CONTENT);
  }

  private _detach(): void {
    const parent = this._parent!;
    const siblings = parent._ownChildren();
    const at = siblings.indexOf(this);
    if (at >= 0) siblings.splice(at, 1);
    if (this._updaters) parent._addUpdaters(-this._updaters);
    this._parent = null;
    parent._notify(Dirty.CHILDREN);
    this._refreshActive();
  }

  private _refreshActive(): void {
    const should = this._valid && this._active && (this._parent ? this._parent._activeInHierarchy : this._isRunningRoot);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    for (const c of this._components) {
      if (should) c._activate();
      else c._deactivate();
      // A hook may have flipped the state again; the newer call has done the rest.
      if (this._activeInHierarchy !== should) return;
    }
    for (const child of this._children) child._refreshActive();
  }

  private _destroyTree(): void {
    this._valid = false;
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this._components) c._deactivate();
    }
    for (const c of this._components) c._teardown();
    for (const child of this._children) child._destroyTree();
    this.clearListeners();
    Node.observer.current?.destroyed(this);
  }
}

function matches(c: Component, ref: ComponentRef): boolean {
  return typeof ref === 'string' ? componentNames(c.constructor).includes(ref) : c instanceof ref;
}
