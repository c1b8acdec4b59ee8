/*
 * Compares the picture assignments for icons with the game's JSON tables, so a changed table row
 * shows up as a wrong or missing picture. Each test reads a table, takes the icon number or name
 * from its rows and looks up the picture chosen for it. The last test ties list lengths to table
 * lengths and checks that the chosen names exist.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ACHIEVEMENT_PICS, ARTIFACT_PICS, heroSkillPicture, MAIN_SKILL_PICS, PICTURE_NAMES } from '../emblems';

/**
 * The tables are objects keyed by row, so the values alone make the list. T is only asserted, not
 * checked against the file.
 */
const rows = <T>(name: string): T[] =>
  Object.values(JSON.parse(readFileSync(new URL(`../../json/${name}.json`, import.meta.url), 'utf8')));

describe('icon pictures follow the tables they illustrate', () => {
  it('gives every hero skill the picture of its effect and the tier of its name', () => {
    // Keyed by jinengxiaoguo. Effect 1 allows any of six pictures, the other effects exactly one.
    const byEffect: Record<number, string[]> = {
      1: ['slash', 'spike', 'arrow', 'flame', 'fist', 'bolt'],
      2: ['team'],
      3: ['boss'],
      4: ['tap'],
      5: ['link'],
      6: ['coins'],
      7: ['chest'],
      8: ['target'],
      9: ['crit'],
      10: ['evolve'],
    };
    const tiers = ['初阶', '进阶', '熟练', '精通', '专精', '大师', '传说'];
    const skills = rows<{ id: number; name: string; icon: string; jinengxiaoguo: number }>('jineng');
    expect(skills).toHaveLength(141);
    for (const s of skills) {
      // An icon name of another form gives NaN here instead of throwing, and that NaN is passed on
      // to the lookup.
      const n = Number(/^hero_skill(\d+)$/.exec(s.icon)?.[1]);
      const { picture, tier } = heroSkillPicture(n);
      expect(byEffect[s.jinengxiaoguo], s.name).toContain(picture);
      // The first two characters name the tier: 初阶 is at index 0 and gives 1, 传说 gives 7. A name
      // with none of these words gives 0, and the check below then expects tier 7.
      const named = tiers.indexOf(s.name.slice(0, 2)) + 1;
      expect(tier, s.name).toBe(named || 7);
    }
  });

  it('draws each artifact as the thing its name says, the gate keys with their number', () => {
    const words: [RegExp, string][] = [
      [/星门钥/, 'key'],
      [/罗盘/, 'compass'],
      [/沙漏|沙钟/, 'hourglass'],
      [/金冠/, 'crown'],
      [/匕首/, 'dagger'],
      [/镰/, 'scythe'],
      [/地图/, 'map'],
      [/面具/, 'mask'],
      [/羽毛/, 'feather'],
      [/药瓶/, 'potion'],
      [/杯/, 'cup'],
    ];
    const digits = '一二三四五六七八九';
    for (const a of rows<{ name: string; icon: string }>('shenqi')) {
      const n = Number(/^shenqi_(\d+)$/.exec(a.icon)?.[1]);
      // Icon numbers start at 1 and the array at 0, so shenqi_1 reads entry 0.
      const [picture, number] = ARTIFACT_PICS[n - 1]!;
      // The first matching pattern decides; an artifact whose name matches none is not checked for
      // its picture.
      const word = words.find(([re]) => re.test(a.name));
      if (word) expect(picture, a.name).toBe(word[1]);
      // Gate keys begin with a Chinese numeral: a name starting with 三 is at index 2, so its
      // picture must carry the number 3.
      if (word?.[1] === 'key') expect(number, a.name).toBe(digits.indexOf(a.name[0]!) + 1);
    }
  });

  it('names only pictures that exist, one per main skill and achievement', () => {
    expect(MAIN_SKILL_PICS).toHaveLength(rows('zhujuejn').length);
    expect(ACHIEVEMENT_PICS).toHaveLength(rows('chengjiu').length);
    for (const p of [...MAIN_SKILL_PICS, ...ACHIEVEMENT_PICS, ...ARTIFACT_PICS.map(([p]) => p)])
      expect(PICTURE_NAMES).toContain(p);
  });
});
