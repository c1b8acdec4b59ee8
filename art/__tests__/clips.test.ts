import { describe, expect, it } from 'vitest';
import { Animation } from '../../engine/anim';
import { Component, director, Node, registerComponent, Scene } from '../../engine/core';
import { artClip } from '../clips';

/** Stands in for the shop's effect component: records the paying events. */
class ShopFx extends Component {
  static className = 'ArtTestShopFx';
  calls: string[] = [];
  creatGlod(): void {
    this.calls.push('creatGlod');
  }
  DelAnim(): void {
    this.calls.push('DelAnim');
  }
}
registerComponent(ShopFx);

describe('artClip', () => {
  it('plays on the engine: the gold item pays six bursts, then the effect ends', () => {
    director.reset();
    const scene = new Scene('t');
    director.runScene(scene);
    const node = new Node('scjn1');
    const fx = node.addComponent(ShopFx);
    const anim = node.addComponent(Animation);
    anim.addClip(artClip('scjn1'));
    scene.addChild(node);
    anim.play('scjn1');
    // Sixty steps of 0.05 move the clock on by 3 in total, without waiting in real time.
    for (let i = 0; i < 60; i++) director.step(0.05);
    // The whole list is compared, so a seventh burst, a missing one or a call after DelAnim fails.
    expect(fx.calls).toEqual([...Array(6).fill('creatGlod'), 'DelAnim']);
  });

  it('keeps loop flags and gives every call its own copy', () => {
    expect(artClip('gx_rd').wrapMode).not.toBe(artClip('gx_rd1').wrapMode);
    const a = artClip('shoushi');
    // Changing the deepest array of one result and asking again exposes a shallow copy: with
    // shared params, the 'x' would turn up in the second clip.
    a.events[0].params.push('x');
    expect(artClip('shoushi').events[0].params).toEqual([]);
  });
});
