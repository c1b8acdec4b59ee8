// Named indexes of the saved flag and counter arrays; use these instead of bare numbers.

/**
 * `data.chengjiu.xsrwCount`: the bank of one-shot flags and small counters every screen shares.
 * A first-time tip entry is 0 until its tip opens (then 1, saved at once). Unnamed indexes stay 0.
 */
export const XSRW = {
  /** Free gold draw of forms used today. */
  formFreeGoldDraw: 0,
  /** Free diamond draw of forms used today. */
  formFreeDiamondDraw: 1,
  /** Free-diamond claims left today (10 at the day's start). */
  freeDiamondClaims: 2,
  /** Event page unlocked. */
  eventPageUnlocked: 3,
  /** Events opened (first daily reset after the page unlocked). */
  eventsOpened: 4,
  /** The events-open notice was shown. */
  eventsNoticeShown: 5,
  /** First-time tip of the assist fighter. */
  tipAssistFighter: 6,
  /** First-time tip of a hero ultimate. */
  tipHeroUltimate: 7,
  /** First-time tip of the event page. */
  tipEventPage: 9,
  /** First tutorial started. */
  firstTutorial: 10,
  /** First gift sprite opened (the first opening pays a fixed drop). */
  firstGiftSprite: 11,
  /** First-time tip of the artifact summon. */
  tipArtifactSummon: 12,
  /** First-time tip of the costume screen. */
  tipCostumes: 13,
  /** First-time tip of the form screen. */
  tipForms: 14,
  /** First-time tip at main-hero level 400. */
  tipHeroLevel400: 15,
  /** The hero page's weapon button was used once. */
  weaponButtonUsed: 16,
  /** First-time tip of the first boss. */
  tipFirstBoss: 17,
  /** First-time tip of time travel. */
  tipTimeTravel: 18,
  /** First-time tip of the hero weapons. */
  tipHeroWeapons: 19,
  /** Drawer tab 0 (main hero) unlocked. */
  tabMainHero: 20,
  /** Drawer tab 1 (skills) unlocked. */
  tabSkills: 21,
  /** Drawer tab 2 (heroes) unlocked. */
  tabHeroes: 22,
  /** Artifact tab: 0 never opened, 1 opened, 2 first summon played with its animation. */
  tabArtifacts: 23,
  /** Dock costume button unlocked. */
  dockCostumes: 26,
  /** Dock form button unlocked. */
  dockForms: 27,
  /** Drawn figures unlocked (only the leap stroke works before); also gates the event page. */
  drawnFigures: 28,
  /** Gift-pack goal reached. */
  giftPackGoal: 30,
  /** Gift pack claimed. */
  giftPackClaimed: 31,
  /** Gift pack seen. */
  giftPackSeen: 32,
  /** Pending try-play reward type 0..8, paid at the next game entry. */
  pendingTryPlay: 33,
  /** Level of the level-cap gate (2 in a new game, +10 per gate). */
  levelCap: 34,
  /** Epoch ms at which the try-play of another mini-game started. */
  tryPlayStart: 35,
  /** Hero slot or skill index a pending hero or skill try-play grants. */
  tryPlayTarget: 36,
  /** Artifact-summon try-play: 1 after the first summon, 2 after the try-play. */
  tryPlayArtifacts: 40,
  /** Costume-screen try-play: 1 after the first opening, 2 after the try-play. */
  tryPlayCostumes: 41,
  /** Form-screen try-play, as the costume one. */
  tryPlayForms: 42,
  /** Hero-weapon try-play done (2). */
  tryPlayWeapons: 43,
} as const;

/** Achievement counters `countCJzhi` and claimed tiers `cjJinDu`: index = achievement-table row - 1. */
export const CJ = {
  kills: 0,
  gold: 1,
  /** Keeps a maximum. */
  bestLevel: 2,
  keys: 3,
  artifactSummons: 4,
  artifactDestroys: 5,
  /** Keeps a maximum (tap damage). */
  heroDamage: 6,
  bosses: 7,
  /** Fed with the damage of tap and critical numbers. */
  taps: 8,
  timeTravels: 9,
  heroLevels: 10,
  treasureMonsters: 11,
  gifts: 12,
  crits: 13,
  skillCasts: 14,
  weakPoints: 15,
  heroRevives: 16,
} as const;

/** Newbie-task progress `xsrwNowCount`, by the task table's `Type`. */
export const TASK = {
  /** Measured on the gold on hand, not counted. */
  goldOnHand: 1,
  kills: 2,
  /** Set to the level reached, not added. */
  level: 3,
  bosses: 4,
  goldBags: 5,
  keyChests: 6,
  killOrders: 7,
  mainSkillCasts: 8,
  dispelScrolls: 9,
  gifts: 10,
  weakPoints: 11,
  artifactSummons: 12,
  artifactDestroys: 13,
  artifactUpgrades: 14,
  costumes: 15,
  achievementDiamonds: 16,
  timeTravels: 17,
  activityPages: 18,
} as const;

/**
 * `guanggaoData.videoCount` / `shareCount` and the settings `Buy_videoCount` / `Buy_shareCount`:
 * videos or shares done toward each offer (shares only for the first three).
 */
export const AD = {
  monthlyCard: 0,
  growthFund: 1,
  heroFund: 2,
  valuePack0: 3,
  valuePack1: 4,
} as const;

/**
 * Diamond locks of list rows: `videoCount[LOCK_BASE + j]` for main skill j, `shareCount[LOCK_BASE + i]`
 * for support-hero slot i; 1 means no longer locked.
 */
export const LOCK_BASE = 20;
export const lockIndex = (row: number): number => LOCK_BASE + row;

/** `videJieSuoData.videoCount`: videos toward the video ten-draw of forms. */
export const FORM_DRAW_VIDEOS = 2;

/** `RED_COUNT_SHOW`: red-dot counts of the first four drawer tabs. */
export const RED_DOT = { mainHero: 0, heroes: 1, artifacts: 2, achievements: 3 } as const;

/** `data.common.game_teach`: index figure + 3 is 1 once drawn figure 1..6 matched the level's figure. */
export const figureTeachIndex = (figure: number): number => figure + 3;
