/** `window.__game` under ?debug=1: lets browser tests drive and read the running game. */
import * as flags from '../core/flags';
import { audioEngine } from '../engine/audio';
import { type Director, type Node, v2, view } from '../engine/core';
import { findInfo, getDebugModules, type OffsetTimeSource, pressPath, tree } from '../engine/debug';

export function installDebugHook(opts: {
  director: Director;
  time: OffsetTimeSource;
  canvas: HTMLCanvasElement;
  sceneName: () => string | null;
  /** What the rendered benchmarks time on their own: the director and the renderer of the running game. */
  bench?: { director: Director; renderer: unknown };
}): void {
  const { director, time, canvas } = opts;
  const root = () => director.getScene();
  const hook = {
    scene: () => opts.sceneName(),
    bench: opts.bench,
    get GameD() {
      return getDebugModules().GameD;
    },
    get Shuzhi() {
      return getDebugModules().Shuzhi;
    },
    get Tools() {
      return getDebugModules().Tools;
    },
    /** Named indexes of the saved flag arrays. */
    flags,
    pause: () => director.pause(),
    resume: () => director.resume(),
    /** 60 fps frames, meant for a paused game. */
    step: (frames = 1) => {
      // A paused director only renders; stepping runs whole frames and stays paused afterwards.
      const paused = director.isPaused();
      director.resume();
      try {
        for (let i = 0; i < frames; i++) director.step(1 / 60);
      } finally {
        if (paused) director.pause();
      }
    },
    advanceClock: (ms: number) => time.advance(ms),
    /** Design coordinates -> page CSS px, for real pointer events on the canvas. */
    toScreen: (x: number, y: number) => {
      const p = view.designToFrame(x, y);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    },
    find: (path: string) => findInfo(root(), path),
    press: (path: string, data?: string) => pressPath(root(), path, data),
    /** The audio context's state ('none' without audio) and the voices playing or paused, by clip name. */
    audio: () => ({
      context: (audioEngine.getBackend() as { state?: string } | null)?.state ?? 'none',
      voices: audioEngine.voices().map(({ name, loop, volume, state }) => ({ name, loop, volume, state })),
    }),
    /**
     * Starts a peak meter on the voices' plain sum and on the limited output; read() gives the highest sample
     * of each and the share of output samples past full scale since the start.
     */
    audioMeter: () => meter(audioEngine.getBackend()),
    /** Plays a clip by name as the game would (for loudness checks). */
    playClip: (name: string, volume = 1) => audioEngine.play(name, false, volume),
    /** What must stay clear of the dock: the enemy's and each squad hero's figure, the dock's widgets, both bars. */
    laneBoxes: () => laneBoxes(root()),
    clockBoxes: () => clockBoxes(root()),
    /** The hero choice's page dots and the hero's figure, design units. */
    choseBoxes: () => {
      const find = (name: string): Node | null => {
        const walk = (n: Node): Node | null => {
          if (n.name === name && n.activeInHierarchy) return n;
          for (const c of n.children) {
            const hit = walk(c);
            if (hit) return hit;
          }
          return null;
        };
        const s = root();
        return s ? walk(s) : null;
      };
      const dots = find('ChosePoint');
      const hero = find('stage')?.getChildByName('player') ?? null;
      return { dots: dots && shownBox(dots), hero: hero && figureBox(hero) };
    },
    tree: () => {
      const s = root();
      return s ? tree(s) : null;
    },
  };
  (window as any).__game = hook;
}

type Taps = { sum: AudioNode; out: AudioNode; ctx: AudioContext };

function meter(backend: unknown) {
  const taps = (backend as { taps?: () => Taps | null } | null)?.taps?.() ?? null;
  if (!taps) return null;
  const peaks = { sum: 0, out: 0, over: 0, samples: 0 };
  const tap = (from: AudioNode, key: 'sum' | 'out') => {
    const a = taps.ctx.createAnalyser();
    a.fftSize = 32768;
    from.connect(a);
    const buf = new Float32Array(a.fftSize);
    return () => {
      a.getFloatTimeDomainData(buf);
      for (const v of buf) {
        const m = Math.abs(v);
        if (m > peaks[key]) peaks[key] = m;
        if (key === 'out') {
          peaks.samples++;
          if (m > 1) peaks.over++;
        }
      }
    };
  };
  const reads = [tap(taps.sum, 'sum'), tap(taps.out, 'out')];
  // the analyser holds ~0.7 s; reading every 0.25 s misses nothing
  const timer = setInterval(() => {
    for (const r of reads) r();
  }, 250);
  return {
    read: () => ({ ...peaks }),
    stop: () => clearInterval(timer),
  };
}

interface Box {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A skeleton draws its feet at the node's origin and its body above, whatever the anchor. */
function figureBox(n: Node): Box {
  const b = n.getBoundingBoxToWorld();
  const ox = b.x + n.anchorX * b.width;
  const oy = b.y + n.anchorY * b.height;
  return { name: n.name, x: ox - b.width / 2, y: oy, w: b.width, h: b.height };
}

/** The box of a node and of its shown descendants together (a button with its title and clock). */
function shownBox(n: Node): Box | null {
  if (!n.activeInHierarchy || n.opacity === 0) return null;
  let box: Box | null = null;
  const b = n.getBoundingBoxToWorld();
  if (b.width > 0 && b.height > 0) box = { name: n.name, x: b.x, y: b.y, w: b.width, h: b.height };
  for (const c of n.children) {
    const cb = shownBox(c);
    if (!cb) continue;
    if (!box) box = { ...cb, name: n.name };
    else {
      const x = Math.min(box.x, cb.x);
      const y = Math.min(box.y, cb.y);
      box = {
        name: n.name,
        x,
        y,
        w: Math.max(box.x + box.w, cb.x + cb.w) - x,
        h: Math.max(box.y + box.h, cb.y + cb.h) - y,
      };
    }
  }
  return box;
}

function laneBoxes(scene: Node | null) {
  const at = (p: string) => scene?.find(p) ?? null;
  const enemy = at('Canvas/GameLayer/npcManager/spineAnimat');
  const squad = at('Canvas/GameLayer/yingxiong');
  const dock = at('Canvas/listNode/downui/dock');
  const top = at('Canvas/GameLayer/topui/top');
  const strip = at('Canvas/listNode/listNodeItem/buttonList');
  const player = at('Canvas/GameLayer/playerManager/player');
  const card = at('Canvas/GameLayer/xsrwCanvas/xsrw_ui');
  const hpBar = at('Canvas/GameLayer/topui/top/hpBar');
  const body = at('Canvas/listNode/listNodeItem/listMask/holder/uiNodeParent');
  const heroes = (squad?.children ?? []).filter((n) => /^yx\d+$/.test(n.name) && n.activeInHierarchy).map(figureBox);
  const widgets = (dock?.children ?? [])
    .filter((n) => n.name !== 'downBar' && n.name !== 'shanghaiNode')
    .map(shownBox)
    .filter((b): b is Box => b !== null);
  const topBoxes = (top?.children ?? []).map(shownBox).filter((b): b is Box => b !== null);
  const stripBox = strip ? shownBox(strip) : null;
  return {
    enemy: enemy?.activeInHierarchy ? figureBox(enemy) : null,
    heroes,
    /** The main hero, and the task card with its side tab while it shows. */
    player: player?.activeInHierarchy ? figureBox(player) : null,
    card: card ? shownBox(card) : null,
    dock: widgets,
    /** The enemy's HP bar, and the drawer body's top edge (the body hangs from it). */
    hpBar: hpBar ? shownBox(hpBar) : null,
    drawerTop: body ? body.convertToWorldSpaceAR(v2(0, 0)).y : null,
    /** Lowest edge of the top bar's content and highest edge of the tab strip. */
    topBar: topBoxes.length ? Math.min(...topBoxes.map((b) => b.y)) : view.getVisibleSize().height,
    dockTop: stripBox ? stripBox.y + stripBox.h : 0,
    height: view.getVisibleSize().height,
  };
}

/** Each boost clock of the dock with its own button's face and the other dock widgets in sight. */
function clockBoxes(scene: Node | null) {
  const dock = scene?.find('Canvas/listNode/downui/dock');
  if (!dock) return [];
  const face = (n: Node): Box => {
    const b = n.getBoundingBoxToWorld();
    return { name: n.name, x: b.x, y: b.y, w: b.width, h: b.height };
  };
  return (
    [
      ['TenNode', 'shibeiBtn'],
      ['zdgjNode', 'zdgjBtn'],
      ['jianyiNode/clock', 'jianyiNode'],
    ] as const
  ).map(([clockPath, buttonName]) => {
    const clock = dock.find(clockPath);
    const button = dock.getChildByName(buttonName);
    const own = clockPath.split('/')[0];
    const others = dock.children
      .filter((n) => n.name !== 'downBar' && n.name !== 'shanghaiNode' && n.name !== buttonName && n.name !== own)
      .map(shownBox)
      .filter((b): b is Box => b !== null);
    return { clock: clock ? shownBox(clock) : null, button: button ? face(button) : null, others };
  });
}
