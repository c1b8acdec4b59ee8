import type { SkeletonEventData } from './SkeletonData';

export interface SkeletonEvent {
  /** the event's data, as skeletal runtimes nest it */
  data: { name: string; intValue: number; floatValue: number; stringValue: string };
  name: string;
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export type EntryListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One clip playing (or queued) on a track. `trackTime`: seconds since it started. */
export class TrackEntry {
  trackTime = 0;
  timeScale = 1;
  /** seconds after the previous entry started (> 0), or <= 0 = when it completes */
  delay = 0;
  next: TrackEntry | null = null;
  completeListener: EntryListener | null = null;
  eventListener: EventListener | null = null;
  /** complete has fired for a clip that does not loop */
  finished = false;
  /** the clock has run at least once (events at time 0 have fired) */
  begun = false;
  readonly events: readonly SkeletonEventData[];

  constructor(
    readonly animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
    readonly trackIndex: number,
    events: readonly SkeletonEventData[] | undefined,
  ) {
    this.events = events ?? [];
  }

  /** Time inside the clip: wraps when looping, holds the last pose when not. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}

export function makeEvent(e: SkeletonEventData): SkeletonEvent {
  const intValue = e.intValue ?? 0;
  const floatValue = e.floatValue ?? 0;
  const stringValue = e.stringValue ?? '';
  return {
    data: { name: e.name, intValue, floatValue, stringValue },
    name: e.name,
    time: e.time,
    intValue,
    floatValue,
    stringValue,
  };
}
