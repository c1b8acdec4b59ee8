// Where the fighters stand in the lane between the dock's two button columns (field coordinates, origin at the
// screen's centre). The lane's width is the same at every screen height, so the spots are fixed.

/** Inner reach of the columns' buttons and titles (免费钻石 is the widest) on the left and right. */
export const LANE_LEFT = -262;
export const LANE_RIGHT = 256;

/** The enemy's figure is 240 units wide at scale 1, its feet at the origin. */
export const ENEMY_SCALE = 1.25;
const ENEMY_HALF = (240 * ENEMY_SCALE) / 2;
/** The enemy stands against the right column, its feet low enough for the squad's tiers above it. */
export const ENEMY_AT = { x: LANE_RIGHT - ENEMY_HALF - 2, y: -220 };

/** The main hero's figure is 120 units wide at scale 1. */
export const HERO_SCALE = 1.2;
const HERO_HALF = (120 * HERO_SCALE) / 2;
/**
 * The main hero's two spots, both left of the enemy: he leaps between the far one by the left column and the
 * near one, where a small gap still parts him from the enemy.
 */
export const HERO_FAR_X = LANE_LEFT + HERO_HALF + 4;
export const HERO_NEAR_X = ENEMY_AT.x - ENEMY_HALF - 12 - HERO_HALF;
export const HERO_Y = -200;
