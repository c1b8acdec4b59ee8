/*
 * Guards the data that ties art to game code: skeleton clips and their events, poses over time,
 * and the looks of heroes, monsters and scenes. The game waits for clips and events by name, so
 * the first group checks names, times and hit types. The second group turns a clip and a time into
 * a pose, as drawing does, and the third checks that looks are distinct and agree with the enemy
 * table. Arts and enemies count from 0 in the code but from 1 in paths and tables, which is why +
 * 1 and - 1 appear throughout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sceneOfLevel } from '../backdrops';
import { weatherOfScene } from '../fx';
import { heroLook, monsterLook } from '../looks';
import { CLIP_ANIMATIONS, clipAnimation, heroHitTypes, SKELETONS, skeletonData } from '../manifest';
import { clipPhase, poseFor } from '../skeletonDraw';

/**
 * The complete list of event names a skeleton clip may use; a clip with a new event needs its name
 * added here.
 */
const EVENT_NAMES = new Set(['gongji1', 'gongji2', 'zhendong', 'xiao', 'tiaoend', 'over']);

describe('art manifest', () => {
  it('has well-formed skeletons: positive lengths, events inside their clip, known event names', () => {
    for (const [path, s] of Object.entries(SKELETONS)) {
      // The key a skeleton is filed under and the name it carries must agree.
      expect(s.name).toBe(path);
      expect(s.skins.length).toBeGreaterThan(0);
      for (const clip of Object.values(s.animations)) {
        expect(clip.duration).toBeGreaterThan(0);
        for (const e of clip.events ?? []) {
          expect(EVENT_NAMES.has(e.name)).toBe(true);
          expect(e.time).toBeGreaterThanOrEqual(0);
          // An event exactly at the end of its clip is allowed; a later one could not be reached
          // in a single play.
          expect(e.time).toBeLessThanOrEqual(clip.duration);
        }
      }
    }
  });

  it.each([
    [
      'spine_juese/yx_1',
      ['1daiji', '2daiji', '1gongji1', '2gongji2', '1shifa', '2siwang', '1gongji_3', '2gongji3', 'chuxian', 'daiji'],
    ],
    ['spine_juese/yx_21', ['1daiji', '2siwang', '1gongji1', '1gongji2', '2shifa']],
    ['zj_player/Dyx_7', ['1daiji', '2daiji', '1gongji2', '2gongji2']],
    [
      'guaiwuspine/gw_1/gw_1',
      ['chuxian1', 'chuxian2', 'daiji1', 'daiji2', 'shouji1', 'shouji2', 'siwang1', 'siwang2', 'shouji'],
    ],
    ['guaiwuspine/gw_42/gw_42', ['chuxian2', 'siwang2']],
    ['spine_other/jingling', ['close', 'open', 'openfly', 'closefly']],
  ])('%s has the clips the game plays', (path, clips) => {
    const s = skeletonData(path);
    expect(s).not.toBeNull();
    // The clip name is passed as the message, so a failure says which clip is missing.
    for (const c of clips) expect(s?.animations[c], c).toBeDefined();
  });

  it('gives each hero hit clip its event with a hit type 1..3', () => {
    for (let art = 0; art < 21; art++) {
      const s = skeletonData(`spine_juese/yx_${art + 1}`)!;
      const t = heroHitTypes(art);
      // The exact comparison means that the direct hit clip has this one event and no other, at
      // 0.3. The projectile clip below is checked by its first event only, so it may have more.
      expect(s.animations['1gongji1'].events).toEqual([{ name: 'gongji1', time: 0.3, stringValue: t.direct }]);
      expect(s.animations['2gongji2'].events?.[0]).toMatchObject({ name: 'gongji2', stringValue: t.projectile });
      expect(['1', '2', '3']).toContain(t.direct);
      // the heavy cut-in must end itself
      const big = skeletonData(`zj_player/Dyx_${art + 1}`)!;
      expect(big.animations['1gongji2'].events?.map((e) => e.name)).toContain('xiao');
    }
  });

  it.each(Array.from({ length: 21 }, (_, art) => art))(
    'art %i: the ordinary attack is a normal hit, the heavy attack and its cut-in heavy hits',
    (art) => {
      // Takes the first event whose name starts with gongji, whatever number follows. A clip
      // without such an event gives undefined and fails the comparison.
      const hitOf = (path: string, clip: string) =>
        skeletonData(path)!.animations[clip].events?.find((e) => e.name.startsWith('gongji'))?.stringValue;
      expect(hitOf(`spine_juese/yx_${art + 1}`, '1gongji1')).toBe('1');
      expect(hitOf(`spine_juese/yx_${art + 1}`, '2gongji2')).toBe('2');
      expect(hitOf(`zj_player/Dyx_${art + 1}`, '1gongji2')).toBe('2');
    },
  );

  it('dresses only the main heroes with forms and costume slots', () => {
    // Path numbers are one above the art: yx_5, yx_11 and yx_18 are the main arts 4, 10 and 17,
    // while yx_2 is art 1, an ordinary hero with the single skin '0'.
    expect(skeletonData('spine_juese/yx_5')?.slots.kaijia).toContain('kaijia3');
    expect(skeletonData('spine_juese/yx_18')?.slots.gx1_1_1).toContain('gx1_3_1');
    expect(skeletonData('spine_juese/yx_2')?.skins).toEqual(['0']);
    expect(skeletonData('spine_juese/yx_11')?.skins).toContain('6');
  });

  it('has clip animations with events inside the clip, and a fallback for any other name', () => {
    for (const c of Object.values(CLIP_ANIMATIONS)) {
      expect(c.duration).toBeGreaterThan(0);
      for (const e of c.events) expect(e.time).toBeLessThanOrEqual(c.duration);
    }
    expect(CLIP_ANIMATIONS.scjn1.events.filter((e) => e.func === 'creatGlod')).toHaveLength(6);
    expect(CLIP_ANIMATIONS.scjn2.events.filter((e) => e.func === 'creatYaoShi').length).toBeGreaterThanOrEqual(5);
    const q = CLIP_ANIMATIONS.xsrw_qiehuan.events.map((e) => e.func);
    // The task must be switched before the panel animation reports back, so the order of the two
    // events is checked and not their times.
    expect(q.indexOf('nextRW')).toBeLessThan(q.indexOf('qiehuanBack'));
    expect(CLIP_ANIMATIONS.teach2_4.events.at(-1)?.func).toBe('touchOver');
    // A clip name missing from the table still gets a playable clip, and it carries the name that
    // was asked for.
    expect(clipAnimation('shouci9_2')).toMatchObject({ name: 'shouci9_2', wrapMode: 'Normal' });
  });
});

describe('poses', () => {
  const boss = skeletonData('guaiwuspine/gw_3/gw_3')!;
  // Goes the same way as drawing: the clip and time become a phase, and the phase becomes a pose.
  const at = (animation: string, trackTime: number) => poseFor(clipPhase({ skeletonData: boss, animation, trackTime }));

  it('lands the boss by the time its entrance shakes the screen', () => {
    // The shake time is read from the clip, so retiming the entrance moves this check along with
    // it.
    const shake = boss.animations.chuxian2.events![0].time;
    expect(at('chuxian2', 0).drop).toBeGreaterThan(300);
    expect(at('chuxian2', shake).drop).toBe(0);
  });

  it('fades a dying enemy out and holds the last pose', () => {
    expect(at('siwang1', 0).alpha).toBe(1);
    // Time 5 lies past the end of the clip; the pose must stay at its end and not start over with
    // a visible enemy.
    expect(at('siwang1', 5).alpha).toBe(0);
    expect(at('shouji1', 0).flash).toBe(1);
  });

  it('follows the track loop flag over the clip default', () => {
    // At 2.1 the clip has run past its end: with loop off the phase stops at 1, and with the
    // clip's own default it wraps to the middle. A length of 1.4 would give 2.1 / 1.4 = 1.5, hence
    // 0.5.
    const once = clipPhase({ skeletonData: boss, animation: 'daiji2', trackTime: 2.1, loop: false });
    const looped = clipPhase({ skeletonData: boss, animation: 'daiji2', trackTime: 2.1 });
    expect(once.p).toBe(1);
    expect(looped.p).toBeCloseTo(0.5);
  });

  // Scenes run from 1 to 12 and start again after level 60, but the rounds are not exact copies:
  // level 5 still shows scene 1, while level 65 already shows scene 2. A plain remainder by 60
  // would therefore fail the 65 row.
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
    [60, 12],
    [61, 1],
    [64, 1],
    [65, 2],
    [120, 12],
    [121, 1],
  ])('level %i shows scene %i', (level, scene) => {
    expect(sceneOfLevel(level)).toBe(scene);
  });
});

describe('looks', () => {
  it('gives every hero art and every enemy its own look', () => {
    const heroes = Array.from({ length: 21 }, (_, a) => heroLook(a));
    // Helmet and weapon together must identify a hero; either one alone may repeat.
    expect(new Set(heroes.map((l) => `${l.helm}/${l.weapon}`)).size).toBe(21);
    expect(heroes.filter((l) => l.main).map((l) => l.art)).toEqual([0, 4, 10, 17]);
    const enemies = Array.from({ length: 42 }, (_, e) => monsterLook(e));
    // Hue is grouped in steps of 20 degrees, so a slight tint does not count as a difference: 205
    // and 195 both round to 10.
    const keys = enemies.map((l) => `${l.body}/${l.eyes}/${l.horns}/${l.spikes}/${Math.round(l.hue / 20)}`);
    expect(new Set(keys).size).toBe(42);
    expect(enemies.filter((l) => l.treasure).map((l) => l.enemy)).toEqual([41]);
  });

  it('draws each monster of the enemy table with the body plan its name calls for', () => {
    const rows = Object.values(
      JSON.parse(readFileSync(new URL('../../json/diren.json', import.meta.url), 'utf8')) as Record<
        string,
        { Id: number; name: string }
      >,
    );
    const plans: [RegExp, string[]][] = [
      [/史莱姆/, ['slime']],
      [/蜂/, ['bee']],
      [/狼|犬|熊|牛|猪|狐|狮鹫/, ['quad', 'ape']],
      [/蜥/, ['lizard']],
      [/蘑菇/, ['mushroom']],
      [/虫|鳗/, ['worm']],
      [/蝎/, ['scorpion']],
      [/蟹/, ['crab']],
      [/蝙蝠/, ['bat']],
      [/鹰|鸟/, ['bird']],
      [/龙/, ['dragon']],
      [/机|蜘蛛/, ['robot', 'spider']],
      [/骷髅|木乃伊|骑士/, ['undead']],
      [/水母/, ['jelly']],
      [/宝箱/, ['chest']],
    ];
    let matched = 0;
    for (const row of rows) {
      // The first matching pattern wins, so the order of the list matters: a name with both 狼 and
      // 机 is held to the animal plans, not to the machine ones.
      const plan = plans.find(([re]) => re.test(row.name));
      if (!plan) continue;
      matched++;
      // Table ids start at 1 and looks at 0, so Id 1 is look 0.
      expect(plan[1], row.name).toContain(monsterLook(row.Id - 1).body);
    }
    // Rows that match no pattern are skipped, so this floor keeps the test from passing on an
    // empty table or on patterns that no longer match.
    expect(matched).toBeGreaterThan(25);
  });

  // Distance round the colour circle for hues of any size or sign: 350 and 10 give 340, then (340
  // + 540) % 360 - 180 = -20, so 20.
  const hueGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
  it.each([
    [0, 'fist', 'flame', 15],
    [4, 'rifle', 'frost', 196],
    [10, 'bolt', 'bolt', 276],
    [17, 'spear', 'stars', 212],
  ])('main hero art %i keeps its weapon, element and colour in all eight forms', (art, weapon, aura, hue) => {
    for (let form = 0; form < 8; form++) {
      const l = heroLook(art, form);
      expect([l.weapon, l.aura, l.main]).toEqual([weapon, aura, true]);
      expect(hueGap(l.hue, hue)).toBeLessThanOrEqual(20);
    }
    expect(heroLook(17).back).toBe('wings');
    // The forms are told apart by their accent colour. The remainder makes 370 and 10 the same
    // colour, so eight different values means eight visibly separate hues.
    expect(new Set(Array.from({ length: 8 }, (_, f) => heroLook(art, f).accentHue % 360)).size).toBe(8);
  });

  it('gives every pair of heroes at least two different silhouette parts', () => {
    const parts = (a: number) => {
      const l = heroLook(a);
      return [l.build, l.helm, l.weapon, l.back, l.lower];
    };
    for (let a = 0; a < 21; a++)
      for (let b = a + 1; b < 21; b++) {
        // Parts are compared place by place, helmet with helmet and weapon with weapon, and a pair
        // needs two or more differences out of five.
        const differ = parts(a).filter((p, i) => p !== parts(b)[i]).length;
        expect(differ, `${a} vs ${b}`).toBeGreaterThanOrEqual(2);
      }
  });

  it.each([
    [1, 4],
    [2, 0],
    [3, 0],
    [4, 1],
    [5, 2],
    [7, 3],
    [9, 1],
    [12, 4],
  ])('scene %i shows weather effect %i', (scene, fx) => {
    expect(weatherOfScene(scene)).toBe(fx);
  });
});
