// Holder of the six-tab upgrade drawer that slides up over the dock.
import { fillParent } from '../core/story/ui';
import { Node } from '../engine/core';

export default function listNodeItem(): Node {
  const root = fillParent(new Node('listNodeItem'));
  const drawer = new Node('drawer');
  drawer.setContentSize(720, 0);
  root.addChild(drawer);
  return root;
}
