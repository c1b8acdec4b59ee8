// Utility module: number texts, chances, dates, record storage, tips and prefab loaders.
import { delayTime, fadeIn, fadeOut, moveBy, removeSelf, sequence, spawn } from '../engine/actions';
import { Color, color, director, instantiate, log, Node, Prefab, type Vec2 } from '../engine/core';
import { resources, SpriteFrame } from '../engine/resources';
import { Label, Shape } from '../engine/widgets';
import { platform } from '../platform/platform';
import { PopupQueue } from './popupQueue';
import { numToString, numToStringNoChar } from './save/digitText';
import { getObject, setObject } from './save/objectStore';
import { GetDay, getDateTimes, timeDifc } from './save/time';

/** Draw order of the layers under the scene's "Canvas". */
export const LAYER = { effect: 50, panel: 100, popup: 200, top: 1000 } as const;
export type LayerName = keyof typeof LAYER;

/** Resource path of the shared reward-received pop-up. */
export const GONGXIHUODE_PATH = 'gamepre/gongxihuode';

export interface LoadHooks {
  onLoaded?: (node: Node) => void;
  onFailed?: (err: Error) => void;
}

/** The node that holds a layer: the running scene's "Canvas", or the scene itself. */
function layerParent(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? scene;
}

function fail(hooks: LoadHooks | undefined, err: Error): void {
  log.warn('载入预制资源失败, 原因:' + err.message);
  hooks?.onFailed?.(err);
}

/**
 * Loads the prefab at path and hands a new instance to place(); failures are logged and reported. A pop-up's load
 * (`popup`) keeps the screen busy while it runs, so a waiting gate does not open in between.
 */
function loadPrefab(path: string, place: (node: Node) => boolean, hooks?: LoadHooks, popup = false): void {
  const loaded = popup ? PopupQueue.loading() : () => {};
  resources.load(path, Prefab, (err: Error | null, asset: unknown) => {
    loaded();
    if (err || !asset) return fail(hooks, err ?? new Error(`no prefab at "${path}"`));
    if (!(asset instanceof Prefab)) {
      log.warn('你载入的不是预制资源!');
      return hooks?.onFailed?.(new Error(`"${path}" is not a prefab`));
    }
    const node = instantiate(asset);
    if (!place(node)) {
      node.destroy();
      return fail(hooks, new Error(`no scene to show "${path}" in`));
    }
    hooks?.onLoaded?.(node);
  });
}

/** Layers whose panels are pop-ups: one of them on screen makes the screen busy. */
const POPUP_LAYERS: readonly LayerName[] = ['panel', 'popup', 'top'];

function onLayer(node: Node, layer: LayerName, pos?: Vec2): boolean {
  const parent = layerParent();
  if (!parent) return false;
  if (pos) node.setPosition(pos.x, pos.y);
  parent.addChild(node, LAYER[layer]);
  if (POPUP_LAYERS.includes(layer)) PopupQueue.showing(node);
  return true;
}

function under(parent: Node, pos?: Vec2): (node: Node) => boolean {
  return (node) => {
    if (!parent.isValid) return false;
    if (pos) node.setPosition(pos.x, pos.y);
    parent.addChild(node);
    return true;
  };
}

/** Calls method(args) of the named component of node, if present. */
function callOn(node: Node, component: string, method: string, ...args: unknown[]): void {
  const c = node.getComponent(component) as unknown as Record<string, (...a: unknown[]) => void> | null;
  if (c && typeof c[method] === 'function') c[method](...args);
  else log.warn(`prefab "${node.name}" has no ${component}.${method}; add the component to its layout`);
}

interface TipLook {
  y: number;
  zIndex: number;
  name: string;
  gold?: boolean;
}

/** A short message on a dark rounded plate that rises and fades; a newer tip replaces an older one. */
function showTip(parent: Node, text: string, look: TipLook): Node {
  parent.getChildByName(look.name)?.destroy();
  const tip = new Node(look.name);
  const plate = tip.addComponent(Shape);
  plate.kind = 'roundRect';
  plate.radius = 18;
  plate.fill = color(20, 24, 48, 215);
  plate.stroke = look.gold ? color(255, 205, 90) : null;
  plate.lineWidth = look.gold ? 3 : 0;
  const labelNode = new Node('txt');
  const label = labelNode.addComponent(Label);
  label.fontSize = 30;
  label.lineHeight = 36;
  label.string = text;
  labelNode.color = look.gold ? color(255, 226, 140) : Color.WHITE;
  tip.addChild(labelNode);
  const estimate = [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 30 : 17), 0);
  tip.setContentSize(Math.min(660, Math.max(240, labelNode.width, estimate) + 64), 72);
  tip.setPosition(0, look.y);
  tip.opacity = 0;
  parent.addChild(tip, look.zIndex);
  tip.runAction(sequence(fadeIn(0.15), delayTime(1.2), spawn(moveBy(0.45, 0, 70), fadeOut(0.45)), removeSelf()));
  return tip;
}

function rng(): number {
  return platform().rng.next();
}

export const Tools = {
  numToString,
  numToStringNoChar,

  PrefixInteger(n: number, width: number): string {
    return String(n).padStart(width, '0');
  },

  /** Uniform integer in [min, max], both ends included. */
  RandomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(rng() * (hi - lo + 1));
  },

  GaiLv: (p: number): boolean => rng() * 100 < p,
  GaiLv_qian: (p: number): boolean => rng() * 1000 < p,
  GaiLv_wan: (p: number): boolean => rng() * 10000 < p,

  getDateTimes,
  GetDay,
  timeDifc,
  setObject,
  getObject,

  ShowAsk(text: string): void {
    const parent = layerParent();
    if (parent) showTip(parent, text, { y: 0, zIndex: LAYER.top + 10, name: 'ShowAsk' });
  },

  /** The tip of the artifact screens: higher up, clear of the summon animation. */
  ShowAsk_sq(text: string): void {
    const parent = layerParent();
    if (parent) showTip(parent, text, { y: 260, zIndex: LAYER.top + 10, name: 'ShowAsk_sq', gold: true });
  },

  /** Opens a new reward pop-up; it grants nothing, the caller credits and saves. */
  gongxihuode(icon: string, amount: number, hooks?: LoadHooks): void {
    loadPrefab(
      GONGXIHUODE_PATH,
      (node) => {
        if (!onLayer(node, 'top')) return false;
        callOn(node, 'Gongxihuode', 'setID', icon, amount);
        return true;
      },
      hooks,
      true,
    );
  },

  LoadPreFtabDataNode_jm1(path: string, hooks?: LoadHooks): void {
    loadPrefab(path, (node) => onLayer(node, 'panel'), hooks, true);
  },

  LoadPreFtabDataNode_jiaoxue(path: string, hooks?: LoadHooks): void {
    loadPrefab(path, (node) => onLayer(node, 'top'), hooks, true);
  },

  LoadPreFtabDataNode_sctk(path: string, hooks?: LoadHooks): void {
    loadPrefab(path, (node) => onLayer(node, 'top'), hooks, true);
  },

  LoadPreFtabDataNode_scjn(path: string, height: number, hooks?: LoadHooks): void {
    loadPrefab(path, (node) => onLayer(node, 'effect', { x: 0, y: height }), hooks);
  },

  LoadPreFtabDataNode_jngx(path: string, parent: Node, pos: Vec2, hooks?: LoadHooks): void {
    loadPrefab(path, under(parent, pos), hooks);
  },

  LoadPreFtabDataNode_dazhao(path: string, slot: number, pos: Vec2, hooks?: LoadHooks): void {
    loadPrefab(
      path,
      (node) => {
        if (!onLayer(node, 'effect')) return false;
        callOn(node, 'P_dazhao_1', 'showDZ_TX', slot, pos);
        return true;
      },
      hooks,
    );
  },

  LoadPreFtabDataNode_bianshenqi(path: string, slot: number, pos: Vec2, hooks?: LoadHooks): void {
    loadPrefab(
      path,
      (node) => {
        if (!onLayer(node, 'effect')) return false;
        callOn(node, 'BianShenAnim', 'InitData', slot, pos);
        return true;
      },
      hooks,
    );
  },

  LoadPreFtabDataNode(parent: Node, path: string, hooks?: LoadHooks): void {
    loadPrefab(path, under(parent), hooks);
  },

  /** A pop-up from a prefab already at hand; null when no scene runs. */
  createPrefab(prefab: Prefab, layer: LayerName = 'popup'): Node | null {
    const node = instantiate(prefab);
    if (onLayer(node, layer)) return node;
    node.destroy();
    return null;
  },

  createPrefab_gxhd(prefab: Prefab): Node | null {
    return Tools.createPrefab(prefab, 'top');
  },

  createPrefab_gxhd1(prefab: Prefab): Node | null {
    return Tools.createPrefab(prefab, 'top');
  },

  createPrefab_wuqishengji(prefab: Prefab): Node | null {
    return Tools.createPrefab(prefab, 'popup');
  },

  createPrefabResName(path: string, hooks?: LoadHooks): void {
    loadPrefab(path, (node) => onLayer(node, 'popup'), hooks, true);
  },

  /** The sprite frame at path, delivered asynchronously; a failure is logged and reported. */
  loadSpriteFram(path: string, onFrame: (frame: SpriteFrame) => void, onFailed?: (err: Error) => void): void {
    resources.load(path, SpriteFrame, (err: Error | null, frame: unknown) => {
      if (err || !frame) {
        log.warn(`loadSpriteFram: no picture "${path}": ${err?.message ?? 'empty'}`);
        onFailed?.(err ?? new Error(path));
        return;
      }
      onFrame(frame as SpriteFrame);
    });
  },
};
