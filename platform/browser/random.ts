import { SeededRng, type TimeSource } from '../random';

/** One generator per page load, seeded once from the browser; everything random is drawn from it. */
export const pageRng = (): SeededRng => new SeededRng((Math.random() * 2 ** 31) | 0);

export const dateNowTime: TimeSource = { now: () => Date.now() };
