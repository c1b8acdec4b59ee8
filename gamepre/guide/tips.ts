// The first-time tips: the guide's words for each feature met the first time, and the steps of the longer ones.
import { ShouciTK, TIME_TRAVEL_BUTTON } from '../../activities/guide/ShouciTK';
import type { Node } from '../../engine/core';
import { buildOverlay, type StepSpec } from './overlay';

const tab = (k: number): string[] => ['listNodeItem', 'buttonList', `tab${k}`];
/**
 * Press comes before data here, while the helper of the same name in teach.ts takes data, voice
 * and then press. Both are strings, so a swapped pair still compiles.
 */
const say = (text: string, press: string, data: string, voice: number): StepSpec => ({ say: text, press, data, voice });
/**
 * The default spot serves when the target isn't found. Steps that need another place spread this
 * result and then set their own spot, as tips 7 and 14 do.
 */
const point = (hint: string, target: string[] | null, data: string, voice: number): StepSpec => ({
  hint,
  target: target ?? undefined,
  spot: { x: 0, y: -200, w: 300, h: 140 },
  press: 'TouchNext',
  data,
  voice,
});

function tip(n: number, steps: StepSpec[]): () => Node {
  return () =>
    buildOverlay({
      name: `shouci_${n}`,
      clipPrefix: `shouci${n}_`,
      steps,
      // single-dialog tips show themselves; step tips play their first step on start
      autoplay: steps.length === 1,
      // The component is set up before the steps are built, and the buttons are wired to its
      // class, so quitTK and TouchNext are methods of ShouciTK.
      component: (root) => {
        const t = root.addComponent(ShouciTK);
        t.teachID = n;
        t.MaxCount = steps.length;
        return t;
      },
    });
}

/**
 * One dialog whose tap calls quitTK with empty data, so there is no step number to keep in line.
 */
const single = (n: number, text: string, voice: number) => tip(n, [say(text, 'quitTK', '', voice)]);

/**
 * Each key must equal the number given to tip() or single(), since that number names the overlay
 * and its clips: key 4 uses shouci4_1 to shouci4_3. A new key also needs an entry in the guide's
 * index to be reachable by path. Tip 11 has one step too, so it plays by itself, but its tap calls
 * TouchNext with step 1 instead of quitTK.
 */
export const TIPS: Record<number, () => Node> = {
  2: single(2, '恭喜获得神器！\n神器能提供巨大的加成，\n还拥有特殊技能哦！', 220),
  3: single(3, '点击装扮可以预览效果，\n穿上后外形改变并获得加成，\n同类装扮的加成还能叠加！', 221),
  4: tip(4, [
    say('形态有两种召唤方式，\n每天各有一次免费机会！', 'TouchNext', '1', 222),
    point('点击免费召唤', ['goldDraw', 'btn'], '2', 223),
    say('获得了形态碎片！\n集齐碎片即可解锁形态，\n多个形态的加成可以叠加。', 'TouchNext', '3', 224),
  ]),
  5: tip(5, [
    say('主角已经很强大了！\n现在可以穿越时空，\n还能获得大量钥匙！', 'TouchNext', '1', 225),
    point('点击下方按钮进入主角界面', tab(0), '2', 226),
    point('点击穿越时空按钮', TIME_TRAVEL_BUTTON, '3', 227),
  ]),
  6: tip(6, [
    say('英雄武器试炼开启了！\n升级武器能让伙伴更强。', 'TouchNext', '1', 228),
    point('点击下方按钮进入英雄界面', tab(2), '2', 229),
    point('点击按钮进入武器升级界面', ['item3_yingxiong', 'wuqiBtn'], '3', 230),
  ]),
  7: tip(7, [
    say('Boss身上出现了弱点！\n击中弱点能造成巨大伤害，\n放着不管它会消失哦。', 'TouchNext', '1', 231),
    { ...point('点击弱点', ['ruodianRoot', 'ruodian'], '2', 232), spot: { x: 120, y: 60, w: 160, h: 160 } },
  ]),
  8: single(8, '穿越时空能获得大量钥匙，\n但会清除当前的关卡进度，\n请慎重选择！', 233),
  9: single(9, '武器等级越高，英雄伤害越高，\n集齐整套武器还有额外加成！', 211),
  11: tip(11, [say('活动已经开启！\n快去看看有什么奖励吧！', 'TouchNext', '1', 212)]),
  12: single(12, '画出场景的图形就能赢得字母，\n集齐一整套就能领取大奖！', 213),
  13: single(13, '每位英雄的登场都很特别！\n伙伴们会自动战斗，\n你不在时也不会停下。', 298),
  14: tip(14, [
    say('技能需要冷却时间，\n商店里有立即重置冷却的道具！', 'TouchNext', '1', 180),
    point('点击下方按钮进入商店界面', tab(5), '2', 181),
    point('点击按钮展开面板', ['listNodeItem', 'zhankai'], '3', 182),
    {
      ...point('点击使用能量恢复', ['item6_shop', '=冷却重置', '..', 'buy'], '4', 183),
      spot: { x: 0, y: 0, w: 560, h: 140 },
    },
    say('冷却已经重置，\n技能又可以使用了！', 'TouchNext', '5', 184),
  ]),
};
