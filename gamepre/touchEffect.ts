// Spark of a tap on the field: a star burst that plays "touchAnimat" and returns to the field layer's pool.
import { artClip } from '../art';
import { TouchEffect } from '../battle/effects/TouchEffect';
import { Animation } from '../engine/anim';
import { Node } from '../engine/core';
import { Sprite } from '../engine/widgets';

export default function touchEffect(): Node {
  const n = new Node('touchEffect');
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.setFrameName('fx/spark');
  n.setContentSize(150, 150);
  n.addComponent(Animation).addClip(artClip('touchAnimat'), 'touchAnimat');
  n.addComponent(TouchEffect);
  return n;
}
