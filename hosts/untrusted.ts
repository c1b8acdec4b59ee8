// Launch data, referrer data and server answers come from outside: each value is checked for its type before use.

export type Plain = Record<string, unknown>;

export function isPlain(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asPlain(v: unknown): Plain {
  return isPlain(v) ? v : {};
}

/** A text, or "" for anything else (numbers are not texts: ids that arrive as numbers are shown as digits). */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function asNumber(v: unknown, otherwise = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : otherwise;
}

/** Only the text values of a launch query survive. */
export function textRecord(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, val] of Object.entries(asPlain(v))) if (typeof val === 'string') out[k] = val;
  return out;
}

/** A launch's referrer: an app id text and a plain extra-data object, nothing else. */
export function referrerOf(v: unknown): { appId: string; extraData: Plain } | null {
  if (!isPlain(v)) return null;
  return { appId: asText(v.appId), extraData: asPlain(v.extraData) };
}
