/** Stable 32-bit FNV-1a hash of a name: the same name always paints the same way. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const GOLDEN_ANGLE = 137.508;

/** Hue in degrees: numbered series step by the golden angle so neighbours never look alike. */
export function hueFor(name: string, n: number | null, base = 0): number {
  if (n !== null && Number.isFinite(n)) return (base + n * GOLDEN_ANGLE) % 360;
  return hashName(name) % 360;
}
