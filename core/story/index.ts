/** Opening story and hero choice. */
export { chosePlayer, HERO_PARTICLES } from './chosePlayer';
export { choseZhujueFenxiang } from './choseZhujueFenxiang';
export { GoInGame, type GoInGameOptions } from './GoInGame';
export { MAIN_HEROES, type MainHeroCard, mainHero } from './heroes';
export { loadHeroTables } from './heroTables';
export { juqingAnim, STORY_PAGE_COUNT, storyPagePath } from './juqingAnim';
export { HERO_CHOICE_PATH, hideSkipButton, openHeroChoice } from './openHeroChoice';
