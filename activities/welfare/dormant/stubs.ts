// Three older offer panels that only close (nothing opens them).
import { SoundManager } from '../../../core/soundManager';
import { Component, registerComponent } from '../../../engine/core';

const SOUND_CLICK = 41;
const SOUND_CLOSE = 46;

function destroy(c: Component): void {
  if (c.node.isValid) c.node.destroy();
}

export class leijichongzhi1 extends Component {
  static className = 'leijichongzhi1';

  BtnClick(_event: unknown, data: string | number): void {
    const n = Number(data);
    if (n === 1) {
      SoundManager.playGameSound(SOUND_CLOSE);
      SoundManager.huifuSoundState(false);
      destroy(this);
    } else if (n === 4) {
      SoundManager.playGameSound(SOUND_CLICK);
      destroy(this);
    }
  }
}
registerComponent(leijichongzhi1);

export class meirichongzhi extends Component {
  static className = 'meirichongzhi';

  BtnClick(_event: unknown, data: string | number): void {
    const n = Number(data);
    if (n === 4) SoundManager.playGameSound(SOUND_CLICK);
    if (n === 1 || n === 4) destroy(this);
  }
}
registerComponent(meirichongzhi);

export class libaojiemian extends Component {
  static className = 'libaojiemian';

  quitBtn(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    destroy(this);
  }
}
registerComponent(libaojiemian);
