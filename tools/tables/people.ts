/** Leaderboard opponents "paihang" and the help desk "wentiku1". */
import { SeededRng } from '../../engine/core';
import { ACHIEVEMENT_DIAMONDS, ACHIEVEMENT_TIERS, SHOP_PRICES } from './content';
import { HELP_LATIN, HELP_NO_MATCH, HELP_OPENING, HELP_RUDE, HELP_TOPICS } from './texts/helpdesk';
import { HEROES, MAIN_HERO_ART } from './texts/heroes';
import { ACHIEVEMENTS, NICK_FIRST, NICK_SECOND, SHOP_ITEMS } from './texts/menus';
import { MAIN_SKILLS } from './texts/skills';

/** Small seeded generator so the opponents come out the same on every run. */
function seeded(seed: number): () => number {
  // The returned function closes over one generator, so successive calls advance a single stream.
  const rng = new SeededRng(seed);
  return () => rng.next();
}

const OPPONENTS = 143;

/**
 * All randomness comes from one stream in a fixed order. Adding, removing or moving a draw changes
 * every value drawn after it, and so the committed table.
 */
export function buildLeaderboard(): object[] {
  const rnd = seeded(20190904);
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const names: string[] = [];
  for (const a of NICK_FIRST) for (const b of NICK_SECOND) names.push(a + b);
  // Shuffles from the end before the cut, so the opponents are a mix of all name pairs. With fewer
  // than 143 pairs no row would count as the last one.
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [names[i], names[j]] = [names[j]!, names[i]!];
  }
  const rows = names.slice(0, OPPONENTS).map((name, i) => {
    // Strength runs from the top opponent to the last one; every board follows it with some spread.
    const top = i === 0;
    const last = i === OPPONENTS - 1;
    // The ends are pinned to 1 and 0 without a draw. Index 71 sits at 0.5 and lands between 0.4
    // and 0.6; clamping keeps `pick` inside its bounds.
    const s = top ? 1 : last ? 0 : Math.min(1, Math.max(0, 1 - i / (OPPONENTS - 1) + (rnd() - 0.5) * 0.2));
    const pick = (lo: number, hi: number) => Math.round(lo + (hi - lo) * s);
    const jbz1 = top ? 14 : last ? 5 : int(5, 14);
    const step = top ? 2 : last ? 0 : int(0, 2);
    return {
      name,
      ph1: pick(1, 10),
      ph2: pick(10, 31),
      ph3: pick(1000, 140000),
      ph4: pick(50, 47200),
      jbz1,
      jbz2: 5 + 5 * step,
      jbz3: top ? 16000000 : last ? 10000000 : int(100, 160) * 100000,
      jbz4: 1000000,
      fdz1: jbz1,
      fdz2: 10 + 5 * (top ? 0 : last ? 2 : int(0, 2)),
      fdz3: 1000000,
      fdz4: 1000000,
      icon: 0,
    };
  });
  // The spread can put neighbours out of order, hence the sort. It is stable, so the pinned top
  // row stays ahead of others that also reach 10.
  rows.sort((a, b) => b.ph1 - a.ph1);
  // The player's zero row goes in after sorting, which keeps it at index 0.
  const me = { name: '我', ph1: 0, ph2: 0, ph3: 0, ph4: 0, jbz1: 0, jbz2: 0, jbz3: 0, jbz4: 0 };
  return [{ ...me, fdz1: 0, fdz2: 0, fdz3: 0, fdz4: 0, icon: 0 }, ...rows];
}

/**
 * Matched by index with the achievement titles and tiers, so all three lists must change together.
 */
const ACHIEVEMENT_WORDS = [
  '击败怪兽',
  '收集金币',
  '最高关卡',
  '收集钥匙',
  '拥有神器',
  '分解神器',
  '英雄伤害',
  '击败BOSS',
  '点击次数',
  '穿越次数',
  '英雄升级',
  '击败宝箱怪',
  '博士礼物',
  '暴击次数',
  '施放技能',
  '击中弱点',
  '复活英雄',
];

function shopAnswer(i: number): string {
  // `i` is the zero-based index, one below the shop id.
  const [name, effect] = SHOP_ITEMS[i]!;
  const price = i === 1 ? '价格随关卡提高' : i === 5 || i === 6 ? '价格随使用次数变化' : `价格${SHOP_PRICES[i]}钻石`;
  // The longer placeholder is replaced first; otherwise its trailing character would be left
  // behind in the sentence.
  return `${name}：${effect.replace('%s把', '大量').replace('%s', '大量')}，${price}。`;
}

/** Rows 1..76 besides the special ones: opening, topics, then one row per skill, item, achievement, main hero. */
function helpRows(): [string, string, string][] {
  const rows: [string, string, string][] = [
    [...HELP_OPENING],
    ...HELP_TOPICS.map((r): [string, string, string] => [...r]),
  ];
  MAIN_SKILLS.slice(0, 10).forEach((s) => {
    rows.push([`技能：${s.name}`, `${s.name}`, `${s.name}：${s.about}`]);
  });
  SHOP_ITEMS.forEach(([name], i) => {
    rows.push([`道具：${name}`, name, shopAnswer(i)]);
  });
  ACHIEVEMENTS.forEach((title, i) => {
    const tiers = ACHIEVEMENT_TIERS[i]!.map((v) => v.toLocaleString('en-US', { useGrouping: false })).join('、');
    const text = title.replace('%s', '');
    rows.push([
      `成就：${ACHIEVEMENT_WORDS[i]}`,
      ACHIEVEMENT_WORDS[i]!,
      `成就“${text}”分五个阶段：${tiers}，依次奖励${ACHIEVEMENT_DIAMONDS.replaceAll(',', '、')}钻石。`,
    ]);
  });
  // The art values are indexes into the hero list, not ids.
  MAIN_HERO_ART.forEach((art) => {
    const h = HEROES[art]!;
    rows.push([`主角：${h.name}`, h.name, `${h.name}：${h.intro}`]);
  });
  return rows;
}

export function buildHelpDesk(): Record<string, unknown> {
  const rows = helpRows();
  // The fixed count keeps the two special rows at ids 77 and 78. One more shop item or achievement
  // adds a row and stops the generator here until the total is balanced again.
  if (rows.length !== 76) throw new Error(`help desk: ${rows.length} matching rows before the last two, want 76`);
  rows.push([...HELP_RUDE]);
  // Builds the keyword list A to Z, joined by commas.
  const latin = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)).join(',');
  rows.push([HELP_LATIN[0], latin, HELP_LATIN[1]]);
  // Row 0 is set apart from the numbered rows, which start at 1.
  const out: Record<string, unknown> = { '0': { Id: 0, gjc0: HELP_NO_MATCH[0], gjc1: '', wb: HELP_NO_MATCH[1] } };
  rows.forEach(([gjc0, gjc1, wb], i) => {
    out[String(i + 1)] = { Id: i + 1, gjc0, gjc1, wb };
  });
  return out;
}
