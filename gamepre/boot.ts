/** The game's boot: scenes, layouts by path and the modules the debug hook reads. */
import { buildLoadScene } from '../core/load';
import { director } from '../engine/core';
import { registerLayouts } from './registry';

export function registerGame(): void {
  registerLayouts();
  director.registerScene('load', buildLoadScene);
}
