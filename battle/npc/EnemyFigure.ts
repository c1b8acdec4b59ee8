// The enemy's skeleton on the field: load by enemy index, appear, hurt, idle and death clips.
import { DURATIONS } from '../../art/manifest';
import { log, type Node } from '../../engine/core';
import { resources } from '../../engine/resources';
import { Skeleton, SkeletonData, type SkeletonEvent, type TrackEntry } from '../../engine/skeleton';

export interface FigureHandlers {
  /** The appear clip ended: the enemy may be hit. */
  appeared(): void;
  /** The death clip ended: the next enemy may come. */
  died(): void;
  /** The boss's entrance shakes the screen. */
  shake(): void;
}

export const skeletonPath = (index: number): string => `guaiwuspine/gw_${index + 1}/gw_${index + 1}`;

/** Clip names by role, [monster, boss]. */
const CLIPS = {
  appear: ['chuxian1', 'chuxian2'],
  idle: ['daiji1', 'daiji2'],
  hurt: ['shouji1', 'shouji2'],
  death: ['siwang1', 'siwang2'],
} as const;
const clip = (role: keyof typeof CLIPS, boss: boolean): string => CLIPS[role][boss ? 1 : 0];

/** Stands in for a skeleton that did not load, with the same clips, so the enemy still appears and dies. */
export function placeholderSkeleton(index: number): SkeletonData {
  const d = DURATIONS;
  return Object.assign(new SkeletonData(), {
    name: `placeholder/gw_${index + 1}`,
    animations: {
      chuxian1: { duration: d.enemyAppear },
      chuxian2: { duration: d.bossAppear, events: [{ name: 'zhendong', time: 0.9 }] },
      daiji1: { duration: d.enemyIdle },
      daiji2: { duration: d.bossIdle },
      shouji1: { duration: d.enemyHurt },
      shouji2: { duration: d.bossHurt },
      shouji: { duration: d.enemyHurt },
      siwang1: { duration: d.enemyDeath },
      siwang2: { duration: d.bossDeath },
    },
    skins: ['default'],
    width: 240,
    height: 260,
    look: { kind: 'monster', enemy: index },
  });
}

export class EnemyFigure {
  /** Counts spawns, so a load that completes after the next spawn began is dropped. */
  private spawn = 0;
  private shown = false;
  private boss = false;
  private readonly skeleton: Skeleton;

  constructor(
    private readonly node: Node,
    private readonly on: FigureHandlers,
  ) {
    this.skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    this.skeleton.setCompleteListener((entry) => this.completed(entry));
    this.skeleton.setEventListener((_entry, event) => this.event(event));
    node.active = false;
  }

  /** The skeleton of the new enemy arrives later; until then the node stays hidden. */
  show(index: number, boss: boolean): void {
    const spawn = ++this.spawn;
    this.shown = false;
    this.boss = boss;
    const path = skeletonPath(index);
    resources.load(path, SkeletonData, (err: Error | null, asset: unknown) => {
      if (spawn !== this.spawn || !this.node.isValid) return;
      let data = asset as SkeletonData | null;
      if (err || !data) {
        log.warn(`NpcManager: skeleton "${path}" did not load (${err?.message ?? 'empty'}); using a placeholder look`);
        data = placeholderSkeleton(index);
      }
      this.skeleton.skeletonData = data;
      this.node.active = true;
      this.shown = true;
      this.skeleton.setAnimation(0, clip('appear', boss), false);
    });
  }

  hurt(): void {
    if (!this.shown) return;
    this.skeleton.setAnimation(0, clip('hurt', this.boss), false);
    this.skeleton.addAnimation(0, clip('idle', this.boss), true);
  }

  /** Plays the death clip; false when no figure stands (its load is still pending), so nothing will end. */
  die(): boolean {
    // the pending load belongs to the enemy that is leaving
    this.spawn++;
    if (!this.shown) return false;
    this.skeleton.setAnimation(0, clip('death', this.boss), false);
    return true;
  }

  private completed(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === CLIPS.death[0] || name === CLIPS.death[1]) {
      this.shown = false;
      this.node.active = false;
      this.on.died();
    } else if (name === CLIPS.appear[0] || name === CLIPS.appear[1]) {
      this.skeleton.setAnimation(0, clip('idle', this.boss), true);
      this.on.appeared();
    }
  }

  private event(event: SkeletonEvent): void {
    if (event.data.name === 'zhendong' && this.boss) this.on.shake();
  }
}
