// Whole records per storage key, as JSON text.
import { log } from '../../engine/core';
import { saveStorage } from './env';

/** Side key that keeps a record whose text could not be read. */
export const badKey = (key: string): string => `${key}.bad`;

function finiteOnly(this: unknown, name: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    log.once(`nonfinite-${name}`, `setObject: field "${name}" held ${value}; stored as a finite number instead`);
    if (Number.isNaN(value)) return 0;
    return value > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
  }
  return value;
}

/** Stores a record whole; false when storage refused it (full or unavailable). */
export function setObject(key: string, record: unknown): boolean {
  try {
    if (saveStorage().setItem(key, JSON.stringify(record, finiteOnly)) !== false) return true;
    log.warn(`setObject: storage refused "${key}" (full or unavailable)`);
    return false;
  } catch (e) {
    log.warn(`setObject: storage refused "${key}": ${(e as Error).message}`);
    return false;
  }
}

/**
 * The stored record, or null when nothing is stored. Never throws: text that cannot be read is
 * copied under the side key and reported, and null is returned so the defaults take its place.
 */
export function getObject(key: string): Record<string, unknown> | null {
  let text: string | null;
  try {
    text = saveStorage().getItem(key);
  } catch (e) {
    log.warn(`getObject: storage could not read "${key}": ${(e as Error).message}`);
    return null;
  }
  if (text === null || text === '' || text === 'null' || text === 'undefined') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  try {
    saveStorage().setItem(badKey(key), text);
  } catch {
    // nothing more can be kept
  }
  log.warn(`getObject: record "${key}" could not be read; its text is kept under "${badKey(key)}", defaults used`);
  return null;
}
