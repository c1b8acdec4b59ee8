import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, layoutsArrive, stepLoading } from '../../battle/__tests__/gameHarness';
import { FIRST_TEACH_PATH } from '../../battle/GameLayer';
import { Node } from '../../engine/core';
import { layouts } from '../../gamepre/registry';
import { openFirstTime } from '../firstTime';
import { XSRW } from '../flags';
import { GameD } from '../GameD';

const restores: (() => void)[] = [];

/** A stand-in layout at path for one test (none: the path has no layout). */
function layoutAt(path: string, make: (() => Node) | null): void {
  const had = layouts[path];
  restores.push(() => {
    if (had) layouts[path] = had;
    else delete layouts[path];
  });
  if (make) layouts[path] = async () => make;
  else delete layouts[path];
}

afterEach(() => {
  for (const r of restores.splice(0)) r();
});

const stored = (h: { fakes: { storage: { getItem(k: string): string | null } } }) =>
  JSON.parse(h.fakes.storage.getItem('datacj')!).xsrwCount.map(Number);

describe('first-time panels', () => {
  it.each([
    ['opens', 'gamepre/new_shouci/shouci_in', () => new Node('tip'), 1],
    ['cannot load', 'gamepre/new_shouci/shouci_gone', null, 0],
  ] as const)('a tip whose panel %s keeps its flag at %i, in memory and stored', async (_n, path, make, flag) => {
    const h = await bootGame();
    layoutAt(path, make);
    openFirstTime(XSRW.tipFirstBoss, path);
    expect(GameD.data.chengjiu.xsrwCount[XSRW.tipFirstBoss]).toBe(1);
    await stepLoading(h, 5);
    expect([GameD.data.chengjiu.xsrwCount[XSRW.tipFirstBoss], stored(h)[XSRW.tipFirstBoss]]).toEqual([flag, flag]);
  });

  it('the first tutorial that cannot load leaves the new player untaught, with the field free', async () => {
    layoutAt(FIRST_TEACH_PATH, null);
    const h = await bootGame({ before: () => (GameD.data.chengjiu.xsrwCount[XSRW.firstTutorial] = 0) });
    await layoutsArrive();
    await stepLoading(h, 5);
    expect([GameD.data.chengjiu.xsrwCount[XSRW.firstTutorial], stored(h)[XSRW.firstTutorial], GameD.IS_TEACH]).toEqual([
      0,
      0,
      false,
    ]);
  });
});
