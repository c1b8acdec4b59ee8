import { type Color, Component, EventEmitter, log, type Node, registerComponent } from '../core';
import { Sprite, SpriteFrame } from '../widgets';
import { type AnimationClip, type CurveProp, type Keyframe, WrapMode } from './AnimationClip';
import { sampleCurve } from './sample';

/** Progress of one clip on an Animation; `time` in seconds since play. */
export interface AnimationState {
  readonly name: string;
  readonly clip: AnimationClip;
  readonly duration: number;
  time: number;
  speed: number;
  wrapMode: number;
  isPlaying: boolean;
  isPaused: boolean;
}

type Channel = { path: string; prop: CurveProp; keys: readonly Keyframe[] };

/** Summed frame times miss round key times by rounding; an event this close to a frame's end belongs to it. */
const EPS = 1e-9;

/** Cycles one frame may cross at most: a tiny looping clip in a long frame must not spin. */
const MAX_CYCLES_PER_STEP = 100;

/**
 * Plays clips on its node: keyframed properties of the node and its children, and clip events that call a method
 * with parameters on every component of the node that has it. Emits 'play', 'stop', 'lastframe' and 'finished'.
 */
export class Animation extends Component {
  static className = 'Animation';

  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private readonly clips = new Map<string, AnimationClip>();
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private readonly events = new EventEmitter();
  private readonly targets = new Map<string, Node | null>();
  private readonly channelCache = new Map<AnimationClip, Channel[]>();
  /** states whose current play has run a frame */
  private readonly begun = new Set<AnimationState>();

  onLoad(): void {
    if (this.defaultClip) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  addClip(clip: AnimationClip, name?: string): AnimationState {
    const key = name ?? clip.name;
    this.clips.set(key, clip);
    const st: AnimationState = {
      name: key,
      clip,
      duration: clip.duration,
      time: 0,
      speed: clip.speed,
      wrapMode: clip.wrapMode,
      isPlaying: false,
      isPaused: false,
    };
    this.states.set(key, st);
    return st;
  }

  removeClip(name: string): void {
    if (this.current?.name === name) this.stop();
    this.clips.delete(name);
    this.states.delete(name);
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** Copies for instantiate get their own clip states and listeners. */
  clone(): Animation {
    const a = new Animation();
    a.defaultClip = this.defaultClip;
    a.playOnLoad = this.playOnLoad;
    for (const [name, st] of this.states) {
      const copy = a.addClip(st.clip, name);
      copy.speed = st.speed;
      copy.wrapMode = st.wrapMode;
    }
    return a;
  }

  /** Plays a clip from `startTime` (the default clip when no name), stopping the one playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? this.defaultClip?.name;
    if (key === undefined) return null;
    if (!this.states.has(key) && this.defaultClip && this.defaultClip.name === key) this.addClip(this.defaultClip);
    const st = this.states.get(key);
    if (!st) {
      log.once(
        `anim:${this.node.name}:${key}`,
        `Animation "${this.node.name}": no clip "${key}"; add it with addClip or to the art manifest`,
      );
      return null;
    }
    if (this.current && this.current !== st) this.stopState(this.current);
    st.time = startTime;
    this.begun.delete(st);
    st.isPlaying = true;
    st.isPaused = false;
    this.current = st;
    this.apply(st, this.localTime(st, startTime));
    this.events.emit('play', 'play', st);
    return st;
  }

  stop(name?: string): void {
    const st = this.current;
    if (!st || (name !== undefined && st.name !== name)) return;
    this.stopState(st);
  }

  pause(name?: string): void {
    if (this.current && (name === undefined || this.current.name === name)) this.current.isPaused = true;
  }

  resume(name?: string): void {
    if (this.current && (name === undefined || this.current.name === name)) this.current.isPaused = false;
  }

  /** Jumps the playing (or named) clip to `time` and shows that pose. */
  setCurrentTime(time: number, name?: string): void {
    const st = name ? this.states.get(name) : this.current;
    if (!st) return;
    st.time = time;
    this.apply(st, this.localTime(st, time));
  }

  on(
    type: 'play' | 'stop' | 'lastframe' | 'finished',
    cb: (type: string, state: AnimationState) => void,
    target?: object,
  ): void {
    this.events.on(type, cb, target);
  }

  once(
    type: 'play' | 'stop' | 'lastframe' | 'finished',
    cb: (type: string, state: AnimationState) => void,
    target?: object,
  ): void {
    this.events.on(type, cb, target, true);
  }

  off(type: string, cb?: (...a: any[]) => void, target?: object): void {
    this.events.off(type, cb, target);
  }

  private stopState(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    if (this.current === st) this.current = null;
    this.events.emit('stop', 'stop', st);
  }

  update(dt: number): void {
    const st = this.current;
    if (!st || st.isPaused) return;
    const dur = st.duration;
    const from = st.time;
    const to = from + dt * st.speed;
    st.time = to;
    // the first frame of a play also fires events at its very start
    let withStart = !this.begun.has(st);
    this.begun.add(st);
    const loops =
      st.wrapMode === WrapMode.Loop || st.wrapMode === WrapMode.PingPong || st.wrapMode === WrapMode.LoopReverse;
    if (dur <= 0 || !loops) {
      const atEnd = to >= dur - 1e-9;
      if (from < dur || (dur <= 0 && withStart)) this.sweep(st, from, Math.min(to, dur), atEnd, withStart);
      if (this.current !== st) return;
      this.apply(st, this.localTime(st, Math.min(to, dur)));
      if (atEnd) {
        this.events.emit('lastframe', 'lastframe', st);
        if (this.current === st) this.finish(st);
      }
      return;
    }
    let a = from;
    for (let n = 0; n < MAX_CYCLES_PER_STEP; n++) {
      const cycleEnd = (Math.floor(a / dur + 1e-9) + 1) * dur;
      if (to < cycleEnd - 1e-9) {
        this.sweep(st, a, to, false, withStart);
        break;
      }
      this.sweep(st, a, cycleEnd, true, withStart);
      if (this.halted(st)) return;
      this.events.emit('lastframe', 'lastframe', st);
      if (this.halted(st)) return;
      a = cycleEnd;
      // a ping-pong turn is the instant just fired; a new loop starts at the clip's other end
      withStart = st.wrapMode !== WrapMode.PingPong;
    }
    this.apply(st, this.localTime(st, st.time));
  }

  /**
   * An event handler switched the clip, or destroyed or hid its node: the rest of this frame's clock is dropped,
   * so a looping clip does not keep firing on a dead node through a long frame.
   */
  private halted(st: AnimationState): boolean {
    return this.current !== st || this.node.isDestroying || !this.node.activeInHierarchy || !this.enabled;
  }

  private finish(st: AnimationState): void {
    st.isPlaying = false;
    this.current = null;
    this.events.emit('finished', 'finished', st);
  }

  /** Clip time of play time `t`: wraps for loops, runs backwards for reverse and the odd half of ping-pong. */
  private localTime(st: AnimationState, t: number): number {
    const d = st.duration;
    if (d <= 0) return 0;
    switch (st.wrapMode) {
      case WrapMode.Loop:
        return t % d;
      case WrapMode.LoopReverse:
        return d - (t % d);
      case WrapMode.PingPong: {
        const cycle = Math.floor(t / d + 1e-9);
        const r = t - cycle * d;
        return cycle % 2 === 0 ? r : d - r;
      }
      case WrapMode.Reverse:
        return d - Math.min(t, d);
      default:
        return Math.min(t, d);
    }
  }

  /** Fires the events the clock reached between play times a and b, inside one cycle. */
  private sweep(st: AnimationState, a: number, b: number, atEnd: boolean, withStart: boolean): void {
    const la = this.localTime(st, a);
    const lb = atEnd ? this.endLocal(st, a) : this.localTime(st, b);
    const evs = st.clip.events;
    const forwards = la <= lb;
    const n = evs.length;
    for (let i = 0; i < n; i++) {
      const ev = evs[forwards ? i : n - 1 - i];
      const t = ev.time;
      const met = forwards
        ? (t > la + EPS || (withStart && t >= la - EPS)) && t <= lb + EPS
        : (t < la - EPS || (withStart && t <= la + EPS)) && t >= lb - EPS;
      if (!met) continue;
      for (const c of this.node.getComponents(Component)) {
        const fn = (c as unknown as Record<string, unknown>)[ev.func];
        if (typeof fn === 'function') fn.apply(c, ev.params ?? []);
      }
      if (this.halted(st)) return;
    }
  }

  /** Clip time at the end of the cycle that play time a is in. */
  private endLocal(st: AnimationState, a: number): number {
    if (st.wrapMode === WrapMode.Reverse || st.wrapMode === WrapMode.LoopReverse) return 0;
    if (st.wrapMode === WrapMode.PingPong) return Math.floor(a / st.duration + 1e-9) % 2 === 0 ? st.duration : 0;
    return st.duration;
  }

  private target(path: string): Node | null {
    if (path === '') return this.node;
    let n = this.targets.get(path);
    if (n === undefined || (n && !n.isValid)) {
      n = this.node.find(path);
      this.targets.set(path, n);
    }
    return n;
  }

  private apply(st: AnimationState, t: number): void {
    for (const c of this.channels(st.clip)) {
      const n = this.target(c.path);
      if (n) setProp(n, c.prop, sampleCurve(c.keys, t));
    }
  }

  /** The clip's curves as a flat list, made once per clip (no per-frame allocation). */
  private channels(clip: AnimationClip): Channel[] {
    let list = this.channelCache.get(clip);
    if (!list) {
      list = [];
      for (const [path, props] of Object.entries(clip.curves)) {
        for (const [prop, keys] of Object.entries(props)) {
          if (keys?.length) list.push({ path, prop: prop as CurveProp, keys });
        }
      }
      this.channelCache.set(clip, list);
    }
    return list;
  }
}
registerComponent(Animation);

function setProp(n: Node, prop: CurveProp, v: unknown): void {
  switch (prop) {
    case 'x':
    case 'y':
    case 'scaleX':
    case 'scaleY':
    case 'angle':
    case 'opacity':
      if (typeof v === 'number') n[prop] = v;
      break;
    case 'scale':
      if (typeof v === 'number') n.setScale(v, v);
      break;
    case 'active':
      n.active = !!v;
      break;
    case 'color':
      if (v && typeof v === 'object') n.color = v as Color;
      break;
    case 'spriteFrame': {
      const sp = n.getComponent(Sprite);
      if (!sp) break;
      if (typeof v === 'string') {
        if (sp.spriteFrame?.name !== v) sp.spriteFrame = new SpriteFrame(v);
      } else if (v === null || v instanceof SpriteFrame) sp.spriteFrame = v;
      break;
    }
  }
}
