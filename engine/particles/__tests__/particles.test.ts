/*
 * Runs emitters and streaks on a real node in a running scene, stepping the director with a fixed
 * dt of 1/60 s. Counts, positions and colours are then checked against what the settings should
 * give after that time. Most bounds are loose, to allow for rounding in the summed steps.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Node, Scene } from '../../core';
import { MotionStreak, ParticleSystem } from '..';

function setup(): { scene: Scene; node: Node } {
  director.reset();
  const scene = new Scene('t');
  director.runScene(scene);
  const node = new Node('fx');
  scene.addChild(node);
  return { scene, node };
}

function steps(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe('ParticleSystem', () => {
  it('never holds more than totalParticles and keeps emitting while endless', () => {
    const { node } = setup();
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, { emissionRate: 200, life: 2, totalParticles: 30 });
    let peak = 0;
    // Three seconds at 200 per second with a life of 2 s would reach about 400 live particles
    // without the limit.
    for (let i = 0; i < 180; i++) {
      director.step(1 / 60);
      peak = Math.max(peak, ps.particleCount);
    }
    expect(peak).toBe(30);
    expect(ps.active).toBe(true);
  });

  it('emits at its rate and lets particles die after their life', () => {
    const { node } = setup();
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, { emissionRate: 60, life: 0.5, totalParticles: 1000, duration: 0.25 });
    // 15 steps make 0.25 s, the full duration, at about one particle per step.
    steps(15);
    expect(ps.particleCount).toBeGreaterThanOrEqual(14);
    expect(ps.particleCount).toBeLessThanOrEqual(15);
    expect(ps.active).toBe(false);
    // 40 steps are about 0.67 s, longer than the 0.5 s life of the last particle.
    steps(40);
    expect(ps.particleCount).toBe(0);
  });

  it('removes its node when finished with autoRemoveOnFinish', () => {
    const { node } = setup();
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, { emissionRate: 30, life: 0.2, duration: 0.1, autoRemoveOnFinish: true });
    // About 0.08 s, still short of the 0.1 s duration; the next 30 steps go past emission and the
    // last life together.
    steps(5);
    expect(node.isValid).toBe(true);
    steps(30);
    expect(node.isValid).toBe(false);
  });

  it('moves by speed and gravity, fades to the end colour, in world space when FREE', () => {
    const { node } = setup();
    node.setPosition(100, 50);
    const ps = node.addComponent(ParticleSystem);
    Object.assign(ps, {
      emissionRate: 60,
      life: 10,
      angle: 0,
      speed: 60,
      gravity: { x: 0, y: -120 },
      startSize: 20,
      endSize: 0,
    });
    steps(60);
    // No particle dies within the second, so index 0 is still the first one. After about 59 moves
    // it is near x 159 and y -9, with size 20 * (1 - 0.98 / 10), about 18.
    const p = ps.particles[0];
    expect(p.x).toBeGreaterThan(100 + 50);
    expect(p.y).toBeLessThan(50 - 40);
    expect(p.size).toBeCloseTo(18, 0);
    expect(p.color.a).toBeLessThan(255);
  });
});

it('an instantiated emitter takes the settings and starts with no particles of its own', () => {
  const { scene, node } = setup();
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { emissionRate: 60, life: 5, totalParticles: 100 });
  steps(30);
  const copy = instantiate(node);
  const cp = copy.getComponent(ParticleSystem)!;
  expect(cp.particleCount).toBe(0);
  expect(cp.emissionRate).toBe(60);
  scene.addChild(copy);
  steps(10);
  expect(cp.particleCount).toBeLessThan(ps.particleCount);
  expect(cp.particles).not.toBe(ps.particles);
});

describe('MotionStreak', () => {
  it('lays world points as the node moves and drops them after fadeTime', () => {
    const { node } = setup();
    const st = node.addComponent(MotionStreak);
    st.fadeTime = 0.1;
    st.minSeg = 5;
    for (let i = 0; i < 10; i++) {
      node.x += 10;
      director.step(1 / 60);
    }
    // 0.1 s is six frames, so points aged 0 to 6 frames can remain, seven at most.
    expect(st.points.length).toBeLessThanOrEqual(7);
    expect(st.points.at(-1)!.x).toBe(100);
    // 1 px is below `minSeg`, so no point is laid and the last one stays at 100.
    node.x += 1;
    director.step(1 / 60);
    expect(st.points.at(-1)!.x).toBe(100);
    st.reset();
    expect(st.points).toHaveLength(0);
  });
});
