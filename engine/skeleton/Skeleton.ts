import { Component, log, registerComponent } from '../core';
import type { SkeletonData } from './SkeletonData';
import { type EntryListener, type EventListener, makeEvent, TrackEntry } from './TrackEntry';

/** Crossings per frame at most: a tiny looping clip in a long frame must not spin. */
const MAX_LOOPS_PER_STEP = 100;

/** Frame times summed in floating point fall a hair short of round clip lengths (10 x 0.1 < 1). */
function snap(t: number): number {
  const r = Math.round(t * 1e6) / 1e6;
  return Math.abs(r - t) < 1e-9 ? r : t;
}

/**
 * Skeletal animation stand-in: tracks of named clips with queues, loops, timed events and listeners;
 * the art kit draws the figure from its skin, attachments and the current clip. `dt`: seconds of game time.
 */
export class Skeleton extends Component {
  static className = 'Skeleton';

  defaultSkin = 'default';
  defaultAnimation = '';
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  /** current skin name (read by the art kit) */
  skin = 'default';
  /** slot -> attachment set by setAttachment (null = hidden); slots not here show their setup attachment */
  readonly attachments: Record<string, string | null> = {};

  private data: SkeletonData | null = null;
  private readonly tracks: (TrackEntry | null)[] = [];
  private completeListener: EntryListener | null = null;
  private eventListener: EventListener | null = null;
  private startListener: EntryListener | null = null;
  private endListener: EntryListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  set skeletonData(d: SkeletonData | null) {
    if (this.data === d) return;
    this.data = d;
    this.tracks.length = 0;
    this.takeBox();
    if (d && this.node?.activeInHierarchy) this.applyDefaults();
  }

  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  onLoad(): void {
    this.takeBox();
    if (this.data && !this.tracks[0]) this.applyDefaults();
  }

  /** An unsized node takes the figure's box, so touches and bounds find it. */
  private takeBox(): void {
    const n = this._node;
    const d = this.data;
    if (!n || !d || !(d.width && d.height)) return;
    if (n.width === 0 && n.height === 0) n.setContentSize(d.width, d.height);
  }

  private applyDefaults(): void {
    if (this.defaultSkin && this.defaultSkin !== 'default') this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Copies for instantiate share the data and look, not the tracks or listeners. */
  clone(): Skeleton {
    const s = new Skeleton();
    s.defaultSkin = this.defaultSkin;
    s.defaultAnimation = this.defaultAnimation;
    s.loop = this.loop;
    s.premultipliedAlpha = this.premultipliedAlpha;
    s.timeScale = this.timeScale;
    s.paused = this.paused;
    s.skin = this.skin;
    Object.assign(s.attachments, this.attachments);
    s.data = this.data;
    return s;
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this.data?.animations[name];
    return a ? { name, duration: a.duration } : null;
  }

  private makeEntry(track: number, name: string, loop: boolean): TrackEntry | null {
    const a = this.data?.animations[name];
    if (!a) {
      const who = this.data?.name ?? '(no data)';
      log.once(
        `skeleton:${who}:${name}`,
        `Skeleton "${this.node?.name ?? '?'}": skeleton "${who}" has no animation "${name}"; add it to the art manifest`,
      );
      return null;
    }
    return new TrackEntry({ name, duration: Math.max(0, a.duration) }, loop, track, a.events);
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    this.replace(track, entry);
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    entry.delay = delay;
    let last = this.tracks[track];
    if (!last) {
      // nothing playing: starts at once (a positive delay waits on an empty track)
      if (delay > 0) entry.trackTime = -delay;
      this.replace(track, entry);
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    const cur = this.tracks[track];
    if (!cur) return;
    this.tracks[track] = null;
    this.fireEnd(cur);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  setSkin(name: string): void {
    const skins = this.data?.skins;
    if (skins && !skins.includes(name)) {
      log.once(
        `skin:${this.data?.name}:${name}`,
        `Skeleton "${this.node?.name ?? '?'}": skeleton "${this.data?.name}" has no skin "${name}"`,
      );
      return;
    }
    this.skin = name;
  }

  setAttachment(slot: string, name: string | null): boolean {
    const slots = this.data?.slots;
    if (slots && !(slot in slots)) {
      log.once(
        `slot:${this.data?.name}:${slot}`,
        `Skeleton "${this.node?.name ?? '?'}": skeleton "${this.data?.name}" has no slot "${slot}"`,
      );
      return false;
    }
    this.attachments[slot] = name;
    return true;
  }

  getAttachment(slot: string): string | null {
    if (slot in this.attachments) return this.attachments[slot];
    return this.data?.slots?.[slot]?.[0] ?? null;
  }

  setToSetupPose(): void {
    for (const k of Object.keys(this.attachments)) delete this.attachments[k];
  }

  setCompleteListener(fn: EntryListener | null): void {
    this.completeListener = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this.eventListener = fn;
  }
  setStartListener(fn: EntryListener | null): void {
    this.startListener = fn;
  }
  setEndListener(fn: EntryListener | null): void {
    this.endListener = fn;
  }
  setTrackCompleteListener(entry: TrackEntry | null, fn: EntryListener | null): void {
    if (entry) entry.completeListener = fn;
  }
  setTrackEventListener(entry: TrackEntry | null, fn: EventListener | null): void {
    if (entry) entry.eventListener = fn;
  }

  update(dt: number): void {
    if (this.paused) return;
    const d = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (e) this.advance(i, e, d * e.timeScale);
    }
  }

  private replace(track: number, entry: TrackEntry): void {
    const old = this.tracks[track];
    this.tracks[track] = entry;
    if (old) this.fireEnd(old);
    this.startListener?.(entry);
  }

  private advance(track: number, e: TrackEntry, d: number): void {
    const prev = e.trackTime;
    e.trackTime = snap(e.trackTime + d);
    if (e.trackTime < 0) return;
    const dur = e.animation.duration;
    // the clip's first frame also fires events at its very start
    let withStart = !e.begun;
    e.begun = true;
    let from = Math.max(0, prev);
    const to = e.trackTime;
    if (e.loop) {
      let cycleStart = dur > 0 ? Math.floor(from / dur + 1e-9) * dur : from;
      for (let n = 0; n < MAX_LOOPS_PER_STEP; n++) {
        if (dur <= 0 && n > 0) break;
        const cycleEnd = cycleStart + dur;
        if (to < cycleEnd - 1e-9) {
          this.fireEvents(e, from - cycleStart, to - cycleStart, withStart);
          break;
        }
        this.fireEvents(e, from - cycleStart, dur, withStart);
        if (this.tracks[track] !== e || this.halted() || !this.fireComplete(track, e) || this.halted()) return;
        if (this.startNext(track, e, true, to - cycleEnd, d)) return;
        from = cycleStart = cycleEnd;
        withStart = true;
      }
    } else if (!e.finished) {
      if (to < dur - 1e-9) {
        this.fireEvents(e, from, to, withStart);
      } else {
        this.fireEvents(e, from, dur, withStart);
        e.finished = true;
        if (this.tracks[track] !== e || !this.fireComplete(track, e)) return;
      }
    }
    if (this.tracks[track] === e) this.startNext(track, e, e.finished, Math.min(d, to - dur), d);
  }

  /** Moves to the queued entry when it is due; returns true when it did. */
  private startNext(track: number, e: TrackEntry, due: boolean, overshoot: number, d: number): boolean {
    const next = e.next;
    if (!next) return false;
    let carry: number;
    if (next.delay > 0) {
      if (e.trackTime < next.delay) return false;
      carry = Math.min(d, e.trackTime - next.delay);
    } else {
      if (!due) return false;
      carry = Math.max(0, overshoot);
    }
    e.next = null;
    this.replace(track, next);
    if (carry > 0) this.advance(track, next, carry);
    return true;
  }

  /** Local times within one cycle: events the clock reached, from < t <= to (from itself when a cycle starts). */
  private fireEvents(e: TrackEntry, from: number, to: number, withStart: boolean): void {
    const evs = e.events;
    for (let i = 0; i < evs.length; i++) {
      const t = evs[i].time;
      if ((t > from + 1e-9 || (withStart && t >= from - 1e-9)) && t <= to + 1e-9) {
        const ev = makeEvent(evs[i]);
        e.eventListener?.(e, ev);
        this.eventListener?.(e, ev);
        // a listener that switched the clip, or destroyed or hid the node, ends this one's events
        if (this.tracks[e.trackIndex] !== e || this.halted()) return;
      }
    }
  }

  /** A looping clip must not keep firing through a long frame on a node that a listener destroyed or hid. */
  private halted(): boolean {
    return this.node.isDestroying || !this.node.activeInHierarchy || !this.enabled;
  }

  /** Returns false when a listener replaced or cleared the entry. */
  private fireComplete(track: number, e: TrackEntry): boolean {
    e.completeListener?.(e);
    this.completeListener?.(e);
    return this.tracks[track] === e;
  }

  private fireEnd(e: TrackEntry): void {
    let q = e.next;
    e.next = null;
    this.endListener?.(e);
    // queued entries that never started end with it
    while (q) {
      const n = q.next;
      q.next = null;
      q = n;
    }
  }

  onDestroy(): void {
    this.tracks.length = 0;
  }
}
registerComponent(Skeleton);
