// Gives a node an Animation holding the named art clips, so small effect components need no layout wiring.
import { artClip } from '../../art';
import { Animation } from '../../engine/anim';
import type { Node } from '../../engine/core';

export function clipHost(node: Node, names: readonly string[]): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  const have = new Set(anim.getClips().map((c) => c.name));
  for (const name of names) if (!have.has(name)) anim.addClip(artClip(name), name);
  return anim;
}
