/*
 * Checks the help desk, the survey and the letter that leads to it. Matching is tested first as
 * plain functions against the real question table; then the panels are opened and driven through
 * their handlers. A typed question is turned into a table row, whose text appears in a new bubble.
 * The survey collects four answers before its claim pays, and that payment is remembered in the
 * saved game.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { readTable } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import type { diaocha } from '../info/diaocha';
import { getShowID, plainQuestion } from '../info/helpDesk';
import type { WenDaCanvas } from '../info/WenDaCanvas';
import type { xin } from '../info/xin';
import { popupWorld } from './popupFixture';

const PATHS = ['gamepre/xin', 'gamepre/xiaodiaocha', 'gamepre/WenDa'];
beforeAll(() => installArt());
afterEach(() => vi.restoreAllMocks());

const table = readTable('json/wentiku1') as Record<string, { gjc1: string; wb: string }>;
/**
 * Table rows start at 1 and the array at 0, so the keywords of row 5 sit at index 4. Row 0 has no
 * entry because it is the answer for "no match".
 */
const keywords = Array.from({ length: 78 }, (_, r) => table[String(r + 1)].gjc1.split(','));

describe('help-desk matching', () => {
  // The lowest matching row wins: a text with keywords of rows 5 and 40 gives 5. Case matters,
  // since a capital Latin letter leads to row 78 while lower-case letters match nothing.
  it.each([
    ['an empty text', '', 0],
    ['a text with no keyword', '今天天气怎么样', 0],
    ['keywords of rows 5 and 40: the lower row', '神器和能量恢复', 5],
    ['a capital Latin letter and nothing else', '怎么玩Q', 78],
    ['lower-case letters match no row', 'abc', 0],
    ['an impolite word', '你是笨蛋', 77],
    ['the greeting', '你好', 1],
  ])('%s', (_, text, row) => {
    expect(getShowID(text, keywords)).toBe(row);
  });

  // Every string contains the empty string, so a blank keyword left by a stray comma would
  // otherwise match whatever is typed.
  it('a stray empty keyword matches nothing', () => {
    expect(getShowID('随便说点什么', [['', '金币']])).toBe(0);
  });

  // Control characters are replaced one for one by blanks, while tags stay as ordinary text. Input
  // is cut at 40 characters, and a value that is not a string gives an empty question.
  it.each([
    ['line breaks and escapes become blanks', '神器\n<b>\u001b[31m', '神器 <b> [31m'],
    ['the length is capped', 'x'.repeat(100), 'x'.repeat(40)],
    ['anything but text is empty', 42, ''],
  ])('typed text is plain: %s', (_, typed, plain) => {
    expect(plainQuestion(typed)).toBe(plain);
  });
});

async function world() {
  await Promise.all(PATHS.map((p) => layouts[p]()));
  return popupWorld();
}

describe('help desk', () => {
  it('greets with row 1, answers each send in a new bubble, 170 units a bubble; typed markup shows as typed', async () => {
    const w = await world();
    const root = await w.open('gamepre/WenDa');
    const desk = root.getComponent('WenDaCanvas') as WenDaCanvas;
    const bubble = (i: number) => desk.content?.getChildByName(`bubble${i}`)?.getChildByName('text');
    const text = (i: number) => (bubble(i)?.getComponent('Label') as { string: string } | null)?.string;
    expect(text(0)).toBe(table['1'].wb);
    expect(desk.content?.height).toBe(170);
    // The keyword is found inside the markup, so row 5 answers, and the typed text has to keep its
    // tags unchanged.
    desk.editBox?.typed('<i>神器</i>');
    desk.SouSuoBtn();
    expect(text(1)).toBe(table['5'].wb);
    expect(desk.editBox?.string).toBe('<i>神器</i>');
    // An empty send still gets a bubble, filled from row 0. With the greeting that makes three
    // bubbles, so the content is 3 × 170 = 510 high.
    desk.editBox?.typed('');
    desk.SouSuoBtn();
    expect(text(2)).toBe(table['0'].wb);
    expect(desk.content?.height).toBe(510);
  });

  it('a tap on the character is ignored while it plays, and works again after its "over" event', async () => {
    const w = await world();
    const desk = (await w.open('gamepre/WenDa')).getComponent('WenDaCanvas') as WenDaCanvas;
    desk.touchKF();
    // The sound is heard once for two taps, which shows that the second one was dropped while the
    // character was busy.
    desk.touchKF();
    expect(w.sounds.filter((s) => s === 298)).toHaveLength(1);
    w.h.stepSeconds(1.5);
    expect(desk.busy).toBe(false);
    desk.touchKF();
    expect(w.sounds.filter((s) => s === 298)).toHaveLength(2);
  });
});

describe('survey', () => {
  it('the claim waits for all four answers, stays on when one is changed, pays 100 once and saves', async () => {
    const w = await world();
    const root = await w.open('gamepre/xiaodiaocha');
    const s = root.getComponent('diaocha') as diaocha;
    const start = GameD.data.common.zuanshi;
    s.ChoseASK_1(null, '2');
    s.ChoseASK_2(null, '1');
    s.ChoseASK_3(null, '3');
    w.h.step();
    expect(s.lingqu?.interactable).toBe(false);
    s.ChoseASK_4(null, '1');
    // Changing the first answer from 2 to 3 must keep the claim available and leave just the third
    // option checked.
    s.ChoseASK_1(null, '3');
    w.h.step();
    expect(s.lingqu?.interactable).toBe(true);
    expect(s.options[0].map((t) => t.isChecked)).toEqual([false, false, true]);
    s.lingquBtn();
    // The repeated claim comes without a frame between, so the gift flag has to block it rather
    // than the button's state.
    s.lingquBtn();
    expect(GameD.data.common.zuanshi).toBe(start + 100);
    expect(JSON.parse(w.h.fakes.storage.getItem('datagame') ?? '{}').dianchaGift).toBe(true);
  });

  it('a survey opened again after the claim pays nothing', async () => {
    const w = await world();
    // Set before opening, as if the gift had been taken earlier. The four answers then leave the
    // button off, and calling the handler directly pays nothing either.
    GameD.data.common.dianchaGift = true;
    const s = (await w.open('gamepre/xiaodiaocha')).getComponent('diaocha') as diaocha;
    const start = GameD.data.common.zuanshi;
    for (const q of [1, 2, 3, 4] as const) s[`ChoseASK_${q}`](null, '1');
    w.h.step();
    expect(s.lingqu?.interactable).toBe(false);
    s.lingquBtn();
    expect(GameD.data.common.zuanshi).toBe(start);
  });

  it('the letter leads to the survey', async () => {
    const w = await world();
    const letter = await w.open('gamepre/xin');
    expect(w.sounds).toContain(180);
    (letter.getComponent('xin') as xin).TouchYesBtn();
    // The survey opens asynchronously, so the canvas is inspected after settling.
    await w.settle();
    expect(w.h.scene()?.getChildByName('Canvas')?.getChildByName('xiaodiaocha')).not.toBeNull();
  });
});
