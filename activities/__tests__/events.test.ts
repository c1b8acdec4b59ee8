/*
 * Checks the figure event, the treasure-map teaser and its map, and the gift pack. Progress lives
 * in GameD.data as numbered flags, and the cases set those flags, open a panel, act on it and read
 * flags, balance and storage back. The event hint spans several days: closing the teaser arms it,
 * and a start-up on a later day announces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { figureTeachIndex, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { applyStartDay } from '../../core/load/startDay';
import { Tools } from '../../core/Tools';
import { layouts } from '../../gamepre/registry';
import type { cangbaotu } from '../events/cangbaotu';
import type { cangbaotu2 } from '../events/cangbaotu2';
import type { HuoDong_2 } from '../events/HuoDong_2';
import type { jxlibao } from '../events/jxlibao';
import { popupWorld } from './popupFixture';

const PATHS = ['gamepre/huodong2', 'gamepre/cangbaotu', 'gamepre/cangbaotu2', 'gamepre/libaozu'];
/**
 * Looked up at each use, so it follows GameD.data instead of holding on to an older array.
 */
const flags = () => GameD.data.chengjiu.xsrwCount;

afterEach(() => vi.restoreAllMocks());

async function world() {
  await Promise.all(PATHS.map((p) => layouts[p]()));
  return popupWorld();
}

describe('figure event', () => {
  // Figures count from 1 and slots from 0, so drawing figures 1 and 6 lights slots 0 and 5. The
  // exchange needs all six.
  it.each([
    ['no figure drawn yet', [], [false, false, false, false, false, false], false],
    ['star and circle drawn', [1, 6], [true, false, false, false, false, true], false],
    ['all six drawn', [1, 2, 3, 4, 5, 6], [true, true, true, true, true, true], true],
  ])('%s: lit slots and the exchange follow game_teach', async (_, drawn, lit, exchange) => {
    const w = await world();
    for (const f of drawn) GameD.data.common.game_teach[figureTeachIndex(f)] = 1;
    const root = await w.open('gamepre/huodong2');
    const ev = root.getComponent('HuoDong_2') as HuoDong_2;
    expect(ev.slotButtons.map((b) => b?.interactable)).toEqual(lit);
    expect(ev.duihuanBtn?.interactable).toBe(exchange);
  });

  // The opening during a tutorial must not use up the single showing of the tip. The next opening
  // shows it and sets the flag, and the third stays silent.
  it('the first opening shows tip 12 once, not while a tutorial runs; the exchange only closes', async () => {
    const w = await world();
    const tip = vi.spyOn(Tools, 'LoadPreFtabDataNode_sctk').mockImplementation(() => {});
    GameD.ISSHOW_TEACH = true;
    (await w.open('gamepre/huodong2')).destroy();
    expect(tip).not.toHaveBeenCalled();
    GameD.ISSHOW_TEACH = false;
    const root = await w.open('gamepre/huodong2');
    // a busy machine can deliver the panel on the last frame open waits for: let its start run
    await w.settle(2);
    (await w.open('gamepre/huodong2')).destroy();
    await w.settle(2);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(flags()[XSRW.tipEventPage]).toBe(1);
    const diamonds = GameD.data.common.zuanshi;
    // The exchange is called directly although no figure is drawn; it closes the panel and leaves
    // the diamonds as they were.
    (root.getComponent('HuoDong_2') as HuoDong_2).DuiHuan();
    w.h.step();
    expect(root.isValid).toBe(false);
    expect(GameD.data.common.zuanshi).toBe(diamonds);
  });
});

describe('treasure map and the event hint', () => {
  // The number counts the teaser itself, so one less is expected after it closes: openBtn leaves
  // the map panel on the canvas (2 - 1 = 1), quitBtn leaves nothing. The pattern matches both node
  // names.
  it.each([
    ['openBtn', 2],
    ['quitBtn', 1],
  ])('closing the teaser by %s arms the hint, saved; the next day announces it once', async (button, nodes) => {
    const w = await world();
    const root = await w.open('gamepre/cangbaotu');
    // The day is fixed before the teaser closes, because arming is tied to a day and the first
    // start-up below uses the same one.
    GameD.data.common.nowDay = 20240115;
    const teaser = root.getComponent('cangbaotu') as cangbaotu;
    teaser[button as 'openBtn' | 'quitBtn']();
    await w.settle();
    expect(
      w.h
        .scene()
        ?.getChildByName('Canvas')
        ?.children.filter((n) => /cangbaotu/.test(n.name)).length,
    ).toBe(nodes - 1);
    expect(Number(JSON.parse(w.h.fakes.storage.getItem('datacj') ?? '{}').xsrwCount[XSRW.eventPageUnlocked])).toBe(1);
    // same day: armed, not announced
    applyStartDay(GameD, false, 20240115);
    expect([flags()[XSRW.eventsOpened], GameD.GAME_SHOWOPNE_HD]).toEqual([0, false]);
    // first start-up on a later day announces it; the one after does not again
    applyStartDay(GameD, false, 20240116);
    expect([flags()[XSRW.eventsOpened], GameD.GAME_SHOWOPNE_HD]).toEqual([1, true]);
    // The announcement flag is lowered by hand, so a start-up that raised it again would be
    // noticed.
    GameD.GAME_SHOWOPNE_HD = false;
    applyStartDay(GameD, false, 20240117);
    expect(GameD.GAME_SHOWOPNE_HD).toBe(false);
  });

  it('the map panel closes through its clip', async () => {
    const w = await world();
    const root = await w.open('gamepre/cangbaotu2');
    // quitBtn only starts the closing clip. The node has to survive until the clip is over, which
    // 0.6 seconds covers.
    (root.getComponent('cangbaotu2') as cangbaotu2).quitBtn();
    expect(root.isValid).toBe(true);
    w.h.stepSeconds(0.6);
    expect(root.isValid).toBe(false);
  });
});

describe('gift pack', () => {
  it('shows the not-reached overlay whatever the player does, and pays nothing', async () => {
    const w = await world();
    const root = await w.open('gamepre/libaozu');
    const pack = root.getComponent('jxlibao') as jxlibao;
    const diamonds = GameD.data.common.zuanshi;
    // The goal flag is not set in this case, so taking the pack brings up the overlay and leaves
    // the diamonds unchanged.
    pack.lingquBtn();
    w.h.step(3);
    expect(pack.weidacheng?.active).toBe(true);
    expect(GameD.data.common.zuanshi).toBe(diamonds);
    // Opening marks the pack as seen for good, while GAME_SHOW_JXLB is true just until quitBtn
    // runs.
    expect([GameD.GAME_SHOW_JXLB, flags()[XSRW.giftPackSeen]]).toEqual([true, 1]);
    pack.quitBtn();
    expect(GameD.GAME_SHOW_JXLB).toBe(false);
  });

  it('an earned pack pays 100 diamonds once however often it is taken', async () => {
    const w = await world();
    flags()[XSRW.giftPackGoal] = 1;
    const root = await w.open('gamepre/libaozu');
    const pack = root.getComponent('jxlibao') as jxlibao;
    const diamonds = GameD.data.common.zuanshi;
    pack.lingquBtn();
    // The second take follows at once, before a frame could redraw the button, so the claim itself
    // has to refuse it.
    pack.lingquBtn();
    expect(GameD.data.common.zuanshi).toBe(diamonds + 100);
    expect(pack.takeButton?.interactable).toBe(false);
    expect(Number(JSON.parse(w.h.fakes.storage.getItem('datagame') ?? '{}').zuanshi)).toBe(diamonds + 100);
  });
});
