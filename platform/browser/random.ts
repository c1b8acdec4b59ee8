import type { Rng, TimeSource } from '../random';

export const mathRandomRng: Rng = { next: () => Math.random() };

export const dateNowTime: TimeSource = { now: () => Date.now() };
