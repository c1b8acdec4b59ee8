/** Clip animations as data: keyframed properties of a node and its children, and timed method calls. Seconds. */

export const WrapMode = { Default: 0, Normal: 1, Loop: 2, PingPong: 22, Reverse: 36, LoopReverse: 38 } as const;

export type CurveEasing =
  | ((t: number) => number)
  | 'linear'
  | 'constant'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'backOut';

export interface Keyframe {
  time: number;
  value: unknown;
  /** how the value moves from this key to the next */
  easing?: CurveEasing;
}

export type CurveProp =
  'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'active' | 'spriteFrame' | 'color';

export interface ClipEvent {
  time: number;
  /** method called on every component of the animated node that has it */
  func: string;
  params: unknown[];
}

export class AnimationClip {
  name = '';
  duration = 0;
  wrapMode: number = WrapMode.Normal;
  speed = 1;
  /** child path ("" = the animated node, "a/b" below it) -> property -> keys sorted by time */
  curves: Record<string, Partial<Record<CurveProp, Keyframe[]>>> = {};
  events: ClipEvent[] = [];

  static create(init: Partial<AnimationClip> & { name: string; duration: number }): AnimationClip {
    const c = Object.assign(new AnimationClip(), init);
    for (const props of Object.values(c.curves)) {
      for (const keys of Object.values(props)) keys?.sort((a, b) => a.time - b.time);
    }
    c.events = [...c.events].sort((a, b) => a.time - b.time);
    return c;
  }
}
