// Try-play gates: one open at a time, held by GameD.isjiesuonow until its panel closes.
import { GameD } from './GameD';

/** Lets the next gate open after one whose panel failed to load; otherwise every later gate stays shut. */
export function releaseGate(): void {
  GameD.isjiesuonow = true;
  GameD.shiwanType = 0;
}
