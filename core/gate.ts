// Try-play gates: one open at a time, held by GameD.isjiesuonow until its panel closes.
import { GameD } from './GameD';
import { Tools } from './Tools';

/** Lets the next gate open after one whose panel failed to load; otherwise every later gate stays shut. */
export function releaseGate(): void {
  GameD.isjiesuonow = true;
  GameD.shiwanType = 0;
}

/** How a gate's dialog is put on screen; the dock passes its own opener (music ducking, click). */
export type GateLoader = (path: string, failed: () => void) => void;

const panelLoader: GateLoader = (path, failed) => Tools.LoadPreFtabDataNode_jm1(path, { onFailed: failed });

/**
 * Holds the action behind the gate dialog of type `type`. A dialog that cannot load counts as no gate: the hold is
 * let go and the action goes on at once, so the player's button never ends in nothing.
 */
export function openGate(type: number, path: string, goOn: () => void, load: GateLoader = panelLoader): void {
  GameD.shiwanType = type;
  GameD.isjiesuonow = false;
  load(path, () => {
    releaseGate();
    goOn();
  });
}
