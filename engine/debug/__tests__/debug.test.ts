/*
 * Exercises the debug helpers on a small scene run by the shared director. build() makes a Canvas
 * with a Ctrl component, a captioned button wired to it and an inactive icon; the tests then dump
 * that tree, look nodes up by path and press buttons, reading the outcome from the calls Ctrl
 * records. The clock tests need no scene and layer an offset over a manual time source.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, ManualTimeSource, Node, registerComponent, Scene } from '../../core';
import { Button, ClickHandler, Label, Sprite, SpriteFrame } from '../../widgets';
import { findInfo, OffsetTimeSource, pressPath, tree } from '../index';

class Ctrl extends Component {
  static className = 'Ctrl';
  calls: string[] = [];
  onTap(_e: unknown, data: string): void {
    this.calls.push(data);
  }
}
registerComponent(Ctrl);

function build() {
  const scene = new Scene('t');
  const canvas = new Node('Canvas');
  const ctrl = canvas.addComponent(Ctrl);
  scene.addChild(canvas);
  const btn = new Node('btn');
  btn.setContentSize(100, 40);
  btn.setPosition(50, 20);
  btn.addComponent(Button).clickEvents.push(ClickHandler.create(canvas, 'Ctrl', 'onTap', 'x'));
  canvas.addChild(btn);
  const cap = new Node('cap');
  cap.addComponent(Label).string = '开始';
  btn.addChild(cap);
  const icon = new Node('icon');
  icon.addComponent(Sprite).spriteFrame = new SpriteFrame('icon_jinbi');
  icon.active = false;
  icon.addComponent(Button);
  canvas.addChild(icon);
  // The director is one object shared by the tests, so it is reset before each new scene runs.
  director.reset();
  director.runScene(scene);
  return { scene, ctrl };
}

describe('debug inspection', () => {
  it('dumps the tree with texts, frames and button handlers', () => {
    const { scene } = build();
    const t = tree(scene);
    const canvas = t.children[0];
    expect(canvas.children.map((c) => c.name)).toEqual(['btn', 'icon']);
    const [btn, icon] = canvas.children;
    expect(btn.click).toEqual(['Ctrl.onTap']);
    expect(btn.children[0].text).toBe('开始');
    expect(icon).toMatchObject({ frame: 'icon_jinbi', active: false, click: [] });
    // Canvas has no Button, while icon has one without handlers; both give an empty click list.
    expect(canvas.click).toEqual([]);
  });

  it('finds a node by path and reports the centre of its world box', () => {
    const { scene } = build();
    const info = findInfo(scene, 'Canvas/btn');
    const box = scene.find('Canvas/btn')!.getBoundingBoxToWorld();
    // The button is 100 x 40, so its centre lies 50 and 20 from the box corner. The caption sits
    // on the child node, so text is null here.
    expect(info).toMatchObject({ x: box.x + 50, y: box.y + 20, text: null, frame: null });
    expect(findInfo(scene, 'Canvas/missing')).toBeNull();
    expect(findInfo(scene, '')?.x).toBeTypeOf('number');
  });

  it('presses a button by path with custom data', () => {
    const { scene, ctrl } = build();
    pressPath(scene, 'Canvas/btn', 'y');
    // The 'y' passed to pressPath takes the place of the 'x' stored in the click handler.
    expect(ctrl.calls).toEqual(['y']);
  });

  it.each([
    ['Canvas/nope', /no node at "Canvas\/nope"/],
    ['Canvas/btn/cap', /"Canvas\/btn\/cap" has no Button/],
    ['Canvas/icon', /"Canvas\/icon" is inactive/],
  ])('press %s fails with a message naming the path', (path, msg) => {
    const { scene } = build();
    expect(() => pressPath(scene, path)).toThrow(msg);
  });
});

describe('OffsetTimeSource', () => {
  it('adds advanced time on top of the base clock', () => {
    const base = new ManualTimeSource(1000);
    const t = new OffsetTimeSource(base);
    t.advance(500);
    base.advance(10);
    // 1000 + 10 from the base clock plus the 500 offset gives 1510.
    expect(t.now()).toBe(1510);
  });

  // -1 fails the sign check; the other two fail Number.isFinite.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('rejects %s', (ms) => {
    expect(() => new OffsetTimeSource(new ManualTimeSource(0)).advance(ms)).toThrow(/advanceClock/);
  });
});
