/*
 * Drives the weapon dialog through its own callbacks and compares what it shows with what the
 * record in GameD.data holds. Each case seeds diamonds, levels or tokens through the callback that
 * `open` hands to `mount`, so the dialog starts from them. Draws go through `shengji`, whose
 * string argument picks the kind of draw. Frames and seconds advance only through the fixture's
 * step calls, and after `restart()` the same fields are read again to prove that the result was
 * saved.
 */
import { describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import wqxqNode from '../../gamepre/collect/wuqi';
import type { YXwuqi } from '../weapons/YXwuqi';
import { mount, restart } from './collectFixture';

function open(before?: () => void) {
  const m = mount(wqxqNode, { before });
  const dlg = m.root.getComponent('YXwuqi') as unknown as YXwuqi;
  return { ...m, dlg };
}

/**
 * Copies the array, so a list taken earlier does not change with later draws.
 */
const levels = () => [...GameD.data.shop.yxWQLevel];
const sum = (a: number[]) => a.reduce((x, y) => x + y, 0);
/**
 * Returns the seeding function instead of running it, so `mount` can call it at the right moment.
 * The levels are copied on assignment, which keeps draws from altering the caller's array.
 */
const openFeature =
  (zuanshi: number, lv: number[] = new Array(20).fill(0)) =>
  () => {
    GameD.data.common.kaiqishilian = true;
    GameD.data.common.zuanshi = zuanshi;
    GameD.data.shop.yxWQLevel = [...lv];
  };

describe('hero weapon dialog', () => {
  // The lowest level decides the tier, which is that level plus one: lowest 0 gives tier 1, lowest
  // 2 gives tier 3 even with nineteen weapons at 5. Ten draws cost six singles, so 300 becomes
  // 1800.
  it.each([
    ['all at level 0', new Array(20).fill(0), 1, 100, 600],
    ['all at 2 or more, one at 2', [...new Array(19).fill(5), 2], 3, 300, 1800],
  ])('%s: tier, single and ten prices', (_t, lv, tier, one, ten) => {
    const { dlg } = open(openFeature(0, lv));
    expect(dlg.nowWUId).toBe(tier);
    expect(dlg.jspricecount?.string).toBe(String(one));
    expect(dlg.shilianchouLabel?.string).toBe(String(ten));
    expect(dlg.addcount?.string).toBe(`+${100 * tier}%`);
  });

  it('the draw that lifts the last weapon off level 0 raises the tier at once; each draw is saved with its diamonds', () => {
    const { dlg } = open(openFeature(100000, [...new Array(19).fill(1), 0]));
    let paid = 0;
    // Repeats until weapon 19 is hit. The price stays 100 throughout because that weapon alone
    // holds the lowest level at 0, and the second condition ends the loop after 1000 draws at
    // most.
    while (GameD.data.shop.yxWQLevel[19] === 0 && paid < 100000) {
      expect(dlg.nowPrice).toBe(100);
      dlg.shengji(null, '1');
      paid += 100;
    }
    expect(dlg.nowPrice).toBe(200);
    expect(dlg.jspricecount?.string).toBe('200');
    expect(GameD.data.common.zuanshi).toBe(100000 - paid);
    const drawn = sum(levels());
    // Nineteen levels were there at the start and each draw adds one, so 700 diamonds paid would
    // give 26.
    expect(drawn).toBe(19 + paid / 100);
    restart();
    expect(sum(levels())).toBe(drawn);
    expect(GameD.data.common.zuanshi).toBe(100000 - paid);
  });

  it('the ten-draw is charged once, adds exactly ten levels by 3.2 s and keeps the dialog open meanwhile', () => {
    const m = open(openFeature(2000));
    m.dlg.shengji(null, '5');
    expect(GameD.data.common.zuanshi).toBe(1400);
    // already in the record: a game closed now keeps all ten
    restart();
    expect(sum(levels())).toBe(10);
    expect(GameD.data.common.zuanshi).toBe(1400);
    // While the ten-draw is still running, another ten-draw, a single draw and closing must all be
    // refused; the balance checked later is still 1400.
    m.dlg.shengji(null, '5');
    m.dlg.shengji(null, '1');
    m.dlg.closeCB();
    expect(m.root.isValid).toBe(true);
    expect(m.h.find('Canvas/ShowAsk/txt')?.text).toBe('连抽中...');
    m.h.stepSeconds(1);
    // Cutting three characters drops "LV." and leaves the number. The record already holds all ten
    // levels, but the cells catch up one by one, so after one second their sum lies strictly
    // between 0 and 10.
    const shownEarly = m.dlg.cells.reduce((a, c) => a + Number(c.level.string.slice(3)), 0);
    expect(shownEarly).toBeGreaterThan(0);
    expect(shownEarly).toBeLessThan(10);
    // Brings the total to 3.5 s, just past the 3.2 s limit.
    m.h.stepSeconds(2.5);
    expect(m.dlg.shilianchouNow).toBe(false);
    expect(m.dlg.cells.reduce((a, c) => a + Number(c.level.string.slice(3)), 0)).toBe(10);
    expect(GameD.data.common.zuanshi).toBe(1400);
    m.dlg.closeCB();
    m.h.step();
    expect(m.root.isValid).toBe(false);
  });

  it('before the feature is opened draws do nothing; opening costs 1000 diamonds once', () => {
    const m = open(() => {
      GameD.data.common.zuanshi = 1500;
    });
    expect(m.dlg.shiliangNode?.active).toBe(true);
    m.dlg.shengji(null, '1');
    m.dlg.shengji(null, '5');
    expect(GameD.data.common.zuanshi).toBe(1500);
    expect(sum(levels())).toBe(0);
    m.dlg.shiliangCB();
    m.dlg.shiliangCB();
    expect(GameD.data.common.zuanshi).toBe(500);
    expect(m.dlg.shengjiNode?.active).toBe(true);
    restart();
    expect(GameD.data.common.kaiqishilian).toBe(true);
    expect(GameD.data.common.zuanshi).toBe(500);
  });

  it('too few diamonds draw nothing', () => {
    // One diamond short of the cheapest single draw, which costs 100 at tier 1.
    const m = open(openFeature(99));
    m.dlg.shengji(null, '1');
    m.dlg.shengji(null, '5');
    expect(GameD.data.common.zuanshi).toBe(99);
    expect(sum(levels())).toBe(0);
  });

  it('each token buys one free draw and is used up', () => {
    const m = open(() => {
      // Zero diamonds, so a level gained here can only have been paid for with a token.
      openFeature(0)();
      GameD.data.common.wuqi_yxlevel_count = 1;
      GameD.data.common.wuqi_chuangye_count = 0;
    });
    m.h.step();
    expect(m.dlg.wqsjBtn[2]?.interactable).toBe(true);
    expect(m.dlg.wqsjBtn[3]?.interactable).toBe(false);
    m.dlg.shengji(null, '2');
    m.dlg.shengji(null, '2');
    m.dlg.shengji(null, '4');
    // Three draws were asked for, but there was one token, so only the first adds a level.
    expect(sum(levels())).toBe(1);
    expect(GameD.data.common.wuqi_yxlevel_count).toBe(0);
    m.h.step();
    expect(m.dlg.wqsjBtn[2]?.interactable).toBe(false);
    restart();
    expect(GameD.data.common.wuqi_yxlevel_count).toBe(0);
    expect(sum(levels())).toBe(1);
  });

  it('a weapon at level 0 is greyed in the grid and can still be selected through its frame', () => {
    const m = open(openFeature(0, [3, ...new Array(19).fill(0)]));
    expect(m.dlg.cells[0]!.own.interactable).toBe(true);
    expect(m.dlg.cells[7]!.own.interactable).toBe(false);
    expect(m.dlg.cells[7]!.level.string).toBe('LV.0');
    m.dlg.wuqiCallback(null, '7');
    expect(m.dlg.selected).toBe(7);
    expect(m.dlg.cells[7]!.frame.interactable).toBe(false);
    // The table row is the weapon index plus 2: weapon 7 shows the name from row 9.
    expect(m.dlg.yxName?.string).toBe(GameD.jsonData.yingxiongData?.['9'].Name);
  });
});
