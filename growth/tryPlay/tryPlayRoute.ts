// The try-play route of an open gate: another mini-game played from a cross-promotion panel stands in for the video.
import { SHORT_TRY_PLAY_TIP } from '../../battle/entryChain';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { grantGate } from './gateGrants';

export const TRY_PLAY_OK_TIP = '试玩成功';
const LEVEL_CAP_GATE = 1;
const CAP_RAISE = 10;

const flags = () => GameD.data.chengjiu.xsrwCount;

/** A promoted game's jump succeeded while a gate dialog is open: the grant waits on the try-play's outcome. */
export function tryPlayJumped(): void {
  const t = GameD.shiwanType;
  if (!(Number.isInteger(t) && t >= 1 && t <= 8)) return;
  // kept in storage, so a game ended while the other one is played is granted at the next start
  flags()[XSRW.tryPlayStart] = Tools.getDateTimes();
  flags()[XSRW.pendingTryPlay] = t;
  GameD.saveData_cj_sq();
  let settled = false;
  const once = (fn: () => void) => () => {
    if (settled) return;
    settled = true;
    fn();
  };
  GameD.ShiwanTo(
    once(() => succeeded(t)),
    once(failed),
  );
}

/** The jump itself failed: nothing is pending. */
export function tryPlayJumpFailed(): void {
  const t = GameD.shiwanType;
  flags()[XSRW.pendingTryPlay] = 0;
  GameD.saveData_cj_sq();
  if (t !== LEVEL_CAP_GATE) GameD.androidSend?.showChaPing();
}

function succeeded(t: number): void {
  if (t === LEVEL_CAP_GATE) {
    GameD.GAME_Shiwan?.Close();
    Tools.ShowAsk(TRY_PLAY_OK_TIP);
    flags()[XSRW.pendingTryPlay] = 0;
    flags()[XSRW.levelCap] += CAP_RAISE;
    GameD.saveData_cj_sq();
    return;
  }
  GameD.GAME_Shiwanquguanggao?.Close();
  // cleared here too, in case the dialog had gone: the next start must not grant it again
  flags()[XSRW.pendingTryPlay] = 0;
  grantGate(t);
  GameD.saveData_cj_sq();
  GameD.isFirst = true;
}

function failed(): void {
  Tools.ShowAsk(SHORT_TRY_PLAY_TIP);
  flags()[XSRW.pendingTryPlay] = 0;
  GameD.saveData_cj_sq();
}
