// Mirror figure of the destroy skill: a copy of the main hero, dressed like him, that fades out.

import { GameD } from '../../core/GameD';
import { Component, type Node, registerComponent } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { dressMainHero, loadMainHeroSkeleton } from './dress';

export class p_jn5 extends Component {
  static className = 'p_jn5';
  spineAnimat: Node | null = null;

  start(): void {
    const target = this.spineAnimat ?? this.node;
    const skel = target.getComponent(Skeleton) ?? target.addComponent(Skeleton);
    loadMainHeroSkeleton((data) => {
      if (!skel.isValid) return;
      skel.skeletonData = data;
      dressMainHero(skel);
      const facing = GameD.GAME_PLAYERMANAGER?.leftorright ?? 1;
      skel.setAnimation(0, `${facing}daiji`, true);
    });
  }

  DelAnim(): void {
    this.node.destroy();
  }
}
registerComponent(p_jn5);
