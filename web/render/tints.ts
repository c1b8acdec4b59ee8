// Tinted and greyed copies of frames.
import type { MakeCanvas } from './bitmapCache';

const MAX_VARIANTS = 256;

export type Picture = {
  image: CanvasImageSource;
  width: number;
  height: number;
  /**
   * Paints the picture itself in its own pixels (0..width, 0..height) under the context's transform, for one made
   * of a few paths: drawn big and turned, filtering its bitmap's mostly empty box costs several times more.
   */
  live?: (ctx: CanvasRenderingContext2D) => void;
};

/** Tinted and greyed copies of a frame, made once: per-pixel filters each frame would cost too much on phones. */
export class TintCache {
  private variants = new Map<string, CanvasImageSource>();

  constructor(private readonly makeCanvas: MakeCanvas) {}

  variant(name: string, pic: Picture, r: number, g: number, b: number, gray: boolean): CanvasImageSource {
    if (!gray && r === 255 && g === 255 && b === 255) return pic.image;
    const key = `${name}|${r},${g},${b}|${gray ? 1 : 0}`;
    const hit = this.variants.get(key);
    if (hit) return hit;
    const w = Math.max(1, Math.round(pic.width));
    const h = Math.max(1, Math.round(pic.height));
    const cv = this.makeCanvas(w, h);
    const cx = cv.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    cx.drawImage(pic.image, 0, 0, w, h);
    const data = cx.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      let pr = px[i];
      let pg = px[i + 1];
      let pb = px[i + 2];
      if (gray) pr = pg = pb = Math.round(0.299 * pr + 0.587 * pg + 0.114 * pb);
      px[i] = (pr * r) / 255;
      px[i + 1] = (pg * g) / 255;
      px[i + 2] = (pb * b) / 255;
    }
    cx.putImageData(data, 0, 0);
    if (this.variants.size >= MAX_VARIANTS) this.variants.delete(this.variants.keys().next().value!);
    this.variants.set(key, cv);
    return cv;
  }
}
