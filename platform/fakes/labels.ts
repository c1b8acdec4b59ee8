import { StaticLabels } from '../labels';

/** Labels a test switches on and off; records the edition keys and the labels asked. */
export class FakeLabels extends StaticLabels {
  readonly initKeys: string[] = [];
  readonly asked: string[] = [];

  override init(configKey: string): void {
    this.initKeys.push(configKey);
  }

  override getLabel(name: string): boolean {
    this.asked.push(name);
    return super.getLabel(name);
  }

  set(name: string, on: boolean): this {
    this.values.set(name, on);
    return this;
  }
}
