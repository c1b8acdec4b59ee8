// Contact sheet of the art kit, bundled and run in Chromium by render.mjs.
import { drawBackdrop, drawSkeleton, frameImage, setCanvasFactory, skeletonData } from '../../art';

// Registered at module level, ahead of every frame and skeleton drawn below.
setCanvasFactory((w, h) => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return { canvas: c, ctx: c.getContext('2d')! };
});

const sheet = document.createElement('canvas');
/**
 * runIn sets __page before adding this script; without it the icons page is drawn.
 */
const page: string = (window as any).__page ?? 'icons';
// Same size as the viewport in drawSheets, whose screenshot covers just the viewport. Setting the
// size also clears a canvas, so the grey fill has to follow.
sheet.width = 1400;
sheet.height = 1800;
document.body.appendChild(sheet);
const ctx = sheet.getContext('2d')!;
ctx.fillStyle = '#444';
ctx.fillRect(0, 0, sheet.width, sheet.height);

/**
 * Lays frames out row by row and returns the y where the next block can start. With 73 names in 14
 * columns of 100 there are 6 rows, so the result is y0 + 610. A name without an image leaves its
 * cell empty, because positions come from the index.
 */
function grid(names: string[], cell: number, cols: number, y0: number): number {
  names.forEach((n, i) => {
    const img = frameImage(n);
    if (!img) return;
    // Shrinks to fit the cell less 6 px but never enlarges: in a 100 px cell a 188 px wide frame
    // that is no taller gets scale 0.5.
    const s = Math.min(1, (cell - 6) / Math.max(img.width, img.height));
    const x = (i % cols) * cell + 10;
    const y = y0 + Math.floor(i / cols) * cell;
    ctx.drawImage(img.image, x, y, img.width * s, img.height * s);
  });
  return y0 + Math.ceil(names.length / cols) * cell + 10;
}

/**
 * Order matters: entry a labels skeleton yx_(a + 1), so 21 names match the 21 heroes.
 */
const HERO_NAMES =
  '烈阳,疾风剑士,霜语法师,铁壁守卫,寒星,雷霆枪手,月影刺客,圣光牧师,熔岩巨人,机甲工程师,紫电,森林游侠,沙漠弓手,深海骑士,暗夜猎手,龙语者,时光术士,苍穹,炎拳武僧,幻音歌姬,星尘神官'.split(
    ',',
  );

/** A skeleton's figure at a clip time; `row` stacks main-hero form rows. */
function figure(path: string, anim: string, t: number, x: number, y: number, s: number, skin = '0', row = 0) {
  ctx.save();
  // The row offset is applied before scaling, so rows stay 130 sheet pixels apart whatever s is.
  ctx.translate(x, y + row * 130);
  ctx.scale(s, s);
  drawSkeleton(ctx, { skeletonData: skeletonData(path) as any, animation: anim, trackTime: t, skin, attachments: {} });
  ctx.restore();
}

/**
 * Entry e names skeleton gw_(e + 1); the monsters page reads all 42 without a fallback, so a
 * shorter list would print "undefined".
 */
const MONSTER_NAMES =
  '绿皮史莱姆,獠牙野猪,毒刺蜂,岩甲蜥,火焰蜥蜴,熔岩犬,灰烬蝙蝠,炎角牛,冰霜狼,雪原熊,冰晶傀儡,寒风鹰,藤蔓妖,毒雾蘑菇,暗影树精,林间狐妖,沙漠蝎,木乃伊卫兵,沙虫,石像鬼,雷鸟,闪电螳螂,峡谷巨猿,风暴精灵,深海章鱼,电鳗,珊瑚巨蟹,海妖,浮岛飞鱼,云端狮鹫,风元素,齿轮机兵,钢铁蜘蛛,巡逻机甲,星云水母,虚空眼魔,暗月狼人,荒野骷髅,噩梦骑士,堕落星灵,宇宙魔龙,宝箱怪'.split(
    ',',
  );

/**
 * Numbered frame names, counting from 1 by default: r('shenqi_', 45) runs from shenqi_1 to
 * shenqi_45.
 */
const r = (p: string, n: number, from = 1) => Array.from({ length: n }, (_, i) => `${p}${i + from}`);
(window as any).__pose = (name: string) => name;

const ICONS = [
  ...r('icon_hero_', 21),
  ...r('icon_skill_', 11),
  ...r('hero_skill', 28),
  ...r('shenqi_', 45),
  ...r('icon_store_', 18),
  ...r('icon_ach_', 17),
  ...r('weapon_spin_', 21),
  'jinbi_1',
  'zuanshi_1',
  'yaoshi_1',
];

if (page === 'all') {
  // the whole set on one page: heroes, monsters, then every icon
  for (let a = 0; a < 21; a++) figure(`spine_juese/yx_${a + 1}`, '1daiji', 0.2, 40 + a * 65, 150, 0.5);
  // Three rows of 14, the last at y 630, which leaves the space from 680 on for the icons.
  for (let e = 0; e < 42; e++)
    figure(
      `guaiwuspine/gw_${e + 1}/gw_${e + 1}`,
      'daiji1',
      0.2,
      60 + (e % 14) * 98,
      330 + Math.floor(e / 14) * 150,
      0.36,
    );
  // 164 names in 19 columns make 9 rows, ending at y 1310 on the 1800 px sheet.
  grid(ICONS, 70, 19, 680);
} else if (page === 'icons') {
  let y = 10;
  // Each block starts where the previous one ended: 37 names fill 3 rows from y 10, so the next
  // starts at 320, and the one after at 930.
  y = grid(
    [...r('icon_hero_', 21), ...r('icon_skill_', 11), 'jinbi_1', 'jinbi_3', 'zuanshi_1', 'zuanshi_3', 'yaoshi_1'],
    100,
    14,
    y,
  );
  y = grid([...r('hero_skill', 28), ...r('shenqi_', 45)], 100, 14, y);
  y = grid([...r('weapon_spin_', 21), ...r('icon_store_', 18), ...r('icon_ach_', 17)], 100, 14, y);
  y = grid(
    [
      ...r('pzk_0', 5),
      'hz_1',
      'hz_20',
      'hz_40',
      'hz_70',
      'hz_90',
      'hz_96',
      'taozhuang1_0',
      'taozhuang5_2',
      'taozhuang18_6',
      'suipian11_1',
      'xz_1',
      'xz_2',
      'icon_3_2',
      'icon_7_5',
      'icon_12_1',
      'ph_1',
      'ph_2',
      'ph_3',
      'ui/btn_yellow',
      'ui/btn_yellow_pressed',
      'ui/btn_blue_disabled',
      'ui/close',
      'ui/tick',
      'gou',
      'spbtnpic',
      'ui/lock',
      'unknown_frame_x',
      'fx/spark',
      'fx/smoke',
      'fx/weakpoint',
      'fx/bullet_3_1',
      'fx/bullet_3_3',
      'fx/shape_1',
      'fx/shape_3',
      'fx/shape_6',
      'fx/shape_text_3',
      'fx/boss_banner',
      'fx/bullet_3_2',
    ],
    100,
    14,
    y,
  );
  grid(['zj_js1', 'zj_js5', 'zj_js11_1', 'ui/panel', 'ui/panel_light'], 280, 5, y);
} else if (page === 'heroes') {
  // every hero at full size, the four main heroes in all eight forms, and the squad's half size
  const label = (t: string, x: number, y: number) => {
    // Text style is set on each call, so a label does not depend on what was drawn before it.
    ctx.fillStyle = '#fff';
    ctx.font = '16px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(t, x, y);
  };
  for (let a = 0; a < 21; a++) {
    const x = 70 + (a % 11) * 125;
    const y = 250 + Math.floor(a / 11) * 260;
    figure(`spine_juese/yx_${a + 1}`, '1daiji', 0.2, x, y, 1, '0');
    label(HERO_NAMES[a] ?? '', x, y + 24);
  }
  // One row per main hero and one column per form, with s passed as the skin. Here r is the row
  // index, hiding the helper r; figure does the row spacing, giving y 800, 930, 1060 and 1190.
  [1, 5, 11, 18].forEach((n, r) => {
    for (let s = 0; s < 8; s++)
      figure(`spine_juese/yx_${n}`, '1daiji', 0.2, 70 + s * 125, 800 + r * 0, 0.55, String(s), r);
  });
  // Odd indices take the second idle clip, so both show side by side in one row.
  for (let a = 0; a < 21; a++)
    figure(`spine_juese/yx_${a + 1}`, a % 2 ? '2daiji' : '1daiji', 0.2, 40 + a * 64, 1420, 0.45, '0');
  for (let a = 0; a < 21; a++) figure(`spine_juese/yx_${a + 1}`, '1gongji1', 0.3, 40 + a * 64, 1560, 0.45, '0');
} else if (page === 'monsters') {
  // every monster with its name, then the bosses (crowned) and the hit, death and entrance clips
  ctx.fillStyle = '#fff';
  // Set once before the loop: figure saves and restores the context, so the style survives for
  // every name.
  ctx.font = '15px sans-serif';
  ctx.textAlign = 'center';
  for (let e = 0; e < 42; e++) {
    const x = 75 + (e % 9) * 155;
    const y = 230 + Math.floor(e / 9) * 250;
    figure(`guaiwuspine/gw_${e + 1}/gw_${e + 1}`, 'daiji1', 0.2, x, y, 0.62);
    ctx.fillText(`${e + 1} ${MONSTER_NAMES[e]}`, x, y + 22);
  }
  // Steps through every fifth monster, gw_1, gw_6 and so on up to gw_41.
  for (let e = 0; e < 9; e++)
    figure(`guaiwuspine/gw_${e * 5 + 1}/gw_${e * 5 + 1}`, 'daiji2', 0.2, 80 + e * 150, 1500, 0.5);
  ['shouji1', 'siwang1', 'chuxian2', 'chuxian1'].forEach((c, i) => {
    // The time list runs parallel to the clip list, so a clip added there needs a time at the same
    // index.
    figure('guaiwuspine/gw_9/gw_9', c, [0.05, 0.4, 0.9, 0.3][i]!, 120 + i * 200, 1760, 0.5);
  });
} else if (page === 'figures') {
  const at = (path: string, anim: string, t: number, x: number, y: number, s = 0.8) => {
    const data = skeletonData(path);
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(s, s);
    drawSkeleton(ctx, { skeletonData: data as any, animation: anim, trackTime: t, skin: '0', attachments: {} });
    ctx.restore();
  };
  for (let a = 0; a < 21; a++)
    at(`spine_juese/yx_${a + 1}`, '1daiji', 0.2, 60 + (a % 11) * 125, 220 + Math.floor(a / 11) * 230);
  for (let e = 0; e < 42; e++)
    at(`guaiwuspine/gw_${e + 1}/gw_${e + 1}`, 'daiji1', 0.2, 70 + (e % 10) * 135, 720 + Math.floor(e / 10) * 200, 0.55);
  const poses: [string, number][] = [
    ['1gongji1', 0.3],
    ['1gongji2', 0.45],
    ['1shifa', 0.5],
    ['1siwang', 0.3],
    ['2daiji', 0.1],
    ['1gongji3', 0.4],
  ];
  // Six hero poses end at x 730 and the monster poses start at 880, so both groups share the line
  // at y 1750.
  poses.forEach(([c, t], i) => {
    at('spine_juese/yx_5', c, t, 80 + i * 130, 1750);
  });
  const mp: [string, number][] = [
    ['shouji1', 0.05],
    ['siwang1', 0.4],
    ['chuxian2', 0.9],
    ['daiji2', 0.3],
  ];
  mp.forEach(([c, t], i) => {
    at('guaiwuspine/gw_9/gw_9', c, t, 880 + i * 150, 1750, 0.5);
  });
  at('spine_other/jingling', 'close', 0.3, 1350, 1500, 1);
  const d = skeletonData('spine_juese/yx_1');
  ctx.save();
  ctx.translate(1250, 1300);
  // The one draw on this sheet that passes attachment overrides, here on top of skin 3; the other
  // calls pass an empty set or none.
  drawSkeleton(ctx, {
    skeletonData: d as any,
    animation: '1daiji',
    trackTime: 0,
    skin: '3',
    attachments: {
      pifeng: 'pifeng5',
      toukui: 'toukui7',
      kaijia: 'kaijia9',
      quantaoR: 'quantaoR4',
      quantaoL: 'quantaoL4',
      gx1_1_0: 'gx1_3_1',
    },
  });
  ctx.restore();
} else if (page === 'battle') {
  // The non-null marks vanish at run time: a null frame would throw at .image, __done would stay
  // unset, and runIn would wait out its 60 s limit.
  const sky = frameImage('resources/game/scene/bg7.png')!;
  const ground = frameImage('resources/game/scene/dm7.png')!;
  ctx.drawImage(sky.image, 0, 0);
  ctx.drawImage(ground.image, 0, 1280 - 440);
  const put = (path: string, anim: string, t: number, x: number, y: number, s = 1, extra = {}) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(s, s);
    drawSkeleton(ctx, { skeletonData: skeletonData(path) as any, animation: anim, trackTime: t, ...extra });
    ctx.restore();
  };
  // i % 4 picks both the piece and its height, from y 900 up to 540, and i < 4 picks the side.
  // Painted before the heroes, who stand over them.
  for (let i = 0; i < 8; i++) {
    const p = frameImage(`resources/game/scene/${['tbdi', 'tbz', 'tbg', 'tbd'][i % 4]}_7.png`)!;
    ctx.drawImage(p.image, i < 4 ? 10 : 490, 900 + (i % 4) * -120);
  }
  put('guaiwuspine/gw_14/gw_14', 'daiji2', 0.3, 360, 780, 1);
  // Heroes yx_2 to yx_9 use the same side and height rule as the pieces: the left four idle, the
  // right four attack.
  for (let i = 0; i < 8; i++)
    put(`spine_juese/yx_${i + 2}`, i < 4 ? '1daiji' : '2gongji1', 0.2, i < 4 ? 120 : 600, 890 + (i % 4) * -120, 0.8);
  put('spine_juese/yx_1', '1gongji_2', 0.15, 360, 1060, 1.2);
  const top = frameImage('ui/panel')!;
  ctx.drawImage(top.image, 10, 10, 700, 160);
  const bar = frameImage('ui/bar_bg')!;
  const fill = frameImage('ui/bar_fill')!;
  ctx.drawImage(bar.image, 160, 120, 400, 28);
  // Drawn over the bar background from the same left edge; 260 of 400 px shows it 65 percent full.
  ctx.drawImage(fill.image, 160, 120, 260, 28);
  for (let i = 0; i < 4; i++) ctx.drawImage(frameImage(`icon_7_${i + 1}`)!.image, 60 + i * 160, 24, 70, 70);
  ctx.drawImage(frameImage('ui/btn_red')!.image, 540, 200, 160, 64);
  ctx.drawImage(frameImage('fx/weakpoint')!.image, 390, 560, 60, 60);
  ctx.drawImage(frameImage('jinbi_1')!.image, 200, 1100, 50, 50);
  ctx.drawImage(frameImage('zuanshi_1')!.image, 480, 1120, 50, 50);
  ctx.drawImage(frameImage('ui/panel')!.image, 0, 1160, 720, 120);
  for (let i = 0; i < 6; i++) ctx.drawImage(frameImage(`icon_skill_${i + 1}`)!.image, 20 + i * 115, 1180, 84, 84);
} else {
  // Reached by "backdrops" and by any unlisted page name. Fourteen thumbnails in rows of 7: twelve
  // numbered scenes, then the title and loading ones.
  for (let i = 0; i < 14; i++) {
    const w = 180;
    const h = 320;
    ctx.save();
    ctx.translate(10 + (i % 7) * (w + 15), 10 + Math.floor(i / 7) * (h + 20));
    // A 720 by 1280 screen at a quarter size, so drawBackdrop is still given full-size dimensions.
    ctx.scale(w / 720, h / 1280);
    drawBackdrop(ctx, i < 12 ? i + 1 : i === 12 ? 'title' : 'loading', 720, 1280);
    ctx.restore();
  }
  grid(
    [
      'resources/game/scene/tbdi_3.png',
      'resources/game/scene/tbz_7.png',
      'resources/game/scene/tbg_11.png',
      'resources/game/scene/tbd_1.png',
    ],
    240,
    4,
    700,
  );
}
// Set last, since drawSheets takes its screenshot once runIn sees this flag.
(window as any).__done = true;
