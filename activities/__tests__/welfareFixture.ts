// The activity pop-ups opened on a bare scene, with a bridge whose videos end when the test says.
import { vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import type { Node } from '../../engine/core';
import { layouts } from '../../gamepre/registry';
import { fakeBridge, MONDAY, popupWorld } from './popupFixture';

export interface Opened<T> {
  w: Awaited<ReturnType<typeof popupWorld>>;
  bridge: ReturnType<typeof fakeBridge>;
  root: Node;
  panel: T;
  /** Reward pop-ups asked for: [icon, amount]. */
  rewards: [string, number][];
  /** Tips shown with ShowAsk. */
  tips: string[];
  /** Other panels opened by path. */
  opened: string[];
  /** What storage holds for a record key. */
  saved(key: string): any;
}

/** Opens the layout at path after `before` set up the records; reward pop-ups, tips and panels are recorded. */
export async function openPanel<T>(
  path: string,
  component: string,
  before?: () => void,
  startMs = MONDAY,
): Promise<Opened<T>> {
  await layouts[path]();
  const w = await popupWorld(startMs);
  const bridge = fakeBridge();
  before?.();
  const rewards: [string, number][] = [];
  const tips: string[] = [];
  const opened: string[] = [];
  vi.spyOn(Tools, 'gongxihuode').mockImplementation((icon, n) => void rewards.push([icon, n]));
  vi.spyOn(Tools, 'ShowAsk').mockImplementation((t) => void tips.push(t));
  const root = await w.open(path);
  const load = Tools.LoadPreFtabDataNode_jm1;
  vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((p, hooks) => {
    opened.push(p);
    load(p, hooks);
  });
  vi.spyOn(Tools, 'LoadPreFtabDataNode_sctk').mockImplementation((p) => void opened.push(p));
  const panel = root.getComponent(component) as unknown as T;
  const saved = (key: string) => JSON.parse(w.h.fakes.storage.getItem(key) ?? 'null');
  return { w, bridge, root, panel, rewards, tips, opened, saved };
}

export const shop = () => GameD.data.shop;
export const ads = () => GameD.data.guanggaoData;
export const common = () => GameD.data.common;
