/*
 * Runs the newbie task card inside a booted battle and checks that each reached row is paid
 * exactly once, also across restarts and failed tutorial loads. The card's play is replaced by a
 * recorder, so no card clip ends by itself: a test moves the card on by calling the clip events
 * (tanchuBack, dachengBack, nextRW, qiehuanBack) in the order the clips would. The tests set
 * progress straight in the GameD records, which the card reads on every update. Other tests cover
 * what a tap does on a given row and how the side tab tucks the card away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootField, layoutsArrive, stepLoading } from '../../../battle/__tests__/gameHarness';
import { GameD } from '../../../core/GameD';
import { PopupQueue } from '../../../core/popupQueue';
import { setLogSink } from '../../../engine/core';
import { resources } from '../../../engine/resources';
import { layouts } from '../../../gamepre/registry';
import { RETRY_FIRST } from '../../guide/openers';
import type { xsrw_ui } from '../xsrw_ui';

/** Frames until the entry's fireworks have come and gone and the screen is free. */
async function untilFree(h: { step(): void }): Promise<void> {
  // At least ten frames run before isFree is believed, since the queue can read as free before the
  // fireworks have entered it. The cap of 600 keeps a screen that never frees from looping
  // forever.
  for (let i = 0; i < 600 && (i < 10 || !PopupQueue.isFree()); i++) {
    await layoutsArrive();
    h.step();
  }
}

const cj = () => GameD.data.chengjiu;
const restores: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so an undo never runs again after a
  // later test.
  for (const undo of restores.splice(0)) undo();
});
function failingLayout(path: string): void {
  const had = layouts[path];
  // The load resolves, but with null instead of a layout, so the failure appears after the request
  // and not as a rejected promise.
  layouts[path] = () => Promise.resolve(null as never);
  resources.release(path);
  restores.push(() => {
    layouts[path] = had;
    resources.release(path);
  });
}

/** The battle with the card on a fake clip player: clips are recorded, their events called by the test. */
async function card(setup: () => void = () => {}) {
  const game = await bootField({ before: setup });
  const ui = GameD.GAME_XSRW_UI as xsrw_ui;
  const played: string[] = [];
  ui.play = (c) => played.push(c);
  // the entry's fireworks hold the screen for their moment
  await untilFree(game.h);
  // Drops the clips of the entry, so played then starts with the xsrw_tanchu of ShowXSRW.
  // tanchuBack stands in for that clip's end and makes the card answer taps.
  played.length = 0;
  ui.ShowXSRW();
  ui.tanchuBack();
  return { ...game, ui, played };
}

/** Reads the saved records back, as the next start would. */
function restart(): void {
  // Replaces only the records: the card object and its own flags live on, which is why a test
  // calls ShowXSRW again afterwards. Progress that was not saved before this call is lost.
  GameD.getData();
  GameD.getData_cj_sq();
}

const gold = (n: number) => () => {
  cj().xsrwNowID = 0;
  GameD.data.common.jinbi = n;
};

describe('task card', () => {
  it('row 0 reached: teach_3 runs, then the card pays 5 diamonds once and switches to row 1', async () => {
    // Loading the layout once up front lets the few frames of stepLoading below be enough to open
    // the tutorial.
    await layouts['gamepre/new_teach/teach_3']();
    const { h, ui, played } = await card(gold(0));
    const zuanshi = GameD.data.common.zuanshi;
    expect(ui.rwname?.string).toBe('拥有3金币');
    GameD.data.common.jinbi = 5000;
    h.step();
    expect(ui.isDaCheng).toBe(true);
    expect(GameD.ISSHOW_TEACH).toBe(true);
    await stepLoading(h, 3);
    expect(cj().xsrwCount[20]).toBe(1);
    for (const s of [1, 2, 3, 4]) {
      h.press(`Canvas/teach_3/step${s}/btn`);
      h.step();
    }
    // the last step stays until its closing clip hands back to the card
    expect(played).not.toContain('xsrw_dacheng');
    h.stepSeconds(2);
    expect(h.find('Canvas/teach_3')).toBeNull();
    expect(GameD.ISSHOW_TEACH).toBe(false);
    expect(played.at(-1)).toBe('xsrw_dacheng');
    expect(GameD.data.common.playerLevel).toBe(2);

    ui.dachengBack();
    // The second call finds leaving already at 0, the row just paid, and returns, so the diamonds
    // rise by 5 and not by 10.
    ui.dachengBack();
    expect(GameD.data.common.zuanshi).toBe(zuanshi + 5);
    expect(cj().xsrwNowID).toBe(1);
    expect(played.at(-1)).toBe('xsrw_qiehuan');
    // The new row's text appears here, in the middle of the switch clip; taps are accepted only
    // from qiehuanBack on.
    ui.nextRW();
    expect(ui.rwname?.string).toBe('击败6只怪兽');
    ui.qiehuanBack();
    expect(ui.isCantouch).toBe(true);
  });

  it.each([
    ['before the reached clip ends', false, 0, 0],
    ['after the payment, before the switch', true, 1, 5],
  ])('a restart %s pays the row exactly once', async (_when, paid, rowAfter, diamondsAfter) => {
    const { ui } = await card(() => {
      cj().xsrwNowID = 8;
    });
    cj().xsrwNowCount[8] = 1;
    // Stores the current row 8 together with its counter, so the unpaid case finds the row still
    // reached after the restart.
    GameD.saveData_cj_sq();
    const row8 = 100;
    const start = GameD.data.common.zuanshi;
    ui.update(0.016);
    expect(ui.isDaCheng).toBe(true);
    if (paid) ui.dachengBack();
    restart();
    expect(cj().xsrwNowID).toBe(8 + rowAfter);
    // The last column only tells paid from unpaid: 5 counts as true and adds the full 100 of row8,
    // 0 adds nothing.
    expect(GameD.data.common.zuanshi).toBe(start + (diamondsAfter ? row8 : 0));
    // the next start reaches the unpaid row again and pays it once; a paid row is never paid again
    ui.ShowXSRW();
    ui.tanchuBack();
    ui.update(0.016);
    ui.dachengBack();
    // In the unpaid case ShowXSRW has cleared isDaCheng, so update reaches row 8 anew and
    // dachengBack pays the 100 now.
    expect(GameD.data.common.zuanshi).toBe(start + row8);
  });

  it.each([
    ['the offline pop-up', 'GAME_ISSHOW_LX'],
    ['a hero cut-in', 'ISSHOW_ZHONGJI_TX'],
    ['a tutorial', 'ISSHOW_TEACH'],
  ] as const)('waits while %s holds the screen, then reaches the row', async (_what, flag) => {
    const { ui, played } = await card(() => {
      cj().xsrwNowID = 1;
    });
    GameD[flag] = true;
    cj().xsrwNowCount[2] = 6;
    ui.update(0.016);
    ui.update(0.016);
    expect(ui.isDaCheng).toBe(false);
    // update returns before it redraws the progress, so the text from ShowXSRW stays although the
    // counter already stands at 6.
    expect(ui.jindu?.string).toBe('0/6');
    GameD[flag] = false;
    ui.update(0.016);
    expect(ui.isDaCheng).toBe(true);
    // Reached is not yet paid: this row goes to its tutorial first, and the pay clip has to wait
    // for that.
    expect(played).not.toContain('xsrw_dacheng');
  });

  it('a reached gold task reads its target, not the gold held, while its tutorial holds the pay', async () => {
    const { ui } = await card(() => {
      cj().xsrwNowID = 0;
      GameD.data.common.jinbi = 500;
    });
    GameD.ISSHOW_TEACH = true;
    ui.update(0.016);
    // ShowXSRW drew min(500, 3) over the goal of 3; with the tutorial flag up, update leaves that
    // text alone.
    expect(ui.jindu?.string).toBe('3/3');
    GameD.ISSHOW_TEACH = false;
  });

  it('row 3 with the skill tab already open pays without its tutorial', async () => {
    const { ui, played } = await card(() => {
      cj().xsrwNowID = 3;
      cj().xsrwCount[21] = 1;
    });
    GameD.XSRWAdd(3, 3);
    ui.update(0.016);
    // The skip branch of DaChengShowTeach plays the pay clip in the same update, so no tutorial is
    // requested and ISSHOW_TEACH stays down.
    expect(played.at(-1)).toBe('xsrw_dacheng');
    expect(GameD.ISSHOW_TEACH).toBe(false);
  });

  it('a tutorial that fails to load lowers ISSHOW_TEACH and the row is reached again', async () => {
    failingLayout('gamepre/new_teach/teach_6');
    const { h, ui } = await card(() => {
      cj().xsrwNowID = 2;
      GameD.data.common.currentLevel = 2;
    });
    cj().xsrwNowCount[3] = 2;
    ui.update(0.016);
    // The flag rises with the request, before the layout has loaded, so the field is already held
    // while loading.
    expect(GameD.ISSHOW_TEACH).toBe(true);
    await stepLoading(h, 3);
    expect(GameD.ISSHOW_TEACH).toBe(false);
    // The refused callback has put the flag back; left true, it would make update return early and
    // the row could never be reached again.
    expect(ui.isDaCheng).toBe(false);
  });

  it('a tutorial that keeps failing is asked for again after a wait, logged once a try, the field free', async () => {
    failingLayout('gamepre/new_teach/teach_6');
    const { h, ui } = await card(() => {
      cj().xsrwNowID = 2;
      GameD.data.common.currentLevel = 2;
    });
    const tries: string[] = [];
    setLogSink(
      (level, text) =>
        level === 'warn' && text.startsWith('载入预制资源失败') && text.includes('teach_6') && tries.push(text),
    );
    // Pushed after the layout's undo, so the two pops further down first remove the log sink and
    // then restore the layout.
    restores.push(() => setLogSink(null));
    cj().xsrwNowCount[3] = 2;
    const held: boolean[] = [];
    for (let i = 0; i < 3 * 60; i++) {
      await stepLoading(h, 1);
      held.push(GameD.ISSHOW_TEACH);
    }
    expect(tries).toHaveLength(1);
    // the loads are quick: the field is held only for the frames a try takes
    expect(held.filter(Boolean).length).toBeLessThan(5);
    // Three seconds have passed already, so this brings the total to RETRY_FIRST + 1 seconds at 60
    // frames each, just beyond the first wait.
    for (let i = 0; i < (RETRY_FIRST - 3 + 1) * 60; i++) await stepLoading(h, 1);
    expect(tries).toHaveLength(2);
    restores.pop()?.();
    restores.pop()?.();
    await layouts['gamepre/new_teach/teach_6']();
    // The bound allows a second wait of up to twice the first, plus 30 frames; the loop stops as
    // soon as the tutorial is on screen.
    for (let i = 0; i < RETRY_FIRST * 2 * 60 + 30 && !h.find('Canvas/teach_6'); i++) await stepLoading(h, 1);
    await stepLoading(h, 2);
    expect(h.find('Canvas/teach_6/step1')?.active).toBe(true);
    expect(ui.isDaCheng).toBe(true);
  });

  it('after row 28 is paid the card hides for good and counting stops', async () => {
    const { ui } = await card(() => {
      cj().xsrwNowID = 28;
      cj().xsrwNowCount[16] = 1500;
    });
    ui.update(0.016);
    ui.dachengBack();
    // Paying raises the row from 28 to 29, which equals the number of rows, so dachengBack saves
    // and hides the card without playing the switch clip.
    expect(cj().xsrwNowID).toBe(29);
    expect(ui.node.opacity).toBe(0);
    restart();
    expect(cj().xsrwNowID).toBe(29);
    ui.ShowXSRW();
    expect(ui.isShowui).toBe(false);
    GameD.XSRWAdd(2, 5);
    expect(cj().xsrwNowCount[2]).toBe(0);
  });

  it.each([
    [0, '收集金币完成任务~'],
    [1, '击杀敌人完成任务~'],
    [2, '到达指定关卡完成任务~'],
    [10, '小精灵没有出现哦~'],
    [11, 'Boss弱点没有出现哦~'],
  ])('a tap on row %i whose object is missing only tells where the task is done', async (row, tip) => {
    const { h, ui } = await card(() => {
      cj().xsrwNowID = row;
    });
    // Forces the tip branch for row 11; rows 0 to 2 answer from the tip table before the switch on
    // the task type.
    GameD.GAME_NPCNAMAGER!.isShowRuodian = false;
    ui.touchBtn();
    expect(h.find('Canvas/ShowAsk/txt')?.text).toBe(tip);
  });

  it.each([
    [6, 5],
    [8, 1],
    [15, 3],
    [16, 3],
    [17, 3],
    [23, 4],
  ])('a tap on row %i opens drawer page %i at half height', async (row, page) => {
    const { ui } = await card(() => {
      cj().xsrwNowID = row;
      // tasks past row 4 come after the lessons opened the tabs
      for (const k of [20, 21, 22]) cj().xsrwCount[k] = 1;
    });
    const drawer = GameD.GAME_CHAGEUIMAINLIST!;
    ui.touchBtn();
    expect(drawer.uiNode[page]?.active).toBe(true);
    expect(drawer.uiListState).toBe(1);
  });

  it('the side tab tucks the card away and brings it back, never while the card moves', async () => {
    const { ui, played } = await card(() => {
      cj().xsrwNowID = 8;
    });
    // Removes the xsrw_tanchu recorded while the card was set up, so the exact lists below hold
    // only the side tab's clips.
    played.length = 0;
    ui.touchOpenOrClose();
    expect(played).toEqual(['xsrw_shouhui']);
    // Ignored, because the first tap cleared isCantouch and only shouhuiBack sets it again.
    ui.touchOpenOrClose();
    ui.touchBtn();
    expect(played).toEqual(['xsrw_shouhui']);
    ui.shouhuiBack();
    // Touch is back on, but isOpen is false, so the card body still does nothing and the drawer
    // stays at state 0.
    ui.touchBtn();
    expect(GameD.GAME_CHAGEUIMAINLIST!.uiListState).toBe(0);
    ui.touchOpenOrClose();
    expect(played).toEqual(['xsrw_shouhui', 'xsrw_tanchu']);
    // isOpen flips with the tap itself, not at the end of the clip.
    expect(ui.isOpen).toBe(true);
  });
});
