// A nineteen-voice tutorial piece that no layout carries: it closes the field and speaks the voice of its number.
import { GameD } from '../../core/GameD';
import { mainHero } from '../../core/story/heroes';
import { type Node, registerComponent } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';
import { GuideBase } from './GuideBase';

/** Voice of each teachID (1 to 19); 14 speaks none. */
export const TEACH_VOICES = [
  181, 183, 184, 195, 186, 187, 188, 190, 191, 193, 194, 198, 196, 0, 204, 205, 201, 203, 199,
];
const HERO_ICONS = ['icon_hero_1', 'icon_hero_5', 'icon_hero_11', 'icon_hero_18'];
const HERO_STEP = 15;

export class TeachTools extends GuideBase {
  static className = 'TeachTools';

  teachID = 1;

  start(): void {
    GameD.IS_TEACH = true;
    const voice = TEACH_VOICES[this.teachID - 1];
    if (voice) this.playSound(voice);
    if (this.teachID === HERO_STEP) this.fillHeroButton(this.node.getChildByName('button'));
  }

  TouchTeachBtn(): void {}

  private fillHeroButton(button: Node | null): void {
    const id = GameD.data.yingxiong.ChosePlayerID;
    const k = id - 1;
    if (!button || !HERO_ICONS[k]) return;
    button.getComponent(Sprite)?.setFrameName(HERO_ICONS[k]);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = mainHero(id).short;
  }
}
registerComponent(TeachTools);
