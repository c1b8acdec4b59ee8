// Bringing a stored record back into shape: absent fields from the defaults, short arrays padded.
import { parseDigits } from './digitText';

function fillValue(stored: unknown, def: unknown): unknown {
  if (stored === undefined || stored === null) return def;
  if (Array.isArray(def)) {
    if (!Array.isArray(stored)) return def;
    const out = stored.map((v, i) => (i < def.length ? fillValue(v, def[i]) : v));
    for (let i = out.length; i < def.length; i++) out.push(def[i]);
    return out;
  }
  if (typeof def === 'number') return parseDigits(stored, def);
  if (typeof def === 'boolean') return typeof stored === 'boolean' ? stored : def;
  return stored;
}

/**
 * The stored record with every field the defaults have; numbers that cannot be read take the default.
 * Fields beyond the defaults stay as stored.
 */
export function fillFromDefaults<T extends object>(stored: Record<string, unknown>, defaults: T): T {
  const out: Record<string, unknown> = { ...stored };
  for (const [key, def] of Object.entries(defaults)) out[key] = fillValue(stored[key], def);
  return out as T;
}
