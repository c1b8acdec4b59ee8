/** Loading scene "jiazai" and the start-up cover's title. */
export { attachTitleAnimation, createTitleNode, gameNameAnim_qq, TITLE_ENTRANCE, TITLE_LOOP } from './gameNameAnim_qq';
export { jiazai_game, progressOf, TIP_SECONDS } from './jiazai_game';
export { buildJiazaiScene, jiazaiDots } from './jiazaiScene';
export { GAMEPLAY_TIPS, JIAZAI_FROM_CHOICE, JIAZAI_FROM_START, JIAZAI_LORE, LORE_TIPS } from './tips';
