// A support hero's projectile: a flying bullet, a laser, an effect on the enemy or one falling from the sky.
import { GameD } from '../../core/GameD';
import { callFunc, moveTo, sequence } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Component, registerComponent, type Vec2 } from '../../engine/core';

export class bullet extends Component {
  static className = 'bullet';

  /** 子弹类型 1.普通子弹2.激光子弹3.boss身上随机位置播放4.天上掉下动画 */
  ZDType = 1;
  id = 0;
  moveTime = 0;
  gjType = 1;
  /** Set by the squad when the node comes from its pool: where a finished projectile goes instead of being destroyed. */
  recycle: ((node: bullet) => void) | null = null;
  private done = false;

  bulletInitData(start: Vec2, target: Vec2, slot: number, time: number, type: number): void {
    this.id = slot;
    this.moveTime = time;
    this.gjType = type;
    this.done = false;
    const node = this.node;
    node.setPosition(start.x, start.y);
    node.scaleY = 1;
    const anim = node.getComponent(Animation);
    if (this.ZDType === 1 || this.ZDType === 2) {
      node.rotation = this.get_r(start, target);
      anim?.play('chuxian');
      if (this.ZDType === 1) {
        node.runAction(
          sequence(
            moveTo(time, target.x, target.y),
            callFunc(() => {
              this.hit();
              if (!anim?.play('xiaoshi')) this.finish();
            }),
          ),
        );
      }
      return;
    }
    this.hit();
    node.setPosition(target.x, target.y);
    if (!anim?.play('xiaoshi')) this.finish();
  }

  /** Bearing in degrees from `from` to `to`, clockwise from straight up. */
  get_r(from: Vec2, to: Vec2): number {
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the bearing has always used this rounded pi; aims stay where they were
    return (180 * Math.atan2(to.x - from.x, to.y - from.y)) / 3.14159;
  }

  /** Laser clip event: the beam has reached the enemy. */
  Del(): void {
    if (this.done) return;
    this.hit();
    this.finish();
  }

  /** End of the vanish clip. */
  animationCallBack(): void {
    this.finish();
  }

  private hit(): void {
    GameD.GAME_HEROMANAGER?.cutNpcBlood(this.id, this.gjType);
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.node.getComponent(Animation)?.stop();
    if (this.recycle) this.recycle(this);
    else this.node.destroy();
  }
}
registerComponent(bullet);
