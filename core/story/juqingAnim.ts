/** One page of the opening story: its voice at the start, sounds from its clip, and the next page at its end. */
import { Component, registerComponent } from '../../engine/core';
import { GameD } from '../GameD';
import { SoundManager } from '../soundManager';
import { Tools } from '../Tools';
import { openHeroChoice } from './openHeroChoice';

export const STORY_PAGE_COUNT = 6;

export function storyPagePath(page: number): string {
  return `prefab/juqing/jq_${page}`;
}

/** Story voice of the pages that speak. */
const PAGE_VOICES: Readonly<Record<number, number>> = { 0: 211, 2: 212, 3: 213 };

export class juqingAnim extends Component {
  static className = 'juqingAnim';

  /** Page number 0..5, set by the page's layout. */
  juID = 0;

  start(): void {
    if (GameD.JQsoundID > 0) SoundManager.stopGameSound(GameD.JQsoundID);
    const voice = PAGE_VOICES[this.juID];
    if (voice !== undefined) GameD.JQsoundID = SoundManager.playJQSound(voice) ?? -1;
  }

  /** Clip event: a sound of the page; its id is not kept. */
  playSound(id: number | string): void {
    SoundManager.playJQSound(Number(id));
  }

  /** Clip event at the page's end. */
  NextJuQing(): void {
    const load = GameD.GAME_LOADCANVAS;
    if (load?.touchTG) return;
    GameD.JUQING_ID += 1;
    if (GameD.JUQING_ID >= STORY_PAGE_COUNT) {
      openHeroChoice();
      return;
    }
    // Earlier pages stay under the new one, so the change has no gap.
    const holder = load?.juqingNode ?? this.node.parent;
    if (holder?.isValid) Tools.LoadPreFtabDataNode(holder, storyPagePath(GameD.JUQING_ID));
  }
}
registerComponent(juqingAnim);
