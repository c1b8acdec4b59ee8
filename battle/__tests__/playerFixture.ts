// The main hero beside the effect layer, with a recording enemy and layer in the GameD slots.
import { artClip, installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { Animation } from '../../engine/anim';
import { Component, director, Node, registerComponent } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { PlayerManager } from '../PlayerManager';
import { AnimEndTools } from '../player/AnimEndTools';
import { effectField, type Field, stepSeconds } from './effectFixture';

installArt();

export interface HeroField extends Field {
  hero: PlayerManager;
  /** Calls the hero made on the enemy and the touch layer, by operation. */
  calls: [string, number][];
}

export function heroField(seed = 3): HeroField {
  const f = effectField(seed);
  const calls: [string, number][] = [];
  const rec = (op: string) => (d: number) => calls.push([op, d]);
  GameD.GAME_NPCNAMAGER = { cutBloodAndAnimat: rec('hit'), cutBloodAndAnimat_jn: rec('skill') };
  GameD.gameLayer = { showTiaoYueGJ: rec('leapLabel') };
  GameD.GAME_JN_CANVAS = { suijiJn: rec('freeCast') };
  const node = new Node('playerManager');
  const hero = node.addComponent(PlayerManager);
  f.canvas.addChild(node);
  stepSeconds(0.1);
  return { ...f, hero, calls };
}

/** A stand-in effect prefab: its clip ends with DelAnim like the real ones. */
export function registerEffect(name: string, tools = true): void {
  registerPrefab(`gamepre/jngx/${name}`, () => {
    const n = new Node(name);
    if (tools) n.addComponent(AnimEndTools);
    const anim = n.addComponent(Animation);
    anim.defaultClip = artClip(name);
    anim.playOnLoad = true;
    return n;
  });
}

export class xisheng extends Component {
  static className = 'xisheng';
  static opened: number[] = [];
  InitData(slot: number): void {
    xisheng.opened.push(slot);
  }
}
registerComponent(xisheng);

export function registerInjuryDialog(): void {
  xisheng.opened = [];
  registerPrefab('gamepre/yingxiongxisheng', () => {
    const n = new Node('yingxiongxisheng');
    n.addComponent(xisheng);
    return n;
  });
}

export { director, stepSeconds };
