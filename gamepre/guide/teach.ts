// The ten tutorial overlays: what the guide says at each step and what each step points at.
import { firstTeach } from '../../activities/guide/firstTeach';
import { NewTeachTools } from '../../activities/guide/NewTeachTools';
import { secondTeach } from '../../activities/guide/secondTeach';
import { caption, picture, shape } from '../../core/ui';
import { color, type Node } from '../../engine/core';
import { attackArrows, buildOverlay, type StepSpec } from './overlay';

/**
 * These paths are node names leading to the thing to press, so renaming a node in those panels
 * means changing them here too.
 */
const tab = (k: number): string[] => ['listNodeItem', 'buttonList', `tab${k}`];
const dock = (name: string): string[] => ['downui', name];
const MONSTER = ['npcManager', 'spineAnimat'];
/** Where the monster stands when its figure is not found. */
const MONSTER_SPOT = { x: 160, y: 0, w: 320, h: 350 };

/**
 * In the numbered tutorials, data is the step's own 1-based position as text, so inserting a step
 * means renumbering the ones after it. An empty press makes a dialog without a tap button.
 */
const say = (text: string, data: string, voice: number, press = 'BtnClick'): StepSpec => ({
  say: text,
  press,
  data,
  voice,
});
/**
 * With no say text, the overlay builder makes a pointing step. A null target becomes undefined,
 * which leaves only the spot box; with no spot either, the fallback is a 220 by 220 box in the
 * middle.
 */
const point = (hint: string, target: string[] | null, data: string, voice: number, press = 'BtnClick'): StepSpec => ({
  hint,
  target: target ?? undefined,
  press,
  data,
  voice,
});

function freeBadge(hole: Node): void {
  const badge = shape(hole, 'free', {
    kind: 'roundRect',
    x: 70,
    y: 52,
    w: 84,
    h: 40,
    radius: 16,
    fill: color(220, 50, 60),
  });
  caption(badge.node, 'txt', '免费', { size: 24 });
}

/**
 * At 300 units, the figure leaves a 20 unit margin inside the 340 hole that teach7 asks for.
 */
function triangle(hole: Node): void {
  picture(hole, 'figure', 'fx/shape_4', { w: 300, h: 300 });
}

/**
 * Returns a builder instead of a node, so every call makes a fresh overlay. The number n names
 * both the overlay and its clips: teach3 plays teach3_1 to teach3_4.
 */
function stepTutorial(n: number, steps: StepSpec[], endState = 0): () => Node {
  return () =>
    buildOverlay({
      name: `teach_${n}`,
      clipPrefix: `teach${n}_`,
      steps,
      // The component must be returned, because the overlay builder reads its class name and
      // points the buttons at it. The press names in the steps are therefore methods of
      // NewTeachTools. MaxCount follows the list's length.
      component: (root) => {
        const t = root.addComponent(NewTeachTools);
        t.NowteachID = n;
        t.MaxCount = steps.length;
        t.EndState = endState;
        return t;
      },
    });
}

export function teach1(): Node {
  return buildOverlay({
    name: 'teach_1',
    clipPrefix: 'teach1_',
    // This tutorial has its own driver, so its press names are methods of firstTeach, and the
    // steps pass no number.
    component: (root) => root.addComponent(firstTeach),
    steps: [
      say('欢迎来到晨星国！\n我是星灵向导，接下来\n由我带你熟悉战斗。', '', 181, 'touchNextDH'),
      say('怪兽大军闯进了晨星国，\n守护这里的重任，\n就交给你这位星铠侠了！', '', 182, 'touchNextDH'),
      say('别担心，这些怪兽\n不会主动进攻，\n你可以放心出手。', '', 183, 'touchNextDH'),
      say('不过它们身上的电击\n一样会伤人！\n下面我们来上一堂战斗课。', '', 184, 'touchNextDH'),
      {
        hint: '点击屏幕区域进行攻击',
        target: MONSTER,
        standing: true,
        spot: MONSTER_SPOT,
        press: 'touchOver',
        voice: 185,
      },
      {
        hint: '试着连续点几下吧',
        target: MONSTER,
        standing: true,
        spot: MONSTER_SPOT,
        press: 'touchLianXu',
        voice: 186,
      },
    ],
  });
}

/**
 * The third step has both words and a target, so it becomes a lit hole with a dialog, and a tap
 * anywhere goes on. The last step has an empty press and so no button to tap.
 */
export function teach2(): Node {
  return buildOverlay({
    name: 'teach_2',
    clipPrefix: 'teach2_',
    component: (root) => root.addComponent(secondTeach),
    steps: [
      say('干得漂亮！\n除了点击，还有更多\n攻击方式等你掌握。', '', 187, 'touchOne'),
      {
        ...say('滑动屏幕可以横扫怪兽；\n斜向上划能让主角跳起重击，\n伤害是普通攻击的十倍！', '', 188, 'touchTwo'),
        extra: attackArrows,
      },
      {
        say: '新手任务已经开启！\n击败怪兽赚取金币，\n就能完成任务领取钻石。',
        target: ['xsrwCanvas', 'xsrw_ui', 'card'],
        spot: { x: -250, y: 300, w: 220, h: 160 },
        press: 'touch3',
        voice: 189,
      },
      say('现在，去打败更多怪兽吧！\n晨星国就拜托你了！', '', 190, ''),
    ],
  });
}

/**
 * The closing 1 is the EndState handed to the component; only this tutorial and teach4 pass it,
 * the others keep 0.
 */
export const teach3 = stepTutorial(
  3,
  [
    say('金币已经够让主角升级了！\n升级能大幅提升攻击力。', '1', 191),
    point('点击下方按钮进入主角界面', tab(0), '2', 192),
    point('点击升级按钮，提升主角等级', ['listNodeItem', 'zj_shengjiButton'], '3', 193),
    say('主角等级越高，伤害越高，\n还能解锁强力技能哦！', '4', 194),
  ],
  1,
);

/**
 * The gift step calls XiaoJingLingTouch instead of BtnClick, so its press takes a separate path.
 * Its spot serves when the sprite's node can't be found.
 */
export const teach4 = stepTutorial(
  4,
  [
    say('快看！岚克博士的小精灵\n飞来了，它会带来\n丰厚的奖励！', '1', 195),
    {
      ...point('点击小精灵打开礼物', ['effectManager', 'jingling'], '2', 196, 'XiaoJingLingTouch'),
      spot: { x: -100, y: 0, w: 200, h: 200 },
    },
    say('获得了好多金币！\n不过要小心，小精灵\n偶尔也会带来诅咒哦。', '3', 197),
  ],
  1,
);

export const teach5 = stepTutorial(5, [
  say('金币足够解锁技能了！\n技能可以在关键时刻\n扭转战局。', '1', 198),
  point('点击下方按钮进入主角面板', tab(0), '2', 199),
  point('点击解锁按钮，免费解锁第一个技能', ['item1_zhujue', 'shengji'], '3', 200),
  point('点击下方按钮进入技能面板', tab(1), '4', 201),
  point('点击技能使用技能', ['item2_jineng', 'skill', '1'], '5', 202),
]);

export const teach6 = stepTutorial(6, [
  say('英雄伙伴会和你并肩作战，\n就算你离线，\n他们也会继续战斗！', '1', 203),
  point('点击下方按钮进入英雄界面', tab(2), '2', 204),
  point('点击解锁按钮，招募第一位伙伴', ['item3_yingxiong', 'button'], '3', 205),
]);

/**
 * The drawing step has no target, so its spot is the hole itself. Spread point() first: the fields
 * written after it override or extend what it returned.
 */
export const teach7 = stepTutorial(7, [
  say('战场上出现了神秘的图形！\n在屏幕上画出它，\n就能大幅提升伤害。', '1', 206),
  { ...point('跟着手指画出三角形', null, '2', 207), spot: { x: 0, y: 120, w: 340, h: 340 }, show: triangle },
  say('每个场景都藏着一个字母，\n画出场景的图形就能赢得它，\n集齐字母还能领取大奖！', '3', 208),
  point('点击活动按钮进入活动界面', dock('huodongBtn'), '4', 209),
]);

export const teach8 = stepTutorial(8, [
  say('英雄形态已经解锁！\n每种形态都能带来\n额外的加成。', '1', 210),
  point('点击形态进入形态界面', dock('xingtaiBtn'), '2', 214),
]);

/**
 * The badge is drawn inside the press node of the last step, so it moves along with the hole.
 */
export const teach9 = stepTutorial(9, [
  say('钥匙可以召唤神器，\n神器拥有强大的加成\n和特殊技能！', '1', 215),
  point('点击下方按钮进入神器界面', tab(3), '2', 216),
  { ...point('点击召唤按钮进入召唤面板', ['item4_shenqi', 'zhaohuanBtn'], '3', 217), show: freeBadge },
]);

export const teach10 = stepTutorial(10, [
  say('装扮已经解锁！\n穿上装扮不仅更帅气，\n还能提升属性。', '1', 218),
  point('点击装扮进入装扮界面', dock('huanzhuangBtn'), '2', 219),
]);
