/*
 * Checks component timers by stepping the director by hand, so no real time has to pass. A case
 * puts a fresh host component in a running scene, schedules a counting callback, advances game
 * time and compares the count. Some frames are far longer than the interval on purpose, since that
 * makes one timer fire repeatedly inside a single update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../../core';

class Host extends Component {}

function host(): Host {
  const s = new Scene();
  director.runScene(s);
  const n = new Node('host');
  s.addChild(n);
  return n.addComponent(Host);
}

function stepSeconds(seconds: number, fps: number): void {
  // Rounding keeps the frame count whole: 3.01 s at 10 fps gives 30 frames of 0.1 s.
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) director.step(1 / fps);
}

beforeEach(() => director.reset());

describe('component schedules', () => {
  // At 0.5 fps each of the 30 frames lasts 2 s, so the timer must fire twice per frame to reach
  // 60.
  it.each([60, 7, 0.5])('a 1 s schedule fires 60 times in 60 s at %s fps', (fps) => {
    const h = host();
    let fired = 0;
    h.schedule(() => fired++, 1);
    stepSeconds(60, fps);
    expect(fired).toBe(60);
  });

  it.each([
    { name: 'repeat 2 = three fires', interval: 0.5, repeat: 2, delay: 0, seconds: 5, fires: 3 },
    { name: 'delay before the first fire', interval: 1, repeat: 1, delay: 2, seconds: 2.5, fires: 1 },
    { name: 'delay then interval', interval: 1, repeat: 1, delay: 2, seconds: 3.01, fires: 2 },
    {
      name: 'interval 0 = every frame',
      interval: 0,
      repeat: Number.POSITIVE_INFINITY,
      delay: 0,
      seconds: 1,
      fires: 10,
    },
  ])('$name', ({ interval, repeat, delay, seconds, fires }) => {
    const h = host();
    let n = 0;
    h.schedule(() => n++, interval, repeat, delay);
    stepSeconds(seconds, 10);
    expect(n).toBe(fires);
  });

  it('takes an unschedule inside the callback at once, even within one long frame', () => {
    const h = host();
    let n = 0;
    const cb = () => {
      n++;
      h.unschedule(cb);
    };
    h.schedule(cb, 0.1);
    // One second holds ten intervals of 0.1 s, yet the catch-up loop has to end after the first
    // fire.
    director.step(1);
    expect(n).toBe(1);
    expect(h.isScheduled(cb)).toBe(false);
  });

  it.each([
    ['destroys', (n: Node) => n.destroy()],
    ['hides', (n: Node) => (n.active = false)],
  ])('a callback that %s its own node stops the catch-up of a long frame', (_, act) => {
    const h = host();
    let n = 0;
    h.schedule(() => {
      n++;
      act(h.node);
    }, 0.1);
    director.step(1);
    expect(n).toBe(1);
  });

  it('scheduleOnce fires once after its delay; scheduling again replaces the timer', () => {
    const h = host();
    let n = 0;
    const cb = () => n++;
    h.scheduleOnce(cb, 1);
    stepSeconds(0.8, 10);
    // Timers are keyed by target and callback, so passing the same cb restarts the count;
    // otherwise 0.8 s + 0.8 s would already have fired.
    h.scheduleOnce(cb, 1);
    stepSeconds(0.8, 10);
    expect(n).toBe(0);
    stepSeconds(0.3, 10);
    expect(n).toBe(1);
    stepSeconds(5, 10);
    expect(n).toBe(1);
  });

  it.each(['node inactive', 'component disabled'])('waits while the %s and resumes where it was', (how) => {
    const h = host();
    let n = 0;
    h.schedule(() => n++, 1);
    stepSeconds(0.5, 10);
    if (how === 'node inactive') h.node.active = false;
    else h.enabled = false;
    stepSeconds(10, 10);
    expect(n).toBe(0);
    if (how === 'node inactive') h.node.active = true;
    else h.enabled = true;
    // The 0.5 s counted before the wait plus 0.6 s passes 1 s; a timer restarted from zero would
    // stay silent here.
    stepSeconds(0.6, 10);
    expect(n).toBe(1);
  });

  it('drops the timers of a destroyed node', () => {
    const h = host();
    let n = 0;
    h.schedule(() => n++, 0.1);
    h.node.destroy();
    stepSeconds(1, 10);
    expect(n).toBe(0);
  });
});
