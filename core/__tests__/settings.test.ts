/*
 * Opens the settings dialog in a pop-up test world and drives it by handler calls, touches and
 * button presses, checking the values in `GameD` and the drawing of the sliders. The audio methods
 * the dialog calls are replaced by spies, so the tests see which were requested without anything
 * being played. `openSettings` fixes the order: world, starting settings, spies, then the dialog,
 * which reads the settings as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, popupWorld } from '../../activities/__tests__/popupFixture';
import type { EventTouch } from '../../engine/input';
import type { Toggle } from '../../engine/widgets';
import { GameD, resetGameD } from '../GameD';
import { type GameSet, TRACK } from '../settings/GameSet';
import { SoundManager } from '../soundManager';

// The spies sit on the shared `SoundManager` object and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The handlers work with the movement since the last event, not with a position, so a fake touch
 * needs no more than `getDelta`.
 */
const move = (dx: number) => ({ getDelta: () => ({ x: dx, y: 0 }) }) as unknown as EventTouch;

async function openSettings(before: () => void = () => {}) {
  const w = await popupWorld();
  // Runs once the world exists but before the dialog opens, so the dialog starts from the values
  // set here.
  before();
  // Installed before opening, so an audio call made while the dialog loads is counted as well.
  const audio = {
    pause: vi.spyOn(SoundManager, 'paushMusic').mockImplementation(() => {}),
    resume: vi.spyOn(SoundManager, 'playMusic').mockImplementation(() => {}),
    apply: vi.spyOn(SoundManager, 'applyVolumes').mockImplementation(() => {}),
  };
  const root = await w.open('gamepre/shezhi');
  const dialog = root.getComponent('GameSet') as unknown as GameSet;
  return { w, root, dialog, audio };
}

describe('settings dialog', () => {
  it('opens on the current settings and changes nothing', async () => {
    const s = await openSettings(() => {
      GameD.GAME_MUSIC_OPEN = false;
      GameD.GAME_MUSIC_VAL = 0.5;
    });
    expect((s.dialog.musicBtn as Toggle).isChecked).toBe(false);
    expect((s.dialog.soundBtn as Toggle).isChecked).toBe(true);
    // The handle's x is the volume times the track length, so 0.5 sits at half the track and fills
    // half the bar.
    expect(s.dialog.musicNodePoint!.x).toBe(TRACK / 2);
    expect(s.dialog.musicNode!.fillRange).toBe(0.5);
    expect(GameD.GAME_MUSIC_OPEN).toBe(false);
    // Showing a switch in its off position must not run its handler, or opening the dialog would
    // itself pause or resume the audio.
    expect(s.audio.pause).not.toHaveBeenCalled();
    expect(s.audio.resume).not.toHaveBeenCalled();
  });

  // Columns are the starting volume, the movement, and the expected x and volume. The handle
  // starts at volume times `TRACK` and is held between 0 and `TRACK`: from full volume, +50 stays
  // at `TRACK` and -400 ends at 0; from silence, +93 gives 93 / `TRACK`.
  it.each([
    ['past the right end', 1, 50, TRACK, 1],
    ['past the left end', 1, -400, 0, 0],
    ['to the middle', 1, -TRACK / 2, TRACK / 2, 0.5],
    ['up from silence', 0, 93, 93, 93 / TRACK],
  ])('dragging the music handle %s', async (_name, start, dx, x, share) => {
    const s = await openSettings(() => {
      GameD.GAME_MUSIC_VAL = start;
    });
    s.dialog.controlMoveCallBack(move(dx));
    expect(s.dialog.musicNodePoint!.x).toBeCloseTo(x);
    expect(GameD.GAME_MUSIC_VAL).toBeCloseTo(share);
    expect(s.dialog.musicNode!.fillRange).toBeCloseTo(share);
    expect(s.audio.apply).toHaveBeenCalled();
  });

  it('a finger on the music handle drags it', async () => {
    const s = await openSettings();
    s.w.h.stepSeconds(0.5);
    const at = s.dialog.musicNodePoint!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Sends a real touch through the input system instead of calling the handler. Moving 93 to the
    // left from full volume leaves the handle at `TRACK` - 93.
    s.w.h.swipe([at, { x: at.x - 93, y: at.y }]);
    expect(GameD.GAME_MUSIC_VAL).toBeCloseTo((TRACK - 93) / TRACK);
  });

  it('the effect handle sets the effect volume only', async () => {
    const s = await openSettings();
    // From full volume, three quarters of the track to the left leaves 0.25. The music volume is
    // checked too, because the two handlers are near twins and easily crossed.
    s.dialog.controlMoveCallBack1(move(-TRACK * 0.75));
    expect(GameD.GAME_SOUND_VAL).toBeCloseTo(0.25);
    expect(GameD.GAME_MUSIC_VAL).toBe(1);
    expect(s.dialog.soundNodePoint!.x).toBeCloseTo(TRACK * 0.25);
  });

  it('the music switch pauses all audio and resumes it; the sound switch flips effects', async () => {
    const s = await openSettings();
    s.w.h.press('Canvas/shezhi/panel/musicBtn');
    expect(GameD.GAME_MUSIC_OPEN).toBe(false);
    // The audio methods are empty stubs here, so the flag checked above was changed by the dialog
    // itself.
    expect(s.audio.pause).toHaveBeenCalledTimes(1);
    s.w.h.press('Canvas/shezhi/panel/musicBtn');
    expect(GameD.GAME_MUSIC_OPEN).toBe(true);
    expect(s.audio.resume).toHaveBeenCalledTimes(1);
    s.w.h.press('Canvas/shezhi/panel/soundBtn');
    expect(GameD.GAME_SOUND_OPEN).toBe(false);
  });

  it('closing ends the pop-up state; quitting saves and ends the game', async () => {
    const s = await openSettings();
    const bridge = fakeBridge();
    // Set by hand so that closing has a pop-up state to clear.
    GameD.GAME_TANKUANG = true;
    s.w.h.press('Canvas/shezhi/panel/quitGame');
    expect(bridge.calls).toEqual(['exitGame']);
    s.w.h.press('Canvas/shezhi/panel/close');
    // One frame runs before the checks on the closed dialog.
    s.w.h.step();
    expect(GameD.GAME_TANKUANG).toBe(false);
    // One sound is recorded for the two presses together.
    expect(s.w.sounds).toEqual([46]);
    expect(s.root.isValid).toBe(false);
  });

  it('the settings are back at their defaults after a restart', async () => {
    const s = await openSettings();
    s.w.h.press('Canvas/shezhi/panel/musicBtn');
    s.dialog.controlMoveCallBack1(move(-TRACK));
    // Only the in-memory state is reset and no record is read, so the switched-off music and the
    // zero effect volume must both give way to the defaults.
    resetGameD();
    expect([GameD.GAME_MUSIC_OPEN, GameD.GAME_SOUND_OPEN, GameD.GAME_MUSIC_VAL, GameD.GAME_SOUND_VAL]).toEqual([
      true,
      true,
      1,
      1,
    ]);
  });
});
