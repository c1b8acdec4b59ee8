// One leaderboard row: place (a medal for the first three), name and the board's value.
import { numToString } from '../../core/save/digitText';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/widgets';

/**
 * Filled from outside through InitDataRank; each widget may be unset and is then skipped.
 */
export class RankItem extends Component {
  static className = 'RankItem';

  rankLabel: Label | null = null;
  medal: Sprite | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;

  InitDataRank(_b: number, rank: number, name: string, value: number): void {
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.valueLabel) this.valueLabel.string = numToString(value);
    // Ranks 1 to 3 swap the number for a medal: rank 2 blanks the label and shows the medal, while
    // rank 4 prints 4 and hides it.
    const top = rank >= 1 && rank <= 3;
    if (this.rankLabel) this.rankLabel.string = top ? '' : String(rank);
    if (this.medal) this.medal.node.active = top;
    if (!top) return;
    Tools.loadSpriteFram(`resources/ph_${rank}.png`, (frame) => {
      // The picture can arrive after the row was destroyed, so the medal is checked again here.
      if (this.medal?.isValid) this.medal.spriteFrame = frame;
    });
  }
}
registerComponent(RankItem);
