/** Paints one frame by its family. */

import { backdropFrame } from './backdrops';
import { fillAndStroke, outlinedText, roundRect } from './draw';
import type { FrameInfo } from './frames';
import { paintFx } from './fx';
import { paintIcon } from './icons';
import { paintUi } from './panels';
import { paintPromoIcon } from './promo';

/**
 * Routes one frame to the painter for its family, handing over the frame's pixel size. A family
 * without a case goes to the icon painter with the whole info; only 'unknown' reaches the local
 * placeholder.
 */
type Ctx = CanvasRenderingContext2D;

export function paintFrame(ctx: Ctx, info: FrameInfo): void {
  const { kind, width: w, height: h } = info;
  switch (kind.family) {
    case 'backdrop':
    case 'ground':
    case 'platform':
      backdropFrame(ctx, kind, w, h);
      return;
    case 'ui':
      paintUi(ctx, kind.sub ?? '', w, h);
      return;
    case 'fx':
      paintFx(ctx, kind.sub ?? '', w, h);
      return;
    case 'promo':
      paintPromoIcon(ctx, kind.n ?? 1, w, h);
      return;
    case 'unknown':
      placeholder(ctx, info.name, w, h);
      return;
    default:
      paintIcon(ctx, info);
  }
}

/** Visible stand-in for a name nobody paints: magenta tile with the name. */
function placeholder(ctx: Ctx, name: string, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, 10);
  fillAndStroke(ctx, '#d03cd0', 3, '#fff');
  outlinedText(ctx, '?', w / 2, h * 0.42, h * 0.4);
  // Shows the last 10 characters, sized by the full name length and capped at 14: on a 64 px tile
  // an 8-character name gets 64 / 8 * 1.6 = 12.8.
  outlinedText(ctx, name.slice(-10), w / 2, h * 0.78, Math.min(14, (w / Math.max(4, name.length)) * 1.6));
}
