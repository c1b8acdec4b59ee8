// Help desk: the service character and a chat list that answers typed questions from the keyword table.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import type { HelpRow } from '../../core/tables';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import type { EditBox, ScrollView } from '../../engine/widgets';
import { getShowID, plainQuestion } from './helpDesk';
import { WenDaItem } from './WenDaItem';

/**
 * The content height and each bubble's offset are multiples of this value, so changing it moves
 * both together.
 */
export const BUBBLE_HEIGHT = 170;
const SOUND_SEND = 46;
const SOUND_TOUCH = 298;

/**
 * The edit box callbacks only store the cleaned text; nothing is answered until SouSuoBtn matches
 * the stored text against the keywords and appends the answer as a new bubble.
 */
export class WenDaCanvas extends Component {
  static className = 'WenDaCanvas';

  kefu: Skeleton | null = null;
  editBox: EditBox | null = null;
  scroll: ScrollView | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  text = '';
  /**
   * Bubbles in the list, the greeting included, so the newest bubble has index count - 1.
   */
  count = 1;
  /**
   * True from a touch until the skeleton's 'over' event; touches in between are ignored, so the
   * reaction is not restarted halfway.
   */
  busy = false;
  private closed = false;

  start(): void {
    this.kefu?.setAnimation(0, '01', false);
    this.kefu?.addAnimation(0, '03', true);
    // The reaction clip does not loop back by itself: its 'over' event releases busy and restarts
    // the looping '03' clip.
    this.kefu?.setEventListener((_entry, event) => {
      if (event.name !== 'over') return;
      this.busy = false;
      this.kefu?.setAnimation(0, '03', true);
    });
    this.text = '';
    this.count = 1;
    if (this.content) this.content.height = BUBBLE_HEIGHT * this.count;
    // Row 1 of the table serves as the greeting, in slot 0.
    this.addBubble(1, 0);
  }

  touchKF(): void {
    if (this.busy) return;
    SoundManager.playGameSound(SOUND_TOUCH);
    this.busy = true;
    this.kefu?.setAnimation(0, '02', false);
  }

  SouSuoBtn(): void {
    SoundManager.playGameSound(SOUND_SEND);
    // The content grows before the bubble is placed. For the third bubble count is 3, the height 3
    // * 170 = 510, and the bubble goes to index 2.
    this.count += 1;
    if (this.content) this.content.height = BUBBLE_HEIGHT * this.count;
    this.addBubble(this.getShowID(), this.count - 1);
    this.scroll?.scrollToBottom(0.1);
  }

  getShowID(): number {
    // A match in keyword list r gives table row r + 1; an empty text or no match gives row 0,
    // which is then looked up like the others.
    return getShowID(this.text, GameD.GJC_DATA);
  }

  onEditDidBegan(box?: EditBox): void {
    this.store(box);
  }
  onEditDidEnded(box?: EditBox): void {
    this.store(box);
  }
  onTextChanged(text?: string | EditBox): void {
    this.store(text);
  }
  onEditingReturn(box?: EditBox): void {
    this.store(box);
  }

  quit(): void {
    if (this.closed) return;
    this.closed = true;
    SoundManager.playGameSound(SOUND_SEND);
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }

  private store(from?: string | EditBox): void {
    // A changed text arrives as a string, the other events may pass the box, and with neither the
    // panel's own box is read. An empty string is kept by ??, so clearing the field also clears
    // the stored question.
    const raw = typeof from === 'string' ? from : (from?.string ?? this.editBox?.string ?? '');
    this.text = plainQuestion(raw);
  }

  private addBubble(row: number, index: number): void {
    if (!this.itemPrefab || !this.content) return;
    // A missing table or row leaves r undefined, and the bubble is still added with empty texts.
    const r: HelpRow | undefined = GameD.jsonData.guanjianciData?.[String(row)];
    const node = instantiate(this.itemPrefab);
    node.name = `bubble${index}`;
    // Half a slot is added to reach the slot's middle: index 0 sits at -85, index 1 at -255.
    node.setPosition(0, -BUBBLE_HEIGHT * index - BUBBLE_HEIGHT / 2);
    this.content.addChild(node);
    node.getComponent(WenDaItem)?.dataInit(r?.gjc0 ?? '', r?.wb ?? '');
  }
}
registerComponent(WenDaCanvas);
