// Guided overlays: per step either the guide's dialog over a dimmed field, or a lit hole over the thing to press
// with a pointing hand and the guide's short hint. One clip per step shows its step and speaks its voice.

import type { Box } from '../../activities/guide/TeachFocus';
import { TeachFocus } from '../../activities/guide/TeachFocus';
import { clipAnimation, skeletonData } from '../../art';
import { caption, child, fillParent, picture, shape } from '../../core/ui';
import { moveBy, repeatForever, scaleTo, sequence } from '../../engine/actions';
import { Animation, AnimationClip } from '../../engine/anim';
import { type Color, type Component, color, Node } from '../../engine/core';
import { Skeleton, type SkeletonData } from '../../engine/skeleton';
import { BlockInputEvents, Button, ClickHandler } from '../../engine/widgets';

export const GUIDE_NAME = '星灵向导';
const DIM = color(0, 0, 0, 175);
const INK = color(44, 30, 78);
const BUBBLE = color(255, 251, 236);
const GOLD = color(255, 210, 80);
const BUBBLE_W = 470;

export interface StepSpec {
  /** The guide's words: a dialog step dims the whole field and any tap goes on. */
  say?: string;
  /** A pointing step: the short instruction beside the lit hole. */
  hint?: string;
  /** Names leading to the thing to press (searched in the scene); else the fallback box. */
  target?: string[];
  spot?: Box;
  /** The target is a standing figure (its box sits on its feet). */
  standing?: boolean;
  /** Handler on the overlay's component, and the step number it is told (as text). */
  press: string;
  data?: string;
  voice?: number;
  /** Pictures shown inside the hole instead of the real thing (a stroke figure, say). */
  show?: (hole: Node) => void;
  /** Decoration over the dialog (the attack ways' arrows). */
  extra?: (step: Node) => void;
}

export interface OverlaySpec {
  name: string;
  /** Clip names are prefix + step number ("teach3_" + 1). */
  clipPrefix: string;
  steps: StepSpec[];
  /** Adds the driving component (its layout fields set). */
  component: (root: Node) => Component;
  /** The first step's clip plays by itself when the overlay loads. */
  autoplay?: boolean;
}

/** Dialog steps: the guide stands left, the bubble to its right. */
function dialogStep(root: Node, step: Node, spec: StepSpec, handlerComponent: string): void {
  shape(step, 'dim', { w: 3000, h: 4000, fill: DIM });
  // a closing dialog that ends with its own clip has nothing to press
  if (spec.press) {
    const tap = fillParent(child(step, 'btn'));
    tap.addComponent(Button).clickEvents.push(ClickHandler.create(root, handlerComponent, spec.press, spec.data ?? ''));
  }
  spec.extra?.(step);
  talk(step, spec.say ?? '', 0, -140, true);
}

/** The guide and a speech bubble; returns the group. */
function talk(parent: Node, text: string, x: number, y: number, dialog: boolean): Node {
  const group = child(parent, 'talk', { x, y, w: 720, h: dialog ? 360 : 260 });
  const fig = child(group, 'guide', { x: dialog ? -230 : -250, y: dialog ? -170 : -120 });
  const skel = fig.addComponent(Skeleton);
  skel.skeletonData = skeletonData('spine_other/guide') as SkeletonData | null;
  skel.defaultAnimation = 'daiji';
  skel.loop = true;
  fig.setScale(dialog ? 1.05 : 0.8);
  const bx = dialog ? 95 : 85;
  const bubble = child(group, 'bubble', { x: bx, y: dialog ? 30 : 0, w: BUBBLE_W, h: dialog ? 250 : 150 });
  shape(bubble, 'shadow', {
    kind: 'roundRect',
    x: 5,
    y: -6,
    w: BUBBLE_W,
    h: bubble.height,
    radius: 28,
    fill: color(0, 0, 0, 90),
  });
  shape(bubble, 'tail', {
    kind: 'roundRect',
    x: -BUBBLE_W / 2 + 8,
    y: -30,
    w: 44,
    h: 44,
    radius: 6,
    fill: BUBBLE,
    angle: 45,
  });
  shape(bubble, 'bg', {
    kind: 'roundRect',
    w: BUBBLE_W,
    h: bubble.height,
    radius: 28,
    fill: BUBBLE,
    stroke: GOLD,
    lineWidth: 5,
  });
  const tag = child(bubble, 'nameTag', { x: -BUBBLE_W / 2 + 90, y: bubble.height / 2 + 4 });
  shape(tag, 'plate', {
    kind: 'roundRect',
    w: 160,
    h: 44,
    radius: 20,
    fill: color(96, 62, 190),
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(tag, 'name', GUIDE_NAME, { size: 24, fill: color(255, 240, 190), outline: INK, outlineWidth: 2 });
  caption(bubble, 'text', text, {
    y: dialog ? 8 : 0,
    size: dialog ? 30 : 30,
    fill: INK,
    outline: null,
    wrapWidth: BUBBLE_W - 50,
    lineHeight: dialog ? 42 : 40,
  });
  if (dialog && parent.getChildByName('btn')) {
    const more = caption(bubble, 'more', '点击任意处继续 ▶', {
      x: 120,
      y: -bubble.height / 2 + 24,
      size: 20,
      fill: color(150, 110, 40),
      outline: null,
    });
    more.node.runAction(repeatForever(sequence(scaleTo(0.5, 1.06), scaleTo(0.5, 1))));
  }
  return group;
}

function hand(parent: Node): Node {
  const n = child(parent, 'hand');
  const finger = picture(n, 'finger', 'fx/hand', { w: 108, h: 135 }).node;
  finger.setAnchorPoint(0.5, 1);
  finger.runAction(repeatForever(sequence(moveBy(0.35, 14, -18), moveBy(0.35, -14, 18))));
  return n;
}

/** Pointing steps: the field dimmed around a lit hole; only the hole takes the press. */
function pointStep(root: Node, step: Node, spec: StepSpec, handlerComponent: string): void {
  const focus = step.addComponent(TeachFocus);
  focus.target = spec.target ?? [];
  focus.fallback = spec.spot ?? { x: 0, y: 0, w: 220, h: 220 };
  focus.standing = spec.standing === true;
  focus.bands = ['above', 'below', 'left', 'right'].map((k) => shape(step, `dim_${k}`, { fill: DIM }).node);
  const ring = shape(step, 'ring', { kind: 'roundRect', radius: 22, stroke: GOLD, lineWidth: 6 }).node;
  ring.runAction(repeatForever(sequence(scaleTo(0.45, 1.06), scaleTo(0.45, 1))));
  focus.ring = ring;
  // a dialog over a lit hole goes on with a tap anywhere; a pointing step only with a press in the hole
  const press = spec.say !== undefined ? fillParent(child(step, 'btn')) : child(step, 'btn');
  press.addComponent(Button).clickEvents.push(ClickHandler.create(root, handlerComponent, spec.press, spec.data ?? ''));
  spec.show?.(press);
  if (spec.say === undefined) {
    focus.press = press;
    focus.hand = hand(step);
  }
  focus.talk = talk(step, spec.say ?? spec.hint ?? '', 0, 0, spec.say !== undefined);
  focus.talkHeight = spec.say !== undefined ? 360 : 260;
}

/** The clip of step s: shows that step only, pops its bubble, speaks its voice; the manifest's events stay. */
function stepClip(prefix: string, s: number, count: number, voice: number | undefined): AnimationClip {
  const name = `${prefix}${s}`;
  const base = clipAnimation(name);
  const curves: Record<string, Record<string, { time: number; value: unknown; easing?: string }[]>> = {};
  for (let k = 1; k <= count; k++) curves[`step${k}`] = { active: [{ time: 0, value: k === s }] };
  curves[`step${s}/talk`] = {
    scale: [
      { time: 0, value: 0.85, easing: 'backOut' },
      { time: Math.min(0.25, base.duration), value: 1 },
    ],
  };
  const events = base.events.map((e) => ({ ...e, params: [...e.params] }));
  if (voice) events.push({ time: 0.05, func: 'playSound', params: [voice] });
  return AnimationClip.create({ name, duration: base.duration, curves: curves as never, events });
}

export function buildOverlay(spec: OverlaySpec): Node {
  const root = fillParent(new Node(spec.name));
  root.addComponent(BlockInputEvents);
  const driver = spec.component(root);
  const componentName = (driver.constructor as { className?: string }).className ?? '';
  const anim = root.addComponent(Animation);
  spec.steps.forEach((s, i) => {
    const step = fillParent(child(root, `step${i + 1}`));
    step.active = false;
    if (s.say !== undefined && !s.target && !s.spot) dialogStep(root, step, s, componentName);
    else pointStep(root, step, s, componentName);
    anim.addClip(stepClip(spec.clipPrefix, i + 1, spec.steps.length, s.voice));
  });
  if (spec.autoplay) {
    anim.defaultClip = anim.getClips()[0] ?? null;
    anim.playOnLoad = true;
  }
  return root;
}

/** Swipe and leap arrows for the attack-ways dialog. */
export function attackArrows(step: Node): void {
  const ways = child(step, 'ways', { y: 330 });
  const row = (name: string, y: number, label: string, angle: number, fill: Color) => {
    const n = child(ways, name, { y });
    shape(n, 'plate', {
      kind: 'roundRect',
      w: 560,
      h: 96,
      radius: 30,
      fill: color(20, 16, 60, 220),
      stroke: fill,
      lineWidth: 3,
    });
    const a = picture(n, 'arrow', 'fx/arrow', { x: -200, w: 60, h: 80 }).node;
    a.angle = angle;
    caption(n, 'label', label, { x: 40, size: 30, fill });
  };
  row('tap', 120, '点击：普通攻击', 0, color(255, 236, 160));
  row('swipe', 0, '滑动：横扫怪兽', -90, color(150, 230, 255));
  row('leap', -120, '斜向上划：跳跃重击', -45, color(255, 170, 120));
}
