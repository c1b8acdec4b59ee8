/*
 * Drives the achievement page inside the booted drawer, through tab presses and direct calls of
 * its claim handler. Each case writes counters and tiers into the shared game record, usually
 * before the boot, then lets the simulated clock run and compares entry order, button states and
 * diamonds. Time matters throughout: a claim pays after one second, buttons follow the counters on
 * a one-second tick, and the order changes only on opening or after a claim.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { numToString } from '../../core/save/digitText';
import { ACHIEVEMENTS, achName, threshold } from '../achievements/rules';
import type { Item5_chengjiu } from '../Item5_chengjiu';
import { bootDrawer, DRAWER, tabPath } from './drawerFixture';

const PAGE = `${DRAWER}/listMask/holder/uiNodeParent/item5_chengjiu`;
const cj = () => GameD.data.chengjiu;

// The spies sit on the shared GameD object and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The before hook goes to the boot, so a prepared record is in place when the tab is pressed.
 * order and enabled are functions because both lists have to be read again after each change.
 */
async function openPage(before?: () => void) {
  const g = await bootDrawer(before);
  g.h.press(tabPath(4));
  g.h.step(2);
  const page = GameD.GAME_CJ_CANVAS as Item5_chengjiu;
  const order = () => page.entries.map((e) => e.id);
  const enabled = () => page.rows.map((r) => r.button?.interactable);
  return { ...g, page, order, enabled };
}

describe('achievement page', () => {
  it('a fresh record lists all seventeen in table order, every claim disabled', async () => {
    const { h, order, enabled, page } = await openPage();
    expect(h.find(`${PAGE}/ScrollView/content/row16`)).not.toBeNull();
    // Nothing is claimable, so all states are equal and the ids stay 0 to 16.
    expect(order()).toEqual([...Array(ACHIEVEMENTS).keys()]);
    expect(enabled().every((b) => b === false)).toBe(true);
    expect(page.rows[0].buttonLabel?.string).toBe('领取');
    expect(page.rows[0].progress?.string).toBe(`0/${numToString(threshold(0, 0))}`);
    expect(page.rows[0].name?.string).toContain(numToString(threshold(0, 0)));
  });

  it('claimable ones come first, completed last, equal states keep their order', async () => {
    const { order, enabled } = await openPage(() => {
      cj().countCJzhi[5] = 1; // destroy one artifact: tier 0 reached
      cj().countCJzhi[9] = 3; // three time travels, tier 2 reached at 3
      cj().cjJinDu[9] = 2;
      // Five claimed tiers make achievement 2 complete, which sends it to the end; that is why the
      // slice below goes from 1 to 3.
      cj().cjJinDu[2] = 5;
    });
    expect(order().slice(0, 2)).toEqual([5, 9]);
    expect(order().at(-1)).toBe(2);
    expect(order().slice(2, 5)).toEqual([0, 1, 3]);
    expect(enabled().slice(0, 3)).toEqual([true, true, false]);
  });

  it('a claim pays after 1 s once, advances the tier and re-sorts; a second press meanwhile is ignored', async () => {
    const { h, page, order, sounds } = await openPage(() => {
      cj().countCJzhi[5] = 1;
      cj().countCJzhi[16] = 1;
      GameD.data.common.zuanshi = 10;
    });
    expect(order().slice(0, 3)).toEqual([5, 16, 0]);
    const task = vi.spyOn(GameD, 'XSRWAdd');
    // Both presses fall inside the delay. The second finds the achievement in the claiming set and
    // returns before the sound, hence one sound and 10 + 1 = 11 diamonds later.
    page.lingquCB(null, '0');
    page.lingquCB(null, '0');
    expect(sounds().filter((s) => s === 50)).toHaveLength(1);
    expect(page.rows[0].fx?.active).toBe(true);
    h.stepSeconds(0.5);
    expect(GameD.data.common.zuanshi).toBe(10);
    h.stepSeconds(0.6);
    expect([GameD.data.common.zuanshi, cj().cjJinDu[5]]).toEqual([11, 1]);
    expect(task).toHaveBeenCalledWith(16, 1);
    // Achievement 16 is now the only claimable one. 5 drops behind it but stays ahead of 0,
    // because the sort starts from the previous order and not from table order.
    expect(order().slice(0, 3)).toEqual([16, 5, 0]);
    // Slot 0 shows achievement 16 by now, yet its effect is off: the payment closes the effect in
    // the slot that was pressed.
    expect(page.rows[0].fx?.active).toBe(false);
  });

  it('the fifth claim pays 50 and the row reads completed with the counter over xxx', async () => {
    const { h, page } = await openPage(() => {
      cj().countCJzhi[3] = 123456;
      // Four tiers are already claimed, so this press takes the fifth and last one.
      cj().cjJinDu[3] = 4;
      GameD.data.common.zuanshi = 0;
    });
    page.lingquCB(null, '0');
    h.stepSeconds(1.1);
    // The completed entry has moved away from slot 0, so its row is looked up by id.
    const r = page.rows[page.entries.findIndex((e) => e.id === 3)];
    expect(GameD.data.common.zuanshi).toBe(50);
    expect([r.buttonLabel?.string, r.button?.interactable, r.progress?.string]).toEqual([
      '已完成',
      false,
      `${numToString(123456)}/xxx`,
    ]);
    expect(r.name?.string).toBe(achName(3).replace('%s', '0'));
    // Pressing the completed row does nothing, since the tier is at its limit, and the balance
    // stays at 50.
    page.lingquCB(null, String(page.rows.indexOf(r)));
    h.stepSeconds(1.1);
    expect(GameD.data.common.zuanshi).toBe(50);
  });

  it('buttons follow the counters every second, the order only at the next opening', async () => {
    const { h, order, enabled } = await openPage();
    cj().countCJzhi[7] = 10;
    h.stepSeconds(1.1);
    // The order has not changed yet, so slot 7 still holds achievement 7.
    expect(enabled()[7]).toBe(true);
    expect(order()[0]).toBe(0);
    h.press(tabPath(5));
    h.press(tabPath(4));
    h.step(2);
    expect(order()[0]).toBe(7);
  });

  it('every tier of all seventeen pays 1462 diamonds in all', async () => {
    const { h, page } = await openPage(() => {
      // Large enough to reach every threshold, so only the claims limit the payout.
      cj().countCJzhi.fill(1e20);
      GameD.data.common.zuanshi = 0;
    });
    // 17 achievements with 5 tiers make 85 claims. Pressing slot 0 each time is enough because
    // claimable entries sort to the top, and 1.05 s lets each payment finish before the next
    // press.
    for (let claim = 0; claim < ACHIEVEMENTS * 5; claim++) {
      page.lingquCB(null, '0');
      h.stepSeconds(1.05);
    }
    expect(GameD.data.common.zuanshi).toBe(1462);
    expect(cj().cjJinDu.every((t) => t === 5)).toBe(true);
  });
});
