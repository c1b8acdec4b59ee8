/*
 * Checks the elapsed-time text and the damage sum as plain functions against a fixed clock, then
 * the statistics panel as opened from its layout. The panel tests go through openStats, which
 * loads the layout, builds a world at that clock, lets the caller change the records and only then
 * opens the panel. Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectNear } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import type { gameTJ } from '../info/gameTJ';
import { addData, elapsedText } from '../info/statsRules';
import { popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

const NOW = new Date(2024, 0, 15, 12, 0, 0).getTime();
/**
 * ago(2, 5, 3) lies 7503 seconds before noon, at 09:54:57.
 */
const ago = (h: number, m: number, s: number) => new Date(NOW - ((h * 60 + m) * 60 + s) * 1000);

describe('elapsed time', () => {
  // A missing or unreadable date gives a bare 0, while a valid date in the future is held at
  // 00:00:00. Hours run past 99 instead of rolling into days.
  it.each([
    ['unset', null, '0'],
    ['unreadable text', 'not a date', '0'],
    ['2 h 5 min 3 s ago', ago(2, 5, 3), '02:05:03'],
    ['exactly 100 hours ago, as saved text', ago(100, 0, 0).toISOString(), '100:00:00'],
    ['a moment ahead of a clock set back', new Date(NOW + 3_600_000), '00:00:00'],
  ])('%s', (_, stored, text) => {
    expect(elapsedText(stored as Date | string | null, NOW)).toBe(text);
  });

  it('the hero total adds the three damage kinds', () => {
    expectNear(addData(1e30, 2e30, 5), 3e30);
    expect(addData(1, 2, 3)).toBe(6);
  });
});

async function openStats(set?: () => void) {
  await layouts['gamepre/gametongji']();
  const w = await popupWorld(NOW);
  set?.();
  const root = await w.open('gamepre/gametongji');
  const tj = root.getComponent('gameTJ') as gameTJ;
  return {
    ...w,
    root,
    tj,
    // A missing label yields undefined, so the comparison fails with a readable difference instead
    // of throwing.
    text: (k: number) => tj.dataLabels[k]?.string,
    total: (k: number) => tj.leijiLabels[k]?.string,
  };
}

describe('statistics panel', () => {
  it('a fresh record: level 1, factors 100% and 1000%, no travel, zeros; the data tab first', async () => {
    const { text, total, tj } = await openStats();
    expect([0, 1, 2, 3, 4, 5, 6].map(text)).toEqual(['1', '0%', '100%', '1000%', '100%', '0', '0']);
    expect(tj.dataNode?.active).toBe(true);
    expect(tj.leijiNode?.active).toBe(false);
    expect([tj.dataBtn?.interactable, tj.leijiBtn?.interactable]).toEqual([false, true]);
    expect(total(0)).toBe('0');
    expect(total(9)).toBe('0');
    expect(tj.heroRows[0].name?.string).toBe(GameD.jsonData.yingxiongData?.['1'].Name);
    expect(tj.heroRows[20].sum?.string).toBe('0');
  });

  it('the hero table sums each hero in digit text; the totals tab shows counters and the play time', async () => {
    const { tj, total } = await openStats(() => {
      const c = GameD.data.common;
      c.tj_all_yx_pt[3] = 1.5e30;
      c.tj_all_yx_zj[3] = 5e29;
      c.tj_all_yx_sf[3] = 1e30;
      GameD.data.chengjiu.countCJzhi[0] = 1234;
      GameD.data.yingxiong.firstGameTime = ago(2, 5, 3);
    });
    // 1.5e30 + 5e29 + 1e30 = 3e30, so the sum must read like the normal-damage text with 1.5
    // turned into 3, whatever unit suffix follows.
    expect(tj.heroRows[3].sum?.string).toBe(tj.heroRows[3].normal?.string?.replace('1.5', '3'));
    tj.TouchLeiJiBtn();
    expect([total(2), total(9)]).toEqual(['1.23K', '02:05:03']);
    expect([tj.dataNode?.active, tj.leijiNode?.active]).toEqual([false, true]);
  });

  it('closing saves the main and achievement records and removes the panel', async () => {
    const { tj, h, root } = await openStats();
    GameD.data.common.zuanshi = 77;
    tj.quitBtn();
    h.stepSeconds(0.5);
    expect(root.isValid).toBe(false);
    // Number accepts the amount saved as text or as a number; a missing record becomes NaN and
    // fails.
    expect(Number(JSON.parse(h.fakes.storage.getItem('datagame') ?? '{}').zuanshi)).toBe(77);
    expect(h.fakes.storage.getItem('datacj')).not.toBeNull();
  });
});
