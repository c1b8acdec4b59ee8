import { director, Node, Scene } from '../../core';

/** A running scene with a 720 x 1280 root at the origin; returns the root. */
export function makeScene(): Node {
  director.reset();
  const scene = new Scene('t');
  director.runScene(scene);
  const root = new Node('root');
  root.setContentSize(720, 1280);
  root.setAnchorPoint(0, 0);
  scene.addChild(root);
  return root;
}

export function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function stepSeconds(s: number, dt = 1 / 60): void {
  for (let t = 0; t < s - 1e-9; t += dt) director.step(dt);
}

/** A touch from `from` through `path`, ending at the last point; one frame per event. */
export function drag(from: [number, number], ...path: [number, number][]): void {
  director.input.touchStart([{ id: 1, x: from[0], y: from[1] }]);
  director.step(1 / 60);
  for (let i = 0; i < path.length; i++) {
    const [x, y] = path[i];
    if (i === path.length - 1) director.input.touchEnd([{ id: 1, x, y }]);
    else director.input.touchMove([{ id: 1, x, y }]);
    director.step(1 / 60);
  }
}

export function tapAt(x: number, y: number): void {
  drag([x, y], [x, y]);
}
