// Effect recipes by sound number: short, punchy, each recognisable by its use on the field or in a panel.
import { buffer, finish, midi, noise, tone } from './dsp';
import { motif } from './voice';

/**
 * Renders a new buffer on each call. Registering a recipe costs no synthesis; the work happens
 * when renderEffect calls it.
 */
type Recipe = () => Float32Array;

/**
 * Starts one note every step seconds, each ringing for len, so notes overlap when len exceeds
 * step. The result is not yet passed through finish, which lets callers add layers first and level
 * the whole mix once.
 */
function arpeggio(
  notes: number[],
  o: { step: number; len: number; wave?: 'sine' | 'square' | 'triangle'; gain?: number },
) {
  const out = buffer(o.step * notes.length + o.len);
  notes.forEach((m, i) => {
    tone(out, { wave: o.wave ?? 'triangle', from: midi(m), at: i * o.step, dur: o.len, decay: 6, gain: o.gain ?? 0.5 });
  });
  return out;
}

/**
 * Scatters about 14 short sine pings per second over one octave above base. Stepping by 7 modulo
 * 12 visits all twelve semitones before repeating, and seed only shifts the starting point: seed 3
 * with base 84 gives 87, 94, 89 and so on. A ping that runs past the buffer is cut by tone.
 */
function sparkle(out: Float32Array, at: number, dur: number, seed: number, base = 84): void {
  const count = Math.round(dur * 14);
  for (let i = 0; i < count; i++) {
    const note = base + ((i * 7 + seed) % 12);
    tone(out, { wave: 'sine', from: midi(note), at: at + (i * dur) / count, dur: 0.12, decay: 30, gain: 0.18 });
  }
}

/**
 * Layers a square blip that drops to 70% of its pitch with a 10 ms noise tick for the attack.
 */
const click =
  (pitch: number, len = 0.05): Recipe =>
  () => {
    const out = buffer(len + 0.02);
    tone(out, { wave: 'square', from: pitch, to: pitch * 0.7, dur: len, decay: 60, gain: 0.4 });
    noise(out, { dur: 0.01, gain: 0.3, cutoff: 6000, decay: 300 });
    return finish(out, 0.6);
  };

const whoosh =
  (from: number, to: number, dur: number, seed: number): Recipe =>
  () => {
    const out = buffer(dur);
    // Attack and decay scale with dur, so each whoosh has the same shape at any length: it swells
    // for 40% of the time, and the decay factor reaches exp(-3), about 5%, at the end.
    noise(out, { dur, gain: 0.7, cutoff: from, cutoffTo: to, attack: dur * 0.4, decay: 3 / dur, seed });
    return finish(out, 0.6);
  };

/** A hit: pitched thump plus a noise crack; weight grows the body and length. */
function hit(seed: number, weight: number): Float32Array {
  // Callers pass weight 0 or 1, giving 0.12 s or 0.24 s. The formulas here suit only small
  // weights: at 3 the body's decay would reach 0, and at 6 its end pitch would too, which the
  // logarithmic glide in tone cannot handle.
  const dur = 0.12 + 0.12 * weight;
  const out = buffer(dur + 0.05);
  // Remainders by 7, 5 and 4 vary body pitch, crack brightness and the heavy layer separately, so
  // nearby seeds differ in several ways. Seed 35 with weight 1 gives a 110 Hz body, a 3000 Hz
  // cutoff and a saw starting at 1350 Hz.
  const body = 110 + (seed % 7) * 18;
  tone(out, { wave: 'sine', from: body * 2, to: body * (0.6 - 0.1 * weight), dur, decay: 18 - 6 * weight, gain: 0.8 });
  noise(out, {
    dur: dur * 0.7,
    gain: 0.5 + 0.2 * weight,
    cutoff: 3000 + (seed % 5) * 900,
    decay: 35 - 10 * weight,
    seed,
  });
  if (weight >= 1) tone(out, { wave: 'saw', from: 900 + (seed % 4) * 150, to: 200, dur: 0.12, decay: 20, gain: 0.2 });
  return finish(out, 0.8);
}

/** A hero's ultimate: a boom under a rising charge. */
function ultimate(seed: number): Float32Array {
  const out = buffer(0.9);
  tone(out, { wave: 'saw', from: 150 + (seed % 6) * 30, to: 1200, dur: 0.45, gain: 0.25, attack: 0.2 });
  // The boom starts at 0.4 s, while the charge lasts until 0.45 s, so the two overlap without a
  // gap. Both boom layers end exactly at the buffer's 0.9 s.
  noise(out, { at: 0.4, dur: 0.5, gain: 0.9, cutoff: 2500, cutoffTo: 300, decay: 6, seed });
  tone(out, { wave: 'sine', from: 90, to: 40, at: 0.4, dur: 0.5, decay: 6, gain: 0.9 });
  return finish(out, 0.85);
}

/** Main skill j: each has its own element colour (pitch, wave and noise mix). */
function skillCast(j: number): Float32Array {
  const out = buffer(0.8);
  const waves = ['saw', 'square', 'triangle', 'sine'] as const;
  // Steps of 5 modulo 12 give the ten skills ten different base notes. For j = 3 the note is 58,
  // about 233 Hz; being odd, it glides up to three times that, while even skills fall to half.
  // Vibrato is 0 whenever j is a multiple of 3.
  const base = midi(55 + ((j * 5) % 12));
  tone(out, {
    wave: waves[j % 4],
    from: base,
    to: base * (j % 2 ? 3 : 0.5),
    dur: 0.5,
    decay: 4,
    gain: 0.4,
    vibrato: 0.03 * (j % 3),
  });
  tone(out, { wave: 'sine', from: base * 2, to: base * 4, dur: 0.35, at: 0.05, decay: 8, gain: 0.25 });
  noise(out, {
    dur: 0.6,
    gain: 0.35 + 0.05 * (j % 4),
    cutoff: 800 + 600 * j,
    cutoffTo: 200 + 300 * (j % 3),
    attack: 0.05,
    decay: 5,
    seed: j + 3,
  });
  sparkle(out, 0.1, 0.4, j, 80 + (j % 3) * 4);
  return finish(out, 0.8);
}

const fanfare =
  (notes: number[], step = 0.09): Recipe =>
  () => {
    const out = arpeggio(notes, { step, len: 0.35, wave: 'square', gain: 0.25 });
    // Needs at least one note. A bass note an octave below the last one lands together with it;
    // its 0.4 s fits in the remaining step + 0.35 s as long as step is at least 0.05.
    const last = notes[notes.length - 1];
    tone(out, {
      wave: 'triangle',
      from: midi(last - 12),
      at: step * (notes.length - 1),
      dur: 0.4,
      decay: 4,
      gain: 0.4,
    });
    return finish(out, 0.7);
  };

/**
 * Filled while the module loads. Each number holds one recipe, and a later put for the same number
 * replaces the earlier one, so the order of registration matters.
 */
const RECIPES = new Map<number, Recipe>();
const put = (nums: number[], r: Recipe) => {
  for (const n of nums) RECIPES.set(n, r);
};

// Artifact summon: a rising shimmer, then the reveal chord.
put([0, 5], () => {
  const out = buffer(1.3);
  tone(out, { wave: 'saw', from: 110, to: 880, dur: 1.2, attack: 0.6, gain: 0.2, vibrato: 0.02 });
  noise(out, { dur: 1.2, gain: 0.4, cutoff: 400, cutoffTo: 6000, attack: 0.9, decay: 1, seed: 5 });
  return finish(out, 0.7);
});
put([1, 208], () => {
  const out = arpeggio([72, 76, 79, 84, 88], { step: 0.05, len: 0.7, gain: 0.35 });
  sparkle(out, 0.2, 0.5, 3);
  return finish(out, 0.75);
});
// Coins and keys, heard very often: short and bright.
put([2], () => {
  const out = buffer(0.2);
  tone(out, { wave: 'square', from: midi(83), dur: 0.05, gain: 0.3 });
  // Starts just as the first note ends, five semitones higher.
  tone(out, { wave: 'square', from: midi(88), at: 0.05, dur: 0.14, decay: 20, gain: 0.3 });
  return finish(out, 0.55);
});
put([3], () => {
  const out = buffer(0.3);
  for (const [f, at] of [
    [2100, 0],
    [3170, 0.04],
    [2650, 0.09],
  ] as const)
    tone(out, { wave: 'sine', from: f, at, dur: 0.2, decay: 18, gain: 0.3 });
  return finish(out, 0.55);
});
put([4], fanfare([60, 64, 67, 72], 0.06));
put([8], () => {
  const out = buffer(0.9);
  tone(out, { wave: 'saw', from: midi(43), dur: 0.7, decay: 3, gain: 0.4, vibrato: 0.01 });
  tone(out, { wave: 'saw', from: midi(50), dur: 0.7, decay: 3, gain: 0.3 });
  noise(out, { dur: 0.3, gain: 0.7, cutoff: 900, decay: 12, seed: 8 });
  return finish(out, 0.8);
});
put([32], whoosh(300, 4000, 0.3, 32));
put([33], whoosh(4000, 300, 0.3, 33));
put([34], () => {
  const out = buffer(0.5);
  tone(out, {
    wave: 'saw',
    from: 70,
    to: 140,
    dur: 0.45,
    attack: 0.1,
    decay: 3,
    gain: 0.4,
    vibrato: 0.08,
    vibratoRate: 18,
  });
  noise(out, { dur: 0.2, gain: 0.4, cutoff: 600, decay: 15, seed: 34 });
  return finish(out, 0.7);
});
put([35], () => hit(35, 1));
put([36], () => {
  const out = buffer(0.2);
  tone(out, { wave: 'triangle', from: 700, to: 350, dur: 0.15, decay: 25, gain: 0.5 });
  return finish(out, 0.5);
});
put([37], () => {
  // The boss arrives: rumble, an alarm that swells and a heavy landing.
  const out = buffer(2.2);
  // The slow decay of 0.6 keeps the rumble going under the whole scene; the default of 10 would
  // silence it within the first second.
  noise(out, { dur: 2.1, gain: 0.7, cutoff: 120, cutoffTo: 300, attack: 0.5, decay: 0.6, seed: 37 });
  // Alarm calls start at 0.3, 0.75 and 1.2 s. Each pairs two saws six semitones apart that sag by
  // a semitone, and the last ends at 1.6 s, just before the landing at 1.65 s.
  for (let i = 0; i < 3; i++) {
    tone(out, { wave: 'saw', from: midi(45), to: midi(44), at: 0.3 + i * 0.45, dur: 0.4, gain: 0.3, decay: 2 });
    tone(out, { wave: 'saw', from: midi(51), to: midi(50), at: 0.3 + i * 0.45, dur: 0.4, gain: 0.25, decay: 2 });
  }
  tone(out, { wave: 'sine', from: 80, to: 35, at: 1.65, dur: 0.5, decay: 5, gain: 1 });
  noise(out, { at: 1.65, dur: 0.5, gain: 0.8, cutoff: 1500, cutoffTo: 200, decay: 7, seed: 38 });
  // The soft clip in finish lifts the requested 0.9 to about 0.95, still under full scale.
  return finish(out, 0.9);
});
put([40, 55], whoosh(500, 7000, 0.35, 40));
put([41], click(1200));
put([43, 47], click(1600, 0.03));
put([45], whoosh(1500, 5000, 0.18, 45));
put([46], click(700));
put([48], () => finish(arpeggio([79, 86], { step: 0.06, len: 0.3, wave: 'sine' }), 0.5));
put([49], () => {
  const out = buffer(0.4);
  tone(out, { wave: 'square', from: 220, dur: 0.14, gain: 0.3 });
  tone(out, { wave: 'square', from: 165, at: 0.16, dur: 0.22, gain: 0.3, decay: 4 });
  return finish(out, 0.55);
});
put([42, 50], fanfare([67, 72, 76, 79], 0.08));
put([51], () => {
  const out = buffer(0.5);
  tone(out, { wave: 'square', from: midi(88), dur: 0.06, gain: 0.25 });
  tone(out, { wave: 'sine', from: 2400, at: 0.07, dur: 0.4, decay: 8, gain: 0.4 });
  tone(out, { wave: 'sine', from: 3600, at: 0.07, dur: 0.3, decay: 12, gain: 0.2 });
  return finish(out, 0.6);
});
put([52], () => {
  const out = buffer(1.1);
  for (let i = 0; i < 9; i++) {
    // The extra 0, 10 or 20 ms keeps the coins off an even grid. The last one starts at 0.74 s and
    // ends at 0.91 s, inside the buffer.
    const at = i * 0.09 + (i % 3) * 0.01;
    tone(out, { wave: 'square', from: midi(83 + (i % 3) * 2), at, dur: 0.05, gain: 0.2 });
    tone(out, { wave: 'square', from: midi(88 + (i % 2) * 3), at: at + 0.05, dur: 0.12, decay: 20, gain: 0.2 });
  }
  return finish(out, 0.6);
});
put([53], () => {
  const out = buffer(0.7);
  tone(out, { wave: 'sine', from: 400, to: 1800, dur: 0.5, decay: 3, gain: 0.4 });
  sparkle(out, 0.05, 0.55, 53, 86);
  return finish(out, 0.7);
});
put([54], () => finish(arpeggio([67, 63, 60, 55], { step: 0.18, len: 0.4, wave: 'square', gain: 0.25 }), 0.6));
put([56], () => {
  const out = buffer(0.6);
  noise(out, { dur: 0.08, gain: 0.8, cutoff: 3000, decay: 50, seed: 56 });
  tone(out, { wave: 'sine', from: 500, to: 1000, dur: 0.1, decay: 20, gain: 0.5 });
  sparkle(out, 0.08, 0.45, 56);
  return finish(out, 0.7);
});
put([44, 228], () => {
  const out = buffer(0.4);
  noise(out, { dur: 0.2, gain: 0.6, cutoff: 1200, cutoffTo: 5000, attack: 0.08, decay: 8, seed: 44 });
  tone(out, { wave: 'sine', from: midi(84), at: 0.15, dur: 0.25, decay: 10, gain: 0.3 });
  return finish(out, 0.6);
});
put([58], () => {
  const out = buffer(0.5);
  // Partials that are not whole multiples of 520 Hz make the ring metallic rather than a musical
  // note.
  for (const [f, g] of [
    [520, 0.4],
    [1370, 0.25],
    [2210, 0.2],
    [3100, 0.12],
  ] as const)
    tone(out, { wave: 'sine', from: f, dur: 0.45, decay: 9, gain: g });
  noise(out, { dur: 0.03, gain: 0.5, cutoff: 7000, decay: 100, seed: 58 });
  return finish(out, 0.65);
});
// let gives each pass its own j, so a recipe run much later still uses the value it was registered
// with.
for (let j = 0; j < 10; j++) put([60 + j], () => skillCast(j));
put([70], () => {
  const out = buffer(2);
  tone(out, { wave: 'saw', from: 80, to: 1600, dur: 1.6, attack: 0.3, gain: 0.25, vibrato: 0.06, vibratoRate: 9 });
  tone(out, { wave: 'sine', from: 1600, to: 60, dur: 1.9, attack: 0.5, gain: 0.25, vibrato: 0.04, vibratoRate: 3 });
  noise(out, { dur: 1.9, gain: 0.5, cutoff: 300, cutoffTo: 8000, attack: 1, decay: 1, seed: 70 });
  return finish(out, 0.8);
});
// Each x owns a block of five numbers and fills three of them: x = 0 takes 72, 74 and 76, x = 20
// takes 172, 174 and 176. The two between, such as 73 and 75, stay without a recipe.
for (let x = 0; x <= 20; x++) {
  put([72 + 5 * x], () => hit(x, 0));
  // The offset of 9 gives the heavy hit a different body pitch and crack from the light hit of the
  // same x.
  put([74 + 5 * x], () => hit(x + 9, 1));
  put([76 + 5 * x], () => ultimate(x));
}
put([178], () => {
  const out = buffer(0.35);
  for (let i = 0; i < 3; i++)
    tone(out, { wave: 'square', from: 2200, to: 300, at: i * 0.09, dur: 0.1, decay: 10, gain: 0.25 });
  return finish(out, 0.6);
});
put([219], () => {
  const out = buffer(0.8);
  noise(out, { dur: 0.7, gain: 0.8, cutoff: 6000, cutoffTo: 800, decay: 6, seed: 219 });
  for (let i = 0; i < 6; i++)
    tone(out, { wave: 'sine', from: 2500 + i * 530, at: i * 0.05, dur: 0.2, decay: 20, gain: 0.15 });
  return finish(out, 0.75);
});
put([226], fanfare([60, 67, 72, 76, 79, 84], 0.1));
put([300, 301], () => {
  const out = arpeggio([84, 88, 91, 96], { step: 0.05, len: 0.5, wave: 'sine', gain: 0.4 });
  sparkle(out, 0.15, 0.35, 300, 90);
  return finish(out, 0.7);
});

// Voices. Guide and story voices speak in a calm middle register; hero voices by art index.
const guideVoices = [180, 298, 211, 212, 213];
// Tutorial and tip layouts may pick any free number up to 233 for their lines.
for (let n = 181; n <= 233; n++) guideVoices.push(n);
for (const n of guideVoices) {
  // Keeps the effects already registered in this range, such as 208, 219, 226 and 228, from being
  // replaced by voices. It also skips the second occurrence of 180s and 210s numbers listed twice,
  // like 211.
  if (RECIPES.has(n)) continue;
  // The number alone sets the voice: 181 is odd, so it speaks at 240 Hz, and 181 % 3 = 1 gives
  // five syllables. The last syllable falls to 85% of its starting pitch.
  put([n], () => motif(n, { base: n % 2 ? 240 : 200, count: 4 + (n % 3), size: 1.15, rise: 0.85 }));
}
/** Pitch and formant size per hero art so heroes sound apart. */
const heroBase = (x: number) => 110 + ((x * 37) % 190);
/**
 * Gives five sizes from 0.85 to 1.25, repeating every five heroes; those who share a size still
 * differ in base pitch. Hero 1 gets 147 Hz and size 1.15.
 */
const heroSize = (x: number) => 0.85 + ((x * 13) % 5) * 0.1;
// Three blocks of 21 numbers, 234 to 254, 255 to 275 and 276 to 296, which neither overlap nor
// reach down into the guide voices. A hero keeps one size across all three, while syllable count
// and final glide set the lines apart.
for (let x = 0; x <= 20; x++) {
  put([234 + x], () => motif(234 + x, { base: heroBase(x), count: 2, size: heroSize(x), rise: 1.5, dur: 0.16 }));
  put([255 + x], () => motif(255 + x, { base: heroBase(x) * 1.2, count: 1, size: heroSize(x), rise: 0.7, dur: 0.18 }));
  put([276 + x], () => motif(276 + x, { base: heroBase(x), count: 3, size: heroSize(x), rise: 1.35, dur: 0.15 }));
}

/**
 * The comparator is needed because a plain sort would order numbers as text, with 10 before 2.
 */
export function effectNumbers(): number[] {
  return [...RECIPES.keys()].sort((a, b) => a - b);
}

/**
 * Renders afresh on each call and returns null for a number without a recipe; synthesize does the
 * caching.
 */
export function renderEffect(n: number): Float32Array | null {
  const r = RECIPES.get(n);
  return r ? r() : null;
}
