// Assist fighter prefab "gamepre/jngx/jngx1" (component zhaohuan): a small star-armour jet hovering by the hero.
import { artClip } from '../../art';
import { framedNode } from '../../battle/effects/looks';
import { zhaohuan } from '../../battle/fieldEvents/zhaohuan';
import { Animation } from '../../engine/anim';
import { Node } from '../../engine/core';

const CLIPS = ['jn1_chuxian', 'jn1_daiji', 'jn1_xiaoshi'];
const BODY_UP = 120;
const NOSE_DOWN = 9;

export default function jngx1(): Node {
  // the clips move the inner node, so the holder keeps the place the skill put it at
  const root = new Node('jngx1');
  const craft = new Node('zhaohuan');
  root.addChild(craft);
  const anim = craft.addComponent(Animation);
  for (const clip of CLIPS) anim.addClip(artClip(clip), clip);
  // above the hero's shoulder, nose a little down toward the enemy
  const body = new Node('body');
  body.setPosition(0, BODY_UP);
  // the engine turns positive angles counter-clockwise
  body.angle = -NOSE_DOWN;
  craft.addChild(body);
  const shot = framedNode('shot', 'fx/fighter_shot');
  body.addChild(shot);
  body.addChild(framedNode('fighter', 'fx/fighter', 0.8));
  const z = craft.addComponent(zhaohuan);
  z.holder = root;
  z.shot = shot;
  return root;
}
