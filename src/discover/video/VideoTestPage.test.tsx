/*
 * Drives the whole video feed page in a simulated DOM and checks which item plays, when pages are
 * asked for and how favourites are kept. Fixed element sizes feed the page's layout arithmetic,
 * while `scrollTo` and `playersReady` play the parts of the browser's scrolling and media loading.
 * What plays is read from the rendered items and from `VideoDataManager`, whose state outlives a
 * test, so its stop flag is cleared before each one. Tests that need a filled feed begin with
 * `openFeed`, and players built by a later scroll may have to be readied again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import VideoTestPage from './VideoTestPage';
import { PageStackHost, popTop, stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { VideoDataManager as R } from '#/discover/VideoDataManager';
import { expectToast, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers, nextFrame, nextTurn } from '#/test/flush';

const LIST = 'News/GetLabelNewsList';

// happy-dom lays nothing out: the feed is a 375 × 600 box whose content is as tall as its
// inner block says.
const sizes: [keyof HTMLElement, (el: HTMLElement) => number][] = [
  ['clientWidth', () => 375],
  ['clientHeight', () => 600],
  ['scrollHeight', (el) => Number.parseFloat((el.firstElementChild as HTMLElement | null)?.style.height ?? '0') || 0],
];
beforeAll(async () => {
  // The video-news page is loaded on first use; loaded here, opening it waits for no transform.
  await import('#/discover/videoArticle/VideoArticlePage');
  // `get` in the body is the function from the table, since a method's own name is not in scope
  // inside it, so this does not call itself. `configurable` is what lets `afterAll` delete the
  // property.
  for (const [key, get] of sizes) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get(this: HTMLElement) { return get(this); } });
});
afterAll(() => {
  for (const [key] of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

// Each test starts with the stop flag clear; the previous feed's players are all released.
beforeEach(() => R.StartCurrentPlayController());

const items = () => screen.getAllByTestId('video-item');
const playingIds = () => items().filter((i) => i.dataset.playing === 'true').map((i) => i.dataset.newsId);

// Players get ready as soon as their media would report its metadata.
async function playersReady() {
  await act(async () => {
    document.querySelectorAll('video').forEach((v) => v.dispatchEvent(new Event('loadedmetadata')));
    await nextTurn();
  });
}

// The feed weighs a scroll in the next frame; a frame asked for after the scroll comes after it.
async function scrollTo(top: number) {
  const feed = screen.getByTestId('video-feed');
  await act(async () => {
    // The position is set before the event, because the page reads `scrollTop` in the frame that
    // the event asks for.
    feed.scrollTop = top;
    fireEvent.scroll(feed);
    await nextFrame();
  });
}

async function openFeed() {
  render(
    <>
      <VideoTestPage />
      <PageStackHost />
    </>,
  );
  await screen.findAllByTestId('video-item');
  await playersReady();
}

describe('video feed', () => {
  it('plays the first item before any scroll, then the item across the middle, pausing the one before', async () => {
    await openFeed();
    // No scroll has been evaluated yet, so the page takes index 0 whatever lies across the middle.
    expect(playingIds()).toEqual(['4001']);
    // Item 2 spans the middle line (300) as soon as the list is evaluated.
    await scrollTo(40);
    // The scroll may have built entries whose players have no metadata yet; they are readied
    // before the second scroll makes the page decide again.
    await playersReady();
    await scrollTo(50);
    expect(playingIds()).toEqual(['4002']);
    expect(R._mCurrentPlayController?.playing).toBe(true);
    // Entries are built within one box height of the visible area: at 50 that is from -550 to
    // 1250, however many records are loaded.
    expect(document.querySelectorAll('video').length).toBeLessThan(10);
  });

  it('a tap plays a paused item by hand until the list is evaluated again', async () => {
    await openFeed();
    await scrollTo(40);
    await playersReady();
    const third = items().find((i) => i.dataset.newsId === '4003')!;
    fireEvent.click(within(third).getByRole('button', { name: '播放' }));
    await act(nextTurn);
    expect(playingIds()).toEqual(['4003']);
    // The frame after this scroll drops the tapped choice, so the item across the middle is chosen
    // again.
    await scrollTo(60);
    await scrollTo(70);
    expect(playingIds()).toEqual(['4002']);
  });

  it('asks for one next page at a time, however often the end is reached meanwhile', async () => {
    const sent = recordRequests();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`*/ApiV1/${LIST}`, async ({ request }) => {
        // A clone is read so that the request's own body stays unread for the handler that answers
        // it.
        const form = await request.clone().formData();
        // Returning undefined passes the request on to the next matching handler, so only page 2
        // is held back, and even that gets its usual answer.
        if (form.get('Page') !== '2') return undefined;
        await held;
        return undefined;
      }),
    );
    await openFeed();
    // Worked out anew on each call, as the feed grows with each page: content 3000 high in the 600
    // box ends at 2400.
    const end = () => Number.parseFloat((screen.getByTestId('video-feed').firstElementChild as HTMLElement).style.height) - 600;
    await scrollTo(end());
    await scrollTo(end() - 5);
    await scrollTo(end());
    expect(screen.getByText('加载更多视频...')).toBeInTheDocument();
    release();
    await flushAnswers();
    // Page 2 appears once, although the end was reached more than once while its answer was held.
    expect(sent.to(LIST).map((s) => s.fields.find(([k]) => k === 'Page')?.[1])).toEqual(['1', '2']);
    await waitFor(() => expect(screen.queryByText('加载更多视频...')).toBeNull());
    await scrollTo(end());
    await waitFor(() => expect(sent.to(LIST)).toHaveLength(3));
    expect(sent.to(LIST)[2]!.fields).toContainEqual(['Page', '3']);
  });

  it('shows "暂无视频" when the first page is refused', async () => {
    server.use(http.post(`*/ApiV1/${LIST}`, () => HttpResponse.json({ code: 1209, msg: '没有更多数据了' })));
    render(<VideoTestPage />);
    expect(await screen.findByText('暂无视频')).toBeInTheDocument();
  });

  it('stops the feed for the video-news page, with the favourite as last set, and starts it on return', async () => {
    installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
    server.use(http.post('*/ApiV1/MemberCollect/AddCancelNewsCollect', () => HttpResponse.json({ code: 200, msg: '收藏成功' })));
    await openFeed();
    const first = items()[0]!;
    fireEvent.click(within(first).getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(within(first).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'));
    const player = R._mCurrentPlayController!;
    // The stop comes before the first `await` in the item's handler, so the next two checks need
    // no waiting.
    fireEvent.click(within(first).getByTestId('comment-row'));
    expect(R._mStopPlay).toBe(true);
    expect(player.playing).toBe(false);
    const page = await screen.findByTestId('video-article');
    expect(within(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => {
      popTop();
      // Closing the page lets the item's pending `openRoute` go on; the extra turn gives it time
      // to restart the player.
      await nextTurn();
    });
    expect(R._mStopPlay).toBe(false);
    expect(player.playing).toBe(true);
  });

  it('a favourite set on an item is shown again when the item is built again after scrolling away', async () => {
    installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
    server.use(http.post('*/ApiV1/MemberCollect/AddCancelNewsCollect', () => HttpResponse.json({ code: 200, msg: '收藏成功' })));
    await openFeed();
    const id = items()[0]!.dataset.newsId;
    // Looked up on each call, because a button found earlier is gone once its entry has been taken
    // down.
    const favourite = () => within(items().find((i) => i.dataset.newsId === id)!).getByRole('button', { name: '收藏' });
    fireEvent.click(favourite());
    await flushAnswers();
    expect(favourite()).toHaveAttribute('aria-pressed', 'true');
    await scrollTo(screen.getByTestId('video-feed').scrollHeight);
    await waitFor(() => expect(items().map((i) => i.dataset.newsId)).not.toContain(id));
    await scrollTo(0);
    // The rebuilt item starts from the record as the list read it, so the pressed state has to
    // come from the remembered favourite.
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'true'));
  });

  it('signed out, the favourite stops the feed, asks for sign-in and resumes when that page closes', async () => {
    await openFeed();
    const player = R._mCurrentPlayController!;
    fireEvent.click(within(items()[0]!).getByRole('button', { name: '收藏' }));
    await expectToast('请先登录！');
    expect(player.playing).toBe(false);
    await waitFor(() => expect(stackDepth()).toBe(1));
    await act(async () => {
      popTop();
      await nextTurn();
    });
    expect(player.playing).toBe(true);
    expect(within(items()[0]!).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });
});

vi.setConfig({ testTimeout: 10000 });
