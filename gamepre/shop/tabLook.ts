// Tab buttons whose strip disables the selected one: the selected tab shows gold, the others blue.
import { Component, registerComponent } from '../../engine/core';
import { Button, Sprite } from '../../engine/widgets';

export class TabLook extends Component {
  static className = 'TabLook';
  on = 'ui/btn_yellow';
  off = 'ui/btn_blue';

  update(): void {
    const selected = this.getComponent(Button)?.interactable === false;
    const face = this.getComponent(Sprite);
    const frame = selected ? this.on : this.off;
    if (face && face.spriteFrame?.name !== frame) face.setFrameName(frame);
  }
}
registerComponent(TabLook);
