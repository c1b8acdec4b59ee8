/** Names and texts of the main-hero skills (rows 1..11) and the support-hero skill kinds. */
export const MAIN_SKILLS: readonly { name: string; about: string; effect: string }[] = [
  {
    name: '协助',
    about: '召唤一名协助战士并肩作战，它会以召唤时的点击伤害不停攻击敌人。',
    effect: '协助战士每秒攻击%s次',
  },
  { name: '猛击', about: '凝聚全身力量的一记重击，瞬间造成数百倍的点击伤害。', effect: '造成%s倍点击伤害' },
  { name: '星铠之眼', about: '星铠之眼洞察BOSS的弱点，击中弱点时伤害大幅提升。只对BOSS有效。', effect: '弱点伤害+%s' },
  { name: '祝福', about: '晨星国的祝福笼罩战场，持续期间收集的金币增加。', effect: '收集的金币+%s' },
  { name: '破坏', about: '唤出镜像分身一同出击，持续期间点击伤害提升。', effect: '点击伤害+%s' },
  { name: '模仿', about: '模仿一个随机的其他技能并立即免费施放。', effect: '模仿技能的效果为%s' },
  { name: '能量恢复', about: '让上一个施放的技能更快冷却完毕。', effect: '上一个技能的冷却减少%s秒' },
  {
    name: '晨星国的资金',
    about: '晨星国拨出资金支援战斗，持续期间每次点击都会掉落金币。',
    effect: '每次点击掉落金币+%s',
  },
  {
    name: '牺牲',
    about: '一名英雄挺身而出，立即击败当前敌人，但这名英雄会受伤休养。',
    effect: '立即击败当前敌人，一名英雄受伤',
  },
  { name: '宇宙力量', about: '借来宇宙的力量，下一个施放的技能效果更强。', effect: '下一个技能效果+%s' },
  { name: '穿越时空', about: '回到冒险开始的时候，带着钥匙重新出发。', effect: '回到过去，获得大量钥匙' },
];

/** Support-hero skill kinds 1..9: name stems and the effect text before the percentage. */
export const SKILL_KINDS: readonly { stems: readonly string[]; effect: string }[] = [
  { stems: ['破甲斩', '烈焰击', '冰锋刺', '雷光闪', '碎岩拳', '星芒箭'], effect: '英雄自身伤害提升' },
  { stems: ['战吼', '同心', '鼓舞'], effect: '全体英雄与主角伤害提升' },
  { stems: ['屠魔', '猎王'], effect: '对BOSS的伤害提升' },
  { stems: ['指引', '点拨', '合击'], effect: '主角点击伤害提升' },
  { stems: ['共鸣', '灵犀'], effect: '点击伤害增加全体英雄伤害的' },
  { stems: ['淘金', '寻宝', '聚财'], effect: '掉落的金币提升' },
  { stems: ['开箱', '鉴宝'], effect: '宝箱怪的金币提升' },
  { stems: ['洞察', '锐眼', '鹰视'], effect: '暴击几率提升' },
  { stems: ['致命一击', '穿心刺', '裂空斩'], effect: '暴击伤害提升' },
];

/** Tier words for a hero's seven own skills, by unlock level 10 .. 800. */
export const SKILL_TIERS = ['初阶', '进阶', '熟练', '精通', '专精', '大师', '传说'];

export const EVOLUTION_SKILL = { name: '星铠进化', effect: '英雄进化，伤害提升2500000000%' };
