/** Layout paths of the try-play gate dialogs, by gate reward type. */
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

export const GATE_PREFABS: [path: string, type: number][] = [
  ['gamepre/shiwanjiesuoyingxiong', 2],
  ['gamepre/shiwanjiesuojineng', 3],
  ['gamepre/shiwanjiesuoshengqi', 4],
  ['gamepre/shiwanjiesuozhuangbei', 5],
  ['gamepre/shiwanjieusoxingtai', 6],
  ['shiwanjiesuowuqi', 7],
  ['shiwanzuanshi', 8],
  // a spare copy of the skill gate
  ['shiwan1', 3],
];

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const tryPlayLayouts: Record<string, Layout> = Object.fromEntries(
  GATE_PREFABS.map(([path, t]): [string, Layout] => [
    path,
    () => import('./gateDialog').then((m) => () => m.gateDialog(t, nameOf(path))),
  ]),
);
