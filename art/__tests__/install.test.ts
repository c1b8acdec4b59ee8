/*
 * Checks that art made in code can be loaded through the engine's ordinary resource paths once
 * installArt has run. Loads report through callbacks, so the first test collects one line of text
 * per load and drives the engine until they are in. The second asks atlases directly, including
 * for names and atlases that no table lists.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core';
import { resources, SpriteAtlas, SpriteFrame } from '../../engine/resources';
import { SkeletonData } from '../../engine/skeleton';
import { artAtlas, installArt } from '../install';

describe('installArt', () => {
  it('lets every icon atlas, picture path and manifest skeleton load by path', async () => {
    installArt();
    const got: string[] = [];
    // Error and result go into one string, so a failed load shows its message in the final
    // comparison instead of being lost in the callback.
    resources.load('icon/hero_icon', SpriteAtlas, (err, a) => {
      const f = a?.getSpriteFrame('icon_hero_18');
      got.push(`${err?.message ?? 'ok'} ${f?.name} ${f?.width}`);
    });
    resources.load('resources/game/scene/bg3.png', SpriteFrame, (err, f) =>
      got.push(`${err?.message ?? 'ok'} ${f?.name} ${f?.height}`),
    );
    resources.load('guaiwuspine/gw_7/gw_7', SkeletonData, (err, s) =>
      got.push(`${err?.message ?? 'ok'} ${s?.animations.chuxian2.duration}`),
    );
    // Each round lets pending promises run and then steps the director by zero time, so callbacks
    // waiting on either can arrive without moving any animation.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      director.step(0);
    }
    // Sorting makes the check independent of the order in which the loads finish. The scene's
    // frame name has lost both the resources/ prefix and the .png ending.
    expect(got.sort()).toEqual(['ok 1.6', 'ok game/scene/bg3 1280', 'ok icon_hero_18 100']);
  });

  it('answers any frame name of any atlas, listing the known ones', () => {
    const sq = artAtlas('icon/sq_pic');
    expect(sq.getSpriteFrames().map((f) => f.name)).toContain('shenqi_45');
    expect(sq.getSpriteFrame('not_in_any_table')).toMatchObject({ name: 'not_in_any_table', atlas: 'icon/sq_pic' });
    expect(artAtlas('some/other_atlas').getSpriteFrame('x')).not.toBeNull();
    expect(artAtlas('icon/gk_icon').getSpriteFrames()).toHaveLength(60 + 17);
  });
});
