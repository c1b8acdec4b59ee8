// Field effects of the main skills: each places its effect prefab; the smash also deals its hit.

import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { Node, type Vec2, v2 } from '../../engine/core';
import { AnimEndTools } from './AnimEndTools';

/** What the effects need of the main hero. */
interface HeroParts {
  readonly node: Node;
  spineAnimat: Node | null;
  zhaohuanPos: Node | null;
  jntxPos: Node | null;
  jbzfPos: Node | null;
}

export const JNGX = (name: string): string => `gamepre/jngx/${name}`;
/** Named effects: at most one of each on the field. */
export const AURA = { blessing: '100562', destroy: '100563', energy: '100564' } as const;
/** These follow the hero at this height. */
const FOLLOW_UP = 50;
const SMASH_SKILL = 1;

/** p (in from's space) in the space of target. */
function posIn(target: Node, from: Node, p: Vec2): Vec2 {
  return target.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p));
}

export class SkillEffects {
  constructor(private readonly hero: HeroParts) {}

  private layer(): Node | null {
    const fx = GameD.GAME_EFFECTMANAGER?.node as Node | undefined;
    return fx?.isValid ? fx : null;
  }

  /** Position of an anchor (or the skeleton plus an offset) in the parent's space. */
  private at(parent: Node, anchor: Node | null, dy = 0): Vec2 {
    const a = anchor ?? this.hero.spineAnimat;
    if (!a?.parent) return v2(0, dy);
    return posIn(parent, a.parent, v2(a.x, a.y + dy));
  }

  private open(
    path: string,
    parent: Node | null,
    pos: Vec2,
    onLoaded?: (n: Node) => void,
    onFailed?: () => void,
  ): void {
    if (!parent) {
      onFailed?.();
      return;
    }
    Tools.LoadPreFtabDataNode_jngx(path, parent, pos, { onLoaded, onFailed });
  }

  /**
   * A named effect is reserved by an empty holder at once, so a second cast before the load completes finds it;
   * a failed load gives the name back.
   */
  private named(name: string, parent: Node | null, pos: Vec2, paths: string[]): void {
    if (!parent || parent.getChildByName(name)) return;
    const holder = new Node(name);
    holder.setPosition(pos.x, pos.y);
    parent.addChild(holder);
    // The holder goes with its effect, so the next cast finds the name free and shows the effect again.
    holder.on(Node.EventType.CHILD_REMOVED, () => {
      if (holder.children.length === 0) holder.destroy();
    });
    this.open(paths[0], holder, v2(0, 0), undefined, () => holder.destroy());
  }

  /** Named effects under the hero's node follow his skeleton. */
  follow(skeleton: Node): void {
    for (const name of [AURA.destroy, AURA.energy]) {
      const n = this.hero.node.getChildByName(name);
      if (n) n.setPosition(skeleton.x, skeleton.y + FOLLOW_UP);
    }
  }

  /** Skill 0: the assist fighter, one at a time; a failed load frees the place. */
  assist(): void {
    if (GameD.nowhavezhaohuan) return;
    GameD.nowhavezhaohuan = true;
    const layer = this.layer();
    const pos = layer ? this.at(layer, this.hero.zhaohuanPos) : v2(0, 0);
    this.open(JNGX('jngx1'), layer, pos, undefined, () => {
      GameD.nowhavezhaohuan = false;
    });
  }

  /** Skill 1: the smash hit is dealt whether or not its effect loads. */
  smash(): void {
    const layer = this.layer();
    if (layer) this.open(JNGX('jngx2'), layer, this.at(layer, this.hero.jntxPos));
    const d = Shuzhi.getSkillShuzhi(SMASH_SKILL) * GameD.common.playerDamage;
    GameD.GAME_EFFECTMANAGER?.addMengJiLabel(d);
    GameD.game_tj_data(3, 0, d);
    GameD.GAME_NPCNAMAGER?.cutBloodAndAnimat_jn(d);
  }

  eye(): void {
    const layer = this.layer();
    if (layer) this.open(JNGX('jngx3'), layer, this.at(layer, this.hero.jntxPos));
  }

  blessing(): void {
    const layer = this.layer();
    if (!layer || layer.getChildByName(AURA.blessing)) return;
    this.named(AURA.blessing, layer, this.at(layer, this.hero.jbzfPos), [JNGX('jngx4')]);
    this.open(JNGX('jngx4_1'), layer, v2(0, 0));
  }

  destroy(): void {
    const root = this.hero.node;
    if (root.getChildByName(AURA.destroy)) return;
    this.named(AURA.destroy, root, this.at(root, null, FOLLOW_UP), [JNGX('jngx5')]);
    this.open(JNGX('jngx5_1'), root, this.at(root, null));
  }

  imitate(picked: number): void {
    const layer = this.layer();
    if (!layer) return;
    this.open(JNGX('jngx6'), layer, this.at(layer, this.hero.jntxPos), (n) => {
      n.getComponent(AnimEndTools)?.setID(picked);
    });
  }

  energy(): void {
    const root = this.hero.node;
    this.named(AURA.energy, root, this.at(root, null, FOLLOW_UP), [JNGX('jngx7')]);
  }

  funds(): void {
    const root = this.hero.node;
    this.open(JNGX('jngx8'), root, this.at(root, null));
  }

  /** Skill 8 and every injury: the effect at the hero's slot, then the injured-hero dialog. */
  injury(slot: number): void {
    const layer = this.layer();
    if (!layer) return;
    const heroes = GameD.GAME_HEROMANAGER?.node as Node | undefined;
    const slotNode = heroes?.getChildByName(`yx${slot + 1}`) ?? null;
    const pos = slotNode?.parent ? posIn(layer, slotNode.parent, v2(slotNode.x, slotNode.y - 50)) : v2(0, -50);
    this.open(JNGX('jngx9'), layer, pos, (n) => {
      n.getComponent(AnimEndTools)?.setXSID(9, slot);
    });
  }

  cosmic(): void {
    const root = this.hero.node;
    this.open(JNGX('jngx10'), root, this.at(root, null, 30));
  }
}
