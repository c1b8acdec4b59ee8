/*
 * Checks the opening story, in which each page loads the next and the last one opens the hero
 * choice. Pages collect under one story node, and GameD.JUQING_ID keeps the position in the chain.
 * The hero choice can be asked for by the last page and by the skip button, so the tests also
 * check that these two routes do not open it twice.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAudioBackend, setAudioBackend } from '../../engine/audio';
import { GameD } from '../GameD';
import { HERO_CHOICE_PATH, juqingAnim, openHeroChoice, storyPagePath } from '../story';
import { Tools } from '../Tools';
import { bootStartRoad, stepUntil, stubLoad } from './startRoad.fixture';

const pages = () => stubLoad().juqingNode!.children.map((n) => n.name);
const choices = (h: ReturnType<typeof bootStartRoad>) =>
  h
    .scene()!
    .getChildByName('Canvas')!
    .children.filter((n) => n.name === 'ChosePlayer').length;

async function startStory() {
  const h = bootStartRoad();
  // The first page is loaded by hand, as the start of the chain. Waiting for it to arrive lets the
  // tests read or press it straight away.
  Tools.LoadPreFtabDataNode(stubLoad().juqingNode!, storyPagePath(0));
  await stepUntil(h, () => pages().length > 0);
  return h;
}

describe('opening story', () => {
  it('chains the six pages with their voices, then opens the hero choice, which silences the last voice', async () => {
    const audio = new RecordingAudioBackend();
    setAudioBackend(audio);
    const h = await startStory();
    // The whole story plays in real frame steps, hence the far larger frame limit.
    await stepUntil(h, () => choices(h) > 0, 3000);
    expect(pages()).toEqual(['jq_0', 'jq_1', 'jq_2', 'jq_3', 'jq_4', 'jq_5']);
    expect(GameD.JUQING_ID).toBe(6);
    h.step(2);
    const choice = h.scene()!.find('Canvas/ChosePlayer')!;
    expect(choice.zIndex).toBeGreaterThan(stubLoad().juqingNode!.zIndex);
    expect(stubLoad().juqingNode!.active).toBe(false);
    // Keeps just the calls for the three story voices and cuts off the loop detail, leaving the
    // order of starts and stops. Each voice must stop before the next one starts.
    const voices = audio.calls.filter((c) => /sound\/21[123]/.test(c)).map((c) => c.split(' loop')[0]);
    expect(voices).toEqual([
      'play sound/211',
      'stop sound/211',
      'play sound/212',
      'stop sound/212',
      'play sound/213',
      'stop sound/213',
    ]);
  });

  it('adds no page after the skip', async () => {
    const h = await startStory();
    // Raised while page 0 is still playing. Twelve seconds later no page has followed and the
    // position is still 0.
    stubLoad().touchTG = true;
    h.stepSeconds(12);
    expect([pages(), GameD.JUQING_ID]).toEqual([['jq_0'], 0]);
  });

  it('opens the hero choice once when skip is pressed as the last page ends', async () => {
    const h = await startStory();
    // Moves the position to the last page while page 0 is the one on screen, so a single
    // NextJuQing call ends the story without playing it through.
    GameD.JUQING_ID = 5;
    stubLoad().juqingNode!.children[0].getComponent(juqingAnim)!.NextJuQing();
    // The last page has already claimed the choice, so a second request is refused even though the
    // page has not loaded yet.
    expect(openHeroChoice()).toBe(false);
    // the start-up scene's skip asks for the page by path as well
    Tools.createPrefabResName(HERO_CHOICE_PATH);
    await stepUntil(h, () => choices(h) > 0);
    // Extra frames give a duplicate that loads late the time to appear before the count.
    h.step(30);
    expect(choices(h)).toBe(1);
    expect(stubLoad().tiaoguo!.active).toBe(false);
  });
});
