import { Component, registerComponent, view } from '../core';

/** Root layout node: sits at the centre of the visible area with the visible size, so layouts use centre origin. */
export class Canvas extends Component {
  static className = 'Canvas';

  onLoad(): void {
    this.fit();
  }

  onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off('resize', this.fit, this);
  }

  private fit(): void {
    const s = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(o.x + s.width / 2, o.y + s.height / 2);
  }
}
registerComponent(Canvas);
