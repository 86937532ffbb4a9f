import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import VideoFullPage from './VideoFullPage';
import { handleBack } from '#/core/navigation/backStack';
import { HOME_EVENT_KEY, MessageCode, MessageEvent, type VideoData } from '#/core/video/messageEvent';
import { playback } from '#/discover/video/playback';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { fakeFullScreenSystem, setFullScreenSystem } from '#/platform/fullScreen';

let system: ReturnType<typeof fakeFullScreenSystem>;
const heard: [number, VideoData][] = [];

beforeEach(() => {
  system = fakeFullScreenSystem();
  setFullScreenSystem(system);
  heard.length = 0;
  MessageEvent.addMessageEvent(HOME_EVENT_KEY, { messageCall: (code, data) => heard.push([code, data]) });
});
// Takes the fake out again, so it does not outlive its test.
afterEach(() => setFullScreenSystem(null));

/** A feed item's player, ready and playing at 12 s inside its own box. */
function feedPlayer() {
  const player = new HtmlVideoController('https://api.test/Uploads/demo/video/clip1.mp4');
  const feedBox = document.createElement('div');
  document.body.appendChild(feedBox);
  const detach = player.attach(feedBox);
  void player.initialize();
  // Dispatched by hand, so the player's readiness does not depend on a clip really loading.
  player.element.dispatchEvent(new Event('loadedmetadata'));
  player.seekTo(12);
  player.play();
  return { player, feedBox, detach };
}

const payload = (player: HtmlVideoController): VideoData => ({ controller: player, newsId: '4001', playing: true, width: 320, height: 180, title: '补时绝杀' });

describe('full-screen overlay', () => {
  it('shows the feed item’s own video element, position kept, and gives it back on leaving', () => {
    const { player, feedBox } = feedPlayer();
    const element = player.element;
    const view = render(<VideoFullPage data={payload(player)} />);
    expect(screen.getByTestId('video-full').contains(element)).toBe(true);
    expect(element.currentTime).toBe(12);
    expect(player.playing).toBe(true);
    expect(system.calls).toEqual(['enter', 'hideBars']);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // playing is read before the overlay pauses the player, so the message says true though the
    // player is stopped by then. Size and title go back blank.
    expect(heard).toEqual([[MessageCode.BACK_FULL_VIDEO, { controller: player, newsId: '4001', playing: true, width: 0, height: 0, title: '' }]]);
    expect(player.playing).toBe(false);
    view.unmount();
    expect(feedBox.contains(element)).toBe(true);
    expect(element.currentTime).toBe(12);
    // Pausing on the way out renders the overlay again, yet the bars are not hidden a second time,
    // because it has already marked itself as left. The final 'leave' comes from unmounting.
    expect(system.calls).toEqual(['enter', 'hideBars', 'showBars', 'leave']);
  });

  it('reports a paused video as not playing, and the system back leaves once', () => {
    const { player } = feedPlayer();
    render(<VideoFullPage data={payload(player)} />);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.playing).toBe(false);
    act(() => void handleBack());
    // The overlay is still mounted after the first back action, so it must itself keep a second
    // one from sending another message.
    act(() => void handleBack());
    expect(heard.map(([code, d]) => [code, d.playing])).toEqual([[MessageCode.BACK_FULL_VIDEO, false]]);
  });

  it('releases a player whose feed item went away only once the overlay is done with it', () => {
    const { player, detach } = feedPlayer();
    // As the home screen does on PLAY_FULL_VIDEO and BACK_FULL_VIDEO.
    playback.showFull(payload(player));
    const view = render(<VideoFullPage data={payload(player)} />);
    detach();
    // The feed item gives up the player while the overlay still shows it, so release has to wait
    // and playback goes on.
    playback.ownerDone(player);
    expect(player.isReleased).toBe(false);
    expect(player.playing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back only sends the message; the player is let go after leaveFull and the unmount that
    // follow.
    expect(player.isReleased).toBe(false);
    act(() => playback.leaveFull());
    view.unmount();
    expect(player.isReleased).toBe(true);
    expect(player.element.isConnected).toBe(false);
  });
});
