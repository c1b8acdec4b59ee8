/*
 * Drives Animation through the director with small recording components and checks poses, event
 * calls, wrap modes and copies. Most tests call setup for a fresh scene holding one animated node
 * with an icon child, start a clip, step time and then read the node or the recorded calls. Wrap
 * modes are changed on the clip's state and not on the clip, because the clip object is shared by
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, registerComponent, Scene } from '../../core';
import { Sprite } from '../../widgets';
import { Animation, AnimationClip, WrapMode } from '..';

/**
 * Writes down each event call with its parameters and the director's total time, so a test can
 * check order, arguments and firing time in one comparison.
 */
class Fx extends Component {
  static className = 'TestFx';
  calls: string[] = [];
  setLizi(a: string, b: number): void {
    this.calls.push(`setLizi(${a},${b})@${director.totalTime.toFixed(2)}`);
  }
  hideNode(): void {
    this.calls.push(`hideNode@${director.totalTime.toFixed(2)}`);
  }
}
registerComponent(Fx);

/**
 * Has hideNode but no setLizi, so one clip shows both that an event reaches several components and
 * that a component without the method is passed over.
 */
class Other extends Component {
  static className = 'TestOther';
  hits = 0;
  hideNode(): void {
    this.hits++;
  }
}
registerComponent(Other);

/**
 * The second event sits exactly on the clip's end, which makes it the edge case for finishing,
 * looping and turning round.
 */
const POP = AnimationClip.create({
  name: 'pop',
  duration: 0.5,
  curves: {
    '': {
      scale: [
        { time: 0, value: 0 },
        { time: 0.25, value: 1.2 },
        { time: 0.5, value: 1 },
      ],
    },
    icon: {
      opacity: [
        { time: 0, value: 0 },
        { time: 0.5, value: 255 },
      ],
      spriteFrame: [
        { time: 0, value: 'a' },
        { time: 0.3, value: 'b' },
      ],
    },
  },
  events: [
    { time: 0.1, func: 'setLizi', params: ['x', 2] },
    { time: 0.5, func: 'hideNode', params: [] },
  ],
});

/**
 * Adds the clip without playing it, so a test can still change the wrap mode or replace a handler
 * before the first frame.
 */
function setup(): { node: Node; anim: Animation; fx: Fx; other: Other; icon: Node } {
  director.reset();
  const scene = new Scene('t');
  director.runScene(scene);
  const node = new Node('effect');
  const icon = new Node('icon');
  icon.addComponent(Sprite);
  node.addChild(icon);
  const fx = node.addComponent(Fx);
  const other = node.addComponent(Other);
  const anim = node.addComponent(Animation);
  anim.addClip(POP);
  scene.addChild(node);
  return { node, anim, fx, other, icon };
}

const steps = (n: number, dt = 0.05) => {
  for (let i = 0; i < n; i++) director.step(dt);
};

describe('Animation', () => {
  it('samples curves on the node and on a child path, stepping sprite frames', () => {
    const { node, anim, icon } = setup();
    anim.play('pop');
    // Five steps reach 0.25 s: scale is on its middle key, opacity is 255 * 0.25 / 0.5 = 127.5,
    // and the sprite frame holds 'a' until 0.3 s. Two more steps pass that key.
    steps(5);
    expect(node.scale).toBeCloseTo(1.2);
    expect(icon.opacity).toBeCloseTo(127.5);
    expect(icon.getComponent(Sprite)!.spriteFrame?.name).toBe('a');
    steps(2);
    expect(icon.getComponent(Sprite)!.spriteFrame?.name).toBe('b');
  });

  it('calls event methods with their params on every component that has them, then finishes once', () => {
    const { anim, fx, other } = setup();
    const seen: string[] = [];
    anim.on('finished', (_t, st) => seen.push(`finished:${st.name}`));
    anim.play('pop');
    // One second is twice the clip's length, so a second finish or a repeated event would show up
    // here.
    steps(20);
    expect(fx.calls).toEqual(['setLizi(x,2)@0.10', 'hideNode@0.50']);
    expect(other.hits).toBe(1);
    expect(seen).toEqual(['finished:pop']);
    expect(anim.getAnimationState('pop')!.isPlaying).toBe(false);
  });

  it.each([
    [WrapMode.Reverse, 0.6, ['hideNode', 'setLizi']],
    [WrapMode.PingPong, 1.1, ['setLizi', 'hideNode', 'setLizi', 'setLizi']],
  ])('wrap mode %i plays events in the order the clock meets them', (mode, seconds, order) => {
    const { anim, fx } = setup();
    anim.getAnimationState('pop')!.wrapMode = mode;
    anim.play('pop');
    // Reverse starts at clip time 0.5, so hideNode fires in the first frame and setLizi at 0.4 s.
    // Ping-pong meets setLizi at 0.1, 0.9 and 1.1 s, and hideNode just once, at the 0.5 s turn.
    steps(Math.round(seconds / 0.05));
    expect(fx.calls.map((c) => c.split('(')[0].split('@')[0])).toEqual(order);
  });

  it('a looping clip fires its events in every loop, also within one long frame', () => {
    const { anim, fx } = setup();
    anim.getAnimationState('pop')!.wrapMode = WrapMode.Loop;
    anim.play('pop');
    // The step covers two full cycles and 0.2 s of a third: setLizi is due at 0.1, 0.6 and 1.1 s,
    // hideNode at 0.5 and 1.0 s.
    director.step(1.2);
    expect(fx.calls.filter((c) => c.startsWith('setLizi'))).toHaveLength(3);
    expect(fx.calls.filter((c) => c.startsWith('hideNode'))).toHaveLength(2);
  });

  it.each([
    ['destroys', (n: Node) => n.destroy()],
    ['hides', (n: Node) => (n.active = false)],
  ])('a looping clip whose event %s its node stops firing within one long frame', (_, act) => {
    const { node, anim, fx } = setup();
    anim.getAnimationState('pop')!.wrapMode = WrapMode.Loop;
    // Bound before the method is replaced, so the new handler can still record the call without
    // calling itself.
    const hide = fx.hideNode.bind(fx);
    fx.hideNode = () => {
      hide();
      act(node);
    };
    anim.play('pop');
    // Three seconds hold six cycles of this clip; without the halt after the first hideNode there
    // would be six calls.
    director.step(3);
    expect(fx.calls.filter((c) => c.startsWith('hideNode'))).toHaveLength(1);
  });

  it('an event handler may play another clip: the old one stops at once (chageAnim to the loop)', () => {
    const { anim, fx } = setup();
    const loop = AnimationClip.create({ name: 'loop', duration: 1, wrapMode: WrapMode.Loop });
    anim.addClip(loop);
    // This replacement records nothing, so an empty call list below proves that the old clip never
    // got to hideNode at 0.5 s.
    fx.setLizi = () => {
      anim.play('loop');
    };
    anim.play('pop');
    steps(20);
    expect(fx.calls).toEqual([]);
    expect(anim.currentClip?.name).toBe('loop');
  });

  it('unknown clip returns null; stop and pause hold the pose', () => {
    const { node, anim } = setup();
    expect(anim.play('nope')).toBeNull();
    anim.play('pop');
    steps(2);
    anim.pause();
    // At 0.1 s the scale is on its way from 0 to 1.2, so a clip that kept running would change it
    // visibly.
    const s = node.scale;
    steps(4);
    expect(node.scale).toBe(s);
    anim.resume();
    steps(1);
    expect(node.scale).not.toBe(s);
    anim.stop();
    steps(4);
    expect(anim.getAnimationState('pop')!.isPlaying).toBe(false);
  });
});

describe('Animation copies', () => {
  it('an instantiated copy plays its own clip state and animates its own child', () => {
    const { node, anim, icon } = setup();
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const ca = copy.getComponent(Animation)!;
    ca.play('pop');
    steps(5);
    expect(copy.getChildByName('icon')!.opacity).toBeCloseTo(127.5);
    // The copy must look up 'icon' below its own node; reaching the original's child would have
    // changed this opacity.
    expect(icon.opacity).toBe(255);
    expect(anim.getAnimationState('pop')!.isPlaying).toBe(false);
    expect(ca.getAnimationState('pop')!.time).toBeCloseTo(0.25);
  });
});
