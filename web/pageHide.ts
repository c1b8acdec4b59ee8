/** Exit hooks: run when the page is hidden or closed, so the game can save before the tab goes away. */
const hooks: Array<() => void> = [];
let lastRun = -1;

/** Registers a callback for page hide (pagehide and visibilitychange to hidden). */
export function onPageHide(cb: () => void): void {
  hooks.push(cb);
}

/** Runs every hook once per hide; browsers often send both events for the same exit. */
export function runPageHideHooks(stamp: number): void {
  if (stamp === lastRun) return;
  lastRun = stamp;
  for (const cb of hooks) {
    try {
      cb();
    } catch (e) {
      console.error('page-hide hook failed', e);
    }
  }
}

export function installPageHide(): void {
  let hideSerial = 0;
  const fire = () => runPageHideHooks(hideSerial);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') fire();
    else hideSerial++;
  });
  window.addEventListener('pagehide', fire);
}
