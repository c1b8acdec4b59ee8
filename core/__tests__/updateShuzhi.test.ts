/*
 * Runs the currency display in a bare scene with plain objects in place of its labels, then
 * compares their text with the values in GameD. The record is reset before each test, so the first
 * expectation rests on a new game's 10 diamonds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../../engine/core';
import { GameD, resetGameD } from '../GameD';
import { numToString } from '../save/digitText';
import { updateShuzhi } from '../updateShuzhi';

function labels() {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node('downui');
  const comp = node.addComponent(updateShuzhi);
  const [zuanshi, yaoshi, jinbi] = [{ string: '' }, { string: '' }, { string: '' }];
  // Assigned before the node joins the scene, so the labels are there when the component starts.
  Object.assign(comp, { zuanshi, yaoshi, jinbi });
  scene.addChild(node);
  return { zuanshi, yaoshi, jinbi };
}

beforeEach(resetGameD);

describe('updateShuzhi', () => {
  it('shows the three currencies from its start and follows changes within 0.1 s', () => {
    const l = labels();
    director.step(1 / 60);
    expect([l.zuanshi.string, l.yaoshi.string, l.jinbi.string]).toEqual(['10', '0', '0']);
    Object.assign(GameD.data.common, { zuanshi: 25, yaoshi: 3, jinbi: 1.5e33 });
    // Seven frames of 1/60 s make about 0.117 s, just past the 0.1 s limit.
    for (let i = 0; i < 7; i++) director.step(1 / 60);
    expect([l.zuanshi.string, l.yaoshi.string, l.jinbi.string]).toEqual(['25', '3', numToString(1.5e33)]);
  });
});
