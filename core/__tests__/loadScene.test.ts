/*
 * Runs the start-up scene from boot to the start button and beyond, with the real tables read from
 * disk. Most cases boot with a chosen storage or table source, step frames until a condition
 * holds, and then look at the screen, the save or GameD. The table source can hold, reorder or
 * refuse a read, which tests the loading rules without a network. GameD and the resource cache
 * outlive a boot, so both are cleared each time before the scene is registered.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installArt } from '../../art';
import { resources, setJsonFetcher } from '../../engine/resources';
import { registerGame } from '../../gamepre/boot';
import { SeededRng } from '../../platform';
import { FakeQQRuntime, type FakeStorage } from '../../platform/fakes';
import { bootHarness, type Harness, loadsArrive } from '../../tools/harness';
import { GameD, resetGameD } from '../GameD';
import { GetDay } from '../save/time';
import { JSON_SLOTS, SHARED_SLOTS, TABLE_PATHS } from '../tables';
import { gameWithTables } from './tablesFixture';

const ROOT = join(import.meta.dirname, '..', '..');
const readJson = async (path: string) => JSON.parse(await readFile(join(ROOT, `${path}.json`), 'utf8'));

type Fetcher = (path: string) => Promise<unknown>;

/** Boots the start-up scene on a fresh record; `fetcher` replaces the table source. */
function boot(opts: { storage?: FakeStorage; fetcher?: Fetcher } = {}): Harness {
  return bootHarness({
    storage: opts.storage,
    scene: 'load',
    register: () => {
      resetGameD();
      // Tables cached by an earlier boot would be served without asking the fetcher, and a test
      // that holds or fails reads would then prove nothing.
      for (const p of TABLE_PATHS) resources.release(p);
      if (opts.fetcher) setJsonFetcher(opts.fetcher);
      installArt();
      registerGame();
    },
  });
}

/** Steps frames, letting file reads finish, until the condition holds. */
async function until(h: Harness, cond: () => boolean, frames = 600): Promise<void> {
  for (let i = 0; i < frames && !cond(); i++) {
    await loadsArrive();
    h.step();
  }
  if (!cond()) throw new Error('condition not reached');
}

const startShown = (h: Harness) => () => h.find('Canvas/startBtn')?.active === true;

describe('start-up scene', () => {
  it('a fresh profile sees the bar and tips, then the start button; the day is saved and no pop-up is due', async () => {
    const h = boot();
    // Tips change while loading goes on, so they are gathered on each check and examined once the
    // start button is up.
    const tips = new Set<string>();
    await until(h, () => {
      const tip = h.find('Canvas/txtNode/tipStr')?.text;
      if (tip) tips.add(tip);
      return startShown(h)();
    });
    expect(tips.has('获取晨星国线路...')).toBe(true);
    // The scene picks one of several tip sets at start, so the expected text is looked up in the
    // set it chose.
    const set = (GameD.GAME_LOADCANVAS as any).firstTipstype;
    expect(tips.has((GameD.GAME_LOADCANVAS as any).firstTips[set][1])).toBe(true);
    expect(h.find('Canvas/txtNode')?.active).toBe(false);
    expect(h.find('Canvas/cover/title')?.active).toBe(true);
    // The saved day must be today's, read back from the stored text and not from memory.
    expect(JSON.parse(h.fakes.storage.getItem('datagame')!).nowDay).toBe(GetDay());
    expect([GameD.showQianDaoCanvas, GameD.showFirstTuiSong]).toEqual([false, false]);
    expect(GameD.GAME_PIC_ICON.filter(Boolean)).toHaveLength(8);
    expect(GameD.data.guanggaoData.videoCount.slice(20, 22)).toEqual([1, 1]);
  });

  it('builds the same tables and derived arrays whatever order the tables arrive in', async () => {
    const pending: (() => void)[] = [];
    // the game's tables are held; anything else (the promotion config) is served at once, cached or not
    const held: Fetcher = (path) =>
      TABLE_PATHS.includes(path)
        ? new Promise((ok, fail) => pending.push(() => readJson(path).then(ok, fail)))
        : readJson(path);
    const h = boot({ fetcher: held });
    h.step();
    // Just the shared tables are asked for at this point. The hero tables wait for the start
    // button.
    expect(pending).toHaveLength(SHARED_SLOTS.length);
    const rng = new SeededRng(7);
    // Releases one held read at a time in a shuffled order, which the fixed seed makes the same on
    // every run.
    while (pending.length) pending.splice(Math.floor(rng.next() * pending.length), 1)[0]();
    await until(h, startShown(h));
    // A deep copy is needed because gameWithTables below fills the same GameD again, and live
    // references would end up being compared with themselves.
    const got = structuredClone({
      json: GameD.jsonData,
      YX_JN_SJPRICE: GameD.YX_JN_SJPRICE,
      playerZB: GameD.playerZB,
      GJC_DATA: GameD.GJC_DATA,
      rows: GameD.PHB_DATA_INFO.length,
    });
    // Fills GameD in the usual order, giving the reference that the shuffled result is compared
    // with.
    gameWithTables();
    expect(got.json.xsrwData).toEqual(GameD.jsonData.xsrwData);
    expect(got.json.paihangData).toEqual(GameD.jsonData.paihangData);
    expect(got.json.shenqiData).toEqual(GameD.jsonData.shenqiData);
    expect(got.YX_JN_SJPRICE).toHaveLength(11);
    expect(got.YX_JN_SJPRICE).toEqual(GameD.YX_JN_SJPRICE);
    expect(got.playerZB!.map((l) => l.length)).toEqual(GameD.playerZB!.map((l) => l.length));
    // Joined together, the level lists must already be in rising order. A numeric sort that
    // changes nothing proves it, and Number keeps text ids from being compared letter by letter.
    expect(got.playerZB!.flat().map(Number)).toEqual([...got.playerZB!.flat().map(Number)].sort((a, b) => a - b));
    expect(got.GJC_DATA).toHaveLength(78);
    expect(got.rows).toBe(GameD.jsonData.paihangData.length);
  });

  it('a table that fails shows a message and a retry that finishes the start', async () => {
    let failures = 1;
    // The path is tested first, so the counter drops only for this one table: its first read fails
    // and the retry gets the file.
    const flaky: Fetcher = (path) =>
      path === JSON_SLOTS.shenqiData && failures-- > 0 ? Promise.reject(new Error('offline')) : readJson(path);
    const h = boot({ fetcher: flaky });
    await until(h, () => h.find('Canvas/errorNode')?.active === true);
    // Two more seconds show that the failure holds: the message stays and the start button does
    // not appear behind it.
    h.stepSeconds(2);
    expect(h.find('Canvas/errorNode/errorStr')?.text).toContain('重试');
    expect(startShown(h)()).toBe(false);
    h.press('Canvas/errorNode/retry');
    await until(h, startShown(h));
    expect(GameD.jsonData.shenqiData).not.toBeNull();
  });

  it('a returning player is read from the save; the start button acts once and waits for both hero tables', async () => {
    const first = boot();
    await until(first, startShown(first));
    GameD.data.common.jinbi = 12345;
    GameD.data.yingxiong.ChosePlayer = true;
    GameD.data.yingxiong.ChosePlayerID = 3;
    // Currency and hero data are saved by separate calls, so both are needed before the second
    // boot.
    GameD.saveData();
    GameD.saveData_yx();

    // The same storage is used again, but the boot resets GameD, so the values checked below can
    // only come from the save.
    const h = boot({ storage: first.fakes.storage });
    await until(h, startShown(h));
    expect(GameD.data.common.jinbi).toBe(12345);
    const scenes: string[] = [];
    h.director.on('before-scene-loading', (name: string) => scenes.push(name));
    h.press('Canvas/startBtn');
    // A second tap that slipped in before the button hid.
    (GameD.GAME_LOADCANVAS as any).ShowNext();
    await until(h, () => scenes.length > 0);
    h.step(3);
    // The loading scene goes straight on to the battle, so only the first change is the start button's.
    expect(scenes[0]).toBe('jiazai');
    // Two presses must lead to one scene change, even though the second skips the button and calls
    // the handler directly.
    expect(scenes.filter((s) => s === 'jiazai')).toHaveLength(1);
    expect(GameD.GAME_JIAZAI_TYPE).toBe(2);
    // The scene changes only after the hero tables are in, so they and the arrays built from them
    // must be complete here.
    expect(GameD.jsonData.taozhuangData).not.toBeNull();
    expect(GameD.YX_SJ_PRICE).toHaveLength(21);
    expect(GameD.common.yxjinengArray).toHaveLength(20);
    expect(GameD.YX_INGAME_SHUNXU.length).toBeGreaterThan(0);
  });
});

describe('start-up in the QQ build', () => {
  it('the publisher SDK starts with the launch and the settings game id, the promotion copy is asked, and the game goes on', async () => {
    // imported up front, as from a warm cache: the game's own import of it then arrives within a frame
    await import('../../hosts/qqUtil');
    const qq = new FakeQQRuntime();
    qq.launchOptions = { scene: 1037, query: { vk_branch_id: 'b7' } };
    const h = bootHarness({
      scene: 'load',
      platform: { qq },
      register: () => {
        resetGameD();
        // Set after the reset and before the scene loads, so the start-up code sees the QQ setting
        // from its first frame.
        GameD.IS_QQSDK = true;
        installArt();
        registerGame();
      },
    });
    // the SDK is fetched on its own; the start screen does not wait for it
    await until(h, () => {
      // The fake runtime holds its answers until flushed, so this is done on each check to let the
      // SDK's chain of requests move forward.
      qq.flush();
      return startShown(h)() && qq.storage.get('vorkan_public_info') != null;
    });
    expect(GameD.QQ_MINIGAME_SDK).not.toBeNull();
    const info = qq.storage.get('vorkan_public_info') as Record<string, string>;
    expect(info.client_id).toMatch(/^00001000-/);
    expect(info.game_version).toBe('1.0');
    // The branch id comes from the launch query above, which shows that the SDK was given this
    // launch's options.
    expect(GameD.QQ_MINIGAME_SDK!.getClientInitInfo!().vorkan_branch_id).toBe('b7');
    expect(qq.requests.some((r) => r.url.includes('/juzhen/'))).toBe(true);
    // Switched off again, since GameD is shared with whatever runs next in this file.
    GameD.IS_QQSDK = false;
  });
});
