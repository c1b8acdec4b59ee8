/** The six pages of the opening story, "prefab/juqing/jq_0".."jq_5": a drawn picture and two captions each. */
import { artClip } from '../../art/clips';
import { juqingAnim } from '../../core/story/juqingAnim';
import { caption, child, shape } from '../../core/ui';
import { Animation, AnimationClip, type Keyframe } from '../../engine/anim';
import { color, Node } from '../../engine/core';
import { BlockInputEvents, Mask } from '../../engine/widgets';
import {
  crack,
  figure,
  flames,
  ground,
  heroPath,
  meteor,
  monsterPath,
  moon,
  PICTURE_H,
  PICTURE_W,
  rings,
  sky,
  skyline,
  stars,
} from './scenery';

/**
 * The outer key is a node path, the inner key a property of that node, and the value its keyframes
 * in time order.
 */
type Curves = Record<string, Record<string, Keyframe[]>>;

/**
 * Contract of one page: each key in motion must be the name of a node that draw() creates directly
 * under the picture, otherwise the curve has no target.
 */
interface PageArt {
  lines: [string, string];
  draw(picture: Node): void;
  /** Movement of the picture's pieces, by path below "picture". */
  motion: Curves;
  /**
   * Each pair becomes a playSound event of the page clip, with the second number as its parameter.
   */
  sounds?: [time: number, sound: number][];
}

/**
 * An easing belongs to the key that starts a segment and shapes the way to the next key. In k(0.2,
 * 0, 'quadOut'), k(1.1, 1) it governs the rise from 0.2 to 1.1.
 */
const k = (time: number, value: unknown, easing?: Keyframe['easing']): Keyframe => ({ time, value, easing });

/**
 * The position in this array is the page number: it selects the jq_N base clip, the node name,
 * juID and the highlighted dot. Reordering entries therefore pairs a picture with another page's
 * clip.
 */
const PAGES: PageArt[] = [
  {
    lines: ['在宇宙的边缘，有一个美丽的晨星国。', '星铠侠们世代守护着这里的和平。'],
    draw(p) {
      sky(p, color(24, 30, 86), color(120, 82, 170));
      stars(p, 46, 11);
      moon(p, 170, 230, 58);
      skyline(p, { seed: 5, base: -300, body: color(44, 36, 92), window: color(255, 214, 120), lit: 0.55 });
      ground(p, -300, color(60, 46, 110), color(28, 20, 60));
    },
    motion: {
      moon: { y: [k(0, 180, 'sineOut'), k(3, 240)] },
      stars: { opacity: [k(0, 120), k(1.5, 255), k(3, 160), k(5, 255)] },
      city: { y: [k(0, -340, 'sineOut'), k(2, -300)] },
    },
  },
  {
    lines: ['一天夜里，天空突然裂开了一道口子……', '无数怪兽从裂缝里涌了出来！'],
    draw(p) {
      // Pieces are drawn back to front, so the sky comes first and the ground last; the falling
      // monsters are added before the skyline and drop behind the towers.
      sky(p, color(40, 10, 44), color(150, 40, 80));
      stars(p, 24, 23);
      crack(p, [
        [-220, 300],
        [-120, 220],
        [-60, 260],
        [40, 170],
        [120, 210],
        [230, 120],
      ]);
      meteor(p, 'meteor1', 260, 380, 34);
      meteor(p, 'meteor2', 120, 420, 24);
      meteor(p, 'meteor3', 330, 300, 18);
      figure(p, 'fall1', monsterPath(2), { x: -80, y: 240, scale: 0.45 });
      figure(p, 'fall2', monsterPath(7), { x: 90, y: 190, scale: -0.4 });
      skyline(p, { seed: 9, base: -300, body: color(30, 16, 40), window: color(255, 120, 90), lit: 0.25 });
      ground(p, -300, color(50, 20, 50), color(20, 8, 24));
    },
    motion: {
      crack: { scaleX: [k(0, 0), k(0.2, 0, 'quadOut'), k(1.1, 1)], opacity: [k(0, 0), k(0.2, 255)] },
      meteor1: { x: [k(0.6, 260), k(2.2, -160)], y: [k(0.6, 380), k(2.2, -160)] },
      meteor2: { x: [k(1.2, 120), k(2.8, -280)], y: [k(1.2, 420), k(2.8, -120)] },
      meteor3: { x: [k(1.8, 330), k(3.6, -40)], y: [k(1.8, 300), k(3.6, -200)] },
      fall1: { y: [k(0, 240), k(1.2, 240, 'quadIn'), k(2.6, -330)], opacity: [k(0, 0), k(1.1, 0), k(1.4, 255)] },
      fall2: { y: [k(0, 190), k(1.8, 190, 'quadIn'), k(3.2, -330)], opacity: [k(0, 0), k(1.7, 0), k(2.0, 255)] },
    },
    sounds: [[1.0, 35]],
  },
  {
    lines: ['怪兽冲进了城市，晨星国燃起了大火。', '人们四处躲藏，向宇宙发出了求救信号。'],
    draw(p) {
      sky(p, color(120, 24, 20), color(255, 150, 70));
      skyline(p, { seed: 3, base: -260, body: color(50, 18, 20), window: color(255, 190, 90), lit: 0.15 });
      flames(p, 'fire1', -200, -250, 90);
      flames(p, 'fire2', 40, -240, 70);
      flames(p, 'fire3', 230, -250, 100);
      ground(p, -260, color(70, 26, 20), color(30, 10, 8));
      figure(p, 'monster1', monsterPath(4), { x: -170, y: -320, scale: 0.9 });
      figure(p, 'monster2', monsterPath(12), { x: 170, y: -320, scale: -1.05 });
      rings(p, 'signal', 0, 250, color(120, 230, 255));
    },
    motion: {
      monster1: { x: [k(0, -420, 'quadOut'), k(1.4, -170)] },
      monster2: { x: [k(0.4, 420, 'quadOut'), k(1.8, 170)] },
      fire1: { scale: [k(0, 1), k(0.5, 1.12), k(1, 1), k(1.5, 1.12), k(2, 1), k(2.5, 1.12), k(3, 1)] },
      fire3: { scale: [k(0, 1.1), k(0.6, 0.95), k(1.2, 1.1), k(1.8, 0.95), k(2.4, 1.1)] },
      signal: { scale: [k(2.2, 0.2), k(3.4, 1.2)], opacity: [k(0, 0), k(2.2, 0), k(2.5, 255), k(4.6, 0)] },
    },
  },
  {
    lines: ['宇宙护卫队收到了求救信号！', '四位星铠侠披上星铠，降临晨星国。'],
    draw(p) {
      sky(p, color(8, 10, 40), color(40, 50, 130));
      stars(p, 60, 37);
      // Body and ring share one parent, so the planet can be moved as a whole by changing a single
      // position.
      const planet = child(p, 'planet', { x: -190, y: 250 });
      shape(planet, 'body', { kind: 'circle', w: 150, h: 150, gradient: [color(120, 220, 255), color(40, 90, 200)] });
      shape(planet, 'ring', { kind: 'ellipse', w: 240, h: 50, stroke: color(255, 230, 160), lineWidth: 5 });
      rings(p, 'beacon', 150, 220, color(255, 220, 120));
      ground(p, -280, color(60, 80, 150), color(20, 24, 70));
      // The four heroes stand 150 apart at x = -225, -75, 75 and 225, symmetric about the centre.
      // Each beam uses the same x as its hero, so both expressions have to change together.
      [1, 2, 3, 4].forEach((hero, i) => {
        figure(p, `hero${hero}`, heroPath(hero), { x: -225 + i * 150, y: -330, scale: 1 });
        shape(p, `beam${hero}`, { x: -225 + i * 150, y: 0, w: 90, h: 760, fill: color(200, 240, 255, 80) });
      });
    },
    motion: {
      beacon: { scale: [k(0, 0.4), k(1.2, 1.1), k(2.4, 0.4), k(3.6, 1.1)] },
      ...Object.fromEntries(
        [1, 2, 3, 4].flatMap((hero, i) => {
          // Start of a hero's fall, staggered by 0.45: 0.5, 0.95, 1.4 and 1.85. The hero waits at
          // y = 520, above the picture's edge at 380, and lands 0.4 later. Its beam begins to show
          // 0.1 before the fall and is brightest halfway through it, so the last landing is at
          // 2.25.
          const t = 0.5 + i * 0.45;
          return [
            [`hero${hero}`, { y: [k(0, 520), k(t, 520, 'quadIn'), k(t + 0.4, -330)] }],
            [`beam${hero}`, { opacity: [k(0, 0), k(t - 0.1, 0), k(t + 0.2, 255), k(t + 0.9, 0)] }],
          ];
        }),
      ),
    },
  },
  {
    lines: ['点击怪兽发起攻击，在屏幕上画出图形，', '就能释放星铠侠的强大技能！'],
    draw(p) {
      sky(p, color(40, 90, 170), color(170, 210, 255));
      skyline(p, { seed: 17, base: -220, body: color(90, 110, 170), window: color(230, 240, 255), lit: 0.3 });
      ground(p, -250, color(110, 120, 160), color(50, 56, 90));
      figure(p, 'hero', heroPath(1), { x: -190, y: -320, scale: 1.15 });
      figure(p, 'boss', monsterPath(20), { x: 150, y: -320, scale: -1.3 });
      // Reuses the crack drawing for the player's gesture. The name 'stroke' is passed so that the
      // motion below can address it, and the glow is yellow in place of the default pink.
      crack(
        p,
        [
          [-60, 300],
          [40, 170],
          [-20, 150],
          [80, 10],
        ],
        'stroke',
        color(255, 220, 60, 120),
      );
      // Ring and dot hang under one node because the motion scales and fades them together. It
      // shares x = 150 with the boss, so the tap lands on it.
      const tap = child(p, 'tap', { x: 150, y: -120 });
      shape(tap, 'ring', { kind: 'ellipse', w: 110, h: 110, stroke: color(255, 255, 255), lineWidth: 6 });
      shape(tap, 'dot', { kind: 'circle', w: 36, h: 36, fill: color(255, 255, 255, 220) });
      // Added last so that it covers the whole picture. The opacity curve holds it at 0 until 2.4;
      // without that curve it would hide everything drawn before it.
      shape(p, 'flash', { w: PICTURE_W, h: PICTURE_H, fill: color(255, 250, 210) });
    },
    motion: {
      tap: { scale: [k(0, 1.4), k(0.4, 0.8), k(0.8, 1.4), k(1.2, 0.8)], opacity: [k(0, 255), k(1.3, 255), k(1.5, 0)] },
      stroke: { scaleY: [k(0, 0), k(1.5, 0, 'quadOut'), k(2.3, 1)], opacity: [k(0, 0), k(1.5, 255)] },
      flash: { opacity: [k(0, 0), k(2.4, 0), k(2.6, 200), k(3.2, 0)] },
      boss: { x: [k(2.5, 150), k(2.6, 175), k(2.7, 135), k(2.8, 150)] },
    },
    sounds: [
      [0.4, 43],
      [2.4, 40],
    ],
  },
  {
    lines: ['夺回晨星国的战斗，现在开始！', '选择你的星铠侠，出发吧！'],
    draw(p) {
      sky(p, color(80, 110, 210), color(255, 190, 110));
      // The y curve carries the sun from -260 to -60. It is added before the skyline, so it rises
      // from behind the towers.
      const sun = child(p, 'sun', { y: -120 });
      shape(sun, 'halo', { kind: 'circle', w: 420, h: 420, fill: color(255, 230, 150, 70) });
      shape(sun, 'disc', { kind: 'circle', w: 220, h: 220, fill: color(255, 226, 120) });
      skyline(p, { seed: 29, base: -260, body: color(70, 60, 120), window: color(255, 230, 160), lit: 0.4 });
      ground(p, -260, color(90, 70, 130), color(40, 30, 70));
      [1, 2, 3, 4].forEach((hero, i) => {
        figure(p, `hero${hero}`, heroPath(hero), { x: -225 + i * 150, y: -330, scale: 1 });
      });
      const banner = child(p, 'banner', { y: 250 });
      shape(banner, 'ribbon', {
        kind: 'roundRect',
        w: 460,
        h: 100,
        radius: 24,
        gradient: [color(255, 217, 90), color(242, 154, 31)],
        stroke: color(138, 74, 8),
        lineWidth: 5,
      });
      caption(banner, 'text', '守护晨星国', { size: 56, y: 2, outline: color(110, 40, 0), outlineWidth: 5 });
    },
    motion: {
      sun: { y: [k(0, -260, 'sineOut'), k(2.5, -60)] },
      banner: { scale: [k(0, 0), k(1.6, 0, 'backOut'), k(2.2, 1)] },
    },
  },
];

/**
 * Measured from the page centre. The plate is 200 high and reaches up to -350, below the picture's
 * lower edge at 120 - 380 = -260, which leaves room for the frame. The page dots hang from the
 * same constant at -590.
 */
const PLATE_Y = -450;

/**
 * Merges three sources into one clip: name, duration, wrap mode and events from the art manifest,
 * the shared fade-ins below, and the page's own motion and sounds. A new clip is created, so the
 * base's event list is not extended in place.
 */
function pageClip(page: number, art: PageArt): AnimationClip {
  const base = artClip(`jq_${page}`);
  const curves: Curves = {
    '': { opacity: [k(0, 0), k(0.4, 255)] },
    'plate/line1': { opacity: [k(0, 0), k(0.5, 0), k(1.0, 255)] },
    'plate/line2': { opacity: [k(0, 0), k(1.4, 0), k(1.9, 255)] },
  };
  // Motion keys are relative to the picture, while the clip starts at the root: 'moon' becomes
  // 'picture/moon'. The prefix also keeps them from overwriting the shared entries above.
  for (const [path, props] of Object.entries(art.motion)) curves[`picture/${path}`] = props;
  // For example [1.0, 35] becomes an event at time 1 that calls playSound with 35. A page without
  // sounds adds nothing.
  const sounds = (art.sounds ?? []).map(([time, id]) => ({ time, func: 'playSound', params: [id] }));
  return AnimationClip.create({
    name: base.name,
    duration: base.duration,
    wrapMode: base.wrapMode,
    curves,
    // the page's end event comes from the art manifest, so headless runs and the screen agree
    events: [...base.events, ...sounds],
  });
}

/** Builds story page 0..5. */
export function buildPage(page: number): Node {
  // There is no range check: a page outside 0..5 gives undefined and the build throws as soon as
  // art is used.
  const art = PAGES[page];
  const root = new Node(`jq_${page}`);
  root.setContentSize(720, 1700);
  // Starts invisible and is brought in by the clip's root curve; a page whose clip does not run
  // stays unseen.
  root.opacity = 0;
  // Stops touches from reaching whatever lies beneath the page while the story is open.
  root.addComponent(BlockInputEvents);
  shape(root, 'dark', { w: 720, h: 1700, gradient: [color(18, 14, 44), color(6, 4, 16)] });

  const picture = child(root, 'picture', { y: 120, w: PICTURE_W, h: PICTURE_H });
  // Cuts the drawing to the picture's size. The scenes depend on it: meteors start above the top
  // edge, heroes wait at y = 520, and skyline and ground run past the borders.
  picture.addComponent(Mask);
  art.draw(picture);
  // A sibling of the picture, not a child, because the mask would cut off a border that is 16
  // larger than the picture.
  shape(root, 'frame', {
    y: 120,
    kind: 'roundRect',
    w: PICTURE_W + 16,
    h: PICTURE_H + 16,
    radius: 18,
    stroke: color(245, 217, 138),
    lineWidth: 8,
  });

  const plate = child(root, 'plate', { y: PLATE_Y, w: 660, h: 200 });
  shape(plate, 'bg', {
    kind: 'roundRect',
    w: 660,
    h: 200,
    radius: 26,
    gradient: [color(75, 63, 143, 235), color(44, 36, 96, 235)],
    stroke: color(245, 217, 138),
    lineWidth: 4,
  });
  // Both captions start hidden and are revealed by the curves for plate/line1 and plate/line2, so
  // these node names must match the paths in pageClip.
  caption(plate, 'line1', art.lines[0], { y: 40, size: 34, fill: color(255, 246, 220) }).node.opacity = 0;
  caption(plate, 'line2', art.lines[1], { y: -30, size: 34, fill: color(255, 214, 80) }).node.opacity = 0;

  const dots = child(root, 'pageDots', { y: PLATE_Y - 140 });
  // The offset 2.5 centres six dots, from x = -85 to 85. It equals (count - 1) / 2 and has to
  // follow when the number of pages changes.
  for (let i = 0; i < PAGES.length; i++) {
    const on = i === page;
    shape(dots, `d${i}`, {
      kind: 'circle',
      x: (i - 2.5) * 34,
      w: on ? 20 : 14,
      h: on ? 20 : 14,
      fill: on ? color(255, 214, 80) : color(255, 255, 255, 90),
    });
  }

  const story = root.addComponent(juqingAnim);
  story.juID = page;
  // The Animation must sit on the root, since the clip's paths are resolved from there.
  const anim = root.addComponent(Animation);
  anim.defaultClip = pageClip(page, art);
  anim.playOnLoad = true;
  return root;
}
