// Nodes of the heavy-strike cut-in: a mask, the portrait strip with its slide clips, the spotlight holder and one
// large hero per squad slot.
import { Animation } from '../../engine/anim';
import { color, Node, type Vec2, v2 } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { Sprite } from '../../engine/widgets';
import { clipHost } from '../effects/clipHost';
import { framedNode } from '../effects/looks';
import { SLOT_COUNT } from '../squad/tables';
import { darkMask, outlined } from './looks';

/** Where the large hero stands, in field coordinates. */
export const BIG_HERO_FIELD_POS: Vec2 = v2(-90, -260);
/** The portrait strip runs across the field below the top bar. */
const STRIP_Y = 300;

export interface HeavyCutInLayout {
  yxNode: Node[];
  zhezhao: Node;
  p_pic: Sprite[];
  zhongji: Node;
  juguang: Node;
}

function portraitStrip(): { strip: Node; pics: Sprite[] } {
  const strip = new Node('zhongji');
  strip.setPosition(0, STRIP_Y);
  const band = framedNode('band', 'fx/slash', 1);
  band.setContentSize(900, 200);
  band.color = color(255, 170, 60);
  band.opacity = 200;
  strip.addChild(band);
  const pics: Sprite[] = [];
  const spots: [x: number, scale: number][] = [
    [0, 0.7],
    [-200, 0.45],
    [200, 0.45],
  ];
  spots.forEach(([x, scale], k) => {
    const pic = framedNode(`pic${k}`, k === 0 ? 'zj_js1' : 'zj_js1_1', scale);
    pic.setPosition(x, k === 0 ? 10 : -10);
    if (k > 0) pic.opacity = 170;
    strip.addChild(pic, k === 0 ? 2 : 1);
    pics.push(pic.getComponent(Sprite)!);
  });
  const title = outlined('title', '英雄重击', 54, color(255, 236, 150), color(90, 20, 0));
  title.setPosition(0, -110);
  strip.addChild(title, 3);
  clipHost(strip, ['zhongji1', 'zhongji2']);
  return { strip, pics };
}

/** Finds each child by name, adding the ones the scene did not bring; positions are field coordinates. */
export function buildHeavyCutIn(root: Node): HeavyCutInLayout {
  const zhezhao = root.getChildByName('zhezhao') ?? darkMask('zhezhao');
  if (!zhezhao.parent) root.addChild(zhezhao, 0);
  let zhongji = root.getChildByName('zhongji');
  let p_pic: Sprite[];
  if (zhongji) {
    p_pic = zhongji.getComponentsInChildren(Sprite).slice(1, 4);
  } else {
    const made = portraitStrip();
    zhongji = made.strip;
    root.addChild(zhongji, 10);
    p_pic = made.pics;
  }
  if (!zhongji.getComponent(Animation)) clipHost(zhongji, ['zhongji1', 'zhongji2']);
  let juguang = root.getChildByName('juguang');
  if (!juguang) {
    juguang = new Node('juguang');
    root.addChild(juguang, 5);
  }
  const yxNode: Node[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    let n = root.getChildByName(`dyx${i + 1}`);
    if (!n) {
      n = new Node(`dyx${i + 1}`);
      n.setPosition(BIG_HERO_FIELD_POS.x, BIG_HERO_FIELD_POS.y);
      n.addComponent(Skeleton);
      root.addChild(n, 20);
    }
    yxNode.push(n);
  }
  return { yxNode, zhezhao, p_pic, zhongji, juguang };
}
