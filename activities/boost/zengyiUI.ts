// Gift-sprite doubling: a rewarded video drops the sprite's last gift once more from the middle of the field.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import type { Animation } from '../../engine/anim';
import { Component, type Node, registerComponent, v2 } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { type DropType, dropPieces } from './dropPieces';

const SOUND_CLOSE = 46;
const ICON_CLIPS: Record<number, string> = { 1: 'jl_jinbi', 2: 'jl_zuanshi', 3: 'jl_yaoshi' };
const SPAWN_METHODS: Record<number, 'ShowReapGlod' | 'ShowReapZuanShi' | 'ShowReapYaoshi'> = {
  1: 'ShowReapGlod',
  2: 'ShowReapZuanShi',
  3: 'ShowReapYaoshi',
};

export class zengyiUI extends Component {
  static className = 'zengyiUI';

  singleLabel: Label | null = null;
  doubleLabel: Label | null = null;
  /** One icon node per drop type (1 gold, 2 diamonds, 3 keys); the drop's own is shown. */
  icons: (Node | null)[] = [];
  /** The same icons beside the doubled amount. */
  doubleIcons: (Node | null)[] = [];
  private rewarded = false;
  private closed = false;
  /** The drop this panel offers, kept so a later sprite drop cannot change what a late reward doubles. */
  private type = 0;
  private count = 0;

  start(): void {
    const type = (this.type = GameD.GAME_JL_DIAOLTYPE);
    const count = (this.count = GameD.GAME_JL_DIAOLCOUNT);
    for (const n of [...this.icons, ...this.doubleIcons]) if (n) n.active = false;
    for (const n of [this.icons[type - 1], this.doubleIcons[type - 1]]) if (n) n.active = true;
    (this.node.getComponent('Animation') as Animation | null)?.play('Layerjingling1');
    (this.icons[type - 1]?.getComponent('Animation') as Animation | null | undefined)?.play(ICON_CLIPS[type]);
    if (this.singleLabel) this.singleLabel.string = Tools.numToString(count);
    if (this.doubleLabel) this.doubleLabel.string = Tools.numToString(2 * count);
  }

  Video_Double(): void {
    if (this.closed) return;
    GameD.androidSend?.videoAD(VIDEO_PLACEMENT.giftDoubling, () => this.SuccessDouble());
  }

  /** Drops the gift once more; the effect layer credits each piece when it is collected. */
  SuccessDouble(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    this.closed = true;
    GameD.androidSend?.tongji_shijian('147小精灵收益翻倍');
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    const type = this.type as DropType;
    const effects = GameD.GAME_EFFECTMANAGER;
    const method = SPAWN_METHODS[type];
    if (effects && method) {
      for (const piece of dropPieces(type, this.count, Tools.RandomInt)) effects[method](piece, v2(0, 0));
    }
    if (this.node.isValid) this.node.destroy();
  }

  quitBtn(): void {
    if (this.closed) return;
    this.closed = true;
    SoundManager.huifuSoundState(false);
    GameD.androidSend?.closeBanner();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(zengyiUI);
