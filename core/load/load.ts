// Start-up controller: tables, icon atlases, the saved game and its new day, then the start button.

import { Component, director, log, type Node, registerComponent } from '../../engine/core';
import { JsonAsset, resources, SpriteAtlas } from '../../engine/resources';
import type { Label, ProgressBar } from '../../engine/widgets';
import { HOST_SETTINGS } from '../../hosts/hostSettings';
import { platform } from '../../platform/platform';
import { lockIndex } from '../flags';
import { GameD, getUserData } from '../GameD';
import { isFirstRun } from '../save/startup';
import { SoundManager } from '../soundManager';
import { Tools } from '../Tools';
import type { FormRow } from '../tables';
import { formTablePath, heroTablePath, JSON_SLOTS, type JsonSlot, SHARED_SLOTS } from '../tables';
import { storeHeroTable, storeSharedTable } from './derive';
import { LABEL_EDITION_KEY, labelModule, standIns } from './modules';
import { applyStartDay, growLeaderboard } from './startDay';

/** The publisher SDK serves only the QQ build: fetched when that build starts, so the main script does not carry it. */
function loadPublisherSdk() {
  return import('../../hosts/qqUtil').then((qqUtil) => {
    GameD.QQ_MINIGAME_SDK = qqUtil;
    return qqUtil;
  });
}

/**
 * The cross-promotion panels: fetched once start-up is under way, so the main script does not carry them. Until they
 * come, the calls that close them find no panels to close.
 */
function loadPromotions(): void {
  import('../../hosts/sdk')
    .then(({ sdk }) => {
      GameD.isWeiXinSDK ??= sdk;
      GameD.isWeiXinSDK.Init(() => {});
    })
    .catch((e) => log.warn(`cross-promotion panels not loaded: ${e}`));
}

const TIPS: [string, string][] = [
  ['火山熔岩持续喷发中...', '宇宙护卫队已准备就绪...'],
  ['已找到合适路线正在打通...', '已获取到晨星国场景信息...'],
  ['怪兽正在瑟瑟发抖...', '神器已经召唤就绪...'],
];

/** Icon atlases of the two preload steps: slot of GAME_PIC_ICON and share of the step's bar. */
const ATLAS_STEPS: { path: string; slot: number; share: number }[][] = [
  [
    { path: 'icon/gk_icon', slot: 0, share: 0.2 },
    { path: 'icon/hero_icon', slot: 1, share: 0.2 },
    { path: 'icon/hero_skill', slot: 2, share: 0.2 },
    { path: 'icon/hz_pic', slot: 3, share: 0.2 },
    { path: 'icon/sq_pic', slot: 4, share: 0.2 },
  ],
  [
    { path: 'icon/tk_pic', slot: 5, share: 0.3 },
    { path: 'icon/zj_pic', slot: 6, share: 0.4 },
    { path: 'icon/zj_pic1', slot: 7, share: 0.4 },
  ],
];

export const STORY_PATH = 'prefab/juqing/jq_0';
export const HERO_CHOICE_PATH = 'chosePlayer/ChosePlayer';
const TABLE_FAIL_TEXT = '晨星国线路连接失败，请检查网络后重试';
const FULL = 1 - 1e-9;

export class load extends Component {
  static className = 'load';

  txt: ProgressBar | null = null;
  txtNode: Node | null = null;
  StarbuttonNode: Node | null = null;
  juqingNode: Node | null = null;
  tiaoguo: Node | null = null;
  tipStr: Label | null = null;
  jinduStr: Label | null = null;
  /** Message and retry button shown when a table cannot be fetched. */
  errorNode: Node | null = null;
  errorStr: Label | null = null;

  json_count = SHARED_SLOTS.length;
  jindu = 0;
  loadEnd = false;
  jiazaishuju = false;
  touchTG = false;
  canTouchStartBtn = true;
  firstTipstype = 0;
  /** The announcement panel is up; nothing opens it in this build. */
  showGongGao = false;
  firstTips = TIPS;

  private atlasStep = 0;
  private failedTables: JsonSlot[] = [];
  private heroTablesPending = 0;
  private heroTablesFailed: string[] = [];
  private firstRun = false;

  onLoad(): void {
    GameD.GAME_LOADCANVAS = this;
    GameD.GameShareTimes = 1;
    if (GameD.IS_QQSDK) void loadPublisherSdk();
    if (this.txtNode) this.txtNode.active = true;
    if (this.StarbuttonNode) this.StarbuttonNode.active = false;
    if (this.tiaoguo) this.tiaoguo.active = false;
    if (this.errorNode) this.errorNode.active = false;
    this.setTip('');
    this.setPercent('');
    this.setProgress(0);
    this.firstTipstype = Tools.RandomInt(0, 2);
  }

  start(): void {
    // the tables are on their way before the title music is synthesised
    for (const slot of SHARED_SLOTS) this.requestTable(slot);
    GameD.androidSend?.closeBanner();
    SoundManager.playGameBG(0);
    GameD.ts_chengzhangjijin = false;
    GameD.showQianDaoCanvas = false;
    GameD.showFirstTuiSong = false;
    GameD.BIAOQIANOPEN ??= labelModule;
    GameD.GAME_Shiwan ??= standIns.levelCapGate();
    GameD.GAME_Shiwanquguanggao ??= standIns.tryPlayGate();
    GameD.BIAOQIANOPEN.getInstance().initLabel(LABEL_EDITION_KEY);
    loadPromotions();
  }

  update(): void {
    if (this.jiazaishuju) {
      let p = this.progress() + 0.01;
      if (p >= 1) p = 0;
      this.setProgress(p);
      this.setTip('获取星铠侠数据...');
      this.setPercent(`${Math.floor(100 * p)}%`);
    }
    if (this.loadEnd) return;
    if (this.jindu < this.json_count) {
      this.setTip('获取晨星国线路...');
      this.setProgress(Math.min(0.8, this.progress() + 0.01));
      return;
    }
    GameD.GameLog('jindu over---------------------');
    for (const row of GameD.jsonData.paihangData) GameD.PHB_DATA_INFO.push({ ...structuredClone(row) });
    this.loadEnd = true;
    this.startPreloading(1);
  }

  // ---- tables

  private requestTable(slot: JsonSlot): void {
    resources.load(JSON_SLOTS[slot], JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) return this.tableFailed(slot, err);
      storeSharedTable(slot, asset.json);
      this.jindu += 1;
    });
  }

  /** The tables ship with the game, but a lost connection must not leave the bar waiting for ever. */
  private tableFailed(slot: JsonSlot, err: Error | null): void {
    log.warn(`load: table "${JSON_SLOTS[slot]}" did not load: ${err?.message ?? 'empty'}`);
    this.failedTables.push(slot);
    this.showError();
  }

  private showError(): void {
    if (this.errorStr) this.errorStr.string = TABLE_FAIL_TEXT;
    if (this.errorNode) this.errorNode.active = true;
  }

  /** Retry button of the failure message: asks again for whatever failed. */
  retryLoad(): void {
    if (this.errorNode) this.errorNode.active = false;
    const tables = this.failedTables.splice(0);
    for (const slot of tables) this.requestTable(slot);
    const heroTables = this.heroTablesFailed.splice(0);
    for (const path of heroTables) this.requestHeroTable(path);
  }

  // ---- icon atlases

  startPreloading(step: number): void {
    this.atlasStep = step;
    const atlases = ATLAS_STEPS[step - 1];
    if (!atlases) {
      if (GameD.IS_QQSDK) this.qqMiNiLogin();
      else this.GotoGame();
      return;
    }
    this.setProgress(0);
    this.setPercent('0%');
    this.setTip(this.firstTips[this.firstTipstype][step - 1]);
    let progress = 0;
    for (const a of atlases) {
      resources.load(a.path, SpriteAtlas, (err: Error | null, atlas: SpriteAtlas | null) => {
        // A missing atlas leaves its slot empty; its share still counts, so the start goes on.
        GameD.GAME_PIC_ICON[a.slot] = err ? null : atlas;
        const before = progress;
        progress += a.share;
        this.setProgress(progress);
        this.setPercent(`${Math.floor(100 * Math.min(1, progress))}%`);
        if (before < FULL && progress >= FULL && this.atlasStep === step) this.startPreloading(step + 1);
      });
    }
  }

  // ---- saved game

  /** QQ build: the publisher SDK starts with the host's launch, and the game goes on without waiting for it. */
  qqMiNiLogin(): void {
    const entry = GameD.getShareData();
    this.setTip('资源加载成功...');
    this.setProgress(1);
    this.setPercent('100%');
    const launch = platform().qq?.getLaunchOptionsSync() ?? {};
    const noop = () => {};
    void loadPublisherSdk().then((qqUtil) =>
      qqUtil.init(launch, HOST_SETTINGS.publisher.gameId, noop, noop, entry, {
        version: HOST_SETTINGS.publisher.gameVersion,
      }),
    );
    this.GotoGame();
  }

  GotoGame(): void {
    this.jiazaishuju = true;
    this.firstRun = isFirstRun();
    getUserData(() => this.shujuLoadsuccess());
    platform().analytics.event('100进加载');
    GameD.GameLog('100进加载');
  }

  shujuLoadsuccess(): void {
    applyStartDay(GameD, this.firstRun, Tools.GetDay());
    growLeaderboard(GameD, Tools.RandomInt);
    if (this.txtNode) this.txtNode.active = false;
    if (this.StarbuttonNode) this.StarbuttonNode.active = true;
    this.jiazaishuju = false;
    const ads = GameD.data.guanggaoData;
    ads.videoCount[lockIndex(0)] = ads.videoCount[lockIndex(1)] = 1;
    ads.shareCount[lockIndex(0)] = ads.shareCount[lockIndex(1)] = 1;
    if (GameD.GAME_NAMEANIM?.ShowName) GameD.GAME_NAMEANIM.ShowName();
    else this.showTitleWithoutAnimation();
    GameD.data.shop.skillCXEnd = new Array(12).fill(0);
    GameD.saveData_guanggaoData();
  }

  private showTitleWithoutAnimation(): void {
    const title = this.node.getChildByName('cover')?.getChildByName('title');
    if (title) title.active = true;
  }

  // ---- start button and story

  ShowNext(): void {
    platform().analytics.event('101开始游戏');
    if (GameD.GAME_ISDRSDK) GameD.androidSend?.SDK_Login();
    else this.ShowInGame();
    if (this.StarbuttonNode) this.StarbuttonNode.active = false;
  }

  ShowInGame(): void {
    if (this.touchTG || !this.canTouchStartBtn) return;
    this.canTouchStartBtn = false;
    if (GameD.data.yingxiong.ChosePlayer) this.loadHeroTables();
    else this.startStory();
  }

  private startStory(): void {
    if (!this.juqingNode) {
      this.TiaoGuo();
      return;
    }
    Tools.LoadPreFtabDataNode(this.juqingNode, STORY_PATH, {
      // Without its first page the story cannot run; the hero choice still must come.
      onFailed: () => this.TiaoGuo(),
    });
    if (this.tiaoguo) this.tiaoguo.active = true;
    GameD.androidSend?.tongji_shijian('103进入剧情');
  }

  TiaoGuo(): void {
    if (this.touchTG) return;
    this.touchTG = true;
    if (this.tiaoguo) this.tiaoguo.active = false;
    SoundManager.stopGameSound(GameD.JQsoundID);
    if (this.juqingNode?.isValid) this.juqingNode.destroy();
    GameD.JUQING_ID = 8;
    Tools.createPrefabResName(HERO_CHOICE_PATH, {
      // A new player must still reach the battle: the default hero then plays.
      onFailed: () => this.loadHeroTables(),
    });
  }

  touchGongGao(): void {}

  /** The chosen hero's form and hero tables; the game goes on once both are in. */
  private loadHeroTables(): void {
    const id = GameD.data.yingxiong.ChosePlayerID;
    this.heroTablesPending = 2;
    this.requestHeroTable(formTablePath(id));
    this.requestHeroTable(heroTablePath(id));
  }

  private requestHeroTable(path: string): void {
    resources.load(path, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (err || !asset) {
        log.warn(`load: table "${path}" did not load: ${err?.message ?? 'empty'}`);
        this.heroTablesFailed.push(path);
        this.showError();
        return;
      }
      if (path.startsWith('json/taozhuang'))
        GameD.jsonData.taozhuangData = structuredClone(asset.json) as Record<string, FormRow>;
      else storeHeroTable(asset.json, (t) => GameD.GameLog(t));
      this.heroTablesPending -= 1;
      if (this.heroTablesPending === 0) this.enterGame();
    });
  }

  private enterGame(): void {
    GameD.GameLog('loadScene over---------------------');
    GameD.GAME_JIAZAI_TYPE = 2;
    // The loading scene stands before the battle; without it the battle opens directly.
    if (!director.loadScene('jiazai')) director.loadScene('game');
  }

  // ---- view

  private progress(): number {
    return this.txt?.progress ?? 0;
  }

  private setProgress(p: number): void {
    if (this.txt) this.txt.progress = p;
  }

  private setTip(text: string): void {
    if (this.tipStr) this.tipStr.string = text;
  }

  private setPercent(text: string): void {
    if (this.jinduStr) this.jinduStr.string = text;
  }
}
registerComponent(load);
