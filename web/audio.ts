/** Web Audio backend of the engine's audio engine: synthesised sample buffers, built once per name and cached. */
export type Synth = (name: string) => { sampleRate: number; channels: Float32Array[]; loop: boolean } | null;

interface Voice {
  name: string;
  buffer: AudioBuffer;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  startedAt: number; // context time at which offset 0 would have played
  pausedAt: number; // seconds into the buffer, -1 while playing
  onEnded: () => void;
  ended: boolean;
}

/** Where every voice meets: its sum, then a fast compressor and a soft clip so stacked voices never pass full scale. */
interface Bus {
  input: GainNode;
  output: AudioNode;
}

/** Highest sample the bus lets out; the clip curve bends into it rather than cutting at it. */
export const BUS_CEILING = 0.95;

export class WebAudioBackend {
  private ctx: AudioContext | null = null;
  private bus: Bus | null = null;
  private noAudio = false;
  private buffers = new Map<string, AudioBuffer | null>();

  constructor(
    private readonly synth: Synth,
    private readonly makeContext: () => AudioContext | null = browserContext,
  ) {}

  /** Browsers start the context suspended until a gesture; call from the first touch and on page show. */
  wake(): void {
    const ctx = this.context();
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') quietly(() => ctx.resume());
  }

  suspend(): void {
    const ctx = this.ctx;
    if (ctx && ctx.state === 'running') quietly(() => ctx.suspend());
  }

  /** 'none' when the browser gives no audio, else the context's state (the debug hook reports it). */
  get state(): string {
    return this.ctx?.state ?? 'none';
  }

  play(name: string, loop: boolean, volume: number, onEnded: () => void): Voice | null {
    const ctx = this.context();
    const buffer = ctx && this.buffer(name);
    if (!ctx || !buffer) return null;
    const gain = ctx.createGain();
    gain.gain.value = clamp01(volume);
    gain.connect(this.master(ctx).input);
    const voice: Voice = { name, buffer, loop, gain, source: null, startedAt: 0, pausedAt: -1, onEnded, ended: false };
    this.startAt(voice, 0);
    return voice;
  }

  stop(v: Voice): void {
    v.ended = true;
    this.halt(v);
    v.gain.disconnect();
  }

  pause(v: Voice): void {
    if (v.ended || v.pausedAt >= 0 || !this.ctx) return;
    const played = this.ctx.currentTime - v.startedAt;
    v.pausedAt = v.loop ? played % v.buffer.duration : Math.min(played, v.buffer.duration);
    this.halt(v);
  }

  resume(v: Voice): void {
    if (v.ended || v.pausedAt < 0) return;
    const at = v.pausedAt;
    v.pausedAt = -1;
    this.startAt(v, at);
  }

  setVolume(v: Voice, volume: number): void {
    v.gain.gain.value = clamp01(volume);
  }

  /** The bus's input (the plain sum of the voices) and its limited output, for a meter; null without audio. */
  taps(): { sum: AudioNode; out: AudioNode; ctx: AudioContext } | null {
    const ctx = this.context();
    if (!ctx) return null;
    const bus = this.master(ctx);
    return { sum: bus.input, out: bus.output, ctx };
  }

  duration(name: string): number {
    return this.buffer(name)?.duration ?? 0;
  }

  private startAt(v: Voice, offset: number): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source !== src || v.pausedAt >= 0 || v.ended) return;
      v.ended = true;
      v.gain.disconnect();
      v.onEnded();
    };
    v.source = src;
    v.startedAt = ctx.currentTime - offset;
    src.start(0, offset);
  }

  private halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private master(ctx: AudioContext): Bus {
    if (this.bus) return this.bus;
    const input = ctx.createGain();
    let output: AudioNode = input;
    try {
      const comp = ctx.createDynamicsCompressor();
      comp.threshold.value = -9;
      comp.knee.value = 6;
      comp.ratio.value = 12;
      comp.attack.value = 0.002;
      comp.release.value = 0.15;
      // the compressor's attack lets the front of a transient through; the clip catches what is left
      const clip = ctx.createWaveShaper();
      clip.curve = softClipCurve(2049, BUS_CEILING) as Float32Array<ArrayBuffer>;
      clip.oversample = '2x';
      input.connect(comp);
      comp.connect(clip);
      output = clip;
    } catch {
      // an engine without these nodes plays the plain sum
    }
    output.connect(ctx.destination);
    this.bus = { input, output };
    return this.bus;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.noAudio) return this.ctx;
    try {
      this.ctx = this.makeContext();
    } catch {
      // a browser that refuses audio (policy, too many contexts) leaves the game silent, not broken
      this.ctx = null;
    }
    this.noAudio = this.ctx === null;
    return this.ctx;
  }

  private buffer(name: string): AudioBuffer | null {
    if (this.buffers.has(name)) return this.buffers.get(name)!;
    const ctx = this.ctx;
    // without a context nothing is cached, so a length asked before the first sound does not silence that clip
    if (!ctx) return null;
    let out: AudioBuffer | null = null;
    const data = this.synth(name);
    if (data && data.channels.length > 0 && data.channels[0].length > 0) {
      out = ctx.createBuffer(data.channels.length, data.channels[0].length, data.sampleRate);
      for (let i = 0; i < data.channels.length; i++)
        out.copyToChannel(data.channels[i] as Float32Array<ArrayBuffer>, i);
    }
    this.buffers.set(name, out);
    return out;
  }
}

function browserContext(): AudioContext | null {
  const Ctor = window.AudioContext ?? (window as any).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** resume/suspend may throw, reject, or (older engines) return nothing. */
function quietly(fn: () => Promise<void> | undefined): void {
  try {
    fn()?.catch(() => {});
  } catch {
    // blocked audio stays silent
  }
}

/**
 * Transfer curve over input -1..1 (the shaper holds its end values beyond that): straight up to 70 % of the
 * ceiling, then a tanh bend that reaches the ceiling only at the ends.
 */
export function softClipCurve(n: number, ceiling: number): Float32Array {
  const knee = ceiling * 0.7;
  const room = ceiling - knee;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const x = (i / (n - 1)) * 2 - 1;
    const a = Math.abs(x);
    const y = a <= knee ? a : knee + room * Math.tanh((a - knee) / room);
    out[i] = Math.sign(x) * Math.min(y, ceiling);
  }
  return out;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
