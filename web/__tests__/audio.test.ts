/*
 * Exercises WebAudioBackend against a fake audio context, so sound can be followed without a
 * browser. Tests play the one known clip, move the fake clock by hand and call onended themselves,
 * as nothing in the fake ends a source. Nodes remember what they were connected to, which lets the
 * bus test walk from a voice to the speakers. The last group hands the backend contexts that
 * throw, reject or answer nothing and checks that its calls stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { BUS_CEILING, softClipCurve, WebAudioBackend } from '../audio';

/** Just enough of an AudioContext to follow sources: each records its start offset and can be ended by hand. */
function fakeContext() {
  // Filled by start(), not by createBufferSource, so the list is in order of playing: sources[0]
  // is the first clip started and sources[1] the one a resume starts.
  const sources: any[] = [];
  /** Every node records what it feeds, so a test can follow the signal to the speakers. */
  const node = (extra: object = {}): any => {
    const n: any = { ...extra, outs: [] as any[], connect: (to: any) => n.outs.push(to), disconnect() {} };
    return n;
  };
  const ctx: any = {
    currentTime: 0,
    state: 'running',
    destination: {},
    createGain: () => node({ gain: { value: 1 } }),
    createDynamicsCompressor: () =>
      node({
        threshold: { value: 0 },
        knee: { value: 0 },
        ratio: { value: 1 },
        attack: { value: 0 },
        release: { value: 0 },
      }),
    // Starts without a curve, because the bus walk knows the clip stage by a curve having been
    // set.
    createWaveShaper: () => node({ curve: null, oversample: 'none' }),
    createBuffer: (_ch: number, len: number, rate: number) => ({ duration: len / rate, copyToChannel() {} }),
    createBufferSource: () => {
      const src: any = {
        connect() {},
        disconnect() {},
        start(_when: number, offset: number) {
          src.offset = offset;
          sources.push(src);
        },
        // Stopping just leaves a mark and does not call onended, so a test decides when, or
        // whether, the end arrives.
        stop() {
          src.stopped = true;
        },
      };
      return src;
    },
  };
  return { ctx, sources, node };
}

/**
 * 200 samples at 100 a second last 2 s, the length the duration checks expect. Other names have no
 * clip and give null.
 */
const synth = (name: string) =>
  name === 'sound/1' ? { sampleRate: 100, channels: [new Float32Array(200)], loop: false } : null;

describe('WebAudioBackend', () => {
  it('plays a clip, reports its end once and knows its duration', () => {
    const { ctx, sources } = fakeContext();
    const b = new WebAudioBackend(synth, () => ctx);
    let ended = 0;
    expect(b.play('sound/1', false, 0.5, () => ended++)).not.toBeNull();
    expect(b.duration('sound/1')).toBe(2);
    sources[0].onended?.();
    sources[0].onended?.();
    expect(ended).toBe(1);
  });

  it('resumes a paused clip where it stopped and never reports a stopped clip as ended', () => {
    const { ctx, sources } = fakeContext();
    const b = new WebAudioBackend(synth, () => ctx);
    let ended = 0;
    const v = b.play('sound/1', false, 1, () => ended++)!;
    ctx.currentTime = 0.75;
    b.pause(v);
    expect(sources[0].stopped).toBe(true);
    ctx.currentTime = 5;
    // Resume has to start a second source at 0.75 s, the clock time played before the pause; the
    // 4.25 s spent paused must not count.
    b.resume(v);
    expect(sources[1].offset).toBeCloseTo(0.75, 9);
    b.stop(v);
    // The end arrives after stop, and the callback must stay uncalled.
    sources[1].onended?.();
    expect(ended).toBe(0);
  });

  it.each([
    ['an unknown clip', 'sound/999', () => fakeContext().ctx],
    ['no audio in the browser', 'sound/1', () => null],
  ])('stays silent for %s', (_what, name, make) => {
    expect(new WebAudioBackend(synth, make).play(name, false, 1, () => {})).toBeNull();
  });
});

describe('master bus', () => {
  it('sends every voice through one compressor and clip before the speakers', () => {
    const { ctx } = fakeContext();
    const b = new WebAudioBackend(synth, () => ctx);
    const voices = [b.play('sound/1', false, 1, () => {}), b.play('sound/1', true, 1, () => {})] as any[];
    const bus = voices[0].gain.outs[0];
    expect(voices[1].gain.outs).toEqual([bus]);
    const path: string[] = [];
    let at = bus;
    while (at !== ctx.destination) {
      expect(at.outs).toHaveLength(1);
      path.push(at.curve ? 'clip' : at.ratio ? 'compressor' : 'sum');
      at = at.outs[0];
    }
    expect(path).toEqual(['sum', 'compressor', 'clip']);
  });

  it('the clip curve passes quiet samples, rises steadily and never passes the ceiling', () => {
    const c = softClipCurve(2049, BUS_CEILING);
    // Maps a sample of -1 to 1 onto the table: 0.5 gives 0.75 * 2048 = index 1536.
    const at = (x: number) => c[Math.round(((x + 1) / 2) * (c.length - 1))];
    expect(at(0.5)).toBeCloseTo(0.5, 3);
    expect(at(-0.5)).toBeCloseTo(-0.5, 3);
    for (let i = 1; i < c.length; i++) expect(c[i]).toBeGreaterThanOrEqual(c[i - 1]);
    expect(Math.max(...c)).toBeLessThanOrEqual(BUS_CEILING);
    expect(at(1)).toBeGreaterThan(0.9);
  });
});

describe('WebAudioBackend when audio is blocked', () => {
  const refuse = () => {
    throw new Error('NotAllowedError');
  };
  it.each([
    ['the context cannot be made', refuse, 'none'],
    [
      'resume rejects',
      () => ({ ...fakeContext().ctx, state: 'suspended', resume: () => Promise.reject(new Error('no')) }),
      'suspended',
    ],
    ['resume throws', () => ({ ...fakeContext().ctx, state: 'suspended', resume: refuse }), 'suspended'],
    [
      'resume returns nothing',
      () => ({ ...fakeContext().ctx, state: 'suspended', resume: () => undefined }),
      'suspended',
    ],
  ])('%s: waking, playing and hiding never throw', async (_what, make, state) => {
    const b = new WebAudioBackend(synth, make as () => AudioContext);
    expect(() => {
      b.wake();
      b.play('sound/1', false, 1, () => {});
      b.suspend();
      b.wake();
    }).not.toThrow();
    // Lets the rejected resume promise settle before the state is read.
    await Promise.resolve();
    expect(b.state).toBe(state);
  });

  it('a clip length asked before the first sound does not silence that clip', () => {
    const { ctx } = fakeContext();
    const b = new WebAudioBackend(synth, () => ctx);
    // Before the first play the length is 0; that answer must not stick, because the same call
    // gives 2 afterwards.
    expect(b.duration('sound/1')).toBe(0);
    expect(b.play('sound/1', false, 1, () => {})).not.toBeNull();
    expect(b.duration('sound/1')).toBe(2);
  });
});
