/*
 * Drives the favourites page through its three tabs against mocked HTTP answers, and checks both
 * what the page shows and what it asks the service for. A test signs a member in, starts
 * recording, opens the page, then taps a tab or arrives at the end of a list. A handler of the
 * test's own has to be laid before the tab that uses it opens. The `Page` fields in the record
 * show whether paging moved on, asked again or started over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import MemberShouc from './MemberShouc';
import { signInAs10086, TOKEN } from '#/test/signedIn';
import { arriveAtListEnd, depth, openPage, recordRequests, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

const NEWS = 'MemberCollect/GetCollectNews';
const POSTS = 'MemberCollect/GetCollectArticle';

/**
 * Each request to the path gets this same body, whatever its page or `Type`, so a test that needs
 * differing pages lays its own handler.
 */
const answerWith = (path: string, body: JsonBodyType) => server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.json(body)));
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
const tab = (label: string) => fireEvent.click(topPage().getByText(label, { selector: 'span' }));

/**
 * Recording starts before the page opens, so the request for the first page is in the record too.
 */
async function openFavourites() {
  signInAs10086();
  const sent = recordRequests();
  await openPage(MemberShouc, {});
  return sent;
}

describe('favourite news', () => {
  it('opens on 新闻 and pages until 1241 ends the list', async () => {
    const sent = await openFavourites();
    await screen.findAllByTestId('news-row');
    // Opening asked for page 1; these two arrivals ask for pages 2 and 3.
    await arriveAtListEnd();
    await arriveAtListEnd();
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(screen.getAllByTestId('news-row')).toHaveLength(14);
    expect(sent.to(NEWS).map((r) => field(r, 'Page'))).toEqual(['1', '2', '3']);
  });

  type Case = [name: string, body: JsonBodyType, shows: string];
  // An empty list and a missing one end in the same text. The refusal shows its own msg because
  // `FavouriteList` looks for a refusal before it looks for emptiness.
  const cases: Case[] = [
    ['no favourites', { code: 200, data: [] }, '暂无资讯！'],
    ['no data', { code: 200 }, '暂无资讯！'],
    ['a refusal', { code: 1001, msg: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
  ];
  it.each(cases)('%s shows its text', async (_name, body, shows) => {
    answerWith(NEWS, body);
    await openFavourites();
    expect(await topPage().findByText(shows)).toBeInTheDocument();
  });
});

describe('favourite videos', () => {
  const video = (id: string) => ({
    id,
    news_title: `视频${id}`,
    source: '潮声视频',
    video_url: 'https://api.test/v.mp4',
    adddate: '1766300000',
    comment_count: '2',
    video_info: { width: '320', height: '180', commandimg: 'https://api.test/c.png' },
  });

  it('asks page by page at the end of the list; an empty 200 moves on, a refusal asks again', async () => {
    // Taken one per request, in this order: two rows, no rows, a refusal, one row. That leaves 2 +
    // 0 + 1 = 3 rows on screen.
    const answers: JsonBodyType[] = [
      { code: 200, data: [video('4003'), video('4006')] },
      { code: 200, data: [] },
      { code: 1001, msg: 'x' },
      { code: 200, data: [video('4009')] },
    ];
    server.use(
      http.post(`*/ApiV1/${NEWS}`, async ({ request }) => {
        // The news tab opens first and posts to the same path; without this check it would use up
        // the answer meant for the first video page.
        const type = (await request.formData()).get('Type');
        return HttpResponse.json(type === 'video' ? (answers.shift() ?? { code: 200, data: [] }) : { code: 200, data: [] });
      }),
    );
    const sent = await openFavourites();
    tab('视频');
    await waitFor(() => expect(screen.getAllByTestId('favourite-video')).toHaveLength(2));
    for (let i = 0; i < 3; i++) await arriveAtListEnd(screen.getByTestId('favourite-videos'));
    // The first request to this path was the news tab's, so it is dropped here.
    const videos = sent.to(NEWS).slice(1);
    expect(videos.map((r) => field(r, 'Type'))).toEqual(['video', 'video', 'video', 'video']);
    // The empty page 2 still moves the counter to 3, while the refused page 3 leaves it there, so
    // 3 is asked for twice.
    expect(videos.map((r) => field(r, 'Page'))).toEqual(['1', '2', '3', '3']);
    await waitFor(() => expect(screen.getAllByTestId('favourite-video')).toHaveLength(3));
  });

  it('a row opens the video page with its favourite set; its marks open nothing', async () => {
    answerWith(NEWS, { code: 200, data: [video('4003')] });
    await openFavourites();
    tab('视频');
    const row = await screen.findByTestId('favourite-video');
    fireEvent.click(within(row).getByTestId('video-marks'));
    // Gives a page opened by mistake the time to appear before the depth is read.
    await flushAnswers();
    expect(depth()).toBe(1);
    fireEvent.click(within(row).getByText('视频4003'));
    await waitFor(() => expect(depth()).toBe(2));
    expect(await topPage().findByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows 暂无视频 for no favourites and for a refusal', async () => {
    // The video tab looks only at the number of items, so the msg `x` is not shown, unlike on the
    // other two tabs.
    answerWith(NEWS, { code: 1001, msg: 'x' });
    await openFavourites();
    tab('视频');
    expect(await topPage().findByText('暂无视频')).toBeInTheDocument();
  });
});

describe('favourite posts', () => {
  it('refreshes the token beside the first page, lists the posts with the post rows and starts afresh when the tab comes back', async () => {
    // An expiry one second in the past makes the token refresh due.
    signInAs10086({ tokenexptime: String(Date.now() - 1000) });
    const sent = recordRequests();
    await openPage(MemberShouc, {});
    tab('贴子');
    await screen.findAllByTestId('post-row');
    expect(sent.to('Member/UpdateToken')).toHaveLength(1);
    const [page1] = sent.to(POSTS);
    expect(page1!.fields.map(([k]) => k)).toEqual(['Page', 'Muid', 'Token']);
    // Sent with the token stored when the tab opened, not after the refresh.
    expect(field(page1!, 'Token')).toBe(TOKEN);
    await arriveAtListEnd();
    await arriveAtListEnd();
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    // A load-more names the member first.
    expect(sent.to(POSTS)[1]!.fields.map(([k]) => k)).toEqual(['Muid', 'Token', 'Page']);
    tab('新闻');
    await screen.findAllByTestId('news-row');
    tab('贴子');
    // The last `1` comes from the tab made anew: its old rows and counter went when the tab was
    // left.
    await waitFor(() => expect(sent.to(POSTS).map((r) => field(r, 'Page'))).toEqual(['1', '2', '3', '1']));
  });

  it('lists the posts while a token refresh never answers', async () => {
    // This promise never settles, so a tab that waited for the refresh would never show its posts.
    server.use(http.post('*/ApiV1/Member/UpdateToken', () => new Promise<never>(() => {})));
    signInAs10086({ tokenexptime: String(Date.now() - 1000) });
    await openPage(MemberShouc, {});
    tab('贴子');
    expect((await screen.findAllByTestId('post-row')).length).toBeGreaterThan(0);
  });

  it("shows a refusal's msg", async () => {
    answerWith(POSTS, { code: 1001, msg: '登录已失效，请重新登录' });
    await openFavourites();
    tab('贴子');
    expect(await topPage().findByText('登录已失效，请重新登录')).toBeInTheDocument();
  });
});
