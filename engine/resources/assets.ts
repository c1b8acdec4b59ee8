/** Asset types that resources hand out by path. */

export class JsonAsset {
  constructor(
    public name: string,
    public json: any,
  ) {}
}

export class AudioClip {
  constructor(public name: string) {}
}

/** A named picture; the art kit paints it. */
export class SpriteFrame {
  constructor(
    public name: string,
    public width = 0,
    public height = 0,
    public atlas: string | null = null,
  ) {}
}

/** A named set of sprite frames. */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();

  constructor(
    public name: string,
    frames: SpriteFrame[] = [],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  addSpriteFrame(f: SpriteFrame): void {
    this.frames.set(f.name, f);
  }
}
