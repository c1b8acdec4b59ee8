/*
 * Checks the artifact summon from open dialog to finished result: what it charges, what it writes
 * to the record and when each button or message appears. Each test prepares the record in the hook
 * passed to openDialog, which mounts the page, fixes the draw and opens the dialog. The test then
 * calls zhaohuanCB itself and advances the clock. Record changes are expected at once, while the
 * card and the result come after CARD_DELAY and RESULT_DELAY.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { CARD_DELAY, DUPLICATE_TEXT, RESULT_DELAY, TIP_PATH, type ZhaohuanShenqi } from '../artifacts/ZhaohuanShenqi';
import { mountArtifactPage, own } from './artifactFixture';

// The spies sit on the shared Tools and GameD objects, so a fixed draw left in place would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/** The page with the summon dialog open (the tutorial's way, no key test) and the draw fixed to k. */
function openDialog(k: number, before?: () => void) {
  const m = mountArtifactPage(before);
  vi.spyOn(Tools, 'RandomInt').mockReturnValue(k);
  const tips = vi.spyOn(Tools, 'ShowAsk_sq');
  const firstTip = vi.spyOn(Tools, 'LoadPreFtabDataNode_sctk').mockImplementation(() => {});
  m.page.TeachzhaohuanCallBack();
  m.h.step();
  const node = m.canvas.getChildByName('zhaohuanLayer')!;
  const dlg = node.getComponent('ZhaohuanShenqi') as ZhaohuanShenqi;
  return { ...m, node, dlg, tips, firstTip };
}

const cj = () => GameD.data.chengjiu;

describe('artifact summon', () => {
  it('a paid summon takes the price, owns the artifact at level 1 and rebuilds the page', () => {
    const { h, dlg, page, node } = openDialog(9, () => {
      GameD.data.common.yaoshi = 10;
      // A level left on an artifact not yet owned must not survive: 17 here becomes 1 after the
      // summon.
      cj().shenqiLevel[9] = 17;
    });
    expect([dlg.zhaohuanBtn!.active, dlg.quitBtn!.active, dlg.quedingBtn!.active]).toEqual([true, true, false]);
    expect(dlg.priceLabel!.string).toBe('4');
    dlg.zhaohuanCB();
    expect(GameD.data.common.yaoshi).toBe(6);
    expect([cj().shenqiLuck[9], cj().shenqiLevel[9]]).toEqual([1, 1]);
    expect(GameD.data.common.shenqiZhaohuanCount).toBe(2);
    expect(cj().countCJzhi[4]).toBe(1);
    expect(page.sqList).toEqual([9]);
    expect([dlg.zhaohuanBtn!.active, dlg.quitBtn!.active, dlg.quedingBtn!.active]).toEqual([false, false, false]);
    h.stepSeconds(CARD_DELAY + 0.1);
    // The draw is an index from 0 while the table's keys start at 1, so draw 9 reads row '10'.
    expect(node.find('panel/cards/pinzhi' + GameD.jsonData.shenqiData!['10'].sqpz)).toBeTruthy();
    expect(dlg.quedingBtn!.active).toBe(false);
    // Together with the step above this makes RESULT_DELAY + 0.1 s since the summon, just past the
    // moment the confirm button appears.
    h.stepSeconds(RESULT_DELAY - CARD_DELAY);
    expect(dlg.quedingBtn!.active).toBe(true);
    dlg.quedingBtnCallback();
    h.step();
    expect(node.isValid).toBe(false);
  });

  it('the first summon after the tab opened is free even with no keys', () => {
    const { dlg } = openDialog(3, () => {
      GameD.data.common.yaoshi = 0;
      // Value 1 marks the free summon as available; using it moves the flag to 2.
      cj().xsrwCount[23] = 1;
    });
    expect(dlg.priceLabel!.string).toBe('免费');
    dlg.zhaohuanCB();
    expect(cj().xsrwCount[23]).toBe(2);
    expect(cj().shenqiLuck[3]).toBe(1);
    expect(GameD.data.common.yaoshi).toBe(0);
  });

  it('without the keys the dialog stays ready', () => {
    const { dlg } = openDialog(3, () => {
      // One key short of the price of 4 that the first test pays.
      GameD.data.common.yaoshi = 3;
    });
    const short = vi.spyOn(GameD, 'yaoshiBuzu');
    dlg.zhaohuanCB();
    expect(short).toHaveBeenCalledOnce();
    expect([dlg.zhaohuanBtn!.active, cj().shenqiLuck[3], GameD.data.common.shenqiZhaohuanCount]).toEqual([true, 0, 1]);
  });

  it.each([
    { what: 'below the cap gains a level', lv: 5, after: 6 },
    { what: 'at the cap stays there', lv: 80, after: 80 },
  ])('a duplicate $what, still counts, and says so after 14 s', ({ lv, after }) => {
    const { h, dlg, tips } = openDialog(2, () => {
      own({ 2: lv });
      GameD.data.common.yaoshi = 100;
    });
    dlg.zhaohuanCB();
    // Checked before any time passes: the level changes with the summon, and only the message
    // waits for RESULT_DELAY.
    expect(cj().shenqiLevel[2]).toBe(after);
    expect([cj().countCJzhi[4], GameD.data.common.shenqiZhaohuanCount]).toEqual([1, 2]);
    h.stepSeconds(RESULT_DELAY + 0.1);
    expect(tips).toHaveBeenCalledWith(DUPLICATE_TEXT);
  });

  it.each([
    { teach: false, shown: 0, tip: true },
    { teach: true, shown: 0, tip: false },
    { teach: false, shown: 1, tip: false },
  ])('first-time tip (tutorial $teach, shown before $shown): $tip', ({ teach, shown, tip }) => {
    const { h, dlg, firstTip, host } = openDialog(1, () => {
      GameD.data.common.yaoshi = 100;
      cj().xsrwCount[12] = shown;
    });
    GameD.ISSHOW_TEACH = teach;
    dlg.zhaohuanCB();
    h.stepSeconds(RESULT_DELAY + 0.1);
    // A plain static field that restoreAllMocks doesn't reset, so it is put back by hand once the
    // result has played.
    GameD.ISSHOW_TEACH = false;
    expect(firstTip.mock.calls.map((c) => c[0])).toEqual(tip ? [TIP_PATH] : []);
    expect(host.count('tongji_shijian')).toBe(tip ? 2 : 1);
    // A summon during the tutorial leaves the flag at 0, so the tip is still due later.
    expect(cj().xsrwCount[12]).toBe(tip || shown ? 1 : 0);
  });

  it('a summon of artifact 12 refreshes the top bar', () => {
    const { dlg, top } = openDialog(12, () => {
      GameD.data.common.yaoshi = 100;
    });
    dlg.zhaohuanCB();
    expect(top.count('shuaxinLevel')).toBe(1);
  });
});
