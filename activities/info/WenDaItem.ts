import { Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/widgets';

/** One chat bubble of the help desk: the answer's title and its text. */
export class WenDaItem extends Component {
  static className = 'WenDaItem';
  title: Label | null = null;
  label: Label | null = null;

  dataInit(title: string, text: string): void {
    if (this.title) this.title.string = title;
    if (this.label) this.label.string = text;
  }
}
registerComponent(WenDaItem);
