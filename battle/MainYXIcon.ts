// Hero strip of the dock: a head per owned support hero, grey while injured; an injured head opens its dialog.
import { DXEventManager } from '../core/DXEventManager';
import { GameD } from '../core/GameD';
import {
  Component,
  color,
  director,
  instantiate,
  log,
  type Node,
  Prefab,
  registerComponent,
  view,
} from '../engine/core';
import { resources } from '../engine/resources';
import { Sprite } from '../engine/widgets';
import { setIcon } from './dock/icons';
import type { xisheng } from './fieldEvents/xisheng';

export const HERO_SLOTS = 20;
export const XISHENG_PATH = 'gamepre/yingxiongxisheng';
const XISHENG_Z = 9998;
const INJURED = color(80, 80, 80);
const HEALTHY = color(255, 255, 255);

export class MainYXIcon extends Component {
  static className = 'MainYXIcon';

  private readonly refresh = () => this.updateIcon();

  /** Head of slot k: child k+1 of the strip. */
  head(k: number): Node | null {
    return this.node.getChildByName(String(k + 1));
  }

  start(): void {
    const table = GameD.jsonData.yingxiongData;
    for (let k = 0; k < HERO_SLOTS; k++) {
      const sprite = this.head(k)?.getComponent(Sprite);
      const icon = table?.[String(k + 2)]?.icon;
      if (sprite && icon) setIcon(sprite, icon);
    }
    this.updateIcon();
    DXEventManager.addEvent('updateYXCount', this.refresh, this);
  }

  onDestroy(): void {
    DXEventManager.desEvent('updateYXCount', this);
  }

  updateIcon(): void {
    const shop = GameD.data.shop;
    for (let k = 0; k < HERO_SLOTS; k++) {
      const head = this.head(k);
      if (!head) continue;
      head.active = shop.yxLuck[k] === 1;
      head.color = shop.yxDead[k] === 1 ? INJURED : HEALTHY;
    }
  }

  /** A touch on an injured hero's head opens the injured-hero dialog for that slot; a healthy one does nothing. */
  touchHead(_event: unknown, slotText: string | number): void {
    const slot = Number(slotText);
    if (!(GameD.data.shop.yxDead[slot] === 1)) return;
    resources.load(XISHENG_PATH, Prefab, (err: Error | null, asset: unknown) => {
      const scene = director.getScene();
      if (err || !(asset instanceof Prefab) || !scene) {
        log.warn(`injured-hero dialog "${XISHENG_PATH}" did not open: ${err?.message ?? 'no scene'}`);
        return;
      }
      const dialog = instantiate(asset);
      const size = view.getVisibleSize();
      dialog.setPosition(size.width / 2, size.height / 2);
      scene.addChild(dialog, XISHENG_Z);
      const dialogPage = dialog.getComponent('xisheng') as xisheng | null;
      dialogPage?.InitData(slot);
    });
  }
}
registerComponent(MainYXIcon);
