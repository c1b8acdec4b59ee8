// Sign-in panel layout (component Qiandao): five day tiles in a strip, progress bar, claim, doubled claim, close.
import { Qiandao, type SignInTile } from '../activities/signin/Qiandao';
import { ScrollCue } from '../activities/signin/scrollCue';
import { DAYS } from '../activities/signin/signinRules';
import { button, caption, child, dialogFrame, picture, shape } from '../core/ui';
import { color, type Node } from '../engine/core';
import { Mask, ProgressBar, ScrollView, Sprite } from '../engine/widgets';
import { bodyText, closeCross, GOLD, WINE } from './gongxihuode';

const TILE_W = 150;
const TILE_H = 220;
const GAP = 14;
/**
 * Narrower than the strip: five tiles and four gaps take 5 * 150 + 4 * 14 = 806, which leaves 246
 * to scroll.
 */
const VIEW_W = 560;

/**
 * Builds one day's tile and returns the parts that the component fills in or switches; the day
 * heading is final here, while title and amount start empty.
 */
function tile(content: Node, k: number): SignInTile {
  const strip = DAYS * TILE_W + (DAYS - 1) * GAP;
  // Places tiles from the left end of a strip centred on 0. With five days the strip is 806 wide,
  // so k = 0 gives -403 + 75 = -328, and each next tile is 164 further right, ending at 328.
  const n = child(content, `day${k + 1}`, { x: -strip / 2 + TILE_W / 2 + k * (TILE_W + GAP), w: TILE_W, h: TILE_H });
  shape(n, 'plate', {
    kind: 'roundRect',
    w: TILE_W,
    h: TILE_H,
    radius: 16,
    gradient: [color(70, 80, 150), color(36, 40, 90)],
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(n, 'day', `第${k + 1}天`, { y: 86, size: 26, fill: GOLD, outline: WINE });
  const title = caption(n, 'title', '', { y: 52, size: 22 });
  const icon = picture(n, 'icon', 'zuanshi_1', { y: -6, w: 84, h: 84 });
  const amount = caption(n, 'amount', '', { y: -62, size: 22, fill: GOLD });
  // Added after the icon and the texts so that its dim layer covers them; its band sits at y -62,
  // right over the amount. Neither this overlay nor the next is hidden here, so the component has
  // to set both for each tile.
  const taken = child(n, 'yilingqu', { w: TILE_W, h: TILE_H });
  shape(taken, 'dim', { kind: 'roundRect', w: TILE_W, h: TILE_H, radius: 16, fill: color(0, 0, 0, 150) });
  picture(taken, 'tick', 'ui/tick', { y: 4, w: 80, h: 80 });
  shape(taken, 'band', { kind: 'roundRect', y: -62, w: TILE_W - 12, h: 34, radius: 10, fill: color(30, 90, 50) });
  caption(taken, 'text', '已领取', { y: -62, size: 24, fill: color(170, 255, 170) });
  // 17 above the tile's bottom edge, at y -93, which keeps the 28-high band inside the plate.
  const notYet = child(n, 'mingri', { y: -TILE_H / 2 + 17 });
  shape(notYet, 'band', { kind: 'roundRect', w: TILE_W - 12, h: 28, radius: 10, fill: color(200, 70, 60) });
  caption(notYet, 'text', '明日可领', { size: 20 });
  return { icon, amount, title, taken, notYet };
}

export default function qiandaoNode(): Node {
  const { root, panel } = dialogFrame('qiandaoNode', 640, 720, { ribbon: '每日签到', popIn: true });
  const c = root.addComponent(Qiandao);
  c.closeBtn = closeCross(panel, [root, 'Qiandao', 'closeCallBack']);
  bodyText(panel, 'tip', '连续签到5天，奖励越来越丰厚！', 250, 26);

  const view = child(panel, 'view', { y: 80, w: VIEW_W, h: TILE_H + 20 });
  // Cuts off the tiles that reach beyond the view; without it the strip would spill over both
  // sides of the dialog.
  view.addComponent(Mask);
  // Must equal the width computed in tile(), since the tiles are placed from this strip's left
  // end; otherwise scrolling would stop short of the outer tiles or run past them.
  const strip = DAYS * TILE_W + (DAYS - 1) * GAP;
  const content = child(view, 'content', { w: strip, h: TILE_H });
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  c.scroll = sv;
  // Pushed in day order, so tiles[0] is day 1.
  for (let k = 0; k < DAYS; k++) c.tiles.push(tile(content, k));
  const cue = view.addComponent(ScrollCue);
  cue.content = content;
  // The arrows hang on the panel, not on the masked view, because they straddle its edge: centred
  // 288 from the middle with the view ending at 280, their outer part would be clipped away inside
  // it.
  const chevron = (name: string, x: number, text: string) => {
    const n = child(panel, name, { x, y: 80, w: 44, h: 80 });
    shape(n, 'plate', {
      kind: 'roundRect',
      w: 40,
      h: 76,
      radius: 14,
      fill: color(16, 14, 44, 200),
      stroke: GOLD,
      lineWidth: 2,
    });
    caption(n, 'arrow', text, { size: 40, fill: GOLD, outline: WINE });
    return n;
  };
  cue.left = chevron('moreLeft', -VIEW_W / 2 - 8, '‹');
  cue.right = chevron('moreRight', VIEW_W / 2 + 8, '›');

  const bar = child(panel, 'jindu', { y: -80, w: 520, h: 30 });
  picture(bar, 'bg', 'ui/bar_bg', { w: 536, h: 34 }, true);
  const fill = picture(bar, 'fill', 'ui/bar_fill', { w: 520, h: 24 });
  // A filled sprite is revealed from one side at its full size, so the bar's art is not squashed
  // at low progress. The sprite's type and the ProgressBar's mode below have to agree.
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.mode = ProgressBar.Mode.FILLED;
  c.jindu = pb;

  // Each button has its own group node, so one can be hidden or moved together with what hangs on
  // it. At 130 either side of the centre, the 240-wide buttons leave a gap of 20.
  const groups = child(panel, 'buttons', { y: -220 });
  c.doubleGroup = child(groups, 'doubleGroup', { x: 130 });
  c.doubleBtn = button(c.doubleGroup, 'double', {
    face: 'ui/btn_green',
    w: 240,
    h: 92,
    text: '双倍领取',
    textSize: 32,
    handler: [root, 'Qiandao', 'Video_Double'],
  });
  picture(c.doubleBtn.node, 'video', 'ui/video', { x: -92, y: 4, w: 44, h: 44 });
  c.lingquGroup = child(groups, 'lingquGroup', { x: -130 });
  c.lingquBtn = button(c.lingquGroup, 'lingqu', {
    face: 'ui/btn_yellow',
    w: 240,
    h: 92,
    text: '领取',
    textSize: 34,
    handler: [root, 'Qiandao', 'lingquCallback'],
  });
  // Stands at the same height as the two buttons and would overlap them, so the note and the
  // buttons have to be shown in turn. Nothing hides it here; the component gets the node for that.
  c.doneNote = caption(panel, 'done', '今日已签到，明天再来吧', {
    y: -220,
    size: 28,
    fill: color(190, 196, 230),
    outlineWidth: 2,
  }).node;
  return root;
}
