// Loading and dressing the main hero's skeleton, shared by the hero on the field and his mirror figure.

import { GameD } from '../../core/GameD';
import { PlayerTools } from '../../core/PlayerTools';
import { log } from '../../engine/core';
import { resources } from '../../engine/resources';
import { type Skeleton, SkeletonData } from '../../engine/skeleton';

/** Skeleton number of the chosen main hero 1..4. */
export const P_SET = [1, 5, 11, 18] as const;
export function mainHeroSkeletonNumber(): number {
  return P_SET[(GameD.data.yingxiong.ChosePlayerID || 1) - 1] ?? P_SET[0];
}

export function mainHeroSkeletonPath(): string {
  return `spine_juese/yx_${mainHeroSkeletonNumber()}`;
}

export function loadMainHeroSkeleton(done: (data: SkeletonData) => void): void {
  const path = mainHeroSkeletonPath();
  resources.load(path, SkeletonData, (err: Error | null, data: unknown) => {
    if (err || !data) return log.warn(`main hero: no skeleton "${path}": ${err?.message ?? 'empty'}`);
    done(data as SkeletonData);
  });
}

/** Form skin, costume pieces and light colour of the main hero. */
export function dressMainHero(skel: Skeleton): void {
  PlayerTools.changeZB_PlayerZB(skel, GameD.data.playerZB.currentZB, mainHeroSkeletonNumber());
}
