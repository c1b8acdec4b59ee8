// The record operations the battle calls on GameD, typed here; each falls back to the plain field change.
import { GameD } from '../../core/GameD';
import { numToStringNoChar } from '../../core/save/digitText';

interface RecordOps {
  cjAdd?(k: number, n: number): void;
  addJinbi?(n: number): void;
  addzuanshi?(n: number): void;
  addyaoshi?(n: number): void;
  game_tj_data?(kind: number, index: number, amount: number): void;
}

/**
 * Looked up at each call, so an operation put on GameD later is used from then on.
 */
const ops = (): RecordOps => GameD as unknown as RecordOps;

/** Adds through the digit text, as stored numbers do. */
function plus(a: number, n: number): number {
  // Only the added amount passes through numToStringNoChar; a is summed as it stands.
  return Number.parseFloat(String(a + Number.parseFloat(numToStringNoChar(n))));
}

export const record = {
  cjAdd(k: number, n: number): void {
    const o = ops();
    // Either the operation or the plain change runs, never both, or the amount would count twice.
    // Calling it on o keeps GameD as its this.
    if (o.cjAdd) o.cjAdd(k, n);
    else GameD.data.chengjiu.countCJzhi[k] = plus(GameD.data.chengjiu.countCJzhi[k], n);
  },
  addJinbi(n: number): void {
    const o = ops();
    if (o.addJinbi) {
      o.addJinbi(n);
      return;
    }
    const c = GameD.data.common as { jinbi: number; countJinbi?: number };
    c.jinbi = plus(c.jinbi, n);
    // The running total grows only where the record already holds one: jinbi 100 and countJinbi
    // 500 plus 20 become 120 and 520, while an absent total stays absent.
    if (typeof c.countJinbi === 'number') c.countJinbi = plus(c.countJinbi, n);
  },
  addzuanshi(n: number): void {
    const o = ops();
    if (o.addzuanshi) o.addzuanshi(n);
    else GameD.data.common.zuanshi = plus(GameD.data.common.zuanshi, n);
  },
  addyaoshi(n: number): void {
    const o = ops();
    if (o.addyaoshi) o.addyaoshi(n);
    else GameD.data.common.yaoshi = plus(GameD.data.common.yaoshi, n);
  },
  // Has no field to fall back on, so without the operation the call does nothing.
  game_tj_data(kind: number, index: number, amount: number): void {
    ops().game_tj_data?.(kind, index, amount);
  },
};
