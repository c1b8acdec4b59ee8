/** Twelve areas of the level blocks (five levels each, repeating every 60 levels). */
export const AREA_NAMES = [
  '晨星草原',
  '赤焰火山',
  '寒霜冰原',
  '幽影密林',
  '流沙古城',
  '雷鸣峡谷',
  '深海遗迹',
  '天空浮岛',
  '机械要塞',
  '星云裂隙',
  '黯月荒野',
  '宇宙王座',
];
