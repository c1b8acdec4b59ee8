/*
 * Drives the small tab strip with two tabs and plain slot pages whose constructions are counted.
 * The strip helper assembles the node tree, runs the scene and steps it until the first page is
 * there; the tests then call changeNode and look at page positions, button states and counters.
 * The module-level counter and GameD are reset before each test, since both outlive a single
 * scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD, resetGameD } from '../../core/GameD';
import { Component, Node, Prefab, registerComponent, Scene } from '../../engine/core';
import { Button } from '../../engine/widgets';
import { bootHarness, type Harness } from '../../tools/harness';
import { ChangeUINode, COSTUME_LIST } from '../drawer/ChangeUINode';

/**
 * Counts the strip's calls to chagezb, which is how a test tells a refresh of a kept page from a
 * rebuild.
 */
class huanzhuangList extends Component {
  static className = 'huanzhuangList';
  refreshes = 0;
  chagezb(): void {
    this.refreshes++;
  }
}
registerComponent(huanzhuangList);

let built = 0;
function slotPage(): Node {
  built++;
  const n = new Node('slot');
  // The height of 50 shows that a strip parking its pages along x leaves their own y alone.
  n.setPosition(0, 50);
  n.addComponent(huanzhuangList);
  return n;
}

function strip(h: Harness, type: number, pianyiX: boolean): ChangeUINode {
  const scene = new Scene('s');
  const root = new Node('strip');
  scene.addChild(root);
  const c = root.addComponent(ChangeUINode);
  c.ListType = type;
  c.pianyiX = pianyiX;
  c.uiNodeParent = root;
  c.uiNodePrefab = [new Prefab('a', slotPage), new Prefab('b', slotPage)];
  c.uiNode = [null, null];
  c.uiButtonList = [0, 1].map((k) => {
    const b = new Node(`tab${k}`);
    b.addComponent(Button);
    root.addChild(b);
    return b;
  });
  h.director.runScene(scene);
  h.step(10);
  return c;
}

beforeEach(() => {
  resetGameD();
  built = 0;
});

describe('small tab strip', () => {
  it('builds a page on first show only, parks the others out of view, and disables the shown tab', () => {
    const h = bootHarness();
    const c = strip(h, 0, true);
    expect(GameD.GAME_SPLIST).toBe(c);
    expect(built).toBe(1);
    c.changeNode(null, 1);
    h.step(20);
    expect(built).toBe(2);
    // Page 0 is moved to x = 2000 rather than destroyed, so its tab can show it again without
    // another build.
    expect([c.uiNode[0]?.x, c.uiNode[1]?.position]).toEqual([2000, { x: 0, y: 50 }]);
    expect(c.uiButtonList.map((b) => b?.getComponent(Button)?.interactable)).toEqual([true, false]);
  });

  it('on the costume screen a second click on a built slot refreshes it and builds nothing new', () => {
    const h = bootHarness();
    const c = strip(h, COSTUME_LIST, false);
    expect(GameD.GAME_SPLIST).toBeNull();
    c.changeNode(null, 1);
    c.changeNode(null, 0);
    c.changeNode(null, 0);
    expect(built).toBe(2);
    // With pianyiX false the hidden page is parked along y instead. Slot 0 was built at start and
    // then clicked twice, which gives two refreshes and no third build.
    expect(c.uiNode[1]?.y).toBe(-2000);
    expect(c.uiNode[0]?.getComponent(huanzhuangList)?.refreshes).toBe(2);
  });
});
