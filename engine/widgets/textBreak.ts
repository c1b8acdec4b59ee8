// Where a wrapped line may break: the label's size and the renderer's painting share these rules.

/** Marks that close a phrase: a line may break after them. */
const BREAK_AFTER = /[，。！？；：、,.!?;:\s]$/;
/** Marks and particles that never start a line, and marks that never end one. */
const NO_START = /^[，。！？；：、）》」』…,.!?;:)\]%吧了呢吗啊]/;
const NO_END = /[（《「『([]$/;

/** The text in pieces a line may break between: a Latin or digit run stays whole, marks stick to their word. */
export function breakUnits(text: string): string[] {
  const raw = text.match(/[A-Za-z0-9_.+\-/:×%']+|\s+|./gsu) ?? [];
  const out: string[] = [];
  for (const u of raw) {
    const last = out.length - 1;
    if (last >= 0 && (NO_START.test(u) || NO_END.test(out[last]))) out[last] += u;
    else out.push(u);
  }
  return out;
}

/**
 * One line of text broken to fit maxW: greedy, but a line ends after its last comma, stop or space when that lies
 * past 40 % of the width, so a phrase such as 挑战吧 moves down whole instead of splitting.
 */
export function wrapLine(measure: (s: string) => number, line: string, maxW: number): string[] {
  if (maxW <= 0 || measure(line) <= maxW) return [line];
  const lines: string[] = [];
  let cur: string[] = [];
  const width = (units: string[]) => measure(units.join(''));
  for (const u of breakUnits(line)) {
    if (cur.length > 0 && width([...cur, u]) > maxW) {
      let at = cur.length;
      for (let i = cur.length; i > 0; i--) {
        if (!BREAK_AFTER.test(cur[i - 1])) continue;
        if (width(cur.slice(0, i)) >= maxW * 0.4) at = i;
        break;
      }
      lines.push(cur.slice(0, at).join('').trimEnd());
      cur = cur.slice(at);
      while (cur.length > 0 && /^\s+$/.test(cur[0])) cur.shift();
      if (/^\s+$/.test(u) && cur.length === 0) continue;
    }
    cur.push(u);
  }
  lines.push(cur.join(''));
  return lines;
}
