/** Costume pieces: a shape and a colour per piece, so that every piece of a slot looks different on the hero. */

/** Pieces per costume slot: cloak, helmet, armour, gloves, aura, light. */
export const COSTUME_SLOT_SIZES = [12, 20, 27, 28, 6, 7] as const;
/** Shapes per slot; pieces walk through the shapes first, then through colour bands. */
const SHAPES = [4, 5, 5, 4, 1, 1];
const BASE_HUE = [350, 210, 30, 120, 50, 0];

export interface PieceLook {
  /** Shape variant 0..SHAPES-1. */
  shape: number;
  hue: number;
  /** Colour band (0 for the first round of shapes); later bands get a gold trim. */
  band: number;
}

/** Look of piece n >= 1 of slot c; piece 0 is the hero's own setup look (null). */
export function pieceLook(slot: number, piece: number): PieceLook | null {
  if (!(piece >= 1)) return null;
  const s = Math.max(0, Math.min(5, slot));
  const shapes = SHAPES[s]!;
  const bands = Math.ceil((COSTUME_SLOT_SIZES[s]! - 1) / shapes);
  const k = piece - 1;
  const band = Math.floor(k / shapes);
  return { shape: k % shapes, hue: (BASE_HUE[s]! + (band * 360) / Math.max(1, bands) + s * 7) % 360, band };
}

/** Hue of the light colour k (1..7, the worn light piece + 1). */
export const lightHue = (k: number): number => (k * 51) % 360;
/** Hue of the aura of piece n (1..5) of the aura slot. */
export const auraHue = (n: number): number => [50, 195, 320, 120, 270, 20][(n - 1) % 6]!;
