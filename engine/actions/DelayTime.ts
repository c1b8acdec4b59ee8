import { IntervalAction } from './ActionBase';

/** Waits; used between the steps of a sequence. */
export class DelayTime extends IntervalAction {
  protected update(): void {}

  protected copy(): DelayTime {
    return new DelayTime(this.duration);
  }
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
