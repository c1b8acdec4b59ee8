// Achievement page of the drawer: seventeen achievements sorted claimable first, their progress and the claims.

import { TASK } from '../core/flags';
import { GameD } from '../core/GameD';
import { numToString } from '../core/save/digitText';
import { SoundManager } from '../core/soundManager';
import { Animation } from '../engine/anim';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../engine/core';
import { type Button, ClickHandler, type Label, Sprite } from '../engine/widgets';
import {
  ACHIEVEMENTS,
  type AchEntry,
  achIcon,
  achName,
  refresh,
  reward,
  sortNumber,
  TIERS,
  threshold,
} from './achievements/rules';

export const ROW_TOP = -75;
export const ROW_PITCH = 130;
const SOUND_CLAIM = 50;
/**
 * Seconds between the press and the payment, during which the star effect plays.
 */
const CLAIM_DELAY = 1;
const REFRESH_INTERVAL = 1;
/** Newbie-task counter of diamonds earned. */
const STAR_ON = { r: 255, g: 214, b: 90, a: 255 };
const STAR_OFF = { r: 40, g: 36, b: 60, a: 255 };

/**
 * A row is a fixed slot on the page. Sorting moves the entries and leaves the rows in place, so
 * row i shows whatever entries[i] holds at the moment.
 */
interface AchRow {
  node: Node;
  icon: Sprite | null;
  name: Label | null;
  reward: Label | null;
  progress: Label | null;
  stars: Node[];
  button: Button | null;
  buttonLabel: Label | null;
  fx: Node | null;
}

/**
 * Gives null when either the node or its label is missing, which is why the callers test before
 * writing.
 */
const label = (n: Node, path: string): Label | null => (n.find(path)?.getComponent('Label') as Label | null) ?? null;
/**
 * Each replace hits only the first remaining %s, so the values go in from left to right: '%s/%s'
 * with 3 and 10 becomes '3/10'.
 */
const fill = (text: string, ...values: string[]): string => values.reduce((s, v) => s.replace('%s', v), text);

export class Item5_chengjiu extends Component {
  static className = 'Item5_chengjiu';

  itemPrefab: Prefab | null = null;
  itemParent: Node | null = null;

  /**
   * Display order, parallel to rows. The id inside an entry, not its index, addresses the saved
   * counters and tiers.
   */
  entries: AchEntry[] = [];
  rows: AchRow[] = [];
  /** Achievements whose claim is paying (the pay step comes 1 s after the press). */
  private claiming = new Set<number>();
  /**
   * Kept as one function object so that unschedule in ShowCanvas can find the same callback that
   * schedule received.
   */
  private readonly tick = () => this.updateButton();

  /** The claim button of each row, top to bottom. */
  get claimButtons(): readonly (Button | null)[] {
    return this.rows.map((r) => r.button);
  }

  onLoad(): void {
    GameD.GAME_CJ_CANVAS = this;
    this.entries = [];
    for (let k = 0; k < ACHIEVEMENTS; k++) {
      const e: AchEntry = { id: k, count: 0, tier: 0, state: 0 };
      refresh(e);
      // Clearing the state makes all entries equal for the sort below, so the page starts in table
      // order. The claimable ones move up at the first ShowCanvas.
      e.state = 0;
      this.entries.push(e);
    }
    this.entries.sort(sortNumber('state'));
    this.loadItem();
  }

  onDestroy(): void {
    if (GameD.GAME_CJ_CANVAS === this) GameD.GAME_CJ_CANVAS = null;
  }

  loadItem(): void {
    if (!this.itemPrefab || !this.itemParent) return;
    for (let r = 0; r < ACHIEVEMENTS; r++) {
      const node = instantiate(this.itemPrefab);
      node.name = `row${r}`;
      // Row 0 sits at -75 and row 16 at -75 - 2080 = -2155.
      node.setPosition(0, ROW_TOP - ROW_PITCH * r);
      this.itemParent.addChild(node);
      const button = (node.find('lingqu')?.getComponent('Button') as Button | null) ?? null;
      // The handler carries the slot index, not the achievement id. lingquCB looks up the entry at
      // press time, so the handlers stay valid after a sort.
      if (button) button.clickEvents = [ClickHandler.create(this.node, 'Item5_chengjiu', 'lingquCB', String(r))];
      const fx = node.getChildByName('xingxingTX');
      if (fx) fx.active = false;
      this.rows.push({
        node,
        icon: (node.getChildByName('icon')?.getComponent(Sprite) as Sprite | null) ?? null,
        name: label(node, 'name'),
        reward: label(node, 'reward/num'),
        progress: label(node, 'jindu'),
        stars: [0, 1, 2, 3, 4].map((i) => node.find(`stars/star${i}`)).filter((s): s is Node => !!s),
        button,
        buttonLabel: label(node, 'lingqu/txt'),
        fx,
      });
      this.ChagePic(r);
      this.updateItem();
    }
  }

  /** Icon of the achievement now shown in row r (all rows without r). */
  ChagePic(r?: number): void {
    const atlas = GameD.GAME_PIC_ICON[0];
    for (let i = 0; i < this.rows.length; i++) {
      if (r !== undefined && i !== r) continue;
      const sprite = this.rows[i].icon;
      const name = achIcon(this.entries[i].id);
      if (!sprite) continue;
      // Prefers the frame from the loaded atlas and falls back to setting it by name when the
      // atlas or the frame is absent.
      const frame = atlas?.getSpriteFrame(name);
      if (frame) sprite.spriteFrame = frame;
      else sprite.setFrameName(name);
    }
  }

  shuaxinUI(): void {
    this.ChagePic();
    this.updateItem();
  }

  updateItem(): void {
    for (let i = 0; i < this.rows.length; i++) {
      const r = this.rows[i];
      const e = this.entries[i];
      if (r.name) r.name.string = fill(achName(e.id), numToString(threshold(e.id, e.tier)));
      if (r.reward) r.reward.string = String(reward(e.id, e.tier));
      r.stars.forEach((s, j) => {
        // Claimed tiers are lit from the left: tier 2 lights stars 0 and 1, tier 0 none.
        s.color = j < e.tier ? STAR_ON : STAR_OFF;
      });
    }
    this.updateButton();
  }

  /** Buttons follow the counters; the order only changes at the next ShowCanvas. */
  updateButton(): void {
    const cj = GameD.data.chengjiu;
    for (let i = 0; i < this.rows.length; i++) {
      const r = this.rows[i];
      const e = this.entries[i];
      // A missing or non-numeric counter is treated as 0, so the comparison and the texts below
      // get a usable number.
      const count = Number(cj.countCJzhi[e.id]) || 0;
      const tier = e.tier;
      const need = threshold(e.id, tier);
      // After the last tier there is no further target, so the button is off for good, the name
      // takes 0 and the progress keeps the live counter over a literal xxx.
      if (tier >= TIERS) {
        if (r.button) r.button.interactable = false;
        if (r.buttonLabel) r.buttonLabel.string = '已完成';
        if (r.name) r.name.string = fill(achName(e.id), numToString(0));
        if (r.progress) r.progress.string = fill('%s/xxx', numToString(count));
        continue;
      }
      if (r.buttonLabel) r.buttonLabel.string = '领取';
      // The claiming test matters because this runs every second: without it a tick inside the
      // claim delay would switch the pressed button back on.
      if (r.button) r.button.interactable = count >= need && !this.claiming.has(e.id);
      if (r.name) r.name.string = fill(achName(e.id), numToString(need));
      if (r.progress) r.progress.string = fill('%s/%s', numToString(count), numToString(need));
    }
  }

  /**
   * Opening the page and finishing a claim both come through here. The entries are refreshed
   * before the sort because the sort compares their state, and the texts follow because the rows
   * may now show other achievements.
   */
  ShowCanvas(): void {
    for (const e of this.entries) refresh(e);
    // Drops the running timer first, so repeated calls, such as one after each claim, leave a
    // single tick.
    this.unschedule(this.tick);
    this.entries.sort(sortNumber('state'));
    this.shuaxinUI();
    this.schedule(this.tick, REFRESH_INTERVAL);
  }

  HideCanvas(): void {}

  lingquCB(_event: unknown, data: string | number): void {
    const r = Number.parseInt(String(data), 10);
    const row = this.rows[r];
    const e = this.entries[r];
    if (!row || !e) return;
    const k = e.id;
    // The tier comes from the saved record and is handed to payClaim, which uses it to check that
    // nothing moved in between.
    const t = Number(GameD.data.chengjiu.cjJinDu[k]) || 0;
    // The guard follows the achievement: a re-sort may move another one into this row while its claim runs.
    if (t >= TIERS || this.claiming.has(k)) return;
    this.claiming.add(k);
    if (row.button) row.button.interactable = false;
    SoundManager.playGameSound(SOUND_CLAIM);
    if (row.fx) {
      row.fx.active = true;
      // Animations are numbered from 1, so claiming tier 0 plays xingxingyidong1.
      row.fx.getComponent(Animation)?.play(`xingxingyidong${t + 1}`);
    }
    // Passes the id and the slot, not the index: by the time it pays, the index may belong to
    // another achievement, while the effect still sits in this slot.
    this.scheduleOnce(() => this.payClaim(k, t, row), CLAIM_DELAY);
  }

  private payClaim(k: number, t: number, row: AchRow): void {
    // Released before ShowCanvas below, so the button can come back at once if the counter already
    // covers the next tier.
    this.claiming.delete(k);
    // Pays only if the saved tier is still the one that was pressed, so the same tier is not paid
    // twice.
    if ((Number(GameD.data.chengjiu.cjJinDu[k]) || 0) !== t) return;
    const amount = reward(k, t);
    GameD.earn('zuanshi', amount);
    GameD.XSRWAdd(TASK.achievementDiamonds, amount);
    // Raised before ShowCanvas, which refreshes the entries and sorts them by the result.
    GameD.data.chengjiu.cjJinDu[k] = t + 1;
    this.ShowCanvas();
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    GameD.isCanSaveCJSQ();
    if (row.fx) row.fx.active = false;
  }
}
registerComponent(Item5_chengjiu);
