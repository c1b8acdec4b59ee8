// Shop effect clips: the coins and keys they show at their paying frames, and their own removal at the end.
import { numToString } from '../../core/save/digitText';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { delayTime, fadeOut, jumpBy, moveBy, removeSelf, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Component, color, Node, registerComponent } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';

const KEY_BEAT = 5;
const SOUND_COIN = 2;

/** What a shop clip shows; the purchase has already paid it. */
export class AnimEndShop extends Component {
  static className = 'AnimEndShop';

  index = 0;
  creatX = [0, 210, -165, 330, -297, 132];
  /** Gold of each burst, set by the purchase. */
  bursts: number[] = [];
  keys = 0;
  /** The clip played as soon as the effect shows. */
  clip = '';

  start(): void {
    if (this.clip) this.getComponent(Animation)?.play(this.clip);
  }

  showGold(bursts: number[]): void {
    this.bursts = bursts;
  }

  showKeys(n: number): void {
    this.keys = n;
  }

  creatGlod(): void {
    const k = this.index;
    this.index += 1;
    const a = this.bursts[k] ?? 0;
    if (!(a > 0)) return;
    const x = this.creatX[k % this.creatX.length];
    const coins = a >= 100 ? Tools.RandomInt(5, 10) : Tools.RandomInt(4, 8);
    for (let c = 0; c < coins; c++) this.fly('jinbi', x, 0, c);
    this.amount(`+${numToString(a)}`, x, 60, color(255, 226, 90));
    SoundManager.playGameSound(SOUND_COIN);
  }

  creatYaoShi(): void {
    this.index += 1;
    if (this.index !== KEY_BEAT || !(this.keys > 0)) return;
    const shown = Math.min(this.keys, 20);
    for (let c = 0; c < shown; c++) this.fly('yaoshi', 0, 20, c);
    this.amount(`+${numToString(this.keys)}`, 0, 90, color(255, 236, 160));
  }

  DelAnim(): void {
    this.node.destroy();
  }

  /** A pickup that hops out from (x, y) and fades away. */
  private fly(frame: string, x: number, y: number, c: number): void {
    const n = new Node(`${frame}${c}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.setFrameName(frame);
    n.setContentSize(54, 54);
    n.setPosition(x, y);
    this.node.addChild(n);
    const dx = Tools.RandomInt(-120, 120);
    n.runAction(
      sequence(
        jumpBy(0.5, dx, Tools.RandomInt(-60, 20), Tools.RandomInt(120, 220), 1),
        delayTime(0.2),
        fadeOut(0.3),
        removeSelf(),
      ),
    );
  }

  private amount(text: string, x: number, y: number, fill: ReturnType<typeof color>): void {
    const n = new Node('amount');
    const l = n.addComponent(Label);
    l.fontSize = 40;
    l.bold = true;
    l.outlineWidth = 3;
    l.outlineColor = color(90, 40, 0);
    l.string = text;
    n.color = fill;
    n.setPosition(x, y);
    this.node.addChild(n, 5);
    n.runAction(sequence(spawn(moveBy(0.8, 0, 80), sequence(delayTime(0.5), fadeOut(0.3))), removeSelf()));
  }
}
registerComponent(AnimEndShop);
