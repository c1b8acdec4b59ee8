// Developer check of an outside layout service; no scene of the game holds it.
import { Component, director, log, registerComponent } from '../../engine/core';

/** The outside layout service as this check uses it. */
export interface MLayoutService {
  userId: string;
  onInitComplete: ((err?: unknown) => void) | null;
  showLayout(id?: number): void;
  hideLayout(id: number): void;
}

export class Test extends Component {
  static className = 'Test';
  private service: MLayoutService | null = null;

  onLoad(): void {
    const node = director.getScene()?.find('MLayout') ?? director.getScene()?.getChildByName('Canvas')?.find('MLayout');
    const service = node?.getComponent('MLayout') as unknown as MLayoutService | null;
    if (!service) return;
    this.service = service;
    service.userId = 'testuid';
    service.onInitComplete = (err) => this.minited(err);
  }

  minited(err?: unknown): void {
    if (err) {
      log.info(`matrix sdk init failed:${String(err)}`);
      return;
    }
    this.service?.showLayout(1);
    this.service?.showLayout();
    log.info('matrix sdk init successed');
  }

  btnClick(): void {
    director.loadScene('TestScene2');
    this.service?.hideLayout(2);
  }
}
registerComponent(Test);
