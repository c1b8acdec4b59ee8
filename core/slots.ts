// The component slots of GameD: each live screen or battle object puts itself into its slot when it loads,
// and callers reach it only through the slot. Types only, so the game record imports no screen at run time.

import type { HuoDong_1 } from '../activities/welfare/HuoDong_1';
import type { xsrw_ui } from '../activities/xsrw/xsrw_ui';
import type { boss_cx } from '../battle/boss_cx';
import type { JNTXManager } from '../battle/cutin/JNTXManager';
import type { DownUI } from '../battle/DownUI';
import type { EffectManager } from '../battle/EffectManager';
import type { Jingling } from '../battle/fieldEvents/Jingling';
import type { zhaohuan } from '../battle/fieldEvents/zhaohuan';
import type { GameLayer } from '../battle/GameLayer';
import type { gameuilist } from '../battle/gameuilist';
import type { gongjiTXManager } from '../battle/gongjiTXManager';
import type { HeroManager } from '../battle/HeroManager';
import type { Item2_jineng } from '../battle/Item2_jineng';
import type { shiwan } from '../battle/levelCap/shiwan';
import type { NpcManager } from '../battle/NpcManager';
import type { PlayerManager } from '../battle/PlayerManager';
import type { SceneManager } from '../battle/SceneManager';
import type { TopUI } from '../battle/TopUI';
import type { ShenqiList } from '../growth/artifacts/destroy';
import type { ZhaohuanShenqi, zhaohuanAnim } from '../growth/artifacts/ZhaohuanShenqi';
import type { ChangeUIMainList } from '../growth/ChangeUIMainList';
import type { Huanzhuang } from '../growth/costumes/Huanzhuang';
import type { ChangeUINode } from '../growth/drawer/ChangeUINode';
import type { TaoZhuangUI } from '../growth/forms/TaoZhuangUI';
import type { Item1_Zhujue } from '../growth/Item1_Zhujue';
import type { Item3_yingxiong } from '../growth/Item3_yingxiong';
import type { Item4_shenqi } from '../growth/Item4_shenqi';
import type { Item5_chengjiu } from '../growth/Item5_chengjiu';
import type { Chuansuoshikong } from '../growth/timeTravel/Chuansuoshikong';
import type { shiwanquguanggao } from '../growth/tryPlay/shiwanquguanggao';
import type * as qqUtil from '../hosts/qqUtil';
import type { sdk } from '../hosts/sdk';
import type { androidSend } from './androidSend';
import type { gameNameAnim_qq } from './jiazai/gameNameAnim_qq';
import type { GamePrefabs } from './leftovers/GamePrefabs';
import type { load } from './load/load';
import type { labelModule } from './load/modules';

/**
 * A slot reads as its component, or null before it loads and after it is destroyed. Writes are left open so
 * that start-up can put a stand-in module there and tests a recording fake.
 */
interface Slots {
  get GAME_LOADCANVAS(): load | null;
  set GAME_LOADCANVAS(v: unknown);
  get GAME_NAMEANIM(): gameNameAnim_qq | null;
  set GAME_NAMEANIM(v: unknown);
  get androidSend(): androidSend | null;
  set androidSend(v: unknown);
  get gameLayer(): GameLayer | null;
  set gameLayer(v: unknown);
  get GAME_FIRSTSCENE(): gameuilist | null;
  set GAME_FIRSTSCENE(v: unknown);
  get GAME_NPCNAMAGER(): NpcManager | null;
  set GAME_NPCNAMAGER(v: unknown);
  get GAME_EFFECTMANAGER(): EffectManager | null;
  set GAME_EFFECTMANAGER(v: unknown);
  get GANE_SCENEMANAGER(): SceneManager | null;
  set GANE_SCENEMANAGER(v: unknown);
  get GAME_TOP_UI(): TopUI | null;
  set GAME_TOP_UI(v: unknown);
  get GAME_BOSSCX(): boss_cx | null;
  set GAME_BOSSCX(v: unknown);
  get GAME_HEROMANAGER(): HeroManager | null;
  set GAME_HEROMANAGER(v: unknown);
  get GAME_HEROGJ_TX(): gongjiTXManager | null;
  set GAME_HEROGJ_TX(v: unknown);
  get GAME_HEROJN_TX(): JNTXManager | null;
  set GAME_HEROJN_TX(v: unknown);
  get GAME_PLAYERMANAGER(): PlayerManager | null;
  set GAME_PLAYERMANAGER(v: unknown);
  /** The later of the skill bar's two instances holds the slot. */
  get GAME_JN_CANVAS(): Item2_jineng | null;
  set GAME_JN_CANVAS(v: unknown);
  get GAME_DOWN_UI(): DownUI | null;
  set GAME_DOWN_UI(v: unknown);
  get GAME_CHAGEUIMAINLIST(): ChangeUIMainList | null;
  set GAME_CHAGEUIMAINLIST(v: unknown);
  get GAME_SPLIST(): ChangeUINode | null;
  set GAME_SPLIST(v: unknown);
  get GAME_ZJ_CANVAS(): Item1_Zhujue | null;
  set GAME_ZJ_CANVAS(v: unknown);
  get GAME_YX_CANVAS(): Item3_yingxiong | null;
  set GAME_YX_CANVAS(v: unknown);
  get GAME_CHUANYUESHIKONG(): Chuansuoshikong | null;
  set GAME_CHUANYUESHIKONG(v: unknown);
  get GAME_SQ_CANVAS(): Item4_shenqi | null;
  set GAME_SQ_CANVAS(v: unknown);
  get GAME_SQLIST(): ShenqiList | null;
  set GAME_SQLIST(v: unknown);
  get GAME_ZHAOHUANSQ_CANVAS(): ZhaohuanShenqi | null;
  set GAME_ZHAOHUANSQ_CANVAS(v: unknown);
  get GAME_ZHAOHSQ_TX(): zhaohuanAnim | null;
  set GAME_ZHAOHSQ_TX(v: unknown);
  get GAME_CJ_CANVAS(): Item5_chengjiu | null;
  set GAME_CJ_CANVAS(v: unknown);
  /** First an empty stand-in set at start-up, then the live level-cap panel. */
  get GAME_Shiwan(): shiwan | null;
  set GAME_Shiwan(v: unknown);
  /** First an empty stand-in set at start-up, then the live try-play gate dialog. */
  get GAME_Shiwanquguanggao(): shiwanquguanggao | null;
  set GAME_Shiwanquguanggao(v: unknown);
  get GAME_JINGLING_NODE(): Jingling | null;
  set GAME_JINGLING_NODE(v: unknown);
  get zhaohuanLayer(): zhaohuan | null;
  set zhaohuanLayer(v: unknown);
  get GAME_HUANZHUANGCAVAS(): Huanzhuang | null;
  set GAME_HUANZHUANGCAVAS(v: unknown);
  get GAME_TAOZHUANG_UI(): TaoZhuangUI | null;
  set GAME_TAOZHUANG_UI(v: unknown);
  get GAME_HUODONG_UI(): HuoDong_1 | null;
  set GAME_HUODONG_UI(v: unknown);
  get GAME_XSRW_UI(): xsrw_ui | null;
  set GAME_XSRW_UI(v: unknown);
  /** The remote-label module. */
  BIAOQIANOPEN: typeof labelModule | null;
  /** Developer prefab lists, read by nothing. */
  GAME_PREFABS: GamePrefabs | null;
  /** The cross-promotion SDK (static class). */
  isWeiXinSDK: typeof sdk | null;
  /** The publisher SDK of the QQ build; empty in every other build. */
  QQ_MINIGAME_SDK: Partial<typeof qqUtil> | null;
}

export type GameSlots = Slots;

export type SlotName = keyof GameSlots;

/** Every slot empty; the compiler keeps this list complete. */
export function emptySlots(): { [K in SlotName]: null } {
  return {
    GAME_LOADCANVAS: null,
    GAME_NAMEANIM: null,
    androidSend: null,
    gameLayer: null,
    GAME_FIRSTSCENE: null,
    GAME_NPCNAMAGER: null,
    GAME_EFFECTMANAGER: null,
    GANE_SCENEMANAGER: null,
    GAME_TOP_UI: null,
    GAME_BOSSCX: null,
    GAME_HEROMANAGER: null,
    GAME_HEROGJ_TX: null,
    GAME_HEROJN_TX: null,
    GAME_PLAYERMANAGER: null,
    GAME_JN_CANVAS: null,
    GAME_DOWN_UI: null,
    GAME_JINGLING_NODE: null,
    zhaohuanLayer: null,
    GAME_CHAGEUIMAINLIST: null,
    GAME_SPLIST: null,
    GAME_ZJ_CANVAS: null,
    GAME_YX_CANVAS: null,
    GAME_CHUANYUESHIKONG: null,
    GAME_SQ_CANVAS: null,
    GAME_SQLIST: null,
    GAME_ZHAOHUANSQ_CANVAS: null,
    GAME_ZHAOHSQ_TX: null,
    GAME_CJ_CANVAS: null,
    GAME_HUANZHUANGCAVAS: null,
    GAME_TAOZHUANG_UI: null,
    GAME_HUODONG_UI: null,
    GAME_XSRW_UI: null,
    GAME_PREFABS: null,
    GAME_Shiwan: null,
    GAME_Shiwanquguanggao: null,
    BIAOQIANOPEN: null,
    isWeiXinSDK: null,
    QQ_MINIGAME_SDK: null,
  };
}
