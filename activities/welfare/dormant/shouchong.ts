// Older first-pack offer (nothing opens it): three packs through the store, five-fold the first time.
import { GameD } from '../../../core/GameD';
import { PUSH_PANELS } from '../../../core/recordOps';
import { SoundManager } from '../../../core/soundManager';
import { Tools } from '../../../core/Tools';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { buyPack, PACK_DIAMONDS } from '../../shop/packs';

const SOUND_CLICK = 41;
/** Buttons 6, 7 and 8 and the packs they sell (1800, 4500 and 80000 diamonds). */
export const SHOUCHONG_PACKS: Record<number, number> = { 6: 1, 7: 2, 8: 4 };

export class shouchong extends Component {
  static className = 'shouchong';

  markers: (Node | null)[] = [];
  private closed = false;

  start(): void {
    this.showMarkers();
  }

  BtnClick(_event: unknown, data: string | number): void {
    if (this.closed) return;
    const n = Number(data);
    if (n === 1) {
      this.close();
      return;
    }
    const k = SHOUCHONG_PACKS[n];
    if (k === undefined) return;
    SoundManager.playGameSound(SOUND_CLICK);
    buyPack(k, (granted) => {
      if (granted === 0) return;
      if (granted > PACK_DIAMONDS[k]) {
        this.showMarkers();
        const hub = GameD.GAME_HUODONG_UI;
        if (hub?.node?.isValid) hub.isShouChong();
      }
      this.close();
    });
  }

  private showMarkers(): void {
    for (const m of this.markers) if (m?.isValid) m.active = !GameD.data.shop.shouchongstate;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.node.isValid) this.node.destroy();
    if (GameD.showTS_1) {
      GameD.showTS_1 = false;
      SoundManager.huifuSoundState(true);
      Tools.LoadPreFtabDataNode_jm1(PUSH_PANELS.huodong, { onFailed: () => SoundManager.huifuSoundState(false) });
    }
  }
}
registerComponent(shouchong);
