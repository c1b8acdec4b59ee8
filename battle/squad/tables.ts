// Fixed tables of the support-hero squad: per slot facing and attack interval, per art projectile offsets and flight.
import { type Vec2, v2 } from '../../engine/core';
import { skeletonPath } from '../npc/EnemyFigure';

export const SLOT_COUNT = 20;

/** Facing digit of each slot, the prefix of its clip names. */
export const leftorright = [1, 2, 2, 1, 1, 1, 2, 2, 2, 1, 1, 2, 2, 1, 1, 2, 2, 2, 1, 1];

/** Seconds between two attacks of each slot. */
export const gongjiTime = [
  1.2, 1.3, 1.5, 1.7, 1.6, 1.4, 1.3, 1.8, 1.2, 1.5, 1.6, 1.7, 1.8, 1.6, 1.6, 1.65, 1.7, 1.75, 2, 2,
];

// Projectile start offsets by art index + 1 (entries 0 and 22 are padding, never read).
export const P_vx = [0, 50, 50, 30, 130, -100, 40, 10, 10, 10, 10, 40, 30, 100, 10, 10, 10, 50, 10, 60, 50, 60, 0];
export const P_vy = [0, 55, 55, 30, 55, 100, 30, 30, 40, 40, 10, 30, 40, 100, 50, 40, 40, 35, 10, 10, 30, 30, 0];
export const P_vx1 = [0, 30, 30, 30, 0, -100, 40, 10, 10, 10, 10, 40, 30, 100, 10, 10, 10, 30, 10, 20, 10, 10, 0];
export const P_vy1 = [0, 55, 55, 30, 90, 100, 30, 30, 40, 40, 10, 30, 40, 100, 50, 40, 40, 10, 10, 10, 30, 30, 0];
export const P_vx2 = [0, 50, 50, 15, 0, -100, 40, 10, 10, 10, 10, 10, 30, 100, 10, 10, 10, 200, 10, 20, 10, 10, 0];
export const P_vy2 = [0, 35, 35, 80, 90, 100, 30, 30, 40, 40, 10, 30, 40, 100, 50, 40, 40, 10, 50, 50, 50, 50, 0];

/** Flight seconds by art index - 1 (art 1..20). */
export const bulletMoveTime = [
  0.5, 0.8, 0.3, 0.8, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3, 0.5, 0.3,
];
/** Art 0 (the first main hero) has no entry of its own; it flies like its neighbour art 1. */
const ART0_FLIGHT = 0.5;

export function flightTime(art: number): number {
  return art >= 1 ? (bulletMoveTime[art - 1] ?? ART0_FLIGHT) : ART0_FLIGHT;
}

/** Start offset of a projectile of hit type 1..3 for an art; null for any other type. */
export function startOffset(type: number, art: number): Vec2 | null {
  const k = art + 1;
  if (type === 1) return v2(P_vx[k], P_vy[k]);
  if (type === 2) return v2(P_vx1[k], P_vy1[k]);
  if (type === 3) return v2(P_vx2[k], P_vy2[k]);
  return null;
}

/** Damage factor of a hit type: normal, heavy, cast. */
export function hitFactor(type: number): number {
  return type === 2 ? 10 : type === 3 ? 50 : 1;
}

/** Arts of the four main heroes: they wear costume set 0 when they fight in the squad. */
export const MAIN_ARTS = [0, 4, 10, 17];

/** Arts whose transformation prefab exists (bianshen1..21). */
export const BIANSHEN_MAX = 21;

export const paths = {
  hero: (art: number) => `spine_juese/yx_${art + 1}`,
  bigHero: (art: number) => `zj_player/Dyx_${art + 1}`,
  bullet: (art: number, type: number) => `gamepre/zdgx/${art + 1}_${type}`,
  bigBullet: (art: number) => `gamepre/zj_zdgx/${art + 1}_2`,
  bianshen: (art: number) => `gamepre/bscx/bianshen${Math.min(art + 1, BIANSHEN_MAX)}`,
  dazhao: (art: number) => `gamepre/dazhao/p_dazhao${art + 1}`,
  spotlight: 'gamepre/juguang',
  enemy: skeletonPath,
};

/** Sounds by art index. */
export const sounds = {
  normal: (art: number) => 72 + 5 * art,
  heavy: (art: number) => 74 + 5 * art,
  ultimate: (art: number) => 76 + 5 * art,
  transform: (art: number) => 234 + art,
  heavyCutIn: (art: number) => 255 + art,
  ultimateCutIn: (art: number) => 276 + art,
};
