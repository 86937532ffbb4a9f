/*
 * Tests the HTML5 video controller on a real element whose play method and page-activation state
 * are faked. The first group follows the muted flag across repeated plays as the page goes from
 * untouched to touched. The second checks which addresses are allowed to reach the element's
 * attributes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HtmlVideoController } from './htmlVideoController';
import { nextTurn } from '#/test/flush';

const activation = { hasBeenActive: false };
// The getter hands out one shared object, so a test simulates a touch by changing its flag, and
// afterEach sets it back.
Object.defineProperty(navigator, 'userActivation', { configurable: true, get: () => activation });
afterEach(() => void (activation.hasBeenActive = false));

/** A ready player whose element refuses sound until the page has been touched. */
function readyPlayer() {
  const player = new HtmlVideoController('https://api.test/Uploads/demo/video/clip1.mp4');
  const v = player.element;
  // Mimics the autoplay rule: with sound and no touch yet, play rejects with NotAllowedError;
  // muted or touched, it resolves.
  const play = vi.fn(() =>
    !v.muted && !activation.hasBeenActive ? Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })) : Promise.resolve(),
  );
  v.play = play;
  void player.initialize();
  // No media is really loaded, so the metadata event is fired by hand.
  v.dispatchEvent(new Event('loadedmetadata'));
  return { player, v, play };
}


describe('sound of an HTML5 player', () => {
  it('starts muted where the browser demands it, and gets its sound back once the page has been touched', async () => {
    const { player, v, play } = readyPlayer();
    player.play();
    await nextTurn();
    expect(v.muted).toBe(true);
    // Two calls: the first with sound is rejected, the second is made muted.
    expect(play).toHaveBeenCalledTimes(2);

    player.pause();
    player.play();
    expect(v.muted).toBe(true);

    activation.hasBeenActive = true;
    player.play();
    await nextTurn();
    expect(v.muted).toBe(false);
  });

  it('leaves a player the member muted alone', async () => {
    const { player, v } = readyPlayer();
    activation.hasBeenActive = true;
    // Muted on the element before play, so this is not a mute the controller had to apply, and a
    // touched page must not undo it.
    v.muted = true;
    player.play();
    await nextTurn();
    expect(v.muted).toBe(true);
  });
});

describe('addresses from service text', () => {
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', ''])('never sets %j as the video or its poster', async (address) => {
    const player = new HtmlVideoController(address);
    player.setPoster(address);
    await expect(player.initialize()).rejects.toThrow();
    // getAttribute gives null for an attribute never set and "" for an empty one, which matters
    // for the empty address.
    expect([player.element.getAttribute('src'), player.element.getAttribute('poster')]).toEqual([null, null]);
  });

  it('takes http and https addresses', () => {
    const player = new HtmlVideoController('https://api.test/v.mp4');
    player.setPoster('http://img.test/cover.jpg');
    // Not awaited, since no metadata event is fired here; the address is already on the element
    // when the call returns.
    void player.initialize();
    expect([player.element.getAttribute('src'), player.element.getAttribute('poster')]).toEqual(['https://api.test/v.mp4', 'http://img.test/cover.jpg']);
  });
});
