// Children of the field layer that GameLayer drives: the spark layer, the finger trail and the leap damage label.
import { artClip } from '../../art';
import { Animation } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { MotionStreak, ParticleSystem } from '../../engine/particles';
import { Label } from '../../engine/widgets';

export const LEAP_CLIP = 'tiaoyuegongji';

function trail(): Node {
  const n = new Node('tuowei');
  const streak = n.addComponent(MotionStreak);
  Object.assign(streak, { fadeTime: 0.25, minSeg: 2, stroke: 26, color: color(170, 230, 255) });
  const lizi = new Node('lizi');
  const ps = lizi.addComponent(ParticleSystem);
  // Emission waits for a start from outside and then runs until stopped. At 60 a second and a life
  // of 0.25 to 0.45 seconds, about 27 particles at most live at once, under the cap of 30. FREE
  // leaves them where they were born while the trail moves on.
  Object.assign(ps, {
    playOnLoad: false,
    duration: -1,
    emissionRate: 60,
    totalParticles: 30,
    life: 0.35,
    lifeVar: 0.1,
    speed: 60,
    speedVar: 30,
    angleVar: 180,
    startSize: 16,
    endSize: 2,
    startColor: color(200, 240, 255, 255),
    endColor: color(90, 160, 255, 0),
    positionType: ParticleSystem.PositionType.FREE,
    texture: 'ui/dot_light',
  });
  n.addChild(lizi);
  return n;
}

function leapLabel(): { node: Node; label: Label } {
  const n = new Node('tiaoyuegj');
  n.setPosition(0, 260);
  const title = new Node('title');
  const t = title.addComponent(Label);
  t.string = '跳跃攻击';
  t.fontSize = 40;
  t.lineHeight = 48;
  t.bold = true;
  t.outlineColor = color(70, 20, 0);
  t.outlineWidth = 4;
  title.color = color(255, 235, 150);
  title.setPosition(0, 46);
  n.addChild(title);
  // The number gets no text here; its label is returned so that the caller can write the damage.
  const num = new Node('num');
  const label = num.addComponent(Label);
  label.fontSize = 64;
  label.lineHeight = 72;
  label.bold = true;
  label.outlineColor = color(80, 10, 0);
  label.outlineWidth = 5;
  num.color = color(255, 150, 50);
  n.addChild(num);
  n.addComponent(Animation).addClip(artClip(LEAP_CLIP), LEAP_CLIP);
  n.active = false;
  return { node: n, label };
}

/**
 * buildGameScene copies these onto the GameLayer component by key, so a name changed here must
 * change there too.
 */
export interface FieldNodes {
  effectNode: Node;
  tuoweiNode: Node;
  tiaoyuegj: Node;
  tiaoyuegjLabel: Label;
}

/** Adds the three above the field's managers (drawn over the enemy and the heroes). */
export function buildFieldNodes(field: Node): FieldNodes {
  // The order of adding is the draw order of the three: sparks lowest, then the trail, then the
  // leap label. They keep the default zIndex, so nodes raised by buildGameScene, such as the top
  // bar, still draw over them.
  const effectNode = new Node('effectNode');
  field.addChild(effectNode);
  const tuoweiNode = trail();
  field.addChild(tuoweiNode);
  const leap = leapLabel();
  field.addChild(leap.node);
  return { effectNode, tuoweiNode, tiaoyuegj: leap.node, tiaoyuegjLabel: leap.label };
}
