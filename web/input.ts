/** Pointer events of the canvas -> engine touches (one touch id per pointer, so multi-touch works). */
export interface TouchSink {
  touchStart(t: { id: number; x: number; y: number }[]): void;
  touchMove(t: { id: number; x: number; y: number }[]): void;
  touchEnd(t: { id: number; x: number; y: number }[]): void;
  touchCancel(t: { id: number; x: number; y: number }[]): void;
}

export interface PointerOptions {
  canvas: HTMLCanvasElement;
  sink: () => TouchSink;
  /** CSS px relative to the canvas -> world coordinates. */
  toWorld: (cssX: number, cssY: number) => { x: number; y: number };
  onFirstGesture?: () => void;
}

export function installPointerInput(opts: PointerOptions): void {
  const { canvas } = opts;
  // Pointer ids can be large or reused by the browser; touches get small ids that live while the pointer is down.
  const ids = new Map<number, number>();
  let nextId = 0;
  const at = (e: PointerEvent, id: number) => {
    const r = canvas.getBoundingClientRect();
    const p = opts.toWorld(e.clientX - r.left, e.clientY - r.top);
    return [{ id, x: p.x, y: p.y }];
  };
  canvas.addEventListener('pointerdown', (e) => {
    opts.onFirstGesture?.();
    if (e.button > 0) return;
    if (ids.has(e.pointerId)) return;
    const id = nextId++;
    ids.set(e.pointerId, id);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot always be captured
    }
    opts.sink().touchStart(at(e, id));
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    opts.sink().touchMove(at(e, id));
    e.preventDefault();
  });
  const finish = (cancel: boolean) => (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    if (cancel) opts.sink().touchCancel(at(e, id));
    else opts.sink().touchEnd(at(e, id));
    if (ids.size === 0) nextId = 0;
    e.preventDefault();
  };
  canvas.addEventListener('pointerup', finish(false));
  canvas.addEventListener('pointercancel', finish(true));
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
}
