/*
 * Renders the community tab with a page stack beside it and drives it through a mocked feed
 * service. feedService scripts what a page number answers, recordRequests captures what was sent,
 * and the tests compare the two after scrolling, tapping a failure text or switching tabs.
 * Handlers added later with server.use are asked first, so a test can put a one-off failure in
 * front of the scripted feed. The store decides whether the member counts as signed in, so it has
 * to be installed before the action that reads it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';

import SheQuPage from './SheQuPage';
import { PageStackHost, stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { arriveAtListEnd, expectToast, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';

beforeAll(async () => {
  // The editor is loaded on first use; loaded here, opening it waits for no transform.
  await import('./fatie/FatiePage');
});

/**
 * A feed post whose title and content carry its id, so a test can find post 8001 by the text
 * 标题8001. Its time is 600 seconds ago; `over` is spread last and wins over the defaults.
 */
const post = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  muid: '10201',
  classif: 'soccer',
  imgarr: [],
  title: `标题${id}`,
  content: `内容${id}`,
  praise: '0',
  tread: '0',
  adddate: String(Math.floor(Date.now() / 1000) - 600),
  avatar: 'https://api.test/a.png',
  nickname: '主场十二人',
  covering_count: '0',
  snatch_count: '0',
  is_praise: 0,
  is_tread: 0,
  ...over,
});

/** Answers the feeds page by page from `pages` (code 1212 past the end); `answer` overrides. */
function feedService(pages: string[][], answer?: (page: number) => unknown) {
  // The number of inner arrays is the number of pages that exist: with two, page 3 reads pages[2],
  // which is undefined, and gets code 1212. An empty inner array is still a page, answered with
  // 200 and no posts.
  server.use(
    http.post('*/ApiV1/Community/GetArticle', async ({ request }) => {
      const page = Number((await request.formData()).get('Page'));
      // A string goes out as the raw body, an object as JSON, and undefined falls through to the
      // scripted pages.
      const custom = answer?.(page);
      if (typeof custom === 'string') return new HttpResponse(custom);
      if (custom) return HttpResponse.json(custom as Record<string, unknown>);
      const ids = pages[page - 1];
      return HttpResponse.json(ids ? { code: 200, msg: 'ok', data: ids.map((id) => post(id)) } : { code: 1212, msg: '没有更多数据了' });
    }),
  );
}

/**
 * Field pairs become one object per request, in sending order, so a test can compare whole
 * requests.
 */
const feedRequests = (sent: ReturnType<typeof recordRequests>) => sent.to('Community/GetArticle').map((r) => Object.fromEntries(r.fields));

const open = () => render(<><SheQuPage /><PageStackHost /></>);

describe('Community tab', () => {
  it('opens on "广场" with the "All" feed, page 1 and an empty member id when signed out, then pages to the end', async () => {
    feedService([['8001', '8002'], ['8003']]);
    const sent = recordRequests();
    open();
    expect(screen.getByText('广场').closest('.adm-tabs-tab')).toHaveClass('adm-tabs-tab-active');
    expect(await screen.findByText('标题8001')).toBeInTheDocument();
    // Nobody has scrolled yet: page 1 alone.
    expect(feedRequests(sent)).toHaveLength(1);
    // Two pages exist, so the second arrival at the end asks for page 3, whose 1212 produces the
    // closing text.
    await arriveAtListEnd();
    expect(await screen.findByText('标题8003')).toBeInTheDocument();
    await arriveAtListEnd();
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(feedRequests(sent)).toEqual([
      { Classif: 'All', Page: '1', Muid: '' },
      { Classif: 'All', Page: '2', Muid: '' },
      { Classif: 'All', Page: '3', Muid: '' },
    ]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['a page 200 without posts', { code: 200, msg: '获取成功', data: [] }],
  ])('signed in, sends the member id; a load-more answered with %s fails and asks for the same page again', async (_, refusal) => {
    installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
    let failures = 1;
    // The page test comes first, so page 1 leaves the counter alone. The first request for page 2
    // sees 1 > 0 and is refused; the second sees 0 > 0 and gets post 8002.
    feedService([['8001'], ['8002']], (page) => (page === 2 && failures-- > 0 ? refusal : undefined));
    const sent = recordRequests();
    open();
    await screen.findByText('标题8001');
    await arriveAtListEnd();
    // The failure text is itself the retry button.
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    expect(await screen.findByText('标题8002')).toBeInTheDocument();
    await arriveAtListEnd();
    await screen.findByText('没有更多数据了...');
    // Page 2 appears twice: a failed load must not advance the page number, or post 8002 would be
    // skipped.
    expect(feedRequests(sent).map((r) => [r.Page, r.Muid])).toEqual([
      ['1', '10086'],
      ['2', '10086'],
      ['2', '10086'],
      ['3', '10086'],
    ]);
  });

  it.each([
    ['a refusal shows its msg', { code: 1002, msg: '分类不存在' }, '分类不存在'],
    ['an unreadable answer says the service failed', '{"code":200,"data":[{"id":8001}]}', '服务器开小差了，请稍后再试！'],
  ])('first page: %s, with no list', async (_, answer, text) => {
    // The same answer serves whatever page is asked. The string case has a numeric id, where the
    // posts built above use text.
    feedService([], () => answer);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('a first page lost in transit offers a retry instead of loading for ever', async () => {
    feedService([['8001']]);
    let lost = true;
    server.use(
      http.post('*/ApiV1/Community/GetArticle', () => {
        // Returning undefined hands the request on to the next matching handler, here the one
        // feedService installed. The first request is lost and the retry gets 8001.
        if (!lost) return undefined;
        lost = false;
        return HttpResponse.error();
      }),
    );
    open();
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    expect(await screen.findByText('标题8001')).toBeInTheDocument();
  });

  it('a feed whose tab left is built afresh from page 1 when it comes back', async () => {
    feedService([['8001']]);
    const sent = recordRequests();
    open();
    await screen.findByText('标题8001');
    fireEvent.click(screen.getByText('足球'));
    // at(-1) looks at the latest request; coming back to 广场 must add a new one for All, as the
    // feed is not kept while its tab is away.
    await waitFor(() => expect(feedRequests(sent).at(-1)).toMatchObject({ Classif: 'Soccer', Page: '1' }));
    fireEvent.click(screen.getByText('广场'));
    await waitFor(() => expect(feedRequests(sent).at(-1)).toMatchObject({ Classif: 'All', Page: '1' }));
    fireEvent.click(screen.getByText('关注'));
    await waitFor(() => expect(feedRequests(sent).at(-1)).toMatchObject({ Classif: 'follow', Page: '1' }));
  });

  it('the write button asks a signed-out member to sign in, and opens the editor for a member', async () => {
    // One page without posts: the list footer still appears, which is the sign that the first load
    // is over.
    feedService([[]]);
    const sent = recordRequests();
    open();
    await screen.findByText('上拉加载更多');
    // Counted before the taps, so the last check sees just the requests that opening pages would
    // cause.
    const before = sent.to('Community/GetArticle').length;
    fireEvent.click(screen.getByRole('button', { name: '发贴' }));
    await expectToast('请先登录！');
    // Depth 1 is the sign-in page. It stays on the stack, so the editor opened below brings the
    // depth to 2.
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The expiry lies an hour ahead, so the token counts as current when the button is tapped
    // again.
    installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
    fireEvent.click(screen.getByRole('button', { name: '发贴' }));
    expect(await screen.findByText('贴子分类')).toBeInTheDocument();
    expect(stackDepth()).toBe(2);
    // Neither page reloads a feed.
    expect(sent.to('Community/GetArticle')).toHaveLength(before);
  });
});
