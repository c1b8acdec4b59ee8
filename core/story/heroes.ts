/** The four main heroes as the hero choice shows them: short name, full name, intro and their start event. */

export interface MainHeroCard {
  /** Main hero number 1..4. */
  id: number;
  short: string;
  name: string;
  intro: string;
  /** Skeleton of the hero on the choice page. */
  skeleton: string;
  /** Analytics event sent when the game is entered with this hero. */
  startEvent: string;
}

// Event numbers follow the order the heroes were added to the game, not their place on the page.
const EVENT_NUMBER = [103, 105, 104, 106];

const CARDS: Omit<MainHeroCard, 'startEvent'>[] = [
  {
    id: 1,
    short: '烈阳',
    name: '烈阳星铠侠',
    intro: '晨星国最年轻的星铠侠，星铠燃着日焰。\n拳出如烈日坠地，专破怪兽的硬壳。',
    skeleton: 'spine_juese/yx_1',
  },
  {
    id: 2,
    short: '寒星',
    name: '寒星星铠侠',
    intro: '身披冰蓝星铠，冷静沉着，弹无虚发。\n寒光所至，狡猾的怪兽也无处藏身。',
    skeleton: 'spine_juese/yx_5',
  },
  {
    id: 3,
    short: '紫电',
    name: '紫电星铠侠',
    intro: '掌控雷电的星铠侠，星铠上紫电跳动。\n出手快如闪电，连击一浪高过一浪。',
    skeleton: 'spine_juese/yx_11',
  },
  {
    id: 4,
    short: '苍穹',
    name: '苍穹星铠侠',
    intro: '守护天空浮岛，展开星翼照亮天空。\n从高空俯冲而下，横扫成群的怪兽。',
    skeleton: 'spine_juese/yx_18',
  },
];

export const MAIN_HEROES: readonly MainHeroCard[] = CARDS.map((c, i) => ({
  ...c,
  startEvent: `${EVENT_NUMBER[i]}选择${c.short}开始`,
}));

/** Card of main hero 1..4 (out-of-range numbers fall back to hero 1). */
export function mainHero(id: number): MainHeroCard {
  return MAIN_HEROES[id - 1] ?? MAIN_HEROES[0];
}
