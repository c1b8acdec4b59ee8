/** Engine clip animations built from the manifest's clip data. */

import { AnimationClip, type CurveProp, type Keyframe, WrapMode } from '../engine/anim';
import { clipAnimation } from './manifest';

/** A fresh AnimationClip for a clip name (unknown names get the short pop-in of the manifest). */
export function artClip(name: string): AnimationClip {
  const d = clipAnimation(name);
  const curves: Record<string, Partial<Record<CurveProp, Keyframe[]>>> = {};
  for (const [path, props] of Object.entries(d.curves)) {
    curves[path] = Object.fromEntries(Object.entries(props).map(([p, keys]) => [p, keys.map((k) => ({ ...k }))]));
  }
  return AnimationClip.create({
    name: d.name,
    duration: d.duration,
    wrapMode: WrapMode[d.wrapMode],
    speed: d.speed,
    curves,
    events: d.events.map((e) => ({ ...e, params: [...e.params] })),
  });
}
