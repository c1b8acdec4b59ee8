// One hero row of the hero page: its parts found by name in the row layout, and what it shows each frame.

import { GameD } from '../../core/GameD';
import { canAfford } from '../../core/numberCap';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import type { Node } from '../../engine/core';
import { Button, Label } from '../../engine/widgets';
import { lockPrice } from '../drawer/redDots';
import { HERO_SKILLS, isLearned, isLockOpen, levelGain, skillPrice, skillRow, skillToLearn } from './heroRules';

/** Slots below this one never get a video offer for their hire. */
const VIDEO_FROM_SLOT = 1;
/** The video offer shows once gold covers this share of the hire price. */
const VIDEO_SHARE = 0.8;

/**
 * Handles to the parts of one row, looked up once by bindRow so that the per-frame showRow does no
 * searching by path. No field is nullable, because bindRow throws when a part is missing.
 */
export interface HeroRowView {
  node: Node;
  level: Label;
  damage: Label;
  price: Label;
  main: Button;
  caption: Label;
  coin: Node;
  diamond: Node;
  skills: Node[];
  panel: Node;
  add10: Button;
  add100: Button;
  price10: Label;
  price100: Label;
  gain10: Label;
  gain100: Label;
  video: Node;
  lock: Node;
  lockPrice: Label;
  lockAnim: Node;
  injury: Node;
  anchor: Node;
}

/**
 * Throws with the row and path named, so a layout that does not match fails at binding and not
 * later in the middle of a refresh.
 */
function part(row: Node, path: string): Node {
  const n = row.find(path);
  if (!n) throw new Error(`hero row "${row.name}" has no "${path}"; build it with the hero row layout`);
  return n;
}

/**
 * Tells two failures apart: part() throws when the node is absent, this one when the node exists
 * but has no Label.
 */
function label(row: Node, path: string): Label {
  const l = part(row, path).getComponent(Label);
  if (!l) throw new Error(`hero row part "${path}" carries no Label`);
  return l;
}

function button(row: Node, path: string): Button {
  const b = part(row, path).getComponent(Button);
  if (!b) throw new Error(`hero row part "${path}" carries no Button`);
  return b;
}

/**
 * Resolves every part or throws, so a caller never gets a half-filled view. The skill icons are
 * named from 1 in the layout but indexed from 0 here: skills[0] is "jn/1" and skills[7] is "jn/8".
 */
export function bindRow(row: Node): HeroRowView {
  return {
    node: row,
    level: label(row, 'dj'),
    damage: label(row, 'shanghai'),
    price: label(row, 'button/jinbi'),
    main: button(row, 'button'),
    caption: label(row, 'button/wenzi'),
    coin: part(row, 'button/coin'),
    diamond: part(row, 'button/diamond'),
    skills: Array.from({ length: HERO_SKILLS }, (_, k) => part(row, `jn/${k + 1}`)),
    panel: part(row, 'newchose'),
    add10: button(row, 'newchose/button1'),
    add100: button(row, 'newchose/button2'),
    price10: label(row, 'newchose/button1/jinbi/jiage'),
    price100: label(row, 'newchose/button2/jinbi/jiage'),
    gain10: label(row, 'newchose/button1/wenzi'),
    gain100: label(row, 'newchose/button2/wenzi'),
    video: part(row, 'videobtn'),
    lock: part(row, 'zuanshijiesuo'),
    lockPrice: label(row, 'zuanshijiesuo/unlock/price/jiage'),
    lockAnim: part(row, 'zuanshijiesuo/anim'),
    injury: part(row, 'siwangtiaozhezhao'),
    anchor: part(row, 'txNode'),
  };
}

// Rows refresh every frame: write only what changed.
function text(l: Label, s: string): void {
  if (l.string !== s) l.string = s;
}

function show(n: Node, on: boolean): void {
  if (n.active !== on) n.active = on;
}

function enable(b: Button, on: boolean): void {
  if (b.interactable !== on) b.interactable = on;
}

/** Refreshes slot's row; true when the hero tab's red dot counts it. `lockOpening`: the paid lock's cover still opens. */
export function showRow(v: HeroRowView, slot: number, panelShown: boolean, lockOpening = false): boolean {
  const shop = GameD.data.shop;
  const gold = GameD.data.common.jinbi;
  // Set before any of the early returns below, so the panel follows `panelShown` whatever state
  // the row is in.
  show(v.panel, panelShown);
  // The lock outranks every other state. While its cover is still opening the row stays in this
  // branch although the lock is paid, and it returns false because there is nothing to buy at that
  // moment.
  if (!isLockOpen(slot) || lockOpening) {
    show(v.lock, true);
    text(v.lockPrice, numToString(lockPrice(slot)));
    return !lockOpening && GameD.data.common.zuanshi >= lockPrice(slot);
  }
  // Not hired yet: the damage is masked with "?", no skill icon shows, and the main button buys
  // the hire.
  if (!shop.yxLuck[slot]) {
    show(v.lock, false);
    text(v.level, '1');
    text(v.damage, '?');
    show(v.coin, true);
    show(v.diamond, false);
    const p = Shuzhi.getYxUnLuckMoney(slot);
    text(v.price, numToString(p));
    text(v.caption, '解锁');
    for (const s of v.skills) show(s, false);
    // One result drives the button, the video offer and the red dot, so the three cannot disagree
    // within a frame.
    const covered = canAfford(gold, p);
    enable(v.main, covered);
    // For a hire price of 1000 the offer appears from 800 gold until the price is covered; slot 0
    // never gets it.
    show(v.video, !covered && slot >= VIDEO_FROM_SLOT && gold >= VIDEO_SHARE * p);
    return covered;
  }
  // From here on the hero is hired. Rows keep their earlier state between frames, so the lock
  // cover and video offer left by the branches above must be switched off.
  show(v.lock, false);
  show(v.coin, true);
  show(v.diamond, false);
  show(v.video, false);
  if (shop.yxDead[slot] === 1) {
    // The row keeps what it showed until the hero is back.
    show(v.injury, true);
    return false;
  }
  // Takes the injury cover off again once the hero is back; the branch above only puts it on.
  show(v.injury, false);
  text(v.level, String(shop.yxLevel[slot]));
  text(v.damage, numToString(GameD.common.yxDamageList[slot]));
  const one = Shuzhi.getYxUpLevelMoney(slot);
  const ten = Shuzhi.getYxUpLevelMoney_10(slot);
  const hundred = Shuzhi.getYxUpLevelMoney_100(slot);
  text(v.price10, numToString(ten));
  text(v.price100, numToString(hundred));
  text(v.gain10, `10级+${numToString(levelGain(slot, 10))}`);
  text(v.gain100, `100级+${numToString(levelGain(slot, 100))}`);
  v.skills.forEach((s, k) => {
    show(s, isLearned(slot, k));
  });
  enable(v.add10, canAfford(gold, ten));
  enable(v.add100, canAfford(gold, hundred));
  // The main button has two jobs. If the first unlearned skill needs level 50, a hero at 49 is
  // offered a level and at 50 the skill, which then keeps the button until it is learned.
  const k = skillToLearn(slot);
  // skillToLearn returns an index only when that skill has a table row, so `row` is null exactly
  // when k is -1.
  const row = k >= 0 ? skillRow(slot, k) : null;
  if (row) {
    const price = skillPrice(row);
    text(v.caption, '解锁技能');
    text(v.price, numToString(price));
    const ok = canAfford(gold, price);
    enable(v.main, ok);
    // The red dot follows the main button alone; being able to pay for 10 or 100 levels does not
    // enter into it.
    return ok;
  }
  // No skill is due, so the button sells one level and its caption shows the damage that level
  // adds, as levelGain reports it.
  text(v.caption, `升级+${numToString(levelGain(slot, 1))}`);
  text(v.price, numToString(one));
  const ok = canAfford(gold, one);
  enable(v.main, ok);
  return ok;
}
