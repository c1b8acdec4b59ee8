/** Start-up scene "load": backdrop, title, progress and the start button. */
import { Component, color, director, log, Node, registerComponent, Scene } from '../../engine/core';
import { Button, Canvas, ClickHandler, Label, Shape, Widget } from '../../engine/widgets';

export class LoadScreen extends Component {
  static className = 'LoadScreen';

  onStart(): void {
    log.info('开始游戏 pressed');
  }
}
registerComponent(LoadScreen);

function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

export function buildLoadScene(): Scene {
  const scene = new Scene('load');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.addComponent(LoadScreen);
  scene.addChild(canvas);

  const bg = new Node('bg');
  const sky = bg.addComponent(Shape);
  sky.kind = 'rect';
  sky.gradient = [color(24, 38, 92), color(8, 10, 28)];
  fill(bg);
  canvas.addChild(bg);

  // A fixed sprinkle of stars: the title must look the same on every load.
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  for (let i = 0; i < 40; i++) {
    const star = new Node(`star${i}`);
    const s = star.addComponent(Shape);
    s.kind = 'circle';
    s.fill = color(255, 255, 230, 120 + Math.floor(rnd() * 135));
    const r = 2 + rnd() * 4;
    star.setContentSize(r, r);
    star.setPosition((rnd() - 0.5) * 700, (rnd() - 0.2) * 1100);
    bg.addChild(star);
  }

  const glow = new Node('glow');
  const g = glow.addComponent(Shape);
  g.kind = 'ellipse';
  g.fill = color(90, 140, 255, 60);
  glow.setContentSize(620, 260);
  glow.setPosition(0, 260);
  canvas.addChild(glow);

  const title = new Node('title');
  const t = title.addComponent(Label);
  t.string = '星铠侠';
  t.fontSize = 128;
  t.lineHeight = 140;
  t.bold = true;
  t.outlineColor = color(30, 20, 70);
  t.outlineWidth = 6;
  title.color = color(255, 220, 90);
  title.setPosition(0, 260);
  canvas.addChild(title);

  const sub = new Node('subtitle');
  const st = sub.addComponent(Label);
  st.string = '放置 · 点击 · 画符斩妖';
  st.fontSize = 34;
  st.lineHeight = 40;
  sub.color = color(200, 215, 255);
  sub.setPosition(0, 150);
  canvas.addChild(sub);

  const btn = new Node('startBtn');
  btn.setContentSize(320, 110);
  btn.setPosition(0, -280);
  const face = btn.addComponent(Shape);
  face.kind = 'roundRect';
  face.radius = 40;
  face.gradient = [color(255, 196, 70), color(232, 120, 30)];
  face.stroke = color(120, 50, 10);
  face.lineWidth = 5;
  const button = btn.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.clickEvents.push(ClickHandler.create(canvas, 'LoadScreen', 'onStart'));
  const cap = new Node('label');
  const c = cap.addComponent(Label);
  c.string = '开始游戏';
  c.fontSize = 48;
  c.lineHeight = 56;
  c.bold = true;
  c.outlineColor = color(110, 40, 0);
  c.outlineWidth = 3;
  btn.addChild(cap);
  canvas.addChild(btn);
  return scene;
}
