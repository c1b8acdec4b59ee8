// One skill row of the main-hero page: its parts by name and the five states it can show.

import { lockIndex } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { canAfford } from '../../core/numberCap';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import type { MainSkillRow } from '../../core/tables';
import type { Node } from '../../engine/core';
import { Button, Label } from '../../engine/widgets';
import { lockPrice } from '../drawer/redDots';
import { SKILL_MAX_LEVEL, TIME_TRAVEL_ROW } from './prices';

export interface SkillRow {
  node: Node;
  miaoshu: Label | null;
  dengji: Label | null;
  shengji: Button | null;
  price: Label | null;
  priceNode: Node | null;
  caption: Label | null;
  cysk: Button | null;
  cyskCaption: Label | null;
  video: Node | null;
  maxMark: Node | null;
  lock: Node | null;
  lockPrice: Label | null;
  lockAnim: Node | null;
  txNode: Node | null;
}

const label = (n: Node | null): Label | null => n?.getComponent(Label) ?? null;
const button = (n: Node | null): Button | null => n?.getComponent(Button) ?? null;

export function rowParts(node: Node): SkillRow {
  const f = (path: string): Node | null => node.find(path);
  return {
    node,
    miaoshu: label(f('miaoshu')),
    dengji: label(f('dengji')),
    shengji: button(f('shengji')),
    price: label(f('shengji/jinbi/num')),
    priceNode: f('shengji/jinbi'),
    caption: label(f('shengji/buttonstate')),
    cysk: button(f('cysk')),
    cyskCaption: label(f('cysk/buttonstate')),
    video: f('videobtn'),
    maxMark: f('yimanji'),
    lock: f('zuanshijiesuo'),
    lockPrice: label(f('zuanshijiesuo/btn/price/num')),
    lockAnim: f('zuanshijiesuo/anim'),
    txNode: f('txNode'),
  };
}

/** Main-hero skill u's row; an empty row before the table is loaded, its fields then read as undefined. */
export const skillRow = (u: number) => (GameD.jsonData.zhujujnData?.[String(u + 1)] ?? {}) as MainSkillRow;
/** Rows whose value is a count or a multiple; the others are fractions shown as percent. */
const WHOLE_VALUE_ROWS = new Set([0, 1, 6]);
/** Rows whose text carries no value. */
const PLAIN_TEXT_ROWS = new Set([8, 10]);
const NO_VIDEO_ROWS = new Set([1, TIME_TRAVEL_ROW]);
/** The video offer shows once gold reaches this share of the unlock price. */
const VIDEO_SHARE = 0.8;

function setText(l: Label | null, text: string): void {
  if (l && l.string !== text) l.string = text;
}
function show(n: Node | null | undefined, on: boolean): void {
  if (n && n.active !== on) n.active = on;
}
function enable(b: Button | null, on: boolean): void {
  if (b) b.interactable = on;
}

export function rowText(u: number): string {
  const text = String(skillRow(u).jnmiaoshu ?? '');
  if (PLAIN_TEXT_ROWS.has(u)) return text;
  const v = Shuzhi.getSkillShuzhi(u);
  const shown = WHOLE_VALUE_ROWS.has(u) ? String(Math.round(v)) : `${Math.round(100 * v)}%`;
  return text.replace('%s', shown);
}

/** Whether row u's diamond lock is paid. */
export const isSkillLockOpen = (u: number): boolean => GameD.data.guanggaoData.videoCount[lockIndex(u)] > 0;

/**
 * Shows row u in the first state that applies: diamond lock, unlockable, too low, at the top level, upgradable.
 * `lockOpening`: the lock is paid and its cover still plays its opening clip.
 */
export function showRow(r: SkillRow, u: number, lockOpening = false): void {
  const c = GameD.data.common;
  const shop = GameD.data.shop;
  const t = skillRow(u);
  setText(r.miaoshu, rowText(u));
  if (!isSkillLockOpen(u) || lockOpening) {
    show(r.lock, true);
    setText(r.lockPrice, numToString(lockPrice(u)));
    return;
  }
  show(r.lock, false);
  const gold = c.jinbi;
  if (!(shop.playerSkillLuck[u] > 0)) {
    if (c.playerLevel >= t.jnjs) {
      setText(r.dengji, '1');
      show(r.maxMark, false);
      show(r.priceNode, true);
      setText(r.price, numToString(t.jsgb));
      setText(r.caption, '解锁');
      enable(r.shengji, canAfford(gold, t.jsgb));
      enable(r.cysk, canAfford(gold, t.jsgb));
      show(r.video, gold < t.jsgb && !NO_VIDEO_ROWS.has(u) && gold >= VIDEO_SHARE * t.jsgb);
      if (u === TIME_TRAVEL_ROW) setText(r.cyskCaption, '回到过去');
    } else {
      // a row locked again (after time travel) no longer shows the level it had
      setText(r.dengji, '1');
      show(r.maxMark, false);
      show(r.video, false);
      show(r.priceNode, false);
      enable(r.shengji, false);
      enable(r.cysk, false);
      setText(r.caption, `到${t.jnjs}级时解锁`);
      setText(r.cyskCaption, `到${t.jnjs}级时解锁`);
    }
    return;
  }
  const level = shop.playerSkillLevel[u];
  if (level >= SKILL_MAX_LEVEL) {
    show(r.video, false);
    setText(r.dengji, String(SKILL_MAX_LEVEL));
    show(r.maxMark, true);
    show(r.priceNode, false);
    enable(r.shengji, false);
    return;
  }
  const price = Shuzhi.getSkillUpLevelMoney(u);
  show(r.video, false);
  show(r.maxMark, false);
  setText(r.dengji, String(level));
  setText(r.caption, '升级');
  show(r.priceNode, true);
  setText(r.price, numToString(price));
  enable(r.shengji, canAfford(gold, price));
}
