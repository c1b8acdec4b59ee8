/*
 * Checks both ways to destroy an artifact, from its row on the page and from the catalogue's
 * detail panel, on the real page mounted by the fixture. Each case sets the owned artifacts and
 * balances, opens the dialog, presses its button and reads the shared record back. The two ways
 * share the diamond fee but differ in the key refund and in whether the achievement counter moves,
 * so they are tested apart. Dialogs and effects load asynchronously, so loading is stepped before
 * their nodes are looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepLoading } from '../../battle/__tests__/gameHarness';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import type { Node } from '../../engine/core';
import { Label } from '../../engine/widgets';
import type { ChuShouSQ_Anim, chushouSQ, ShenqiList, ShenqiShuoming } from '../artifacts/destroy';
import { mountArtifactPage, own } from './artifactFixture';

const text = (n: Node | null): string => n!.getComponent(Label)!.string;

afterEach(() => vi.restoreAllMocks());

const c = () => GameD.data.common;
const cj = () => GameD.data.chengjiu;

/** The row dialog for row 0, loaded. */
async function rowDialog(m: ReturnType<typeof mountArtifactPage>) {
  m.page.ItemCallback(null, '0');
  // The dialog prefab is loaded by path, so its node is on the canvas only after the loading
  // steps.
  await stepLoading(m.h, 3);
  const node = m.canvas.getChildByName('chushoushenqi')!;
  return { node, dlg: node.getComponent('chushouSQ') as chushouSQ };
}

/** The catalogue and the detail of artifact k. */
function detail(m: ReturnType<typeof mountArtifactPage>, k: number) {
  // The detail is reached the way a player gets there, catalogue first; the list is returned too
  // because its cells must change after a destroy.
  m.page.shenqiListCB();
  m.h.step();
  const list = m.canvas.getChildByName('shenqiNode')!.getComponent('ShenqiList') as ShenqiList;
  list.itemCB(null, String(k));
  m.h.step();
  const node = m.canvas.getChildByName('shuoming')!;
  return { list, node, sm: node.getComponent('ShenqiShuoming') as ShenqiShuoming };
}

describe('destroying an artifact', () => {
  it.each([
    { lv: 1, refundLevels: 0 },
    { lv: 6, refundLevels: 5 },
  ])(
    'the only artifact at level $lv from its row: 80 diamonds, S\u2032(1) = 4 keys plus its levels',
    async ({ lv, refundLevels }) => {
      const m = mountArtifactPage(() => own({ 20: lv }));
      c().zuanshi = 100;
      c().yaoshi = 0;
      // refundLevels acts only as a switch: at level 1 the refund is the bare 4 keys, above that
      // the level refund from Shuzhi is added. It is computed before the destroy, while the record
      // still holds the artifact as owned.
      const refund = 4 + (refundLevels ? Shuzhi.getChuShoushenqiJiage(20) : 0);
      const { node, dlg } = await rowDialog(m);
      expect(node.zIndex).toBe(9998);
      expect(text(node.find('panel/txt'))).toBe(`销毁${GameD.jsonData.shenqiData!['21'].name}获得${refund}钥匙`);
      dlg.chushouBtn();
      // 100 - 80 leaves 20 diamonds. Ownership drops to 0 while the level stays in the record, so
      // the level alone does not show that an artifact is owned.
      expect([c().zuanshi, c().yaoshi, cj().shenqiLuck[20], cj().shenqiLevel[20]]).toEqual([20, refund, 0, lv]);
      expect(cj().countCJzhi[5]).toBe(1);
      // The page has already rebuilt its list at this point, before any further step.
      expect(m.page.rows).toHaveLength(0);
      await stepLoading(m.h, 3);
      expect(node.isValid).toBe(false);
      const fx = m.canvas.getChildByName('gx_shenqicuihui')!;
      expect(fx.getComponent('ChuShouSQ_Anim') as ChuShouSQ_Anim).toBeTruthy();
      expect(cj().xsrwNowCount[13]).toBe(1);
      // The effect removes itself once its time is over.
      m.h.stepSeconds(1.5);
      expect(fx.isValid).toBe(false);
    },
  );

  it('from the catalogue detail the refund is the next summon price, S(1) = 5, and no achievement', async () => {
    const m = mountArtifactPage(() => own({ 20: 3 }));
    c().zuanshi = 80;
    c().yaoshi = 0;
    // The base is 5 here against 4 on the row path, with one artifact owned in both cases; the
    // level part is the same function.
    const refund = 5 + Shuzhi.getChuShoushenqiJiage(20);
    const { list, node, sm } = detail(m, 20);
    expect(GameD.GAME_SQSMKANG).toBe(true);
    expect(node.find('panel/cuihui')!.active).toBe(true);
    expect(text(node.find('panel/cuihui/btn/fee'))).toBe('80');
    sm.TouchCuiHui();
    // Exactly 80 diamonds are enough and leave 0. The achievement counter at index 5 stays at 0,
    // unlike on the row path.
    expect([c().zuanshi, c().yaoshi, cj().shenqiLuck[20], cj().countCJzhi[5]]).toEqual([0, refund, 0, 0]);
    await stepLoading(m.h, 3);
    // The flag has to fall together with the panel, as it is raised while a detail is open.
    expect([GameD.GAME_SQSMKANG, node.isValid]).toEqual([false, false]);
    expect(list.cells[20].find('icon')!.color.r).toBe(80);
  });

  it('a destroyed artifact shows dark in the catalogue, its old level and no destroy section', () => {
    const m = mountArtifactPage(() => {
      // A level without ownership is what a destroy leaves in the record.
      cj().shenqiLevel[8] = 12;
    });
    const { list, node } = detail(m, 8);
    expect(list.cells[8].find('icon')!.color.r).toBe(80);
    expect(text(node.find('panel/dj'))).toBe('Lv.12');
    expect(node.find('panel/cuihui')!.active).toBe(false);
  });

  it.each(['row', 'detail'] as const)('too few diamonds on the %s path changes nothing', async (path) => {
    // Two owned artifacts raise the fee to 100, so 99 is one diamond short. Artifact 1 is the
    // lower number and therefore row 0, which makes both paths aim at the same one.
    const m = mountArtifactPage(() => own({ 1: 2, 4: 1 }));
    c().zuanshi = 99;
    c().yaoshi = 0;
    // The notice is replaced by an empty function, so only the call itself is counted.
    const short = vi.spyOn(GameD, 'zuanshiBuzu').mockImplementation(() => {});
    if (path === 'row') (await rowDialog(m)).dlg.chushouBtn();
    else detail(m, 1).sm.TouchCuiHui();
    expect(short).toHaveBeenCalledOnce();
    expect([c().zuanshi, c().yaoshi, cj().shenqiLuck[1]]).toEqual([99, 0, 1]);
  });

  it('a second detail is refused while one is open', () => {
    const m = mountArtifactPage();
    const { list } = detail(m, 3);
    // The first detail is still open, so asking for artifact 4 must not add a second panel.
    list.itemCB(null, '4');
    m.h.step();
    expect(m.canvas.children.filter((n) => n.name === 'shuoming')).toHaveLength(1);
  });
});
