// Costume screen: the main hero's preview in the worn pieces, try-on, six per-slot lists and the bonus totals.

import { loadMainHeroSkeleton, mainHeroSkeletonNumber } from '../../battle/player/dress';
import { openFirstTime } from '../../core/firstTime';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { PlayerTools } from '../../core/PlayerTools';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, color, type Node, registerComponent } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { type Button, ClickHandler, type Label, type Sprite } from '../../engine/widgets';
import {
  buyPiece,
  KIND,
  owned,
  pieceRow,
  SLOTS,
  slotPieces,
  VIDEO_PLACEMENT_COSTUME,
  videosWatched,
  videoToward,
} from './rules';

export const HUANZHUANG_PATH = 'gamepre/huanzhuang';
export const COSTUME_TIP_PATH = 'gamepre/new_shouci/shouci_3';
const SOUND_UNLOCK = 44;
const SOUND_CLOSE = 46;
/**
 * Slots run from 0 to 5. These last two get special treatment in the preview: the aura is drawn by
 * separate nodes, the light is shown through attack clips.
 */
const AURA_SLOT = 4;
const LIGHT_SLOT = 5;
/**
 * Seconds between two rows, which spreads the building of a list: 20 rows take about one second.
 */
const ROW_EVERY = 0.05;
const DARK = color(80, 80, 80);
const FULL = color(255, 255, 255);

/**
 * Turns a fraction into a percentage before formatting, so 0.25 is passed on as 25.
 */
const percent = (v: number) => `${Tools.numToString(100 * v)}%`;

/**
 * Keeps what is worn and what is only tried on apart: worn pieces live in the record, the try-on
 * in `trySlot` and `tryPiece`. The slot lists find this screen through GameD and call `tryOn`,
 * `initzb` and `gengxindata` on it.
 */
export class Huanzhuang extends Component {
  static className = 'Huanzhuang';

  heroNode: Node | null = null;
  /** Aura nodes 1..6 of slot 4. */
  auras: Node[] = [];
  nameLabel: Label | null = null;
  introLabel: Label | null = null;
  levelLabel: Label | null = null;
  damageLabel: Label | null = null;
  zuanshiLabel: Label | null = null;
  jinbiLabel: Label | null = null;
  bonusLabels: (Label | null)[] = [];

  /**
   * One total for each slot, filled by `gengxindata` and printed every frame by `update`. A change
   * in ownership shows only after `gengxindata` has run again.
   */
  bonus: number[] = new Array(SLOTS).fill(0);
  trySlot = 0;
  tryPiece = 0;
  skel: Skeleton | null = null;

  get itemIDArray(): string[][] {
    return GameD.playerZB ?? [];
  }

  onLoad(): void {
    GameD.GAME_HUANZHUANGCAVAS = this;
    this.gengxindata();
    GameD.isWeiXinSDK?.listClose();
  }

  onDestroy(): void {
    if (GameD.GAME_HUANZHUANGCAVAS === this) GameD.GAME_HUANZHUANGCAVAS = null;
  }

  start(): void {
    const hero = GameD.jsonData.yingxiongData?.['1'];
    if (this.nameLabel) this.nameLabel.string = hero?.Name ?? '';
    if (this.introLabel) this.introLabel.string = hero?.yxjs ?? '';
    if (this.levelLabel) this.levelLabel.string = `Lv.${GameD.data.common.playerLevel}`;
    const node = this.heroNode;
    if (node) {
      this.skel = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
      loadMainHeroSkeleton((data) => {
        // Loading may finish after the player has closed the screen; the late result is then
        // dropped.
        if (!this.isValid || !this.skel) return;
        this.skel.skeletonData = data;
        // Must follow the assignment of the skeleton data, since `dress` does nothing without it.
        this.initzb();
        this.skel.setAnimation(0, '1daiji', true);
      });
    }
    // The aura nodes do not depend on the skeleton, so the worn aura can appear before loading has
    // finished.
    this.showAura(GameD.data.playerZB.currentZB[AURA_SLOT]);
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.tipCostumes] === 0 && !GameD.ISSHOW_TEACH) {
      openFirstTime(XSRW.tipCostumes, COSTUME_TIP_PATH);
      GameD.androidSend?.tongji_shijian('127装扮教学完成');
    }
  }

  /**
   * Rewrites the figures every frame, so a purchase made in a list shows up without the list
   * having to notify these labels.
   */
  update(): void {
    const c = GameD.data.common;
    if (this.damageLabel) this.damageLabel.string = Tools.numToString(GameD.common.playerDamage);
    if (this.zuanshiLabel) this.zuanshiLabel.string = Tools.numToString(c.zuanshi);
    if (this.jinbiLabel) this.jinbiLabel.string = Tools.numToString(c.jinbi);
    this.bonusLabels.forEach((l, s) => {
      if (l) l.string = percent(this.bonus[s]);
    });
  }

  /** The six bonus totals: every owned piece of a slot counts, worn or not. */
  gengxindata(): void {
    for (let s = 0; s < SLOTS; s++) this.bonus[s] = Shuzhi.getPlayerZBadd(s);
  }

  /** Dresses the preview in the worn pieces. */
  initzb(): void {
    const worn = GameD.data.playerZB.currentZB;
    this.dress(worn);
    this.showAura(worn[AURA_SLOT]);
  }

  /** Dresses the preview in the worn pieces with the try-on piece in its slot. */
  updateSpineAnimat(): void {
    // Works on a copy, because writing into the worn array would make a merely tried piece count
    // as worn. Worn [1,0,2,0,3,0] with piece 5 tried in slot 2 previews as [1,0,5,0,3,0].
    const copy = [...GameD.data.playerZB.currentZB];
    copy[this.trySlot] = this.tryPiece;
    this.dress(copy);
    if (this.trySlot === LIGHT_SLOT && this.skel?.skeletonData) {
      // The first call replaces the running animation and the next two queue behind it, so the
      // hero attacks twice and then falls back into the looping idle.
      this.skel.setAnimation(0, '1gongji2', false);
      this.skel.addAnimation(0, '1gongji1', false);
      this.skel.addAnimation(0, '1daiji', true);
    }
    if (this.trySlot === AURA_SLOT) this.showAura(copy[AURA_SLOT]);
  }

  tryOn(c: number, i: number): void {
    this.trySlot = c;
    this.tryPiece = i;
    this.updateSpineAnimat();
  }

  /**
   * Tapping a row changes the worn pieces in memory only. Closing carries them over to the hero in
   * battle and saves them, so both calls are needed for the choice to last.
   */
  closeCallBack(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    GameD.GAME_PLAYERMANAGER?.updateZBAnimat();
    GameD.saveData_zb();
    this.node.destroy();
    GameD.androidSend?.showChaPing();
  }

  private dress(worn: readonly number[]): void {
    // Calls made before the skeleton has loaded are dropped; the load callback in `start` then
    // dresses the hero in the worn pieces.
    if (this.skel?.skeletonData) PlayerTools.changeZB_PlayerZB(this.skel, worn, mainHeroSkeletonNumber());
  }

  private showAura(piece: number): void {
    this.auras.forEach((n, t) => {
      // Pieces count from 1 and nodes from 0, so piece 3 lights the node at index 2. Piece 0
      // matches none and turns all auras off.
      n.active = t + 1 === piece;
    });
  }
}
registerComponent(Huanzhuang);

/** The parts of one piece row the list drives. */
export interface CostumeRowView {
  node: Node;
  icon: Sprite;
  name: Label;
  text: Label;
  selected: Node;
  lock: Node;
  button: Button;
  coin: Sprite;
  price: Label;
}

export type CostumeRowFactory = () => CostumeRowView;

/** The screen that is open now (a video grant may arrive after it closed). */
const screen = (): Huanzhuang | null => GameD.GAME_HUANZHUANGCAVAS as Huanzhuang | null;

/**
 * Lists the pieces of one slot. The position in `rows` is also the piece index within the slot,
 * and the click handlers, prices and ownership checks all use it, so rows must be added in piece
 * order.
 */
export class huanzhuangList extends Component {
  static className = 'huanzhuangList';

  /** Slot of this list. */
  itemId = 0;
  content: Node | null = null;
  makeRow: CostumeRowFactory | null = null;
  rows: CostumeRowView[] = [];

  start(): void {
    GameD.GameShareTimes = 1;
    // Puts the preview back to the worn pieces, so a try-on from another slot's list does not
    // linger when this list opens.
    screen()?.initzb();
    this.schedule(this.buildRow, ROW_EVERY);
  }

  /**
   * An arrow function held in a field keeps `this` bound and gives `schedule` and `unschedule` the
   * same reference; without that the timer could not be stopped.
   */
  private buildRow = (): void => {
    const pieces = slotPieces(this.itemId);
    // Also ends the timer for an empty slot or when the row factory or the container has not been
    // set.
    if (this.rows.length >= pieces.length || !this.makeRow || !this.content) {
      this.unschedule(this.buildRow);
      return;
    }
    const i = this.rows.length;
    const view = this.makeRow();
    view.node.name = `row${i}`;
    this.content.addChild(view.node);
    const row = pieceRow(this.itemId, i);
    // Tries the shared icon atlas first; if the frame is not found there, it is set by name
    // instead.
    if (!view.icon.setFrameFromAtlas(GameD.GAME_PIC_ICON[3] ?? null, row?.icon ?? ''))
      view.icon.setFrameName(row?.icon ?? '');
    view.name.string = row?.pfName ?? '';
    // The piece's bonus replaces the placeholder, and a row without a text shows just the
    // percentage.
    view.text.string = (row?.wpmiaoshu ?? '%s').replace('%s', percent(row?.jcshuzhi ?? 0));
    bindClick(view.node, this.node, 'clickCB', i);
    bindClick(view.button.node, this.node, 'goumai', i);
    // Has to come before the two calls below, as both look the row up in `rows`.
    this.rows.push(view);
    this.showPrice(i);
    this.refreshRow(i);
    // Checked again after adding, so with three pieces the timer stops on the third tick and not
    // on a fourth, empty one.
    if (this.rows.length >= pieces.length) this.unschedule(this.buildRow);
  };

  /**
   * Repaints lock, selection and colour every frame, so wearing, trying or unlocking a piece needs
   * no call of its own to update the rows.
   */
  update(): void {
    for (let i = 0; i < this.rows.length; i++) this.refreshRow(i);
  }

  /** Row tap: an owned piece is worn; any piece is tried on. */
  clickCB(_event: unknown, data: unknown): void {
    const i = Number(data);
    const c = this.itemId;
    // Only an owned piece enters the record; for a locked one the tap changes nothing but the
    // preview.
    if (owned(c, i)) GameD.data.playerZB.currentZB[c] = i;
    screen()?.tryOn(c, i);
  }

  goumai(_event: unknown, data: unknown): void {
    const i = Number(data);
    const c = this.itemId;
    const row = pieceRow(c, i);
    // Ends taps on a piece that has no table row or is owned already, so nothing is charged twice.
    if (!row || owned(c, i)) return;
    if (row.jiesuohuobi === KIND.DIAMONDS) {
      const r = buyPiece(c, i);
      // The two outcomes need different answers: a shortage opens the diamond tip, a purchase
      // refreshes the preview and totals. Any other result is ignored.
      if (r === 'short') GameD.zuanshiBuzu();
      else if (r === 'bought') this.afterUnlock(c, i);
      return;
    }
    if (row.jiesuohuobi !== KIND.VIDEO && row.jiesuohuobi !== KIND.VIDEOS) return;
    // The grant carries the slot and piece it was asked for: the player may switch tabs before it arrives.
    const send = GameD.androidSend;
    if (send?.videoAD) send.videoAD(VIDEO_PLACEMENT_COSTUME, () => this.videosuccess(c, i, slotPieces(c)[i]));
    else this.videosuccess(c, i, slotPieces(c)[i]);
  }

  /** A watched video for piece i of slot c. */
  videosuccess(c: number, i: number, _id?: string): void {
    // Records one watched video and tells whether the piece is now unlocked. For a piece that
    // needs three, the first two grants only move the counter to (1/3) and (2/3), and the third
    // goes on to the unlock.
    const unlocked = videoToward(c, i);
    // Looks the list up by slot, because the screen may have been closed or reopened since the
    // video was requested and this list may no longer be the one shown.
    const list = listOf(c);
    list?.showPrice(i);
    if (!unlocked) return;
    // If that slot has no list on the open screen, this one can stand in, since `afterUnlock`
    // works only with its arguments and the current screen. With the screen closed, the hero in
    // battle is updated directly.
    if (screen()) (list ?? this).afterUnlock(c, i);
    else GameD.GAME_PLAYERMANAGER?.updateZBAnimat();
  }

  shareSuccess(i: number): void {
    this.videosuccess(this.itemId, i);
  }

  /** The tab of this list was chosen again: back to the worn pieces. */
  chagezb(): void {
    screen()?.initzb();
  }

  afterUnlock(c: number, i: number): void {
    SoundManager.playGameSound(SOUND_UNLOCK);
    const s = screen();
    if (!s) return;
    s.tryOn(c, i);
    // The bonus counts owned pieces, so the totals must be worked out again after an unlock even
    // if the piece is not worn.
    s.gengxindata();
  }

  showPrice(i: number): void {
    const view = this.rows[i];
    const row = pieceRow(this.itemId, i);
    if (!view || !row) return;
    // Both video kinds show the video picture: a coin beside "(1/3)" would read as a gold price.
    const coin = ['', 'a_zuanshi', 'ui/video', 'ui/video'][row.jiesuohuobi] ?? '';
    // An empty name, as for the first entry or a kind beyond the list, leaves the present picture
    // alone.
    if (coin) view.coin.setFrameName(coin);
    if (row.jiesuohuobi === KIND.DIAMONDS) view.price.string = String(row.jiage);
    else if (row.jiesuohuobi === KIND.VIDEO) view.price.string = '(0/1)';
    else if (row.jiesuohuobi === KIND.VIDEOS) view.price.string = `(${videosWatched(this.itemId, i)}/${row.cishu})`;
    view.button.node.active = row.jiesuohuobi !== KIND.OWNED;
  }

  private refreshRow(i: number): void {
    const view = this.rows[i];
    const c = this.itemId;
    const zb = GameD.data.playerZB;
    view.selected.active = zb.currentZB[c] === i;
    const have = owned(c, i);
    view.lock.active = !have;
    // Hidden for owned pieces and for those whose table kind is already the owned one, as there is
    // nothing to buy in either case.
    view.button.node.active = !have && pieceRow(c, i)?.jiesuohuobi !== KIND.OWNED;
    const s = screen();
    // The slot is compared along with the index, because the same index exists in every list.
    // Without an open screen nothing counts as tried on.
    const trying = s !== null && s.trySlot === c && s.tryPiece === i;
    // A locked piece is dark but lights up while it is being tried on.
    view.icon.node.color = have || trying ? FULL : DARK;
  }
}
registerComponent(huanzhuangList);

/** The list of slot c on the open screen, if it was built. */
function listOf(c: number): huanzhuangList | null {
  const s = screen();
  if (!s?.isValid) return null;
  const lists = s.node.getComponentsInChildren('huanzhuangList') as huanzhuangList[];
  // Matches by slot number and skips lists that are already destroyed; null means that the slot
  // has no list at present.
  return lists.find((l) => l.itemId === c && l.isValid) ?? null;
}

function bindClick(node: Node, target: Node, method: string, i: number): void {
  const b = node.getComponent('Button') as Button | null;
  if (!b) return;
  // Clears earlier handlers so that one tap leads to exactly one call. A node without a Button is
  // left unbound.
  b.clickEvents.length = 0;
  // The method is found by its name at click time, so renaming `clickCB`, `goumai` or the class
  // means changing these strings too.
  b.clickEvents.push(ClickHandler.create(target, 'huanzhuangList', method, String(i)));
}
