/** Resource paths of the drawer's six pages, in tab order (kept apart so the boot can name them without the pages). */
export const DRAWER_PAGE_PATHS = [
  'gamepre/drawer/zhujue',
  'gamepre/drawer/jineng',
  'gamepre/drawer/yingxiong',
  'gamepre/drawer/shenqi',
  'gamepre/drawer/chengjiu',
  'gamepre/drawer/shop',
];
