// Scene-name banner: shows the stage's name and removes itself when its animation ends.
import { Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/widgets';

export class LevelNameAnim extends Component {
  static className = 'LevelNameAnim';

  levelName: Label | null = null;

  InitData(text: string): void {
    if (this.levelName) this.levelName.string = text;
  }

  /** Called by the banner clip's closing event. */
  DelAnim(): void {
    this.node.destroy();
  }
}
registerComponent(LevelNameAnim);
