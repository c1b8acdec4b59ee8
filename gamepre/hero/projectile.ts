/** Projectile prefabs of the squad ("gamepre/zdgx/A_T") and of the heavy-strike cut-in ("gamepre/zj_zdgx/A_2"). */
import { artClip } from '../../art';
import { framedNode } from '../../battle/effects/looks';
import { bullet } from '../../battle/squad/bullet';
import { Animation } from '../../engine/anim';
import type { Node } from '../../engine/core';

/** Type 1 flies, type 2 is a beam, type 3 bursts on the enemy or, for odd arts, falls from the sky. */
export function zdTypeOf(art: number, hitType: number): number {
  if (hitType === 1) return 1;
  if (hitType === 2) return 2;
  return art % 2 === 0 ? 3 : 4;
}

function build(name: string, art: number, hitType: number, zdType: number, scale: number): Node {
  const root = framedNode(name, `fx/bullet_${art + 1}_${hitType}`, scale);
  root.addComponent(bullet).ZDType = zdType;
  const anim = root.addComponent(Animation);
  anim.addClip(artClip(zdType === 2 ? 'chuxian@laser' : 'chuxian'), 'chuxian');
  anim.addClip(artClip('xiaoshi'), 'xiaoshi');
  if (zdType === 2) root.anchorY = 0;
  return root;
}

/** A squad projectile of art index `art` (0..20) and hit type 1..3. */
export function buildProjectile(art: number, hitType: number): Node {
  return build(`${art + 1}_${hitType}`, art, hitType, zdTypeOf(art, hitType), 1);
}

/** The large hero's beam: one prefab per art, whatever the hit type. */
export function buildBigProjectile(art: number): Node {
  return build(`${art + 1}_2`, art, 2, 2, 1.6);
}
