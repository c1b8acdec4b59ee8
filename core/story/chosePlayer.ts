/** Hero choice: browse the four main heroes, then enter the game (heroes 2-4 by one video in the phone shell). */
import type { Animation } from '../../engine/anim';
import { audioEngine } from '../../engine/audio';
import { Component, director, type Node, registerComponent } from '../../engine/core';
import type { ParticleSystem } from '../../engine/particles';
import type { SpriteFrame } from '../../engine/resources';
import type { Skeleton, SkeletonData } from '../../engine/skeleton';
import type { Label, Sprite } from '../../engine/widgets';
import { platform } from '../../platform/platform';
import { GameD } from '../GameD';
import { SoundManager } from '../soundManager';
import { GoInGame } from './GoInGame';
import { MAIN_HEROES, mainHero } from './heroes';
import { hideSkipButton } from './openHeroChoice';

/** Particle systems (indexes into `liziNode`) of each main hero. */
export const HERO_PARTICLES: readonly (readonly number[])[] = [[0], [1, 2, 3], [4], [5]];
/** Highlight clip number of each main hero. */
const HIGHLIGHT_CLIP = [1, 3, 2, 4];

const HERO_COUNT = MAIN_HEROES.length;

const pages = new WeakMap<object, chosePlayer>();

export class chosePlayer extends Component {
  static className = 'chosePlayer';

  /** Shown hero, 0..3 (main hero index + 1). */
  index = 0;
  PlayerAnimat: SkeletonData[] = [];
  playerSkeleton: Skeleton | null = null;
  ChosePoint: Sprite[] = [];
  /** Dark and lit dot. */
  andian: SpriteFrame[] = [];
  highlight: Animation | null = null;
  liziNode: ParticleSystem[] = [];
  showover: boolean[] = [];
  nameLabel: Label | null = null;
  introLabel: Label | null = null;
  // unlock panel
  unlockPanel: Node | null = null;
  heroPicture: Sprite | null = null;
  yingxiongtu1: SpriteFrame[] = [];
  tickRow: Node | null = null;
  tickMark: Node | null = null;
  crossMark: Node | null = null;

  onLoad(): void {
    // However many roads ask for it (story end, skip), the scene shows one hero choice.
    const scene = director.getScene();
    const shown = scene ? pages.get(scene) : undefined;
    if (shown && shown !== this && shown.isValid) {
      this.node.destroy();
      return;
    }
    if (scene) pages.set(scene, this);
    hideSkipButton();
    // The story holder sits above the pop-up layer; the choice that follows the last page must cover it.
    const story = this.storyHolder();
    if (story && story.parent === this.node.parent) this.node.zIndex = Math.max(this.node.zIndex, story.zIndex + 1);
    this.index = 0;
    this.showover = new Array(HERO_COUNT).fill(false);
    if (this.unlockPanel) this.unlockPanel.active = false;
    if (this.tickRow) this.tickRow.active = false;
  }

  start(): void {
    if (this.node.isDestroying) return;
    // The finished pages are covered for good; they need not be drawn any more.
    const story = this.storyHolder();
    if (story) story.active = false;
    audioEngine.stopAll();
    SoundManager.playGameBG(1);
    this.lightDot();
    this.showText();
    this.playHero();
    this.highlight?.play('ui_gx_zj1');
    this.showParticles();
    GameD.androidSend?.tongji_shijian('104进入选角');
    platform().analytics.event('102进入角色界面');
  }

  /** "1" the previous hero, "2" the next; both wrap around. */
  BtnClick(_event: unknown, data: string): void {
    const step = data === '1' ? -1 : 1;
    this.index = (this.index + step + HERO_COUNT) % HERO_COUNT;
    GameD.data.yingxiong.ChosePlayerID = this.index + 1;
    SoundManager.playGameSound(228);
    this.refresh();
  }

  StartGame(): void {
    const id = GameD.data.yingxiong.ChosePlayerID;
    if (id !== 1 && GameD.is_apk) this.openUnlockPanel();
    else GoInGame();
  }

  /** Get-now: one rewarded video; its reward closes the panel and enters the game. */
  Share(): void {
    const bridge = GameD.androidSend;
    bridge?.closeBanner();
    const reward = () => {
      this.closeUnlockPanel();
      GoInGame();
    };
    if (bridge) bridge.videoAD(2, reward);
    else reward();
  }

  fangqi(): void {
    if (GameD.is_apk) GameD.androidSend?.closeBanner();
    this.closeUnlockPanel();
    GameD.androidSend?.showChaPing();
  }

  clickMoRenGouxuan(): void {
    GameD.MoRenGouXuan = !GameD.MoRenGouXuan;
    this.showTick(GameD.MoRenGouXuan);
  }

  private storyHolder(): Node | null {
    const holder: Node | null | undefined = GameD.GAME_LOADCANVAS?.juqingNode;
    return holder?.isValid ? holder : null;
  }

  private refresh(): void {
    this.lightDot();
    this.playHero();
    this.showText();
    this.highlight?.play(`ui_gx_zj${HIGHLIGHT_CLIP[this.index]}`);
    this.showParticles();
    if (this.showover[this.index]) {
      for (const i of HERO_PARTICLES[this.index]) {
        const ps = this.liziNode[i];
        ps?.stopSystem();
        ps?.resetSystem();
      }
    }
    this.showover[this.index] = true;
  }

  private lightDot(): void {
    this.ChosePoint.forEach((dot, i) => {
      dot.spriteFrame = this.andian[i === this.index ? 1 : 0] ?? null;
    });
  }

  private showText(): void {
    const hero = mainHero(this.index + 1);
    if (this.nameLabel) this.nameLabel.string = hero.name;
    if (this.introLabel) this.introLabel.string = hero.intro;
  }

  private playHero(): void {
    const skel = this.playerSkeleton;
    if (!skel) return;
    skel.clearTracks();
    skel.skeletonData = this.PlayerAnimat[this.index] ?? null;
    skel.setAnimation(0, 'chuxian', false);
    skel.addAnimation(0, 'daiji', true);
  }

  /** Only the shown hero's particles are on the page. */
  private showParticles(): void {
    HERO_PARTICLES.forEach((list, hero) => {
      for (const i of list) {
        const ps = this.liziNode[i];
        if (ps) ps.node.active = hero === this.index;
      }
    });
  }

  private openUnlockPanel(): void {
    if (!this.unlockPanel) return;
    if (this.heroPicture) this.heroPicture.spriteFrame = this.yingxiongtu1[0] ?? null;
    this.unlockPanel.active = true;
    if (GameD.is_apk) GameD.androidSend?.showBannertop();
    if (this.tickRow) this.tickRow.active = false;
    GameD.MoRenGouXuan = false;
    this.showTick(false);
  }

  private closeUnlockPanel(): void {
    if (this.unlockPanel) this.unlockPanel.active = false;
    if (this.tickRow) this.tickRow.active = false;
  }

  private showTick(on: boolean): void {
    if (this.tickMark) this.tickMark.active = on;
    if (this.crossMark) this.crossMark.active = !on;
  }
}
registerComponent(chosePlayer);
