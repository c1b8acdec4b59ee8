// What a watched gate video (or a finished try-play) gives, by gate reward type.

import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';

export const COSTUME_PATH = 'gamepre/huanzhuang';
export const FORM_PATH = 'gamepre/yingxiongxingtai';
export const DIAMOND_GRANT = 200;
/** xsrwCount marks a grant leaves: summon (4), costume screen (5), form screen (6), weapon (7). */
const MARK: Record<number, number> = {
  4: XSRW.tryPlayArtifacts,
  5: XSRW.tryPlayCostumes,
  6: XSRW.tryPlayForms,
  7: XSRW.tryPlayWeapons,
};
const GRANTED = 2;

/** Calls a page's method by name; a page not loaded (or a stand-in without it) answers undefined. */
function call<T extends object>(page: T | null | undefined, method: keyof T & string): unknown {
  const fn = (page as Record<string, unknown> | null | undefined)?.[method];
  return typeof fn === 'function' ? fn.call(page) : undefined;
}

/** Icon of the next sign-in day, the picture the diamond gate has always shown. */
function diamondIcon(): string {
  const row = GameD.jsonData.qiandaoData?.[String(GameD.data.common.qiandaoCount + 1)];
  return row?.icon ?? 'zuanshi_1';
}

/** Runs the gated action of type t now that its video was watched. */
export function grantGate(t: number): void {
  const x = GameD.data.chengjiu.xsrwCount;
  if (MARK[t] !== undefined) x[MARK[t]] = GRANTED;
  switch (t) {
    case 2:
      // the hire pays its gold now; a purse spent meanwhile is told so, never taken below zero
      if (call(GameD.GAME_YX_CANVAS, 'ShiwanAddYinxiong') === false && !GameD.GAME_ADDPLAYER) GameD.jinbiBuzu();
      break;
    case 3:
      if (call(GameD.GAME_ZJ_CANVAS, 'skillUPLevelCBShiwan') === false) GameD.jinbiBuzu();
      break;
    case 4:
      call(GameD.GAME_SQ_CANVAS, 'shiwanzhaohuanCallBack');
      break;
    case 5:
      GameD.saveData_cj_sq();
      Tools.LoadPreFtabDataNode_jm1(COSTUME_PATH);
      break;
    case 6:
      GameD.saveData_cj_sq();
      Tools.LoadPreFtabDataNode_jm1(FORM_PATH);
      break;
    case 7:
      GameD.saveData_cj_sq();
      call(GameD.GAME_YX_CANVAS, 'Tanchuwuqishengji');
      break;
    case 8:
      GameD.earn('zuanshi', DIAMOND_GRANT);
      GameD.saveData();
      Tools.gongxihuode(diamondIcon(), DIAMOND_GRANT);
      break;
  }
}
