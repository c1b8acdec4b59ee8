// The tables as the game keeps them: deep copies in jsonData, and the arrays derived from them.
import { GameD } from '../GameD';
import type { CostumeRow, HelpRow, HeroRow, LeaderboardRow, MainSkillRow, TaskRow } from '../tables';
import { type JsonSlot, parseList, parseTextList, rowKeys } from '../tables';

type Keyed<R = any> = Record<string, R>;

const rowsFrom = <R>(table: Keyed<R>, from: number, to: number, read: (r: R) => string): number[][] => {
  const out: number[][] = [];
  for (let n = from; n <= to; n++) out.push(parseList(read(table[String(n)])));
  return out;
};

/** Rows of a table shipped as a list or keyed by row number, in order. */
function rowsInOrder(json: unknown): unknown[] {
  if (Array.isArray(json)) return json.map((r) => structuredClone(r));
  const t = json as Keyed;
  return rowKeys(t).map((k) => structuredClone(t[k]));
}

/** Costume keys (as text) per costume slot, in ascending row order. */
export function costumeLists(table: Keyed<CostumeRow>): string[][] {
  const lists: string[][] = [[], [], [], [], [], []];
  for (const key of rowKeys(table)) lists[table[key].pfleixing - 1]?.push(key);
  return lists;
}

/** Stores one of the shared tables in its slot and builds what derives from it; order of arrival does not matter. */
export function storeSharedTable(slot: JsonSlot, json: unknown): void {
  const j = GameD.jsonData;
  switch (slot) {
    case 'paihangData':
      j.paihangData.push(...(rowsInOrder(json) as LeaderboardRow[]));
      return;
    case 'xsrwData':
      j.xsrwData.push(...(rowsInOrder(json) as TaskRow[]));
      return;
    case 'zhujujnData':
      j.zhujujnData = structuredClone(json) as Keyed;
      GameD.YX_JN_SJPRICE = rowsFrom<MainSkillRow>(j.zhujujnData, 1, 11, (r) => r.jnsjjiage);
      return;
    case 'zhuangbanData':
      j.zhuangbanData = structuredClone(json) as Keyed;
      GameD.playerZB = costumeLists(j.zhuangbanData);
      return;
    case 'guanjianciData': {
      const t = structuredClone(json) as Keyed<HelpRow>;
      j.guanjianciData = t;
      GameD.GJC_DATA = Array.from({ length: 78 }, (_, i) => parseTextList(t[String(i + 1)].gjc1));
      return;
    }
    default:
      (j as unknown as Record<string, unknown>)[slot] = structuredClone(json);
  }
}

/** The chosen main hero's table: prices, damage per level, hero skills, and the art order of the squad. */
export function storeHeroTable(json: unknown, log: (text: string) => void): void {
  const t = structuredClone(json) as Keyed<HeroRow>;
  GameD.jsonData.yingxiongData = t;
  GameD.YX_SJ_PRICE = rowsFrom(t, 1, 21, (r) => r.lv);
  GameD.YX_GONGJI_NUM = rowsFrom(t, 1, 21, (r) => r.act);
  GameD.common.yxjinengArray = rowsFrom(t, 2, 21, (r) => r.JnID);
  for (const v of parseList(t['1'].chID)) {
    GameD.YX_INGAME_SHUNXU.push(v);
    log(`shunxu = ${v}`);
  }
}
