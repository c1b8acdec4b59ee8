/** Transformation prefabs "gamepre/bscx/bianshenN": the hired hero's portrait in a burst of light. */
import { artClip } from '../../art';
import { outlined } from '../../battle/cutin/looks';
import { framedNode } from '../../battle/effects/looks';
import { BianShenAnim } from '../../battle/squad/BianShenAnim';
import { Animation } from '../../engine/anim';
import { color, Node } from '../../engine/core';

/** n = art index + 1 (1..21). */
export function buildBianshen(n: number): Node {
  // Here n is one-based and goes into both the node name and the portrait key `zj_js${n}`
  // unshifted, so buildBianshen(1) shows zj_js1.
  const root = new Node(`bianshen${n}`);
  const glow = framedNode('guang', 'fx/aura', 3.2);
  glow.color = color(255, 225, 120);
  root.addChild(glow);
  const flash = framedNode('flash', 'fx/flash', 4);
  flash.opacity = 180;
  root.addChild(flash);
  const pic = framedNode('pic', `zj_js${n}`, 1.3);
  pic.setPosition(0, 40);
  root.addChild(pic);
  const title = outlined('title', '新英雄加入', 56, color(255, 238, 160), color(90, 30, 0));
  title.setPosition(0, -190);
  root.addChild(title);
  root.setContentSize(720, 720);
  root.addComponent(BianShenAnim);
  const anim = root.addComponent(Animation);
  // Each n plays the same clip. Clips find their targets by node path, so the child names guang,
  // flash, pic and title carry no number and must stay in step with that clip.
  anim.defaultClip = artClip('bianshen');
  anim.playOnLoad = true;
  return root;
}
