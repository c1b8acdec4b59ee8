// A small battle field for effect and hero tests: the shipped tables, a seeded host and a manual clock.
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { director, Node, Scene } from '../../engine/core';
import { Label } from '../../engine/widgets';
import { fakePlatform } from '../../platform/fakes';
import { EffectManager } from '../EffectManager';

const FRAME = 1 / 60;

export function stepSeconds(s: number): void {
  for (let i = 0, n = Math.round(s / FRAME); i < n; i++) director.step(FRAME);
}

export interface Field {
  scene: Scene;
  canvas: Node;
  effects: EffectManager;
}

/** A running scene with a "Canvas" holding the effect layer; one frame stepped so every start ran. */
export function effectField(seed = 3): Field {
  director.reset();
  fakePlatform({ seed });
  gameWithTables();
  const scene = new Scene();
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const layer = new Node('effectManager');
  const effects = layer.addComponent(EffectManager);
  canvas.addChild(layer);
  director.runScene(scene);
  director.step(FRAME);
  return { scene, canvas, effects };
}

/** Texts of the effect layer's visible numbers of a kind ("gold", "tap" ...). */
export function numberTexts(f: Field, kind: string): string[] {
  return f.effects.node.children
    .filter((n) => n.name === `num_${kind}` && n.activeInHierarchy)
    .map((n) => n.getComponentInChildren(Label)?.string ?? '');
}
