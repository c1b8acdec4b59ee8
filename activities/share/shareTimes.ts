// The share-attempt counter the host's share timing reads (1 to 3).
import { GameD } from '../../core/GameD';

export const SHARE_OK = '分享成功';
export const SHARE_FAILED = '分享失败，请更换目标再试一次';

/**
 * Before an attempt: a count past the third attempt starts again at 1. A share that succeeds at once adds two,
 * so the count can step over 4; it still wraps, and the host's timing only ever sees 1 to 3.
 */
export function wrapShareTimes(): void {
  if (GameD.GameShareTimes >= 4) GameD.GameShareTimes = 1;
}
