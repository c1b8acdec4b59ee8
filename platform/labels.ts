/** Remote switches fetched by the host; the game only asks whether a named label is on. */
export interface RemoteLabels {
  /** Called once at start-up with the edition key. */
  init(configKey: string): void;
  getLabel(name: string): boolean;
}

/** Fixed answers; a label that was never given is off, as before the remote copy has arrived. */
export class StaticLabels implements RemoteLabels {
  protected readonly values = new Map<string, boolean>();

  constructor(values: Record<string, boolean> = {}) {
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
  }

  init(_configKey: string): void {}

  getLabel(name: string): boolean {
    return this.values.get(name) ?? false;
  }
}
