// Achievement page of the drawer: its title, then seventeen achievement rows in one scroll list.
import { artClip } from '../../art';
import { button, caption, child, picture, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, Node, Prefab } from '../../engine/core';
import { ACHIEVEMENTS, TIERS } from '../../growth/achievements/rules';
import { Item5_chengjiu, ROW_PITCH, ROW_TOP } from '../../growth/Item5_chengjiu';
import { INK_PANEL, PAGE_HEIGHT, pageBackdrop, pageScroll } from './pages';

/**
 * Builds the node tree of the achievement page and leaves the game logic to `Item5_chengjiu`. The
 * page function draws the frame and title band, sizes the scroll content for the full set of rows,
 * then hands that content and a row prefab to the component. The row builder is passed as a
 * function, so no row exists yet when the page is returned.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const ROW_W = 690;
const ROW_H = 122;
const BAND = 84;

/**
 * Coordinates are relative to the row's centre, so the row runs from x -345 to 345. The icon takes
 * the left end, the claim button spans 170 to 330, and progress and reward sit between.
 */
function achievementRow(): Node {
  const row = new Node('chengjiu_list');
  row.setContentSize(ROW_W, ROW_H);
  picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: ROW_H }, true);
  shape(row, 'iconRing', { x: -290, w: 96, h: 96, radius: 16, fill: color(40, 34, 90), stroke: GOLD, lineWidth: 2 });
  picture(row, 'icon', 'icon_ach_1', { x: -290, w: 86, h: 86 });
  const name = caption(row, 'name', '', { x: -228, y: 30, size: 26, align: 'left' });
  name.node.setAnchorPoint(0, 0.5);
  const stars = child(row, 'stars', { x: -228, y: -6 });
  for (let i = 0; i < TIERS; i++) {
    // The first star stands at x 14 and each next one 32 further right, inside a group that itself
    // starts at -228.
    const s = caption(stars, `star${i}`, '★', { x: 14 + 32 * i, size: 30, outlineWidth: 2 });
    s.node.color = color(40, 36, 60);
  }
  shape(row, 'jinduPlate', { x: -110, y: -40, w: 236, h: 30, radius: 15, fill: color(16, 14, 44, 200) });
  caption(row, 'jindu', '0/0', { x: -110, y: -40, size: 20, fill: PALE, outlineWidth: 2 });
  const prize = child(row, 'reward', { x: 90, y: 0 });
  picture(prize, 'icon', 'zuanshi', { x: -20, w: 40, h: 40 });
  const num = caption(prize, 'num', '0', { x: 4, size: 26, fill: GOLD, align: 'left' });
  num.node.setAnchorPoint(0, 0.5);
  const claim = button(row, 'lingqu', { face: 'ui/btn_yellow', x: 250, w: 160, h: 80 });
  claim.enableAutoGrayEffect = true;
  // The button's own label goes, because the `txt` caption below replaces it with its own offset
  // and outline.
  claim.node.getChildByName('label')?.destroy();
  caption(claim.node, 'txt', '领取', { y: 2, size: 28, outline: color(110, 50, 10) });
  // Same spot as the first star: -228 + 14 = -214.
  const fx = child(row, 'xingxingTX', { x: -228 + 14, y: -6 });
  caption(fx, 'spark', '★', { size: 54, fill: color(255, 246, 180), outline: color(255, 150, 40) });
  const anim = fx.addComponent(Animation);
  // Clip names count from 1, while the star nodes count from 0.
  for (let t = 1; t <= TIERS; t++) anim.addClip(artClip(`xingxingyidong${t}`));
  fx.active = false;
  return row;
}

export default function chengjiuPage(): Node {
  const page = new Node('item5_chengjiu');
  pageBackdrop(page);
  const bandY = PAGE_HEIGHT / 2 - BAND / 2 - 6;
  shape(page, 'titlePlate', { y: bandY, w: 300, h: 56, radius: 28, fill: INK_PANEL });
  caption(page, 'title', '成就', { y: bandY, size: 32, fill: color(255, 226, 140) });
  const listH = PAGE_HEIGHT - BAND - 20;
  // With a list height of 896 the view runs from y 402 down to -494, just under the title plate
  // and 6 above the page's lower edge.
  const content = pageScroll(page, { y: -(BAND + 8) / 2, h: listH });
  // The last row's centre lies `ACHIEVEMENTS - 1` pitches below the first. The extra 75 covers
  // half a row (61) and a gap of 14.
  content.height = -ROW_TOP + ROW_PITCH * (ACHIEVEMENTS - 1) + 75;
  const cj = page.addComponent(Item5_chengjiu);
  cj.itemParent = content;
  cj.itemPrefab = new Prefab('chengjiu_list', achievementRow);
  return page;
}
