/*
 * Opens two celebration effects in a booted game and follows each from loading to self-removal.
 * One table drives both: the layout is preloaded, the game is run until its own effects are gone,
 * and then the effect is opened, counted under Canvas and checked again after its clip.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installArt } from '../../art';
import { bootGame, stepLoading } from '../../battle/__tests__/gameHarness';
import { FIREWORKS_PATH } from '../../battle/GameLayer';
import { Tools } from '../../core/Tools';
import { log, setLogSink } from '../../engine/core';
import { layouts } from '../registry';

beforeAll(() => installArt());

describe('celebration effects', () => {
  it.each([
    ['the entry fireworks', FIREWORKS_PATH, 'gx_yanhua', (p: string) => Tools.LoadPreFtabDataNode_jm1(p)],
    ['the stage banner', 'gamepre/gx_zdsl', 'gx_zdsl', (p: string) => Tools.LoadPreFtabDataNode_scjn(p, 230)],
  ])('%s load, draw their parts and remove themselves when the clip ends', async (_n, path, name, open) => {
    // modules imported first, so a load completes within a frame or two
    await layouts[path]();
    const h = await bootGame();
    // the run's own fireworks come and go first
    await stepLoading(h, 3);
    // The entry fireworks have the same node name as the first case, so a leftover one would break
    // the count of exactly one.
    h.stepSeconds(2);
    const warnings: string[] = [];
    setLogSink((level, text) => level === 'warn' && warnings.push(text));
    open(path);
    await stepLoading(h, 3);
    const canvas = h.scene()!.getChildByName('Canvas')!;
    const shown = canvas.children.filter((n) => n.name === name && n.isValid);
    expect(shown).toHaveLength(1);
    expect(shown[0].childrenCount).toBeGreaterThan(3);
    h.stepSeconds(2);
    expect(canvas.children.some((n) => n.name === name && n.isValid)).toBe(false);
    setLogSink(null);
    log.resetOnce();
    // Only warnings that mention this layout's path count, so unrelated ones do not fail the case.
    expect(warnings.filter((w) => w.includes(path))).toEqual([]);
  });
});
