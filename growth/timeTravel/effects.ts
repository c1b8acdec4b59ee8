// The warning before a time travel, the travel's full-screen effect and the key rain that follows it.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Animation } from '../../engine/anim';
import { Component, registerComponent, v2 } from '../../engine/core';

const SOUND_CLOSE = 46;
/** Call of creatYaoShi that spawns the keys. */
const SPAWN_CALL = 5;
/** Above this many keys the rain shows a random 20 to 40 pickups sharing them. */
const MANY_KEYS = 100;
const FEW_PICKUPS = 20;
const MANY_PICKUPS = 40;

export class chuanyuejinggao extends Component {
  static className = 'chuanyuejinggao';

  closeCB(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  quedingCB(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
    GameD.GAME_CHUANYUESHIKONG?.chuayueanim();
  }
}
registerComponent(chuanyuejinggao);

export class FeiDieEndAnimation extends Component {
  static className = 'FeiDieEndAnimation';

  start(): void {
    this.getComponent(Animation)?.play('chuansuo_k');
  }

  kaiCallBack(): void {
    this.node.destroy();
  }

  guanCallback(): void {}
}
registerComponent(FeiDieEndAnimation);

/** Values of the key pickups the rain shows for n keys (already credited). */
export function keyPickups(n: number): number[] {
  if (!(n > 0)) return [];
  if (n > MANY_KEYS) {
    const c = Tools.RandomInt(FEW_PICKUPS, MANY_PICKUPS);
    return new Array<number>(c).fill(n / c);
  }
  return new Array<number>(Math.ceil(n)).fill(1);
}

export class AnimEndcytx extends Component {
  static className = 'AnimEndcytx';

  calls = 0;

  start(): void {
    this.getComponent(Animation)?.play('scjn2_cytx');
  }

  creatYaoShi(): void {
    this.calls += 1;
    if (this.calls !== SPAWN_CALL) return;
    const fx = GameD.GAME_EFFECTMANAGER;
    for (const v of keyPickups(GameD.GAME_CY_YSCOUNT)) fx?.ShowReapYaoshi_cy(v, v2(0, 20));
  }

  DelAnim(): void {
    this.node.destroy();
  }
}
registerComponent(AnimEndcytx);
