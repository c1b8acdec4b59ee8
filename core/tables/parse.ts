/** Reading list fields and rows of the loaded tables. */

/**
 * Whole number of one list element: everything from the first non-digit is dropped,
 * so "66331360946745600000.00 " reads as 66331360946745600000 (nearest double).
 */
export function parseListNumber(text: string): number {
  let end = 0;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
  // Elements written with a leading blank after the comma still count.
  if (end === 0) {
    const trimmed = text.trimStart();
    if (trimmed.length !== text.length) return parseListNumber(trimmed);
    return Number.NaN;
  }
  return Number(text.slice(0, end));
}

/** A comma-separated list field as whole numbers. */
export function parseList(field: string | number): number[] {
  return String(field).split(',').map(parseListNumber);
}

/** A comma-separated list field as texts (help-desk keywords). */
export function parseTextList(field: string): string[] {
  return field === '' ? [] : field.split(',');
}

export type KeyedTable<R> = Record<string, R>;

/** Row n of a keyed table; readers use the row number's decimal text as key. */
export function rowOf<R>(table: KeyedTable<R>, n: number): R {
  const row = table[String(n)];
  if (row === undefined) throw new Error(`table row "${n}" is missing`);
  return row;
}

/** Row keys of a keyed table in ascending numeric order. */
export function rowKeys(table: KeyedTable<unknown>): string[] {
  return Object.keys(table).sort((a, b) => Number(a) - Number(b));
}
