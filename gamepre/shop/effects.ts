// The shop's item effects: a burst of the item's icon with its caption, playing the clip that shows its payout.
import { AnimEndShop } from '../../activities/shop/AnimEndShop';
import { artClip } from '../../art';
import { caption, picture } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, Node } from '../../engine/core';

/** Effect number -> the item's icon and what the burst says. */
const LOOKS: Record<number, [icon: string, text: string]> = {
  1: ['icon_store_1', '金币到账'],
  2: ['icon_store_2', '钥匙到账'],
  3: ['icon_store_3', '怪兽数量-1'],
  4: ['icon_store_4', '秒伤+10%'],
  7: ['icon_store_7', '技能时间翻倍'],
  8: ['icon_store_8', '必杀！'],
  10: ['icon_store_10', '永久双倍金币'],
  11: ['icon_store_11', '永久双倍伤害'],
  12: ['icon_store_12', '永久双倍钥匙'],
};
export const SHOP_EFFECTS = Object.keys(LOOKS).map(Number);

export function shopEffect(k: number): () => Node {
  return () => {
    const [icon, text] = LOOKS[k];
    const name = `scjn${k}`;
    const root = new Node(name);
    picture(root, 'glow', 'ui/dot_light', { w: 360, h: 360 });
    picture(root, 'icon', icon, { w: 170, h: 170 });
    caption(root, 'title', text, { y: -120, size: 40, fill: color(255, 226, 120), outline: color(90, 30, 10) });
    root.addComponent(Animation).addClip(artClip(name));
    root.addComponent(AnimEndShop).clip = name;
    return root;
  };
}
