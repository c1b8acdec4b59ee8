// Settings dialog layout (component GameSet): music and effect switches with volume sliders, close and quit.
import { GameSet, TRACK } from '../core/settings/GameSet';
import { button, caption, child, dialogFrame, picture, shape } from '../core/ui';
import { color, type Node } from '../engine/core';
import { ClickHandler, Sprite, Toggle } from '../engine/widgets';
import { bodyText, closeCross, GOLD } from './gongxihuode';

const OFF = color(90, 92, 110);
const ON_FROM = color(90, 210, 110);
const ON_TO = color(30, 140, 60);

/** An on/off switch: grey "关" face, a green "开" check mark over it. */
function switchToggle(parent: Node, name: string, y: number, root: Node, method: string): Toggle {
  // The grey face and its text are added first and the green group last. Both faces are 130 by 60,
  // so while the group is visible it hides the off state completely, and hiding it is enough to
  // show "off".
  const n = child(parent, name, { x: 170, y, w: 130, h: 60 });
  shape(n, 'off', { kind: 'roundRect', w: 130, h: 60, radius: 30, fill: OFF, stroke: color(40, 40, 60), lineWidth: 3 });
  caption(n, 'offText', '关', { x: 28, size: 28 });
  const mark = child(n, 'on');
  shape(mark, 'face', {
    kind: 'roundRect',
    w: 130,
    h: 60,
    radius: 30,
    gradient: [ON_FROM, ON_TO],
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(mark, 'onText', '开', { x: -28, size: 28 });
  shape(mark, 'knob', { kind: 'circle', x: 36, w: 48, h: 48, fill: color(255, 255, 255) });
  const t = n.addComponent(Toggle);
  t.transition = Toggle.Transition.SCALE;
  // The whole group serves as the check mark, so face, text and knob appear and vanish together.
  t.checkMark = mark;
  // The method is looked up on GameSet by name, so the string passed in must match a method there
  // exactly.
  t.checkEvents.push(ClickHandler.create(root, 'GameSet', method, ''));
  return t;
}

/** A volume bar on a track of TRACK units starting at its left end; returns the fill and the handle. */
function slider(parent: Node, name: string, y: number): { fill: Sprite; handle: Node } {
  // The track node's origin is the bar's left end, not its middle. A handle's x therefore runs
  // from 0 (silent) to TRACK (full), and the x can be used as a volume without an offset.
  const track = child(parent, name, { x: -TRACK / 2 + 20, y });
  picture(track, 'bg', 'ui/bar_bg', { x: TRACK / 2, w: TRACK + 16, h: 30 }, true);
  // Centred at half the track with the track's full width, so it covers exactly 0 to TRACK and its
  // filled part can end where the handle stands.
  const fill = picture(track, 'fill', 'ui/bar_fill', { x: TRACK / 2, w: TRACK, h: 22 });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  // Starts at the right end, the full-volume position. The node measures 64 while the drawn knob
  // is 46, which gives a finger more room than the picture.
  const handle = child(track, 'point', { x: TRACK, w: 64, h: 64 });
  shape(handle, 'knob', {
    kind: 'circle',
    w: 46,
    h: 46,
    gradient: [color(255, 240, 170), color(230, 160, 40)],
    stroke: color(110, 50, 10),
    lineWidth: 3,
  });
  return { fill, handle };
}

export default function shezhi(): Node {
  const { root, panel } = dialogFrame('shezhi', 600, 640, { ribbon: '设置', popIn: true });
  const c = root.addComponent(GameSet);
  // The cross calls quit and the red button below calls quitGame: two separate methods with
  // similar names, easily swapped by mistake.
  closeCross(panel, [root, 'GameSet', 'quit']);
  // The heading is moved left after creation so that it shares its line with the switch at x 170.
  bodyText(panel, 'musicTitle', '音乐', 200, 34, GOLD).node.x = -200;
  c.musicBtn = switchToggle(panel, 'musicBtn', 200, root, 'MusicBtn');
  // Both volume rows come from the same helper, and the component needs the fill and the handle of
  // each to keep them in step.
  const music = slider(panel, 'musicBar', 120);
  c.musicNode = music.fill;
  c.musicNodePoint = music.handle;
  bodyText(panel, 'soundTitle', '音效', 20, 34, GOLD).node.x = -200;
  c.soundBtn = switchToggle(panel, 'soundBtn', 20, root, 'SoundBtn');
  const sound = slider(panel, 'soundBar', -60);
  c.soundNode = sound.fill;
  c.soundNodePoint = sound.handle;
  caption(panel, 'hint', '拖动圆钮调节音量', { y: -130, size: 24, fill: color(190, 196, 230), outlineWidth: 2 });
  button(panel, 'quitGame', {
    face: 'ui/btn_red',
    y: -230,
    w: 260,
    h: 88,
    text: '退出游戏',
    textSize: 34,
    handler: [root, 'GameSet', 'quitGame'],
  });
  return root;
}
