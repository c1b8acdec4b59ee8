import { FadeTo } from './FadeTo';

/** Fades to fully transparent from the current opacity. */
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
