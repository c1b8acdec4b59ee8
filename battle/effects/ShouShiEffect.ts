// Stroke-figure effect: its clip restarts the two sparkle bursts at the moment the figure lands.
import { Component, registerComponent } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';

export class ShouShiEffect extends Component {
  static className = 'ShouShiEffect';

  setLizi(): void {
    for (const name of ['lizi1', 'lizi2']) this.node.getChildByName(name)?.getComponent(ParticleSystem)?.resetSystem();
  }
}
registerComponent(ShouShiEffect);
