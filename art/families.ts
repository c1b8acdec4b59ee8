/** Sorts a frame name into the family that paints it (coins, portraits, skill icons, backdrops ...). */

export type Family =
  | 'gold'
  | 'diamond'
  | 'key'
  | 'heroIcon'
  | 'portrait'
  | 'portraitLarge'
  | 'mainSkill'
  | 'heroSkill'
  | 'artifact'
  | 'qualityFrame'
  | 'costume'
  | 'weapon'
  | 'form'
  | 'shard'
  | 'drawBox'
  | 'level'
  | 'achievement'
  | 'shop'
  | 'signin'
  | 'medal'
  | 'figure'
  | 'promo'
  | 'backdrop'
  | 'ground'
  | 'platform'
  | 'ui'
  | 'fx'
  | 'unknown';

export interface FrameKind {
  family: Family;
  /** First number in the name (hero art + 1, skill row, scene ...), null when none. */
  n: number | null;
  /** Second number where the name has one (level place, form row, platform piece). */
  m: number | null;
  /** Platform piece kind ("tbdi", "tbz", "tbg", "tbd") or ui frame name. */
  sub?: string;
}

type Rule = [RegExp, Family];

// Order matters: currency words win over the atlas they sit in.
const RULES: Rule[] = [
  [/^game\/scene\/bg(\d+)$/, 'backdrop'],
  [/^game\/scene\/dm(\d+)$/, 'ground'],
  [/^ph_(\d+)$/, 'medal'],
  [/jinbi(?:_(\d+))?/, 'gold'],
  [/zuanshi(?:_(\d+))?/, 'diamond'],
  [/yaoshi(?:_(\d+))?/, 'key'],
  [/^icon_hero_(\d+)$/, 'heroIcon'],
  [/^zj_js(\d+)_1$/, 'portraitLarge'],
  [/^zj_js(\d+)$/, 'portrait'],
  [/^icon_skill_(\d+)$/, 'mainSkill'],
  [/^hero_skill(\d+)$/, 'heroSkill'],
  [/^shenqi_(\d+)$/, 'artifact'],
  [/^pzk_0*(\d+)$/, 'qualityFrame'],
  [/^weapon_spin_(\d+)$/, 'weapon'],
  [/^taozhuang(\d+)_(\d+)$/, 'form'],
  [/^suipian(\d+)_(\d+)$/, 'shard'],
  [/^xz_(\d+)$/, 'drawBox'],
  [/^icon_ach_(\d+)$/, 'achievement'],
  [/^icon_(\d+)_(\d+)$/, 'level'],
  [/^icon_store_(\d+)$/, 'shop'],
  [/^(?:hz|zb|pifeng|toukui|kaijia|quantao|guanghuan|guangxiao)_?(\d+)(?:_(\d+))?$/, 'costume'],
  [/^(?:qiandao|qd)_?(\d+)$/, 'signin'],
  [/^(?:yx|gw|hero|npc)_(\d+)$/, 'figure'],
  [/^promo_(\d+)$/, 'promo'],
];

// A name no rule knows still gets the look of the atlas it was asked from.
const ATLAS_FAMILY: Record<string, Family> = {
  'icon/gk_icon': 'level',
  'icon/hero_icon': 'shop',
  'icon/hero_skill': 'heroSkill',
  'icon/hz_pic': 'costume',
  'icon/sq_pic': 'artifact',
  'icon/tk_pic': 'form',
  'icon/zj_pic': 'portrait',
  'icon/zj_pic1': 'portraitLarge',
};

function num(s: string | undefined): number | null {
  return s === undefined ? null : Number.parseInt(s, 10);
}

/** Canonical frame name of a picture path: "resources/game/scene/bg3.png" -> "game/scene/bg3". */
export function canonicalName(path: string): string {
  return path
    .replace(/^\.?\/+/, '')
    .replace(/^resources\//, '')
    .replace(/\.(png|jpg|jpeg|webp)$/i, '');
}

export function classifyFrame(rawName: string, atlas: string | null = null): FrameKind {
  const name = canonicalName(rawName);
  const piece = /^game\/scene\/(tbdi|tbz|tbg|tbd)_(\d+)$/.exec(name);
  if (piece) return { family: 'platform', n: num(piece[2]), m: null, sub: piece[1] };
  const screen = /^bg_(title|loading)(\d*)$/.exec(name);
  if (screen) return { family: 'backdrop', n: num(screen[2] || undefined), m: null, sub: screen[1] };
  if (name.startsWith('ui/')) return { family: 'ui', n: null, m: null, sub: name.slice(3) };
  if (name.startsWith('fx/')) return { family: 'fx', n: null, m: null, sub: name.slice(3) };
  for (const [re, family] of RULES) {
    const hit = re.exec(name);
    if (hit) return { family, n: num(hit[1]), m: num(hit[2]) };
  }
  const byAtlas = atlas ? ATLAS_FAMILY[canonicalName(atlas)] : undefined;
  if (byAtlas) {
    const digits = /(\d+)\D*(\d+)?$/.exec(name);
    return { family: byAtlas, n: num(digits?.[1]), m: num(digits?.[2]) };
  }
  return { family: 'unknown', n: null, m: null };
}

/** Pixel size of a family's pictures. */
export function frameSize(kind: FrameKind): { width: number; height: number } {
  switch (kind.family) {
    case 'backdrop':
      return { width: 720, height: 1280 };
    case 'ground':
      return { width: 720, height: 440 };
    case 'platform':
      return { width: 220, height: 80 };
    case 'portrait':
      return { width: 240, height: 300 };
    case 'portraitLarge':
      return { width: 400, height: 520 };
    case 'qualityFrame':
      return { width: 112, height: 112 };
    case 'drawBox':
      return { width: 160, height: 160 };
    case 'figure':
      return { width: 200, height: 240 };
    case 'medal':
      return { width: 64, height: 64 };
    case 'level':
      return { width: 90, height: 90 };
    case 'promo':
      return { width: 200, height: 200 };
    default:
      return { width: 100, height: 100 };
  }
}
