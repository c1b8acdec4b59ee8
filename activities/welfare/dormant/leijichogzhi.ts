// Older two-tab tier panel (nothing opens it): consecutive days pay diamonds and costume sets, video totals the gold rate.
import { GameD } from '../../../core/GameD';
import { SoundManager } from '../../../core/soundManager';
import { Tools } from '../../../core/Tools';
import { Component, type Node, registerComponent } from '../../../engine/core';
import type { Button, Label } from '../../../engine/widgets';
import { grantDiamonds, LEIJI_POPUP } from '../welfareOffers';
import { LEIJI_GOALS, LIANXU_DAYS, leijiClaimable, lianxuClaimable, streakDays } from '../welfareRules';

const SOUND_CLICK = 41;
/** Consecutive tiers 0 to 3: diamonds, and from tier 2 a costume set (piece per slot) without the pop-up. */
export const LIANXU_GRANTS: { diamonds: number; set: number[] | null }[] = [
  { diamonds: 2000, set: null },
  { diamonds: 5000, set: null },
  { diamonds: 10000, set: [9, 18, 11, 25, 4, 5] },
  { diamonds: 20000, set: [10, 17, 26, 27, 5, 6] },
];
/** Gold rate set by cumulative tiers 0 to 2; tiers 3 and 4 grant nothing here. */
export const LEIJI_RATES = [2, 3, 5];

/** One tab's nodes. */
export interface TierTab {
  page: Node | null;
  count: Label | null;
  remaining: Label | null;
  claim: Button | null;
  pictures: (Node | null)[];
}

const emptyTab = (): TierTab => ({ page: null, count: null, remaining: null, claim: null, pictures: [] });

export class leijichogzhi extends Component {
  static className = 'leijichogzhi';

  lianxu = emptyTab();
  leiji = emptyTab();
  /** Tab buttons 1 and 2; the shown tab's is pressed in. */
  tabButtons: (Button | null)[] = [];
  uiState = 1;

  start(): void {
    this.showTab(1);
  }

  BtnClick(_event: unknown, data: string | number): void {
    const n = Number(data);
    if (n !== 1) SoundManager.playGameSound(SOUND_CLICK);
    if (n === 1 || n === 4) this.close();
    else if (n === 2 || n === 3) this.showTab(n - 1);
    else if (n === 5) this.claimLianxu();
    else if (n === 6) this.claimLeiji();
  }

  update(): void {
    const shop = GameD.data.shop;
    if (this.uiState === 1) this.refresh(this.lianxu, shop.lianxuchongzhi_type, LIANXU_DAYS, streakDays(shop));
    else this.refresh(this.leiji, shop.leiji_type, LEIJI_GOALS, shop.leijichongzhi_Count);
  }

  private showTab(t: number): void {
    this.uiState = t;
    this.tabButtons.forEach((b, i) => {
      if (b) b.interactable = i + 1 !== t;
    });
    if (this.lianxu.page) this.lianxu.page.active = t === 1;
    if (this.leiji.page) this.leiji.page.active = t === 2;
  }

  private claimLianxu(): void {
    const shop = GameD.data.shop;
    if (!lianxuClaimable(shop)) return;
    const tier = shop.lianxuchongzhi_type;
    const grant = LIANXU_GRANTS[tier];
    shop.lianxuchongzhi_type = Math.min(LIANXU_DAYS.length, tier + 1);
    if (!grant.set) {
      grantDiamonds(grant.diamonds, [() => GameD.saveData_shop()]);
      return;
    }
    const zb = GameD.data.playerZB;
    grant.set.forEach((piece, slot) => {
      if (zb.zbListLuck[slot]) zb.zbListLuck[slot][piece] = 1;
      zb.currentZB[slot] = piece;
    });
    GameD.earn('zuanshi', grant.diamonds);
    GameD.saveData();
    GameD.saveData_shop();
    GameD.saveData_zb();
    GameD.GAME_PLAYERMANAGER?.updateZBAnimat();
  }

  private claimLeiji(): void {
    const shop = GameD.data.shop;
    if (!leijiClaimable(shop)) return;
    const tier = shop.leiji_type;
    const rate = LEIJI_RATES[tier];
    if (rate !== undefined) {
      shop.yongjiushouyiCount = rate;
      GameD.showLJNodeType = tier;
      Tools.LoadPreFtabDataNode_sctk(LEIJI_POPUP);
    }
    shop.leiji_type = Math.min(LEIJI_GOALS.length, tier + 1);
    GameD.saveData_shop();
  }

  private refresh(tab: TierTab, tier: number, goals: number[], count: number): void {
    const done = tier >= goals.length;
    const shown = Math.min(tier, goals.length - 1);
    const goal = goals[shown];
    if (tab.count) tab.count.string = String(done ? goal : count);
    if (tab.remaining) tab.remaining.string = done ? '0' : String(Math.max(0, goal - count));
    if (tab.claim) tab.claim.interactable = !done && count >= goal;
    tab.pictures.forEach((p, i) => {
      if (p) p.active = i === shown;
    });
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(leijichogzhi);
