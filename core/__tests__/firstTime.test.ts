/*
 * Checks when a first-time panel counts as seen, both in memory and in the stored record. A tip
 * opened directly is marked at once and unmarked if its panel cannot load, while a field tip waits
 * its turn and is marked only when it opens. The tests boot a real game, swap entries of the
 * shared layout registry, and then step loading until the outcome shows. Registry entries are put
 * back after each test, because later tests read the same object.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, layoutsArrive, stepLoading } from '../../battle/__tests__/gameHarness';
import { FIREWORKS_PATH, FIRST_TEACH_PATH } from '../../battle/GameLayer';
import { Node } from '../../engine/core';
import { layouts } from '../../gamepre/registry';
import { openFieldTip, openFirstTime } from '../firstTime';
import { XSRW } from '../flags';
import { GameD } from '../GameD';

const restores: (() => void)[] = [];

/** A stand-in layout at path for one test (none: the path has no layout). */
function layoutAt(path: string, make: (() => Node) | null): void {
  // The earlier entry is captured before the swap, so the restore can tell a replaced layout from
  // a path that had none and must be deleted again.
  const had = layouts[path];
  restores.push(() => {
    if (had) layouts[path] = had;
    else delete layouts[path];
  });
  if (make) layouts[path] = async () => make;
  else delete layouts[path];
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a restore never runs again
  // after a later test.
  for (const r of restores.splice(0)) r();
});

/**
 * Reads the flags from the saved text rather than from memory. Number evens out entries that may
 * be stored as text, so they compare with plain 0 and 1.
 */
const stored = (h: { fakes: { storage: { getItem(k: string): string | null } } }) =>
  JSON.parse(h.fakes.storage.getItem('datacj')!).xsrwCount.map(Number);

describe('first-time panels', () => {
  it.each([
    ['opens', 'gamepre/new_shouci/shouci_in', () => new Node('tip'), 1],
    ['cannot load', 'gamepre/new_shouci/shouci_gone', null, 0],
  ] as const)('a tip whose panel %s keeps its flag only if it opened', async (_n, path, make, flag) => {
    const h = await bootGame();
    layoutAt(path, make);
    openFirstTime(XSRW.tipFirstBoss, path);
    // The flag is already 1 before the panel has loaded. The check after stepping shows whether it
    // stayed or was taken back.
    expect(GameD.data.chengjiu.xsrwCount[XSRW.tipFirstBoss]).toBe(1);
    await stepLoading(h, 5);
    expect([GameD.data.chengjiu.xsrwCount[XSRW.tipFirstBoss], stored(h)[XSRW.tipFirstBoss]]).toEqual([flag, flag]);
  });

  it('the first tutorial that cannot load leaves the new player untaught, with the field free', async () => {
    layoutAt(FIRST_TEACH_PATH, null);
    // The tutorial flag is cleared before the game starts, so the boot itself tries to open the
    // tutorial, whose layout was removed a line earlier.
    const h = await bootGame({ before: () => (GameD.data.chengjiu.xsrwCount[XSRW.firstTutorial] = 0) });
    await layoutsArrive();
    await stepLoading(h, 5);
    // A failed tutorial must also release IS_TEACH; otherwise the field would stay in teaching
    // mode with no panel to end it.
    expect([GameD.data.chengjiu.xsrwCount[XSRW.firstTutorial], stored(h)[XSRW.firstTutorial], GameD.IS_TEACH]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

describe('field tips', () => {
  const ULTIMATE = 'gamepre/new_shouci/shouci_13';
  const BOSS = 'gamepre/new_shouci/shouci_7';
  beforeAll(async () => {
    // Loading the layouts up front keeps import time out of the tests, so the few frames stepped
    // below are enough for a panel to appear.
    await Promise.all([ULTIMATE, BOSS, FIREWORKS_PATH].map((p) => layouts[p]()));
  });

  it('wait for the entry fireworks and for each other, open once each and keep their flag only once open', async () => {
    const h = await bootGame();
    const canvas = () => h.scene()!.getChildByName('Canvas')!;
    // Counts matching nodes instead of finding one, so a panel opened twice shows up as 2.
    const shown = (name: string) => canvas().children.filter((n) => n.name === name && n.isValid).length;
    const flags = () => [XSRW.tipHeroUltimate, XSRW.tipFirstBoss].map((f) => GameD.data.chengjiu.xsrwCount[f]);
    const kept = () => [XSRW.tipHeroUltimate, XSRW.tipFirstBoss].map((f) => stored(h)[f]);
    // The fireworks arrive after an unfixed number of loading steps, so this stops as soon as they
    // show and gives up after ten.
    for (let i = 0; i < 10 && !shown('gx_yanhua'); i++) await stepLoading(h, 1);
    expect(shown('gx_yanhua')).toBe(1);

    openFieldTip(XSRW.tipHeroUltimate, ULTIMATE);
    // The same tip is asked for twice while it waits, and must still open a single time.
    openFieldTip(XSRW.tipHeroUltimate, ULTIMATE);
    openFieldTip(XSRW.tipFirstBoss, BOSS);
    await stepLoading(h, 5);
    // Nothing opens and no flag is set while the fireworks play, so quitting now would not lose
    // either tip.
    expect([shown('shouci_13'), shown('shouci_7'), ...flags(), ...kept()]).toEqual([0, 0, 0, 0, 0, 0]);

    h.stepSeconds(2);
    await stepLoading(h, 5);
    // The fireworks are gone and the first tip shows with its flag set and saved. The boss tip
    // still waits behind it, so both of its flags remain 0.
    expect([shown('gx_yanhua'), shown('shouci_13'), shown('shouci_7'), ...flags(), ...kept()]).toEqual([
      0, 1, 0, 1, 0, 1, 0,
    ]);
    // due again while it shows: nothing more
    openFieldTip(XSRW.tipHeroUltimate, ULTIMATE);

    h.press('Canvas/shouci_13/step1/btn');
    await stepLoading(h, 5);
    // Closing the first tip lets the boss tip open. The request made while the first one was
    // showing has added nothing.
    expect([shown('shouci_13'), shown('shouci_7'), ...flags(), ...kept()]).toEqual([0, 1, 1, 1, 1, 1]);
  });

  it('a boss tip whose boss left while it waited stays unseen for the next boss', async () => {
    const h = await bootGame();
    const canvas = () => h.scene()!.getChildByName('Canvas')!;
    for (let i = 0; i < 10 && !canvas().getChildByName('gx_yanhua'); i++) await stepLoading(h, 1);
    let boss = true;
    // The third argument is asked when the tip's turn comes, not when it is queued. Turning it
    // false in between drops the tip with its flag still 0, so it can be shown for a later boss.
    openFieldTip(XSRW.tipFirstBoss, BOSS, () => boss);
    boss = false;
    h.stepSeconds(2);
    await stepLoading(h, 5);
    expect([canvas().getChildByName('shouci_7'), GameD.data.chengjiu.xsrwCount[XSRW.tipFirstBoss]]).toEqual([null, 0]);
  });
});
