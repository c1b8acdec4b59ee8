/*
 * Checks the widgets that place or size nodes, plus toggle groups and text input, against
 * positions worked out by hand. Most tests build a small tree under a 720 x 1280 root, then read
 * the results back, stepping the director where the work waits for a frame. Nodes from `box` are
 * centred on their position, so expected coordinates are centres relative to the parent's anchor.
 * The frame size and the text provider outlive a scene, so the tests that change them restore them
 * in `finally`.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, view } from '../../core';
import { Canvas, EditBox, Label, Layout, setTextInputProvider, Toggle, ToggleContainer, Widget } from '..';
import { box, makeScene, tapAt } from './helpers';

/**
 * Builds a 300 x 300 list whose layout is configured before the children arrive; the zero-length
 * step then lets it arrange them without time passing.
 */
function layoutWith(sizes: [number, number][], setup: (l: Layout) => void): { l: Layout; kids: Node[] } {
  const root = makeScene();
  const n = box('list', root, 0, 0, 300, 300);
  const l = n.addComponent(Layout);
  setup(l);
  const kids = sizes.map(([w, h], i) => box(`c${i}`, n, 0, 0, w, h));
  director.step(0);
  return { l, kids };
}

describe('Layout', () => {
  it('row with padding and spacing, container resized', () => {
    const { l, kids } = layoutWith(
      [
        [50, 20],
        [100, 20],
        [30, 20],
      ],
      (l) =>
        Object.assign(l, {
          type: Layout.Type.HORIZONTAL,
          resizeMode: Layout.ResizeMode.CONTAINER,
          paddingLeft: 10,
          paddingRight: 10,
          spacingX: 5,
        }),
    );
    // 10 + 50 + 5 + 100 + 5 + 30 + 10 = 210. The left edge is then -105, so the first child's
    // centre is -105 + 10 + 25 = -70.
    expect(l.node.width).toBe(210);
    expect(kids.map((k) => k.x)).toEqual([-70, 10, 80]);
  });

  it('column top to bottom skips hidden children and re-arranges when one shows again', () => {
    const { kids } = layoutWith(
      [
        [10, 40],
        [10, 60],
        [10, 40],
      ],
      (l) => Object.assign(l, { type: Layout.Type.VERTICAL, paddingTop: 10, spacingY: 10 }),
    );
    // The top edge is 150: less 10 of padding and half of 40 gives 120. The next centre is 120 -
    // 20 - 10 - 30 = 60.
    expect(kids.map((k) => k.y)).toEqual([120, 60, 0]);
    kids[1].active = false;
    director.step(0);
    // Without the middle child the third moves up to 120 - 20 - 10 - 20 = 70, leaving no gap for
    // the hidden one.
    expect(kids[2].y).toBe(70);
    kids[1].active = true;
    director.step(0);
    expect(kids[2].y).toBe(0);
  });

  it('grid wraps rows at the width, grows its height and sizes children to the cell', () => {
    const { l, kids } = layoutWith(
      Array.from({ length: 5 }, () => [1, 1] as [number, number]),
      (l) =>
        Object.assign(l, {
          type: Layout.Type.GRID,
          resizeMode: Layout.ResizeMode.CHILDREN,
          cellSize: { width: 90, height: 50 },
          spacingX: 15,
          spacingY: 10,
        }),
    );
    expect(kids[0].width).toBe(90);
    // Three cells fill the width exactly, 3 * 90 + 2 * 15 = 300, so the fourth child wraps. Rows
    // are 50 + 10 = 60 apart, hence 125 and 65.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-105, 125],
      [0, 125],
      [105, 125],
      [-105, 65],
      [0, 65],
    ]);
    l.resizeMode = Layout.ResizeMode.CONTAINER;
    l.updateLayout();
    // Two rows of 50 and one gap of 10; `updateLayout` applies this at once, without a step.
    expect(l.node.height).toBe(110);
  });
});

describe('Widget and Label', () => {
  it.each([
    ['top right corner', { isAlignTop: true, isAlignRight: true, top: 10, right: 20 }, [320, 610], [40, 40]],
    [
      'bottom bar stretched',
      { isAlignBottom: true, isAlignLeft: true, isAlignRight: true, bottom: 0 },
      [0, -620],
      [720, 40],
    ],
    ['centred with offset', { isAlignHorizontalCenter: true, horizontalCenter: -30 }, [-30, 0], [40, 40]],
  ])('widget: %s of a centred 720 x 1280 parent', (_c, opts, pos, size) => {
    const root = makeScene();
    root.setAnchorPoint(0.5, 0.5);
    const n = new Node('bar');
    n.setContentSize(40, 40);
    // Options go in before the node joins the scene: alignment runs when the widget is enabled,
    // and no frame is stepped afterwards.
    Object.assign(n.addComponent(Widget), opts);
    root.addChild(n);
    expect([n.x, n.y]).toEqual(pos);
    expect([n.width, n.height]).toEqual(size);
  });

  it.each([
    ['Latin', 'Lv.10', 40, [110, 40]],
    ['CJK', '星铠侠', 30, [90, 30]],
    ['two lines', '暴击\n99', 20, [40, 40]],
  ])('label sizes its node to %s text with the headless estimate', (_c, text, fontSize, size) => {
    const root = makeScene();
    const lb = box('t', root, 0, 0, 0, 0).addComponent(Label);
    lb.fontSize = fontSize;
    lb.lineHeight = fontSize;
    lb.string = text;
    expect(lb.node.width).toBeCloseTo(size[0]);
    expect(lb.node.height).toBe(size[1]);
  });

  it('wraps to the node width with RESIZE_HEIGHT', () => {
    const root = makeScene();
    const n = box('t', root, 0, 0, 100, 0);
    const lb = n.addComponent(Label);
    lb.overflow = Label.Overflow.RESIZE_HEIGHT;
    lb.fontSize = lb.lineHeight = 20;
    lb.string = '一二三四五六七八九十十一';
    // At size 20 a width of 100 holds five CJK characters, so twelve wrap as 5, 5 and 2; three
    // lines of 20 make the height 60.
    expect(lb.getLines()).toEqual(['一二三四五', '六七八九十', '十一']);
    expect(n.height).toBe(60);
  });

  it.each([
    [
      'a phrase stays whole after its comma',
      '升级主角和英雄，提升伤害后再来挑战吧',
      300,
      ['升级主角和英雄，', '提升伤害后再来挑战吧'],
    ],
    ['a count in brackets stays whole', '每天限10次(9/10)', 110, ['每天限10次', '(9/10)']],
    ['a mark never starts a line', '一二三四五。六', 100, ['一二三四', '五。六']],
  ])('wraps at word boundaries: %s', (_c, text, w, lines) => {
    const root = makeScene();
    const lb = box('t', root, 0, 0, w, 0).addComponent(Label);
    lb.overflow = Label.Overflow.RESIZE_HEIGHT;
    lb.fontSize = lb.lineHeight = 20;
    lb.string = text;
    expect(lb.getLines()).toEqual(lines);
  });
});

describe('Canvas', () => {
  it('follows the visible area on resize and a top bar keeps to the top edge', () => {
    const root = makeScene();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    const bar = new Node('topui');
    bar.setContentSize(720, 100);
    Object.assign(bar.addComponent(Widget), { isAlignTop: true, top: 0 });
    canvas.addChild(bar);
    root.addChild(canvas);
    try {
      view.setFrameSize(360, 640);
      // A 360 x 640 frame has the same proportions as 720 x 1280, so the canvas keeps that size
      // and is centred in it.
      expect([canvas.x, canvas.y, canvas.height]).toEqual([360, 640, 1280]);
      // Half the canvas height less half the bar: 640 - 50 = 590.
      expect(bar.y).toBe(590);
      view.setFrameSize(360, 780);
      // The width stays 720, a scale of 0.5, so 780 frame pixels show 1560 units; the bar follows
      // to 780 - 50 = 730.
      expect(canvas.height).toBeCloseTo(1560);
      expect(bar.y).toBeCloseTo(730);
    } finally {
      view.setFrameSize(720, 1280);
    }
  });
});

describe('ToggleContainer', () => {
  it('keeps exactly one tab checked and a checked tab does not switch off', () => {
    const root = makeScene();
    const bar = box('tabs', root, 360, 100, 600, 100);
    bar.addComponent(ToggleContainer);
    // Touch centres are x 160, 360 and 560, since the bar is centred at 360.
    const tabs = [0, 1, 2].map((i) => box(`tab${i}`, bar, -200 + i * 200, 0, 150, 80).addComponent(Toggle));
    const seen: string[] = [];
    for (const t of tabs) t.node.on('toggle', (tg: Toggle) => seen.push(`${tg.node.name}:${tg.isChecked}`));
    director.step(0);
    // Toggles start out checked; the container keeps the first and clears the rest.
    expect(tabs.map((t) => t.isChecked)).toEqual([true, false, false]);
    tapAt(560, 100);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, true]);
    tapAt(560, 100);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Only the tapped tab reports: the group's initial clearing and the switching off of tab0 are
    // silent, and the second tap changes nothing.
    expect(seen).toEqual(['tab2:true']);
    const late = box('tab3', bar, 200, 0, 150, 80).addComponent(Toggle);
    // It starts checked too, but yields on joining because tab2 already is.
    expect(late.isChecked).toBe(false);
    late.check();
    // `tabs` does not include the late toggle, so three false values mean that it took over from
    // tab2.
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, false]);
  });
});

describe('EditBox', () => {
  it('opens the text port on tap, cuts typed text to maxLength and shows the placeholder while empty', () => {
    const root = makeScene();
    const n = box('ask', root, 360, 640, 400, 60);
    const eb = n.addComponent(EditBox);
    eb.placeholder = '请输入问题';
    eb.maxLength = 4;
    eb.textLabel = box('text', n, 0, 0, 400, 60).addComponent(Label);
    eb.placeholderLabel = box('hint', n, 0, 0, 400, 60).addComponent(Label);
    const ended: string[] = [];
    n.on('editing-did-ended', (e: { string: string }) => ended.push(e.string));
    let req: { onChange(t: string): void; onDone(t: string): void } | null = null;
    // Captures the request instead of opening a real input, so the test can play the typing
    // itself.
    setTextInputProvider({ open: (r) => (req = r) });
    try {
      director.step(0);
      expect(eb.placeholderLabel.enabled).toBe(true);
      tapAt(360, 640);
      expect(eb.isFocused()).toBe(true);
      req!.onChange('金币怎么');
      // Six characters arrive and `maxLength` 4 cuts them, so the string, the label and the ended
      // event all carry the first four.
      req!.onDone('金币怎么获得');
      expect(eb.string).toBe('金币怎么');
      expect(eb.textLabel.string).toBe('金币怎么');
      expect(eb.placeholderLabel.enabled).toBe(false);
      expect(ended).toEqual(['金币怎么']);
    } finally {
      // The provider is set globally, so leaving it would carry this stub into later tests.
      setTextInputProvider(null);
    }
  });
});
