import { Node } from './Node';

/** Root of a running tree; the director makes it active on launch. */
export class Scene extends Node {
  autoReleaseAssets = false;

  constructor(name = 'New Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
