// Top bar: level badges, monster progress or boss timer with the boss buttons, enemy name and HP, gold, settings.
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { numToString } from '../core/save/digitText';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import type { Animation } from '../engine/anim';
import { Component, instantiate, type Node, Prefab, registerComponent } from '../engine/core';
import { resources, type SpriteFrame } from '../engine/resources';
import type { Button, Label, ProgressBar, Sprite } from '../engine/widgets';
import { buildTopLayout } from './topbar/layout';

/**
 * Shared by the preload in onLoad and the fallback in showBossCome, so both routes bring up the
 * same prefab.
 */
export const BOSSCOME_PATH = 'gamepre/bosscome';
const SETTINGS_PATH = 'gamepre/shezhi';
const SOUND_OPEN = 41;
/** Slot of the level icon atlas ("icon/gk_icon") in GAME_PIC_ICON. */
const LEVEL_ICON_ATLAS = 0;
const LEVEL_ROWS = 60;

type Atlas = { getSpriteFrame(n: string): SpriteFrame | null };

/**
 * The work is split by how often values change: update rewrites gold, HP and the boss timer each
 * frame, while shuaxinLevel repaints badges, buttons and the enemy's name only when called.
 */
export class TopUI extends Component {
  static className = 'TopUI';

  levelStr: Label[] = [];
  levelSpri: Sprite[] = [];
  animat: Animation | null = null;
  bossButton: Node | null = null;
  chetuiButton: Node | null = null;
  jinduN: Node | null = null;
  jinduStr: Label | null = null;
  jinbiStr: Label | null = null;
  hpBar: ProgressBar | null = null;
  hpStr: Label | null = null;
  npcName: Label | null = null;
  bossTimeN: Node | null = null;
  bossTimeBar: ProgressBar | null = null;
  bossTimeStr: Label | null = null;
  npcTimeN: Node | null = null;
  bosscome: Prefab | null = null;
  /** The gold icon coins fly into. */
  ui_glodNode: Node | null = null;
  setButton: Button | null = null;
  isBoss = false;
  /** The badges' pictures before any level: a badge before level 1 goes back to it, since our level icons carry their number. */
  private blankIcons: (SpriteFrame | null)[] = [];

  onLoad(): void {
    GameD.GAME_TOP_UI = this;
    // A gold label that is already set stands for the whole layout, so the built nodes do not
    // replace it. This must come before the next line, which reads the badge sprites.
    if (!this.jinbiStr) Object.assign(this, buildTopLayout(this.node));
    this.blankIcons = this.levelSpri.map((s) => s?.spriteFrame ?? null);
    this.isBoss = false;
    if (!this.bosscome) {
      // If the load fails the field stays null and showBossCome loads by path instead. The ??=
      // keeps a prefab that was set while the load was running.
      resources.load(BOSSCOME_PATH, Prefab, (err, asset) => {
        if (!err && asset instanceof Prefab) this.bosscome ??= asset;
      });
    }
  }

  onDestroy(): void {
    // Clears the global only while it still points here, so a newer top bar that has already
    // registered is not wiped by the old one going away.
    if (GameD.GAME_TOP_UI === this) GameD.GAME_TOP_UI = null;
  }

  start(): void {
    this.shuaxinLevel();
    this.guoguandonghua();
  }

  update(): void {
    const c = GameD.data.common;
    const npc = GameD.GAME_NPCNAMAGER;
    // Gold is written before the manager check, so it stays current even when there is no enemy
    // manager.
    if (this.jinbiStr) this.jinbiStr.string = numToString(c.jinbi);
    if (!npc) return;
    if (this.hpStr) this.hpStr.string = numToString(npc.currentBlood);
    if (this.hpBar) this.hpBar.progress = npc.currentBlood / npc.currentMaxBlood;
    if (!this.isBoss) return;
    // The text drops the fraction and stops at zero: 12.9 shows 12 and -0.3 shows 0.
    if (this.bossTimeStr) this.bossTimeStr.string = String(Math.max(0, Math.floor(npc.bossTime)));
    if (this.bossTimeBar) this.bossTimeBar.progress = npc.bossTime / npc.maxBossTime;
  }

  /** Refreshes everything the frame does not: levels, buttons, progress and the enemy's name. */
  shuaxinLevel(): void {
    const c = GameD.data.common;
    for (let j = 0; j < 4; j++) {
      // The four badges run from two levels below the current one to one above. At level 5 they
      // read 3, 4, 5, 6; at level 1 the values are -1, 0, 1, 2, so the first two go blank.
      const a = c.currentLevel - 2 + j;
      const label = this.levelStr[j];
      if (a > 0) {
        if (label) label.string = String(a);
        const icon = this.levelSpri[j];
        if (icon) this.setLevelIcon(icon, a);
      } else {
        if (label) label.string = '';
        const icon = this.levelSpri[j];
        // Null is a valid saved picture and is written back; only undefined, meaning nothing was
        // recorded for this badge, is skipped.
        if (icon && this.blankIcons[j] !== undefined) icon.spriteFrame = this.blankIcons[j];
      }
    }
    if (c.tongguan) {
      this.show(this.bossButton, !this.isBoss);
      this.show(this.chetuiButton, this.isBoss);
      this.show(this.bossTimeN, this.isBoss);
      if (!this.isBoss) this.show(this.npcTimeN, true);
      this.show(this.jinduN, false);
    } else {
      this.show(this.bossButton, false);
      this.show(this.chetuiButton, false);
      this.show(this.jinduN, true);
      if (this.jinduStr) this.jinduStr.string = `${c.currNPC}/${Shuzhi.getLevelNpcCount()}`;
      this.show(this.bossTimeN, false);
      this.show(this.npcTimeN, true);
    }
    if (this.npcName) this.npcName.string = GameD.GAME_NPCNAMAGER?.npcName ?? '';
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  /** Frame name of level a's icon: levels past 60 use the rows of the first cycle. */
  getLevelIcon(a: number): string {
    // Level 60 keeps its own row, 61 reads row 2, 119 reads row 60 and 120 reads row 1.
    const row = a > LEVEL_ROWS ? (a % LEVEL_ROWS) + 1 : a;
    return GameD.jsonData.leveData?.[String(row)]?.Lj ?? '';
  }

  private setLevelIcon(sprite: Sprite, a: number): void {
    const name = this.getLevelIcon(a);
    if (!name) return;
    const atlas = GameD.GAME_PIC_ICON[LEVEL_ICON_ATLAS] as Atlas | null | undefined;
    const frame = atlas?.getSpriteFrame(name) ?? null;
    // With no atlas in the slot, or no such frame in it, the sprite is given the frame name
    // instead.
    if (frame) sprite.spriteFrame = frame;
    else sprite.setFrameName(name);
  }

  setBossUI(boss: boolean): void {
    // Only the flag changes here. The timer values follow on the next frame, but the buttons and
    // the timer node wait for the next shuaxinLevel.
    this.isBoss = boss;
  }

  showBossCome(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (this.bosscome) parent.addChild(instantiate(this.bosscome), 30);
    else Tools.LoadPreFtabDataNode(parent, BOSSCOME_PATH);
  }

  guoguandonghua(): void {
    this.animat?.play('guoguan');
  }

  touchSetBtn(): void {
    // Ignores the tap while a pop-up is open or before loading is over.
    if (GameD.GAME_TANKUANG || !GameD.GAME_LOAD_OVER) return;
    SoundManager.huifuSoundState(true);
    SoundManager.playGameSound(SOUND_OPEN);
    Tools.LoadPreFtabDataNode_jm1(SETTINGS_PATH);
  }

  gongjiBoss(): void {
    GameD.GAME_NPCNAMAGER?.gongjiBoss();
  }

  chetui(): void {
    GameD.GAME_NPCNAMAGER?.chetui();
  }
}
registerComponent(TopUI);
