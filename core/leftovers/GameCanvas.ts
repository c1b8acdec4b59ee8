// Staged activator: turns its listed nodes on one by one, 0.2 s apart, then starts the stage backdrops.
import { audioEngine } from '../../engine/audio';
import { Component, type Node, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';

const STEP_S = 0.2;

export class GameCanvas extends Component {
  static className = 'GameCanvas';
  ItemNode: Node[] = [];
  index = 0;

  onLoad(): void {
    this.index = 0;
  }

  start(): void {
    audioEngine.stopAll();
    this.scheduleOnce(() => this.lodeNode(), STEP_S);
  }

  lodeNode(): void {
    const n = this.ItemNode[this.index];
    if (n) n.active = true;
    this.index += 1;
    // the list's end also finishes, so a node switched off meanwhile cannot keep the stages going forever
    if (this.index >= this.ItemNode.length || this.ItemNode.every((x) => x.active)) {
      GameD.GAME_JIAZAIOVER = true;
      GameD.GANE_SCENEMANAGER?.init();
      return;
    }
    this.scheduleOnce(() => this.lodeNode(), STEP_S);
  }
}
registerComponent(GameCanvas);
