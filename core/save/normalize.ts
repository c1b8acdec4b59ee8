// Bringing a stored record back into shape: absent fields from the defaults, short arrays padded,
// unreadable numbers from the defaults and values out of range brought into range.
import { parseDigits } from './digitText';
import type { RecordName } from './records';

interface Range {
  min: number;
  max?: number;
  /** Whole numbers only (levels, counts, flags). */
  int?: boolean;
}

const LEVEL: Range = { min: 1, int: true };
const COUNT: Range = { min: 0, int: true };
const AMOUNT: Range = { min: 0 };
const FLAG: Range = { min: 0, max: 1, int: true };
/** Artifacts in the artifact table; entries past it are never read. */
const ARTIFACTS = 45;
const SKILL_TOP = 30;
const ACHIEVEMENT_TIERS = 5;

/** The fields whose values the game cannot use outside a range (an array's rule holds for every entry). */
const RANGES: Partial<Record<RecordName, Record<string, Range>>> = {
  common: {
    currentLevel: LEVEL,
    playerLevel: LEVEL,
    jinbi: AMOUNT,
    zuanshi: AMOUNT,
    yaoshi: AMOUNT,
    xunzhang: AMOUNT,
    nowdengluDayCount: COUNT,
    shenqiZhaohuanCount: COUNT,
  },
  shop: {
    yxLuck: FLAG,
    yxLevel: LEVEL,
    yx_200level: COUNT,
    yxWQLevel: COUNT,
    playerSkillLuck: FLAG,
    playerSkillLevel: { min: 1, max: SKILL_TOP, int: true },
    yxDead: FLAG,
  },
  chengjiu: {
    cjJinDu: { min: 0, max: ACHIEVEMENT_TIERS, int: true },
    countCJzhi: AMOUNT,
    xsrwNowID: COUNT,
    shenqiLuck: FLAG,
    shenqiLevel: LEVEL,
  },
};

/** Array fields read only up to a table's length: what lies past it takes the default. */
const TABLE_LENGTH: Partial<Record<RecordName, Record<string, number>>> = {
  chengjiu: { shenqiLuck: ARTIFACTS, shenqiLevel: ARTIFACTS },
};

function inRange(v: number, r: Range): number {
  let x = r.int ? Math.floor(v) : v;
  if (x < r.min) x = r.min;
  if (r.max !== undefined && x > r.max) x = r.max;
  return x;
}

class Filler {
  repaired = false;

  value(stored: unknown, def: unknown, range?: Range): unknown {
    if (stored === undefined || stored === null) return def;
    if (Array.isArray(def)) {
      if (!Array.isArray(stored)) return this.repair(def);
      const out = stored.map((v, i) => (i < def.length ? this.value(v, def[i], range) : v));
      for (let i = out.length; i < def.length; i++) out.push(def[i]);
      return out;
    }
    if (typeof def === 'number') {
      const n = parseDigits(stored, Number.NaN);
      if (Number.isNaN(n)) return this.repair(def);
      if (!range) return n;
      const x = inRange(n, range);
      if (x !== n) this.repaired = true;
      return x;
    }
    if (typeof def === 'boolean') return typeof stored === 'boolean' ? stored : this.repair(def);
    return stored;
  }

  private repair<T>(def: T): T {
    this.repaired = true;
    return def;
  }
}

/**
 * The stored record with every field the defaults have; `repaired` tells whether any stored value had to be
 * changed (unreadable, of the wrong type, out of range, past its table). Fields beyond the defaults stay as stored.
 */
export function normalizeRecord<T extends object>(
  name: RecordName | null,
  stored: Record<string, unknown>,
  defaults: T,
): { record: T; repaired: boolean } {
  const f = new Filler();
  const out: Record<string, unknown> = { ...stored };
  const ranges = (name && RANGES[name]) || {};
  const tables = (name && TABLE_LENGTH[name]) || {};
  for (const [key, def] of Object.entries(defaults)) {
    let v = f.value(stored[key], def, ranges[key]);
    const len = tables[key];
    if (len !== undefined && Array.isArray(v) && Array.isArray(def)) {
      const list = v as unknown[];
      if (list.length > def.length) f.repaired = true;
      v = def.map((d, i) => {
        if (i < len) return list[i];
        if (list[i] !== d) f.repaired = true;
        return d;
      });
    }
    out[key] = v;
  }
  return { record: out as T, repaired: f.repaired };
}

/** The stored record with every field the defaults have (no range rules). */
export function fillFromDefaults<T extends object>(stored: Record<string, unknown>, defaults: T): T {
  return normalizeRecord(null, stored, defaults).record;
}
