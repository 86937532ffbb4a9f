/*
 * Checks the media grid, the full-screen video page and the late-made player of a tile in a long
 * list, all through the rendered DOM. stubPlayer replaces playback on the player's prototype and
 * logs the calls, so the tests compare sequences such as play, pause, seek. The widget is rendered
 * beside a PageStackHost, which lets a tap open its page in the same document. After opening the
 * video page, a test awaits settledPage before it trusts the log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TiePicsWidget } from './TiePicsWidget';
import { PageStackHost, popTop } from '#/core/navigation/stack';
import type { VideoImg } from '#/community/models/videoImg';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { depth, topPage } from '#/test/kit';
import { actAsync } from '#/test/actAsync';
import { nextTurn } from '#/test/flush';
import { NearViewRoot } from '#/core/views/nearView';

// The spies sit on the prototype that all players share, so they would outlast the test that set
// them.
afterEach(() => vi.restoreAllMocks());

const pic = (n: number): VideoImg => ({ imgurl: `https://api.test/p${n}.jpg`, type: 'img' });
const VIDEO: VideoImg = { imgurl: 'https://api.test/v.mp4', type: 'video' };

// The full-screen page arrives with its module, outside act: its effects (the player's
// listener, its first play) run a turn later.
const settledPage = () => act(nextTurn);

function show(pics: VideoImg[]) {
  return render(
    <>
      <TiePicsWidget pics={pics} />
      <PageStackHost />
    </>,
  );
}

/** A player whose playing state the test sets; it records what was asked of it. */
function stubPlayer() {
  // One log, one playing flag and one listener set serve every player made under the stub. That
  // suffices because each test shows at most one video.
  const log: string[] = [];
  let playing = false;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  // Resolves at once, so no media has to load in the test DOM.
  vi.spyOn(HtmlVideoController.prototype, 'initialize').mockResolvedValue();
  vi.spyOn(HtmlVideoController.prototype, 'play').mockImplementation(() => {
    log.push('play');
    // Set before emit, so a listener that reads `playing` sees the new state.
    playing = true;
    emit();
  });
  vi.spyOn(HtmlVideoController.prototype, 'pause').mockImplementation(() => {
    log.push('pause');
    playing = false;
    emit();
  });
  vi.spyOn(HtmlVideoController.prototype, 'seekTo').mockImplementation((s) => void log.push(`seek ${s}`));
  vi.spyOn(HtmlVideoController.prototype, 'release').mockImplementation(() => void log.push('release'));
  vi.spyOn(HtmlVideoController.prototype, 'playing', 'get').mockImplementation(() => playing);
  // The comma expression adds the listener and returns the function that removes it, which the
  // views use to unsubscribe.
  vi.spyOn(HtmlVideoController.prototype, 'addListener').mockImplementation((l) => (listeners.add(l), () => listeners.delete(l)));
  // Acts as playback running out: listeners hear of it, but nothing is logged, so the log holds
  // only calls made by the code under test.
  return { log, end: () => ((playing = false), emit()) };
}

describe('picture grid', () => {
  it('lays pictures and the video out in list order; a picture opens the viewer on it among the pictures only', async () => {
    stubPlayer();
    show([pic(1), VIDEO, pic(2), pic(3)]);
    const tiles = [...screen.getByTestId('post-media').children];
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['查看图片', '播放视频', '查看图片', '查看图片']);
    // Tile 2 is pic(2). With the video left out it is the second of three pictures, hence the
    // middle dot below.
    fireEvent.click(tiles[2]!);
    const viewer = await screen.findByTestId('show-pic');
    const dots = [...viewer.querySelectorAll('.adm-page-indicator-dot')];
    expect(dots.map((d) => d.classList.contains('adm-page-indicator-dot-active'))).toEqual([false, true, false]);
  });

  it('shows nothing for an empty list', () => {
    show([]);
    expect(screen.queryByTestId('post-media')).toBeNull();
  });

  it('a lone video plays by itself and is released with its tile', () => {
    const player = stubPlayer();
    const view = show([VIDEO]);
    expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
    // Without a NearViewRoot around it, the tile has its player from the first render, with no
    // wait for an observer.
    expect(player.log).toEqual(['play']);
    view.unmount();
    expect(player.log).toEqual(['play', 'release']);
  });
});

describe('full-screen post video', () => {
  it('pauses on a tap, plays from the start on the next, and leaves the tile playing when closed', async () => {
    const player = stubPlayer();
    show([VIDEO]);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    const video = await screen.findByTestId('post-video-full');
    await settledPage();
    // The single 'play' is the tile's own: the full page starts the player only if it is not
    // already playing.
    expect(player.log).toEqual(['play']);
    expect(within(video).getByTestId('play-veil')).toHaveAttribute('aria-hidden', 'true');
    // The button is named for what a tap will do, so it reads 暂停 while playing and 播放 once paused.
    fireEvent.click(within(video).getByRole('button', { name: '暂停' }));
    expect(within(video).getByTestId('play-veil')).toHaveAttribute('aria-hidden', 'false');
    fireEvent.click(within(video).getByRole('button', { name: '播放' }));
    expect(player.log).toEqual(['play', 'pause', 'seek 0', 'play']);
    fireEvent.click(topPage().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(depth()).toBe(0));
    // A 'pause' or 'release' on closing would come last here. The tile still uses this player, so
    // closing must do neither.
    expect(player.log.at(-1)).toBe('play');
  });

  it('starts a paused video when opened, and shows the play icon when it ends', async () => {
    const player = stubPlayer();
    show([VIDEO]);
    // Stops the tile's video before the page opens, so the second 'play' below can only come from
    // the page's effect.
    player.end();
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await screen.findByTestId('post-video-full');
    await settledPage();
    expect(player.log).toEqual(['play', 'play']);
    act(() => player.end());
    expect(screen.getByTestId('play-veil')).toHaveAttribute('aria-hidden', 'false');
    await actAsync(() => popTop());
  });
});

describe('a video tile in a long list', () => {
  // Reports its boxes in view only when the test says so.
  const observed: { el: Element; cb: IntersectionObserverCallback }[] = [];
  // Stands in for the browser's observer and only records what is observed. The callback is kept
  // with its element, so comeIntoView can report to the right one.
  class HeldObserver {
    constructor(private cb: IntersectionObserverCallback) {}
    observe(el: Element) {
      observed.push({ el, cb: this.cb });
    }
    disconnect() {}
  }
  // `splice(0)` empties the queue before any callback runs, so each box is reported once and
  // anything observed meanwhile waits for the next call.
  const comeIntoView = () =>
    act(() => observed.splice(0).forEach(({ el, cb }) => cb([{ isIntersecting: true, target: el } as IntersectionObserverEntry], {} as IntersectionObserver)));
  function showInList() {
    // Must come before render, since the tile looks for an observer when it mounts.
    vi.stubGlobal('IntersectionObserver', HeldObserver);
    const scroller = { current: document.createElement('div') };
    return render(
      <NearViewRoot.Provider value={scroller}>
        <TiePicsWidget pics={[VIDEO]} />
        <PageStackHost />
      </NearViewRoot.Provider>,
    );
  }
  // A test that never calls comeIntoView leaves its box in the shared queue, and restoring mocks
  // does not undo a stubbed global, so both are reset here.
  afterEach(() => {
    observed.length = 0;
    vi.unstubAllGlobals();
  });

  it('shows its black box until it nears the view, then plays as a tile does and is released with it', () => {
    const player = stubPlayer();
    const view = showInList();
    const tile = screen.getByRole('button', { name: '播放视频' });
    expect(tile.querySelector('.video-surface')).not.toBeNull();
    expect(player.log).toEqual([]);
    comeIntoView();
    expect(player.log).toEqual(['play']);
    view.unmount();
    expect(player.log).toEqual(['play', 'release']);
  });

  it('a tap before the player is there makes it and opens it full screen', async () => {
    const player = stubPlayer();
    showInList();
    // No box is reported in view in this test: the tap alone brings the player, whose effect then
    // finds the waiting request and opens the page.
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await screen.findByTestId('post-video-full');
    await settledPage();
    expect(player.log[0]).toBe('play');
    await actAsync(() => popTop());
  });
});
