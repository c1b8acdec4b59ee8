// A collection screen alone in a scene, on the shipped tables, with a host whose videos finish when told.
import { installArt } from '../../art';
import { type Recorder, recorder } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { defaultSavedData } from '../../core/save/records';
import { Node, Scene } from '../../engine/core';
import { Canvas } from '../../engine/widgets';
import { bootHarness, type Harness } from '../../tools/harness';

installArt();

export interface Host {
  /** Rewarded videos asked for and not yet finished. */
  pending: (() => void)[];
  events: string[];
  /** Finishes the oldest pending video. */
  watch(): void;
}

export interface Mounted {
  h: Harness;
  root: Node;
  host: Host;
  hero: Recorder;
  canvas: Node;
}

export function fakeHost(): Host & Record<string, unknown> {
  const host = {
    pending: [] as (() => void)[],
    events: [] as string[],
    videoAD(_placement: number, reward: () => void) {
      host.pending.push(reward);
    },
    watch() {
      host.pending.shift()?.();
    },
    tongji_shijian(text: string) {
      host.events.push(text);
    },
    showChaPing() {},
  };
  return host;
}

/** Boots the harness with tables (storage kept when given) and mounts the layout under a Canvas. */
export function mount(layout: () => Node, opts: { before?: () => void; storage?: Harness['fakes']['storage'] } = {}) {
  gameWithTables();
  const h = bootHarness(opts.storage ? { storage: opts.storage } : {});
  opts.before?.();
  const host = fakeHost();
  const hero = recorder();
  GameD.androidSend = host;
  GameD.GAME_PLAYERMANAGER = hero;
  GameD.GAME_CHAGEUIMAINLIST = recorder();
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  h.director.runScene(scene);
  h.step();
  const root = layout();
  canvas.addChild(root);
  h.step();
  return { h, root, host, hero, canvas } as Mounted;
}

/** Reads every saved record back from storage into a fresh record, as a restart would. */
export function restart(): void {
  GameD.data = defaultSavedData();
  for (const load of [
    GameD.getData,
    GameD.getData_shop,
    GameD.getData_cj_sq,
    GameD.getData_zb,
    GameD.getData_videJieSuoData,
  ])
    load();
}
