/** Unlock panel of main heroes 2-4: its tick row appears after a moment; its own get-now keeps the panel open. */
import { Component, type Node, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';
import { GoInGame } from './GoInGame';

const TICK_ROW_AGAIN = 3;

export class choseZhujueFenxiang extends Component {
  static className = 'choseZhujueFenxiang';

  tickRow: Node | null = null;
  tickMark: Node | null = null;
  crossMark: Node | null = null;

  onLoad(): void {
    GameD.MoRenGouXuan = false;
    if (this.tickRow) this.tickRow.active = false;
    if (this.crossMark) this.crossMark.active = false;
  }

  start(): void {
    this.showTickRow();
    this.scheduleOnce(() => this.showTickRow(), TICK_ROW_AGAIN);
  }

  /** Second road into the game: the video's reward enters at once, the panel stays as it is. */
  Share(): void {
    const reward = () => GoInGame({ event: '101开始游戏' });
    const bridge = GameD.androidSend;
    if (bridge) bridge.videoAD(2, reward);
    else reward();
  }

  clickMoRenGouxuan(): void {
    GameD.MoRenGouXuan = !GameD.MoRenGouXuan;
    if (this.tickMark) this.tickMark.active = GameD.MoRenGouXuan;
  }

  private showTickRow(): void {
    if (this.tickRow) this.tickRow.active = true;
  }
}
registerComponent(choseZhujueFenxiang);
