// Holder of prefab lists for the tips, tutorials and effects; registered, read by nothing.
import { Component, type Prefab, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';

export class GamePrefabs extends Component {
  static className = 'GamePrefabs';
  shouciTK: Prefab[] = [];
  newTeach: Prefab[] = [];
  gameTeach: Prefab[] = [];
  bianshenqi: Prefab[] = [];
  dazhao: Prefab[] = [];
  jngx: Prefab[] = [];
  scjn: Prefab[] = [];
  zdgx: Prefab[] = [];
  zj_zdgx: Prefab[] = [];
  jmcanvas: Prefab[] = [];

  onLoad(): void {
    GameD.GAME_PREFABS = this;
  }
}
registerComponent(GamePrefabs);
