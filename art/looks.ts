/** What each hero and monster looks like: colours and features chosen per art index / enemy index. */

import { hueFor } from './hash';

export type HelmKind = 'visor' | 'horns' | 'crest' | 'hood' | 'crown';
export type WeaponKind = 'sword' | 'gun' | 'staff' | 'spear' | 'hammer' | 'bow' | 'fist' | 'blades';
export type BodyKind = 'blob' | 'beast' | 'brute' | 'flyer' | 'robot' | 'slime' | 'plant' | 'ghost';

export interface HeroLook {
  kind: 'hero';
  art: number;
  hue: number;
  accentHue: number;
  helm: HelmKind;
  weapon: WeaponKind;
  cape: boolean;
  width: number;
  main: boolean;
}

export interface MonsterLook {
  kind: 'monster';
  enemy: number;
  hue: number;
  body: BodyKind;
  eyes: number;
  horns: number;
  spikes: boolean;
  size: number;
  treasure: boolean;
}

const HELMS: HelmKind[] = ['visor', 'horns', 'crest', 'hood', 'crown'];
const WEAPONS: WeaponKind[] = ['sword', 'gun', 'staff', 'spear', 'hammer', 'bow', 'fist', 'blades'];
const BODIES: BodyKind[] = ['blob', 'beast', 'brute', 'flyer', 'robot', 'slime', 'plant', 'ghost'];

/** Arts of the four main heroes (main hero 1..4). */
export const MAIN_HERO_ARTS = [0, 4, 10, 17] as const;
export const HERO_ARTS = 21;
export const ENEMIES = 42;
/** Enemy index of the treasure monster (table row 42). */
export const TREASURE_ENEMY = 41;

export function heroLook(art: number): HeroLook {
  const a = ((Math.floor(art) % HERO_ARTS) + HERO_ARTS) % HERO_ARTS;
  return {
    kind: 'hero',
    art: a,
    hue: hueFor('', a, 200),
    accentHue: hueFor('', a * 3 + 1, 40),
    helm: HELMS[a % HELMS.length],
    // 21 arts over 8 weapons and 5 helms: (helm, weapon) pairs never repeat below 40
    weapon: WEAPONS[(a * 3) % WEAPONS.length],
    cape: a % 3 !== 1 || (MAIN_HERO_ARTS as readonly number[]).includes(a),
    width: [1, 0.9, 1.15][a % 3],
    main: (MAIN_HERO_ARTS as readonly number[]).includes(a),
  };
}

export function monsterLook(enemy: number): MonsterLook {
  const e = ((Math.floor(enemy) % ENEMIES) + ENEMIES) % ENEMIES;
  return {
    kind: 'monster',
    enemy: e,
    hue: hueFor('', e, 90),
    body: BODIES[e % BODIES.length],
    eyes: 1 + (Math.floor(e / 8) % 3),
    horns: Math.floor(e / 3) % 3,
    spikes: Math.floor(e / 5) % 2 === 1,
    size: 0.9 + (Math.floor(e / 8) % 3) * 0.1,
    treasure: e === TREASURE_ENEMY,
  };
}
