/** Skill tables: "zhujuejn" (main-hero skills) and "jineng" (support-hero skills). */
import { listField, tidy } from './curve';
import { heroPrice } from './formulas';
import { HERO_GROWTH, slotSkillIds, supportHeroLists } from './heroes';
import { EVOLUTION_SKILL, MAIN_SKILLS, SKILL_KINDS, SKILL_TIERS } from './texts/skills';

/** Row: shuzhi, shuzhiJia, chixushijian, lengqueshijian, jnjs, jsgb, sj, price entries, first price. */
const MAIN_ROWS: readonly (readonly number[])[] = [
  [7, 2, 30, 90, 1, 30, 135, 31, 4050],
  [500, 100, 1, 300, 25, 804, 5, 31, 402000],
  [0.1, 0.05, 10, 900, 50, 9230, 7192, 30, 66460000],
  [0.5, 0.25, 30, 600, 100, 643000, 23500, 32, 15240000000],
  [0.5, 0.25, 30, 1800, 200, 1.6e9, 945000, 31, 1.51e15],
  [0.3, 0.02, 1, 600, 300, 3.02e12, 28500000, 31, 8.607e19],
  [600, 100, 1, 1800, 400, 5.07e15, 30600551, 31, 1.55e24],
  [0.02, 0.01, 30, 3600, 500, 7.98e18, 7692144688605, 30, 6.137e31],
  [0.05, 0.03, 1, 7200, 600, 1.21e22, 5.36e14, 30, 1.4883e38],
  [0.5, 0.05, 1, 3600, 800, 2.55e28, 1.56e17, 30, 7.39e48],
];
/** Each skill level costs this much more than the one before. */
const SKILL_PRICE_STEP = 1.5;

export function buildMainSkills(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  MAIN_SKILLS.forEach((text, i) => {
    const row = i + 1;
    const r = MAIN_ROWS[i] ?? [400, 400, 400, 400, 400, 400, 400, 1, 400];
    const [shuzhi, shuzhiJia, chixu, lengque, jnjs, jsgb, sj, count, first] = r as number[];
    const prices = Array.from({ length: count! }, (_, k) => (k === 0 ? first! : tidy(first! * SKILL_PRICE_STEP ** k)));
    out[String(row)] = {
      id: row,
      jnname: text.name,
      xiabiao: 1,
      icon: `icon_skill_${row}`,
      jinengjieshao: text.about,
      jnmiaoshu: text.effect,
      shuzhi,
      shuzhiJia,
      jinengxiaoguo: row === 11 ? 400 : row,
      chixushijian: chixu,
      lengqueshijian: lengque,
      jnjs,
      jsgb,
      jnsjjiage: listField(prices, true),
      sj,
    };
  });
  return out;
}

/** Rows per effect kind 1..9 over the 140 own skills (kind 10 is the shared evolution skill, id 8). */
export const KIND_COUNTS = [46, 14, 7, 17, 8, 14, 10, 12, 12];
/** Effect value of the first tier of each kind; later tiers multiply it. */
const KIND_BASE = [1, 0.1, 0.1, 0.5, 0.01, 0.1, 0.2, 0.02, 0.2];
const TIER_FACTOR = [1, 1.5, 2, 2.5, 3, 4, 5];
export const SKILL_UNLOCK_LEVELS = [10, 25, 50, 100, 200, 400, 800];
const EVOLUTION_LEVEL = 1000;
/** Price ends: skill 1 with main hero 1, and skill 141. */
const PRICE_FIRST = 191;
const PRICE_LAST = 2.84e199;

/** Kinds of the 140 own skills, spread evenly so every kind turns up across the heroes. */
function kindSequence(): number[] {
  const used = KIND_COUNTS.map(() => 0);
  const out: number[] = [];
  for (let t = 0; t < 140; t++) {
    let best = 0;
    let bestNeed = -Infinity;
    KIND_COUNTS.forEach((c, k) => {
      const need = (c * (t + 1)) / 140 - used[k]!;
      if (used[k]! < c && need > bestNeed) {
        best = k;
        bestNeed = need;
      }
    });
    used[best]!++;
    out.push(best + 1);
  }
  return out;
}

/** The owning hero's own level price at the unlock level (formula beyond 200). */
function heroLevelPrice(slot: number, level: number): number {
  if (level <= 200) return supportHeroLists(slot + 2).lv[level - 1]!;
  return heroPrice(level, HERO_GROWTH[slot]!);
}

function percent(v: number): string {
  return `${Math.round(v * 10000) / 100}%`;
}

export function buildHeroSkills(): Record<string, unknown> {
  const kinds = kindSequence();
  const rows: Record<number, Record<string, unknown>> = {};
  const raw: Record<number, number> = {};
  const seen = KIND_COUNTS.map(() => 0);
  let own = 0;
  for (let slot = 0; slot < 20; slot++) {
    slotSkillIds(slot)
      .slice(0, 7)
      .forEach((id, tier) => {
        const kind = kinds[own++]!;
        const stems = SKILL_KINDS[kind - 1]!.stems;
        const value = Math.round(KIND_BASE[kind - 1]! * TIER_FACTOR[tier]! * 1000) / 1000;
        raw[id] = heroLevelPrice(slot, SKILL_UNLOCK_LEVELS[tier]!);
        rows[id] = {
          name: SKILL_TIERS[tier] + stems[seen[kind - 1]!++ % stems.length],
          dengji: SKILL_UNLOCK_LEVELS[tier],
          jineng: SKILL_KINDS[kind - 1]!.effect + percent(value),
          jinengxiaoguo: kind,
          shuzhi: value,
        };
      });
  }
  raw[8] = heroLevelPrice(0, EVOLUTION_LEVEL);
  rows[8] = {
    name: EVOLUTION_SKILL.name,
    dengji: EVOLUTION_LEVEL,
    jineng: EVOLUTION_SKILL.effect,
    jinengxiaoguo: 10,
    shuzhi: 25000000,
  };
  // Unlock price: the hero's level price times a mark-up that grows from the first skill to the last.
  const up1 = PRICE_FIRST / raw[1]!;
  const up141 = PRICE_LAST / raw[141]!;
  const out: Record<string, unknown> = {};
  for (let id = 1; id <= 141; id++) {
    const base = raw[id]! * up1 * (up141 / up1) ** ((id - 1) / 140);
    // Companions of later main heroes pay a little more, except at the two ends of the list.
    const bump = Math.sin((Math.PI * (id - 1)) / 140);
    const price = (m: number) => (id === 1 ? PRICE_FIRST : id === 141 ? PRICE_LAST : tidy(base * (1 + 0.1 * m * bump)));
    const r = rows[id]!;
    out[String(id)] = {
      id,
      name: r.name,
      xiabiao: 2,
      icon: `hero_skill${id}`,
      dengji: r.dengji,
      jiage: price(0),
      jiage1: price(1),
      jiage2: price(2),
      jiage3: price(3),
      jineng: r.jineng,
      jinengxiaoguo: r.jinengxiaoguo,
      shuzhi: r.shuzhi,
    };
  }
  return out;
}
