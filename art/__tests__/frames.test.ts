/*
 * Follows a frame name from lookup to painted image and checks that the two stay separate.
 * Resolving works without any canvas and yields a size; painting happens on the first request for
 * the image, and only while a canvas factory is set. The factory and the warning callback are
 * module-wide settings, so each test sets what it needs and most put it back at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCanvasFactory } from '../canvas';
import { frameImage, paintedCount, resolveFrame, setFrameWarn } from '../frames';
import { stubContext } from './stubCanvas';

/**
 * The names must stay distinct and each must paint exactly one canvas, because the painting test
 * compares both counts with this list's length. The unknown name at the end counts as well.
 */
const SAMPLE = [
  'jinbi_1',
  'zuanshi_1',
  'yaoshi_1',
  'icon_hero_1',
  'zj_js11',
  'zj_js18_1',
  'icon_skill_3',
  'hero_skill77',
  'shenqi_9',
  'pzk_05',
  'weapon_spin_4',
  'taozhuang3_2',
  'suipian5_1',
  'xz_1',
  'icon_7_2',
  'icon_ach_4',
  'icon_store_16',
  'hz_90',
  'ph_1',
  'resources/game/scene/bg11.png',
  'resources/game/scene/dm4.png',
  'resources/game/scene/tbd_9.png',
  'bg_title',
  'ui/panel',
  'ui/btn_red_disabled',
  'spbtnpic',
  'fx/shape_4',
  'fx/bullet_7_2',
  'fx/smoke',
  'no_such_frame_at_all',
];

describe('frame resolution', () => {
  it('resolves every name headless with a size and paints nothing', () => {
    // Without a factory there is nothing to paint on, so images are null while sizes are still
    // known.
    setCanvasFactory(null);
    for (const name of SAMPLE) {
      const info = resolveFrame(name);
      expect(info.width).toBeGreaterThan(0);
      expect(info.height).toBeGreaterThan(0);
      expect(frameImage(name)).toBeNull();
    }
    expect(resolveFrame('resources/game/scene/bg3.png')).toMatchObject({ width: 720, height: 1280 });
  });

  it('warns once per unknown name', () => {
    const warn = vi.fn();
    setFrameWarn(warn);
    resolveFrame('zz_unknown_a');
    resolveFrame('zz_unknown_a');
    resolveFrame('zz_unknown_b');
    resolveFrame('jinbi_1');
    // Three lookups of unknown names cover two different names, so two warnings are due; the known
    // jinbi_1 adds none. Warnings are remembered by name, so these names should not be used by
    // other tests in this file.
    expect(warn).toHaveBeenCalledTimes(2);
    setFrameWarn(() => {});
  });

  it('paints each frame once, lazily, when a canvas factory is set', () => {
    const made: [number, number][] = [];
    setCanvasFactory((w, h) => {
      made.push([w, h]);
      // Each call returns a new canvas object, which lets the identity check below tell a reused
      // picture from a repainted one.
      return { canvas: {} as CanvasImageSource, ctx: stubContext() };
    });
    expect(paintedCount()).toBe(0);
    for (const name of SAMPLE) {
      const img = frameImage(name);
      expect(img).not.toBeNull();
      expect(frameImage(name)?.image).toBe(img?.image);
    }
    // Every name was asked for twice, so a count equal to the list length shows that the second
    // request painted nothing.
    expect(made).toHaveLength(SAMPLE.length);
    expect(paintedCount()).toBe(SAMPLE.length);
    setCanvasFactory(null);
    // Taking the factory away also empties the store of painted frames.
    expect(paintedCount()).toBe(0);
  });

  it('a name an atlas placed answers with that picture when later asked for bare, every time', () => {
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    const placed = frameImage('hz_special_red', 'icon/hz_pic');
    expect(placed).not.toBeNull();
    // Asking repeatedly matters: the first bare request may take another path than the later ones,
    // and all must give the very same object.
    for (let i = 0; i < 3; i++) expect(frameImage('hz_special_red')).toBe(placed);
    setCanvasFactory(null);
  });
});
