/*
 * Opens the first-time tips in a booted battle and checks that each closes itself and lowers
 * ISSHOW_TEACH. Single-dialog tips close on one tap; step tips are pressed through in order, and
 * recorders in the GameD slots show the action done for the player. The last group uses the real
 * drawer on a short screen, where the main-hero list must scroll for tip 5 and stay at its top for
 * teach_3.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootField, layoutsArrive, recorder, stepLoading } from '../../../battle/__tests__/gameHarness';
import { XSRW } from '../../../core/flags';
import { GameD } from '../../../core/GameD';
import { PopupQueue } from '../../../core/popupQueue';
import { Tools } from '../../../core/Tools';
import type { Node, Rect } from '../../../engine/core';
import { ScrollView } from '../../../engine/widgets';
import { layouts } from '../../../gamepre/registry';
import { bootDrawer, DRAWER } from '../../../growth/__tests__/drawerFixture';
import { TIME_TRAVEL_BUTTON } from '../ShouciTK';
import { findTarget } from '../TeachFocus';

afterEach(() => vi.restoreAllMocks());

const TIPS = [2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14];
beforeAll(async () => {
  await Promise.all(TIPS.map((n) => layouts[`gamepre/new_shouci/shouci_${n}`]()));
});

async function tipUp(n: number) {
  const game = await bootField();
  const slots = {
    drawer: recorder({ uiNode: [], uiListState: 1 }),
    zj: recorder(),
    yx: recorder(),
    forms: recorder(),
    npc: game.npc,
  };
  Object.assign(GameD, {
    GAME_CHAGEUIMAINLIST: slots.drawer,
    GAME_ZJ_CANVAS: slots.zj,
    GAME_YX_CANVAS: slots.yx,
    GAME_TAOZHUANG_UI: slots.forms,
  });
  Tools.LoadPreFtabDataNode_sctk(`gamepre/new_shouci/shouci_${n}`);
  await stepLoading(game.h, 3);
  expect(GameD.ISSHOW_TEACH).toBe(true);
  return { ...game, slots };
}
type Slots = Awaited<ReturnType<typeof tipUp>>['slots'];

describe('first-time tips', () => {
  it.each([2, 3, 8, 9, 12, 13])('tip %i shows its dialog by itself and its tap closes it', async (n) => {
    const { h } = await tipUp(n);
    expect(h.find(`Canvas/shouci_${n}/step1`)?.active).toBe(true);
    h.press(`Canvas/shouci_${n}/step1/btn`);
    h.step();
    expect(h.find(`Canvas/shouci_${n}`)).toBeNull();
    expect(GameD.ISSHOW_TEACH).toBe(false);
  });

  // Tips 4 to 6 compare the full list of recorded calls, so an extra call fails them too. Tip 7
  // only looks for its call among the npc's, as the battle uses that npc as well.
  const STEP_TIPS: [n: number, check: (s: Slots) => void][] = [
    [4, (s) => expect(s.forms.names()).toEqual(['Teach_Zhanghuan'])],
    [5, (s) => expect(s.zj.calls).toEqual([['skillUPLevelCB', null, 10]])],
    [6, (s) => expect(s.yx.names()).toEqual(['teach_wuqi'])],
    [7, (s) => expect(s.npc.names()).toContain('teachTouchBaoJi')],
  ];
  it.each(STEP_TIPS)('tip %i walks its steps and does its action on the player’s behalf', async (n, check) => {
    const { h, slots } = await tipUp(n);
    // The last press takes the step number past the tip's MaxCount and closes it, so the count
    // here has to match the layout.
    const steps = n === 7 ? 2 : 3;
    for (let s = 1; s <= steps; s++) {
      h.press(`Canvas/shouci_${n}/step${s}/btn`);
      h.step();
    }
    check(slots);
    expect(h.find(`Canvas/shouci_${n}`)).toBeNull();
    expect(GameD.ISSHOW_TEACH).toBe(false);
  });

  it('tip 14 ends every main-skill cooldown at no cost and saves it', async () => {
    const { h, slots } = await tipUp(14);
    const later = Date.now() + 3600000;
    GameD.data.shop.skillCDEnd.fill(later);
    const diamonds = GameD.data.common.zuanshi;
    // Step 4 clears the cooldowns; step 5 has no action of its own and only closes the tip.
    for (let s = 1; s <= 5; s++) {
      h.press(`Canvas/shouci_14/step${s}/btn`);
      h.step();
    }
    expect(GameD.data.shop.skillCDEnd.every((t) => t === 0)).toBe(true);
    expect(GameD.data.common.zuanshi).toBe(diamonds);
    // Memory is filled with the later time again before the reload, so the zeros that come back
    // can only be the saved ones.
    GameD.data.shop.skillCDEnd.fill(later);
    GameD.getData_shop();
    expect(GameD.data.shop.skillCDEnd.every((t) => t === 0)).toBe(true);
    expect(slots.drawer.names()).toContain('zhankaiCallBack');
    expect(h.find('Canvas/shouci_14')).toBeNull();
  });

  it('tip 9 sends its second host event as it closes', async () => {
    const { h } = await tipUp(9);
    const sent: string[] = [];
    // Set once the tip is already up, so the list holds only what closing sends. No frame is
    // stepped after the press: the event goes out within the press itself.
    GameD.androidSend = { tongji_shijian: (t: string) => sent.push(t), hBanner: () => {} };
    h.press('Canvas/shouci_9/step1/btn');
    expect(sent).toEqual(['125完成英雄武器教学']);
  });
});

describe('tip 5 on a short screen', () => {
  const inside = (a: Rect, b: Rect) =>
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  // A box of no size turns the inside check into a point check: x 100 and width 60 give x 130. The
  // hole is padded by 14 on each side, so as a whole it would not fit inside the button it
  // surrounds.
  const middle = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2, width: 0, height: 0 });

  it('brings the time-travel row into the half-open drawer, points at it, and its press opens time travel', async () => {
    const { h, d } = await bootDrawer(() => {
      GameD.data.chengjiu.xsrwCount[XSRW.tabMainHero] = 1;
      GameD.data.common.playerLevel = 400;
    });
    for (let i = 0; i < 300 && !PopupQueue.isFree(); i++) {
      await layoutsArrive();
      h.step();
    }
    Tools.LoadPreFtabDataNode_jiaoxue('gamepre/new_shouci/shouci_5');
    await stepLoading(h, 3);
    h.press('Canvas/shouci_5/step1/btn');
    h.step();
    h.press('Canvas/shouci_5/step2/btn');
    // Two seconds leave room for the drawer's slide, the second scroll to the list's end 0.2 s
    // after the press, and any scroll the focus adds once the row has stood still for 0.15 s.
    h.stepSeconds(2);
    const row = findTarget(TIME_TRAVEL_BUTTON) as Node;
    const mask = findTarget([...DRAWER.split('/'), 'listMask']) as Node;
    const ring = h.scene()!.getChildByName('Canvas')!.getChildByName('shouci_5')!.getChildByName('step3')!;
    const hole = ring.getChildByName('ring')!.getBoundingBoxToWorld();
    expect(d.uiListState).toBe(1);
    expect(inside(row.getBoundingBoxToWorld(), mask.getBoundingBoxToWorld())).toBe(true);
    expect(inside(middle(hole), row.getBoundingBoxToWorld())).toBe(true);

    // The spy still runs the real method, so time travel's own code is exercised along with the
    // check on its arguments.
    const travel = vi.spyOn(GameD.GAME_ZJ_CANVAS!, 'skillUPLevelCB');
    h.press('Canvas/shouci_5/step3/btn');
    expect(travel).toHaveBeenCalledWith(null, 10);
  });

  it('the hero lesson leaves the main-hero list at its top: its level-up button shows once the drawer is up', async () => {
    await layouts['gamepre/new_teach/teach_3']();
    const { h } = await bootDrawer(() => (GameD.data.common.jinbi = 500));
    for (let i = 0; i < 300 && !PopupQueue.isFree(); i++) {
      await layoutsArrive();
      h.step();
    }
    Tools.LoadPreFtabDataNode_jiaoxue('gamepre/new_teach/teach_3');
    await stepLoading(h, 3);
    h.press('Canvas/teach_3/step1/btn');
    h.step();
    h.press('Canvas/teach_3/step2/btn');
    h.stepSeconds(2);
    const list = findTarget([...DRAWER.split('/'), 'item1_zhujue', 'ScrollView'])?.getComponent(ScrollView);
    // Tip 5 sends this same list to its end; the hero lesson must not, or the level-up button at
    // the top would be scrolled away.
    expect(list?.getScrollOffset().y).toBeCloseTo(0, 3);
  });
});
