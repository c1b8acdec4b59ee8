// The squad and the heavy-strike cut-in on a bare field: scripted rolls, recording enemy and field layer.
import { installArt } from '../../art';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { director, type ManualTimeSource, Node, Scene } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { buildBianshen } from '../../gamepre/hero/bianshen';
import { buildDazhao } from '../../gamepre/hero/dazhao';
import buildJuguang from '../../gamepre/hero/juguang';
import { buildBigProjectile, buildProjectile } from '../../gamepre/hero/projectile';
import { resetPlatform, setPlatform } from '../../platform';
import { gongjiTXManager } from '../gongjiTXManager';
import { HeroManager } from '../HeroManager';
import { type Recorder, recorder } from './gameHarness';

installArt();

export const FRAME = 1 / 60;

/** Frames that move the epoch clock too, as in a browser. */
export function stepSeconds(s: number): void {
  // The tolerance absorbs rounding in the summed frame times, which could otherwise add a frame:
  // 0.1 s is meant to be six frames of 1/60 s.
  for (let t = 0; t < s - 1e-9; t += FRAME) {
    // The clock moves before the step, so code run in the frame already reads the new time.
    (director.time as ManualTimeSource).advance(FRAME * 1000);
    director.step(FRAME);
  }
}

/** Draws in order from `queue`, then 0.5 (a normal attack, mid-range positions) for ever. */
export const rolls = { queue: [] as number[] };
/**
 * The fallback applies to an empty queue only, so a queued 0 is still handed out as 0.
 */
const scripted = { next: () => rolls.queue.shift() ?? 0.5 };

/** Roll pairs for the next attack: the ultimate roll comes first, then the heavy roll. */
export const ULTIMATE = [0];
/**
 * The 0.5 lets the ultimate roll miss, and the 0 then makes the heavy roll hit.
 */
export const HEAVY = [0.5, 0];

let prefabsIn = false;
/**
 * Registration happens once per module load, however many fields are built. Paths count heroes
 * from 1 to 21; the projectile builders take that number less one while the other two take it as
 * it is, so 'gamepre/zdgx/1_3' is built by buildProjectile(0, 3).
 */
function registerHeroPrefabs(): void {
  if (prefabsIn) return;
  prefabsIn = true;
  registerPrefab('gamepre/juguang', buildJuguang);
  for (let n = 1; n <= 21; n++) {
    for (let t = 1; t <= 3; t++) registerPrefab(`gamepre/zdgx/${n}_${t}`, () => buildProjectile(n - 1, t));
    registerPrefab(`gamepre/zj_zdgx/${n}_2`, () => buildBigProjectile(n - 1));
    registerPrefab(`gamepre/bscx/bianshen${n}`, () => buildBianshen(n));
    registerPrefab(`gamepre/dazhao/p_dazhao${n}`, () => buildDazhao(n));
  }
  registerPrefab('gamepre/new_shouci/shouci_13', () => new Node('shouci_13'));
}

export interface Squad {
  squad: HeroManager;
  cutIn: gongjiTXManager;
  npc: Recorder;
  layer: Recorder;
  canvas: Node;
  /** Damage the enemy took, in order. */
  dealt(): number[];
}

/**
 * Builds a fresh field and runs one frame. The clock, platform and roll source are set before the
 * game data is created, and ownership, damage and warm-up before the squad component exists.
 * Leaving out `owned` gives slot 0, while an empty list gives no hero.
 */
export function squadField(opts: { owned?: number[]; warmUp?: number } = {}): Squad {
  director.reset();
  (director.time as ManualTimeSource).set(Date.UTC(2024, 0, 15, 9));
  resetPlatform();
  rolls.queue = [];
  setPlatform({ rng: scripted });
  gameWithTables();
  registerHeroPrefabs();
  // With costume pieces cleared and round base damages of 100, 200, 300 and so on by slot,
  // expected hits can be worked out by hand.
  GameD.data.playerZB.zbListLuck = GameD.data.playerZB.zbListLuck.map((l) => l.map(() => 0));
  for (const i of opts.owned ?? [0]) GameD.data.shop.yxLuck[i] = 1;
  GameD.common.yxDamageList = GameD.common.yxDamageList.map((_, i) => 100 * (i + 1));
  GameD.GAME_LOAD_OVER = true;
  GameD.GAME_STARTACT_TIME = opts.warmUp ?? 0;
  const npc = recorder({ changeBoss: false, currentNPCID: 2 });
  const layer = recorder();
  GameD.GAME_NPCNAMAGER = npc;
  GameD.gameLayer = layer;
  const scene = new Scene();
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const field = new Node('GameLayer');
  canvas.addChild(field);
  const yx = new Node('yingxiong');
  const squad = yx.addComponent(HeroManager);
  field.addChild(yx);
  const tx = new Node('heroGongJITX');
  const cutIn = tx.addComponent(gongjiTXManager);
  field.addChild(tx);
  director.runScene(scene);
  director.step(FRAME);
  const dealt = () => npc.calls.filter((c) => c[0] === 'cutBlood').map((c) => c[1] as number);
  return { squad, cutIn, npc, layer, canvas, dealt };
}

/** Current clip of a slot's field skeleton. */
export function clipOf(squad: HeroManager, slot: number): string {
  return squad.yxSkelet[slot]?.getCurrent(0)?.animation.name ?? '';
}
