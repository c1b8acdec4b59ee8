/*
 * Drives the frame loop and owns the current scene. Each step passes `dt` through fixed phases,
 * which share the pending-start and pending-destroy queues in `runtime` with nodes and components;
 * what one phase queues, a later phase or the next step picks up. Scenes are registered by name as
 * factories; `loadScene` gets their resources in first and then hands the built scene to
 * `runScene`, which carries the persistent nodes over and activates the new tree.
 */
import { TouchInput } from '../input/TouchInput';
import type { Component, ComponentHooks } from './Component';
import { EventEmitter } from './events';
import { log } from './log';
import type { Node } from './Node';
import { activateTree } from './Node';
import { runtime } from './runtime';
import { Scene } from './Scene';
import { type Clock, ManualTimeSource, type Rng, SeededRng, type TimeSource } from './time';

export type SceneOptions = { preload?: string[] };
/** Loads a scene's declared resources; set by engine/resources. */
export type ScenePreloader = (
  paths: readonly string[],
  onProgress: (completed: number, total: number) => void,
  onDone: (err: Error | null) => void,
) => void;

type SceneDef = { factory: () => Scene; preload: readonly string[] };
type Done = (err: Error | null) => void;

/**
 * Runs frames and scenes. `dt`: seconds of game time. Step order: input, pending starts, update, schedules,
 * actions, lateUpdate, asynchronous completions, deferred destroys, render.
 */
export class Director {
  static get instance(): Director {
    return director;
  }

  time: TimeSource = new ManualTimeSource(0);
  rng: Rng = new SeededRng(1);
  renderer: { render(scene: Scene): void } | null = null;
  readonly input = new TouchInput();
  frameCount = 0;
  totalTime = 0;
  /** Set by engine/resources so scenes can declare what they load before launch. */
  scenePreloader: ScenePreloader | null = null;

  private scene: Scene | null = null;
  private paused = false;
  private clock: Clock | null = null;
  /**
   * An arrow function held in a field, so a clock can call it without a receiver and `this` is
   * still the director.
   */
  private readonly tick = (dt: number): void => this.step(dt);
  private scenes = new Map<string, SceneDef>();
  private events = new EventEmitter();
  private asyncQueue: (() => void)[] = [];
  /**
   * Swaps roles with `asyncQueue` whenever that is drained, so no new array is needed per frame;
   * `startSpare` does the same for pending starts.
   */
  private asyncSpare: (() => void)[] = [];
  private startSpare: Component[] = [];
  private updateList: Component[] = [];
  private lateList: Component[] = [];
  private builtVersion = -1;
  private builtScene: Scene | null = null;
  /**
   * Name of the scene being loaded, null when there is none; `loadScene` allows one load at a
   * time.
   */
  private loadingScene: string | null = null;
  private persist = new Set<Node>();

  step(dt: number): void {
    // The negated test also catches NaN. A negative, NaN or infinite `dt` becomes 0: the frame
    // still runs, but no game time passes.
    if (!(dt >= 0) || dt === Number.POSITIVE_INFINITY) dt = 0;
    this.frameCount++;
    this.input.dispatch(this.scene);
    if (!this.paused) {
      this.totalTime += dt;
      this.runStarts();
      this.runUpdates(dt, false);
      runtime.scheduler.update(dt);
      runtime.actions.update(dt);
      this.runUpdates(dt, true);
    }
    this.runAsync();
    // Comes after the completions, so a node that a completion destroys is gone before this step's
    // render.
    this.runDestroys();
    if (this.renderer && this.scene) this.renderer.render(this.scene);
    this.events.emit('after-step', dt);
  }

  /** Queues `fn` for the asynchronous-completion phase of the current or next step (never runs it inside the call). */
  post(fn: () => void): void {
    this.asyncQueue.push(fn);
  }

  private runStarts(): void {
    const list = runtime.pendingStarts;
    if (list.length === 0) return;
    // components enabled by a start begin next step
    runtime.pendingStarts = this.startSpare;
    this.startSpare = list;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      // Cleared before the checks, so a component skipped here because it was disabled can be
      // queued again when it is next enabled.
      c._startQueued = false;
      if (c._started || c._destroyed || !c._enabledCalled || c.node.isDestroying) continue;
      // Set before the call: a `start` that throws is not tried again, and the component's updates
      // go ahead.
      c._started = true;
      try {
        (c as ComponentHooks).start?.();
      } catch (e) {
        reportHookError(c, 'start', e);
      }
    }
    list.length = 0;
  }

  private rebuildLists(): void {
    // The tree is walked again only when its version or the scene differs from the last build;
    // otherwise both lists are reused.
    if (this.builtVersion === runtime.treeVersion && this.builtScene === this.scene) return;
    this.builtVersion = runtime.treeVersion;
    this.builtScene = this.scene;
    this.updateList.length = 0;
    this.lateList.length = 0;
    if (this.scene) this.collect(this.scene);
  }

  /**
   * Pre-order walk that fixes the update order: a node's components as they stand in its list,
   * then its children in sibling order, whatever their zIndex.
   */
  private collect(n: Node): void {
    if (!n._activeInHierarchy) return;
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & ComponentHooks;
      if (!c._enabledCalled) continue;
      if (c.update) this.updateList.push(c);
      if (c.lateUpdate) this.lateList.push(c);
    }
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) this.collect(ch[i]);
  }

  private runUpdates(dt: number, late: boolean): void {
    this.rebuildLists();
    const list = late ? this.lateList : this.updateList;
    // the list may go stale while it runs; each entry is checked before its call
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Component & ComponentHooks;
      // `_started` keeps updates from running ahead of `start`: a component enabled after this
      // step's starts has to wait for the next step.
      if (!c._started || !c._enabledCalled || c._destroyed || c.node._destroying) continue;
      try {
        if (late) c.lateUpdate!(dt);
        else c.update!(dt);
      } catch (e) {
        reportHookError(c, late ? 'lateUpdate' : 'update', e);
      }
    }
  }

  private runAsync(): void {
    const q = this.asyncQueue;
    if (q.length === 0) return;
    // Swapped before the loop, so a completion that calls `post` fills the other array and its
    // function runs next step.
    this.asyncQueue = this.asyncSpare;
    this.asyncSpare = q;
    for (let i = 0; i < q.length; i++) {
      try {
        q[i]();
      } catch (e) {
        log.error(`async completion failed: ${(e as Error)?.stack ?? e}`);
      }
    }
    q.length = 0;
  }

  private runDestroys(): void {
    // onDestroy may destroy more nodes; they go in the same frame
    for (let round = 0; round < 8 && runtime.pendingDestroys.length > 0; round++) {
      const list = runtime.pendingDestroys;
      runtime.pendingDestroys = [];
      for (const n of list) {
        n._destroyNow();
        this.persist.delete(n);
      }
    }
  }

  // --- clock ---

  runClock(clock: Clock): void {
    // Stops the previous clock first, as two running clocks would both drive `step`.
    this.stopClock();
    this.clock = clock;
    clock.start(this.tick);
  }

  stopClock(): void {
    this.clock?.stop();
    this.clock = null;
  }

  /** Paused: no starts, updates, schedules or actions; input, completions, destroys and render go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  now(): number {
    return this.time.now();
  }

  // --- scenes ---

  registerScene(name: string, factory: () => Scene, opts: SceneOptions = {}): void {
    this.scenes.set(name, { factory, preload: opts.preload ?? [] });
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Launches the scene after its declared resources are in, in the completion phase of a later step. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const def = this.scenes.get(name);
    if (!def) {
      const err = new Error(`loadScene: no scene "${name}"; registerScene("${name}", factory) first`);
      log.error(err.message);
      if (onLaunched) this.post(() => onLaunched(err));
      return false;
    }
    // In this case `onLaunched` is not called; the caller learns of the refusal from the false
    // result alone.
    if (this.loadingScene !== null) {
      log.warn(`loadScene("${name}"): scene "${this.loadingScene}" is still loading; try again after it launched`);
      return false;
    }
    this.loadingScene = name;
    this.events.emit('before-scene-loading', name);
    this.loadDeps(def, null, (err) => {
      // Cleared before anything else, so a failed load does not block the next one and
      // `onLaunched` may itself call `loadScene`.
      this.loadingScene = null;
      if (err) {
        log.error(`loadScene("${name}") failed: ${err.message}`);
        onLaunched?.(err);
        return;
      }
      let scene: Scene;
      try {
        // Built before the running scene is touched: if the factory throws, the old scene simply
        // goes on.
        scene = def.factory();
      } catch (e) {
        const fail = new Error(`loadScene("${name}"): its factory threw: ${(e as Error)?.message ?? e}`);
        log.error(fail.message);
        onLaunched?.(fail);
        return;
      }
      this.runScene(scene);
      onLaunched?.(null, scene);
    });
    return true;
  }

  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const def = this.scenes.get(name);
    if (!def) {
      const err = new Error(`preloadScene: no scene "${name}"; registerScene("${name}", factory) first`);
      log.error(err.message);
      if (onLoaded) this.post(() => onLoaded(err));
      return;
    }
    this.loadDeps(def, onProgress ?? null, (err) => onLoaded?.(err));
  }

  private loadDeps(def: SceneDef, onProgress: ((c: number, t: number) => void) | null, done: Done): void {
    // Even with nothing to load the result goes through `post`, so the callbacks do not run inside
    // the caller's own call.
    if (def.preload.length === 0) {
      this.post(() => {
        onProgress?.(0, 0);
        done(null);
      });
      return;
    }
    if (!this.scenePreloader) {
      this.post(() => done(new Error('scene resources cannot load: import engine/resources before loading scenes')));
      return;
    }
    this.scenePreloader(def.preload, (c, t) => onProgress?.(c, t), done);
  }

  /** Replaces the running scene at once (boot and tests; game code uses loadScene). */
  runScene(scene: Scene): void {
    const old = this.scene;
    const keep: Node[] = [];
    // Nodes already marked for destruction are not carried over; those still in the old scene end
    // with it.
    for (const n of this.persist) if (n.isValid && !n.isDestroying) keep.push(n);
    // Taken out before the old scene is destroyed, since that would destroy them as its children.
    // The quiet move runs no hooks, so their components stay enabled.
    for (const n of keep) n._moveQuietly(null);
    if (old && old !== scene) old._destroyNow();
    this.scene = scene;
    for (const n of keep) n._moveQuietly(scene);
    this.input.reset();
    // Runs onLoad and onEnable with `this.scene` already set, so hooks that ask for the scene get
    // the new one. Components of carried-over nodes that are loaded and enabled do not get these
    // hooks again.
    activateTree(scene);
    this.events.emit('scene-launched', scene);
  }

  addPersistRootNode(node: Node): void {
    // `runScene` puts kept nodes directly under the new scene, so a deeper node would lose the
    // parents its position is measured from.
    if (!(node.parent instanceof Scene)) {
      log.warn(`addPersistRootNode: "${node.name}" must be a direct child of the scene; move it to the root first`);
      return;
    }
    node._persist = true;
    this.persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    node._persist = false;
    this.persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  // --- events ---

  on(type: 'scene-launched' | 'before-scene-loading' | 'after-step', cb: (...a: any[]) => void, target?: object): void {
    this.events.on(type, cb, target);
  }

  once(
    type: 'scene-launched' | 'before-scene-loading' | 'after-step',
    cb: (...a: any[]) => void,
    target?: object,
  ): void {
    this.events.on(type, cb, target, true);
  }

  off(type: string, cb?: (...a: any[]) => void, target?: object): void {
    this.events.off(type, cb, target);
  }

  /** Drops scenes, queues and settings (tests). */
  reset(): void {
    this.stopClock();
    // Destroyed before the queues are emptied, so whatever its onDestroy hooks post or destroy is
    // dropped as well.
    if (this.scene) this.scene._destroyNow();
    this.scene = null;
    this.persist.clear();
    this.scenes.clear();
    this.asyncQueue.length = 0;
    runtime.pendingStarts.length = 0;
    runtime.pendingDestroys.length = 0;
    this.loadingScene = null;
    this.paused = false;
    this.frameCount = 0;
    this.totalTime = 0;
    this.renderer = null;
    this.time = new ManualTimeSource(0);
    this.rng = new SeededRng(1);
    this.input.reset();
    this.events.clear();
  }
}

export const director = new Director();

/** One faulty component must not stop the frame for everything else; each fault is reported once per class and hook. */
const reportedHooks = new Set<string>();
function reportHookError(c: Component, hook: string, e: unknown): void {
  // The node is not part of the key: a hook that throws on 50 nodes of one class gives one line,
  // naming the first node.
  const who = `${c.name}.${hook}`;
  if (reportedHooks.has(who)) return;
  reportedHooks.add(who);
  log.error(`${who} on node "${c.node.name}" threw: ${(e as Error)?.stack ?? e}`);
}
