/** Field effects of the main skills ("gamepre/jngx/jngxN"): a drawn burst or aura on its clip; most end themselves. */
import { artClip } from '../../art';
import { framedNode } from '../../battle/effects/looks';
import { AnimEndTools } from '../../battle/player/AnimEndTools';
import { p_jn5 } from '../../battle/player/p_jn5';
import { Animation } from '../../engine/anim';
import { type Color, color, Node } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { Sprite } from '../../engine/widgets';

/**
 * Turns an effect name into a node tree with a tinted picture, an animation and, depending on its
 * end kind, a component that gets references to extra figures. The LOOKS table drives this:
 * buildJngx passes the name to build, which reads the entry, adds the picture, then the parts for
 * that end kind, and finally the clip. The same name serves as table key, root node name and clip
 * name, so the three have to stay equal.
 */
interface EffectLook {
  frame: string;
  scale: number;
  tint: Color;
  /** End kind: AnimEndTools at the clip's end, the mirror figure, or none (auras removed by the cast bar). */
  end: 'tools' | 'mirror' | 'none';
}

/**
 * A new entry also shows up in JNGX_NAMES and needs a clip of the same name. Keys are typed as
 * plain strings, so a misspelt name passes the type checker.
 */
const LOOKS: Record<string, EffectLook> = {
  jngx2: { frame: 'fx/slash', scale: 2.2, tint: color(255, 170, 60), end: 'tools' },
  jngx3: { frame: 'fx/spotlight', scale: 0.8, tint: color(200, 150, 255), end: 'tools' },
  jngx4: { frame: 'fx/aura', scale: 1.6, tint: color(255, 220, 90), end: 'none' },
  jngx4_1: { frame: 'fx/flash', scale: 30, tint: color(255, 240, 160), end: 'tools' },
  jngx5: { frame: 'fx/aura', scale: 1.3, tint: color(255, 80, 80), end: 'none' },
  jngx5_1: { frame: 'fx/aura', scale: 0.8, tint: color(255, 120, 120), end: 'mirror' },
  jngx6: { frame: 'fx/spotlight', scale: 0.8, tint: color(120, 220, 255), end: 'tools' },
  jngx7: { frame: 'fx/aura', scale: 1.2, tint: color(120, 255, 160), end: 'tools' },
  jngx8: { frame: 'fx/spark', scale: 2.4, tint: color(255, 215, 60), end: 'tools' },
  jngx9: { frame: 'fx/smoke', scale: 1.2, tint: color(255, 90, 90), end: 'tools' },
  jngx10: { frame: 'fx/aura', scale: 2.4, tint: color(190, 120, 255), end: 'tools' },
};

function build(name: string): Node {
  // The name must be a key of LOOKS; for an unknown one look is undefined, and reading look.frame
  // below throws.
  const look = LOOKS[name];
  const root = new Node(name);
  const pic = framedNode('tx', look.frame, look.scale);
  pic.color = look.tint;
  root.addChild(pic);
  // The root takes its size from the tinted picture alone; icons and figures added later don't
  // change it.
  root.setContentSize(pic.width, pic.height);
  if (look.end === 'tools') {
    const tools = root.addComponent(AnimEndTools);
    // The extras for jngx6 and jngx2 are built only inside the 'tools' branch, because their
    // sprites are handed to that component. Giving either effect another end kind would drop them
    // too.
    if (name === 'jngx6') {
      const icon = framedNode('Pic', 'icon_skill_1');
      root.addChild(icon);
      tools.Pic = icon.getComponent(Sprite);
    }
    if (name === 'jngx2') {
      const a = framedNode('player_1', 'zj_js1', 0.9);
      const b = framedNode('player_2', 'zj_js1_1', 0.9);
      a.setPosition(-150, 40);
      b.setPosition(150, 40);
      root.addChild(a);
      root.addChild(b);
      tools.player_1 = a.getComponent(Sprite);
      tools.player_2 = b.getComponent(Sprite);
    }
  }
  if (look.end === 'mirror') {
    const figure = new Node('spine');
    figure.addComponent(Skeleton);
    root.addChild(figure);
    // This field takes the node that carries the Skeleton, whereas the fields of the branch above
    // take Sprite components.
    root.addComponent(p_jn5).spineAnimat = figure;
  }
  // Every end kind gets the animation. With 'none' it is the only component added to the root, so
  // nothing built here removes the effect when the clip is over.
  const anim = root.addComponent(Animation);
  anim.defaultClip = artClip(name);
  anim.playOnLoad = true;
  return root;
}

export const JNGX_NAMES = Object.keys(LOOKS);

/** The layout of effect `name` ("jngx2" ...). */
export function buildJngx(name: string): Node {
  return build(name);
}
