// Looping music tracks built by a small step sequencer: chords, bass, lead and drums per mood.
import { buffer, finish, midi, noise, tone, type Wave } from './dsp';

interface Track {
  bpm: number;
  /** Chord roots (MIDI) per bar and whether each chord is minor. */
  bars: [number, boolean][];
  /** Lead pattern per bar: chord-tone steps (0 root, 1 third, 2 fifth, 3 octave...) per eighth, null = rest. */
  lead: (number | null)[][];
  leadWave: Wave;
  leadOctave: number;
  padWave: Wave;
  padGain: number;
  /** Bass notes per bar in eighths (1 = play the root), or a held root when empty. */
  bass: number[];
  bassWave: Wave;
  /** Drum grid over eight eighths: k kick, s snare, h hat, t tom, - rest. */
  drums: string;
  arp?: boolean;
}

const TRACKS: Track[] = [
  // 0 title: bright and heroic, major key.
  {
    bpm: 120,
    bars: [
      [60, false],
      [67, false],
      [69, true],
      [65, false],
      [60, false],
      [67, false],
      [65, false],
      [67, false],
    ],
    lead: [
      [2, null, 3, 2, 1, null, 2, null],
      [1, null, 2, 1, 0, null, null, null],
      [2, 3, 4, 3, 2, null, 1, null],
      [3, null, 2, null, 1, 0, 1, null],
    ],
    leadWave: 'square',
    leadOctave: 12,
    padWave: 'triangle',
    padGain: 0.12,
    bass: [1, 0, 0, 1, 1, 0, 1, 0],
    bassWave: 'triangle',
    drums: 'k-h-s-h-kkh-s-hh',
  },
  // 1 story and hero choice: calm, minor, arpeggiated, no drums.
  {
    bpm: 84,
    bars: [
      [57, true],
      [53, false],
      [60, false],
      [55, false],
    ],
    lead: [
      [null, null, 2, null, 1, null, null, null],
      [3, null, null, 2, null, null, 1, null],
      [null, null, 2, null, 4, null, 3, null],
      [2, null, null, null, 1, null, null, null],
    ],
    leadWave: 'sine',
    leadOctave: 12,
    padWave: 'sine',
    padGain: 0.14,
    bass: [],
    bassWave: 'sine',
    drums: '',
    arp: true,
  },
  // 2 battle: driving eighths, minor, steady beat.
  {
    bpm: 140,
    bars: [
      [50, true],
      [46, false],
      [48, false],
      [45, true],
      [50, true],
      [46, false],
      [43, true],
      [45, false],
    ],
    lead: [
      [0, 2, 3, 2, 0, 2, 4, 2],
      [3, null, 2, null, 1, 2, null, null],
      [0, 2, 3, 4, 3, 2, 1, 2],
      [4, null, 3, null, 2, null, 1, null],
    ],
    leadWave: 'square',
    leadOctave: 24,
    padWave: 'saw',
    padGain: 0.05,
    bass: [1, 1, 1, 1, 1, 1, 1, 1],
    bassWave: 'saw',
    drums: 'k-hsk-hsk-hskhsh',
  },
  // 3 boss: tense, low ostinato, heavy drums with toms.
  {
    bpm: 150,
    bars: [
      [40, true],
      [40, true],
      [41, false],
      [40, true],
      [40, true],
      [43, false],
      [41, false],
      [39, false],
    ],
    lead: [
      [0, null, 0, 1, null, 0, 2, null],
      [null, null, 1, 0, null, null, 3, 2],
      [0, null, 0, 1, null, 0, 4, null],
      [3, 2, 1, 0, null, 1, 0, null],
    ],
    leadWave: 'saw',
    leadOctave: 24,
    padWave: 'saw',
    padGain: 0.07,
    bass: [1, 1, 0, 1, 1, 0, 1, 1],
    bassWave: 'square',
    drums: 'k-skk-stk-skkttt',
  },
];

function chordTone(root: number, minor: boolean, step: number): number {
  const tones = [0, minor ? 3 : 4, 7];
  return root + tones[step % 3] + 12 * Math.floor(step / 3);
}

export function musicNumbers(): number[] {
  return TRACKS.map((_, i) => i);
}

export function renderMusic(m: number): Float32Array | null {
  const t = TRACKS[m];
  if (!t) return null;
  const eighth = 30 / t.bpm;
  const bar = eighth * 8;
  const out = buffer(bar * t.bars.length);
  const wrap = true;
  t.bars.forEach(([root, minor], b) => {
    const at = b * bar;
    for (let s = 0; s < 3; s++)
      tone(out, {
        wave: t.padWave,
        from: midi(chordTone(root, minor, s)),
        at,
        dur: bar,
        attack: 0.08,
        release: 0.15,
        gain: t.padGain,
        wrap,
      });
    if (t.arp)
      for (let e = 0; e < 8; e++)
        tone(out, {
          wave: 'triangle',
          from: midi(chordTone(root + 12, minor, e % 4)),
          at: at + e * eighth,
          dur: eighth * 1.8,
          decay: 3,
          gain: 0.1,
          wrap,
        });
    if (t.bass.length === 0)
      tone(out, { wave: t.bassWave, from: midi(root - 12), at, dur: bar, attack: 0.1, release: 0.2, gain: 0.25, wrap });
    t.bass.forEach((on, e) => {
      if (on)
        tone(out, {
          wave: t.bassWave,
          from: midi(root - 12),
          at: at + e * eighth,
          dur: eighth * 0.9,
          decay: 6,
          gain: 0.22,
          wrap,
        });
    });
    t.lead[b % t.lead.length].forEach((step, e) => {
      if (step === null) return;
      const from = midi(chordTone(root + t.leadOctave - 12, minor, step));
      tone(out, {
        wave: t.leadWave,
        from,
        at: at + e * eighth,
        dur: eighth * 1.6,
        decay: 4,
        gain: 0.12,
        vibrato: 0.006,
        wrap,
      });
    });
    // Two drum passes per bar: the grid has sixteen sixteenths.
    [...t.drums].forEach((d, i) => {
      const dat = at + (i * eighth) / 2;
      if (d === 'k') {
        tone(out, { wave: 'sine', from: 150, to: 45, at: dat, dur: 0.16, decay: 18, gain: 0.6, wrap });
      } else if (d === 's') {
        noise(out, { at: dat, dur: 0.14, gain: 0.35, cutoff: 4500, decay: 25, seed: b * 16 + i, wrap });
        tone(out, { wave: 'triangle', from: 220, to: 160, at: dat, dur: 0.08, decay: 30, gain: 0.2, wrap });
      } else if (d === 'h') {
        noise(out, { at: dat, dur: 0.04, gain: 0.14, cutoff: 3000, highpass: true, decay: 90, seed: i + 99, wrap });
      } else if (d === 't') {
        tone(out, { wave: 'sine', from: 200 - (i % 3) * 30, to: 90, at: dat, dur: 0.15, decay: 14, gain: 0.4, wrap });
      }
    });
  });
  return finish(out, 0.7);
}
