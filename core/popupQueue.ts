// One pop-up at a time: panels on the pop-up layers mark the screen busy while they load and while they show;
// openers that must not stack (the gates) wait in line until the screen is free.
import { director, type Node } from '../engine/core';

const showing = new Set<Node>();
interface Waiting {
  open: () => void;
  /** Besides a free screen, what the opener waits for (a guide overlay to end). */
  ready?: () => boolean;
  /** An opener asked for again while it waits is not queued twice. */
  key?: string;
}
const waiting: Waiting[] = [];
const isReady = (w: Waiting): boolean => w.ready?.() ?? true;
let loading = 0;

function stillShown(n: Node): boolean {
  return n.isValid && n.parent !== null && n.activeInHierarchy;
}

export const PopupQueue = {
  /** True when no pop-up shows and none is loading. */
  isFree(): boolean {
    for (const n of showing) if (!stillShown(n)) showing.delete(n);
    return loading === 0 && showing.size === 0;
  },

  /** A pop-up node is on screen; the screen is busy until it is destroyed. */
  showing(node: Node): void {
    showing.add(node);
  },

  /** A pop-up starts loading; the returned call ends the load, whatever its outcome. */
  loading(): () => void {
    loading += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      loading -= 1;
    };
  },

  /**
   * Runs `open` now when the screen is free, else once every pop-up before it has closed (first come, first out).
   * `ready` holds it back further (others behind it may go first); a `key` already waiting is not queued again.
   */
  whenFree(open: () => void, o: { ready?: () => boolean; key?: string } = {}): void {
    const w: Waiting = { open, ...o };
    if (w.key !== undefined && waiting.some((x) => x.key === w.key)) return;
    if (waiting.length === 0 && PopupQueue.isFree() && isReady(w)) {
      open();
      return;
    }
    waiting.push(w);
    hookPopupQueue();
  },

  /** Openers still waiting. */
  waitingCount(): number {
    return waiting.length;
  },

  /** Every frame: the next waiting opener runs once the screen is free (one per frame, so its load can begin). */
  poll(): void {
    if (waiting.length === 0 || !PopupQueue.isFree()) return;
    const i = waiting.findIndex(isReady);
    if (i >= 0) waiting.splice(i, 1)[0].open();
  },

  /** Forgets everything (a new boot). */
  reset(): void {
    showing.clear();
    waiting.length = 0;
    loading = 0;
  },
};

function pollPopups(): void {
  PopupQueue.poll();
}

/** Hooks the queue onto the frame loop; the game's boot calls it again after the director was reset. */
export function hookPopupQueue(): void {
  director.off('after-step', pollPopups);
  director.on('after-step', pollPopups);
}
hookPopupQueue();
