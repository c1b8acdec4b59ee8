// The assist fighter: a small star-armour jet seen from the side, nose to the right; and its laser bolt.
import { roundRect } from './draw';

type Ctx = CanvasRenderingContext2D;

const INK = '#1c1640';

/**
 * The picture is laid out in a 220 by 140 box centred on (0, 0), and the smaller ratio wins so
 * nothing is cut off: w 110 and h 140 give a scale of 0.5 and empty bands above and below. Parts
 * are painted far to near, so moving a block changes what covers what. The save here and the
 * restore at the end keep the shift and scale from the caller.
 */
export function paintFighter(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w / 220, h / 140);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  // engine flame behind the tail
  const flame = ctx.createLinearGradient(-110, 0, -62, 0);
  flame.addColorStop(0, 'rgba(80,200,255,0)');
  flame.addColorStop(0.5, 'rgba(120,230,255,0.85)');
  flame.addColorStop(1, '#ffffff');
  ctx.fillStyle = flame;
  ctx.beginPath();
  ctx.moveTo(-62, -10);
  ctx.quadraticCurveTo(-100, -6, -108, 0);
  ctx.quadraticCurveTo(-100, 6, -62, 10);
  ctx.closePath();
  ctx.fill();
  // The flame is already filled by now, so it keeps soft edges with no outline. Join, width and
  // ink colour are set once and hold for each stroke that follows.
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = INK;
  // far wing
  ctx.beginPath();
  ctx.moveTo(-10, -6);
  ctx.lineTo(-46, -46);
  ctx.lineTo(-28, -46);
  ctx.lineTo(22, -8);
  ctx.closePath();
  ctx.fillStyle = '#3a5ca8';
  ctx.fill();
  ctx.stroke();
  // tail fin
  ctx.beginPath();
  ctx.moveTo(-50, -8);
  ctx.lineTo(-72, -38);
  ctx.lineTo(-58, -38);
  ctx.lineTo(-30, -8);
  ctx.closePath();
  ctx.fillStyle = '#4a74c8';
  ctx.fill();
  ctx.stroke();
  // fuselage
  const body = ctx.createLinearGradient(0, -16, 0, 16);
  body.addColorStop(0, '#d8e6ff');
  body.addColorStop(0.5, '#7fa2e8');
  body.addColorStop(1, '#3a5ca8');
  ctx.beginPath();
  ctx.moveTo(-66, -12);
  ctx.lineTo(40, -14);
  ctx.quadraticCurveTo(84, -10, 100, 0);
  ctx.quadraticCurveTo(84, 10, 40, 14);
  ctx.lineTo(-66, 12);
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  ctx.stroke();
  // gold star-armour stripe and the nose tip
  ctx.fillStyle = '#ffd24a';
  ctx.beginPath();
  ctx.moveTo(-40, 2);
  ctx.lineTo(58, 0);
  ctx.lineTo(56, 6);
  ctx.lineTo(-40, 8);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(86, -6);
  ctx.quadraticCurveTo(96, -3, 100, 0);
  ctx.quadraticCurveTo(96, 3, 86, 6);
  ctx.closePath();
  ctx.fillStyle = '#f0524a';
  ctx.fill();
  // cockpit canopy
  const glass = ctx.createLinearGradient(20, -30, 50, -10);
  glass.addColorStop(0, '#e8fbff');
  glass.addColorStop(1, '#40b8e8');
  ctx.beginPath();
  ctx.moveTo(10, -13);
  ctx.quadraticCurveTo(26, -32, 52, -13);
  ctx.closePath();
  ctx.fillStyle = glass;
  ctx.fill();
  ctx.stroke();
  // near wing, swept back, with a gun pod under it
  ctx.beginPath();
  ctx.moveTo(-14, 6);
  ctx.lineTo(-52, 50);
  ctx.lineTo(-30, 50);
  ctx.lineTo(28, 8);
  ctx.closePath();
  ctx.fillStyle = '#5a84d8';
  ctx.fill();
  ctx.stroke();
  roundRect(ctx, -30, 30, 48, 9, 4);
  ctx.fillStyle = '#2a3a70';
  ctx.fill();
  ctx.stroke();
  // star emblem on the wing
  ctx.beginPath();
  // Ten points 36 degrees apart, starting straight up, alternate between radius 8 and 3.5 to give
  // five tips. The first lineTo on an empty path acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 8 : 3.5;
    ctx.lineTo(-22 + Math.cos(a) * r, 22 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = '#ffd24a';
  ctx.fill();
  ctx.restore();
}

/**
 * The bolt fills the middle half of the height and fades in from a clear tail on the left to a
 * white tip on the right. With h 20 it starts at y 5, is 10 high and has corner radius 5, so both
 * ends are half circles.
 */
export function paintFighterShot(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(120,230,255,0)');
  g.addColorStop(0.7, 'rgba(160,240,255,0.9)');
  g.addColorStop(1, '#ffffff');
  ctx.fillStyle = g;
  roundRect(ctx, 0, h * 0.25, w, h * 0.5, h * 0.25);
  ctx.fill();
}
