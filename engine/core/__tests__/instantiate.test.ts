/*
 * Checks how a node tree is copied by instantiate and when the copy's components load. Bar carries
 * one field of each kind that copying has to treat differently: node and component references, a
 * plain array and an array of objects that hold nodes. The tests fill these on a source tree, then
 * compare the copy with the source by identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, Prefab, registerComponent, Scene } from '..';

class Bar extends Component {
  static className = 'Bar';
  fill: Node | null = null;
  peer: Bar | null = null;
  values = [1, 2];
  handlers: { target: Node | null; handler: string }[] = [];
  loads = 0;
  onLoad() {
    this.loads++;
  }
}
registerComponent(Bar);

beforeEach(() => director.reset());

describe('instantiate', () => {
  it('deep-copies the tree and points references into it at the copies', () => {
    const root = new Node('root');
    root.setPosition(5, 6);
    root.setContentSize(100, 20);
    const fill = new Node('fill');
    root.addChild(fill);
    fill.active = false;
    const outside = new Node('outside');
    const bar = root.addComponent(Bar);
    bar.fill = fill;
    // A component that refers to itself must end up referring to its own copy, not back to the
    // source.
    bar.peer = bar;
    bar.handlers = [{ target: root, handler: 'onTap' }];
    const ext = fill.addComponent(Bar);
    // This target is not under root, so the copy has to keep the very same node.
    ext.fill = outside;

    const copy = instantiate(root);
    const cb = copy.getComponent('Bar') as Bar;
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([5, 6, 100, 20]);
    expect(cb).not.toBe(bar);
    expect(cb.fill).toBe(copy.getChildByName('fill'));
    expect(cb.fill?.active).toBe(false);
    expect(cb.peer).toBe(cb);
    expect(cb.handlers[0].target).toBe(copy);
    expect(cb.values).toEqual([1, 2]);
    expect(cb.values).not.toBe(bar.values);
    expect(copy.find('fill')!.getComponent(Bar)!.fill).toBe(outside);
  });

  it('runs onLoad of the copy only once it joins the running scene; a prefab factory builds each time', () => {
    const s = new Scene();
    director.runScene(s);
    // The template never joins the scene, so the copy starts with loads at 0 and its onLoad runs
    // at addChild.
    const tpl = new Node('tpl');
    tpl.addComponent(Bar);
    const copy = instantiate(tpl);
    expect(copy.getComponent(Bar)!.loads).toBe(0);
    s.addChild(copy);
    expect(copy.getComponent(Bar)!.loads).toBe(1);
    const prefab = new Prefab('p', () => new Node('built'));
    expect(instantiate(prefab)).not.toBe(instantiate(prefab));
  });
});
