/**
 * The drawer's six pages. A page layout is registered in gamepre/registry.ts under its path below and builds a
 * node of PAGE_WIDTH x PAGE_HEIGHT (anchor at its centre) whose component registers its slot in onLoad; the list
 * the drawer scrolls to the top on a tab click lies in a child named "ScrollView" that carries a ScrollView.
 * A page whose layout is not registered yet gets an empty page with its title.
 */
import { caption, child, picture, shape, vScroll } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { ListFit } from '../../growth/drawer/ListFit';

export { DRAWER_PAGE_PATHS } from './paths';
export const TAB_TITLES = ['主角', '技能', '英雄', '神器', '成就', '商店'];
export const PAGE_NAMES = [
  'item1_zhujue',
  'item2_jineng',
  'item3_yingxiong',
  'item4_shenqi',
  'item5_chengjiu',
  'item6_shop',
];

export const PAGE_WIDTH = 720;
export const PAGE_HEIGHT = 1000;
/** Drawer body: a header of this height above the page. */
export const HEADER_HEIGHT = 92;
export const BODY_HEIGHT = HEADER_HEIGHT + PAGE_HEIGHT;
/** Page home position inside the body (body anchor at its top edge). */
export const PAGE_HOME_Y = -HEADER_HEIGHT - PAGE_HEIGHT / 2;

export const INK_PANEL = color(30, 26, 66, 235);

/** The page frame every page draws first: a dark panel with a gold rim. */
export function pageBackdrop(page: Node): void {
  page.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  picture(page, 'bg', 'ui/panel', { w: PAGE_WIDTH, h: PAGE_HEIGHT }, true);
}

/**
 * A vertical scroll view named "ScrollView" with its content anchored at the top; returns the content. The view
 * clips its content, drawing and taps, so a scrolled list never covers the drawer's header or tab strip, and ends
 * where the drawer's clip ends, so the end of a scroll shows the last row at any drawer height.
 */
export function pageScroll(page: Node, place: { y: number; h: number }): Node {
  const { view, content } = vScroll(page, { y: place.y, w: PAGE_WIDTH - 20, h: place.h });
  ListFit.follow(view);
  return content;
}

/** A page whose screen is not in the game yet: its frame and title only. */
export function buildEmptyPage(parent: Node, k: number): Node {
  const page = child(parent, PAGE_NAMES[k]);
  pageBackdrop(page);
  shape(page, 'titlePlate', { y: PAGE_HEIGHT / 2 - 46, w: 300, h: 56, radius: 28, fill: INK_PANEL });
  caption(page, 'title', TAB_TITLES[k], { y: PAGE_HEIGHT / 2 - 46, size: 32, fill: color(255, 226, 140) });
  pageScroll(page, { y: -30, h: PAGE_HEIGHT - 120 });
  return page;
}
