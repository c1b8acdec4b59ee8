/*
 * Runs the androidSend component against a native shell, a micro-client or no host at all, with
 * fakes that record the calls. A video request keeps its reward action pending until the shell
 * reports success, while without a host the action runs at once. Interstitials pass through a
 * label-controlled draw. GameD, storage and the fakes are renewed before each test, and boot then
 * connects them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, SeededRng, setLogSink } from '../../engine/core';
import { type HostKind, MemoryStorage, resetPlatform, setPlatform } from '../../platform';
import { FakeLabels, FakeMicroClient, FakeNativeShell } from '../../platform/fakes';
import { androidSend, INTERSTITIAL_RULES } from '../androidSend';
import { GameD, resetGameD } from '../GameD';

let storage: MemoryStorage;
let shell: FakeNativeShell;
let micro: FakeMicroClient;
let labels: FakeLabels;
let logs: string[];

function boot(host: HostKind): androidSend {
  // The host has to be set before the node joins the running scene, because the component queries
  // it on load. The fixed seed makes the measured interstitial rates repeatable.
  setPlatform({ host, native: shell, micro, labels, rng: new SeededRng(7) });
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node('androidwd');
  const bridge = node.addComponent(androidSend);
  scene.addChild(node);
  return bridge;
}

const shop = () => GameD.data.shop;
/**
 * Gives null when nothing has been saved, so a missing save fails the assertion and not the parse.
 */
const savedShop = () => JSON.parse(storage.getItem('datashop') ?? 'null');

beforeEach(() => {
  resetGameD();
  resetPlatform();
  storage = new MemoryStorage();
  // Comes after resetPlatform, which would otherwise discard it. The setPlatform call in boot does
  // not pass storage and relies on this one staying in place.
  setPlatform({ storage });
  logs = [];
  setLogSink((_, t) => logs.push(t));
  shell = new FakeNativeShell();
  micro = new FakeMicroClient();
  labels = new FakeLabels();
});

describe('androidSend on load', () => {
  it.each([
    ['native', { GAME_SHOWAD: true, GAME_ISDRSDK: false, is_apk: true, GAME_WEIDUAN: false }],
    ['micro', { GAME_SHOWAD: false, GAME_ISDRSDK: true, is_apk: false, GAME_WEIDUAN: true }],
    ['none', { GAME_SHOWAD: true, GAME_ISDRSDK: false, is_apk: false, GAME_WEIDUAN: false }],
  ] as const)('host %s: registers, stays across scenes and writes the host answers', (host, flags) => {
    // The answers differ from what the other hosts end up with: showGGBtn false turns GAME_SHOWAD
    // off, and isDengRuSDK true turns GAME_ISDRSDK on. Only the micro row may reflect them.
    micro.answers = { isDengRuSDK: true, showGGBtn: false, showJifeiDian: true };
    const bridge = boot(host);
    expect(GameD.androidSend).toBe(bridge);
    expect(director.isPersistRootNode(bridge.node)).toBe(true);
    expect(GameD).toMatchObject(flags);
    if (host === 'micro') expect(micro.names()).toEqual(['showGGBtn', 'isDengRuSDK', 'showJifeiDian']);
  });
});

describe('rewarded video', () => {
  it('without a host grants before videoAD returns, counts both video counters and saves "datashop"', () => {
    const bridge = boot('none');
    let granted = 0;
    bridge.videoAD(7, () => granted++);
    expect(granted).toBe(1);
    expect(shop()).toMatchObject({ leijichongzhi_Count: 1, lianxuchongzhi_count: 1 });
    expect(savedShop()).toMatchObject({ leijichongzhi_Count: 1, lianxuchongzhi_count: 1 });
    expect(bridge.videoCallback).toBeNull();
  });

  it('in the shell: two requests then one report run only the second; a second report does nothing', () => {
    const bridge = boot('native');
    const granted: string[] = [];
    bridge.videoAD(2, () => granted.push('first'));
    // There is one pending slot, so this request replaces the first. Both still reach the shell as
    // ShowVideo, but the counter goes up per grant, which is why it ends at 1.
    bridge.videoAD(5, () => granted.push('second'));
    expect(granted).toEqual([]);
    shell.abandonVideo();
    shell.finishVideo(2);
    shell.reportSuccess();
    expect(granted).toEqual(['second']);
    expect(shell.count('ShowVideo')).toBe(2);
    expect(shop().leijichongzhi_Count).toBe(1);
  });

  it('an abandoned video leaves the action pending for the next finished one', () => {
    const bridge = boot('native');
    let granted = 0;
    bridge.videoAD(4, () => granted++);
    shell.abandonVideo();
    expect(granted).toBe(0);
    shell.reportSuccess();
    expect(granted).toBe(1);
  });

  // The pending action must be cleared before it runs. If it were cleared afterwards, a throw
  // would skip that step and the next success report would grant 'outer' a second time.
  it.each([
    ['asks for another video', (b: androidSend, log: string[]) => b.videoAD(3, () => log.push('inner'))],
    [
      'throws',
      () => {
        throw new Error('panel gone');
      },
    ],
  ])('an action that %s is granted once', (_, body) => {
    const bridge = boot('native');
    const log: string[] = [];
    bridge.videoAD(2, () => {
      log.push('outer');
      body(bridge, log);
    });
    try {
      shell.finishVideo();
    } catch {
      // the thrown error reaches the shell's caller
    }
    shell.reportSuccess();
    expect(log.filter((l) => l === 'outer')).toEqual(['outer']);
  });
});

describe('interstitials', () => {
  // With no label on, every call shows the ad and no draw is made. With several on, the first in
  // the order glws, glss, glsw decides alone; the rates are not combined.
  it.each([
    [[], 'every time', 1],
    [['glws'], 'one in two', 1 / 2],
    [['glss'], 'three in nine', 1 / 3],
    [['glsw'], 'fifteen in a hundred', 0.15],
    [['glss', 'glsw'], 'glss decides', 1 / 3],
    [['glws', 'glss', 'glsw'], 'glws decides', 1 / 2],
  ])('labels %j: %s', (on, _, rate) => {
    for (const l of on) labels.set(l, true);
    const bridge = boot('native');
    const tries = 3000;
    for (let i = 0; i < tries; i++) bridge.showChaPing();
    // One digit of precision accepts a deviation below 0.05. Over 3000 tries the spread at one in
    // two is about 0.009, so this leaves ample room yet still separates 0.15, 1/3 and 1/2.
    expect(shell.count('XianshiChaPing') / tries).toBeCloseTo(rate, 1);
    // A draw writes one 'temp:' line per call, so this count also shows that no second rule is
    // drawn when several labels are on.
    expect(logs.filter((l) => l.startsWith('temp:')).length).toBe(on.length ? tries : 0);
  });

  it('the draw shows exactly the listed values', () => {
    // Feeds every possible draw from 0 to range - 1 into the rule and keeps those that show an ad:
    // one, three and fifteen values.
    const shown = INTERSTITIAL_RULES.map((r) => [...Array(r.range).keys()].filter(r.shows));
    expect(shown).toEqual([[0], [0, 3, 6], [...Array(15).keys()]]);
  });

  it.each(['micro', 'none'] as const)('host %s shows no interstitial or banner', (host) => {
    const bridge = boot(host);
    bridge.showChaPing();
    bridge.showVideoChaPing();
    bridge.showBannertop();
    bridge.closeBanner();
    expect(shell.calls).toEqual([]);
  });
});

describe('reports and exit', () => {
  it('level reports reach the micro-client after the log line', () => {
    const bridge = boot('micro');
    bridge.tongji_BeginLevel('第3关');
    bridge.tongji_FailedLevel('第3关');
    // Skips the three questions the component asks the micro-client on load.
    expect(micro.calls.slice(3)).toEqual([
      { name: 'tongjiBeginLevel', arg: '第3关' },
      { name: 'tongjiFailedLevel', arg: '第3关' },
    ]);
  });

  it('exitGame saves six records and leaves "datavideo" as it was', () => {
    const bridge = boot('micro');
    // This key is written by the test, so it appears in the list below next to the six that
    // exitGame saves. Its unchanged value shows that exitGame did not overwrite it.
    storage.setItem('datavideo', 'old');
    bridge.exitGame();
    expect(storage.keys().sort()).toEqual(
      ['datacj', 'datagame', 'dataguanggao', 'datashop', 'datavideo', 'datayx', 'datazb'].sort(),
    );
    expect(storage.getItem('datavideo')).toBe('old');
    expect(micro.names().at(-1)).toBe('quitgame');
  });
});
