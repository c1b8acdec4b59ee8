/** Hooks the art kit into the engine: atlases and frames for any name, and the manifest's skeletons. */

import { log } from '../engine/core';
import { registerAtlasProvider, registerFrameProvider, SpriteAtlas, SpriteFrame } from '../engine/resources';
import { registerSkeletonData, type SkeletonData } from '../engine/skeleton';
import { COSTUME_SLOT_SIZES } from './costumes';
import { canonicalName } from './families';
import { resolveFrame, setFrameWarn } from './frames';
import { SKELETONS } from './manifest';

const range = (f: (i: number) => string, n: number, from = 1) => Array.from({ length: n }, (_, i) => f(i + from));

/** Frames each icon atlas lists up front (names only; nothing is painted until drawn). */
const ATLAS_FRAMES: Record<string, () => string[]> = {
  'icon/gk_icon': () => [
    ...Array.from({ length: 12 }, (_, a) => range((p) => `icon_${a + 1}_${p}`, 5)).flat(),
    ...range((i) => `icon_ach_${i}`, 17),
  ],
  'icon/hero_icon': () => [
    ...range((i) => `icon_hero_${i}`, 21),
    ...range((i) => `icon_skill_${i}`, 11),
    ...range((i) => `icon_store_${i}`, 18),
    ...range((i) => `pzk_0${i}`, 5),
    'jinbi_1',
    'zuanshi_1',
    'yaoshi_1',
  ],
  'icon/hero_skill': () => range((i) => `hero_skill${i}`, 141),
  'icon/hz_pic': () => COSTUME_SLOT_SIZES.flatMap((n, s) => range((p) => `hz_${s + 1}_${p}`, n)),
  'icon/sq_pic': () => [...range((i) => `shenqi_${i}`, 45), ...range((i) => `weapon_spin_${i}`, 21)],
  'icon/tk_pic': () => [
    ...[1, 5, 3, 18].flatMap((p, h) => range((r) => `taozhuang${p}_${r}`, [6, 5, 4, 7][h], 0)),
    ...[1, 5, 11, 18].flatMap((a, h) => range((r) => `suipian${a}_${r}`, [6, 5, 4, 7][h], 0)),
    ...range((i) => `xz_${i}`, 3),
  ],
  'icon/zj_pic': () => range((i) => `zj_js${i}`, 21),
  'icon/zj_pic1': () => range((i) => `zj_js${i}_1`, 21),
};

/** An atlas that answers every frame name: listed frames first, any other name made on demand. */
class ArtAtlas extends SpriteAtlas {
  override getSpriteFrame(name: string): SpriteFrame | null {
    const have = super.getSpriteFrame(name);
    if (have) return have;
    const f = makeFrame(name, this.name);
    this.addSpriteFrame(f);
    return f;
  }
}

function makeFrame(name: string, atlas: string | null): SpriteFrame {
  const info = resolveFrame(name, atlas);
  return new SpriteFrame(name, info.width, info.height, atlas);
}

const atlases = new Map<string, ArtAtlas>();

export function artAtlas(path: string): SpriteAtlas {
  const key = canonicalName(path);
  let a = atlases.get(key);
  if (!a) {
    a = new ArtAtlas(key);
    for (const n of ATLAS_FRAMES[key]?.() ?? []) a.addSpriteFrame(makeFrame(n, key));
    atlases.set(key, a);
  }
  return a;
}

let installed = false;

/** Registers the providers and skeletons once; later calls do nothing. */
export function installArt(): void {
  if (installed) return;
  installed = true;
  setFrameWarn((msg) => log.once(`art-frame:${msg}`, msg));
  registerAtlasProvider((path) => artAtlas(path));
  // picture paths ("resources/game/scene/bg3.png") become frames named by their canonical name
  registerFrameProvider((path) => makeFrame(canonicalName(path), null));
  for (const [path, entry] of Object.entries(SKELETONS)) registerSkeletonData(path, entry as SkeletonData);
}
