import { FadeTo } from './FadeTo';

/** Fades to fully opaque from the current opacity. */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
