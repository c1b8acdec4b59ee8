/*
 * Exercises buttons, touch blockers and sprite frames through a real scene driven by simulated
 * touches. Before each test a fresh scene gets a Shop that records calls and a button wired to it,
 * so `shop.calls` shows which taps got through. Warnings are collected in `warnings` by a replaced
 * log sink. The root is anchored at (0, 0), so positions directly under it equal touch
 * coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, log, type Node, registerComponent, setLogSink } from '../../core';
import { BlockInputEvents, Button, ClickHandler, Mask, Sprite, SpriteAtlas, SpriteFrame } from '..';
import { box, drag, makeScene, stepSeconds, tapAt } from './helpers';

/**
 * Click target for the tests: `buy` records the handler's data, and the handlers find this
 * component by the name `TestShop`.
 */
class Shop extends Component {
  static className = 'TestShop';
  calls: string[] = [];
  buy(_e: unknown, data: string): void {
    this.calls.push(data);
  }
}
registerComponent(Shop);

let root: Node;
let shop: Shop;
let btn: Button;
let warnings: string[];

beforeEach(() => {
  warnings = [];
  // Forgets earlier one-time warnings, so a message logged in one test is not swallowed in the
  // next.
  log.resetOnce();
  setLogSink((lvl, m) => lvl === 'warn' && warnings.push(m));
  root = makeScene();
  shop = root.addComponent(Shop);
  // Centred on (360, 640) at 200 x 100, the button covers x 260..460 and y 590..690.
  const n = box('buy', root, 360, 640, 200, 100);
  btn = n.addComponent(Button);
  btn.clickEvents.push(ClickHandler.create(root, 'TestShop', 'buy', 'item3'));
  director.step(0);
});

describe('Button', () => {
  it.each([
    ['tap inside', [360, 640], [360, 640], ['item3']],
    ['ends inside after wandering out', [300, 640], [360, 640], ['item3']],
    ['ends outside the box', [360, 640], [600, 640], []],
    ['starts outside the box', [100, 100], [360, 640], []],
  ] as const)('%s', (_c, from, to, calls) => {
    // Each row passes through (500, 900), outside the button, so only the start and end points
    // decide the outcome.
    drag([from[0], from[1]], [500, 900], [to[0], to[1]]);
    expect(shop.calls).toEqual(calls);
  });

  it('does nothing while not interactable, and press() says so', () => {
    btn.interactable = false;
    tapAt(360, 640);
    expect(btn.press()).toBe(false);
    expect(shop.calls).toEqual([]);
    btn.interactable = true;
    // Data passed to `press` replaces the handler's own `item3`.
    expect(btn.press('x9')).toBe(true);
    expect(shop.calls).toEqual(['x9']);
  });

  it('emits "click" with itself and grays its sprites when disabled with auto gray', () => {
    let got: unknown = null;
    btn.node.on('click', (b: unknown) => (got = b));
    btn.press();
    expect(got).toBe(btn);
    const sp = btn.node.addComponent(Sprite);
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    expect(sp.grayscale).toBe(true);
  });

  it('zooms while pressed and returns to its scale', () => {
    btn.transition = Button.Transition.SCALE;
    // Touches are sent directly because the finger must stay down while time passes; `drag` would
    // release it within a few frames.
    director.input.touchStart([{ id: 1, x: 360, y: 640 }]);
    stepSeconds(0.2);
    expect(btn.node.scale).toBeCloseTo(1.1);
    director.input.touchEnd([{ id: 1, x: 360, y: 640 }]);
    stepSeconds(0.2);
    // Exact equality: after release the scale must land on 1, with no rounding left from the zoom.
    expect(btn.node.scale).toBe(1);
  });

  it('warns once naming the node and method when the handler is missing', () => {
    // Shop has no `sell`. Two presses give a single warning, and the valid `buy` handler still
    // runs both times.
    btn.clickEvents.push(ClickHandler.create(root, 'TestShop', 'sell'));
    btn.press();
    btn.press();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('TestShop.sell');
    expect(shop.calls).toEqual(['item3', 'item3']);
  });
});

describe('touch blockers', () => {
  it('BlockInputEvents above the button swallows the tap', () => {
    // Covers the whole 720 x 1280 root and is added after the button, so it lies above it.
    const cover = box('cover', root, 360, 640, 720, 1280);
    cover.addComponent(BlockInputEvents);
    tapAt(360, 640);
    expect(shop.calls).toEqual([]);
  });

  it('a Mask ancestor clips the hit test of a button outside it', () => {
    const clip = box('clip', root, 100, 100, 100, 100);
    clip.addComponent(Mask);
    // The mask spans x 50..150. The inner button is centred at 100 + 40 = 140 and spans x 90..190,
    // so 170 hits only its clipped part while 120 lies inside both.
    const inner = box('inner', clip, 40, 0, 100, 100).addComponent(Button);
    inner.clickEvents.push(ClickHandler.create(root, 'TestShop', 'buy', 'masked'));
    tapAt(170, 100);
    expect(shop.calls).toEqual([]);
    tapAt(120, 100);
    expect(shop.calls).toEqual(['masked']);
  });
});

describe('Sprite frames', () => {
  it('takes a frame from an atlas and sizes the node; a missing frame warns once naming atlas and frame', () => {
    const sp = box('icon', root, 0, 0, 10, 10).addComponent(Sprite);
    const atlas = new SpriteAtlas('hero_icon', [new SpriteFrame('icon_hero_1', 96, 96)]);
    expect(sp.setFrameFromAtlas(atlas, 'icon_hero_1')).toBe(true);
    // The default size mode is not CUSTOM, so the 96 x 96 frame replaces the box's 10 x 10.
    expect(sp.node.width).toBe(96);
    expect(sp.setFrameFromAtlas(atlas, 'icon_hero_22')).toBe(false);
    // Repeats the failed lookup to show that the second miss adds no warning and the earlier frame
    // stays.
    sp.setFrameFromAtlas(atlas, 'icon_hero_22');
    expect(sp.spriteFrame?.name).toBe('icon_hero_1');
    expect(warnings).toEqual([
      'Sprite "icon": atlas "hero_icon" has no frame "icon_hero_22"; add it to the art manifest',
    ]);
  });
});
