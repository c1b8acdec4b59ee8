/** What each hero and monster looks like: colours and features chosen per art index / enemy index. */

export type HelmKind =
  | 'sun'
  | 'visor'
  | 'bolt'
  | 'winged'
  | 'band'
  | 'wizard'
  | 'greathelm'
  | 'cowboy'
  | 'mask'
  | 'mitre'
  | 'rock'
  | 'goggles'
  | 'ranger'
  | 'turban'
  | 'fin'
  | 'hood'
  | 'horns'
  | 'cowl'
  | 'bald'
  | 'twintails'
  | 'crown';
export type WeaponKind =
  | 'fist'
  | 'rifle'
  | 'bolt'
  | 'spear'
  | 'sword'
  | 'staff'
  | 'shield'
  | 'pistol'
  | 'blades'
  | 'scepter'
  | 'wrench'
  | 'bow'
  | 'longbow'
  | 'trident'
  | 'crossbow'
  | 'orb'
  | 'hourglass'
  | 'mic'
  | 'censer';
export type BuildKind = 'normal' | 'slim' | 'heavy' | 'giant' | 'small';
/** What hangs behind the hero. */
export type BackKind = 'none' | 'cape' | 'flame' | 'scarf' | 'wings' | 'dragon' | 'quiver' | 'pack';
/** Below the belt: legs, a long robe or a skirt. */
export type LowerKind = 'legs' | 'robe' | 'skirt';
/** Effect around the hero: sun flames, frost, lightning, stars, lava. */
export type AuraKind = 'none' | 'flame' | 'frost' | 'bolt' | 'stars' | 'lava';
/** Body plans of the monster families. */
export type BodyKind =
  | 'slime'
  | 'quad'
  | 'lizard'
  | 'bee'
  | 'mantis'
  | 'bat'
  | 'bird'
  | 'golem'
  | 'vine'
  | 'mushroom'
  | 'tree'
  | 'scorpion'
  | 'crab'
  | 'spider'
  | 'undead'
  | 'ape'
  | 'worm'
  | 'spirit'
  | 'octopus'
  | 'jelly'
  | 'siren'
  | 'fish'
  | 'robot'
  | 'eye'
  | 'dragon'
  | 'chest';
/** Which member of a family: the head of a four-legged beast, the kind of undead, spirit or robot. */
export type MonsterVariant =
  | 'boar'
  | 'dog'
  | 'bull'
  | 'wolf'
  | 'bear'
  | 'fox'
  | 'griffin'
  | 'rock'
  | 'fire'
  | 'ice'
  | 'stone'
  | 'mummy'
  | 'bones'
  | 'knight'
  | 'gorilla'
  | 'werewolf'
  | 'sand'
  | 'eel'
  | 'storm'
  | 'wind'
  | 'star'
  | 'gear'
  | 'mech'
  | 'hawk'
  | 'thunder'
  | 'plain';

export interface HeroLook {
  kind: 'hero';
  art: number;
  hue: number;
  /** Suit saturation and lightness (steel is grey, holy robes are pale). */
  sat: number;
  lit: number;
  accentHue: number;
  helm: HelmKind;
  weapon: WeaponKind;
  build: BuildKind;
  back: BackKind;
  lower: LowerKind;
  aura: AuraKind;
  cape: boolean;
  width: number;
  main: boolean;
  /** Form 0..7 of a main hero: reshapes trim and ornaments. */
  form: number;
}

export interface MonsterLook {
  kind: 'monster';
  enemy: number;
  hue: number;
  body: BodyKind;
  variant: MonsterVariant;
  eyes: number;
  horns: number;
  spikes: boolean;
  size: number;
  treasure: boolean;
}

/** Arts of the four main heroes (main hero 1..4). */
export const MAIN_HERO_ARTS = [0, 4, 10, 17] as const;
export const HERO_ARTS = 21;
export const ENEMIES = 42;
/** Enemy index of the treasure monster (table row 42). */
export const TREASURE_ENEMY = 41;

type HeroRow = [
  hue: number,
  sat: number,
  lit: number,
  accent: number,
  helm: HelmKind,
  weapon: WeaponKind,
  build: BuildKind,
  back: BackKind,
  lower: LowerKind,
  aura: AuraKind,
];

// One row per hero art, drawn after the hero's name and story.
const HERO_ROWS: HeroRow[] = [
  [14, 85, 50, 46, 'sun', 'fist', 'normal', 'flame', 'legs', 'flame'], // 烈阳: sun and flame, fists
  [150, 55, 46, 175, 'band', 'sword', 'slim', 'scarf', 'legs', 'none'], // 疾风剑士
  [205, 60, 60, 190, 'wizard', 'staff', 'normal', 'none', 'robe', 'frost'], // 霜语法师
  [215, 12, 58, 40, 'greathelm', 'shield', 'heavy', 'cape', 'legs', 'none'], // 铁壁守卫
  [196, 75, 66, 186, 'visor', 'rifle', 'normal', 'cape', 'legs', 'frost'], // 寒星: ice-blue armour, sharpshooter
  [36, 50, 42, 52, 'cowboy', 'pistol', 'slim', 'cape', 'legs', 'bolt'], // 雷霆枪手
  [248, 35, 30, 210, 'mask', 'blades', 'slim', 'scarf', 'legs', 'none'], // 月影刺客
  [48, 70, 86, 45, 'mitre', 'scepter', 'normal', 'cape', 'robe', 'stars'], // 圣光牧师
  [12, 30, 28, 24, 'rock', 'fist', 'giant', 'none', 'legs', 'lava'], // 熔岩巨人
  [28, 80, 54, 195, 'goggles', 'wrench', 'small', 'pack', 'legs', 'none'], // 机甲工程师
  [276, 70, 50, 300, 'bolt', 'bolt', 'normal', 'cape', 'legs', 'bolt'], // 紫电: purple lightning
  [108, 50, 40, 32, 'ranger', 'bow', 'slim', 'quiver', 'legs', 'none'], // 森林游侠
  [40, 55, 62, 12, 'turban', 'longbow', 'normal', 'scarf', 'legs', 'none'], // 沙漠弓手
  [184, 65, 40, 48, 'fin', 'trident', 'heavy', 'cape', 'legs', 'none'], // 深海骑士
  [232, 30, 26, 0, 'hood', 'crossbow', 'normal', 'cape', 'legs', 'none'], // 暗夜猎手
  [356, 70, 46, 38, 'horns', 'orb', 'small', 'dragon', 'legs', 'flame'], // 龙语者
  [262, 45, 40, 46, 'cowl', 'hourglass', 'normal', 'none', 'robe', 'stars'], // 时光术士
  [212, 80, 62, 50, 'winged', 'spear', 'normal', 'wings', 'legs', 'stars'], // 苍穹: star wings
  [28, 90, 54, 2, 'bald', 'fist', 'normal', 'none', 'legs', 'flame'], // 炎拳武僧
  [322, 75, 64, 188, 'twintails', 'mic', 'slim', 'none', 'skirt', 'none'], // 幻音歌姬
  [236, 60, 42, 50, 'crown', 'censer', 'normal', 'cape', 'robe', 'stars'], // 星尘神官
];

const BUILD_WIDTH: Record<BuildKind, number> = { normal: 1, slim: 0.86, heavy: 1.25, giant: 1.5, small: 0.9 };

export function heroLook(art: number, form = 0): HeroLook {
  const a = ((Math.floor(art) % HERO_ARTS) + HERO_ARTS) % HERO_ARTS;
  const [hue, sat, lit, accent, helm, weapon, build, back, lower, aura] = HERO_ROWS[a]!;
  const main = (MAIN_HERO_ARTS as readonly number[]).includes(a);
  const f = Math.max(0, Math.min(7, Math.floor(form) || 0));
  return {
    kind: 'hero',
    art: a,
    // a form keeps the hero's own colour family and moves its trim round the wheel
    hue: hue + [0, -10, 10, -18, 18, -6, 6, 0][f]!,
    sat,
    lit: lit + [0, 4, -6, 8, -4, 6, -8, 2][f]!,
    accentHue: accent + f * 45,
    helm,
    weapon,
    build,
    back,
    lower,
    aura,
    cape: back === 'cape' || back === 'flame',
    width: BUILD_WIDTH[build],
    main,
    form: f,
  };
}

type MonsterRow = [body: BodyKind, variant: MonsterVariant, hue: number, size: number, eyes?: number, horns?: number];

// One row per enemy of the monster table, drawn after its name.
const MONSTER_ROWS: MonsterRow[] = [
  ['slime', 'plain', 110, 0.9], // 绿皮史莱姆
  ['quad', 'boar', 25, 0.95, 2, 1], // 獠牙野猪
  ['bee', 'plain', 48, 0.9], // 毒刺蜂
  ['lizard', 'rock', 35, 0.95], // 岩甲蜥
  ['lizard', 'fire', 8, 0.95], // 火焰蜥蜴
  ['quad', 'dog', 5, 0.95], // 熔岩犬
  ['bat', 'plain', 15, 0.9], // 灰烬蝙蝠
  ['quad', 'bull', 0, 1.05, 2, 2], // 炎角牛
  ['quad', 'wolf', 200, 1], // 冰霜狼
  ['quad', 'bear', 222, 1.1], // 雪原熊
  ['golem', 'ice', 190, 1.05], // 冰晶傀儡
  ['bird', 'hawk', 215, 0.95], // 寒风鹰
  ['vine', 'plain', 120, 1], // 藤蔓妖
  ['mushroom', 'plain', 285, 0.95], // 毒雾蘑菇
  ['tree', 'plain', 260, 1], // 暗影树精
  ['quad', 'fox', 28, 0.95], // 林间狐妖
  ['scorpion', 'plain', 38, 1], // 沙漠蝎
  ['undead', 'mummy', 45, 1], // 木乃伊卫兵
  ['worm', 'sand', 32, 1.05], // 沙虫
  ['golem', 'stone', 230, 1.05, 2, 2], // 石像鬼
  ['bird', 'thunder', 52, 1], // 雷鸟
  ['mantis', 'plain', 95, 1], // 闪电螳螂
  ['ape', 'gorilla', 22, 1.1], // 峡谷巨猿
  ['spirit', 'storm', 210, 0.95], // 风暴精灵
  ['octopus', 'plain', 330, 1], // 深海章鱼
  ['worm', 'eel', 195, 1], // 电鳗
  ['crab', 'plain', 8, 1.05], // 珊瑚巨蟹
  ['siren', 'plain', 170, 1], // 海妖
  ['fish', 'plain', 200, 0.9], // 浮岛飞鱼
  ['quad', 'griffin', 42, 1.1], // 云端狮鹫
  ['spirit', 'wind', 150, 1], // 风元素
  ['robot', 'gear', 30, 1.05], // 齿轮机兵
  ['spider', 'plain', 215, 1, 6], // 钢铁蜘蛛
  ['robot', 'mech', 205, 1.1], // 巡逻机甲
  ['jelly', 'plain', 290, 0.95], // 星云水母
  ['eye', 'plain', 275, 1, 1], // 虚空眼魔
  ['ape', 'werewolf', 250, 1.1], // 暗月狼人
  ['undead', 'bones', 50, 1], // 荒野骷髅
  ['undead', 'knight', 265, 1.1], // 噩梦骑士
  ['spirit', 'star', 300, 1.05], // 堕落星灵
  ['dragon', 'plain', 268, 1.05, 2, 2], // 宇宙魔龙
  ['chest', 'plain', 40, 0.95], // 宝箱怪
];

export function monsterLook(enemy: number): MonsterLook {
  const e = ((Math.floor(enemy) % ENEMIES) + ENEMIES) % ENEMIES;
  const [body, variant, hue, size, eyes = 2, horns = 0] = MONSTER_ROWS[e]!;
  return {
    kind: 'monster',
    enemy: e,
    hue,
    body,
    variant,
    eyes,
    horns,
    spikes: variant === 'boar' || variant === 'rock' || body === 'golem',
    size,
    treasure: e === TREASURE_ENEMY,
  };
}
