// The eight floating numbers: their looks, prefixes and the motion each one makes before going back to its pool.
import { Animation } from '../../engine/anim';
import { Node } from '../../engine/core';
import { Label } from '../../engine/widgets';
import { clipHost } from './clipHost';
import { NUMBER_LOOKS, type NumberLook, numberLabelNode } from './looks';

export type NumberKind = 'tap' | 'swipe' | 'crit' | 'weak' | 'smash' | 'heavy' | 'gold' | 'key';

/** rise: up 250 in 0.8 s fading over 1 s; clip: "baoji_anim" then pooled at 1.1 s; reward: 200 up in 1 s. */
export type NumberMotion = 'rise' | 'clip' | 'reward';

interface NumberSpec {
  look: NumberLook;
  prefix: string;
  motion: NumberMotion;
  /** Draw order among the effect layer's children. */
  z: number;
}

export const NUMBER_SPECS: Record<NumberKind, NumberSpec> = {
  tap: { look: NUMBER_LOOKS.tap, prefix: '', motion: 'rise', z: 10 },
  swipe: { look: NUMBER_LOOKS.swipe, prefix: '', motion: 'rise', z: 10 },
  crit: { look: NUMBER_LOOKS.crit, prefix: '暴击', motion: 'clip', z: 30 },
  weak: { look: NUMBER_LOOKS.weak, prefix: '弱点攻击', motion: 'clip', z: 20 },
  smash: { look: NUMBER_LOOKS.smash, prefix: '', motion: 'clip', z: 20 },
  heavy: { look: NUMBER_LOOKS.heavy, prefix: '', motion: 'clip', z: 20 },
  gold: { look: NUMBER_LOOKS.gold, prefix: '+', motion: 'reward', z: 25 },
  key: { look: NUMBER_LOOKS.key, prefix: '+', motion: 'reward', z: 25 },
};

/** A number node: the outer node keeps its place, the inner "anim" carries the clip and the label "txt". */
export function makeNumber(kind: NumberKind): Node {
  const spec = NUMBER_SPECS[kind];
  const root = new Node(`num_${kind}`);
  const inner = new Node('anim');
  inner.addChild(numberLabelNode('txt', spec.look));
  root.addChild(inner);
  if (spec.motion === 'clip') clipHost(inner, ['baoji_anim']);
  return root;
}

export function setNumberText(node: Node, kind: NumberKind, text: string): void {
  const label = node.getComponentInChildren(Label);
  if (label) label.string = NUMBER_SPECS[kind].prefix + text;
}

export function playNumberClip(node: Node): void {
  node.getChildByName('anim')?.getComponent(Animation)?.play('baoji_anim');
}
