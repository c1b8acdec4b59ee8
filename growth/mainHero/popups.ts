// Information pop-ups of the main-hero page: one skill, and the main hero with his eleven skills line by line.
import { GameD } from '../../core/GameD';
import { numToString } from '../../core/save/digitText';
import { SoundManager } from '../../core/soundManager';
import type { HeroRow } from '../../core/tables';
import { Component, instantiate, type Node, registerComponent } from '../../engine/core';
import { Label, Sprite } from '../../engine/widgets';
import { SKILL_ROWS } from './prices';
import { skillRow } from './rows';

const SOUND_CLOSE = 46;
const LINE_INTERVAL = 0.1;
/** Portrait number of each main hero's intro picture. */
const PORTRAIT = [1, 5, 11, 18];

/**
 * Prefers the frame from the atlas held in GAME_PIC_ICON and falls back to setting it by name when
 * the atlas or the frame is not there. An empty name or a missing sprite changes nothing, so the
 * old picture stays.
 */
function frameFrom(sprite: Sprite | null, atlasSlot: number, name: string): void {
  if (!sprite || !name) return;
  const frame = GameD.GAME_PIC_ICON[atlasSlot]?.getSpriteFrame(name);
  if (frame) sprite.spriteFrame = frame;
  else sprite.setFrameName(name);
}

function text(l: Label | null, s: string): void {
  if (l) l.string = s;
}

/**
 * Shared by both pop-ups so that they close alike; the node is destroyed last, after the sound
 * calls.
 */
function closePopup(node: Node): void {
  SoundManager.huifuSoundState(false);
  SoundManager.playGameSound(SOUND_CLOSE);
  node.destroy();
}

/**
 * Shows a single skill. It stays as laid out until the opener calls setJinengID, which fills
 * everything in one go without a timer.
 */
export class Jinengshuoming extends Component {
  static className = 'Jinengshuoming';

  jnIcon: Sprite | null = null;
  jnName: Label | null = null;
  jnJieshao: Label | null = null;
  jnLevel: Label | null = null;
  chixuLabel: Label | null = null;
  lengqueLabel: Label | null = null;

  /**
   * `row` counts from 0 and skillRow adds 1 for the table key, so row 0 reads key "1"; the level
   * list is indexed with `row` unchanged.
   */
  setJinengID(row: number): void {
    const t = skillRow(row);
    frameFrom(this.jnIcon, 1, t.icon);
    text(this.jnName, t.jnname ?? '');
    text(this.jnJieshao, t.jinengjieshao ?? '');
    // The 1 stands in only for a missing entry; a stored 0 is shown as 0.
    text(this.jnLevel, String(GameD.data.shop.playerSkillLevel[row] ?? 1));
    text(this.chixuLabel, `${t.chixushijian}秒`);
    text(this.lengqueLabel, `${t.lengqueshijian}秒`);
  }

  closeCallback(): void {
    closePopup(this.node);
  }
}
registerComponent(Jinengshuoming);

/**
 * Needs no call from the opener: start fills the fixed texts from the game data and starts the
 * timer, and addLine then adds one skill line per tick until SKILL_ROWS lines exist, about 1.1 s
 * for eleven.
 */
export class Zhujuejieshao extends Component {
  static className = 'Zhujuejieshao';

  nameLabel: Label | null = null;
  jieshao: Label | null = null;
  damage: Label | null = null;
  level: Label | null = null;
  portrait: Sprite | null = null;
  /** Template of a skill line: children "icon", "name", "jieshao", "jnjs". */
  lineTemplate: Node | null = null;
  lineParent: Node | null = null;
  linePitch = 120;

  private lines = 0;

  start(): void {
    // Name and intro come from key "1" whichever main hero is chosen; only the portrait below
    // depends on the choice.
    const hero = (GameD.jsonData.yingxiongData?.['1'] ?? {}) as HeroRow;
    text(this.nameLabel, hero.Name ?? '');
    text(this.jieshao, hero.yxjs ?? '');
    text(this.damage, numToString(GameD.common.playerDamage));
    text(this.level, String(GameD.data.common.playerLevel));
    // ChosePlayerID counts from 1: hero 3 takes PORTRAIT[2], which is 11, giving the frame
    // "zj_js11". An id outside 1 to 4 falls back to the first portrait.
    const id = PORTRAIT[GameD.data.yingxiong.ChosePlayerID - 1] ?? PORTRAIT[0];
    frameFrom(this.portrait, 6, `zj_js${id}`);
    this.lines = 0;
    this.schedule(this.addLine, LINE_INTERVAL);
  }

  /** Shown lines so far. */
  get lineCount(): number {
    return this.lines;
  }

  addLine = (): void => {
    const tpl = this.lineTemplate;
    // Without a template no line can ever be made, so the timer is stopped instead of ticking on.
    if (!tpl) {
      this.unschedule(this.addLine);
      return;
    }
    const u = this.lines;
    const t = skillRow(u);
    const line = instantiate(tpl);
    line.active = true;
    line.setPosition(tpl.x, tpl.y - this.linePitch * u);
    // When no parent is set, the lines become siblings of the template.
    (this.lineParent ?? tpl.parent)?.addChild(line);
    frameFrom(line.getChildByName('icon')?.getComponent(Sprite) ?? null, 1, t.icon);
    text(line.getChildByName('name')?.getComponent(Label) ?? null, t.jnname ?? '');
    text(line.getChildByName('jieshao')?.getComponent(Label) ?? null, t.jinengjieshao ?? '');
    text(line.getChildByName('jnjs')?.getComponent(Label) ?? null, `${t.jnjs}级解锁`);
    this.lines++;
    // The check follows the increment, so the timer stops on the tick that adds the last line. The
    // template is hidden only now, when no more copies are needed.
    if (this.lines >= SKILL_ROWS) {
      tpl.active = false;
      this.unschedule(this.addLine);
    }
  };

  closeCB(): void {
    closePopup(this.node);
  }
}
registerComponent(Zhujuejieshao);
