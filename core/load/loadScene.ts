/** Start-up scene "load": cover, title, loading bar with tips, start button, story holder and skip button. */
import { type Color, type Node as CoreNode, color, Node, Scene } from '../../engine/core';
import { Button, Canvas, ClickHandler, Label, ProgressBar, Sprite, Widget } from '../../engine/widgets';
import { androidSend } from '../androidSend';
import { attachTitleAnimation } from '../jiazai/gameNameAnim_qq';
import { soundManager } from '../soundManager';
import { load } from './load';

const INK = color(40, 22, 70);

/**
 * Aligns the node to all four edges of its parent with zero margins, so its area follows the
 * parent rather than a fixed size.
 */
function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

function sprite(name: string, frame: string, w: number, h: number, sliced = false): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  // CUSTOM is set before the frame is named, so the picture's own size does not replace the width
  // and height given below.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (sliced) s.type = Sprite.Type.SLICED;
  s.setFrameName(frame);
  n.setContentSize(w, h);
  return n;
}

interface TextLook {
  size: number;
  tint?: Color;
  outline?: Color;
  outlineWidth?: number;
  bold?: boolean;
}

function text(name: string, str: string, look: TextLook): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = str;
  l.fontSize = look.size;
  // Line height is 1.2 times the font size, rounded to a whole number: size 34 gives 40.8, so 41.
  l.lineHeight = Math.round(look.size * 1.2);
  l.bold = look.bold ?? false;
  // The defaults apply only when a field is left out, so an outline width of 0 stays 0 rather than
  // turning into 3.
  l.outlineColor = look.outline ?? INK;
  l.outlineWidth = look.outlineWidth ?? 3;
  n.color = look.tint ?? color(255, 255, 255);
  return n;
}

function button(opts: { name: string; frame: string; w: number; h: number; caption: string; size: number }): Node {
  const b = sprite(opts.name, opts.frame, opts.w, opts.h, true);
  const btn = b.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  // The caption is a child of the button, so it scales together with it on a press.
  b.addChild(text('label', opts.caption, { size: opts.size, bold: true, outline: color(100, 40, 0), outlineWidth: 4 }));
  return b;
}

/**
 * Binds by text: `target` must carry the component named 'load', and `handler` must match one of
 * its method names exactly. The compiler checks neither string, so renaming a method there means
 * changing it here too. `btn` must already have a Button, as nodes from `button` do.
 */
function onClick(btn: Node, target: CoreNode, handler: string): void {
  btn.getComponent(Button)!.clickEvents.push(ClickHandler.create(target, 'load', handler));
}

function cover(): Node {
  const c = new Node('cover');
  fill(c);
  const bg = sprite('bg', 'bg_title', 720, 1280);
  fill(bg);
  c.addChild(bg);
  // Title letters: the title component hides them until the saved game is read, then plays the entrance.
  const title = new Node('title');
  // Over the name the cover picture carries, so the entrance lands on it.
  title.setPosition(0, 300);
  title.setContentSize(600, 220);
  title.addChild(
    text('name', '星铠侠', { size: 132, bold: true, tint: color(255, 222, 96), outline: INK, outlineWidth: 8 }),
  );
  const sub = text('sub', '守护晨星国 · 宇宙护卫队集结', { size: 34, tint: color(214, 226, 255) });
  // Relative to the title's centre: with the title at 300, the subtitle sits at 190 on the cover.
  sub.setPosition(0, -110);
  title.addChild(sub);
  c.addChild(title);
  attachTitleAnimation(title);
  return c;
}

/**
 * Builds the group and hands its parts to the controller; the caller still has to attach the
 * returned node.
 */
function loadingGroup(ctl: load): Node {
  const group = new Node('txtNode');
  group.setPosition(0, -420);
  const tip = text('tipStr', '', { size: 30, tint: color(236, 240, 255) });
  tip.setPosition(0, 64);
  group.addChild(tip);
  const bar = sprite('bar', 'ui/bar_bg', 560, 32, true);
  const fillNode = sprite('fill', 'ui/bar_fill', 560, 32, true);
  // Anchored at its left end, so the fill grows rightwards only. The bar is 560 wide around its
  // centre, which puts its left edge at -280.
  fillNode.setAnchorPoint(0, 0.5);
  fillNode.setPosition(-280, 0);
  bar.addChild(fillNode);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fillNode.getComponent(Sprite);
  pb.mode = ProgressBar.Mode.HORIZONTAL;
  // Must equal the width of the fill sprite: at half progress the fill is 280 long and ends at the
  // bar's centre.
  pb.totalLength = 560;
  group.addChild(bar);
  const percent = text('jinduStr', '', { size: 26, bold: true });
  // Added after the bar at the same position, so the percentage is drawn on top of it.
  group.addChild(percent);
  ctl.txtNode = group;
  ctl.txt = pb;
  ctl.tipStr = tip.getComponent(Label);
  ctl.jinduStr = percent.getComponent(Label);
  return group;
}

function errorBox(canvas: Node, ctl: load): Node {
  const box = sprite('errorNode', 'ui/panel', 600, 300, true);
  box.setPosition(0, -60);
  const msg = text('errorStr', '', { size: 30 });
  msg.getComponent(Label)!.enableWrapText = true;
  msg.setPosition(0, 50);
  box.addChild(msg);
  const retry = button({ name: 'retry', frame: 'ui/btn_green', w: 260, h: 96, caption: '重新连接', size: 38 });
  retry.setPosition(0, -70);
  onClick(retry, canvas, 'retryLoad');
  box.addChild(retry);
  ctl.errorNode = box;
  ctl.errorStr = msg.getComponent(Label);
  return box;
}

export function buildLoadScene(): Scene {
  const scene = new Scene('load');
  // Persistent managers first: their components load before the start-up controller starts.
  const sound = new Node('sound');
  sound.addComponent(soundManager);
  scene.addChild(sound);
  const bridge = new Node('androidwd');
  bridge.addComponent(androidSend);
  scene.addChild(bridge);

  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  // Created before the parts below, because the helpers write their nodes into it. It sits on the
  // canvas node, which is also the target passed to each `onClick`.
  const ctl = canvas.addComponent(load);
  scene.addChild(canvas);

  canvas.addChild(cover());
  canvas.addChild(loadingGroup(ctl));

  const start = button({ name: 'startBtn', frame: 'ui/btn_yellow', w: 340, h: 124, caption: '开始游戏', size: 50 });
  // Shares the loading bar's place: 124 high around -400, it spans -462 to -338, and the bar is at
  // -420.
  start.setPosition(0, -400);
  onClick(start, canvas, 'ShowNext');
  canvas.addChild(start);
  ctl.StarbuttonNode = start;

  const notice = button({ name: 'gonggao', frame: 'ui/btn_blue', w: 130, h: 64, caption: '公告', size: 28 });
  const nw = notice.addComponent(Widget);
  nw.isAlignTop = nw.isAlignLeft = true;
  nw.top = 40;
  nw.left = 30;
  onClick(notice, canvas, 'touchGongGao');
  canvas.addChild(notice);

  const story = new Node('juqing');
  fill(story);
  // The explicit orders stack the layers: the story at 500 covers the siblings added without one,
  // the skip button at 600 stays clickable above it, and the error box at 700 lies over both.
  canvas.addChild(story, 500);
  ctl.juqingNode = story;

  const skip = button({ name: 'tiaoguo', frame: 'ui/btn_blue', w: 150, h: 70, caption: '跳过', size: 32 });
  const sw = skip.addComponent(Widget);
  sw.isAlignTop = sw.isAlignRight = true;
  sw.top = 40;
  sw.right = 30;
  onClick(skip, canvas, 'TiaoGuo');
  canvas.addChild(skip, 600);
  ctl.tiaoguo = skip;

  canvas.addChild(errorBox(canvas, ctl), 700);
  return scene;
}
