// The artifact page alone in a scene, on the shipped tables, with recorders for the drawer, top bar and host.
import { type Recorder, recorder } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Node, Scene } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { Canvas } from '../../engine/widgets';
import shenqiPage from '../../gamepre/drawer/shenqi';
import { destroyDialog, destroyEffect } from '../../gamepre/drawer/shenqiPopups';
import { bootHarness, type Harness } from '../../tools/harness';
import { EFFECT_PATH } from '../artifacts/destroy';
import { DESTROY_PATH, type Item4_shenqi } from '../Item4_shenqi';

export interface ArtifactPage {
  h: Harness;
  page: Item4_shenqi;
  drawer: Recorder;
  top: Recorder;
  host: Recorder;
  canvas: Node;
}

/** Owns the artifacts at the given levels. */
export function own(levels: Record<number, number>): void {
  for (const [k, lv] of Object.entries(levels)) {
    // Ownership and level are separate fields and both are needed: the page lists by the first and
    // prices by the second. Object.entries yields text keys, hence the Number calls.
    GameD.data.chengjiu.shenqiLuck[Number(k)] = 1;
    GameD.data.chengjiu.shenqiLevel[Number(k)] = lv;
  }
}

/**
 * Order matters: the tables and harness come first, then the before hook changes the record, and
 * only then is the page created, since its onLoad builds the rows from that record.
 */
export function mountArtifactPage(before?: () => void): ArtifactPage {
  gameWithTables();
  const h = bootHarness();
  before?.();
  // The popups are requested by path at run time, so they are registered under the same constants
  // the page code uses.
  registerPrefab(DESTROY_PATH, destroyDialog);
  registerPrefab(EFFECT_PATH, destroyEffect);
  const drawer = recorder({ uiListState: 1 });
  const top = recorder();
  const host = recorder();
  // The recorders must be in place before the page runs; tests later ask them how often a method
  // was called.
  GameD.GAME_CHAGEUIMAINLIST = drawer;
  GameD.GAME_TOP_UI = top;
  GameD.androidSend = host;
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(shenqiPage());
  h.director.runScene(scene);
  h.step();
  // The page registers itself in GAME_SQ_CANVAS during onLoad, so the reference is valid only
  // after the scene has run.
  return { h, page: GameD.GAME_SQ_CANVAS!, drawer, top, host, canvas };
}
