import { REPEAT_FOREVER, type TimerCallback } from '../scheduler/Scheduler';
import type { Node } from './Node';
import { hasFrameHooks, markTreeChanged, runtime } from './runtime';

/**
 * Hooks a component may define as plain methods (no `override`): the engine calls them.
 * `dt`: seconds of game time.
 */
export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** false = this component's node clips away the hit test of its children at that world point (Mask). */
  clipsHitTest?(worldPoint: { x: number; y: number }): boolean;
  /** A detached copy for `instantiate`; when present the engine does not copy fields. */
  clone?(): Component;
}

/**
 * Behaviour attached to a node. Timers of a disabled component or an inactive node wait and resume.
 * Subclasses set `static className = 'GameLayer'` (minifiers rename classes) and define hooks as plain methods.
 */
export abstract class Component {
  _node: Node | null = null;
  _enabled = true;
  _loaded = false;
  /** onEnable ran and onDisable has not since */
  _enabledCalled = false;
  _started = false;
  _startQueued = false;
  _destroyed = false;
  /** The renderer's record of how it last drew this widget (its own shape), found without a look-up. */
  _renderCache: unknown = null;

  get node(): Node {
    return this._node as Node;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this._node?.lookChanged();
    if (!this._node?.activeInHierarchy || this._destroyed) return;
    if (v) {
      if (!this._loaded) {
        this._loaded = true;
        (this as ComponentHooks).onLoad?.();
      }
      enableComponent(this);
    } else disableComponent(this);
  }

  /** A field that changes how the widget looks was set: see Node.lookChanged. */
  protected lookChanged(): void {
    this._node?.lookChanged();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return componentName(this.constructor as ComponentCtor);
  }

  isSchedulerPaused(): boolean {
    return !this._enabledCalled || this._destroyed || this._node === null || this._node._destroying;
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    runtime.scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    runtime.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(this, cb);
  }

  getComponent<T extends Component>(ctor: ComponentKey<T>): T | null {
    return this.node.getComponent(ctor);
  }
}

export type ComponentCtor<T extends Component = Component> = new () => T;
export type ComponentKey<T extends Component> = (abstract new (...a: any[]) => T) | string;

export function componentName(ctor: ComponentCtor | (abstract new (...a: any[]) => Component)): string {
  const own = Object.hasOwn(ctor, 'className') ? (ctor as { className?: string }).className : undefined;
  return own ?? ctor.name;
}

export function enableComponent(c: Component): void {
  if (c._enabledCalled) return;
  c._enabledCalled = true;
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    runtime.pendingStarts.push(c);
  }
  if (hasFrameHooks(c)) markTreeChanged();
  (c as ComponentHooks).onEnable?.();
}

export function disableComponent(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  if (hasFrameHooks(c)) markTreeChanged();
  (c as ComponentHooks).onDisable?.();
}

/** Ends a component for good: onDisable, onDestroy (if it ever loaded), no timers. */
export function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  if (c._node) {
    c._node._componentsVersion++;
    c._node.lookChanged();
  }
  disableComponent(c);
  c._destroyed = true;
  runtime.scheduler.unscheduleAllForTarget(c);
  if (c._loaded) (c as ComponentHooks).onDestroy?.();
}
