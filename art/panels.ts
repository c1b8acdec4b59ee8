/** Panels, buttons and small UI marks, painted as frames named "ui/..." (and a few names the layouts use). */

import { doubleStroke, fillAndStroke, gloss, outlinedText, roundRect, starPath, vGradient } from './draw';
import { type ButtonColor, buttonColors, palette } from './palette';
import { paintPromoFrame } from './promo';

/**
 * Paints the flat UI pictures by name and answers what a layout needs to know about them: aliases,
 * natural sizes and nine-slice insets. A layout name is turned into a "ui/..." name by uiAlias,
 * and the part after "ui/" is the key that both uiFrameSize and paintUi work on. Buttons bypass
 * the size table, because their names are built from a colour and an optional state. The painters
 * share nothing but the canvas context, so the order of shapes within a picture decides what
 * covers what.
 */
type Ctx = CanvasRenderingContext2D;
/**
 * The pressed and disabled values double as name suffixes, so they must match both the list in
 * uiFrameNames and the pattern in paintUi.
 */
export type ButtonState = 'normal' | 'pressed' | 'disabled';

/**
 * Natural width and height in px, keyed without the "ui/" prefix. uiFrameNames lists these keys,
 * so a new entry is announced as a paintable name and needs its own case in paintUi, or it comes
 * out as plain grey.
 */
const SIZES: Record<string, [number, number]> = {
  panel: [400, 300],
  panel_light: [400, 300],
  bar_bg: [300, 28],
  bar_fill: [300, 28],
  close: [72, 72],
  dot: [24, 24],
  dot_on: [24, 24],
  red_point: [26, 26],
  lock: [64, 64],
  tick: [48, 48],
  cross: [48, 48],
  video: [56, 44],
  ring_ready: [100, 100],
  ring_wait: [100, 100],
  back: [120, 56],
  badge_new: [60, 30],
  badge_hot: [60, 30],
  mask: [16, 16],
  dot_light: [32, 32],
  promo_bg: [360, 640],
  promo_title: [440, 100],
  promo_friends: [280, 56],
  promo_hot: [280, 56],
  promo_band: [700, 200],
  promo_cell: [200, 260],
};

/** Frame names the Parts give to small UI pictures, mapped onto the ui set. */
export const UI_ALIASES: Record<string, string> = {
  gou: 'ui/tick',
  spbtnpic: 'ui/video',
  jnjm_zb: 'ui/ring_ready',
  jnjm_zbz: 'ui/ring_wait',
  continue: 'ui/back',
  h_bg: 'ui/panel',
  new: 'ui/badge_new',
  hot: 'ui/badge_hot',
  lizi: 'ui/dot_light',
};

/**
 * Keyed by what remains of a wall frame name once uiAlias has cut its prefix.
 */
const SDK_ROLE: Record<string, string> = {
  bg: 'ui/promo_bg',
  title: 'ui/promo_title',
  friend: 'ui/promo_friends',
  hot: 'ui/promo_hot',
  icon_top: 'ui/promo_band',
  icon: 'ui/promo_cell',
  icon_w: 'ui/promo_band',
  icon_h: 'ui/promo_cell',
  mask: 'ui/mask',
};

/** The ui frame a layout name stands for ("gou", cross-promotion wall frames "a_h_bg" ...), or the name itself. */
export function uiAlias(name: string): string {
  // Exact aliases win over the prefix rule: "h_bg" becomes 'ui/panel' here, although cutting "h_"
  // would have led to 'ui/promo_bg'.
  const direct = UI_ALIASES[name];
  if (direct) return direct;
  // Cuts a leading "a_h_", "a_w_", "h_" or "l_" and looks up the rest: "a_h_icon_w" gives "icon_w"
  // and so 'ui/promo_band'. A rest with no role returns the whole name unchanged.
  const sdk = /^(?:a_[hw]|h|l)_(.+)$/.exec(name);
  return (sdk && SDK_ROLE[sdk[1]]) || name;
}

/** Every ui frame name that paints something of its own. */
export function uiFrameNames(): string[] {
  const names = Object.keys(SIZES).map((k) => `ui/${k}`);
  for (const c of Object.keys(buttonColors)) {
    // Each colour yields three names, such as btn_red, btn_red_pressed and btn_red_disabled.
    for (const s of ['', '_pressed', '_disabled']) names.push(`ui/btn_${c}${s}`);
  }
  return names;
}

/** Nine-slice insets (px) of the stretchable ui frames, for SLICED sprites; null for fixed pictures. */
export function sliceInsets(name: string): { left: number; right: number; top: number; bottom: number } | null {
  const sub = name.startsWith('ui/') ? name.slice(3) : name;
  // The bottom inset is larger because the panel ends 8 px above the frame's edge to leave room
  // for its shadow: 8 plus the default radius of 22 is 30, which fits inside 34.
  if (sub === 'panel' || sub === 'panel_light') return { left: 28, right: 28, top: 28, bottom: 34 };
  // At the natural height of 84 the corner radius is 84 * 0.42 = 35.28; starting at x = 2 it ends
  // at 37.28, just inside the 38 px side inset.
  if (sub.startsWith('btn_')) return { left: 38, right: 38, top: 30, bottom: 34 };
  // Bars stretch sideways only. The 14 px sides hold the round ends, whose radius is half the 28
  // px height.
  if (sub === 'bar_bg' || sub === 'bar_fill') return { left: 14, right: 14, top: 0, bottom: 0 };
  return null;
}

export function uiFrameSize(sub: string): { width: number; height: number } {
  // One size for all colours and states, so a state change can swap frames without resizing the
  // button.
  if (sub.startsWith('btn_')) return { width: 220, height: 84 };
  const s = SIZES[sub] ?? [64, 64];
  return { width: s[0], height: s[1] };
}

/** Rounded panel with a gradient, a light edge and a drop shadow; also used directly by layouts. */
export function panelFrame(ctx: Ctx, w: number, h: number, opts: { light?: boolean; radius?: number } = {}): void {
  // The inner line uses this radius minus 8, so a custom radius should be at least 8.
  const r = opts.radius ?? 22;
  ctx.save();
  // The shadow goes first and reaches down to h - 2, while the panel ends at h - 8. Its sides lie
  // inside the panel's, so it shows only along the bottom.
  roundRect(ctx, 4, 8, w - 8, h - 10, r);
  ctx.fillStyle = palette.shadow;
  ctx.fill();
  roundRect(ctx, 2, 2, w - 4, h - 10, r);
  fillAndStroke(
    ctx,
    opts.light
      ? vGradient(ctx, 0, h, '#fff8e6', '#f2dcae')
      : vGradient(ctx, 0, h, palette.panelTop, palette.panelBottom),
    4,
    opts.light ? '#c8963a' : palette.panelEdge,
  );
  // Runs 8 px inside the panel on all four sides; reducing the radius by the same 8 keeps the two
  // corner curves parallel.
  roundRect(ctx, 10, 10, w - 20, h - 26, r - 8);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = opts.light ? 'rgba(200,150,58,0.5)' : 'rgba(245,217,138,0.35)';
  ctx.stroke();
  ctx.restore();
}

/** Button face: pressed sits 4 px lower and darker, disabled is grey. */
export function buttonFrame(ctx: Ctx, w: number, h: number, color: ButtonColor, state: ButtonState = 'normal') {
  // Disabled ignores the requested colour, so all disabled buttons look alike.
  const [top, bottom, edge] = state === 'disabled' ? ['#c8cad2', '#8a8d99', '#4a4c55'] : buttonColors[color];
  const dy = state === 'pressed' ? 4 : 0;
  const r = h * 0.42;
  ctx.save();
  // The edge-coloured plate stays put while the face moves over it. It ends at h - 2 and the face
  // at h - 8, or h - 4 when pressed, so the visible rim shrinks from 6 px to 2 px.
  roundRect(ctx, 2, 6, w - 4, h - 8, r);
  ctx.fillStyle = edge;
  ctx.fill();
  roundRect(ctx, 2, 2 + dy, w - 4, h - 10, r);
  fillAndStroke(ctx, vGradient(ctx, dy, h - 8 + dy, top, bottom), 3, edge);
  if (state !== 'pressed') gloss(ctx, 2, 2, w - 4, h - 10, r);
  else {
    // Darkens the face by filling its path a second time, so no other path may be started after
    // the face is drawn.
    ctx.fillStyle = 'rgba(0,0,0,0.12)';
    ctx.fill();
  }
  ctx.restore();
}

export function paintUi(ctx: Ctx, sub: string, w: number, h: number): void {
  // The colour group is lazy so that the state suffix lands in its own group: "btn_red_pressed"
  // gives "red" and "pressed". A greedy group would swallow the suffix, and the colour lookup
  // would fail.
  const btn = /^btn_(\w+?)(?:_(pressed|disabled))?$/.exec(sub);
  // An unknown colour is not an error; it falls through to the switch and ends as the default grey
  // fill.
  if (btn && btn[1] in buttonColors) {
    buttonFrame(ctx, w, h, btn[1] as ButtonColor, (btn[2] as ButtonState) ?? 'normal');
    return;
  }
  const cx = w / 2;
  const cy = h / 2;
  switch (sub) {
    case 'panel':
    case 'panel_light':
      panelFrame(ctx, w, h, { light: sub === 'panel_light' });
      return;
    case 'bar_bg':
    case 'bar_fill':
      roundRect(ctx, 1, 1, w - 2, h - 2, h / 2);
      fillAndStroke(ctx, sub === 'bar_bg' ? '#241c3f' : vGradient(ctx, 0, h, '#ffe07a', '#f08a1f'), 2, palette.outline);
      if (sub === 'bar_fill') gloss(ctx, 1, 1, w - 2, h - 2, h / 2, 0.4);
      return;
    case 'close':
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 3, 0, Math.PI * 2);
      fillAndStroke(ctx, vGradient(ctx, 0, h, '#ff8a7a', '#c8302a'), 3, '#fff');
      cross(ctx, cx, cy, w * 0.2, '#fff', 6);
      return;
    case 'dot':
    case 'dot_on':
    case 'red_point':
    case 'dot_light': {
      const fill = sub === 'dot' ? '#5a5275' : sub === 'dot_on' ? palette.gold : sub === 'red_point' ? palette.red : '';
      if (sub === 'dot_light') {
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
        g.addColorStop(0, 'rgba(255,255,255,1)');
        g.addColorStop(1, 'rgba(255,255,255,0)');
        // The gradient reaches zero alpha at w / 2 and keeps that value beyond, so filling the
        // whole square leaves the corners transparent.
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        return;
      }
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 2, 0, Math.PI * 2);
      fillAndStroke(ctx, fill, 2, '#fff');
      return;
    }
    case 'lock':
      roundRect(ctx, w * 0.2, h * 0.45, w * 0.6, h * 0.45, 6);
      fillAndStroke(ctx, palette.gold, 3, palette.outline);
      ctx.beginPath();
      // Going from PI to 0 clockwise draws the upper half circle, with both ends on the top edge
      // of the body.
      ctx.arc(cx, h * 0.45, w * 0.2, Math.PI, 0);
      ctx.lineWidth = 6;
      ctx.stroke();
      return;
    case 'tick':
      ctx.beginPath();
      ctx.moveTo(w * 0.18, h * 0.52);
      ctx.lineTo(w * 0.42, h * 0.76);
      ctx.lineTo(w * 0.84, h * 0.24);
      ctx.lineCap = 'round';
      // A 9 px dark line under a 5 px green one leaves a 2 px outline on each side.
      doubleStroke(ctx, palette.outline, 9, palette.green, 5);
      return;
    case 'cross':
      cross(ctx, cx, cy, w * 0.3, palette.red, 6);
      return;
    case 'video':
      roundRect(ctx, 2, 4, w * 0.7, h - 8, 8);
      ctx.fillStyle = palette.green;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.7, cy);
      ctx.lineTo(w - 2, 6);
      ctx.lineTo(w - 2, h - 6);
      ctx.closePath();
      ctx.fill();
      starPath(ctx, w * 0.36, cy, 3, h * 0.22, 0, 0);
      ctx.fillStyle = '#fff';
      ctx.fill();
      return;
    case 'ring_ready':
    case 'ring_wait':
      ctx.beginPath();
      // Half of the 7 px line lies outside the radius: on a 100 px frame it reaches 45 + 3.5 =
      // 48.5, within the 50 available.
      ctx.arc(cx, cy, w / 2 - 5, 0, Math.PI * 2);
      ctx.lineWidth = 7;
      ctx.strokeStyle = sub === 'ring_ready' ? palette.gold : palette.grey;
      ctx.stroke();
      return;
    case 'promo_bg':
    case 'promo_title':
    case 'promo_friends':
    case 'promo_hot':
    case 'promo_band':
    case 'promo_cell':
      paintPromoFrame(ctx, sub, w, h);
      return;
    case 'back':
      buttonFrame(ctx, w, h, 'blue');
      // Raised by 2 px because the button face sits above the frame's middle, with the rim below
      // it.
      outlinedText(ctx, '返回', cx, cy - 2, h * 0.42);
      return;
    case 'badge_new':
    case 'badge_hot':
      roundRect(ctx, 1, 1, w - 2, h - 2, h / 2);
      ctx.fillStyle = sub === 'badge_new' ? palette.green : palette.red;
      ctx.fill();
      outlinedText(ctx, sub === 'badge_new' ? '新' : '热', cx, cy, h * 0.7);
      return;
    // Covers the translucent black mask as well as any name without a case, which becomes a flat
    // grey block.
    default:
      ctx.fillStyle = sub === 'mask' ? 'rgba(0,0,0,0.6)' : palette.grey;
      ctx.fillRect(0, 0, w, h);
  }
}

/**
 * The r value is half the side of the square the arms span: the 72 px close button passes 14.4 and
 * gets a mark 28.8 px wide. Saving and restoring keeps the round caps and line width from reaching
 * later shapes.
 */
function cross(ctx: Ctx, cx: number, cy: number, r: number, color: string, lw: number) {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx - r, cy - r);
  ctx.lineTo(cx + r, cy + r);
  ctx.moveTo(cx + r, cy - r);
  ctx.lineTo(cx - r, cy + r);
  ctx.stroke();
  ctx.restore();
}
