// The transformation shown when a hero is hired; its clip's events hand the join back to the squad.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, registerComponent, type Vec2, v2 } from '../../engine/core';
import { sounds } from './tables';

export class BianShenAnim extends Component {
  static className = 'BianShenAnim';

  id = 0;
  pos: Vec2 = v2(0, 0);

  InitData(slot: number, worldPos: Vec2): void {
    const art = GameD.YX_INGAME_SHUNXU[slot] ?? slot;
    SoundManager.playGameSoundMax(sounds.transform(art));
    this.id = slot;
    this.pos = v2(worldPos.x, worldPos.y);
  }

  shwoTX(): void {
    GameD.GAME_HEROMANAGER?.showTX(this.id, this.pos);
  }

  delNode(): void {
    this.node.destroy();
  }

  delTx(): void {}
}
registerComponent(BianShenAnim);
