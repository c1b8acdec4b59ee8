/*
 * Checks the queue that keeps pop-ups from opening over each other. An opener runs at once if
 * nothing shows, loads or waits; otherwise it is held and released by the frame step. The queue is
 * static, so it is reset along with the director before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../../engine/core';
import { PopupQueue } from '../popupQueue';

beforeEach(() => {
  director.reset();
  PopupQueue.reset();
  director.runScene(new Scene('test'));
  director.step(1 / 60);
});

describe('pop-up queue', () => {
  it('openers wait while a pop-up shows or loads, then open one per frame in the order they came', () => {
    const opened: string[] = [];
    const dialog = new Node('dialog');
    director.getScene()!.addChild(dialog);
    PopupQueue.showing(dialog);
    const loaded = PopupQueue.loading();
    PopupQueue.whenFree(() => opened.push('a'));
    PopupQueue.whenFree(() => opened.push('b'));
    dialog.destroy();
    director.step(1 / 60);
    // The dialog is gone, but a load is still open, and that alone keeps the queue closed.
    expect(opened).toEqual([]);
    loaded();
    // The second call must count for nothing, so one load cannot cancel out another that is still
    // running.
    loaded();
    director.step(1 / 60);
    expect(opened).toEqual(['a']);
    director.step(1 / 60);
    expect(opened).toEqual(['a', 'b']);
    PopupQueue.whenFree(() => opened.push('c'));
    // With the queue empty and nothing on screen, the opener runs inside the call, without a
    // frame.
    expect(opened).toEqual(['a', 'b', 'c']);
  });

  it('an opener held back by its own wait lets the ones behind it go, and a key waits once', () => {
    const opened: string[] = [];
    let ready = false;
    const done = PopupQueue.loading();
    PopupQueue.whenFree(() => opened.push('tip'), { key: 'tip', ready: () => ready });
    PopupQueue.whenFree(() => opened.push('tip'), { key: 'tip', ready: () => ready });
    PopupQueue.whenFree(() => opened.push('gate'));
    done();
    director.step(1 / 60);
    director.step(1 / 60);
    // The tip is first in line but not ready, so it is passed over and keeps its place instead of
    // blocking the gate.
    expect(opened).toEqual(['gate']);
    ready = true;
    director.step(1 / 60);
    director.step(1 / 60);
    // The tip was queued twice under one key, yet it opens once and leaves nothing waiting.
    expect([opened, PopupQueue.waitingCount()]).toEqual([['gate', 'tip'], 0]);
  });
});
