// Smoke of a kill: a fresh copy of the smoke particles per kill, removed once its particles are gone.
import { callFunc, delayTime, sequence } from '../../engine/actions';
import { color, instantiate, type Node, v2 } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';

/** A copy that lingers longer than this is removed anyway (an endless emitter must not pile up). */
const MAX_LIFE = 3;

export class SmokePuffs {
  constructor(private readonly template: Node | null) {}

  /** The look of the default smoke: a short grey burst. */
  static dress(p: ParticleSystem): void {
    p.duration = 0.15;
    p.emissionRate = 120;
    p.totalParticles = 24;
    p.life = 0.6;
    p.lifeVar = 0.2;
    p.angle = 90;
    p.angleVar = 180;
    p.speed = 160;
    p.speedVar = 60;
    p.startSize = 46;
    p.endSize = 90;
    p.posVar = v2(40, 30);
    p.startColor = color(230, 230, 235, 220);
    p.endColor = color(160, 160, 170, 0);
    p.texture = 'fx/smoke';
    p.playOnLoad = false;
  }

  /** Returns the copy (tests count them). */
  puff(): Node | null {
    const t = this.template;
    if (!t?.isValid || !t.parent) return null;
    const copy = instantiate(t);
    copy.name = 'yanwuCopy';
    copy.setPosition(t.x, t.y);
    copy.active = true;
    t.parent.addChild(copy);
    const p = copy.getComponent(ParticleSystem);
    if (p) {
      if (p.duration < 0) p.duration = 0.15;
      p.autoRemoveOnFinish = true;
      p.resetSystem();
    }
    copy.runAction(removeAfter(MAX_LIFE, copy));
    return copy;
  }
}

function removeAfter(seconds: number, node: Node) {
  return sequence(
    delayTime(seconds),
    callFunc(() => {
      if (node.isValid) node.destroy();
    }),
  );
}
