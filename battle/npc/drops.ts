// What a kill drops: four keys from the boss of every tenth level, gold otherwise.
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';

export type Drop = { kind: 'keys'; count: number } | { kind: 'gold'; amount: number; treasure: boolean };

/** Costume slots of the gold bonuses. */
const BOSS_GOLD_COSTUME = 1;
const TREASURE_GOLD_COSTUME = 4;

const owned = (k: number): boolean => GameD.data.chengjiu.shenqiLuck[k] === 1;
const artifact = (k: number): number => (owned(k) ? Shuzhi.getShenqiShuzhi(k) : 0);

/** The drop of the enemy just killed; `treasure` is a treasure monster (the boss never drops as one). */
export function dropOf(isBoss: boolean, isTreasure: boolean): Drop {
  const halved = GameD.GAME_ISJIANYI;
  if (isBoss && Shuzhi.getdiaoluoDaojuID() === 2) {
    const keys = Shuzhi.getdiaoluoYaoshiNUM();
    return { kind: 'keys', count: halved ? keys / 2 : keys };
  }
  let a = owned(17) && Tools.GaiLv(100 * Shuzhi.getShenqiShuzhi(17)) ? 10 : 1;
  if (isBoss) a += artifact(9) + Shuzhi.getPlayerZBadd(BOSS_GOLD_COSTUME);
  a += artifact(8);
  if (isTreasure) {
    a *= 10;
    a += GameD.common.yxSkill.jinbiBaoxiang + Shuzhi.getPlayerZBadd(TREASURE_GOLD_COSTUME) + artifact(15);
  }
  const amount = Shuzhi.getdiaoluoDaojuNUM() * a;
  return { kind: 'gold', amount: halved ? amount / 2 : amount, treasure: isTreasure && !isBoss };
}
