// Revenge hint: sends the player to the support-hero page of the upgrade drawer.
import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Component, registerComponent } from '../engine/core';

const SOUND_CLOSE = 46;
const HERO_PAGE = 2;

export class fuchou extends Component {
  static className = 'fuchou';

  closeCB(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    const drawer = GameD.GAME_CHAGEUIMAINLIST;
    if (drawer) {
      // A support-hero page that is already open goes through chageSTATEList, otherwise changeNode
      // switches to it; both paths then end in changeUIListState(1). With no drawer the hint still
      // clears its flag and closes.
      if (drawer.uiNode?.[HERO_PAGE]?.active) drawer.chageSTATEList(HERO_PAGE);
      else drawer.changeNode(null, HERO_PAGE);
      drawer.changeUIListState(1);
    }
    GameD.showfuchou = false;
    this.node.destroy();
  }
}
registerComponent(fuchou);
