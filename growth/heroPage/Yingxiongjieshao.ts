// Hero card pop-up of the hero page: portrait, weapon, name, intro, damage, level, then his eight skills line by line.
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import { SoundManager } from '../../core/soundManager';
import { Component, instantiate, type Node, registerComponent } from '../../engine/core';
import { type Label, Sprite } from '../../engine/widgets';
import { HERO_SKILLS, skillRow } from './heroRules';

/**
 * Seconds between two skill lines, so the eight lines build up over about 0.4 s.
 */
const LINE_INTERVAL = 0.05;
const SOUND_CLOSE = 46;

/** Weapon value as the card shows it: the value is rounded half up first, so 1.5 shows 200 and 0.5 shows 100. */
export const weaponShown = (value: number): number => 100 * Math.round(value);

/**
 * The opener calls setYXID with a hero slot: it fills the fixed labels at once and starts a timer,
 * and addLine then appends one skill line per tick. One instance serves one setYXID call, because
 * the call resets the line counter but leaves lines already in the list.
 */
export class Yingxiongjieshao extends Component {
  static className = 'Yingxiongjieshao';

  icon: Sprite | null = null;
  wuqiLevel: Label | null = null;
  wuqiValue: Label | null = null;
  yxName: Label | null = null;
  yxjs: Label | null = null;
  damage: Label | null = null;
  level: Label | null = null;
  /** Skill line template and the list it is copied into. */
  itemNode: Node | null = null;
  itemParent: Node | null = null;
  lineHeight = 92;

  private slot = 0;
  private lines = 0;

  onLoad(): void {
    if (this.itemNode) this.itemNode.active = false;
  }

  /**
   * `slot` counts from 0, but the hero table is keyed from "2" for slot 0, since key "1" holds the
   * main hero; slot 3 therefore reads key "5". A missing table row leaves name and intro blank.
   */
  setYXID(slot: number): void {
    this.slot = slot;
    this.icon?.setFrameName(`zj_js${GameD.YX_INGAME_SHUNXU[slot] + 1}`);
    if (this.wuqiLevel) this.wuqiLevel.string = String(GameD.data.shop.yxWQLevel[slot]);
    if (this.wuqiValue) this.wuqiValue.string = String(weaponShown(Shuzhi.getYXWUDamage(slot)));
    const hero = GameD.jsonData.yingxiongData?.[String(slot + 2)];
    if (this.yxName) this.yxName.string = hero?.Name ?? '';
    if (this.yxjs) this.yxjs.string = hero?.yxjs ?? '';
    if (this.damage) this.damage.string = numToString(GameD.common.yxDamageList[slot]);
    if (this.level) this.level.string = String(GameD.data.shop.yxLevel[slot]);
    this.lines = 0;
    this.schedule(this.addLine, LINE_INTERVAL);
  }

  /**
   * An arrow field keeps `this` bound and gives schedule and unschedule the same function
   * reference, which the timer needs in order to be stopped.
   */
  private addLine = (): void => {
    if (this.lines >= HERO_SKILLS || !this.itemNode || !this.itemParent) {
      this.unschedule(this.addLine);
      return;
    }
    // Takes the index before counting up: k runs 0 to 7 while `lines` holds how many lines exist.
    const k = this.lines++;
    const skill = skillRow(this.slot, k);
    const line = instantiate(this.itemNode);
    // onLoad switched the template off, so each copy has to be switched on itself.
    line.active = true;
    line.setPosition(0, -this.lineHeight * (k + 0.5));
    const set = (path: string, text: string) => {
      const l = line.find(path)?.getComponent('Label') as Label | null;
      if (l) l.string = text;
    };
    // Without a table row the line is still added, showing the template's own contents, so later
    // skills keep their places.
    if (skill) {
      line.find('icon')?.getComponent(Sprite)?.setFrameName(skill.icon);
      set('name', skill.name);
      set('jineng', skill.jineng);
      set('dengji', `${skill.dengji}级解锁`);
    }
    this.itemParent.addChild(line);
    if (this.lines >= HERO_SKILLS) this.unschedule(this.addLine);
  };

  closeCB(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }
}
registerComponent(Yingxiongjieshao);
