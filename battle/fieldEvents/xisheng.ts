// Injured-hero dialog: the hero's figures and the time left of the injury; revive now for diamonds or a video.
import { VIDEO_PLACEMENT } from '../../core/androidSend';
import { GameD } from '../../core/GameD';
import { PopupQueue } from '../../core/popupQueue';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import type { HeroSkillRow } from '../../core/tables';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/widgets';
import { platform } from '../../platform/platform';

const SOUND_CLOSE = 46;
export const VIDEO_REVIVE_EVENT = '148英雄免费复活';
/** Hero-skill kinds shown in the three bonus lines: tap damage, gold drops, critical damage. */
const BONUS_LINE: Record<number, number> = { 4: 1, 6: 2, 9: 3 };
const COUNTDOWN = 4;
const DIAMOND_X_WITH_VIDEO = -147;

/** Whole seconds as hours:minutes:seconds, two digits each; the hours go past 24 for long injuries. */
export function formatLeft(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The dialog on screen; its openers are several, and only one shows at a time. */
let shown: xisheng | null = null;

export class xisheng extends Component {
  static className = 'xisheng';

  /** Hero damage, tap-damage bonus, gold-drop bonus, critical-damage bonus, countdown. */
  dataInfo: (Label | null)[] = [];
  headPic: Sprite | null = null;
  zuanshiCount: Label | null = null;
  yx_name: Label | null = null;
  yx_js: Label | null = null;
  zsfuNode: Node | null = null;
  videoNode: Node | null = null;
  /** Hero slot shown, -1 before InitData. */
  id = -1;
  closed = false;

  onLoad(): void {
    if (shown?.node.isValid && !shown.closed) {
      this.close();
      return;
    }
    shown = this;
    // opened on the scene itself, so it tells the queue the screen is taken
    PopupQueue.showing(this.node);
  }

  onDestroy(): void {
    if (shown === this) shown = null;
  }

  InitData(slot: number): void {
    if (this.closed) return;
    if (!(Number.isInteger(slot) && slot >= 0 && slot < GameD.data.shop.yxDead.length)) {
      this.close();
      return;
    }
    this.id = slot;
    const row = GameD.jsonData.yingxiongData?.[String(slot + 2)];
    if (this.yx_name) this.yx_name.string = row?.Name ?? '';
    if (this.yx_js) this.yx_js.string = `Lv.${GameD.data.shop.yxLevel[slot]}`;
    if (this.zuanshiCount) this.zuanshiCount.string = String(this.price());
    this.headPic?.setFrameFromAtlas(
      GameD.GAME_PIC_ICON[1] ?? null,
      `icon_hero_${(GameD.YX_INGAME_SHUNXU[slot] ?? slot) + 1}`,
    );
    this.setInfo(0, Tools.numToString(GameD.common.yxDamageList?.[slot] ?? 0));
    for (let k = 1; k <= 3; k++) this.setInfo(k, '0');
    const learned = GameD.data.yingxiong.skillLuck[slot] ?? [];
    const ids = GameD.common.yxjinengArray?.[slot] ?? [];
    learned.forEach((on, k) => {
      if (on !== 1) return;
      const skill: HeroSkillRow | undefined = GameD.jsonData.jnData?.[String(ids[k])];
      const line = BONUS_LINE[skill?.jinengxiaoguo ?? 0];
      if (line) this.setInfo(line, `${Math.round(100 * (skill?.shuzhi ?? 0) * 100) / 100}%`);
    });
    if (this.videoNode) this.videoNode.active = GameD.GAME_SHOWAD;
    this.zsfuNode?.setPosition(GameD.GAME_SHOWAD ? DIAMOND_X_WITH_VIDEO : 0, this.zsfuNode.y);
    this.refresh();
  }

  update(): void {
    if (this.id >= 0 && !this.closed) this.refresh();
  }

  /** Revive for diamonds; too few keeps the dialog with the shortage message. */
  huifuBtn(): void {
    if (this.closed || this.id < 0) return;
    if (!GameD.spend('zuanshi', this.price())) {
      GameD.zuanshiBuzu();
      return;
    }
    GameD.saveData();
    this.revive();
  }

  Video_FuHuoYX(): void {
    if (this.closed || this.id < 0) return;
    const host = GameD.androidSend;
    if (host) host.videoAD(VIDEO_PLACEMENT.heroRecovery, () => this.SuccessFuHuoYX());
    else this.SuccessFuHuoYX();
  }

  /** The video was watched; one that ends after the dialog closed changes nothing. */
  SuccessFuHuoYX(): void {
    if (this.closed || this.id < 0) return;
    platform().analytics.event(VIDEO_REVIVE_EVENT);
    this.revive();
  }

  quitBtn(): void {
    if (this.closed) return;
    SoundManager.playGameSound(SOUND_CLOSE);
    this.close();
  }

  private price(): number {
    return Number(GameD.jsonData.yingxiongData?.[String(this.id + 2)]?.yxfhjg) || 0;
  }

  private setInfo(k: number, text: string): void {
    const label = this.dataInfo[k];
    if (label) label.string = text;
  }

  private refresh(): void {
    const left = Math.floor((GameD.data.shop.yxDeadTime[this.id] - Tools.getDateTimes()) / 1000);
    // the injury is over (or was healed elsewhere): the dialog goes without charging anything
    if (!(left > 0) || GameD.data.shop.yxDead[this.id] !== 1) {
      this.revive();
      return;
    }
    this.setInfo(COUNTDOWN, formatLeft(left));
  }

  /** Clears the injury; the squad brings the hero back on its next frame. */
  private revive(): void {
    const shop = GameD.data.shop;
    shop.yxDeadTime[this.id] = 0;
    shop.yxDead[this.id] = 0;
    GameD.saveData_shop();
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(xisheng);
