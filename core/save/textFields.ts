// Which fields of "datagame" and "datacj" are kept as digit text.
import { numToStringNoChar } from './digitText';

interface TextFields {
  scalars: string[];
  /** Array field and how many leading entries are text (undefined: all). */
  arrays: [string, number | undefined][];
}

export const DATAGAME_TEXT: TextFields = {
  scalars: ['jinbi', 'zuanshi', 'countJinbi', 'countJinbi_jl', 'player_jnup_data'],
  arrays: [
    ['tj_all_yx_pt', undefined],
    ['tj_all_yx_zj', undefined],
    ['tj_all_yx_sf', undefined],
  ],
};

export const DATACJ_TEXT: TextFields = {
  scalars: [],
  arrays: [
    ['countCJzhi', 17],
    ['xsrwCount', undefined],
    ['xsrwNowCount', 20],
  ],
};

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : Number.parseFloat(String(v)));

/** A copy of the record with the text fields written as digit text; the record itself keeps its numbers. */
export function toStoredForm(record: Record<string, unknown>, fields: TextFields): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const key of fields.scalars) out[key] = numToStringNoChar(asNumber(record[key]));
  for (const [key, count] of fields.arrays) {
    const list = record[key];
    if (!Array.isArray(list)) continue;
    const n = count ?? list.length;
    out[key] = list.map((v, i) => (i < n ? numToStringNoChar(asNumber(v)) : v));
  }
  return out;
}
