/*
 * Draws small scenes with CanvasRenderer and checks the calls it makes on fake 2D contexts that
 * log fills and images with their matrix, alpha and clip state. Boxes are told apart by the red
 * value of their fill, and pictures by how many numbers follow the image: four for a direct draw
 * into a box, two for a copy placed at its own size. Many tests count frames, because the renderer
 * goes over to copies, a backdrop or a layer painting only once something has held still for a
 * while. Adding a render call or moving a change therefore shifts the expected lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { color, director, Node, Scene } from '../../engine/core';
import { ParticleSystem } from '../../engine/particles';
import { Label, Mask, Shape, Sprite, SpriteFrame } from '../../engine/widgets';
import type { Picture } from '../render/tints';
import { CanvasRenderer } from '../renderer';

/** A 2D context that records what the renderer asks of it. */
function fakeCanvas() {
  // Each record keeps the matrix, alpha and fill style as they were at the call. The matrix can be
  // stored by reference because setTransform puts a new array in place and nothing writes into the
  // old one.
  const calls: { op: string; m: number[]; alpha: number; fill: unknown; args: number[] }[] = [];
  let m = [1, 0, 0, 1, 0, 0];
  let clips = 0;
  const saved: { clips: number; m: number[]; alpha: number }[] = [];
  const ctx: any = {
    globalAlpha: 1,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    // scale and translate leave m alone, so a recorded matrix is the last one given to
    // setTransform or put back by restore. Checks on m depend on the renderer setting whole
    // matrices on the screen.
    scale: () => {},
    translate: () => {},
    setTransform: (...a: number[]) => {
      m = a;
    },
    save: () => saved.push({ clips, m, alpha: ctx.globalAlpha }),
    // Puts back clip depth, matrix and alpha together. With nothing saved the depth falls to 0 and
    // the other two stay. fillStyle is not part of the snapshot.
    restore: () => {
      const top = saved.pop();
      clips = top?.clips ?? 0;
      m = top?.m ?? m;
      ctx.globalAlpha = top?.alpha ?? ctx.globalAlpha;
    },
    beginPath: () => {},
    rect: (...args: number[]) => calls.push({ op: 'rect', m, alpha: ctx.globalAlpha, fill: ctx.fillStyle, args }),
    roundRect: () => {},
    arc: () => {},
    moveTo: () => {},
    lineTo: () => {},
    closePath: () => {},
    ellipse: () => {},
    clip: () => {
      clips++;
    },
    // The suffix tells whether a clip was in force: filters on the exact op 'fill' drop clipped
    // fills, while those on startsWith('fill') keep both.
    fill: () =>
      calls.push({
        op: `fill${clips > 0 ? '-clipped' : ''}`,
        m,
        alpha: ctx.globalAlpha,
        fill: ctx.fillStyle,
        args: [],
      }),
    stroke: () => {},
    fillRect: () => {},
    // args holds what follows the image. Four numbers are a box the picture is stretched into, two
    // are a bare position at the bitmap's own size; the tests tell direct draws from copies by
    // that length.
    drawImage: (img: unknown, ...args: number[]) =>
      calls.push({ op: `image${clips > 0 ? '-clipped' : ''}`, m, alpha: ctx.globalAlpha, fill: img, args }),
    measureText: () => ({ width: 0 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createPattern: (img: unknown) => ({ pattern: img }),
  };
  const canvas: any = { width: 0, height: 0, style: {}, getContext: () => ctx };
  return { canvas, calls };
}

/**
 * The red value serves as the box's name: box('c', 10, 20, 20) fills with 'rgba(20,0,0,1)', which
 * the checks look for.
 */
function box(name: string, x: number, y: number, rgb: number): Node {
  const n = new Node(name);
  n.setContentSize(100, 50);
  n.setPosition(x, y);
  const s = n.addComponent(Shape);
  s.kind = 'rect';
  s.fill = color(rgb, 0, 0);
  return n;
}

const art = { frameImage: () => null, drawSkeleton: () => {} };

/** A renderer on a fake screen that keeps the offscreen canvases it makes in `made`. */
function watched(opts: { backdrop?: boolean; layers?: boolean }) {
  const screen = fakeCanvas();
  const made: ReturnType<typeof fakeCanvas>[] = [];
  const r = new CanvasRenderer(
    screen.canvas,
    art,
    () => {
      const f = fakeCanvas();
      made.push(f);
      return f.canvas;
    },
    opts,
  );
  // 360 css px at a pixel ratio of 2 give 720 device pixels across, the design width, so world
  // units and canvas pixels have the same size.
  r.resize(360, 640, 2);
  return { screen, made, r };
}

/** Fills (by their red value) and blits, in the order they were drawn. */
function drawnNames(calls: ReturnType<typeof fakeCanvas>['calls']): string[] {
  // Clipped fills are left out. The name is cut from the colour: 'rgba(2,0,0,1)' splits to
  // 'rgba(2', and dropping five characters leaves '2'.
  return calls
    .filter((c) => c.op === 'fill' || c.op.startsWith('image'))
    .map((c) => (c.op.startsWith('image') ? 'blit' : String(c.fill).split(',')[0].slice(5)));
}

describe('CanvasRenderer', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene('t');
  });

  // Draws a single frame with a new renderer, so no copy or painting from an earlier frame can
  // take the place of a fill. Gives back fills, clipped ones included.
  function render(w = 360, h = 640, dpr = 2) {
    const { canvas, calls } = fakeCanvas();
    const r = new CanvasRenderer(canvas, art, () => fakeCanvas().canvas);
    r.resize(w, h, dpr);
    r.render(scene);
    return calls.filter((c) => c.op.startsWith('fill'));
  }

  it('maps world y-up to canvas pixels through parent scale and anchor', () => {
    const parent = box('p', 360, 640, 10);
    parent.setScale(2);
    parent.addChild(box('c', 10, 20, 20));
    scene.addChild(parent);
    // 360 css px wide at dpr 2: one design unit is one device pixel.
    const [p, c] = render();
    // World y runs up over 1280 pixels, so the parent lands at 1280 - 640 = 640. The child is at
    // (360 + 10 * 2, 640 + 20 * 2) = (380, 680) in the world, so at 1280 - 680 = 600 on the
    // canvas.
    expect(p.m).toEqual([2, 0, 0, 2, 360, 640]);
    expect(c.m).toEqual([2, 0, 0, 2, 380, 600]);
  });

  it('multiplies opacity down the tree and skips inactive or invisible subtrees', () => {
    const a = box('a', 0, 0, 1);
    a.opacity = 128;
    const b = box('b', 0, 0, 2);
    b.opacity = 128;
    a.addChild(b);
    const hidden = box('h', 0, 0, 3);
    hidden.active = false;
    hidden.addChild(box('hc', 0, 0, 4));
    const clear = box('z', 0, 0, 5);
    clear.opacity = 0;
    scene.addChild(a);
    scene.addChild(hidden);
    scene.addChild(clear);
    const fills = render();
    expect(fills.map((f) => f.fill)).toEqual(['rgba(1,0,0,1)', 'rgba(2,0,0,1)']);
    // Both nodes have 128 / 255, about 0.502, and the child gets the product, about 0.252.
    expect(fills[1].alpha).toBeCloseTo((128 / 255) ** 2, 5);
  });

  it('draws each node at its own alpha, frame after frame, past a clip that puts back an older one', () => {
    const { canvas, calls } = fakeCanvas();
    const r = new CanvasRenderer(canvas, art, () => fakeCanvas().canvas);
    r.resize(360, 640, 2);
    const faint = box('faint', 0, 0, 1);
    faint.opacity = 51;
    // the clip's restore puts back the alpha it was saved at, not the one its child was drawn at
    const clip = new Node('clip');
    clip.setContentSize(100, 100);
    clip.addComponent(Mask);
    clip.addChild(box('inside', 0, 0, 2));
    scene.addChild(faint);
    scene.addChild(clip);
    scene.addChild(box('after', 0, 0, 3));
    scene.addChild(box('again', 0, 0, 4));
    // The second round starts with whatever alpha the first left on the context, so a renderer
    // that remembers the last value set must still agree with it.
    for (let f = 0; f < 2; f++) {
      calls.length = 0;
      r.render(scene);
      const alphas = calls.filter((c) => c.op.startsWith('fill')).map((c) => +c.alpha.toFixed(3));
      expect(alphas).toEqual([0.2, 1, 1, 1]);
    }
  });

  it('draws siblings by zIndex, ties in sibling order, and clips children of a mask', () => {
    const masked = box('m', 0, 0, 9);
    masked.addComponent(Mask);
    masked.addChild(box('inside', 0, 0, 8));
    const top = box('top', 0, 0, 1);
    top.zIndex = 5;
    scene.addChild(top);
    scene.addChild(box('a', 0, 0, 2));
    scene.addChild(masked);
    // The star marks a clipped fill. The mask's own box carries none, because the clip covers its
    // children; 'top' was added first but its zIndex of 5 puts it last.
    expect(render().map((f) => `${f.fill}${f.op === 'fill-clipped' ? '*' : ''}`)).toEqual([
      'rgba(2,0,0,1)',
      'rgba(9,0,0,1)',
      'rgba(8,0,0,1)*',
      'rgba(1,0,0,1)',
    ]);
  });

  describe('pictures', () => {
    const picture = {
      frameImage: () => ({ image: {} as CanvasImageSource, width: 100, height: 100 }),
      drawSkeleton() {},
    };

    // Puts one sprite per setup into the scene and renders `frames` times. `images` is fixed when
    // this returns, while `drawn`, `fills` and `copies` read the running totals, so they also see
    // the frames `again` adds. With `patterns` off, the offscreen contexts have no createPattern.
    function sprites(setups: ((n: Node) => void)[], frames = 1, patterns = true) {
      const { canvas, calls } = fakeCanvas();
      let copies = 0;
      const r = new CanvasRenderer(canvas, picture, () => {
        copies++;
        const copy = fakeCanvas().canvas;
        if (!patterns) copy.getContext().createPattern = undefined;
        return copy;
      });
      r.resize(360, 640, 2);
      copies = 0; // the text measurer's own scratch canvas
      setups.forEach((setup, i) => {
        const n = new Node(`s${i}`);
        n.setContentSize(64, 64);
        n.setPosition(100.3, 200.6);
        n.addComponent(Sprite).spriteFrame = new SpriteFrame('icon_jinbi');
        setup(n);
        scene.addChild(n);
      });
      for (let f = 0; f < frames; f++) r.render(scene);
      const drawn = () => calls.filter((c) => c.op.startsWith('image'));
      const fills = () => calls.filter((c) => c.op.startsWith('fill'));
      return { images: drawn(), drawn, fills, copies: () => copies, again: () => r.render(scene) };
    }

    it.each([
      ['scaled', (n: Node) => n.setScale(1.5)],
      ['mirrored', (n: Node) => n.setScale(-1, 1)],
      ['turned', (n: Node) => (n.angle = 30)],
    ])('a %s sprite is drawn from one copy at its drawn size, 1:1 on whole pixels, once it held it', (_name, setup) => {
      const { images, copies, again } = sprites([setup], 5);
      expect(copies()).toBe(1);
      // two frames drawn directly, then the copy
      expect(images.map((c) => c.args.length)).toEqual([4, 4, 2, 2, 2]);
      // From the third frame the copy already holds the scale, mirror or turn, so it goes down
      // under an identity matrix with just a position.
      for (const img of images.slice(2)) {
        expect(img.m).toEqual([1, 0, 0, 1, 0, 0]);
        expect(img.args).toHaveLength(2);
        expect(img.args.every(Number.isInteger)).toBe(true);
      }
      again();
      expect(copies()).toBe(1);
    });

    it('a picture made of paths is painted under its box turned and scaled; tinted, its bitmap is drawn', () => {
      const { canvas, calls } = fakeCanvas();
      const image = {} as CanvasImageSource;
      const live = (ctx: any) => ctx.fill();
      // Just 'spark' has a painter of paths. 'plain' is the reference, drawn from a bitmap through
      // the same box.
      const art = {
        frameImage: (name: string) => ({ image, width: 100, height: 100, live: name === 'spark' ? live : undefined }),
        drawSkeleton() {},
      };
      const r = new CanvasRenderer(canvas, art, () => {
        const c = fakeCanvas().canvas;
        // Tinting works on pixels read back from a canvas, so these contexts need getImageData and
        // putImageData, which fakeCanvas lacks.
        Object.assign(c.getContext(), { getImageData: () => ({ data: new Uint8ClampedArray(4) }), putImageData() {} });
        return c;
      });
      r.resize(360, 640, 2);
      // Same box, scale, turn and anchor for the three sprites, so the matrix and box of 'plain'
      // tell where 'spark' has to land.
      const put = (frame: string, tint: boolean) => {
        const n = new Node(frame);
        n.setContentSize(64, 32);
        n.setPosition(100.3, 200.6);
        n.setScale(1.5);
        n.angle = 30;
        n.anchorX = 0.25;
        if (tint) n.color = color(255, 0, 0);
        n.addComponent(Sprite).spriteFrame = new SpriteFrame(frame);
        scene.addChild(n);
      };
      put('spark', false);
      put('plain', false);
      put('spark', true);
      r.render(scene);
      // The live painter fills once for the untinted 'spark'. A second fill would mean the tinted
      // one was painted from paths as well instead of from its bitmap.
      const [painted, ...more] = calls.filter((c) => c.op === 'fill');
      const [plain, tinted] = calls.filter((c) => c.op === 'image');
      expect(more).toHaveLength(0);
      expect(tinted).toBeDefined();
      // the picture's corners land where the bitmap's box corners do
      const at = (m: number[], x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
      // plain.args is the bitmap's box in its local space; the painter works in the picture's own
      // 0 to 100 space. Three corners are enough to fix an affine map, so a turned, mirrored or
      // swapped axis would show.
      const [x, y, w, h] = plain.args;
      for (const [px, py, bx, by] of [
        [0, 0, x, y],
        [100, 100, x + w, y + h],
        [100, 0, x + w, y],
      ]) {
        const [ex, ey] = at(plain.m, bx, by);
        const [gx, gy] = at(painted.m, px, py);
        expect(gx).toBeCloseTo(ex, 6);
        expect(gy).toBeCloseTo(ey, 6);
      }
    });

    // Makes a setup that turns the sprite into a half-filled one of the given type. The scale of
    // 1.5 is the same as the plain sprite's in the next test, so both want the same copy.
    const filled = (type: number) => (n: Node) => {
      n.setScale(1.5);
      const sp = n.getComponent(Sprite)!;
      sp.type = Sprite.Type.FILLED;
      sp.fillType = type;
      sp.fillRange = 0.5;
    };

    it.each([
      ['radial', Sprite.FillType.RADIAL],
      ['horizontal', Sprite.FillType.HORIZONTAL],
    ])(
      'a %s filled sprite fills its part with its copy on whole pixels, unclipped, where a plain one blits',
      (_n, type) => {
        const { drawn, fills, again } = sprites([filled(type), (n) => n.setScale(1.5)], 3);
        const before = drawn().length;
        again();
        const [plain, ...more] = drawn().slice(before);
        const fill = fills().at(-1)!;
        expect(more).toHaveLength(0);
        expect(plain!.m).toEqual([1, 0, 0, 1, 0, 0]);
        expect(plain!.args).toHaveLength(2);
        // the pattern is the copy the plain sprite blits, its corner on the same pixel
        expect(fill.op).toBe('fill');
        expect((fill.fill as { pattern: unknown }).pattern).toBe(plain!.fill);
        expect(fill.m).toEqual([1, 0, 0, 1, ...plain!.args]);
      },
    );

    it('a filled sprite is drawn inside its clip where no pattern can be made', () => {
      // The third argument takes createPattern away from the copies. The sprite then falls back to
      // a four-number draw under a clip, and no fill may be recorded.
      const { drawn, fills, again } = sprites([filled(Sprite.FillType.RADIAL)], 3, false);
      const before = drawn().length;
      again();
      expect(
        drawn()
          .slice(before)
          .map((c) => [c.op, c.args.length]),
      ).toEqual([['image-clipped', 4]]);
      expect(fills()).toHaveLength(0);
    });

    it('turning shares a copy within a step of the turn and makes a new one past it', () => {
      // 30 and 30.5 degrees fall in one step and share a copy, 45 gets its own: three sprites, two
      // copies.
      const { copies } = sprites([(n) => (n.angle = 30), (n) => (n.angle = 30.5), (n) => (n.angle = 45)], 3);
      expect(copies()).toBe(2);
    });

    it.each([
      ['keeps its size gets a copy of each new step of the turn from its third frame', 0, [4, 4, 2, 2, 2, 2]],
      ['scales as it turns is drawn directly', 0.1, [4, 4, 4, 4, 4, 4]],
    ])('a sprite that turns every frame and %s', (_what, grow, args) => {
      // One frame at 10 degrees here plus five in the loop make the six entries expected. The
      // angle grows by 20 a frame, far past one step of the turn.
      const { drawn, again } = sprites([(n) => (n.angle = 10)], 1);
      const n = scene.getChildByName('s0')!;
      for (let f = 1; f < 6; f++) {
        n.angle = 10 + f * 20;
        // With grow at 0 this sets 1 each time; with 0.1 the scale goes 1.1, 1.2 and on to 1.5, so
        // no size is held long enough for a copy.
        n.setScale(1 + f * grow);
        again();
      }
      expect(drawn().map((c) => c.args.length)).toEqual(args);
    });

    it.each([
      ['leaning at a set angle gets a copy once it held its step', 0, [4, 4, 2, 2, 2, 2]],
      ['turning every frame is drawn directly', 20, [4, 4, 4, 4, 4, 4]],
    ])('a large turned sprite %s', (_what, turn, args) => {
      const { drawn, copies, again } = sprites([(n) => n.setContentSize(160, 160)], 0);
      const n = scene.getChildByName('s0')!;
      for (let f = 0; f < 6; f++) {
        n.angle = 10 + f * turn;
        again();
      }
      expect(drawn().map((c) => c.args.length)).toEqual(args);
      // turn is 0 in the case of the set angle, which pays for one copy; at 20 a frame the large
      // sprite makes none, unlike the 64-unit one above.
      expect(copies()).toBe(turn ? 0 : 1);
    });

    it('a large sprite whose size changes every frame is drawn directly until it settles, then from a copy', () => {
      const { drawn, copies, again } = sprites([(n) => n.setContentSize(200, 200)], 3);
      const n = scene.getChildByName('s0')!;
      // Ten sizes, 1.05 to 1.5, one frame each. None holds, so they add ten direct draws and no
      // copy.
      for (let f = 1; f <= 10; f++) {
        n.setScale(1 + f / 20);
        again();
      }
      expect(copies()).toBe(1);
      expect(drawn().map((c) => c.args.length)).toEqual([4, 4, 2, ...new Array(10).fill(4)]);
      // back at its first size it is blitted from the copy it already has
      n.setScale(1);
      again();
      expect(drawn().at(-1)!.args).toHaveLength(2);
      // a new size that holds gets its copy on its third frame
      n.setScale(1.25);
      // 1.25 was already drawn once in the loop, at f = 5, but that frame does not count: two
      // direct frames are still due before the copy.
      again();
      again();
      expect(copies()).toBe(1);
      again();
      expect(copies()).toBe(2);
      expect(drawn().at(-1)!.args).toHaveLength(2);
    });

    it.each([
      ['small', 20, 1],
      ['large', 200, 0],
    ])('a %s size asked for by three sprites in one frame gets a copy only if it is small', (_what, side, made) => {
      // Three requests for one size within a single frame. At 20 units the third is already served
      // from a copy, so requests count there; at 200 units a size has to last over frames.
      const { copies, drawn } = sprites(
        [0, 1, 2].map(() => (n: Node) => {
          n.setContentSize(side, side);
          n.setScale(1.5);
        }),
      );
      expect(copies()).toBe(made);
      expect(drawn().map((c) => c.args.length)).toEqual(made ? [4, 4, 2] : [4, 4, 4]);
    });

    it.each([
      ['its inked box', [10, 5, 20, 15], [10, 5, 11, 11]],
      ['nothing', null, null],
    ])('a small copy with clear margins blits only %s', (_what, ink, box) => {
      // Renders a lone sprite for four frames and returns its two-number blits. `ink` is [left,
      // top, right, bottom], edges included, in the copy's pixels; null leaves the copy wholly
      // clear.
      const run = (ink: number[] | null) => {
        const { canvas, calls } = fakeCanvas();
        const copy = (w: number, h: number) => {
          const c = fakeCanvas().canvas;
          c.width = w;
          c.height = h;
          c.getContext().getImageData = (_x: number, _y: number, w: number, h: number) => {
            const data = new Uint8ClampedArray(w * h * 4);
            // Writes alpha 9 for the inked pixels: faint, but not 0, so it must count as ink. Min
            // keeps a box larger than the copy, such as 0 to 999, within its pixels.
            if (ink)
              for (let y = ink[1]; y <= Math.min(ink[3], h - 1); y++)
                for (let x = ink[0]; x <= Math.min(ink[2], w - 1); x++) data[(y * w + x) * 4 + 3] = 9;
            return { width: w, height: h, data };
          };
          return c;
        };
        const r = new CanvasRenderer(canvas, picture, copy);
        r.resize(360, 640, 2);
        const n = new Node('coin');
        n.setContentSize(32, 32);
        n.setPosition(100, 200);
        n.addComponent(Sprite).spriteFrame = new SpriteFrame('icon_jinbi');
        scene.addChild(n);
        for (let f = 0; f < 4; f++) r.render(scene);
        // run is called twice in one test on the same scene; without this the second renderer
        // would draw the first sprite as well.
        n.removeFromParent();
        // the frames after the copy was made
        return calls.filter((c) => c.op.startsWith('image') && c.args.length === 2) as { fill: any; args: number[] }[];
      };
      const blits = run(ink);
      // [10, 5, 20, 15] includes both edges, so the box is 20 - 10 + 1 = 11 wide and 15 - 5 + 1 =
      // 11 high. With no ink there is nothing to blit.
      if (!box) expect(blits).toEqual([]);
      else {
        // the inked part is a bitmap of its own, placed where it sat in the whole copy
        const whole = run([0, 0, 999, 999])[0]!;
        // `whole` comes from a copy inked throughout, so it shows where the untrimmed copy sits.
        // The trimmed one must be moved by its left and top, 10 and 5.
        for (const b of blits) {
          expect([b.fill.width, b.fill.height]).toEqual(box.slice(2));
          expect(b.args).toEqual([whole.args[0]! + box[0]!, whole.args[1]! + box[1]!]);
        }
      }
      // Four frames, the first two drawn directly, leave two blits. The count also keeps the loop
      // above from passing on an empty list.
      expect(blits.length).toBe(box ? 2 : 0);
    });

    it('textured particles are blitted from a copy per drawn size, on whole pixels, each at its own alpha', () => {
      const { canvas, calls } = fakeCanvas();
      let copies = 0;
      const r = new CanvasRenderer(canvas, picture, () => {
        copies++;
        return fakeCanvas().canvas;
      });
      r.resize(360, 640, 2);
      copies = 0;
      const n = new Node('weather');
      n.setPosition(40.3, 80.6);
      const ps = n.addComponent(ParticleSystem);
      ps.positionType = ParticleSystem.PositionType.RELATIVE;
      ps.texture = 'fx/weather_2';
      // Particles go straight into the list with zero speed and age 0, so nothing has to be
      // emitted or stepped and their positions are exact.
      for (const [x, size] of [
        [1.3, 20.2],
        [7.7, 20.3],
        [15.1, 31.6],
      ])
        ps.particles.push({
          x,
          y: x * 2,
          size,
          color: color(255, 255, 255, 200),
          rotation: 0,
          vx: 0,
          vy: 0,
          age: 0,
          life: 9,
        });
      scene.addChild(n);
      // One frame is enough: particles take a copy at once, with no two direct frames first.
      r.render(scene);
      const drawn = calls.filter((c) => c.op.startsWith('image'));
      expect(drawn).toHaveLength(3);
      for (const d of drawn) {
        expect(d.m).toEqual([1, 0, 0, 1, 0, 0]);
        expect(d.args).toHaveLength(2);
        expect(d.args.every(Number.isInteger)).toBe(true);
        expect(d.alpha).toBeCloseTo(200 / 255);
      }
      // 20.2 and 20.3 units are both 40 device pixels: two sizes, two copies
      expect(copies).toBe(2);
    });

    it('paints only a few copies a frame and draws the rest directly', () => {
      // Scales from 1 to 1.78 in steps of 0.02 give 40 different sizes, which all want a copy on
      // the third frame.
      const { images, copies } = sprites(
        Array.from({ length: 40 }, (_, i) => (n: Node) => n.setScale(1 + i / 50)),
        3,
      );
      expect(copies()).toBe(24);
      // The first two frames account for 80 direct draws. Of the 40 in the third, 24 use a new
      // copy and 16 are still drawn with four numbers.
      expect(images.slice(80).filter((c) => c.args.length === 4)).toHaveLength(16);
    });

    describe('a sprite that only moves is blitted from its last copy', () => {
      // one picture object per name and art version, as the art kit hands them out
      let version = 0;
      const pictures = new Map<string, Picture>();
      const picture = (name: string) => {
        const key = `${name}@${version}`;
        if (!pictures.has(key))
          pictures.set(key, { image: { key } as unknown as CanvasImageSource, width: 40, height: 40 });
        return pictures.get(key)!;
      };
      /** What a bitmap shows: a picture, or a canvas's size and what was last drawn into it. */
      const shows = (img: any): string => (img.key ? img.key : `${img.width}x${img.height}<${shows(img.src ?? {})}>`);

      /** A sprite in a field on a renderer of its own; its offscreen canvases remember what was drawn into them. */
      function world() {
        const screen = fakeCanvas();
        const frameImage = vi.fn(picture);
        const r = new CanvasRenderer(
          screen.canvas,
          { frameImage, drawSkeleton() {}, picturesVersion: () => version },
          (w, h) => {
            const c = fakeCanvas().canvas;
            c.width = w;
            c.height = h;
            // tints read their picture back: every pixel inked
            const getImageData = (_x: number, _y: number, w: number, h: number) => ({
              data: new Uint8ClampedArray(w * h * 4).fill(255),
              width: w,
              height: h,
            });
            // Replaces the recording drawImage: an offscreen canvas keeps just its last source,
            // which `shows` follows from canvas to canvas down to the picture's key.
            const drawImage = (img: unknown) => {
              c.src = img;
            };
            Object.assign(c.getContext(), { getImageData, putImageData() {}, drawImage });
            return c;
          },
        );
        r.resize(360, 640, 2);
        // A scene of its own for each world, so two renderers can draw equal trees without sharing
        // nodes or any state kept on them.
        const field = new Scene('field');
        const parent = new Node('field');
        parent.setPosition(360, 640);
        const n = new Node('coin');
        // a width between whole pixels: its copy is one pixel wider or narrower as it moves
        n.setContentSize(39.5, 40);
        const sp = n.addComponent(Sprite);
        sp.setFrameName('icon_a');
        parent.addChild(n);
        field.addChild(parent);
        // Moves the sprite by fractions of a pixel per step, draws, and returns for each image
        // what it shows and where. Equal results therefore mean the same picture, copy size and
        // position, even when the canvases are different objects.
        const frame = (f: number) => {
          n.setPosition(f * 7.3, f * -2.45);
          screen.calls.length = 0;
          r.render(field);
          return screen.calls.filter((c) => c.op.startsWith('image')).map((c) => [shows(c.fill), ...c.args]);
        };
        return { r, n, sp, parent, frame, frameImage };
      }

      it.each<[string, (n: Node, sp: Sprite, parent: Node) => void]>([
        ['its frame', (_n, sp) => sp.setFrameName('icon_b')],
        ['its tint', (n) => (n.color = color(255, 0, 0))],
        ['its size', (n) => n.setContentSize(50, 44)],
        ['its anchor', (n) => (n.anchorX = 0)],
        ['grey', (_n, sp) => (sp.grayscale = true)],
        ['turned off', (_n, sp) => (sp.enabled = false)],
        ['a scale above it', (_n, _sp, parent) => parent.setScale(1.5)],
        ['a turn above it', (_n, _sp, parent) => (parent.angle = 30)],
        // the same size, mirrored: only the copy differs
        ['a mirror above it', (_n, _sp, parent) => parent.setScale(-1, 1)],
        ['a flip above it', (_n, _sp, parent) => parent.setScale(1, -1)],
        [
          'a turn and a scale above it that keep the scale on its diagonal',
          (_n, _sp, parent) => {
            // cos 30° times its inverse is exactly 1: only the turn tells this matrix from the last
            parent.angle = 30;
            // 1 / cos 30° is about 1.155, so the matrix keeps 1 on its diagonal and the other two
            // terms go from 0 to about 0.577 in size. A check of the diagonal alone would blit the
            // old upright copy.
            parent.setScale(1 / Math.cos((-30 * Math.PI) / 180));
          },
        ],
        ['another picture for its name', () => version++],
      ])('and drawn as one that looks it all up again after a change of %s', (_what, change) => {
        version = 0;
        pictures.clear();
        const kept = world();
        const fresh = world();
        // the other renderer never blits from the record
        (fresh.r as any).sprites.again = () => false;
        // Runs both worlds through the same steps and compares them frame by frame; from and to
        // continue one numbering, so the sprite keeps moving evenly across the phases.
        const both = (from: number, to: number) => {
          for (let f = from; f < to; f++) expect(kept.frame(f)).toEqual(fresh.frame(f));
        };
        // Six frames let the copies settle. The mocks are cleared after that, so the count below
        // covers steps 6 to 11 alone.
        both(0, 6);
        kept.frameImage.mockClear();
        fresh.frameImage.mockClear();
        both(6, 12);
        // the record drew some of them: the picture is asked for only when the copy's rounded width moved
        expect(kept.frameImage.mock.calls.length).toBeLessThan(fresh.frameImage.mock.calls.length);
        // Changes both worlds before either draws again. For the case that raises the shared
        // version this matters: it goes up twice, yet both renderers meet the same value.
        change(kept.n, kept.sp, kept.parent);
        change(fresh.n, fresh.sp, fresh.parent);
        both(12, 18);
      });
    });
  });

  it('paints a steady rounded shape once and keeps a shape that changes every frame on its path', () => {
    const { canvas, calls } = fakeCanvas();
    const r = new CanvasRenderer(canvas, art, () => fakeCanvas().canvas);
    r.resize(360, 640, 2);
    const steady = box('steady', 100, 100, 1);
    const bar = box('bar', 100, 300, 2);
    for (const n of [steady, bar]) n.getComponent(Shape)!.kind = 'roundRect';
    scene.addChild(steady);
    scene.addChild(bar);
    for (let f = 0; f < 20; f++) {
      bar.setContentSize(100 + f, 50);
      r.render(scene);
    }
    // The last two calls belong to the final frame: the steady shape now comes as an image, and
    // the bar, drawn after it, is still a fill.
    const last = calls.slice(-2);
    expect(last.map((c) => c.op)).toEqual(['image', 'fill']);
    expect(last[1].fill).toBe('rgba(2,0,0,1)');
  });

  it('follows widgets added to and removed from a node after it was drawn', () => {
    const { canvas, calls } = fakeCanvas();
    const r = new CanvasRenderer(canvas, art, () => fakeCanvas().canvas);
    r.resize(360, 640, 2);
    const a = box('a', 0, 0, 1);
    const b = new Node('b');
    b.setContentSize(100, 50);
    scene.addChild(a);
    scene.addChild(b);
    const frame = () => {
      calls.length = 0;
      r.render(scene);
      return calls.filter((c) => c.op === 'fill').map((c) => c.fill);
    };
    expect(frame()).toEqual(['rgba(1,0,0,1)']);
    const s = b.addComponent(Shape);
    s.kind = 'rect';
    s.fill = color(2, 0, 0);
    expect(frame()).toEqual(['rgba(1,0,0,1)', 'rgba(2,0,0,1)']);
    a.removeComponent(Shape);
    expect(frame()).toEqual(['rgba(2,0,0,1)']);
  });

  it('repaints a label only when what it shows changes', () => {
    const painted: string[] = [];
    const offscreen = () => {
      const c = fakeCanvas().canvas;
      const cx = c.getContext();
      // Text painted offscreen is logged by fillText. strokeText does nothing, so an outline adds
      // no second entry.
      Object.assign(cx, { fillText: (t: string) => painted.push(t), strokeText: () => {} });
      return c;
    };
    const { canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas, art, offscreen);
    r.resize(360, 640, 2);
    const n = new Node('gold');
    const lb = n.addComponent(Label);
    lb.string = '+5';
    scene.addChild(n);
    // Starts a new log, draws k frames and returns a copy of it, because the next call empties the
    // same array.
    const frames = (k: number) => {
      painted.length = 0;
      for (let i = 0; i < k; i++) r.render(scene);
      return [...painted];
    };
    expect(frames(3)).toEqual(['+5']);
    n.setPosition(40, 300);
    n.opacity = 100;
    expect(frames(3)).toEqual([]);
    const changes: [string, () => void][] = [
      ['text', () => (lb.string = '+6')],
      ['colour', () => (n.color = color(255, 200, 0))],
      ['size', () => (lb.fontSize = 30)],
      ['outline', () => (lb.outlineWidth = 2)],
      ['shadow', () => (lb.shadow = { color: color(0, 0, 0), offsetX: 2, offsetY: -2, blur: 1 })],
      ['alignment', () => (lb.horizontalAlign = Label.HorizontalAlign.LEFT)],
    ];
    // The changes pile up on one label, the text staying '+6' after the first. One entry over two
    // frames means the change was painted once and then reused; `what` names the failing case.
    for (const [what, change] of changes) {
      change();
      expect(frames(2), what).toEqual(['+6']);
    }
    // a style set again as it was, or a tint of the same colour, changes nothing shown
    lb.fontSize = 30;
    // The tint differs from the one set before in its alpha alone, which is not part of the
    // painted look.
    n.color = color(255, 200, 0, 200);
    expect(frames(2)).toEqual([]);
  });

  it('labels of one look share one painted bitmap; one that changes paints its own', () => {
    const painted: string[] = [];
    const offscreen = () => {
      const c = fakeCanvas().canvas;
      Object.assign(c.getContext(), { fillText: (t: string) => painted.push(t), strokeText: () => {} });
      return c;
    };
    const r = new CanvasRenderer(fakeCanvas().canvas, art, offscreen);
    r.resize(360, 640, 2);
    const labels = Array.from({ length: 30 }, (_, i) => {
      const n = new Node(`num${i}`);
      n.setPosition(i * 10, 300);
      scene.addChild(n);
      const lb = n.addComponent(Label);
      lb.string = '+5';
      return lb;
    });
    r.render(scene);
    // The other 29 go on using the shared bitmap: this label must paint '+6' elsewhere, once, and
    // the second frame after it adds nothing.
    labels[3].string = '+6';
    r.render(scene);
    r.render(scene);
    expect(painted).toEqual(['+5', '+6']);
  });

  it.each([
    ['at the scale it was painted', 1, true],
    ['scaled up', 1.7, false],
  ])('a label %s is copied 1:1 on whole pixels: %s', (_name, scale, whole) => {
    const { canvas, calls } = fakeCanvas();
    const offscreen = () => {
      const c = fakeCanvas().canvas;
      Object.assign(c.getContext(), { fillText: () => {}, strokeText: () => {} });
      return c;
    };
    const r = new CanvasRenderer(canvas, art, offscreen);
    r.resize(360, 640, 2);
    const n = new Node('gold');
    n.addComponent(Label).string = '+5';
    n.setPosition(100.3, 200.6);
    n.setScale(scale);
    scene.addChild(n);
    r.render(scene);
    const [img] = calls.filter((c) => c.op.startsWith('image'));
    // True when the matrix is the identity and the arguments are whole numbers. At scale 1 the
    // rounding has to remove the .3 and .6 of the position; at 1.7 the bitmap is stretched and the
    // test expects false.
    expect(img.m.join() === '1,0,0,1,0,0' && img.args.every(Number.isInteger)).toBe(whole);
  });

  describe('still backdrop', () => {
    /** sky and ground stand still, the hero moves every frame; what the screen and the backdrop were asked to draw. */
    function stage() {
      const { screen, made, r } = watched({ backdrop: true });
      const [sky, ground, hero] = [box('sky', 180, 320, 1), box('ground', 180, 100, 2), box('hero', 100, 200, 3)];
      for (const n of [sky, ground, hero]) scene.addChild(n);
      /** One step of the hero, drawn `draws` times (a paused director or a benchmark draws a step twice). */
      const frame = (draws = 1) => {
        hero.x += 1;
        // The hero moves once, before the draws. The logs are emptied ahead of each draw, so the
        // result describes the last one.
        for (let i = 0; i < draws; i++) {
          screen.calls.length = 0;
          for (const m of made) m.calls.length = 0;
          r.render(scene);
        }
        return { screen: drawnNames(screen.calls), back: drawnNames(made.flatMap((m) => m.calls)) };
      };
      return { sky, ground, frame };
    }

    it('paints the still leading nodes once and blits them under the rest', () => {
      const { frame } = stage();
      // Two frames go straight to the screen; in the third, sky and ground are painted into the
      // backdrop, and the fourth blits it without painting. The hero, which moves each step, stays
      // on the screen.
      expect(frame()).toEqual({ screen: ['1', '2', '3'], back: [] });
      expect(frame()).toEqual({ screen: ['1', '2', '3'], back: [] });
      expect(frame()).toEqual({ screen: ['blit', '3'], back: ['1', '2'] });
      expect(frame()).toEqual({ screen: ['blit', '3'], back: [] });
    });

    it('keeps a node that moves every step on the screen when each step is drawn twice', () => {
      const { frame } = stage();
      // In the second draw of a step the hero stands where it stood in the first. Counting draws
      // as stillness would take it into the backdrop; it has to stay out after eight of them.
      for (let i = 0; i < 4; i++) frame(2);
      expect(frame(2)).toEqual({ screen: ['blit', '3'], back: [] });
    });

    it.each([
      ['moved', (n: Node) => (n.x += 3)],
      ['faded', (n: Node) => (n.opacity = 200)],
      ['resized', (n: Node) => n.setContentSize(120, 50)],
      ['recoloured', (n: Node) => (n.getComponent(Shape)!.fill = color(2, 9, 0))],
    ])('a %s node is drawn on the screen at once and joins the backdrop again once still', (_what, change) => {
      const { ground, frame } = stage();
      for (let i = 0; i < 3; i++) frame();
      change(ground);
      // the sky still comes from the backdrop (repainted without the ground); the ground is drawn over it
      expect(frame()).toEqual({ screen: ['blit', '2', '3'], back: ['1'] });
      expect(frame()).toEqual({ screen: ['blit', '2', '3'], back: [] });
      // Third frame with the new look, counting the changed one: the backdrop is painted again
      // with the ground as it now is.
      expect(frame()).toEqual({ screen: ['blit', '3'], back: ['1', '2'] });
    });

    it('keeps a still node after a changing one on the screen, in order', () => {
      const { sky, ground, frame } = stage();
      for (let i = 0; i < 3; i++) frame();
      // The sky is drawn first, so with it on the screen the still ground cannot go to a backdrop
      // beneath; it would end up under the sky.
      sky.x += 2;
      expect(frame()).toEqual({ screen: ['1', '2', '3'], back: [] });
      ground.active = false;
      frame();
      expect(frame()).toEqual({ screen: ['blit', '3'], back: ['1'] });
    });
  });

  describe('still layers', () => {
    /**
     * A marked panel of buttons (fills 1..n, 100 units apart down the screen); what the screen and the layer's own
     * canvases were asked to draw each frame.
     */
    function panel(n = 6) {
      const { screen, made, r } = watched({ layers: true });
      const root = new Node('dock');
      root.cacheAsLayer = true;
      // Boxes 50 high at 1200, 1100, 1000 and so on do not touch, which lets a test leave one out
      // of the painting and draw it last.
      const buttons = Array.from({ length: n }, (_, i) => box(`b${i + 1}`, 60, 1200 - i * 100, i + 1));
      for (const b of buttons) root.addChild(b);
      scene.addChild(root);
      const frame = () => {
        screen.calls.length = 0;
        for (const m of made) m.calls.length = 0;
        r.render(scene);
        const own = drawnNames(made.flatMap((m) => m.calls));
        return { screen: drawnNames(screen.calls), own: own.filter((x) => x !== 'blit') };
      };
      return { root, buttons, frame };
    }

    it('draws a still panel as recorded until it kept still three frames, then as blits of one painting', () => {
      const { frame } = panel();
      const each = ['1', '2', '3', '4', '5', '6'];
      expect(frame()).toEqual({ screen: each, own: [] });
      expect(frame()).toEqual({ screen: each, own: [] });
      const cached = frame();
      expect(cached.own).toEqual(each);
      // every is true for an empty list, so the length is checked first.
      expect(cached.screen.length).toBeGreaterThan(0);
      expect(cached.screen.every((x) => x === 'blit')).toBe(true);
      expect(frame()).toEqual({ screen: cached.screen, own: [] });
    });

    it('shows a change on the very next frame and keeps a node that keeps changing out of the painting', () => {
      const { buttons, frame } = panel();
      for (let f = 0; f < 4; f++) frame();
      buttons[2].getComponent(Shape)!.fill = color(99, 0, 0);
      // drawn as it is now, over a painting of the others (it overlaps none of them)
      const changed = frame();
      expect(changed.screen.at(-1)).toBe('99');
      expect(changed.own).toEqual(['1', '2', '4', '5', '6']);
      for (let f = 0; f < 3; f++) frame();
      // it changed again after it had settled: it stays out of the painting a while, so that is not cut again
      buttons[2].getComponent(Shape)!.fill = color(98, 0, 0);
      for (let f = 0; f < 5; f++) {
        const next = frame();
        expect(next.screen.at(-1)).toBe('98');
        // The first frame may cut the painting to take the box out; from then on the others must
        // not be painted again.
        if (f > 0) expect(next.own).toEqual([]);
      }
      for (let f = 0; f < 130; f++) frame();
      const joined = frame();
      expect(joined.screen.every((x) => x === 'blit')).toBe(true);
    });

    // Eight buttons reach from 1200 down to 500. At 60 the moving box overlaps none and may come
    // after them all, although it sits third among its siblings; at 1000 it lies on the third
    // button, which has to be drawn over it, so the order must hold.
    it.each([
      ['clear of the rest', 60, ['blit', '77']],
      ['over a later button', 1000, ['1', '2', '77', 'blit']],
    ])('a moving button %s is drawn after the painting or cuts it, in order', (_n, y, order) => {
      const { root, frame } = panel(8);
      const moving = box('moving', 60, y, 77);
      root.insertChild(moving, 2);
      for (let f = 0; f < 5; f++) {
        moving.x = 60 + f * 0.5;
        frame();
      }
      moving.x += 0.5;
      const shown = frame().screen;
      // one blit per strip: fold them into one
      expect(shown.filter((x, i) => x !== 'blit' || shown[i - 1] !== 'blit')).toEqual(order);
    });

    describe('unchanged subtrees', () => {
      /** A marked panel of two groups of two boxes, under a holder that can move; recorded with or without reuse. */
      function groups() {
        const holder = new Node('holder');
        const root = new Node('dock');
        root.cacheAsLayer = true;
        holder.addChild(root);
        const g = [0, 1].map((i) => {
          const grp = new Node(`g${i}`);
          // Groups sit at 1000 and 600, their boxes 150 apart. Fills run 1 to 4, and `b`, the node
          // most cases change, is the first box of the second group, with 3.
          grp.setPosition(0, 1000 - i * 400);
          grp.addChild(box(`b${i}a`, 60, 0, i * 2 + 1));
          grp.addChild(box(`b${i}b`, 60, -150, i * 2 + 2));
          root.addChild(grp);
          return grp;
        });
        scene.addChild(holder);
        return { holder, root, g, b: g[1].children[0] };
      }
      /** Each chunk the layer holds this frame: its node and its calls (objects as a mark). */
      const recorded = (r: CanvasRenderer, root: Node) =>
        (r as any).layers
          .get(root)
          .order.map((c: any) => [
            c.node.name,
            c.ops.map((v: unknown) => (v !== null && typeof v === 'object' ? 'obj' : v)),
          ]);

      // Each case changes one thing that must end the reuse of recorded calls: look, transform,
      // visibility, order or tree. The last two act above the panel, where the layer's own nodes
      // stay untouched.
      it.each<[string, (t: ReturnType<typeof groups>) => void]>([
        ['a shape colour', ({ b }) => (b.getComponent(Shape)!.fill = color(99, 0, 0))],
        ['a shape outline', ({ b }) => Object.assign(b.getComponent(Shape)!, { stroke: color(9, 9, 9), lineWidth: 3 })],
        ['a move', ({ b }) => b.setPosition(70, 5)],
        ['a scale', ({ b }) => b.setScale(0.5)],
        ['a turn', ({ b }) => (b.angle = 30)],
        ['a fade', ({ b }) => (b.opacity = 100)],
        ['a size', ({ b }) => b.setContentSize(40, 40)],
        ['an anchor', ({ b }) => b.setAnchorPoint(0, 1)],
        ['a hide', ({ b }) => (b.active = false)],
        ['a widget off', ({ b }) => (b.getComponent(Shape)!.enabled = false)],
        ['a widget removed', ({ b }) => b.removeComponent(Shape)],
        ['a new order', ({ b }) => (b.zIndex = 5)],
        ['a sibling index', ({ b }) => b.setSiblingIndex(1)],
        ['a child added', ({ b }) => b.addChild(box('new', 0, 0, 50))],
        ['a node moved over', ({ g }) => g[1].addChild(g[0].children[1])],
        ['a group moved', ({ g }) => (g[1].y += 3)],
        ['the layer under a moved holder', ({ holder }) => (holder.x = 12)],
        ['the layer under a faded holder', ({ holder }) => (holder.opacity = 50)],
      ])('puts in what a fresh recording holds after %s', (_name, change) => {
        const t = groups();
        const { r } = watched({ layers: true });
        for (let f = 0; f < 6; f++) r.render(scene);
        change(t);
        r.render(scene);
        // A new renderer has nothing to reuse, so its single frame walks the whole panel and gives
        // the answer to compare with.
        const fresh = watched({ layers: true }).r;
        fresh.render(scene);
        expect(recorded(r, t.root)).toEqual(recorded(fresh, t.root));
        // and again on the frame after, when the changed part is unchanged once more
        r.render(scene);
        expect(recorded(r, t.root)).toEqual(recorded(fresh, t.root));
      });

      it('walks only the part that changed', () => {
        const t = groups();
        const { r } = watched({ layers: true });
        for (let f = 0; f < 6; f++) r.render(scene);
        const layer = (r as any).layers.get(t.root);
        const opened: string[] = [];
        // open is wrapped, not replaced: the bound original still runs, so the layer records as
        // before while the names are noted.
        const open = layer.open.bind(layer);
        layer.open = (n: Node) => {
          opened.push(n.name);
          open(n);
        };
        r.render(scene);
        expect(opened).toEqual([]);
        t.b.getComponent(Shape)!.fill = color(99, 0, 0);
        r.render(scene);
        // Just the changed box is opened. Its group g1, its sibling and group g0 keep their
        // recorded calls.
        expect(opened).toEqual(['b1a']);
      });

      it('keeps walking a picture drawn scaled until its copy comes', () => {
        const picture = { width: 100, height: 100 };
        const screen = fakeCanvas();
        const r = new CanvasRenderer(
          screen.canvas,
          {
            frameImage: () => ({ image: picture as unknown as CanvasImageSource, width: 100, height: 100 }),
            drawSkeleton: () => {},
          },
          () => fakeCanvas().canvas,
          { layers: true },
        );
        r.resize(360, 640, 2);
        const root = new Node('dock');
        root.cacheAsLayer = true;
        const slot = new Node('slot');
        const icon = new Node('icon');
        icon.setPosition(100, 1000);
        const sp = icon.addComponent(Sprite);
        sp.sizeMode = Sprite.SizeMode.CUSTOM;
        sp.spriteFrame = new SpriteFrame('icon_a');
        icon.setContentSize(44, 44);
        slot.addChild(icon);
        root.addChild(slot);
        scene.addChild(root);
        for (let f = 0; f < 8; f++) r.render(scene);
        // If the slot had been reused as soon as it stood still, its calls would still hold the
        // original picture from the direct frames.
        const [chunk] = (r as any).layers.get(root).order;
        const drawn = chunk.ops.filter((v: unknown) => v !== null && typeof v === 'object');
        expect(drawn).toHaveLength(1);
        expect(drawn[0]).not.toBe(picture);
      });

      it('asks for pictures again once a name may answer with another', () => {
        let version = 0;
        let pic = 1;
        const frameImage = () => ({ image: { pic } as unknown as CanvasImageSource, width: 100, height: 100 });
        const screen = fakeCanvas();
        const r = new CanvasRenderer(
          screen.canvas,
          { frameImage, drawSkeleton: () => {}, picturesVersion: () => version },
          () => fakeCanvas().canvas,
          { layers: true },
        );
        r.resize(360, 640, 2);
        const root = new Node('dock');
        root.cacheAsLayer = true;
        const icon = new Node('icon');
        icon.setPosition(100, 1000);
        icon.addComponent(Sprite).spriteFrame = new SpriteFrame('icon_a');
        root.addChild(new Node('slot'));
        root.children[0].addChild(icon);
        scene.addChild(root);
        const asked = vi.fn(frameImage);
        (r as any).art.frameImage = asked;
        for (let f = 0; f < 4; f++) r.render(scene);
        asked.mockClear();
        r.render(scene);
        expect(asked).not.toHaveBeenCalled();
        // The node does not change. The version is what tells the renderer that 'icon_a' may now
        // be another picture.
        pic = 2;
        version++;
        r.render(scene);
        expect(asked).toHaveBeenCalled();
      });
    });

    it('takes a label painted over in place for a change', () => {
      const painted: { text: string; canvas: unknown }[] = [];
      const screen = fakeCanvas();
      const r = new CanvasRenderer(
        screen.canvas,
        art,
        (w, h) => {
          const c = fakeCanvas().canvas;
          Object.assign(c, { width: w, height: h });
          Object.assign(c.getContext(), {
            fillText: (text: string) => painted.push({ text, canvas: c }),
            strokeText() {},
          });
          return c;
        },
        { layers: true },
      );
      r.resize(360, 640, 2);
      const root = new Node('bar');
      root.cacheAsLayer = true;
      // Five labels with one text; the later checks need label 0 to have a bitmap of its own,
      // which its change to '11' gives it.
      const labels = Array.from({ length: 5 }, (_, i) => {
        const n = new Node(`count${i}`);
        n.setPosition(60, 1200 - i * 100);
        const lb = n.addComponent(Label);
        lb.string = '10';
        root.addChild(n);
        return lb;
      });
      scene.addChild(root);
      // Draws a frame and tells whether this bitmap went to the screen directly. False means it
      // did not, for instance because the layer's painting already holds it. With null the call
      // serves just to draw a frame.
      const shows = (canvas: unknown) => {
        screen.calls.length = 0;
        r.render(scene);
        return screen.calls.some((c) => c.op.startsWith('image') && c.fill === canvas);
      };
      // a counter: changed again within a few frames, it repaints its own bitmap where it is
      shows(null);
      labels[0].string = '11';
      for (let f = 0; f < 6; f++) shows(null);
      const own = painted.at(-1)!.canvas;
      expect(shows(own)).toBe(false); // inside the painting now
      labels[0].string = '12';
      expect(shows(own)).toBe(true);
      // Same canvas, new text: the bitmap was painted over in place, so an equal object does not
      // prove an equal picture.
      expect(painted.at(-1)).toEqual({ text: '12', canvas: own });
      // the same draw of the same bitmap, but not the same picture: drawn afresh, not blitted from the old painting
      for (let f = 0; f < 4; f++) expect(shows(own)).toBe(true);
    });
  });
});
