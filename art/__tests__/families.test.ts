/*
 * Checks how a bare frame name is sorted into a picture family, with the numbers read out of it,
 * and how the atlas helps when the name alone says nothing. The table test goes through the full
 * resolver, which also remembers where a name was placed. The hue tests then take resolved frames
 * and measure how far apart their icon colours are.
 */
import { describe, expect, it } from 'vitest';
import { classifyFrame } from '../families';
import { resolveFrame } from '../frames';
import { iconHue } from '../icons';

describe('frame families', () => {
  // Each row holds a name, an optional atlas, the expected family and the expected number. Near
  // twins are there on purpose: zj_js5 is a portrait while zj_js5_1 is a large one, and
  // mystery_thing changes family with the atlas given.
  it.each([
    ['jinbi_1', null, 'gold', 1],
    ['jl_jinbi', null, 'gold', null],
    ['zuanshi_2', null, 'diamond', 2],
    ['yaoshi_1', null, 'key', 1],
    ['icon_hero_18', null, 'heroIcon', 18],
    ['zj_js5', null, 'portrait', 5],
    ['zj_js5_1', null, 'portraitLarge', 5],
    ['icon_skill_11', null, 'mainSkill', 11],
    ['hero_skill141', null, 'heroSkill', 141],
    ['shenqi_45', null, 'artifact', 45],
    ['pzk_03', null, 'qualityFrame', 3],
    ['weapon_spin_21', null, 'weapon', 21],
    ['taozhuang18_6', null, 'form', 18],
    ['suipian11_2', null, 'shard', 11],
    ['xz_2', null, 'drawBox', 2],
    ['icon_12_5', null, 'level', 12],
    ['icon_ach_17', null, 'achievement', 17],
    ['icon_store_13', null, 'shop', 13],
    ['hz_60', null, 'costume', 60],
    ['resources/ph_2.png', null, 'medal', 2],
    ['resources/game/scene/bg7.png', null, 'backdrop', 7],
    ['game/scene/dm12', null, 'ground', 12],
    ['resources/game/scene/tbg_3.png', null, 'platform', 3],
    ['bg_loading2', null, 'backdrop', 2],
    ['ui/btn_yellow_pressed', null, 'ui', null],
    ['gou', null, 'ui', null],
    ['fx/shape_3', null, 'fx', null],
    ['a_w_mask', null, 'ui', null],
    ['l_icon_h', null, 'ui', null],
    ['mystery_thing', 'icon/hz_pic', 'costume', null],
    ['mystery_thing', 'icon/sq_pic', 'artifact', null],
    ['never_seen_name', null, 'unknown', null],
  ])('%s (atlas %s) is %s', (name, atlas, family, n) => {
    const info = resolveFrame(name, atlas);
    expect(info.kind.family).toBe(family);
    // A null in the table means the number is not checked, not that it must be absent.
    if (n !== null) expect(info.kind.n).toBe(n);
  });

  it('keeps the second number of level icons and forms', () => {
    expect(classifyFrame('icon_3_4')).toMatchObject({ n: 3, m: 4 });
    // The form number 0 must come through as a real value; code that treats 0 as missing would
    // fail here.
    expect(classifyFrame('taozhuang5_0')).toMatchObject({ n: 5, m: 0 });
  });

  // The last column is the smallest allowed hue gap in degrees. It must leave room for the whole
  // set: 45 artifacts spread evenly are 8 degrees apart, so 2 is reachable, while 10 would not be.
  it.each([
    ['main skills', Array.from({ length: 11 }, (_, i) => `icon_skill_${i + 1}`), 10],
    ['hero icons', Array.from({ length: 21 }, (_, i) => `icon_hero_${i + 1}`), 5],
    ['artifacts', Array.from({ length: 45 }, (_, i) => `shenqi_${i + 1}`), 2],
    ['weapons', Array.from({ length: 21 }, (_, i) => `weapon_spin_${i + 1}`), 5],
  ])('%s get distinct hues', (_label, names, minGap) => {
    const hues = names.map((nm) => iconHue(resolveFrame(nm)));
    for (let i = 0; i < hues.length; i++) {
      for (let j = i + 1; j < hues.length; j++) {
        // The gap is taken the shorter way round the colour circle: hues 2 and 358 differ by 356,
        // which counts as 4.
        const d = Math.abs(hues[i] - hues[j]) % 360;
        expect(Math.min(d, 360 - d)).toBeGreaterThanOrEqual(minGap);
      }
    }
  });
});

describe('names only an atlas can place', () => {
  it('keep that atlas look when later asked by name alone', () => {
    // This lookup has to come first: it is what teaches the resolver the atlas that the bare name
    // below relies on.
    expect(resolveFrame('hz_special_blue', 'icon/hz_pic').kind.family).toBe('costume');
    expect(resolveFrame('hz_special_blue')).toMatchObject({ atlas: 'icon/hz_pic', kind: { family: 'costume' } });
  });
});
