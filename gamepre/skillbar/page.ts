// Skill page of the drawer: the same eleven cast buttons as the dock, each on a row with the skill's name and
// what it does, in one scroll list.
import { Item2_jineng } from '../../battle/Item2_jineng';
import { GameD } from '../../core/GameD';
import type { MainSkillRow } from '../../core/tables';
import { caption, child, picture, shape } from '../../core/ui';
import { color, Node } from '../../engine/core';
import { INK_PANEL, PAGE_HEIGHT, PAGE_WIDTH, pageBackdrop, pageScroll } from '../drawer/pages';
import { SKILL_BUTTONS, skillButton } from './index';

/**
 * Lays out a title band and a scroll list with one row per skill. Row plates and texts go under
 * one node and the cast buttons under another, at matching heights, because the bar's component
 * expects its buttons as direct children of its own node. Names and descriptions come from the
 * skill table when the page is built.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BAND = 84;
const ROW_W = 680;
const ROW_H = 84;
const ROW_PITCH = 90;
const BUTTON_X = -280;

export default function jinengPage(): Node {
  const page = new Node('item2_jineng');
  pageBackdrop(page);
  const bandY = PAGE_HEIGHT / 2 - BAND / 2 - 6;
  shape(page, 'titlePlate', { y: bandY, w: 300, h: 56, radius: 28, fill: INK_PANEL });
  caption(page, 'title', '技能', { y: bandY, size: 32, fill: color(255, 226, 140) });
  const content = pageScroll(page, { y: -(BAND + 8) / 2, h: PAGE_HEIGHT - BAND - 20 });
  // 11 rows give 1000. Row centres run from -51 to -951, so the last plate ends at -993, just
  // inside.
  content.height = ROW_PITCH * SKILL_BUTTONS + 10;
  const rows = child(content, 'rows');
  // Created after rows, so the buttons draw above plates and slots.
  const bar = child(content, 'skill', { w: PAGE_WIDTH, h: content.height });
  for (let j = 0; j < SKILL_BUTTONS; j++) {
    const y = -ROW_PITCH / 2 - 6 - j * ROW_PITCH;
    // Without a table or a matching entry the texts stay empty; the button is still built.
    const info: MainSkillRow | undefined = GameD.jsonData.zhujujnData?.[String(j + 1)];
    const row = child(rows, `row${j + 1}`, { y, w: ROW_W, h: ROW_H });
    picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: ROW_H }, true);
    const name = caption(row, 'name', info?.jnname ?? '', { x: -230, y: 16, size: 26, fill: GOLD, align: 'left' });
    name.node.setAnchorPoint(0, 0.5);
    const intro = caption(row, 'intro', info?.jinengjieshao ?? '', {
      x: -230,
      y: -18,
      size: 17,
      fill: PALE,
      align: 'left',
      outlineWidth: 2,
    });
    intro.node.setAnchorPoint(0, 0.5);
    // The empty ring where a locked skill's button will stand.
    shape(row, 'slot', {
      kind: 'circle',
      x: BUTTON_X,
      w: 66,
      h: 66,
      fill: color(10, 12, 34, 150),
      stroke: color(120, 130, 200, 160),
      lineWidth: 2,
    });
    skillButton(bar, j, BUTTON_X, y).setScale(1.25);
  }
  // Added once buttons '1' to '11' exist, since the component finds them by name.
  bar.addComponent(Item2_jineng);
  return page;
}
