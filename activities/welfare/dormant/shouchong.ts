// Older first-pack offer (nothing opens it): three packs through the store, five-fold the first time.
import { GameD } from '../../../core/GameD';
import { PUSH_PANELS } from '../../../core/recordOps';
import { SoundManager } from '../../../core/soundManager';
import { Tools } from '../../../core/Tools';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { buyPack } from '../diamondPacks';

const SOUND_CLICK = 41;
/** Buttons 6, 7 and 8 and their packs. */
export const SHOUCHONG_PACKS: Record<number, number> = { 6: 1800, 7: 4500, 8: 80000 };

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
    const diamonds = SHOUCHONG_PACKS[n];
    if (diamonds === undefined) return;
    SoundManager.playGameSound(SOUND_CLICK);
    buyPack(diamonds, (first) => {
      if (first) {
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
