// Older two-tab fund panel (nothing opens it): both funds are bought through the store, then claimed per step.
import { GameD } from '../../../core/GameD';
import { SoundManager } from '../../../core/soundManager';
import { Component, type Node, registerComponent } from '../../../engine/core';
import type { Button, Label } from '../../../engine/widgets';
import { buyProduct } from '../storePurchase';
import { grantDiamonds } from '../welfareOffers';
import { growthFundClaimable, growthFundGoal, HERO_FUND_DONE, heroFundClaimable, ownedHeroes } from '../welfareRules';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;
export const FUND_UNLOCK_DIAMONDS = 4000;
export const FUND_STEP_DIAMONDS = 1000;
export const HERO_FUND_PRODUCT = 'yingxiongjijin';
export const GROWTH_FUND_PRODUCT = 'chengzhangjijin';
/** `ts_czjjState` after a growth-fund push. */
const GROWTH_PUSHED = 2;

export interface FundTab {
  page: Node | null;
  unlock: Button | null;
  claim: Button | null;
  progress: Label | null;
}

const emptyTab = (): FundTab => ({ page: null, unlock: null, claim: null, progress: null });
const shop = () => GameD.data.shop;

export class youxijijin extends Component {
  static className = 'youxijijin';

  hero = emptyTab();
  growth = emptyTab();
  /** Tab buttons 1 and 2; the shown tab's is pressed in. */
  tabButtons: (Button | null)[] = [];
  uiState = 1;

  start(): void {
    this.showTab(GameD.ts_czjjState === GROWTH_PUSHED ? 2 : 1);
  }

  BtnClick(_event: unknown, data: string | number): void {
    const n = Number(data);
    if (n === 1) {
      GameD.ts_czjjState = 0;
      SoundManager.playGameSound(SOUND_CLOSE);
      if (this.node.isValid) this.node.destroy();
      return;
    }
    SoundManager.playGameSound(SOUND_CLICK);
    if (n === 2 || n === 3) this.showTab(n - 1);
    else if (n === 4) this.buy(HERO_FUND_PRODUCT, () => (shop().buy_yingxiongjijin = true), this.hero);
    else if (n === 5) this.buy(GROWTH_FUND_PRODUCT, () => (shop().buy_chengzhangjijin = true), this.growth);
    else if (n === 6 && heroFundClaimable(shop())) {
      shop().yxjj_nowCount = Math.min(HERO_FUND_DONE, shop().yxjj_nowCount + 1);
      grantDiamonds(FUND_STEP_DIAMONDS, [() => GameD.saveData_shop()]);
    } else if (n === 7 && growthFundClaimable(shop(), GameD.data.common.currentLevel)) {
      shop().czjj_nowCount += 1;
      grantDiamonds(FUND_STEP_DIAMONDS, [() => GameD.saveData_shop()]);
    }
  }

  update(): void {
    const s = shop();
    const level = GameD.data.common.currentLevel;
    if (this.hero.claim) this.hero.claim.interactable = heroFundClaimable(s);
    if (this.hero.progress)
      this.hero.progress.string = `${ownedHeroes(s)}/${Math.min(s.yxjj_nowCount, HERO_FUND_DONE)}`;
    if (this.growth.claim) this.growth.claim.interactable = growthFundClaimable(s, level);
    if (this.growth.progress) this.growth.progress.string = `${level}/${growthFundGoal(s)}`;
  }

  private showTab(t: number): void {
    this.uiState = t;
    this.tabButtons.forEach((b, i) => {
      if (b) b.interactable = i + 1 !== t;
    });
    if (this.hero.page) this.hero.page.active = t === 1;
    if (this.growth.page) this.growth.page.active = t === 2;
    if (this.hero.unlock) this.hero.unlock.interactable = !shop().buy_yingxiongjijin;
    if (this.growth.unlock) this.growth.unlock.interactable = !shop().buy_chengzhangjijin;
  }

  /** A fund unlock pays 4000 diamonds, so it is sold, never given: refused without a store. */
  private buy(product: string, unlock: () => void, tab: FundTab): void {
    const owned = product === HERO_FUND_PRODUCT ? shop().buy_yingxiongjijin : shop().buy_chengzhangjijin;
    if (owned) return;
    buyProduct(product, () => {
      const already = product === HERO_FUND_PRODUCT ? shop().buy_yingxiongjijin : shop().buy_chengzhangjijin;
      if (already) return;
      unlock();
      grantDiamonds(FUND_UNLOCK_DIAMONDS, [() => GameD.saveData_shop()]);
      if (tab.unlock) tab.unlock.interactable = false;
    });
  }
}
registerComponent(youxijijin);
