/** A 2D context that accepts every call: enough to run the painters without a browser. */
export function stubContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  const target: Record<string | symbol, unknown> = {};
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key];
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => gradient;
      if (key === 'measureText') return () => ({ width: 10 });
      return () => {};
    },
    set(t, key, v) {
      t[key] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** Transform calls that keep the matrix [a, b, c, d, e, f] as a real context does; `matrix()` reads it. */
export function transformCalls(start: readonly number[] = [1, 0, 0, 1, 0, 0]) {
  let m = [...start];
  const stack: number[][] = [];
  const mul = (n: number[]) => {
    const [a, b, c, d, e, f] = m as [number, number, number, number, number, number];
    m = [
      a * n[0]! + c * n[1]!,
      b * n[0]! + d * n[1]!,
      a * n[2]! + c * n[3]!,
      b * n[2]! + d * n[3]!,
      a * n[4]! + c * n[5]! + e,
      b * n[4]! + d * n[5]! + f,
    ];
  };
  const calls = {
    save: () => stack.push([...m]),
    restore: () => {
      m = stack.pop() ?? m;
    },
    translate: (x: number, y: number) => mul([1, 0, 0, 1, x, y]),
    scale: (x: number, y: number) => mul([x, 0, 0, y, 0, 0]),
    rotate: (r: number) => mul([Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]),
    setTransform: (...t: number[]) => {
      m = t;
    },
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
  };
  return { matrix: () => m, calls };
}

/** A stub context with `own` laid over it: its calls, and the fields the painters set. */
export function overlayContext(own: Record<string, unknown>): CanvasRenderingContext2D {
  const base = stubContext() as unknown as Record<string | symbol, unknown>;
  return new Proxy(own, {
    get: (t, k) => (k in t ? t[k as string] : base[k]),
    set: (t, k, v) => {
      t[k as string] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}
