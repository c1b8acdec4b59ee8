/*
 * Casts the main hero's skills directly and follows their effects from the cast, through the
 * delayed prefab load, to the end of the clip. The fixture's recorders catch damage and free
 * casts, while a small injury dialog notes the slot it was opened for. Which prefabs are
 * registered decides the path taken: an unregistered one makes the load fail, and the cast must
 * then give back what it had claimed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { AURA } from '../player/skillEffects';
import { type HeroField, heroField, registerEffect, registerInjuryDialog, stepSeconds, xisheng } from './playerFixture';

let f: HeroField;
beforeEach(() => {
  f = heroField();
  GameD.common.playerDamage = 10;
  registerInjuryDialog();
  for (const name of ['jngx2', 'jngx4_1', 'jngx5_1', 'jngx6', 'jngx9']) registerEffect(name);
  // jngx4 and jngx5 get no AnimEndTools, so the end of their clip does not remove them and the
  // auras can be counted later. jngx7 is left out, so its load fails unless a case registers it.
  registerEffect('jngx4', false);
  registerEffect('jngx5', false);
});

/**
 * Looks at direct children only, which is where the named aura holders hang.
 */
const named = (where: 'layer' | 'hero', name: string) =>
  (where === 'layer' ? f.effects.node : f.hero.node).children.filter((n) => n.name === name);

describe('field effects of main skills', () => {
  // The first two casts fall before any load has finished, the third after it. One holder with one
  // child shows that neither a second holder nor a second effect inside it was made.
  it.each([
    ['blessing', 'layer', AURA.blessing, () => f.hero.skill4CB()],
    ['destroy', 'hero', AURA.destroy, () => f.hero.skill5CB()],
  ] as const)('two %s casts before the first load completes make one aura', (_s, where, name, cast) => {
    cast();
    cast();
    stepSeconds(0.2);
    cast();
    stepSeconds(0.2);
    expect(named(where, name)).toHaveLength(1);
    expect(named(where, name)[0].childrenCount).toBe(1);
  });

  // The holder exists as soon as the cast returns, before the load has an outcome; it is gone once
  // the load has failed.
  it('an aura whose effect fails to load gives its name back', () => {
    f.hero.skill7CB();
    expect(named('hero', AURA.energy)).toHaveLength(1);
    stepSeconds(0.2);
    expect(named('hero', AURA.energy)).toHaveLength(0);
  });

  // The second round matters: a holder left over from the first would keep its name taken.
  it('the energy-recovery effect shows at every cast: its holder goes when the effect ends', () => {
    registerEffect('jngx7');
    for (let cast = 0; cast < 2; cast++) {
      f.hero.skill7CB();
      stepSeconds(0.2);
      expect(named('hero', AURA.energy).map((n) => n.childrenCount)).toEqual([1]);
      stepSeconds(5);
      expect(named('hero', AURA.energy)).toHaveLength(0);
    }
  });

  // The place is claimed at the cast, before the fighter is loaded, so a failed load has to clear
  // the flag again.
  it('the assist fighter that fails to load frees the fighter place', () => {
    f.hero.skill1CB();
    expect(GameD.nowhavezhaohuan).toBe(true);
    stepSeconds(0.2);
    expect(GameD.nowhavezhaohuan).toBe(false);
  });

  it('the smash deals skill 1 times tap damage and shows it', () => {
    f.hero.skill2CB();
    // The check for a positive value keeps a zero in the table from making the comparison pass
    // with no damage at all.
    const d = Shuzhi.getSkillShuzhi(1) * 10;
    expect(d).toBeGreaterThan(0);
    expect(f.calls).toEqual([['skill', d]]);
    expect(f.effects.node.children.some((n) => n.name === 'num_smash')).toBe(true);
  });

  // The argument must come through unchanged: hero slot 4 reaches the dialog, skill 2 reaches
  // suijiJn. Neither effect node may be left behind after 2 s.
  it.each([
    ['an injury opens the injured-hero dialog for that hero', () => f.hero.skill9CB(4), [4], []],
    ['the imitate effect casts the picked skill for free and opens no dialog', () => f.hero.skill6CB(2), [], [2]],
  ])('%s when its effect ends', (_c, cast, dialogs, freeCasts) => {
    cast();
    stepSeconds(2);
    expect(xisheng.opened).toEqual(dialogs);
    expect(f.calls.filter(([op]) => op === 'freeCast').map(([, s]) => s)).toEqual(freeCasts);
    expect(f.effects.node.children.some((n) => n.name === 'jngx9' || n.name === 'jngx6')).toBe(false);
  });
});
