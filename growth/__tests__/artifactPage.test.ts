/*
 * Covers the artifact rules and the page that shows them, using the table data loaded by the
 * fixture. The first group checks fees, effect texts and upgrade permission as plain function
 * results; the second mounts the page and works its handlers, comparing rows, key balance and
 * saved levels. Expected prices are mostly taken from Shuzhi instead of being written out, so the
 * cases check how the page uses a price more than the price itself. The summon cases replace the
 * panel loader and the follow-up method with spies to see which path was chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { canUpgrade, destroyFee, effectText } from '../artifacts/artifactRules';
import { GATE_PATH } from '../Item4_shenqi';
import { mountArtifactPage, own } from './artifactFixture';

/**
 * Sets the balance after mounting, because mounting loads the game data first.
 */
const keys = (n: number) => {
  GameD.data.common.yaoshi = n;
};

afterEach(() => vi.restoreAllMocks());

describe('artifact figures', () => {
  // The fee grows with the number of artifacts owned and stops at 500, which both 11 and 30 reach.
  it.each([
    [1, 80],
    [2, 100],
    [10, 400],
    [11, 500],
    [30, 500],
  ])('destroy fee with %i owned is %i diamonds', (n, fee) => {
    expect(destroyFee(n)).toBe(fee);
  });

  it('effect text: a plain count for artifacts 12 and 24, a whole percentage for the others', () => {
    mountArtifactPage(() => own({ 0: 3, 12: 2, 24: 5 }));
    // Artifacts count from 0 and table rows from 1, so artifact 12 reads row '13'.
    const row = (k: number) => GameD.jsonData.shenqiData![String(k + 1)];
    // Value per level times level, as a percentage rounded down: a value of 0.05 at level 3 would
    // read 15%.
    expect(effectText(0)).toBe(row(0).shuxing2.replace('%s', `${Math.floor(100 * row(0).sz2 * 3)}%`));
    expect(effectText(12)).toBe(row(12).shuxing2.replace('%s', String(row(12).sz2 * 2)));
    expect(effectText(24)).toBe(row(24).shuxing2.replace('%s', String(row(24).sz2 * 5)));
  });

  // Two entries are markers and not real amounts: a negative yaoshi stands for one key less than
  // the price, and 'max' for the level cap from the table. The last two rows show that artifact 12
  // is blocked by the cut count, however many keys there are.
  it.each([
    { what: 'keys cover the price', k: 3, lv: 1, cut: 0, yaoshi: 1000, ok: true },
    { what: 'keys short by one', k: 3, lv: 1, cut: 0, yaoshi: -1, ok: false },
    { what: 'at the level cap', k: 3, lv: 'max', cut: 0, yaoshi: 1e9, ok: false },
    { what: 'artifact 12 once the shop cut 9', k: 12, lv: 1, cut: 9, yaoshi: 1e9, ok: false },
    { what: 'artifact 12 at 8 cut', k: 12, lv: 1, cut: 8, yaoshi: 1e9, ok: true },
  ])('upgrade allowed: $what', ({ k, lv, cut, yaoshi, ok }) => {
    mountArtifactPage();
    own({ [k]: lv === 'max' ? GameD.jsonData.shenqiData![String(k + 1)].maxlv : (lv as number) });
    GameD.data.common.cutNPC = cut;
    // The price is read after own has set the level, so the shortfall is exactly one key for that
    // level.
    keys(yaoshi < 0 ? Shuzhi.getshenqiJiage(k) - 1 : yaoshi);
    expect(canUpgrade(k)).toBe(ok);
  });
});

describe('artifact page', () => {
  it('with nothing owned it has no rows and the summon costs 4 keys', () => {
    const { page } = mountArtifactPage();
    expect(page.rows).toHaveLength(0);
    // The label is filled although no row exists, which relies on onLoad calling updateButton
    // itself.
    expect(page.zhaohuanLabel!.string).toBe('4');
  });

  it('owned artifacts get one row each in ascending order, labelled from the table', () => {
    const { page } = mountArtifactPage(() => own({ 30: 4, 2: 1, 17: 9 }));
    expect(page.sqList).toEqual([2, 17, 30]);
    expect(page.loadId).toBe(3);
    const v = page.rows[2];
    // The third row lies two steps of 130 below the first, at -327.
    expect(v.node.y).toBe(-67 - 260);
    expect(v.level.string).toBe('Lv.4');
    expect(v.damage.string).toBe(`总伤害+${Math.floor(100 * Shuzhi.getShenqiDamageAdd(30))}%`);
    expect(v.price.string).toBe(String(Shuzhi.getshenqiJiage(30)));
    // The summon price rises with ownership, from 4 with nothing owned to 13 with three artifacts.
    expect(page.zhaohuanLabel!.string).toBe('13');
  });

  it('an upgrade takes the price, raises the level and counts the newbie task', () => {
    const { page, drawer, top } = mountArtifactPage(() => own({ 12: 2 }));
    const price = Shuzhi.getshenqiJiage(12);
    // The 7 extra keys prove that exactly the price is taken, not the whole balance.
    keys(price + 7);
    page.clickCB(null, '0');
    expect(GameD.data.common.yaoshi).toBe(7);
    expect(GameD.data.chengjiu.shenqiLevel[12]).toBe(3);
    expect(GameD.data.chengjiu.xsrwNowCount[14]).toBe(1);
    // Artifact 12 is the one whose upgrade also refreshes the top bar.
    expect(top.count('shuaxinLevel')).toBe(1);
    expect(drawer.count('RedPointStateInit')).toBeGreaterThan(0);
    expect(page.rows[0].level.string).toBe('Lv.3');
  });

  it('an upgrade without the keys changes nothing', () => {
    const { page } = mountArtifactPage(() => own({ 5: 2 }));
    // One key short, so the handler must stop at spend and leave level 2 in place.
    keys(Shuzhi.getshenqiJiage(5) - 1);
    const short = vi.spyOn(GameD, 'yaoshiBuzu');
    page.clickCB(null, '0');
    expect(short).toHaveBeenCalledOnce();
    expect(GameD.data.chengjiu.shenqiLevel[5]).toBe(2);
  });

  it('a capped artifact shows its max mark and a disabled button every frame', () => {
    const { h, page } = mountArtifactPage(() => own({ 7: 80 }));
    // Plenty of keys, so the disabled button can only come from the level cap.
    keys(1e9);
    h.step();
    expect(page.rows[0].maxMark.active).toBe(true);
    expect(page.rows[0].button.interactable).toBe(false);
  });

  // Counts 2 and 5 leave remainder 2 when divided by 3 and go to the gate; 3 leaves 0 and summons
  // directly.
  it.each([
    { count: 2, gate: true },
    { count: 5, gate: true },
    { count: 3, gate: false },
  ])('summon button at summon count $count: gate $gate', ({ count, gate }) => {
    const { page } = mountArtifactPage();
    GameD.data.common.shenqiZhaohuanCount = count;
    GameD.isjiesuonow = true;
    GameD.shiwanType = 0;
    const jm = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(() => {});
    const open = vi.spyOn(page, 'shiwanzhaohuanCallBack').mockImplementation(() => {});
    page.zhaohuanCallBack();
    expect(jm.mock.calls.map((c) => c[0])).toEqual(gate ? [GATE_PATH] : []);
    // Opening the gate records its type and lowers isjiesuonow, so a second gate cannot start
    // meanwhile. The direct path leaves both untouched.
    expect([GameD.shiwanType, GameD.isjiesuonow]).toEqual(gate ? [4, false] : [0, true]);
    expect(open).toHaveBeenCalledTimes(gate ? 0 : 1);
    // The try-play flag is set by the direct path only.
    expect(GameD.data.chengjiu.xsrwCount[40]).toBe(gate ? 0 : 1);
  });

  it('a summon gate whose panel cannot load goes on to the summon at once and frees the gate', () => {
    const { page } = mountArtifactPage();
    GameD.data.common.shenqiZhaohuanCount = 2;
    GameD.isjiesuonow = true;
    vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((_path, hooks) => {
      // Reports the failure synchronously, so the fallback must have run by the time
      // zhaohuanCallBack returns.
      hooks?.onFailed?.(new Error('gone'));
    });
    const open = vi.spyOn(page, 'shiwanzhaohuanCallBack').mockImplementation(() => {});
    page.zhaohuanCallBack();
    // The summon runs once, and both gate fields are back at their starting values, so a later
    // gate can open.
    expect([open.mock.calls.length, GameD.isjiesuonow, GameD.shiwanType]).toEqual([1, true, 0]);
  });

  // With nothing owned the price is 4, so 4 keys just suffice and 3 are one short.
  it.each([
    { yaoshi: 4, opens: true },
    { yaoshi: 3, opens: false },
  ])('the summon dialog opens with $yaoshi keys: $opens, and takes no keys', ({ yaoshi, opens }) => {
    const { canvas, page } = mountArtifactPage();
    keys(yaoshi);
    page.shiwanzhaohuanCallBack();
    expect(!!canvas.getChildByName('zhaohuanLayer')).toBe(opens);
    // The balance is unchanged in both cases: this step only tests the keys and opens the dialog.
    expect(GameD.data.common.yaoshi).toBe(yaoshi);
  });
});
