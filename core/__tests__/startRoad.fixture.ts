/** A stand-in start-up scene holding the story container and skip button, booted on the headless harness. */

import { Component, director, Node, registerComponent, Scene } from '../../engine/core';
import { Canvas } from '../../engine/widgets';
import '../../gamepre/chosePlayer/ChosePlayer';
import '../../gamepre/juqing/pages';
import { registerLayouts } from '../../gamepre/registry';
import type { HostKind } from '../../platform';
import { bootHarness, type Harness } from '../../tools/harness';
import { androidSend } from '../androidSend';
import { GameD, resetGameD } from '../GameD';
import { buildJiazaiScene } from '../jiazai';

/**
 * Puts itself in GameD.GAME_LOADCANVAS on load, so code that reaches the start-up scene through
 * that field finds these nodes and the touchTG flag.
 */
export class StubLoad extends Component {
  static className = 'StubLoad';
  touchTG = false;
  juqingNode: Node | null = null;
  tiaoguo: Node | null = null;
  onLoad(): void {
    GameD.GAME_LOADCANVAS = this;
  }
}
registerComponent(StubLoad);

/**
 * Builds a new tree on each call, with the androidSend bridge beside the canvas. Both story nodes
 * are assigned before the scene is returned, so they are set by the time it runs.
 */
function stubLoadScene(): Scene {
  const scene = new Scene('load');
  const bridge = new Node('androidSend');
  bridge.addComponent(androidSend);
  scene.addChild(bridge);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const load = canvas.addComponent(StubLoad);
  load.juqingNode = new Node('juqingNode');
  // the start-up scene keeps the story above its pop-up layer
  canvas.addChild(load.juqingNode, 500);
  load.tiaoguo = new Node('tiaoguo');
  canvas.addChild(load.tiaoguo);
  return scene;
}

/**
 * The host kind must be in the platform before the load scene runs, because androidSend reads it
 * in onLoad to set its flags.
 */
export function bootStartRoad(host: HostKind = 'none'): Harness {
  const h = bootHarness({
    platform: { host },
    register: () => {
      registerLayouts();
      director.registerScene('load', stubLoadScene);
      director.registerScene('jiazai', buildJiazaiScene);
      director.registerScene('game', () => new Scene('game'));
    },
  });
  // Reset comes before loadScene, since the components write themselves into GameD as they load.
  resetGameD();
  director.loadScene('load');
  h.step(2);
  return h;
}

/** Steps frames, letting lazy layouts and tables arrive, until `done` holds (or gives up). */
export async function stepUntil(h: Harness, done: () => boolean, frames = 400): Promise<void> {
  // The condition is tested before each frame, so nothing steps if it already holds. Running out
  // of frames raises no error; the caller has to assert the result.
  for (let i = 0; i < frames && !done(); i++) {
    // h.step() is synchronous, so a real timer pause every fifth frame (80 in 400) lets pending
    // promises and file reads finish.
    if (i % 5 === 0) await new Promise((ok) => setTimeout(ok, 1));
    h.step();
  }
}

export function stubLoad(): StubLoad {
  return GameD.GAME_LOADCANVAS as StubLoad;
}
