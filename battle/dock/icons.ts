// Hero heads of the dock: frames of the hero icon atlas loaded at start-up, or the frame by name before it is in.
import { GameD } from '../../core/GameD';
import type { SpriteFrame } from '../../engine/resources';
import type { Sprite } from '../../engine/widgets';

/** Slot of the hero icon atlas in GAME_PIC_ICON. */
const HERO_ICON_ATLAS = 1;

export function setIcon(sprite: Sprite, name: string): void {
  const atlas = GameD.GAME_PIC_ICON[HERO_ICON_ATLAS] as { getSpriteFrame(n: string): SpriteFrame | null } | null;
  const frame = atlas?.getSpriteFrame(name) ?? null;
  if (frame) sprite.spriteFrame = frame;
  else sprite.setFrameName(name);
}
