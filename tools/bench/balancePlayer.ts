// The scripted player of the balance run: taps the monster three times a second, answers whatever pop-up or guide
// holds the screen as a player would (follows the guide, takes rewards, watches videos or not), buys the cheapest
// upgrade it can afford with the game's own prices and buttons, challenges the boss again, and travels in time
// once the key reward has doubled since the last travel.

import { CJ, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { type Node, v2, view } from '../../engine/core';
import { BlockInputEvents, Button } from '../../engine/widgets';
import { lockPrice } from '../../growth/drawer/redDots';
import { skillRow as heroSkillRow, isLockOpen, skillPrice, skillToLearn } from '../../growth/heroPage/heroRules';
import { mainLevelPrice, SKILL_MAX_LEVEL, TIME_TRAVEL_ROW } from '../../growth/mainHero/prices';
import { isSkillLockOpen } from '../../growth/mainHero/rows';
import { travelReward } from '../../growth/timeTravel/reward';
import type { Harness } from '../harness';

export interface Profile {
  name: string;
  about: string;
  video: boolean;
  buy: boolean;
  travel: boolean;
}

export const PROFILES: Profile[] = [
  {
    name: 'player',
    about: 'follows the guide, taps 3/s, buys the cheapest upgrade, watches every video, travels in time',
    video: true,
    buy: true,
    travel: true,
  },
  {
    name: 'tapper',
    about: 'follows the guide and only taps: no purchases of its own, never a video',
    video: false,
    buy: false,
    travel: false,
  },
];

export interface Snapshot {
  level: number;
  mainLevel: number;
  heroes: number;
  skills: number;
  artifacts: number;
  gold: string;
  diamonds: number;
  keys: string;
  travels: number;
}

interface Met {
  first: number;
  count: number;
}

const DT = 1 / 20;
const TAP_EVERY = 1 / 3;
const BUY_EVERY = 1;
/** A pop-up still up after this many seconds of presses counts as stuck. */
const STUCK_SECONDS = 60;
/** Layers of the battle screen that are always there: not pop-ups. */
const RESIDENT = new Set(['GameLayer', 'downui', 'listNode', 'listNodeItem', 'xsrwCanvas', 'zhezhao', 'touchEffect']);

const VIDEO = /video|Video|shipin|Shipin|guanggao|kan[A-Z]|Double|double|shuangbei|fanbei|watch/;
const CLAIM =
  /lingqu|Lingqu|claim|Claim|queding|Queding|confirm|Confirm|sure|Sure|ok$|OK$|StartGame|tiaoguo|skip|Skip|next|Next|jixu|Continue|goOn|BtnClick|touch|Touch|get|Get|zhaohuan|summon/;
const CLOSE = /close|Close|guanbi|Guanbi|fangqi|Fangqi|cancel|Cancel|quxiao|back|Back|exit|Exit|hide/;

interface Live {
  node: Node;
  btn: Button;
  handler: string;
  /** Handler with its custom data: one press each per pop-up. */
  key: string;
}

function liveButtons(node: Node, out: Live[] = []): Live[] {
  if (!node.activeInHierarchy || node.scaleX === 0 || node.scaleY === 0) return out;
  const btn = node.getComponent(Button);
  if (btn?.enabled && btn.interactable && btn.clickEvents.length > 0) {
    const e = btn.clickEvents[0];
    const handler = `${node.name} ${e.component}.${e.handler}`;
    out.push({ node, btn, handler, key: `${handler}(${e.customEventData ?? ''})` });
  }
  for (const c of node.children) liveButtons(c, out);
  return out;
}

function hasBlocker(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  if (node.getComponent(BlockInputEvents)) return true;
  return node.children.some(hasBlocker);
}

const big = (v: number) => Tools.numToString(v);

export class ScriptedPlayer {
  readonly snapshots = new Map<number, Snapshot>();
  readonly met = new Map<string, Met>();
  readonly refusals = new Map<string, Met>();
  private t = 0;
  private tapT = 0;
  private buyT = 0;
  private travels = 0;
  private travelBase = 0;
  private wantTravel = false;
  private travelKeys = 0;
  private levelAt = { level: 0, since: 0 };
  private wait = { seconds: 0, level: 0, from: 0, to: 0 };
  private modal: { node: Node; since: number; presses: number; pressed: Set<string> } | null = null;
  private fingerDown = false;
  private frames = 0;

  constructor(
    private readonly h: Harness,
    private readonly profile: Profile,
    private readonly seconds: number,
    /** True while a layout is on its way: the clock waits for it. */
    private readonly loading: () => boolean = () => false,
  ) {
    const ask = Tools.ShowAsk.bind(Tools);
    Tools.ShowAsk = (text: string, ...rest: unknown[]) => {
      this.count(this.refusals, String(text));
      return (ask as (...a: unknown[]) => unknown)(text, ...rest);
    };
  }

  /** Plays until the game time is up; `check` runs once a game minute. */
  async play(check: (minute: number) => void): Promise<void> {
    let nextMinute = 60;
    while (this.t < this.seconds) {
      for (let spins = 0; this.loading(); spins++) {
        if (spins > 10_000) throw new Error('a layout never arrived');
        await new Promise((ok) => setImmediate(ok));
      }
      this.frame();
      if (this.t >= nextMinute) {
        const minute = Math.round(this.t / 60);
        this.snapshots.set(minute, this.snapshot());
        check(minute);
        if (process.env.BALANCE_TRACE)
          process.stderr.write(
            `${minute} min: level ${GameD.data.common.currentLevel} gold ${big(GameD.data.common.jinbi)} teach ${GameD.IS_TEACH} showTeach ${GameD.ISSHOW_TEACH} tankuang ${GameD.GAME_TANKUANG} modal ${this.modal?.node.name ?? '-'} kills ${GameD.data.chengjiu.countCJzhi[CJ.kills]} boss ${GameD.GAME_NPCNAMAGER?.changeBoss} cap ${GameD.data.chengjiu.xsrwCount[XSRW.levelCap]} cur ${GameD.data.common.currNPC} touchID ${GameD.gameLayer?.touchID} tap ${JSON.stringify(this.field())} npc ${GameD.GAME_NPCNAMAGER?.state} canHit ${GameD.GAME_NPCNAMAGER?.canHit?.()} auto ${GameD.GAME_ISZIDONGGONGJI} canvas [${this.h
              .scene()
              ?.getChildByName('Canvas')
              ?.children.filter((n) => n.activeInHierarchy)
              .map((n) => n.name)
              .join(',')}]\n`,
          );
        this.checkRecord(minute);
        nextMinute += 60;
        // layouts opened by path arrive through dynamic imports: let them in
        await new Promise((ok) => setImmediate(ok));
      }
      // tables (served from memory) and layouts (imported up front) arrive on a turn of the event loop: one a
      // frame while loading, one every half second of play, so the run is the same every time
      const loading = this.h.scene()?.name !== 'game' || !GameD.GAME_LOAD_OVER;
      if (loading || ++this.frames % 10 === 0) await new Promise((ok) => setImmediate(ok));
    }
    this.noteLevel(true);
  }

  longestWait(): { seconds: number; level: number; from: number; to: number } {
    return this.wait;
  }

  private frame(): void {
    this.h.time.advance(DT * 1000);
    this.h.clock.tick(DT);
    this.t += DT;
    const scene = this.h.scene();
    if (!scene) return;
    this.noteLevel(false);
    const modal = this.topModal();
    if (modal) {
      this.answer(modal);
      return;
    }
    this.modal = null;
    if (scene.name !== 'game') {
      this.road(scene);
      return;
    }
    if (!GameD.GAME_LOAD_OVER) return;
    // a drawer left fully open hides the fight: the player closes it
    const drawer = GameD.GAME_CHAGEUIMAINLIST;
    if (drawer?.uiListState === 2) drawer.closeCallBack();
    this.tapT += DT;
    if (this.tapT >= TAP_EVERY) {
      this.tapT -= TAP_EVERY;
      this.tapMonster();
    } else if (this.fingerDown) {
      const p = this.field();
      this.h.director.input.touchEnd([{ id: 0, x: p.x, y: p.y }]);
      this.fingerDown = false;
    }
    this.buyT += DT;
    if (this.buyT >= BUY_EVERY) {
      this.buyT = 0;
      this.bossAgain();
      if (this.profile.travel && this.travelNow()) return;
      if (this.profile.buy) this.buyCheapest();
      if (this.profile.video) this.freeDiamonds();
      if (this.profile.buy) this.claimAchievement();
    }
  }

  // ---- reading the game

  private snapshot(): Snapshot {
    const d = GameD.data;
    return {
      level: d.common.currentLevel,
      mainLevel: d.common.playerLevel,
      heroes: d.shop.yxLuck.filter((v) => v === 1).length,
      skills: d.shop.playerSkillLuck.filter((v) => v > 0).length,
      artifacts: d.chengjiu.shenqiLuck.filter((v) => v === 1).length,
      gold: big(d.common.jinbi),
      diamonds: Math.floor(d.common.zuanshi),
      keys: big(d.common.yaoshi),
      travels: this.travels,
    };
  }

  private noteLevel(end: boolean): void {
    const level = GameD.data?.common?.currentLevel ?? 0;
    if (this.wantTravel && level === 1 && this.levelAt.level > 1) {
      // the travel went through: the run starts again from level 1
      this.travels++;
      this.travelBase = this.travelKeys;
      this.wantTravel = false;
      this.count(this.met, 'time travel');
    }
    if (level !== this.levelAt.level || end) {
      const seconds = this.t - this.levelAt.since;
      if (this.levelAt.level > 0 && seconds > this.wait.seconds)
        this.wait = { seconds, level: this.levelAt.level, from: this.levelAt.since, to: this.t };
      this.levelAt = { level, since: this.t };
    }
  }

  private checkRecord(minute: number): void {
    const bad: string[] = [];
    const walk = (v: unknown, path: string, seen: Set<object>) => {
      if (typeof v === 'number' && !Number.isFinite(v)) bad.push(path);
      else if (v && typeof v === 'object' && !seen.has(v)) {
        seen.add(v);
        for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`, seen);
      }
    };
    walk(GameD.data, 'data', new Set());
    if (bad.length > 0) throw new Error(`not a number at minute ${minute}: ${bad.join(', ')}`);
    // a try-play gate holds the others shut only while its panel is up
    const canvas = this.h.scene()?.getChildByName('Canvas');
    const gateUp = canvas?.children.some((n) => n.name.startsWith('shiwan') && n.isValid) ?? false;
    this.gateHeld = GameD.isjiesuonow || gateUp ? 0 : this.gateHeld + 1;
    if (this.gateHeld > 1) throw new Error(`a try-play gate holds the others shut with no panel up (minute ${minute})`);
  }

  private count(map: Map<string, Met>, key: string): void {
    const e = map.get(key);
    if (e) e.count++;
    else map.set(key, { first: this.t, count: 1 });
  }

  // ---- pop-ups and guides

  /** The pop-up or guide holding the screen: the last live layer over the scene that swallows touches. */
  private topModal(): Node | null {
    const scene = this.h.scene();
    const canvas = scene?.getChildByName('Canvas');
    if (!canvas) return null;
    const layers = canvas.children.filter((n) => n.activeInHierarchy && n.isValid && !RESIDENT.has(n.name));
    for (let i = layers.length - 1; i >= 0; i--) {
      const n = layers[i];
      if (hasBlocker(n) && liveButtons(n).length > 0) return n;
    }
    return null;
  }

  private answer(modal: Node): void {
    if (!this.modal || this.modal.node !== modal) {
      this.modal = { node: modal, since: this.t, presses: 0, pressed: new Set() };
      this.count(this.met, modal.name);
      if (process.env.BALANCE_TRACE)
        process.stderr.write(
          `${(this.t / 60).toFixed(2)} ${modal.name} [${modal.parent?.name}] ${liveButtons(modal)
            .map((l) => `${l.node.name}:${l.key}`)
            .join(' ')}\n`,
        );
    }
    // a player reads before pressing: one press every half second
    if (this.t - this.modal.since < 0.5 * (this.modal.presses + 1)) return;
    const all = liveButtons(modal);
    const guide = /^(teach_|shouci_|new_)/.test(modal.name);
    // outside the guides a button is pressed once per pop-up; then the pop-up is closed
    const fresh = guide ? all : all.filter((l) => !this.modal!.pressed.has(l.key) || CLOSE.test(l.handler));
    const live = fresh.length > 0 ? fresh : all;
    const stuck = this.t - this.modal.since > STUCK_SECONDS;
    const pick = this.choose(modal, live, stuck);
    if (!pick) return;
    this.modal.presses++;
    this.modal.pressed.add(pick.key);
    if (process.env.BALANCE_TRACE) process.stderr.write(`   press ${pick.key}\n`);
    pick.btn.press();
    if (this.t - this.modal.since > STUCK_SECONDS * 2)
      throw new Error(
        `pop-up "${modal.name}" did not go away in ${STUCK_SECONDS * 2} s: ${live.map((l) => l.handler)}`,
      );
  }

  private choose(modal: Node, live: Live[], stuck: boolean): Live | undefined {
    const by = (re: RegExp) => live.find((l) => re.test(l.handler));
    const guide = /^(teach_|shouci_|new_)/.test(modal.name);
    if (guide) return live[0];
    if (modal.name.startsWith('csskNode') || modal.name.startsWith('chuanyue')) {
      if (this.wantTravel && !stuck)
        return by(/chuanyueshikong|chuanyueBtn/) ?? by(/queding|confirm|sure|Sure|ok\(|OK/);
      return by(CLOSE) ?? by(/closeClick|back/);
    }
    if (stuck) return by(CLOSE) ?? live[live.length - 1];
    if (this.profile.video) return by(VIDEO) ?? by(CLAIM) ?? by(CLOSE) ?? live[0];
    const claim = live.find((l) => CLAIM.test(l.handler) && !VIDEO.test(l.handler));
    return claim ?? by(CLOSE) ?? live.find((l) => !VIDEO.test(l.handler));
  }

  /** Start screen, story and hero choice: start, skip the story, take the hero shown. */
  private roadT = 0;
  private road(scene: Node): void {
    this.roadT += DT;
    if (this.roadT < 0.5) return;
    this.roadT = 0;
    const live = liveButtons(scene);
    const pick =
      live.find((l) => /StartGame/.test(l.handler)) ??
      live.find((l) => /tiaoguo|skip|Skip/.test(l.handler) || l.node.name === 'tiaoguo') ??
      live.find((l) => /ShowNext/.test(l.handler));
    if (pick) {
      this.count(this.met, `start road: ${pick.handler}`);
      if (process.env.BALANCE_TRACE) process.stderr.write(`   press ${pick.key}\n`);
      pick.btn.press();
    }
  }

  // ---- the field

  /** Where the monster stands (the middle of its figure), or the field's middle before one is there. */
  private field(): { x: number; y: number } {
    const enemy = GameD.GAME_NPCNAMAGER?.spineAnimat;
    if (enemy?.isValid && enemy.activeInHierarchy) {
      const p = enemy.convertToWorldSpaceAR(v2(0, 80));
      return { x: p.x, y: p.y };
    }
    const s = view.getVisibleSize();
    return { x: s.width / 2, y: s.height / 2 + 60 };
  }

  private tapMonster(): void {
    const p = this.field();
    this.h.director.input.touchStart([{ id: 0, x: p.x, y: p.y }]);
    this.fingerDown = true;
  }

  /** The boss button shows while the player farms after a lost boss: try again once the squad hits harder. */
  private lostWith = -1;
  private bossAgain(): void {
    const node = this.h.scene()?.find('Canvas/GameLayer/topui/top/bossButton');
    const btn = node?.activeInHierarchy ? node.getComponent(Button) : null;
    const damage = GameD.common.playerDamage + GameD.common.yxDamage;
    if (!btn?.interactable) {
      this.lostWith = -1;
      return;
    }
    if (this.lostWith < 0) this.lostWith = damage;
    if (!(damage > this.lostWith * 1.05)) return;
    this.lostWith = -1;
    this.count(this.met, 'boss button (challenge again)');
    btn.press();
  }

  // ---- spending

  /** Opens a drawer tab once so its page is built, and closes the drawer again; false until the page is there. */
  private page(tab: number): boolean {
    const drawer = GameD.GAME_CHAGEUIMAINLIST;
    const slot = [GameD.GAME_ZJ_CANVAS, null, GameD.GAME_YX_CANVAS, GameD.GAME_SQ_CANVAS, GameD.GAME_CJ_CANVAS][tab];
    if (slot) return true;
    if (this.t - (this.opened.get(tab) ?? -99) < 5) return false;
    this.opened.set(tab, this.t);
    drawer?.changeNode(null, tab);
    drawer?.closeCallBack();
    return false;
  }
  private opened = new Map<number, number>();
  private kind = 0;
  private gateHeld = 0;

  private buyCheapest(): void {
    const d = GameD.data;
    const gold = d.common.jinbi;
    const offers: { kind: number; price: number; buy: () => void }[] = [];
    const zj = this.page(0) ? GameD.GAME_ZJ_CANVAS : null;
    if (zj) {
      offers.push({ kind: 0, price: mainLevelPrice(d.common.playerLevel), buy: () => zj.zjShengjiCB() });
      for (let u = 0; u < TIME_TRAVEL_ROW; u++) {
        if (!isSkillLockOpen(u)) continue;
        const row = GameD.jsonData.zhujujnData?.[String(u + 1)];
        if (!row) continue;
        if (!(d.shop.playerSkillLuck[u] > 0)) {
          if (d.common.playerLevel >= row.jnjs)
            offers.push({ kind: 1, price: row.jsgb, buy: () => zj.skillUPLevelCB(null, u) });
        } else if (d.shop.playerSkillLevel[u] < SKILL_MAX_LEVEL)
          offers.push({ kind: 1, price: Shuzhi.getSkillUpLevelMoney(u), buy: () => zj.skillUPLevelCB(null, u) });
      }
    }
    const yx = this.page(2) ? GameD.GAME_YX_CANVAS : null;
    if (yx) {
      for (let slot = 0; slot < 20; slot++) {
        if (!isLockOpen(slot)) continue;
        let price: number;
        if (!d.shop.yxLuck[slot]) price = Shuzhi.getYxUnLuckMoney(slot);
        else if (d.shop.yxDead[slot] === 1) continue;
        else {
          const k = skillToLearn(slot);
          const row = k >= 0 ? heroSkillRow(slot, k) : null;
          price = row ? skillPrice(row) : Shuzhi.getYxUpLevelMoney(slot);
        }
        offers.push({ kind: 2, price, buy: () => yx.uplevelCB(null, String(slot)) });
        // only the next hero to hire is on offer, as on the page
        if (!d.shop.yxLuck[slot]) break;
      }
    }
    // diamonds open the locked rows, the cheapest first
    const locks: { price: number; open: () => void }[] = [];
    const zjLocks = GameD.GAME_ZJ_CANVAS;
    const yxLocks = GameD.GAME_YX_CANVAS;
    for (let u = 0; zjLocks && u < TIME_TRAVEL_ROW; u++)
      if (!isSkillLockOpen(u)) locks.push({ price: lockPrice(u), open: () => zjLocks.zuanshiLock(null, String(u)) });
    for (let slot = 0; yxLocks && slot < 20; slot++)
      if (!isLockOpen(slot))
        locks.push({ price: lockPrice(slot), open: () => yxLocks.zuanshiLock(null, String(slot)) });
    locks.sort((a, b) => a.price - b.price);
    if (locks[0] && locks[0].price <= d.common.zuanshi) locks[0].open();
    // the cheapest of each kind in turn (main hero, his skills, the heroes), so no one kind takes all the gold
    const affordable = offers.filter((o) => Number.isFinite(o.price) && o.price <= gold);
    affordable.sort((a, b) => a.price - b.price);
    this.kind = (this.kind + 1) % 3;
    (affordable.find((o) => o.kind === this.kind) ?? affordable[0])?.buy();
    if (this.page(3) && d.common.yaoshi >= Shuzhi.getZhaohuanShenqiJiage()) {
      GameD.GAME_SQ_CANVAS?.zhaohuanCallBack();
    }
  }

  /** The dock's free diamonds, while the day's claims last. */
  private freeDiamonds(): void {
    const dock = GameD.GAME_DOWN_UI;
    const left = dock?.claimsLeft() ?? 0;
    if (left >= 1 && left <= 10) dock?.Video_MianFeiZuanShi();
  }

  /** One reached achievement tier a second, from the achievement page's lit claim buttons. */
  private claimAchievement(): void {
    if (!this.page(4)) return;
    const cj = GameD.GAME_CJ_CANVAS;
    if (!cj) return;
    cj.ShowCanvas();
    const r = cj.claimButtons.findIndex((b) => b?.interactable && b.node.active);
    if (r < 0) return;
    this.count(this.met, 'achievement tier claimed');
    cj.lingquCB(null, String(r));
  }

  /** Travels once the keys it would pay have doubled since the last travel (or reached 10 for the first). */
  private travelNow(): boolean {
    const keys = travelReward().total;
    const goal = this.travelBase > 0 ? this.travelBase * 2 : 10;
    if (keys < goal || !(GameD.data.shop.playerSkillLuck[TIME_TRAVEL_ROW] > 0 || this.page(0))) return false;
    const zj = GameD.GAME_ZJ_CANVAS;
    if (!zj) return false;
    this.wantTravel = true;
    this.travelKeys = keys;
    zj.skillUPLevelCB(null, TIME_TRAVEL_ROW);
    return true;
  }
}
