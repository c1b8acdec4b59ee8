/**
 * Rows of the shipped tables: the fields the game reads. List fields are comma-separated digit texts
 * (read them with parseList); icon fields name a frame of one of the preloaded icon atlases.
 */

/** "json/guanka", row n = level n (1..200). */
export interface LevelRow {
  Name: string;
  /** Monsters before the boss. */
  Jd: number;
  /** Level icon, atlas 0. */
  Lj: string;
  /** Monster ids that may appear (list). */
  gkdr: string;
  /** Pick weights parallel to gkdr (list). */
  sxgl: string;
  /** Ordinary monster HP. */
  drnd: number;
  /** Boss HP. */
  slnd: number;
  /** Gold of a kill, base. */
  dlsl1: number;
  /** Drawn figure 1..6. */
  xxdh: number;
}

/** "json/diren", row n = monster id n. */
export interface MonsterRow {
  name: string;
  /** 0 ordinary, 1 every fourth id, 2 treasure monster. */
  Dr: number;
}

/** "json/zhujuejn", row j + 1 = main-hero skill j. */
export interface MainSkillRow {
  jnname: string;
  /** Atlas 1. */
  icon: string;
  jinengjieshao: string;
  /** Effect text with one %s (rows 9 and 11 have none). */
  jnmiaoshu: string;
  shuzhi: number;
  shuzhiJia: number;
  /** Seconds. */
  chixushijian: number;
  /** Seconds. */
  lengqueshijian: number;
  /** Main-hero level of the unlock. */
  jnjs: number;
  /** Gold price of the unlock. */
  jsgb: number;
  /** Upgrade prices by skill level (list). */
  jnsjjiage: string;
}

/** "json/jineng", row = hero skill id. */
export interface HeroSkillRow {
  name: string;
  /** Atlas 2. */
  icon: string;
  /** Hero level of the unlock. */
  dengji: number;
  /** Unlock price with main hero 1, 2, 3, 4. */
  jiage: number;
  jiage1: number;
  jiage2: number;
  jiage3: number;
  jineng: string;
  /** Effect kind 1..10. */
  jinengxiaoguo: number;
  /** Effect value as a fraction (1 = +100 %). */
  shuzhi: number;
}

/** "json/chengjiu", row k + 1 = achievement counter k. */
export interface AchievementRow {
  /** Title with one %s for the threshold. */
  name: string;
  /** Atlas 0. */
  icon: string;
  /** Five thresholds (list). */
  Jd: string;
  /** Diamonds per tier (list). */
  Jl: string;
}

/** "json/Sd", rows 1..12 items, 100..105 packs, 106..110 gem packs. */
export interface ShopRow {
  name: string;
  /** Atlas 1. */
  icon: string;
  ms: string;
  /** 1 item, 2 pack, 3 gem pack. */
  tepy: number;
  Hbtepy: number;
  jg: number;
}

/** "json/shenqi", row k + 1 = artifact k. */
export interface ArtifactRow {
  name: string;
  /** Atlas 4. */
  icon: string;
  miaoshu: string;
  /** Damage bonus per level. */
  shuxing1: number;
  /** Effect text with one %s. */
  shuxing2: string;
  /** Effect value per level. */
  sz2: number;
  /** Frame in atlas 1. */
  pzkID: string;
  /** Quality 1..5. */
  sqpz: number;
  maxlv: number;
  /** Keys per level. */
  sjxh: number;
}

/** "json/wuqi", row k + 1 = weapon of support slot k. */
export interface WeaponRow {
  /** Atlas 4. */
  icon: string;
  name: string;
  /** Damage factor per weapon level. */
  lv: number;
}

/** "json/zhuangban", 100 costume pieces. */
export interface CostumeRow {
  /** Atlas 3. */
  icon: string;
  pfName: string;
  /** Slot 1..6. */
  pfleixing: number;
  /** Effect text with one %s (percent). */
  wpmiaoshu: string;
  /** Bonus as a fraction. */
  jcshuzhi: number;
  /** 0 owned, 1 diamonds, 2 one video, 3 cishu videos. */
  jiesuohuobi: number;
  jiage: number;
  cishu: number;
}

/** "json/qiandao", row d = sign-in day d. */
export interface SignInRow {
  name: string;
  /** 1 gold, 2 diamonds, 3 keys, 4 shop effect. */
  jx: number;
  SdID: number;
  /** Atlas 1. */
  icon: string;
  jL: number;
  js: string;
}

/** "json/paihang", array; the row named "我" is the player's own. */
export interface LeaderboardRow {
  name: string;
  ph1: number;
  ph2: number;
  ph3: number;
  ph4: number;
  jbz1: number;
  jbz2: number;
  jbz3: number;
  jbz4: number;
  fdz1: number;
  fdz2: number;
  fdz3: number;
  fdz4: number;
}

/** "json/xsrwData", array; row i = task i. */
export interface TaskRow {
  BTName: string;
  /** Feature line, 0 for none. */
  BTName2: string | 0;
  /** Task text with one %s for the target. */
  RWName: string;
  /** Index into xsrwNowCount; 1 measures the gold on hand. */
  Type: number;
  jlType: number;
  jlCount: number;
  mbCount: number;
  TeachID: number;
}

/** "json/wentiku1", rows 0..78. */
export interface HelpRow {
  gjc0: string;
  /** Keywords (text list); row 0 has none. */
  gjc1: string;
  wb: string;
}

/** "json/zhujue1".."4": row 1 the main hero, row k + 2 support slot k. */
export interface HeroRow {
  Name: string;
  /** Atlas 1, "icon_hero_<art index + 1>". */
  icon: string;
  yxjs: string;
  /** Minutes until an injured hero recovers. */
  yxfhtm: number;
  /** Diamonds of an instant recovery. */
  yxfhjg: number;
  /** Growth factor above level 200. */
  yxczxs: number;
  /** Damage at levels 1..200 (list of 200). */
  act: string;
  /** Critical chance (main hero). */
  bj: number;
  /** Price of the level-up from L to L + 1, L = 1..200 (list of 200). */
  lv: string;
  /** Hiring price. */
  js: number;
  /** Skill ids: seven own then 8 (list; only the first eight count). */
  JnID: string;
  /** Row 1: art index of each support slot (list of 20). */
  chID: string;
}

/** "json/taozhuang1".."4": row r = form r. */
export interface FormRow {
  name: string;
  /** Atlas 5. */
  icon: string;
  /** Special-strike chance bonus, 1/10000. */
  zj: number;
  /** Ultimate chance bonus, 1/10000. */
  dz: number;
  /** Shards to unlock. */
  sp: number;
  jnms: string;
}
