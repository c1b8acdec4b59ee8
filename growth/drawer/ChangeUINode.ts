// Small tab strip over pages (the shop's two lists, the costume screen's slots); a page is built on first show.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { moveTo } from '../../engine/actions';
import { Component, instantiate, type Node, type Prefab, registerComponent, type Vec2 } from '../../engine/core';
import { Button, ScrollView } from '../../engine/widgets';
import type { huanzhuangList } from '../costumes/Huanzhuang';

/** `ListType` of the costume screen; every other value is a shop-style strip. */
export const COSTUME_LIST = 2;
const SOUND_TAB = 45;
const OUT_OF_VIEW = 2000;

export class ChangeUINode extends Component {
  static className = 'ChangeUINode';

  ListType = 0;
  uiNode: (Node | null)[] = [];
  uiButtonList: (Node | null)[] = [];
  uiNodePrefab: (Prefab | null)[] = [];
  uiNodeParent: Node | null = null;
  pianyiX = false;

  /**
   * Home position of each page, read before changeNode parks any page away from it, and used as
   * the slide's target.
   */
  positionArray: (Vec2 | null)[] = [];

  start(): void {
    if (this.ListType !== COSTUME_LIST) GameD.GAME_SPLIST = this;
    // The first showing waits until positionArray below is filled; homes read after changeNode ran
    // would be the parked positions.
    this.scheduleOnce(() => this.showUI(), 0.1);
    this.positionArray = this.uiNode.map((n) => (n ? n.position : null));
  }

  onDestroy(): void {
    if (GameD.GAME_SPLIST === this) GameD.GAME_SPLIST = null;
  }

  changeNode(_event: unknown, index: string | number): void {
    SoundManager.playGameSound(SOUND_TAB);
    const n = Number.parseInt(String(index), 10);
    // The longest of the three arrays counts, because a page that exists only as a prefab may have
    // no entry in uiNode yet.
    const count = Math.max(this.uiNode.length, this.uiNodePrefab.length, this.uiButtonList.length);
    for (let i = 0; i < count; i++) {
      let page = this.uiNode[i] ?? null;
      if (i === n) {
        // A costume page that already exists refreshes its list before it slides in; a page built
        // just below skips this.
        if (page && this.ListType === COSTUME_LIST) {
          const list = (page.getComponent('huanzhuangList') ??
            page.getComponentInChildren('huanzhuangList')) as huanzhuangList | null;
          list?.chagezb();
        }
        if (!page) page = this.build(i);
        if (!page) continue;
        this.scrollOf(page)?.scrollToTop(0.1);
        const home = this.positionArray[i] ?? page.position;
        // Drops a slide still running from an earlier tab press, which would otherwise keep moving
        // the page.
        page.stopAllActions();
        page.runAction(moveTo(0.2, home.x, home.y));
        this.setClickable(i, false);
      } else if (page) {
        page.stopAllActions();
        // Hidden pages stay active and are only parked, at x 2000 or y -2000 depending on pianyiX,
        // so the next show slides them in from that side.
        if (this.pianyiX) page.setPosition(OUT_OF_VIEW, page.y);
        else page.setPosition(page.x, -OUT_OF_VIEW);
        this.setClickable(i, true);
      }
    }
  }

  initPosition(): void {
    if (this.ListType === COSTUME_LIST) return;
    for (const page of this.uiNode) if (page) this.scrollOf(page)?.scrollToTop(0.1);
  }

  showUI(): void {
    this.changeNode(null, 0);
  }

  private build(i: number): Node | null {
    const prefab = this.uiNodePrefab[i];
    const parent = this.uiNodeParent ?? this.node;
    if (!prefab) return null;
    const page = instantiate(prefab);
    parent.addChild(page);
    this.uiNode[i] = page;
    // A page built late was not there when start read the homes, so its own is recorded here,
    // before anything moves it.
    this.positionArray[i] = page.position;
    return page;
  }

  private scrollOf(page: Node): ScrollView | null {
    return page.getComponent(ScrollView) ?? page.getComponentInChildren(ScrollView);
  }

  private setClickable(i: number, on: boolean): void {
    const b = this.uiButtonList[i]?.getComponent(Button);
    if (b) b.interactable = on;
  }
}
registerComponent(ChangeUINode);
