// The battle scene "game": one field layer holding the battle's managers, the dock holder and the loading cover.
import { type Component, Node, Scene } from '../engine/core';
import { Canvas, Widget } from '../engine/widgets';
import { buildXsrwCard } from '../gamepre/guide/xsrwCard';
import { boss_cx } from './boss_cx';
import { EffectManager } from './EffectManager';
import { GameLayer } from './GameLayer';
import { gameuilist } from './gameuilist';
import { gongjiTXManager } from './gongjiTXManager';
import { HeroManager } from './HeroManager';
import { buildFieldNodes } from './input/fieldNodes';
import { buildLoadingCover } from './loadingCover';
import { NpcManager } from './NpcManager';
import { PlayerManager } from './PlayerManager';
import { SceneManager } from './SceneManager';
import { TopUI } from './TopUI';

type ComponentCtor = new () => Component;

/**
 * The field's nodes in tree order (their set-up and start order) with their component; null = not built yet.
 * One line per node.
 */
export const FIELD: [string, ComponentCtor | null][] = [
  ['SceneManager', SceneManager],
  ['npcManager', NpcManager],
  ['effectManager', EffectManager],
  ['topui', TopUI],
  ['playerManager', PlayerManager],
  ['yingxiong', HeroManager],
  ['heroGongJITX', gongjiTXManager],
  ['xsrwCanvas', null],
  ['bosschuxian', boss_cx],
];

/** Draw order of the dock holder: above the field and its effects, below the panels of Tools. */
const LIST_Z = 60;
/** The top bar draws above the field's heroes and effects but below the boss-arrival overlay. */
const TOPUI_Z = 1;
const COVER_Z = 10000;

function fillParent(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

export function buildGameScene(): Scene {
  const scene = new Scene('game');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const ui = canvas.addComponent(gameuilist);
  scene.addChild(canvas);

  // The field layer is the touch surface; its managers are its children so a screen shake moves the whole field.
  const field = new Node('GameLayer');
  fillParent(field);
  const layer = field.addComponent(GameLayer);
  canvas.addChild(field);
  for (const [name, ctor] of FIELD) {
    const n = new Node(name);
    fillParent(n);
    if (ctor) n.addComponent(ctor);
    field.addChild(n);
  }
  // Set-up runs in tree order; only the drawing puts the bar over the squad's back tier on tall screens.
  const top = field.getChildByName('topui')!;
  top.zIndex = TOPUI_Z;
  // the bar and the dock below keep still between their ticks: drawn from cached pictures where unchanged
  top.cacheAsLayer = true;
  // the task card too: riding the half-open drawer on a short screen, its side tab meets the gold row's end
  for (const over of ['heroGongJITX', 'xsrwCanvas', 'bosschuxian']) field.getChildByName(over)!.zIndex = TOPUI_Z + 1;
  Object.assign(layer, buildFieldNodes(field));
  buildXsrwCard(field.getChildByName('xsrwCanvas')!);

  const list = new Node('listNode');
  fillParent(list);
  list.cacheAsLayer = true;
  canvas.addChild(list, LIST_Z);
  ui.listNode = list;

  const cover = buildLoadingCover();
  canvas.addChild(cover, COVER_Z);
  ui.zhezhaoNode = cover;
  return scene;
}
