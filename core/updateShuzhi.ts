// Currency labels of a screen: diamonds, keys and gold, refreshed ten times a second.
import { Component, registerComponent } from '../engine/core';
import { GameD } from './GameD';
import { numToString } from './save/digitText';

/** Anything with a text, such as the engine's Label. */
interface TextLike {
  string: string;
}

export class updateShuzhi extends Component {
  static className = 'updateShuzhi';

  zuanshi: TextLike | null = null;
  yaoshi: TextLike | null = null;
  jinbi: TextLike | null = null;

  start(): void {
    this.updateNUM();
    this.schedule(this.updateNUM, 0.1);
  }

  updateNUM = (): void => {
    const c = GameD.data.common;
    if (this.zuanshi) this.zuanshi.string = numToString(c.zuanshi);
    if (this.yaoshi) this.yaoshi.string = numToString(c.yaoshi);
    if (this.jinbi) this.jinbi.string = numToString(c.jinbi);
  };
}
registerComponent(updateShuzhi);
