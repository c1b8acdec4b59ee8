// Leaderboard panel: four boards over the generated opponents and the player's own row "我".
import { GameD } from '../../core/GameD';
import { numToString } from '../../core/save/digitText';
import { SoundManager } from '../../core/soundManager';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import type { Button, Label, ScrollView } from '../../engine/widgets';
import { RankItem } from './RankItem';
import { fillMyRow, myRank, type RankRow, ROW_PITCH, sortBoard } from './rankRules';

/**
 * Start writes the player's own row into the shared opponent table and opens the first tab. Each
 * accepted tab press goes through rankCB, which checks the index and updates the buttons, and on
 * to changeRank, which sorts the table and rebuilds the whole list. Tabs count from 0 and boards
 * from 1.
 */
export class Rank extends Component {
  static className = 'Rank';

  tabButtons: (Button | null)[] = [];
  content: Node | null = null;
  scroll: ScrollView | null = null;
  itemPrefab: Prefab | null = null;
  levelLabel: Label | null = null;
  valueLabel: Label | null = null;
  rankLabel: Label | null = null;

  sorted: RankRow[] = [];
  /**
   * The player's place on the current board; anything not above 0 is shown as "-".
   */
  rank = 0;
  board = 1;
  private closed = false;

  start(): void {
    // Has to come before the first rankCB, because sorting reads this same table and the player's
    // place is looked up in the result.
    fillMyRow(GameD.PHB_DATA_INFO as RankRow[]);
    if (this.levelLabel) this.levelLabel.string = String(GameD.data.common.playerLevel);
    this.rankCB(null, 0);
  }

  rankCB(_event: unknown, tab: string | number): void {
    const t = Number.parseInt(String(tab), 10);
    // Written as a negated range so that NaN from an unreadable tab is turned away too; `t < 0 ||
    // t >= length` would let it through.
    if (!(t >= 0 && t < this.tabButtons.length)) return;
    this.tabButtons.forEach((b, k) => {
      // The open tab's button is disabled, so pressing it cannot rebuild the same list.
      if (b) b.interactable = k !== t;
    });
    SoundManager.playGameSound(43);
    this.changeRank(t + 1);
  }

  changeRank(b: number): void {
    this.board = b;
    this.sorted = this.sortNumber(`ph${b}`);
    this.rank = myRank(this.sorted);
    const content = this.content;
    if (content) {
      // Copies the child list first, since the removal empties the original and the old rows still
      // have to be destroyed.
      const old = [...content.children];
      content.removeAllChildren();
      for (const n of old) n.destroy();
      this.scroll?.scrollToTop(0.1);
      this.sorted.forEach((row, i) => {
        if (!this.itemPrefab) return;
        const node = instantiate(this.itemPrefab);
        node.name = `rank${i + 1}`;
        // Centres each row in its band: row 0 sits half a pitch below the top, row 1 one and a
        // half.
        node.setPosition(0, -ROW_PITCH * i - ROW_PITCH / 2);
        content.addChild(node);
        // A score that does not parse as a number is shown as 0.
        node.getComponent(RankItem)?.InitDataRank(b, i + 1, row.name, Number.parseFloat(String(row[`ph${b}`])) || 0);
      });
      // the list is as long as its rows, however many the table has
      content.height = ROW_PITCH * this.sorted.length;
    }
    const c = GameD.data.common;
    // Ordered like the boards, so board b reads entry b - 1. The values come from the live game
    // data, not from the sorted row.
    const value = [
      `${c.currentLevel}关`,
      `${c.playerLevel}级`,
      numToString(GameD.common.yxDamage),
      numToString(Number(c.jinbi) || 0),
    ];
    if (this.valueLabel) this.valueLabel.string = value[b - 1] ?? '';
    if (this.rankLabel) this.rankLabel.string = this.rank > 0 ? String(this.rank) : '-';
  }

  sortNumber(key: string): RankRow[] {
    return sortBoard(GameD.PHB_DATA_INFO as RankRow[], Number(key.replace('ph', '')));
  }

  closeCB(): void {
    // A second call before the node is gone would otherwise play the sound and destroy the node
    // again.
    if (this.closed) return;
    this.closed = true;
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(46);
    this.node.destroy();
  }
}
registerComponent(Rank);
