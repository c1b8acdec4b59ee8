// The hero page alone in a scene, on the shipped tables, with recorders for the drawer, the squad and the host.
import { type Recorder, recorder } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Node, Scene } from '../../engine/core';
import { Canvas } from '../../engine/widgets';
import heroPage from '../../gamepre/drawer/heroPage';
import { bootHarness, type Harness } from '../../tools/harness';
import type { Item3_yingxiong } from '../Item3_yingxiong';

export interface HeroPage {
  h: Harness;
  page: Item3_yingxiong;
  drawer: Recorder;
  squad: Recorder;
  host: Recorder;
}

export function mountHeroPage(before?: () => void): HeroPage {
  gameWithTables();
  const h = bootHarness();
  before?.();
  const drawer = recorder({ uiListState: 1 });
  const squad = recorder();
  const host = recorder();
  GameD.GAME_CHAGEUIMAINLIST = drawer;
  GameD.GAME_HEROMANAGER = squad;
  GameD.androidSend = host;
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(heroPage());
  h.director.runScene(scene);
  h.step();
  return { h, page: GameD.GAME_YX_CANVAS!, drawer, squad, host };
}

/** Owns slot at the level with the first `learned` skills, diamond lock open. */
export function ownHero(slot: number, level: number, learned = 0): void {
  GameD.data.guanggaoData.shareCount[20 + slot] = 1;
  GameD.data.shop.yxLuck[slot] = 1;
  GameD.data.shop.yxLevel[slot] = level;
  GameD.data.yingxiong.skillLuck[slot] = Array.from({ length: 8 }, (_, k) => (k < learned ? 1 : 0));
}
