// The heavy battle a committed player reaches: twenty heroes at level 500 with all their skills, stage 502, every
// main skill learnt, the features open. Plain JS over the game record, so the headless run and the page share it.

// Stage 502: passing a stage of 5n changes the scene and clears the field, which takes a few minutes from here.
export const HEAVY = { level: 502, heroLevel: 500, heroes: 20, mainSkills: 10 };

/** Writes the heavy state into the record (before the battle scene loads). */
export function seedHeavy(GameD) {
  const HEAVY = { level: 502, heroLevel: 500, heroes: 20, mainSkills: 10 };
  const d = GameD.data;
  const c = d.common;
  c.currentLevel = HEAVY.level;
  c.currNPC = 0;
  c.playerLevel = HEAVY.heroLevel;
  c.jinbi = 1e150;
  c.zuanshi = 5000;
  c.yaoshi = 500;
  for (let i = 0; i < HEAVY.heroes; i++) {
    d.shop.yxLuck[i] = 1;
    d.shop.yxLevel[i] = HEAVY.heroLevel;
    d.shop.yxDead[i] = 0;
    d.shop.yxDeadTime[i] = 0;
    d.yingxiong.skillLuck[i] = d.yingxiong.skillLuck[i].map(() => 1);
  }
  for (let j = 0; j < HEAVY.mainSkills; j++) {
    d.shop.playerSkillLuck[j] = 1;
    d.shop.playerSkillLevel[j] = 20;
  }
  const f = d.chengjiu.xsrwCount;
  // the tutorials are done, the tabs and figures open, the cap far above the stage
  for (let i = 0; i < 30; i++) if (f[i] === 0) f[i] = 1;
  f[34] = Math.max(f[34], HEAVY.level + 1000);
  // every novice task done long ago: no lesson holds the field
  d.chengjiu.xsrwNowID = 1000;
  // hero protection bought far ahead: no injured-hero dialog over the field
  c.baohuyx_time = Date.UTC(2090, 0, 1);
}

/**
 * Recasts every main skill (cooldowns cleared first), as a player pressing the whole bar; all but the sacrifice,
 * which would open the injured-hero dialog over the field.
 */
export function recastSkills(GameD) {
  const bar = GameD.GAME_JN_CANVAS;
  const s = GameD.data.shop;
  for (let j = 0; j < 10; j++) {
    if (j === 8) continue;
    s.skillCDEnd[j] = 0;
    s.skillCXEnd[j] = 0;
    bar?.skillCallBack?.(null, j);
  }
}

/** A treasure monster's drop of 100 coins (one coin per unit). */
export function treasureDrop(GameD) {
  GameD.GAME_EFFECTMANAGER?.diaoluojinbi_bxguai?.(100);
}

/** Counts of what is on the field: nodes, coins and running actions. */
export function fieldCounts(root) {
  let nodes = 0;
  let coins = 0;
  let actions = 0;
  const walk = (n) => {
    if (!n.activeInHierarchy) return;
    nodes++;
    if (/jinbi|coin/i.test(n.name)) coins++;
    actions += n.getNumberOfRunningActions?.() ?? 0;
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  return { nodes, coins, actions };
}
