/** Frame resolution: every name becomes a frame with a size; pictures are painted lazily on first use and cached. */

import { getCanvasFactory, makeSurface, onFactoryChange } from './canvas';
import { canonicalName, classifyFrame, type FrameKind, frameSize } from './families';
import { fxDrawnLive, fxFrameSize } from './fx';
import { paintFrame } from './paint';
import { uiAlias, uiFrameSize } from './panels';

export interface FrameInfo {
  name: string;
  /** Atlas that decided the look, for names no rule knows; null otherwise. */
  atlas: string | null;
  kind: FrameKind;
  width: number;
  height: number;
}

export interface FrameImage {
  image: CanvasImageSource;
  width: number;
  height: number;
  /** Paints the picture anew under the caller's transform, for the few made of paths alone (see fxDrawnLive). */
  live?: (ctx: CanvasRenderingContext2D) => void;
}

const infos = new Map<string, FrameInfo>();
const images = new Map<string, FrameImage>();
const warned = new Set<string>();
const atlasOfName = new Map<string, string>();
/** Pictures by the raw name they were asked for without an atlas: a sprite asks every frame it is drawn. */
const byRawName = new Map<string, FrameImage>();
let warn: (msg: string) => void = () => {};
/** Bumped whenever a name may answer with another picture than before. */
let version = 0;

onFactoryChange(() => {
  images.clear();
  byRawName.clear();
  version++;
});

/** Changes when a frame name may now show another picture (a drawer keeping old draws must ask again). */
export function picturesVersion(): number {
  return version;
}

/** Where unknown-name warnings go (installArt points it at the engine log). */
export function setFrameWarn(fn: (msg: string) => void): void {
  warn = fn;
}

/** Resolves a frame name (or picture path) headless: family, size. Never fails; unknown names get a placeholder. */
export function resolveFrame(rawName: string, atlas: string | null = null): FrameInfo {
  const canon = canonicalName(rawName);
  const name = uiAlias(canon);
  const own = infos.get(name);
  if (own) return own;
  // names only the atlas can place are kept per atlas; asked without one, the atlas it came from answers
  const from = atlas ? canonicalName(atlas) : (atlasOfName.get(name) ?? null);
  const key = from ? `${from}|${name}` : name;
  const cached = infos.get(key);
  if (cached) return cached;
  const kind = classifyFrame(name, from);
  const size =
    kind.family === 'ui'
      ? uiFrameSize(kind.sub ?? '')
      : kind.family === 'fx'
        ? fxFrameSize(kind.sub ?? '')
        : frameSize(kind);
  if (kind.family === 'unknown' && !warned.has(name)) {
    warned.add(name);
    warn(`art: no painter knows the frame "${name}"${from ? ` (atlas "${from}")` : ''}; showing a placeholder`);
  }
  const info: FrameInfo = { name, atlas: null, kind, width: size.width, height: size.height };
  const ownFamily = classifyFrame(name).family !== 'unknown';
  if (!ownFamily && from) {
    info.atlas = from;
    if (!atlasOfName.has(name)) {
      atlasOfName.set(name, from);
      // a name asked for bare may answer with this atlas's picture from now on
      byRawName.clear();
      version++;
    }
  }
  infos.set(ownFamily ? name : key, info);
  return info;
}

/** The painted picture of a frame, painted on first use; null headless (no canvas factory). */
export function frameImage(rawName: string, atlas: string | null = null): FrameImage | null {
  if (!getCanvasFactory()) return null;
  const known = atlas === null ? byRawName.get(rawName) : undefined;
  if (known) return known;
  const info = resolveFrame(rawName, atlas);
  const key = info.atlas ? `${info.atlas}|${info.name}` : info.name;
  let img = images.get(key);
  if (!img) {
    const surface = makeSurface(info.width, info.height);
    if (!surface) return null;
    paintFrame(surface.ctx, info);
    img = { image: surface.canvas, width: info.width, height: info.height };
    if (info.kind.family === 'fx' && fxDrawnLive(info.kind.sub ?? '')) img.live = (ctx) => paintFrame(ctx, info);
    images.set(key, img);
  }
  if (atlas === null) byRawName.set(rawName, img);
  return img;
}

/** Number of pictures painted so far (start-up cost check). */
export function paintedCount(): number {
  return images.size;
}
