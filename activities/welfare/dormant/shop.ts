// Older diamond-pack list (nothing opens it): five packs sold through the store, five-fold the first time.
import { GameD } from '../../../core/GameD';
import { SoundManager } from '../../../core/soundManager';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { buyPack, PACK_COUNT } from '../../shop/packs';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;
/** Buttons 2 to 6 sell packs 0 to 4. */
const FIRST_PACK_BUTTON = 2;

export class shop extends Component {
  static className = 'shop';

  /** The first-pack marker, shown until any pack was granted once. */
  marker: Node | null = null;

  onLoad(): void {
    if (this.marker) this.marker.active = !GameD.data.shop.shouchongstate;
  }

  BtnClick(_event: unknown, data: string | number): void {
    const n = Number(data);
    if (n === 1) {
      SoundManager.playGameSound(SOUND_CLOSE);
      SoundManager.huifuSoundState(false);
      GameD.showWQTeach();
      if (this.node.isValid) this.node.destroy();
      return;
    }
    const k = n - FIRST_PACK_BUTTON;
    if (!(k >= 0 && k < PACK_COUNT)) return;
    SoundManager.playGameSound(SOUND_CLICK);
    buyPack(k, () => {
      if (this.marker?.isValid) this.marker.active = !GameD.data.shop.shouchongstate;
    });
  }
}
registerComponent(shop);
