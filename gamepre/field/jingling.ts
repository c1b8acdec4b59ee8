// Gift sprite prefab (component Jingling): a winged gift fairy that flies its loop until tapped or timed out.
import { artClip } from '../../art';
import { Jingling } from '../../battle/fieldEvents/Jingling';
import { Animation } from '../../engine/anim';
import { Node } from '../../engine/core';
import { getSkeletonData, Skeleton } from '../../engine/skeleton';
import { Button, ClickHandler } from '../../engine/widgets';

const SIZE = 150;

export default function jingling(): Node {
  const root = new Node('jingling');
  root.setContentSize(SIZE, SIZE);
  const figure = new Node('jlAnimat');
  // the figure stands on its feet point; lifted so the tap box sits on its body
  figure.setPosition(0, -70);
  const skel = figure.addComponent(Skeleton);
  const data = getSkeletonData('spine_other/jingling');
  if (data) skel.skeletonData = data;
  root.addChild(figure);
  const button = root.addComponent(Button);
  button.transition = Button.Transition.NONE;
  button.clickEvents.push(ClickHandler.create(root, 'Jingling', 'clickCalllback', ''));
  root.addComponent(Animation).addClip(artClip('JinglingPath'), 'JinglingPath');
  root.addComponent(Jingling).jlAnimat = skel;
  return root;
}
