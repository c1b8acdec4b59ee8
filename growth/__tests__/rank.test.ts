/*
 * Checks the leaderboard first as pure ordering on handmade rows and then as an opened panel.
 * openRank installs a copy of the ranking table, lets the test change the data, and only then
 * opens the panel, because the list is built from what GameD holds at that time. The panel tests
 * then read the labels by node path and compare the row count, list height and tab states.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { popupWorld } from '../../activities/__tests__/popupFixture';
import { installArt } from '../../art';
import { readTable } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import type { Rank } from '../rank/Rank';
import { myRank, type RankRow, ROW_PITCH, sortBoard } from '../rank/rankRules';

beforeAll(() => installArt());
afterEach(() => vi.restoreAllMocks());

/**
 * Only ph1 varies, so these rows are meant for board 1; text is accepted because the table may
 * hold numbers as digits in a string.
 */
const row = (name: string, ph1: number | string): RankRow => ({ name, ph1, ph2: 0, ph3: 0, ph4: 0 });

describe('board order', () => {
  it.each([
    ['larger first', [row('a', 3), row('b', 10), row('c', 7)], ['b', 'c', 'a']],
    ['ties keep their table order', [row('a', 5), row('我', 5), row('c', 5), row('d', 6)], ['d', 'a', '我', 'c']],
    [
      'numbers at any size, not text order',
      [row('a', 1e29), row('b', 1e30), row('c', 9e29), row('d', 2)],
      ['b', 'c', 'a', 'd'],
    ],
    ['digit text counts as its number', [row('a', '900'), row('b', '1000'), row('c', 'x')], ['b', 'a', 'c']],
  ])('%s', (_, rows, order) => {
    // Compared as text, "900" would come before "1000" and 9e29 before 1e30. A value that is no
    // number, such as "x", sorts last.
    expect(sortBoard(rows, 1).map((r) => r.name)).toEqual(order);
  });

  it('the player rank is the 1-based position of "我"', () => {
    expect(myRank(sortBoard([row('a', 2), row('我', 1)], 1))).toBe(2);
  });
});

async function openRank(set?: () => void) {
  await layouts['gamepre/Rank']();
  const w = await popupWorld();
  // Rows are copied so that changes made to them stay out of the objects readTable returned.
  GameD.PHB_DATA_INFO = (readTable('json/paihang') as RankRow[]).map((r) => ({ ...r }));
  set?.();
  const root = await w.open('gamepre/Rank');
  const rank = root.getComponent('Rank') as Rank;
  // A missing node or label gives undefined, so a wrong path fails the comparison instead of
  // throwing.
  const text = (path: string) =>
    (root.find(`panel/ScrollView/content/${path}`)?.getComponent('Label') as { string: string } | null)?.string;
  return { ...w, root, rank, text };
}

describe('leaderboard panel', () => {
  it('the player at the highest level ranks first on board 1 with the first-place medal; 144 rows fill the list', async () => {
    const { rank, text, root } = await openRank(() => {
      GameD.data.common.currentLevel = 100_000;
    });
    expect(rank.rank).toBe(1);
    expect(text('rank1/name')).toBe('我');
    // First place shows the medal in place of a number, so its rank label is blank; row 4 is back
    // to plain text.
    expect(text('rank1/rank')).toBe('');
    expect(root.find('panel/ScrollView/content/rank1/medal')?.active).toBe(true);
    expect(text('rank4/rank')).toBe('4');
    expect(rank.content?.children.length).toBe(144);
    expect(rank.content?.height).toBe(144 * ROW_PITCH);
    expect(rank.valueLabel?.string).toBe('100000关');
  });

  it('board 3 follows the recomputed hero damage, also past 1e30; tabs enable all but the chosen one', async () => {
    const { rank, text } = await openRank();
    GameD.common.yxDamage = 1e31;
    // The damage was set after the panel had opened, so start is run again to rebuild the player's
    // values from it.
    rank.start();
    // The tab index is zero-based: 2 selects board 3 and disables the third button.
    rank.rankCB(null, 2);
    expect(rank.rank).toBe(1);
    expect(text('rank1/name')).toBe('我');
    expect(rank.tabButtons.map((b) => b?.interactable)).toEqual([true, true, false, true]);
  });

  it('a shorter table makes a shorter list', async () => {
    const { rank } = await openRank(() => {
      GameD.PHB_DATA_INFO = GameD.PHB_DATA_INFO.slice(0, 10);
    });
    expect(rank.content?.children.length).toBe(10);
    // The height follows the row count, so a short list leaves no empty room to scroll.
    expect(rank.content?.height).toBe(10 * ROW_PITCH);
  });
});
