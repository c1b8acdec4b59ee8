import type { Action } from './Action';
import {
  type Component,
  type ComponentCtor,
  type ComponentHooks,
  type ComponentKey,
  componentName,
  destroyComponent,
  disableComponent,
  enableComponent,
} from './Component';
import { EventEmitter } from './events';
import { log } from './log';
import {
  type Color,
  type Mat23,
  color as makeColor,
  mat23,
  matApply,
  matApplyInverse,
  matCopy,
  matMul,
  matRectBounds,
  type Rect,
  type Size,
  type Vec2,
} from './math';
import { getComponentClass } from './registry';
import { hasFrameHooks, markSubtreeChanged, markTreeChanged, runtime } from './runtime';

const EventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

let nextUuid = 1;
const DEG = Math.PI / 180;

/** Drawing passes begun and ended so far: look stamps are taken from it. */
let lookPass = 1;

/**
 * A renderer starts a pass: changes from now on carry a later stamp than anything it draws, so a subtree stamped
 * before the pass it last drew in is the same as it drew then. Returns the pass.
 */
export function beginLookPass(): number {
  return ++lookPass;
}

/** A renderer ended its pass: changes made after the drawing are told from those made during it. */
export function endLookPass(): void {
  lookPass++;
}

/**
 * A node of the scene tree. Position is in the parent's space, measured from the parent's anchor point; the node's
 * own origin is its anchor point. World transforms are cached and recomputed only when something above changed.
 */
export class Node {
  static readonly EventType = EventType;

  name: string;
  readonly uuid: number;

  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  /** Bumped whenever a component is added, removed or destroyed: tags look-ups cached by the renderer. */
  _componentsVersion = 0;
  /** The renderer's per-node cache of its widget look-ups (its own shape, tagged by _componentsVersion). */
  _renderCache: unknown = null;
  _active = true;
  /**
   * The drawing pass in which this node or one below it last changed how it looks; never below a stamp in its
   * subtree (see lookChanged).
   */
  _lookStamp = 0;
  /** Bumped when the node's size, anchor or tint changes: what its widgets draw in its box, wherever it is. */
  _boxVersion = 0;
  /** Render hint: a mostly still subtree (a dock, a drawer); the renderer may keep its unchanged parts as pictures. */
  cacheAsLayer = false;
  /** Set by the hide() action: the node's own actions keep running while only it is off, so a later show() comes. */
  _hiddenByAction = false;
  _activeInHierarchy = false;
  _destroying = false;
  _destroyed = false;
  _persist = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = makeColor(255, 255, 255);
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;

  private _localDirty = true;
  private _worldDirty = true;
  private _local: Mat23 = mat23();
  private _world: Mat23 = mat23();
  private _sorted: Node[] = [];
  private _sortDirty = true;
  private _events: EventEmitter | null = null;

  constructor(name = 'New Node') {
    this.name = name;
    this.uuid = nextUuid++;
  }

  /**
   * Something that changes how this node looks (its place, size, tint, children, components or a widget's field):
   * stamps it and the nodes above it with the current pass. The walk stops at a node stamped this pass already:
   * all above that one were stamped with it.
   */
  lookChanged(): void {
    const pass = lookPass;
    for (let n: Node | null = this; n !== null && n._lookStamp !== pass; n = n._parent) n._lookStamp = pass;
  }

  /** A moved subtree: its new parents get stamped too, though it may carry this pass's stamp already. */
  private movedLook(old: Node | null): void {
    this._lookStamp = 0;
    this.lookChanged();
    old?.lookChanged();
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: by zIndex, ties in sibling order (renderer and hit test). */
  get sortedChildren(): readonly Node[] {
    if (this._sortDirty) {
      this._sortDirty = false;
      const s = this._sorted;
      const c = this._children;
      s.length = c.length;
      for (let i = 0; i < c.length; i++) s[i] = c[i];
      // insertion sort: stable and cheap for the nearly sorted lists of a game
      for (let i = 1; i < s.length; i++) {
        const n = s[i];
        let j = i - 1;
        while (j >= 0 && s[j]._zIndex > n._zIndex) {
          s[j + 1] = s[j];
          j--;
        }
        s[j + 1] = n;
      }
    }
    return this._sorted;
  }

  /** A child left: the draw order of the others is the same without it, so a list of hundreds is not sorted again. */
  private dropSorted(child: Node): void {
    if (this._sortDirty) return;
    const s = this._sorted;
    const i = s.indexOf(child);
    if (i < 0) this._sortDirty = true;
    else s.splice(i, 1);
  }

  /** A child came: one put last among its siblings goes after every child drawn at its zIndex or below. */
  private addSorted(child: Node, last: boolean): void {
    if (this._sortDirty) return;
    if (!last) {
      this._sortDirty = true;
      return;
    }
    const s = this._sorted;
    const z = child._zIndex;
    let lo = 0;
    let hi = s.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (s[mid]._zIndex <= z) lo = mid + 1;
      else hi = mid;
    }
    s.splice(lo, 0, child);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this.canAdopt(child)) return;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    child.attach(this, index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.attach(null, 0);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.trunc(i)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortDirty = true;
    p.lookChanged();
    markSubtreeChanged(this);
    p.emitIf(EventType.CHILD_REORDER, p);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(uuid: number): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are skipped. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      n = part === '..' ? n._parent : n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  private canAdopt(child: Node): boolean {
    if (child === this || this.isChildOf(child)) {
      log.error(`Node "${this.name}": cannot add "${child.name}" under itself or its own descendant`);
      return false;
    }
    if (child._destroyed || this._destroyed) {
      log.error(`Node "${this.name}": cannot add "${child.name}": one of them is destroyed; create a new node`);
      return false;
    }
    return true;
  }

  /** Moves this node under `p` (null = detach) and runs the lifecycle that the change of activity implies. */
  private attach(p: Node | null, index: number): void {
    const was = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.dropSorted(this);
    }
    this._parent = p;
    if (p) {
      const at = Math.max(0, Math.min(index, p._children.length));
      p._children.splice(at, 0, this);
      p.addSorted(this, at === p._children.length - 1);
    }
    this.markWorldDirty();
    this.movedLook(old);
    markSubtreeChanged(this);
    const now = p?._activeInHierarchy && this._active;
    if (was && !now) deactivateTree(this);
    else if (!was && now) activateTree(this);
    old?.emitIf(EventType.CHILD_REMOVED, this);
    p?.emitIf(EventType.CHILD_ADDED, this);
  }

  /** Re-parents without lifecycle calls (persistent nodes moving between scenes). */
  _moveQuietly(p: Node | null): void {
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.dropSorted(this);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.addSorted(this, true);
    }
    this.markWorldDirty();
    this.movedLook(old);
    markSubtreeChanged(this);
  }

  // --- activity ---

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    this._hiddenByAction = false;
    if (this._active === v) return;
    this._active = v;
    this.lookChanged();
    const p = this._parent;
    if (!p?._activeInHierarchy) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- transform ---

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.transformChanged(EventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.transformChanged(EventType.POSITION_CHANGED);
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged(EventType.POSITION_CHANGED);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._sx;
  }

  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._sx;
  }

  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }

  get scaleY(): number {
    return this._sy;
  }

  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }

  setScale(sx: number | Vec2, sy?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === 'number') {
      nx = sx;
      ny = sy ?? sx;
    } else {
      nx = sx.x;
      ny = sx.y;
    }
    if (nx === this._sx && ny === this._sy) return;
    this._sx = nx;
    this._sy = ny;
    this.transformChanged(EventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.transformChanged(EventType.ROTATION_CHANGED);
  }

  /** Degrees, clockwise positive. */
  get rotation(): number {
    return -this._angle;
  }

  set rotation(v: number) {
    this.angle = -v;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = v < 0 ? 0 : Math.min(v, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    this.lookChanged();
  }

  /** The tint; treat as read-only and assign a new colour to change it. */
  get color(): Color {
    return this._color;
  }

  set color(c: Color) {
    const o = this._color;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === c.a) return;
    this._color = makeColor(c.r, c.g, c.b, c.a ?? 255);
    this._boxVersion++;
    this.lookChanged();
    this.emitIf(EventType.COLOR_CHANGED, this._color);
  }

  get width(): number {
    return this._w;
  }

  set width(v: number) {
    this.setContentSize(v, this._h);
  }

  get height(): number {
    return this._h;
  }

  set height(v: number) {
    this.setContentSize(this._w, v);
  }

  setContentSize(w: number | Size, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._h;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this._boxVersion++;
    this.lookChanged();
    this.emitIf(EventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return { width: this._w, height: this._h };
  }

  get anchorX(): number {
    return this._ax;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }

  get anchorY(): number {
    return this._ay;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }

  setAnchorPoint(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._ay) : x.y;
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this._boxVersion++;
    this.lookChanged();
    this.emitIf(EventType.ANCHOR_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this.lookChanged();
    if (this._parent) {
      this._parent._sortDirty = true;
      this._parent.emitIf(EventType.CHILD_REORDER, this._parent);
    }
  }

  private transformChanged(type: string): void {
    this._localDirty = true;
    this.lookChanged();
    this.markWorldDirty();
    this.emitIf(type);
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    // a dirty node's descendants are all dirty already, so the walk stops there
    const c = this._children;
    for (let i = 0; i < c.length; i++) c[i].markWorldDirty();
  }

  /** Local-to-parent matrix (cached). */
  get localMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._localDirty = false;
      const m = this._local;
      const r = this._angle * DEG;
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? 0 : Math.sin(r);
      m.a = cos * this._sx;
      m.b = sin * this._sx;
      m.c = -sin * this._sy;
      m.d = cos * this._sy;
      m.tx = this._x;
      m.ty = this._y;
    }
    return this._local;
  }

  /** Local-to-world matrix (cached; origin = the node's anchor point). */
  get worldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) {
      this._worldDirty = false;
      const local = this.localMatrix;
      if (this._parent) matMul(this._world, this._parent.worldMatrix, local);
      else matCopy(this._world, local);
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return matApply(this.worldMatrix, p.x, p.y);
  }

  convertToNodeSpaceAR(worldP: Vec2): Vec2 {
    return matApplyInverse(this.worldMatrix, worldP.x, worldP.y);
  }

  /** `p` measured from the bottom-left corner of the node's box. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return matApply(this.worldMatrix, p.x - this._ax * this._w, p.y - this._ay * this._h);
  }

  convertToNodeSpace(worldP: Vec2): Vec2 {
    const r = matApplyInverse(this.worldMatrix, worldP.x, worldP.y);
    r.x += this._ax * this._w;
    r.y += this._ay * this._h;
    return r;
  }

  /** The node's own box in its parent's space (axis aligned). */
  getBoundingBox(): Rect {
    return matRectBounds(this.localMatrix, -this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** The node's own box in world space (axis aligned; children not included). */
  getBoundingBoxToWorld(): Rect {
    return matRectBounds(this.worldMatrix, -this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** Whether a world point lies in the node's box under its full transform (rotation included). */
  hitTest(worldP: Vec2, scratch?: Vec2): boolean {
    const m = this.worldMatrix;
    // a node scaled to nothing (a pop-up growing in from 0) covers no point
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = matApplyInverse(m, worldP.x, worldP.y, scratch);
    const left = -this._ax * this._w;
    const bottom = -this._ay * this._h;
    return p.x >= left && p.x <= left + this._w && p.y >= bottom && p.y <= bottom + this._h;
  }

  // --- components ---

  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    if (this._destroyed) {
      log.error(`Node "${this.name}": addComponent(${componentName(ctor)}) on a destroyed node`);
    }
    const c = new ctor();
    this._addComponentInstance(c);
    return c;
  }

  /** Attaches a constructed component and, on an active node, runs onLoad and onEnable at once. */
  _addComponentInstance(c: Component): void {
    c._node = this;
    this._components.push(c);
    this._componentsVersion++;
    this.lookChanged();
    if (hasFrameHooks(c)) markTreeChanged();
    if (!this._activeInHierarchy || this._destroying) return;
    if (!c._loaded) {
      c._loaded = true;
      (c as ComponentHooks).onLoad?.();
    }
    if (c._enabled && this._activeInHierarchy && !c._destroyed) enableComponent(c);
  }

  getComponent<T extends Component>(key: ComponentKey<T>): T | null {
    const comps = this._components;
    if (typeof key === 'string') {
      const ctor = getComponentClass(key);
      for (const c of comps) {
        if (c._destroyed) continue;
        if (ctor ? c instanceof ctor : hasClassName(c, key)) return c as T;
      }
      return null;
    }
    for (const c of comps) if (!c._destroyed && c instanceof key) return c as T;
    return null;
  }

  getComponents<T extends Component>(key: ComponentKey<T>): T[] {
    const out: T[] = [];
    const ctor = typeof key === 'string' ? getComponentClass(key) : key;
    for (const c of this._components) {
      if (c._destroyed) continue;
      if (ctor ? c instanceof ctor : hasClassName(c, key as string)) out.push(c as T);
    }
    return out;
  }

  getComponentInChildren<T extends Component>(key: ComponentKey<T>): T | null {
    for (const child of this._children) {
      const c = child.getComponent(key) ?? child.getComponentInChildren(key);
      if (c) return c;
    }
    return null;
  }

  /** This node's and all descendants' components, in tree order. */
  getComponentsInChildren<T extends Component>(key: ComponentKey<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      for (const c of n.getComponents(key)) out.push(c);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  removeComponent(key: Component | ComponentKey<Component>): void {
    const c = typeof key === 'object' ? key : this.getComponent(key);
    if (!c || c._node !== this) return;
    destroyComponent(c);
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsVersion++;
    this.lookChanged();
    if (hasFrameHooks(c)) markTreeChanged();
  }

  // --- destruction ---

  /** Deferred: stops updating at once; removal, onDestroy and isValid = false come at the frame's end. */
  destroy(): boolean {
    if (this._destroying || this._destroyed) return false;
    markDestroying(this);
    runtime.pendingDestroys.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get isDestroying(): boolean {
    return this._destroying || this._destroyed;
  }

  /** Ends the node now (the director calls this at the frame's end). */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) deactivateTree(this);
    const parent = this._parent;
    if (parent) {
      parent._children.splice(parent._children.indexOf(this), 1);
      parent.dropSorted(this);
      this._parent = null;
      parent.lookChanged();
    }
    markSubtreeChanged(this);
    finishDestroy(this);
    parent?.emitIf(EventType.CHILD_REMOVED, this);
  }

  // --- events ---

  on<F extends (...a: any[]) => void>(type: string, cb: F, target?: object): F {
    if (!this._events) this._events = new EventEmitter();
    this._events.on(type, cb, target);
    return cb;
  }

  once<F extends (...a: any[]) => void>(type: string, cb: F, target?: object): F {
    if (!this._events) this._events = new EventEmitter();
    this._events.on(type, cb, target, true);
    return cb;
  }

  off(type: string, cb?: (...a: any[]) => void, target?: object): void {
    this._events?.off(type, cb, target);
  }

  targetOff(target: object): void {
    this._events?.targetOff(target);
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this._events?.emit(type, a, b, c, d, e);
  }

  hasEventListener(type: string): boolean {
    return this._events?.has(type) === true;
  }

  /** Whether any touch handler is set (the hit test only considers such nodes). */
  get listensForTouch(): boolean {
    const e = this._events;
    if (!e) return false;
    return (
      e.has(EventType.TOUCH_START) ||
      e.has(EventType.TOUCH_MOVE) ||
      e.has(EventType.TOUCH_END) ||
      e.has(EventType.TOUCH_CANCEL)
    );
  }

  private emitIf(type: string, a?: unknown): void {
    if (this._events) this._events.emit(type, a);
  }

  // --- actions ---

  runAction(a: Action): Action {
    if (this.isDestroying) return a;
    return runtime.actions.add(a, this);
  }

  stopAction(a: Action): void {
    runtime.actions.remove(a, this);
  }

  stopAllActions(): void {
    runtime.actions.removeAll(this);
  }

  stopActionByTag(tag: number): void {
    runtime.actions.removeByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return runtime.actions.getByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return runtime.actions.count(this);
  }

  pauseAllActions(): void {
    runtime.actions.pause(this);
  }

  resumeAllActions(): void {
    runtime.actions.resume(this);
  }
}

function hasClassName(c: Component, name: string): boolean {
  for (let p = Object.getPrototypeOf(c); p && p.constructor !== Object; p = Object.getPrototypeOf(p)) {
    if (componentName(p.constructor) === name) return true;
  }
  return false;
}

function markDestroying(n: Node): void {
  n._destroying = true;
  for (const c of n._children) markDestroying(c);
}

function finishDestroy(n: Node): void {
  for (const c of n._components) destroyComponent(c);
  for (const ch of n._children) finishDestroy(ch);
  n._destroyed = true;
  n._destroying = true;
  runtime.actions.removeAll(n);
  (n as unknown as { _events: EventEmitter | null })._events?.clear();
}

/** Pre-order list of the nodes that become active with `root` (stops at inactive nodes). */
function collectActivatable(n: Node, out: Node[]): void {
  if (!n._active || n._destroyed) return;
  out.push(n);
  for (const c of n._children) collectActivatable(c, out);
}

/** `root` just became active in the running scene: all onLoads of the tree first, then onEnables, in tree order. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivatable(root, nodes);
  for (const n of nodes) n._activeInHierarchy = true;
  markSubtreeChanged(root);
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._loaded || c._destroyed || !n._activeInHierarchy) continue;
      c._loaded = true;
      (c as ComponentHooks).onLoad?.();
    }
  }
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._enabled && !c._destroyed && n._activeInHierarchy) enableComponent(c);
    }
  }
  for (const n of nodes)
    if (n.hasEventListener(EventType.ACTIVE_IN_HIERARCHY_CHANGED)) n.emit(EventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    for (const c of n._children) walk(c);
  };
  walk(root);
  for (const n of nodes) n._activeInHierarchy = false;
  markSubtreeChanged(root);
  for (const n of nodes) for (const c of n._components.slice()) disableComponent(c);
  for (const n of nodes)
    if (n.hasEventListener(EventType.ACTIVE_IN_HIERARCHY_CHANGED)) n.emit(EventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
}
