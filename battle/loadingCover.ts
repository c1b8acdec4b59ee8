// The loading cover of the battle: the field is set up underneath while the dock and the drawer load.
import { fadeTo, repeatForever, scaleTo, sequence } from '../engine/actions';
import { color, Node } from '../engine/core';
import { BlockInputEvents, Label, Shape, Sprite, Widget } from '../engine/widgets';

function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

/**
 * The parameter fill is the text colour and hides the function fill in here.
 */
function caption(name: string, text: string, size: number, fill: [number, number, number]): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.bold = true;
  l.outlineColor = color(20, 16, 50);
  l.outlineWidth = 4;
  n.color = color(...fill);
  return n;
}

/** Full-screen cover: loading backdrop, a dark veil and a breathing "加载中" with running dots. */
export function buildLoadingCover(): Node {
  const cover = new Node('zhezhao');
  fill(cover);
  // Stops touches from reaching the field below while the cover is up; gameuilist switches the
  // cover off once GAME_LOAD_OVER is set.
  cover.addComponent(BlockInputEvents);

  const bg = new Node('bg');
  const pic = bg.addComponent(Sprite);
  // CUSTOM keeps the picture's own size from overriding the size the widget stretches the node to.
  pic.sizeMode = Sprite.SizeMode.CUSTOM;
  pic.setFrameName('bg_loading1');
  fill(bg);
  cover.addChild(bg);

  const veil = new Node('veil');
  const v = veil.addComponent(Shape);
  v.kind = 'rect';
  v.gradient = [color(10, 12, 40, 150), color(4, 6, 20, 220)];
  fill(veil);
  cover.addChild(veil);

  const word = caption('jiazai', '加载中', 64, [255, 222, 110]);
  word.setPosition(0, 40);
  word.runAction(repeatForever(sequence(scaleTo(0.6, 1.08), scaleTo(0.6, 1))));
  cover.addChild(word);

  // Three dots that light one after another.
  for (let i = 0; i < 3; i++) {
    const dot = new Node(`dot${i}`);
    const s = dot.addComponent(Shape);
    s.kind = 'circle';
    s.fill = color(255, 222, 110);
    dot.setContentSize(18, 18);
    dot.setPosition(-40 + 40 * i, -40);
    dot.opacity = 60;
    // The first step, from 60 to 60, is a pure wait of 0.15, 0.3 or 0.45 seconds, which staggers
    // the dots. The last step makes up the difference: dot 0 takes 0.15 + 0.25 + 0.25 + 0.45 and
    // dot 2 takes 0.45 + 0.25 + 0.25 + 0.15, both 1.1 seconds, so the loops stay in step.
    dot.runAction(
      repeatForever(
        sequence(fadeTo(0.15 * (i + 1), 60), fadeTo(0.25, 255), fadeTo(0.25, 60), fadeTo(0.45 - 0.15 * i, 60)),
      ),
    );
    cover.addChild(dot);
  }

  const hint = caption('tip', '正在召集宇宙护卫队…', 30, [200, 215, 255]);
  hint.setPosition(0, -110);
  cover.addChild(hint);
  return cover;
}
