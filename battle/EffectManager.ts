// Effect layer: floating numbers, dropped coins, diamonds and keys with their pick-up and credits, stroke figures.

import { CJ, figureTeachIndex } from '../core/flags';
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { numToStringNoChar } from '../core/save/digitText';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import {
  callFunc,
  delayTime,
  easeIn,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  spawn,
} from '../engine/actions';
import { Animation } from '../engine/anim';
import { Component, director, type Node, registerComponent, type Vec2, v2 } from '../engine/core';
import { Sprite } from '../engine/widgets';
import { platform } from '../platform/platform';
import { splitGold, splitTreasureGold } from './effects/drops';
import { buildEffectLayout, coinTarget } from './effects/layout';
import { figureCaption, figureFrame, framedNode } from './effects/looks';
import { makeNumber, NUMBER_SPECS, type NumberKind, playNumberClip, setNumberText } from './effects/numbers';
import { MadePool } from './effects/pool';
import { ShouShiTXNode } from './effects/ShouShiTXNode';

/** Over the enemy's body (it stands at field x 100); the lanes' offsets from there, in the order they are used. */
const NUMBER_CENTRE_X = 70;
const NUMBER_LANES = [0, -110, 55, -55, 110];

type DropKind = 'coin' | 'diamond' | 'key';

const DROP_FROM = v2(0, 300);
const DROP_FRAMES: Record<DropKind, string> = { coin: 'jinbi', diamond: 'zuanshi', key: 'yaoshi' };
/** A finger this close to a coin or diamond picks it up. */
const PICK_RADIUS = 30;
const SKILL_GOLD = 3;
/** Sounds: coin and diamond credit, key credit. */
const SOUND = { coin: 2, key: 3 } as const;

export class EffectManager extends Component {
  static className = 'EffectManager';

  dimianY = -120;
  jinbiPosition: Vec2 = v2(-84, 347);
  /** Coins on the field, oldest first; a coin stays here from its creation until it is credited. */
  jinbiArray: Node[] = [];
  zuanshiArray: Node[] = [];
  shoushiEffectGameObject: Node | null = null;
  dpsNode: Node | null = null;
  liziNode: Node | null = null;
  touchdj: Node | null = null;
  ui_glodNode: Node | null = null;

  /** Clock of the last coin sound: coins credited in one frame share one sound rather than one voice each. */
  private coinSoundAt = -1;
  /** Each dropped item's value as plain digit text, credited parsed back. */
  private readonly values = new Map<Node, string>();
  private readonly numberPools = {} as Record<NumberKind, MadePool>;
  private readonly dropPools = {} as Record<DropKind, MadePool>;

  onLoad(): void {
    GameD.GAME_EFFECTMANAGER = this;
    Object.assign(this, buildEffectLayout(this.node));
    this.dpsNode!.active = false;
    this.liziNode!.active = false;
    this.makePools();
  }

  /** Pools are made at set-up so the first drop can already come from them. */
  private makePools(): void {
    for (const kind of Object.keys(NUMBER_SPECS) as NumberKind[]) {
      this.numberPools[kind] ??= new MadePool(() => makeNumber(kind));
    }
    for (const kind of Object.keys(DROP_FRAMES) as DropKind[]) {
      this.dropPools[kind] ??= new MadePool(() => framedNode(kind, DROP_FRAMES[kind], 0.6));
    }
  }

  onDestroy(): void {
    if (GameD.GAME_EFFECTMANAGER === this) GameD.GAME_EFFECTMANAGER = null;
    for (const p of [...Object.values(this.numberPools), ...Object.values(this.dropPools)]) p.clear();
    this.values.clear();
  }

  /** Nodes each pool has made so far (pools grow to the most shown at once). */
  poolStats(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [k, p] of Object.entries({ ...this.numberPools, ...this.dropPools })) out[k] = p.made;
    return out;
  }

  // ---- floating numbers

  private numberLane = 0;

  private showNumber(kind: NumberKind, d: number, at: Vec2, onBack?: () => void): Node {
    const n = this.numberPools[kind].get();
    setNumberText(n, kind, Tools.numToString(d));
    n.setPosition(at.x, at.y);
    n.opacity = 255;
    this.node.addChild(n, NUMBER_SPECS[kind].z);
    const back = () => {
      onBack?.();
      this.numberPools[kind].put(n);
    };
    switch (NUMBER_SPECS[kind].motion) {
      case 'rise':
        n.runAction(sequence(spawn(moveBy(0.8, 0, 250), fadeOut(1)), callFunc(back)));
        break;
      case 'clip':
        playNumberClip(n);
        n.runAction(sequence(delayTime(1.1), callFunc(back)));
        break;
      case 'reward':
        n.runAction(sequence(moveTo(1, at.x, at.y + 200).easing(easeIn(0.5)), callFunc(back)));
        break;
    }
    return n;
  }

  /** Numbers in a row of taps start in turn over five lanes across the enemy, so a burst never stacks up. */
  private numberStart(): Vec2 {
    const lane = NUMBER_LANES[this.numberLane++ % NUMBER_LANES.length];
    return v2(NUMBER_CENTRE_X + lane + Tools.RandomInt(-12, 12), Tools.RandomInt(50, 100));
  }

  /** The tap number; it also feeds the damage achievement and the shown-damage sum while it floats. */
  cutBloodLabel(d: number): void {
    GameD.cjAdd(CJ.taps, d);
    this.showNumber('tap', d, this.numberStart(), this.shownDamage(d));
  }

  huadongcutBloodLabel(d: number): void {
    this.showNumber('swipe', d, this.numberStart(), this.shownDamage(d));
  }

  /** The sum goes up while the number shows and back down when it is pooled, never below 0. */
  private shownDamage(d: number): () => void {
    const add = Number.isFinite(d) && d > 0 ? d : 0;
    GameD.GAME_NOW_SHNUM += add;
    return () => {
      GameD.GAME_NOW_SHNUM = Math.max(0, GameD.GAME_NOW_SHNUM - add);
    };
  }

  baojiLabel(d: number): void {
    GameD.cjAdd(CJ.taps, d);
    this.showNumber('crit', d, this.numberStart());
  }

  addRuodianLabel(d: number): void {
    this.showNumber('weak', d, this.numberStart());
  }

  addMengJiLabel(d: number): void {
    this.showNumber('smash', d, this.numberStart());
  }

  addZhognJiTxLabel(d: number): void {
    this.showNumber('heavy', d, this.numberStart());
  }

  addJinbiLabel(d: number, point: Vec2): void {
    this.showNumber('gold', d, point);
  }

  addYaoshiLabel(d: number, point: Vec2): void {
    this.showNumber('key', d, point);
  }

  // ---- drops

  diaoluojinbi(v: number): void {
    for (const c of splitGold(v, Tools.RandomInt)) this.ShowReapGlod(c, DROP_FROM);
  }

  diaoluojinbi_bxguai(v: number): void {
    for (const c of splitTreasureGold(v, Tools.RandomInt)) this.ShowReapGlod(c, DROP_FROM);
  }

  diaoluoYaoshi(n: number): void {
    for (let i = 0; i < n; i++) this.ShowReapYaoshi(1, DROP_FROM);
  }

  private drop(kind: DropKind, v: number, point: Vec2): Node {
    const n = this.dropPools[kind].get();
    n.setScale(1, 1);
    n.setPosition(point.x, point.y);
    this.values.set(n, numToStringNoChar(v));
    this.node.addChild(n, 15);
    return n;
  }

  /** Two jumps to the ground line, then `then` (the wait and credit of each kind). */
  private bounce(n: Node, ...then: Parameters<typeof sequence>): void {
    const x = Tools.RandomInt(-320, 320);
    const y = this.dimianY;
    n.runAction(
      sequence(
        jumpTo(0.5, x, y, Tools.RandomInt(150, 250), 1),
        jumpTo(0.3, x + Tools.RandomInt(-30, 30), y, Tools.RandomInt(20, 40), 1),
        ...then,
      ),
    );
  }

  private dropValue(n: Node): number {
    return Number.parseFloat(this.values.get(n) ?? '0');
  }

  private waitOnGround(): number {
    return 2 + 2 * platform().rng.next();
  }

  ShowReapGlod(v: number, point: Vec2): void {
    const n = this.drop('coin', v, point);
    this.jinbiArray.push(n);
    this.bounce(
      n,
      delayTime(this.waitOnGround()),
      callFunc(() => this.landCoin(n)),
    );
  }

  ShowReapZuanShi(v: number, point: Vec2): void {
    const n = this.drop('diamond', v, point);
    this.zuanshiArray.push(n);
    this.bounce(
      n,
      delayTime(this.waitOnGround()),
      callFunc(() => this.landDiamond(n)),
    );
  }

  ShowReapYaoshi(v: number, point: Vec2): void {
    this.flyKey(v, point, true);
  }

  /** A key shown without crediting (time travel credits its keys itself). */
  ShowReapYaoshi_cy(v: number, point: Vec2): void {
    this.flyKey(v, point, false);
  }

  private flyKey(v: number, point: Vec2, credit: boolean): void {
    const n = this.drop('key', v, point);
    const done = () => {
      const value = this.dropValue(n);
      if (credit) this.addYaoshi(value, n.position);
      else this.addYaoshi_cy(value, n.position);
      this.release('key', n);
    };
    this.bounce(n, delayTime(0.2), callFunc(done));
  }

  /** Takes the item out of its ground list; false when it was already credited. */
  private takeFrom(list: Node[], n: Node): boolean {
    const i = list.indexOf(n);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  private coinValue(n: Node): number {
    const v = this.dropValue(n);
    return GameD.common.skillChiXu[SKILL_GOLD] === 1 ? v * (1 + Shuzhi.getSkillShuzhi(SKILL_GOLD)) : v;
  }

  private landCoin(n: Node): void {
    if (!this.takeFrom(this.jinbiArray, n)) return;
    this.addJinbi(this.coinValue(n), n.position);
    this.flyToIcon('coin', n, true);
  }

  private landDiamond(n: Node): void {
    if (!this.takeFrom(this.zuanshiArray, n)) return;
    this.addZuanShi(this.dropValue(n), n.position);
    this.flyToIcon('diamond', n, false);
  }

  private flyToIcon(kind: DropKind, n: Node, pulse: boolean): void {
    const t = coinTarget();
    n.stopAllActions();
    n.runAction(
      sequence(
        moveTo(0.5, t.x, t.y),
        callFunc(() => {
          if (pulse) this.pulseGoldIcon();
          this.release(kind, n);
        }),
      ),
    );
  }

  private release(kind: DropKind, n: Node): void {
    this.values.delete(n);
    this.dropPools[kind].put(n);
  }

  private pulseGoldIcon(): void {
    // the top bar's gold icon, which sits where coins fly
    const icon = this.ui_glodNode ?? GameD.GAME_TOP_UI?.ui_glodNode;
    if (!icon?.isValid) return;
    // swell from its size now and settle back, so a stream of coins keeps it large instead of flickering
    icon.stopAllActions();
    icon.runAction(sequence(scaleTo(0.1, 1.35), scaleTo(0.2, 1)));
  }

  /** Touch pick-up at p (the effect layer's space): every coin and diamond within reach is credited at once. */
  updateTouchPosition(p: Vec2): void {
    const near = (n: Node) => Math.hypot(n.x - p.x, n.y - p.y) < PICK_RADIUS;
    for (let i = this.jinbiArray.length - 1; i >= 0; i--) {
      const n = this.jinbiArray[i];
      if (!near(n)) continue;
      this.jinbiArray.splice(i, 1);
      n.stopAllActions();
      this.addJinbi(this.coinValue(n), n.position);
      this.flyToIcon('coin', n, true);
    }
    for (let i = this.zuanshiArray.length - 1; i >= 0; i--) {
      const n = this.zuanshiArray[i];
      if (!near(n)) continue;
      this.zuanshiArray.splice(i, 1);
      n.stopAllActions();
      this.addZuanShi(this.dropValue(n), n.position);
      this.flyToIcon('diamond', n, false);
    }
  }

  /** Removes every coin on the field uncredited (time travel). */
  clearCoins(): void {
    for (const n of this.jinbiArray.splice(0)) this.release('coin', n);
  }

  // ---- credits

  addJinbi(v: number, point: Vec2): void {
    if (this.coinSoundAt !== director.totalTime) {
      this.coinSoundAt = director.totalTime;
      SoundManager.playGameSoundPuGong(SOUND.coin);
    }
    const amount = GameD.data.common.doubleJinbi ? v * 2 : v;
    const bonus = 1 + GameD.common.yxSkill.jinbiAdd + Shuzhi.getPlayerZBadd(2);
    GameD.cjAdd(CJ.gold, amount * bonus);
    this.addJinbiLabel(amount, point);
    GameD.earn('jinbi', amount * bonus);
  }

  addZuanShi(v: number, point: Vec2): void {
    SoundManager.playGameSoundPuGong(SOUND.coin);
    this.addJinbiLabel(v, point);
    GameD.earn('zuanshi', v);
  }

  addYaoshi(v: number, point: Vec2): void {
    SoundManager.playGameSoundPuGong(SOUND.key);
    const amount = GameD.data.common.doubleYaoshi ? v * 2 : v;
    GameD.cjAdd(CJ.keys, Math.floor(amount));
    this.addYaoshiLabel(amount, point);
    GameD.earn('yaoshi', amount);
  }

  addYaoshi_cy(v: number, point: Vec2): void {
    SoundManager.playGameSoundPuGong(SOUND.key);
    this.addYaoshiLabel(v, point);
  }

  // ---- stroke figures

  /** Stroke-figure effect for figure k (1..6); the level's own figure gives the larger bonus. */
  playShoushiAnimat(k: number): void {
    const fx = this.shoushiEffectGameObject;
    if (!fx) return;
    const row = GameD.jsonData.leveData?.[String(Shuzhi.getShuzhiLevel())];
    const own = Number(row?.xxdh) === k;
    const pic = fx.getChildByName('tuxing')?.getChildByName('xingzhuang')?.getComponent(Sprite);
    if (pic) figureFrame(pic, k);
    fx.active = true;
    const anim = fx.getComponent(Animation);
    if (own) {
      const caption = fx.getChildByName('tuxing')?.getChildByName('tuxing_wenzi1')?.getComponent(Sprite);
      if (caption) figureCaption(caption, k);
      GameD.data.common.game_teach[figureTeachIndex(k)] = 1;
      GameD.saveData();
      anim?.play('shoushi2');
      this.scheduleOnce(() => this.banner()?.ShowNode(k, 1), 2.5);
    } else {
      anim?.play('shoushi');
      this.scheduleOnce(() => this.banner()?.ShowNode(k, 2), 2);
    }
    this.hideWhenDone(fx, own ? 2.5 : 2);
  }

  private hideWhenDone(fx: Node, after: number): void {
    fx.stopAllActions();
    fx.runAction(
      sequence(
        delayTime(after),
        callFunc(() => {
          fx.active = false;
        }),
      ),
    );
  }

  private banner(): ShouShiTXNode | null {
    return this.dpsNode?.getComponent(ShouShiTXNode) ?? null;
  }
}
registerComponent(EffectManager);
