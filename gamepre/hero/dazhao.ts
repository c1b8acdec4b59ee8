/** Ultimate prefabs "gamepre/dazhao/p_dazhaoN" (N = art index + 1): the scene of P_dazhao_1 in field coordinates. */
import { artClip } from '../../art';
import { darkMask, outlined } from '../../battle/cutin/looks';
import { P_dazhao_1 } from '../../battle/cutin/P_dazhao_1';
import { framedNode } from '../../battle/effects/looks';
import { ENEMY_AT, ENEMY_SCALE } from '../../battle/npc/placement';
import { paths } from '../../battle/squad/tables';
import { Animation } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { getSkeletonData, Skeleton } from '../../engine/skeleton';
import { Label } from '../../engine/widgets';

/**
 * Place and size of the caster in the close-up; the aura is derived from the same point, 200 units
 * higher, so moving one moves both.
 */
const CASTER_AT = { x: -170, y: -40, scale: 2 };
const LABEL_COUNT = 10;
const LABELS_X = 20;

/**
 * Builds a two-level group. The clip runs on the inner node, while the holder goes to P_dazhao_1,
 * so the holder can be changed from outside without competing with the curves. The clip is
 * registered under its own key and no default is set, so it has to be started by that name.
 */
function layer(name: string, clip: string): { holder: Node; inner: Node } {
  const holder = new Node(`${name}Node`);
  const inner = new Node(name);
  inner.addComponent(Animation).addClip(artClip(clip), clip);
  holder.addChild(inner);
  return { holder, inner };
}

/**
 * A null path, or a path without data, still yields a node with an empty Skeleton. Callers can
 * therefore place the node and hand on the component before its skeleton data is known.
 */
function skeletonNode(name: string, path: string | null): { node: Node; skel: Skeleton } {
  const node = new Node(name);
  const skel = node.addComponent(Skeleton);
  if (path) {
    const data = getSkeletonData(path);
    if (data) skel.skeletonData = data;
  }
  return { node, skel };
}

export function buildDazhao(n: number): Node {
  // The name uses the one-based n while paths.hero expects the zero-based art index: n = 1 gives
  // p_dazhao1 with art 0.
  const art = n - 1;
  const root = new Node(`p_dazhao${n}`);
  root.setContentSize(720, 1280);
  // The side streak carries the scene's right and left clips, so their fade leaves the hero and the enemy lit.
  const streak = framedNode('beijing', 'fx/slash', 3.4);
  streak.color = color(255, 210, 120);
  streak.setPosition(0, 120);
  const anim = streak.addComponent(Animation);
  anim.addClip(artClip('dazhaoyou'), 'dazhaoyou');
  anim.addClip(artClip('dazhaozuo'), 'dazhaozuo');

  const mask = darkMask('zhezhao');
  // The numbers passed to addChild set the stacking: darkness 0, streak 1, spotlight parent 5,
  // enemy 6, hero copy 7, close-up 8, bursts and damage labels 9. Keep the figures above the mask
  // or it would darken them too.
  root.addChild(mask, 0);
  root.addChild(streak, 1);
  const juguang = new Node('juguang');
  root.addChild(juguang, 5);

  // Left empty here because the enemy is not known from n; P_dazhao_1 receives the skeleton as
  // boss_sp.
  const boss = skeletonNode('boss_sp', null);
  boss.node.setPosition(ENEMY_AT.x, ENEMY_AT.y);
  // The negative x scale mirrors the enemy, and the positive y scale keeps it upright.
  boss.node.setScale(-ENEMY_SCALE, ENEMY_SCALE);
  root.addChild(boss.node, 6);

  const copy = skeletonNode('heroSp', null);
  root.addChild(copy.node, 7);

  // The caster in close-up with the ultimate's name.
  const guocheng = layer('guocheng', 'dazhao2donghua');
  const aura = framedNode('aura', 'fx/aura', 2.6);
  aura.color = color(170, 120, 255);
  aura.setPosition(CASTER_AT.x, CASTER_AT.y + 200);
  guocheng.inner.addChild(aura);
  const caster = skeletonNode('p_nodesp', paths.hero(art));
  caster.node.setPosition(CASTER_AT.x, CASTER_AT.y);
  caster.node.setScale(CASTER_AT.scale);
  caster.skel.setAnimation(0, '1daiji', true);
  guocheng.inner.addChild(caster.node);
  const title = outlined('title', '终极奥义', 64, color(255, 236, 150), color(80, 20, 110));
  title.setPosition(0, 430);
  guocheng.inner.addChild(title);
  root.addChild(guocheng.holder, 8);

  // Bursts on the enemy and the damage labels over it.
  const dazhao = layer('dazhao', 'dazhaodonghua1');
  const burst = framedNode('burst', 'fx/flash', 3);
  burst.color = color(255, 200, 120);
  burst.setPosition(ENEMY_AT.x, ENEMY_AT.y + 150);
  dazhao.inner.addChild(burst);
  const slash = framedNode('slash', 'fx/slash', 2.4);
  slash.setPosition(ENEMY_AT.x, ENEMY_AT.y + 160);
  dazhao.inner.addChild(slash);
  const labels: Label[] = [];
  // Even k goes to x = 20 and odd k to x = 170, and each label sits 30 higher than the one before.
  // Neighbours in one column are thus 60 apart, enough for 48-unit text. The green part runs from
  // 120 to 228, so it stays inside the colour range.
  for (let k = 0; k < LABEL_COUNT; k++) {
    const num = outlined(`num${k}`, '', 48, color(255, 120 + k * 12, 60), color(70, 0, 0));
    // Two staggered columns over the enemy, clear of the side buttons.
    num.setPosition(LABELS_X + (k % 2) * 150, ENEMY_AT.y + 270 + k * 30);
    dazhao.inner.addChild(num);
    // The array keeps creation order, so index k is the node num{k}. The assertion relies on
    // outlined() putting a Label on the node it returns.
    labels.push(num.getComponent(Label)!);
  }
  root.addChild(dazhao.holder, 9);

  const c = root.addComponent(P_dazhao_1);
  // These keys must match the field names of P_dazhao_1 exactly: Object.assign accepts a
  // misspelled key without a type error, and the real field would stay unset. The references
  // arrive only after addComponent has returned.
  Object.assign(c, {
    p_nodesp: caster.skel,
    boss_sp: boss.skel,
    heroSpNode: copy.node,
    heroSp: copy.skel,
    dazhaoNode: dazhao.holder,
    guochengNode: guocheng.holder,
    zhezhaoNode: mask,
    gongjiNum: labels,
    juguang,
  });
  return root;
}
