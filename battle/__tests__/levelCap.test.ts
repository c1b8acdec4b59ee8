/*
 * Plays the level cap from real kills to the real panel and its buttons. atTheCap beats level 2 so
 * that level 3 passes the cap of 2 and the gate opens; a test then presses a button or calls the
 * panel directly, and often beats another level to see whether the player advances. The cap is
 * kept in count()[34] and the grant still pending in count()[33]. GameD.isjiesuonow is false while
 * the gate holds other pop-ups back and true once it is free again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { director, Node } from '../../engine/core';
import { pressPath } from '../../engine/debug';
import { registerPrefab } from '../../engine/resources';
import levelCap from '../../gamepre/levelCap';
import type { shiwan } from '../levelCap/shiwan';
import type { NpcManager } from '../NpcManager';
import { killCurrent, npcField, stepSeconds } from './npcFixture';

beforeAll(() => installArt());
afterEach(() => vi.restoreAllMocks());

const c = () => GameD.data.common;
const count = () => GameD.data.chengjiu.xsrwCount;
const PANEL = 'Canvas/shiwan';

/**
 * Counts the panels on the canvas instead of trusting GameD.GAME_Shiwan, which could not show a
 * second one; destroyed nodes are left out.
 */
function panels(): Node[] {
  return director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((n) => n.name === 'shiwan' && n.isValid);
}

function press(button: 'getBtn' | 'goOnBtn'): void {
  pressPath(director.getScene(), `${PANEL}/panel/${button}`);
  // Three frames, so that the closed panel is gone before the test counts.
  stepSeconds(0.05);
}

/** Beats the level's monsters and its boss, then lets the gate's panel load. */
function beatLevel(npc: NpcManager): void {
  // Ten monsters and the boss. This also fits a player held at the cap, whose boss comes back
  // after ten kills.
  for (let i = 0; i < 11; i++) killCurrent(npc);
  stepSeconds(0.1);
}

/** A new game at level 2 (cap 2) with the real panel; the boss of level 2 is beaten. */
function atTheCap(setUp?: () => void): NpcManager {
  registerPrefab('gamepre/shiwan', levelCap);
  const { npc } = npcField({ level: 2 });
  // npcField sets up the game data and the director anew, so setUp must follow it, yet come before
  // the kills that open the gate.
  setUp?.();
  beatLevel(npc);
  return npc;
}

describe('level-cap gate', () => {
  it('opens on reaching level 3 of a new game, with its cross hidden and the other pop-ups held back', () => {
    atTheCap();
    expect(c().currentLevel).toBe(3);
    expect(panels()).toHaveLength(1);
    const gate = GameD.GAME_Shiwan as shiwan;
    expect([gate.chahao?.active, GameD.shiwanType, GameD.isFirst, GameD.isjiesuonow]).toEqual([false, 1, false, false]);
  });

  it('go on: closes with sound 46, level 3 plays on, and its beaten boss opens the gate again without advancing', () => {
    const npc = atTheCap();
    const sounds: number[] = [];
    vi.spyOn(SoundManager, 'playGameSound').mockImplementation((s) => sounds.push(s));
    press('goOnBtn');
    expect([panels().length, GameD.shiwanType, GameD.isFirst, GameD.isjiesuonow, count()[34]]).toEqual([
      0,
      0,
      true,
      true,
      2,
    ]);
    expect(sounds).toContain(46);
    expect(GameD.GAME_Shiwan).toBeNull();
    beatLevel(npc);
    // Level 3 is above the cap of 2, so beating its boss leaves the level alone and brings the
    // gate back.
    expect(c().currentLevel).toBe(3);
    expect(panels()).toHaveLength(1);
  });

  it('get now without a host raises the cap to 12 at once; the boss of level 3 then advances to 4', () => {
    const npc = atTheCap();
    // With no host there is no video to wait for, so the press grants at once: the cap goes from 2
    // to 12 and nothing stays pending.
    GameD.androidSend = null;
    press('getBtn');
    expect([count()[34], count()[33], panels().length, GameD.isFirst, GameD.isjiesuonow]).toEqual([
      12,
      0,
      0,
      true,
      true,
    ]);
    beatLevel(npc);
    expect(c().currentLevel).toBe(4);
  });

  it('get now called twice on one panel, or after its close, raises the cap once and leaves no grant pending', () => {
    atTheCap();
    GameD.androidSend = null;
    // The reference is kept because closing clears GameD.GAME_Shiwan. A repeated grant would show
    // as 22 or more instead of 12.
    const gate = GameD.GAME_Shiwan as shiwan;
    gate.Continue();
    gate.Continue();
    gate.Close();
    gate.Continue();
    expect([count()[34], count()[33]]).toEqual([12, 0]);
  });

  it('two rewarded gates in a row give cap 22', () => {
    const npc = atTheCap();
    GameD.androidSend = null;
    press('getBtn');
    // Jumps to the new cap instead of playing up to it. Beating level 12 leads to 13, which opens
    // the gate again, and the second grant makes 12 + 10 = 22.
    c().currentLevel = 12;
    beatLevel(npc);
    expect(c().currentLevel).toBe(13);
    press('getBtn');
    expect(count()[34]).toBe(22);
  });

  it('a panel that cannot load leaves the gate free, so the next beaten boss offers it again', () => {
    // Must be in place before atTheCap, since the load happens while level 2 is being beaten. It
    // reports failure through onFailed, which has to free the gate.
    const load = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((_path, hooks) => {
      hooks?.onFailed?.(new Error('gone'));
    });
    const npc = atTheCap();
    expect([panels().length, GameD.isjiesuonow, c().currentLevel]).toEqual([0, true, 3]);
    load.mockRestore();
    beatLevel(npc);
    expect(panels()).toHaveLength(1);
  });

  it('does not open a second time while it is open', () => {
    const npc = atTheCap();
    beatLevel(npc);
    beatLevel(npc);
    expect(panels()).toHaveLength(1);
  });

  it('in the shell: banner while open; the pending type stands until the video ends, which grants the cap', () => {
    const calls: string[] = [];
    let watched: (() => void) | null = null;
    // The host is set before the kills, so the banner call made as the gate opens is recorded too.
    atTheCap(() => {
      GameD.is_apk = true;
      GameD.androidSend = {
        showBannertop: () => calls.push('banner'),
        closeBanner: () => calls.push('closeBanner'),
        videoAD: (placement: number, reward: () => void) => {
          calls.push(`video ${placement}`);
          // Keeps the reward instead of running it, which stands for a video still playing: the
          // type stays pending, the cap stays 2 and the panel stays open.
          watched = reward;
        },
        tongji_BeginLevel() {},
        tongji_CompletedLevel() {},
        tongji_shijian() {},
        showVideoChaPing() {},
      };
    });
    press('getBtn');
    expect([count()[33], count()[34], panels().length]).toEqual([1, 2, 1]);
    const gate = GameD.GAME_Shiwan as shiwan;
    // TypeScript still takes watched for null here, as it is assigned only inside a callback;
    // hence the double cast.
    const reward = watched as unknown as () => void;
    reward();
    stepSeconds(0.05);
    // a late second close (the cross-promotion closing it too) changes nothing more
    gate.Close();
    expect([count()[33], count()[34], panels().length, GameD.isFirst]).toEqual([0, 12, 0, true]);
    expect(calls).toEqual(['banner', 'video 2', 'closeBanner']);
  });
});

describe('level-cap gate and other pop-ups', () => {
  it.each([
    ['the sign-in', 'gamepre/test_signin'],
    ['the settings dialog', 'gamepre/test_settings'],
  ])('waits while %s is open and opens once it closes', (_n, path) => {
    let open: Node | null = null;
    // Keeps the node so that the test can close the dialog later by destroying it.
    registerPrefab(path, () => {
      open = new Node('dialog');
      return open;
    });
    registerPrefab('gamepre/shiwan', levelCap);
    const { npc } = npcField({ level: 2 });
    Tools.LoadPreFtabDataNode_jm1(path);
    stepSeconds(0.1);
    expect(open).not.toBeNull();
    beatLevel(npc);
    // A load normally fits in the 0.1 s of beatLevel, so a full second without a panel means the
    // gate is waiting, not slow.
    stepSeconds(1);
    expect(panels()).toHaveLength(0);
    (open as Node | null)?.destroy();
    stepSeconds(0.2);
    expect(panels()).toHaveLength(1);
  });
});
