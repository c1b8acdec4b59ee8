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

export class WebAudioBackend {
  private ctx: AudioContext | null = null;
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
    gain.connect(ctx.destination);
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

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
