/*
 * Drives a skeleton component through director steps and checks what its listeners hear, which
 * clip is current and what gets logged. A shared fixture supplies clips whose events sit at the
 * start, middle and exact end, where frame timing is easiest to get wrong. Tests set listeners
 * first, then a clip, then step, because starting a clip calls the start listener at once while
 * events and completions come only as the clock advances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, log, Node, Scene, setLogSink } from '../../core';
import { Skeleton, type SkeletonData } from '..';

/**
 * gongji has its event exactly at its 0.4 s end, tiny has no length at all, and sword comes first
 * in its slot, which makes it the setup attachment.
 */
const DATA: SkeletonData = {
  name: 'test/hero',
  animations: {
    daiji: {
      duration: 1,
      events: [
        { name: 'step', time: 0 },
        { name: 'zhendong', time: 0.5, stringValue: 'x' },
      ],
    },
    gongji: { duration: 0.4, events: [{ name: 'hit', time: 0.4, intValue: 3 }] },
    tiny: { duration: 0 },
  },
  skins: ['default', 'gold'],
  slots: { weapon: ['sword', 'axe'] },
};

function makeSkeleton(): Skeleton {
  director.reset();
  const scene = new Scene('t');
  director.runScene(scene);
  const n = new Node('hero');
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = DATA;
  scene.addChild(n);
  // A step of 0 s runs a frame without adding game time, so the times recorded by tests still
  // count from zero.
  director.step(0);
  return sk;
}

function steps(seconds: number, dt = 0.1): void {
  // The tolerance avoids an extra frame: ten additions of 0.1 give slightly less than 1, which
  // would otherwise let an eleventh step through.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // Warnings logged once per key would stay silent in a later test that triggers the same key, so
  // the memory is cleared each time.
  log.resetOnce();
  setLogSink((level, msg) => level === 'warn' && warnings.push(msg));
});

describe('Skeleton tracks', () => {
  it('fires events at their times in every loop and complete at each loop end', () => {
    const sk = makeSkeleton();
    const log: string[] = [];
    sk.setEventListener((_e, ev) => log.push(`${ev.data.name}@${director.totalTime.toFixed(1)}`));
    sk.setCompleteListener((e) => log.push(`done:${e.animation.name}@${director.totalTime.toFixed(1)}`));
    sk.setAnimation(0, 'daiji', true);
    steps(2.1);
    // The event at time 0 is heard in the first frame, which ends at 0.1. At 1.0 one frame closes
    // the cycle and opens the next, so complete comes before the new step.
    expect(log).toEqual([
      'step@0.1',
      'zhendong@0.5',
      'done:daiji@1.0',
      'step@1.0',
      'zhendong@1.5',
      'done:daiji@2.0',
      'step@2.0',
    ]);
  });

  it('one long frame still fires each crossing once', () => {
    const sk = makeSkeleton();
    const names: string[] = [];
    sk.setEventListener((_e, ev) => names.push(ev.name));
    sk.setAnimation(0, 'daiji', true);
    director.step(2.25);
    // 2.25 s covers two full cycles of two events each, then 0.25 s of a third, which reaches only
    // its step event.
    expect(names).toEqual(['step', 'zhendong', 'step', 'zhendong', 'step']);
  });

  it('a clip that does not loop completes once, fires its end-time event and holds its last pose', () => {
    const sk = makeSkeleton();
    let completes = 0;
    const values: number[] = [];
    const entry = sk.setAnimation(0, 'gongji', false)!;
    sk.setTrackEventListener(entry, (_e, ev) => values.push(ev.intValue));
    sk.setTrackCompleteListener(entry, () => completes++);
    steps(1);
    expect(values).toEqual([3]);
    expect(completes).toBe(1);
    expect(sk.animation).toBe('gongji');
    // The clock has run to 1 s, but the clip time is capped at its 0.4 s duration, and the
    // finished entry stays on the track.
    expect(entry.animationTime).toBe(0.4);
  });

  it('queues: a tap clip then the idle loop, leftover time carried and listeners in order', () => {
    const sk = makeSkeleton();
    const order: string[] = [];
    sk.setStartListener((e) => order.push(`start:${e.animation.name}`));
    sk.setEndListener((e) => order.push(`end:${e.animation.name}`));
    sk.setCompleteListener((e) => order.push(`complete:${e.animation.name}`));
    sk.setAnimation(0, 'gongji', false);
    sk.addAnimation(0, 'daiji', true);
    director.step(0.5);
    // The queued entry takes the track before the old one's end listener runs, and its own start
    // listener comes last. Of the 0.5 s frame, gongji uses 0.4 s and the remaining 0.1 s goes to
    // daiji.
    expect(order).toEqual(['start:gongji', 'complete:gongji', 'end:gongji', 'start:daiji']);
    expect(sk.animation).toBe('daiji');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.1);
  });

  it('a positive delay starts the queued clip that long after the current began, even mid-loop', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'daiji', true);
    sk.addAnimation(0, 'gongji', false, 0.3);
    steps(0.2);
    expect(sk.animation).toBe('daiji');
    // The third frame brings the current clip to 0.3 s, so the switch happens there without
    // waiting for the 1 s loop to end.
    steps(0.2);
    expect(sk.animation).toBe('gongji');
  });

  it('a complete listener may switch the clip (back to idle) without the old clip going on', () => {
    const sk = makeSkeleton();
    const events: string[] = [];
    sk.setEventListener((e, ev) => events.push(`${e.animation.name}:${ev.name}`));
    sk.setCompleteListener((e) => {
      if (e.animation.name === 'gongji') sk.setAnimation(0, 'daiji', true);
    });
    sk.setAnimation(0, 'gongji', true);
    steps(1);
    expect(events[0]).toBe('gongji:hit');
    // If the old loop went on after the switch, it would hit again at 0.8 s, within the second
    // stepped here.
    expect(events.filter((x) => x.startsWith('gongji'))).toHaveLength(1);
    expect(sk.animation).toBe('daiji');
  });

  it.each([
    ['destroys', (n: Node) => n.destroy()],
    ['hides', (n: Node) => (n.active = false)],
  ])('a listener that %s the node stops a looping clip within one long frame', (_, act) => {
    const sk = makeSkeleton();
    const heard: string[] = [];
    sk.setEventListener((_e, ev) => {
      heard.push(ev.data.name);
      if (ev.data.name === 'zhendong') act(sk.node);
    });
    sk.setCompleteListener(() => heard.push('complete'));
    sk.setAnimation(0, 'daiji', true);
    director.step(5);
    // The 5 s frame spans five cycles; halting in the middle of the first must suppress its
    // completion as well as the later events.
    expect(heard).toEqual(['step', 'zhendong']);
  });

  it('time scale of the component and the entry speed up the clock; paused stops it', () => {
    const sk = makeSkeleton();
    sk.timeScale = 2;
    const e = sk.setAnimation(0, 'daiji', true)!;
    e.timeScale = 2;
    director.step(0.1);
    // The scales multiply: 0.1 s x 2 x 2 = 0.4 s.
    expect(e.trackTime).toBeCloseTo(0.4);
    sk.paused = true;
    director.step(0.1);
    expect(e.trackTime).toBeCloseTo(0.4);
  });

  it('a zero-length looping clip completes once a frame instead of spinning', () => {
    const sk = makeSkeleton();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, 'tiny', true);
    steps(0.3);
    // Three frames give three completions, since the cycle loop breaks after one pass when the
    // duration is zero.
    expect(n).toBe(3);
  });
});

describe('Skeleton look and errors', () => {
  it('unknown clip warns once, returns null and leaves the current clip', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'daiji', true);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.addAnimation(0, 'nope', true)).toBeNull();
    expect(sk.animation).toBe('daiji');
    // Both calls fail on the same clip name and so share one log key, giving a single warning.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('"nope"');
  });

  it('skins and attachments: known ones change, setup pose restores, unknown ones warn', () => {
    const sk = makeSkeleton();
    sk.setSkin('gold');
    sk.setSkin('missing');
    expect(sk.skin).toBe('gold');
    expect(sk.getAttachment('weapon')).toBe('sword');
    sk.setAttachment('weapon', 'axe');
    expect(sk.getAttachment('weapon')).toBe('axe');
    sk.setAttachment('weapon', null);
    // A null attachment is stored as hidden, so the lookup must not fall back to sword until the
    // setup pose removes the override.
    expect(sk.getAttachment('weapon')).toBeNull();
    expect(sk.setAttachment('wing', 'x')).toBe(false);
    sk.setToSetupPose();
    expect(sk.getAttachment('weapon')).toBe('sword');
    // One warning is for the unknown skin, the other for the unknown slot.
    expect(warnings).toHaveLength(2);
  });

  it('defaultAnimation plays when the node becomes active', () => {
    director.reset();
    const scene = new Scene('t');
    director.runScene(scene);
    const n = new Node('npc');
    const sk = n.addComponent(Skeleton);
    sk.defaultAnimation = 'daiji';
    sk.skeletonData = DATA;
    scene.addChild(n);
    // No step runs after the node joins the scene, so the default clip has to start during
    // activation itself.
    expect(sk.animation).toBe('daiji');
  });
});
