/*
 * Renders clips through synthesize and measures their raw samples, so a silent, overloud, overlong
 * or non-finite sound fails without being heard. USED lists the effect numbers, stats reduces a
 * clip to length, peak and a finite flag, and the cases hold these to fixed limits. Clips are
 * cached by name, so the cases share the rendered samples and must not write to them.
 */
import { describe, expect, it } from 'vitest';
import { soundNames, synthesize } from '..';

/**
 * Both ends are included: range(72, 172, 5) gives 21 values, 72, 77 and so on up to 172.
 */
const range = (a: number, b: number, step = 1) =>
  Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, i) => a + i * step);

// Every number the game plays: panels, field, skills, hero hits and voices per art index 0..20.
const USED = [
  0,
  1,
  2,
  3,
  4,
  5,
  8,
  ...range(32, 37),
  ...range(40, 56),
  58,
  ...range(60, 70),
  ...range(72, 172, 5),
  ...range(74, 174, 5),
  ...range(76, 176, 5),
  178,
  180,
  ...range(181, 205),
  208,
  211,
  212,
  213,
  219,
  226,
  228,
  ...range(234, 296),
  298,
  300,
  301,
];

function stats(name: string) {
  const clip = synthesize(name)!;
  const s = clip.channels[0];
  let peak = 0;
  let finite = true;
  // A NaN sample makes peak NaN, and comparisons with NaN are false, so the peak limits would miss
  // it; the finite flag catches it.
  for (const v of s) {
    if (!Number.isFinite(v)) finite = false;
    peak = Math.max(peak, Math.abs(v));
  }
  return { clip, seconds: s.length / clip.sampleRate, peak, finite };
}

describe('synthesised sounds', () => {
  it('every number the game plays is a short audible one-shot', () => {
    const bad = USED.map((n) => `sound/${n}`).filter((name) => {
      const { clip, seconds, peak, finite } = stats(name);
      return !finite || clip.loop || peak < 0.1 || peak > 1 || seconds > 2.5;
    });
    expect(bad).toEqual([]);
  });

  it.each([0, 1, 2, 3])('music/%i loops for 8 to 16 s at 22050 Hz', (m) => {
    const { clip, seconds, peak, finite } = stats(`music/${m}`);
    expect(clip).toMatchObject({ sampleRate: 22050, loop: true });
    expect(clip.channels).toHaveLength(1);
    expect(finite && peak > 0.1 && peak <= 1).toBe(true);
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(16);
  });

  it('the four tracks differ in tempo or length, so title and battle sound apart', () => {
    // The tracks last 16, about 11.4, about 13.7 and 12.8 s.
    const lengths = [0, 1, 2, 3].map((m) => synthesize(`music/${m}`)!.channels[0].length);
    expect(new Set(lengths).size).toBe(4);
  });

  it('hero voices differ between heroes', () => {
    const a = synthesize('sound/255')!.channels[0];
    const b = synthesize('sound/256')!.channels[0];
    expect(a.length !== b.length || a.some((v, i) => v !== b[i])).toBe(true);
  });

  // sound/7 and music/4 are well formed but have no recipe or track; the other three fail the name
  // pattern.
  it.each(['sound/7', 'music/4', 'sound/-1', 'nope', ''])('%j has no clip', (name) => {
    expect(synthesize(name)).toBeNull();
  });

  it('renders once per name and lists every clip it answers', () => {
    expect(synthesize('sound/41')).toBe(synthesize('sound/41'));
    const names = soundNames();
    for (const n of USED) expect(names).toContain(`sound/${n}`);
    expect(names.every((n) => synthesize(n) !== null)).toBe(true);
  });
});
