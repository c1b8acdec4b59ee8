// Children of the effect layer: stroke-figure effect, stroke-bonus banner, held-finger effect and indicator.

import { color, Node, type Vec2, v2, view } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';
import { Label, Shape } from '../../engine/widgets';
import { clipHost } from './clipHost';
import { framedNode, NUMBER_LOOKS, numberLabelNode } from './looks';
import { ShouShiEffect } from './ShouShiEffect';
import { ShouShiTXNode } from './ShouShiTXNode';

/** Where coins fly: x fixed, y from the top edge of the visible area. */
export function coinTarget(): Vec2 {
  // The origin is the screen's middle, so half the height is the top edge: a visible height of
  // 1600 gives y = 800 - 264 = 536.
  return v2(-84, view.getVisibleSize().height / 2 - 264);
}

/**
 * Builds a one-shot burst that stays quiet until ShouShiEffect.setLizi resets it, since playOnLoad
 * is off. At 90 particles a second for 0.4 s it emits about 36, which stays under the cap of 40.
 */
function sparkles(name: string, angleVar: number): Node {
  const n = new Node(name);
  const ps = n.addComponent(ParticleSystem);
  Object.assign(ps, {
    playOnLoad: false,
    duration: 0.4,
    emissionRate: 90,
    totalParticles: 40,
    life: 0.7,
    lifeVar: 0.2,
    speed: 320,
    speedVar: 120,
    angleVar,
    startSize: 22,
    endSize: 4,
    startColor: color(255, 240, 160, 255),
    endColor: color(255, 160, 60, 0),
    positionType: ParticleSystem.PositionType.RELATIVE,
    texture: 'ui/dot_light',
  });
  return n;
}

function strokeEffect(): Node {
  const n = new Node('shoushiEffect');
  n.setPosition(0, 160);
  const tuxing = new Node('tuxing');
  tuxing.addChild(framedNode('xingzhuang', 'fx/shape_1', 1.4));
  const caption = framedNode('tuxing_wenzi1', 'fx/shape_text_1');
  caption.setPosition(0, -170);
  tuxing.addChild(caption);
  n.addChild(tuxing);
  // setLizi finds the bursts by these two names and skips a missing one silently, so a rename here
  // must be made there too.
  n.addChild(sparkles('lizi1', 180));
  n.addChild(sparkles('lizi2', 40));
  n.addComponent(ShouShiEffect);
  clipHost(n, ['shoushi', 'shoushi2']);
  n.active = false;
  return n;
}

/**
 * ShouShiTXNode.ShowNode fills this banner: it finds the picture by the name "tx1" and the caption
 * as the Label among the children, so a second label placed before it would take the text.
 */
function bonusBanner(): Node {
  const n = new Node('jishitiao');
  n.setContentSize(330, 84);
  n.setPosition(0, view.getVisibleSize().height / 2 - 360);
  const plate = n.addComponent(Shape);
  plate.kind = 'roundRect';
  plate.radius = 40;
  plate.gradient = [color(120, 40, 160, 230), color(60, 20, 100, 230)];
  plate.stroke = color(255, 210, 90);
  plate.lineWidth = 3;
  const pic = framedNode('tx1', 'fx/shape_1', 0.4);
  pic.setPosition(-120, 0);
  n.addChild(pic);
  // The spread makes a copy, so the smaller font leaves the shared gold look at 40.
  const text = numberLabelNode('wenzi', { ...NUMBER_LOOKS.gold, fontSize: 32 });
  text.setPosition(30, 0);
  text.getComponent(Label)!.string = '本关+20%伤害';
  n.addChild(text);
  n.addComponent(ShouShiTXNode);
  n.active = false;
  return n;
}

/**
 * At 40 particles a second living 0.6 s, about 24 are alive at once, below the cap of 40.
 */
function heldFinger(): Node {
  const n = new Node('lizi');
  const ps = n.addComponent(ParticleSystem);
  Object.assign(ps, {
    emissionRate: 40,
    totalParticles: 40,
    life: 0.6,
    speed: 160,
    angleVar: 180,
    startSize: 18,
    endSize: 2,
    startColor: color(120, 220, 255, 255),
    endColor: color(60, 120, 255, 0),
    texture: 'ui/dot_light',
  });
  n.active = false;
  return n;
}

function heldIndicator(): Node {
  const n = new Node('touchdj');
  n.setContentSize(150, 54);
  // Same height as the banner and just beside it: the banner reaches x = 330 / 2 = 165, and this
  // plate starts at 240 - 150 / 2 = 165.
  n.setPosition(240, view.getVisibleSize().height / 2 - 360);
  const plate = n.addComponent(Shape);
  plate.kind = 'roundRect';
  // Half of the height 54, which makes the ends full half circles.
  plate.radius = 27;
  plate.fill = color(20, 60, 120, 220);
  plate.stroke = color(120, 220, 255);
  plate.lineWidth = 3;
  const t = numberLabelNode('txt', { ...NUMBER_LOOKS.key, fontSize: 28 });
  t.getComponent(Label)!.string = '连击中';
  n.addChild(t);
  n.active = false;
  return n;
}

export interface EffectLayout {
  shoushiEffectGameObject: Node;
  dpsNode: Node;
  liziNode: Node;
  touchdj: Node;
}

/** Finds each child of the layer by name, adding the ones the scene did not bring. */
export function buildEffectLayout(layer: Node): EffectLayout {
  // A child already in the layer is returned untouched: it gets neither the z given here nor the
  // components its maker would add. A second call therefore returns the same nodes.
  const take = (name: string, make: () => Node, z = 0): Node => {
    const have = layer.getChildByName(name);
    if (have) return have;
    const n = make();
    layer.addChild(n, z);
    return n;
  };
  // The floating numbers use z 10 to 30, so the held-finger sparks draw beneath them and the other
  // three above.
  return {
    shoushiEffectGameObject: take('shoushiEffect', strokeEffect, 40),
    dpsNode: take('jishitiao', bonusBanner, 45),
    liziNode: take('lizi', heldFinger, 5),
    touchdj: take('touchdj', heldIndicator, 45),
  };
}
