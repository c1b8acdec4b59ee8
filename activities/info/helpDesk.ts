// Help-desk matching: the first table row with a keyword found in the typed text, as plain text only.

/** Longest question the desk reads. */
export const QUESTION_MAX = 40;

/**
 * The typed text as plain text: control characters (line breaks, escapes) become blanks and the length is capped,
 * so what is matched and shown is exactly what a label draws.
 */
export function plainQuestion(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  return [...s.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')].slice(0, QUESTION_MAX).join('');
}

/**
 * Row of the answer: 0 for an empty text or no match; otherwise rows 1 to n in order, each row's keywords in
 * their order, exact case-sensitive substrings. An empty keyword (a stray comma) matches nothing.
 */
export function getShowID(text: string, keywords: string[][] | null): number {
  if (text === '' || !keywords) return 0;
  for (let r = 0; r < keywords.length; r++) {
    for (const k of keywords[r]) if (k !== '' && text.includes(k)) return r + 1;
  }
  return 0;
}
