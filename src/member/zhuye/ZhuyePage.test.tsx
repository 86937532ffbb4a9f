/*
 * Tests the member homepage from its card and follow control down to the single rows, by the
 * requests it sends, the toasts it raises and the text it shows. A test lays its own handler over
 * a path when it needs a certain code, an unreadable body or an answer held back; otherwise the
 * sample data answers. Signing in and recording come before the page opens, and an answer is laid
 * before the tap or scroll that asks for it. Tests about deleting also take over the date, which
 * is given back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import ZhuyePage from './ZhuyePage';
import { popTop } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { isFollowing } from '#/demo/state/follows';
import { setMemberToken } from '#/demo/state/members';
import { arriveAtListEnd, depth, expectToast, openPage, pushPage, recordRequests, toasts, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { answerGate, flushAnswers } from '#/test/flush';

const TOKEN = 'tk-fox';

/** Member 10087 (禁区之狐), who has posts and comments in the sample data. */
function signInAs10087(over: Record<string, string> = {}) {
  // The service and the member store get the same token, so that requests signed from the store
  // are accepted.
  setMemberToken('10087', TOKEN);
  // `over` is spread last and so wins. The default expiry lies an hour ahead (3,600,000 ms), which
  // keeps a token refresh out of tests that do not ask for one.
  installMemoryStore({ userid: '10087', username: '13912345678', apitoken: TOKEN, tokenexptime: String(Date.now() + 3_600_000), ...over });
}

/**
 * `othermuid` is the member whose homepage opens and `Muid` the viewer: equal ids give the own
 * homepage, an empty `Muid` a signed-out viewer.
 */
const open = (othermuid: string, Muid: string, nickname = '禁区之狐') => openPage(ZhuyePage, { nickname, othermuid, Muid });

/**
 * msw tries the handler added last first, so a second call for the same path replaces the answer
 * of the first; the retry test relies on that.
 */
const answerWith = (path: string, body: JsonBodyType) => server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.json(body)));

/**
 * `n` only labels the body. The tests read page numbers from the requests, not from here.
 */
const page = (n: number, data: unknown[]) => ({ code: 200, msg: 'ok', data, n });
/**
 * Ids and titles count up from `from`: `posts(1, 3)` gives posts 1, 2 and 3, and `posts(9, 1)`
 * gives post 9 alone.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `帖子${from + i}`, content: '内容', praise: '1', tread: '0', adddate: '1766300000', is_praise: 0, is_tread: 0 }));

// The counts line keeps its double spaces, which the text queries would fold.
const countsLine = () => screen.getByText((_, el) => !!el && el.children.length === 0 && /获赞$/.test(el.textContent ?? ''));
/**
 * Fires one scroll and returns at once, so two calls in a row can both fall while a single page is
 * still out.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('homepage-list'));

/** Arrives at the end of the posts `times` times, each arrival answered before the next. */
async function scrollForPages(times: number) {
  // Waiting matters because an arrival is dropped while a page is out; fired together, they would
  // ask for fewer pages than `times`.
  for (let i = 0; i < times; i++) await arriveAtListEnd(screen.getByTestId('homepage-list'));
}
const pageField = (r: { fields: [string, string][] }) => r.fields.find(([k]) => k === 'Page')?.[1];
/**
 * The title is the first child of the block only when the post has one; without it this would read
 * the content instead.
 */
const titles = () => screen.getAllByTestId('homepage-post').map((r) => r.querySelector('[data-testid=post-block]')!.firstChild!.textContent);
/** A double tap's interval after a row left; the clock is the test's own, so taps fall where the test says. */
const DOUBLE_TAP_MS = 300;
/**
 * Only `Date` is faked. Real timers keep running, so `waitFor` and the mocked answers still work
 * while the date stands still.
 */
const ownClock = () => vi.useFakeTimers({ toFake: ['Date'] });
const afterDoubleTap = () => vi.advanceTimersByTime(DOUBLE_TAP_MS);

// Runs after a failed test as well, so a stopped date cannot reach the next one.
afterEach(() => vi.useRealTimers());

describe('member homepage', () => {
  it('on the own homepage shows no follow control, 删除 over every post, and sends the viewer', async () => {
    signInAs10087();
    const sent = recordRequests();
    await open('10087', '10087');
    // The checks for absent text below would also pass on a page still loading, so the posts must
    // be there first.
    await waitFor(() => expect(screen.getAllByTestId('homepage-post').length).toBeGreaterThan(0));
    expect(screen.getByText('禁区之狐个人主页')).toBeInTheDocument();
    expect(screen.queryByText('加关注')).toBeNull();
    expect(screen.queryByText('取消关注')).toBeNull();
    expect(screen.getAllByText('删除')).toHaveLength(screen.getAllByTestId('homepage-post').length);
    // Comparing whole pairs fixes the order of the fields as well, and fails if one more, such as
    // a token, is sent.
    expect(sent.to('Member/GetMemberData')[0]!.fields).toEqual([['OtherMuid', '10087'], ['Muid', '10087']]);
    expect(sent.to('Community/GetMemberArticle')[0]!.fields).toEqual([['Page', '1'], ['Classif', 'All'], ['OtherMuid', '10087'], ['Muid', '10087']]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['社区贴子', '社区评论', '资讯评论']);
  });

  it('deletes a post once the service has taken it; a refusal says 失败！ and the post stays', async () => {
    ownClock();
    signInAs10087();
    await open('10087', '10087');
    await waitFor(() => expect(screen.getAllByTestId('homepage-post').length).toBe(4));
    const before = titles();
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await expectToast('删除成功！');
    expect(titles()).toEqual(before.slice(1));
    // Without this the next tap would fall into the interval after the row left and be ignored, as
    // the date does not move by itself.
    afterDoubleTap();

    answerWith('Community/DelCommunityArticle', { code: 1006, msg: '只能删除自己的帖子' });
    // With the first post gone, index 1 is the third of the original four.
    fireEvent.click(screen.getAllByText('删除')[1]!);
    await expectToast('失败！');
    expect(titles()).toEqual(before.slice(1));
  });

  it('a double tap on 删除 deletes one post: no 删除 takes a tap while one is out, nor right after its row has left', async () => {
    ownClock();
    signInAs10087();
    const sent = recordRequests();
    await open('10087', '10087');
    await waitFor(() => expect(screen.getAllByTestId('homepage-post').length).toBe(4));
    const before = titles();
    const gate = answerGate();
    server.use(
      http.post('*/ApiV1/Community/DelCommunityArticle', async () => {
        // Once released, the handler returns undefined, and msw passes the request on to the next
        // matching handler, which gives the real answer. `once` leaves later deletes unheld.
        await gate.hold();
        return undefined;
      }, { once: true }),
    );
    fireEvent.click(screen.getAllByText('删除')[0]!);
    // The taps that follow must come while the delete is out, so its request has to be seen first.
    await waitFor(() => expect(sent.to('Community/DelCommunityArticle')).toHaveLength(1));
    fireEvent.click(screen.getAllByText('删除')[0]!);
    // Another row's 删除 is blocked too, not just the one whose delete is waiting.
    fireEvent.click(screen.getAllByText('删除')[1]!);
    await flushAnswers();
    // Still out: the row waits for the answer, and no other request went.
    expect(titles()).toEqual(before);
    gate.release();
    await expectToast('删除成功！');
    expect(titles()).toEqual(before.slice(1));
    // The next post now lies under the finger: the double tap's second half lands on nothing.
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await flushAnswers();
    // The date has not moved since the row left, so that tap came 0 ms later and sent nothing.
    expect(sent.to('Community/DelCommunityArticle')).toHaveLength(1);
    expect(titles()).toEqual(before.slice(1));
    // A tap of its own, later, deletes that post.
    afterDoubleTap();
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await waitFor(() => expect(titles()).toEqual(before.slice(2)));
    expect(sent.to('Community/DelCommunityArticle')).toHaveLength(2);
  });

  it('signed out: the card carries OtherMuid alone, follow sends FollowId alone and its refusal says 失败！', async () => {
    const sent = recordRequests();
    await open('10087', '');
    fireEvent.click(await screen.findByText('加关注'));
    await expectToast('失败！');
    expect(screen.getByText('加关注')).toBeInTheDocument();
    // An empty viewer id is left out of the request and not sent as an empty field.
    expect(sent.to('Member/GetMemberData')[0]!.fields).toEqual([['OtherMuid', '10087']]);
    expect(sent.to('MemberUser/FollowOrCancelFollow')[0]!.fields).toEqual([['FollowId', '10087']]);
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('follows after a 200 answer only, and leaves the counts as they were', async () => {
    signInAs10087();
    await open('10201', '10087', '主场十二人');
    await screen.findByText('加关注');
    // Keeps the element itself, while `shown` keeps its text at this moment; comparing them later
    // shows that following did not change the fans figure on screen.
    const counts = countsLine();
    const shown = counts.textContent;
    fireEvent.click(screen.getByText('加关注'));
    await expectToast('关注成功！');
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    expect(counts.textContent).toBe(shown);
    fireEvent.click(screen.getByText('取消关注'));
    await expectToast('取消成功！');
    expect(await screen.findByText('加关注')).toBeInTheDocument();
  });

  it('a second tap on 加关注 while the first is out is dropped: the label and the service agree', async () => {
    signInAs10087();
    const sent = recordRequests();
    await open('10201', '10087', '主场十二人');
    fireEvent.click(await screen.findByText('加关注'));
    // Fired with no wait in between, so the first request is still unanswered.
    fireEvent.click(screen.getByText('加关注'));
    await expectToast('关注成功！');
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    expect(sent.to('MemberUser/FollowOrCancelFollow')).toHaveLength(1);
    // Reads the service's own state, since the label alone would not show a second request that
    // had undone the first.
    expect(isFollowing('10087', '10201')).toBe(true);
  });

  it('a follow or delete whose answer is lost or unreadable shows nothing and changes nothing', async () => {
    signInAs10087();
    const sent = recordRequests();
    await open('10201', '10087', '主场十二人');
    await screen.findByText('加关注');
    server.use(http.post('*/ApiV1/MemberUser/FollowOrCancelFollow', () => HttpResponse.error()));
    fireEvent.click(screen.getByText('加关注'));
    await waitFor(() => expect(sent.to('MemberUser/FollowOrCancelFollow')).toHaveLength(1));
    // The code is a string here where a number is expected, so the answer counts as unreadable and
    // not as a success.
    answerWith('MemberUser/FollowOrCancelFollow', { code: '200' });
    fireEvent.click(screen.getByText('加关注'));
    await waitFor(() => expect(sent.to('MemberUser/FollowOrCancelFollow')).toHaveLength(2));
    // Nothing on screen marks the end of a dropped answer, so the test lets pending answers land
    // before it checks that nothing changed.
    await flushAnswers();
    expect(screen.getByText('加关注')).toBeInTheDocument();
    // Takes the first homepage away, so the page-wide queries below find the rows of one homepage
    // only.
    await actAsync(() => popTop());

    await pushPage(ZhuyePage, { nickname: '禁区之狐', othermuid: '10087', Muid: '10087' });
    await waitFor(() => expect(screen.getAllByTestId('homepage-post').length).toBe(4));
    server.use(http.post('*/ApiV1/Community/DelCommunityArticle', () => HttpResponse.error()));
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await waitFor(() => expect(sent.to('Community/DelCommunityArticle')).toHaveLength(1));
    await flushAnswers();
    expect(screen.getAllByTestId('homepage-post')).toHaveLength(4);
    expect(toasts()).toEqual([]);
  });

  it('a card without is_follow shows 取消关注', async () => {
    answerWith('Member/GetMemberData', { code: 200, data: { id: '10201', nickname: '主场十二人', fans: '1', follow: '2', property_count: 3 } });
    await open('10201', '');
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    // The figures stand in the order `follow`, `fans`, `property_count`, here 2, 1 and 3, with two
    // spaces between them.
    expect(countsLine().textContent).toBe('2关注  1粉丝  3获赞');
  });

  it('a refused card shows 暂无信息 and asks for no list; an unreadable one offers a retry', async () => {
    const sent = recordRequests();
    answerWith('Member/GetMemberData', { code: 1003, msg: '用户不存在' });
    await open('99999', '');
    expect(await screen.findByText('暂无信息')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // The list is asked for only after a usable card, so a refused card costs one request and no
    // more.
    expect(sent.to('Community/GetMemberArticle')).toHaveLength(0);

    // Has neither id nor nickname, and `fans` is a number where the readable cards carry a string.
    answerWith('Member/GetMemberData', { code: 200, data: { fans: 9 } });
    await act(async () => {
      await open('10087', '');
    });
    const retry = await topPage().findByText('服务器开小差了，请稍后再试！');
    // Laid before the tap, so that the retry already meets the good card.
    answerWith('Member/GetMemberData', { code: 200, data: { id: '10087', nickname: '禁区之狐', fans: '1', follow: '2', property_count: 3 } });
    fireEvent.click(retry);
    expect(await topPage().findByRole('tablist')).toBeInTheDocument();
  });

  it('pages at the end of the list with one counter, reset by a tab change', async () => {
    let n = 0;
    // `++n` runs before `n === 1` is evaluated, so the first request gets three posts and each
    // later one an empty list.
    server.use(http.post('*/ApiV1/Community/GetMemberArticle', () => HttpResponse.json(page(++n, n === 1 ? posts(1, 3) : []))));
    const sent = recordRequests();
    await open('10087', '');
    await waitFor(() => expect(screen.getAllByTestId('homepage-post')).toHaveLength(3));
    await scrollForPages(3);
    // Empty pages move the counter on as full ones do, so three arrivals ask for 2, 3 and 4.
    expect(sent.to('Community/GetMemberArticle').map(pageField)).toEqual(['1', '2', '3', '4']);
    fireEvent.click(screen.getByRole('tab', { name: '社区评论' }));
    await waitFor(() => expect(sent.to('Community/GetMemberArticleCommentList')).toHaveLength(1));
    // The wait above only saw the request go out. Its answer has to land as well, or the scroll
    // would be dropped.
    await flushAnswers();
    scrollToEnd();
    await waitFor(() => expect(sent.to('Community/GetMemberArticleCommentList').map(pageField)).toEqual(['1', '2']));
  });

  it('a next page without a list asks for the same page again; an empty list moves on', async () => {
    // Request by request: page 1 brings three posts, page 2 has no `data` and is asked for again,
    // the second try is empty and moves on, and page 3 brings one. The list ends with 3 + 0 + 1 =
    // 4 posts.
    const answers = [page(1, posts(1, 3)), { code: 200, msg: 'ok' }, page(2, []), page(3, posts(9, 1))];
    server.use(http.post('*/ApiV1/Community/GetMemberArticle', () => HttpResponse.json(answers.shift() ?? page(0, []))));
    const sent = recordRequests();
    await open('10087', '');
    await waitFor(() => expect(screen.getAllByTestId('homepage-post')).toHaveLength(3));
    await scrollForPages(3);
    expect(sent.to('Community/GetMemberArticle').map(pageField)).toEqual(['1', '2', '2', '3']);
    expect(screen.getAllByTestId('homepage-post')).toHaveLength(4);
  });

  it('a next page that a tab change has overtaken lands nowhere', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    server.use(
      http.post('*/ApiV1/Community/GetMemberArticle', async () => {
        n += 1;
        // Only the second request waits, which is the next page; the first page has to arrive for
        // the test to scroll.
        if (n === 2) await held;
        return HttpResponse.json(page(n, posts(n * 10, 2)));
      }),
      http.post('*/ApiV1/News/GetMemberNewsCommentList', () => HttpResponse.json(page(1, []))),
    );
    await open('10087', '');
    await waitFor(() => expect(screen.getAllByTestId('homepage-post')).toHaveLength(2));
    scrollToEnd();
    // Dropped, because the page asked for by the first scroll is still out; this is why `n` ends
    // at 2.
    scrollToEnd();
    fireEvent.click(screen.getByRole('tab', { name: '资讯评论' }));
    expect(await screen.findByText('暂无资讯评论')).toBeInTheDocument();
    // Page 2, with posts 20 and 21, lands only now, when the news comments are already on screen.
    await actAsync(() => release());
    await flushAnswers();
    expect(n).toBe(2);
    expect(screen.queryAllByTestId('homepage-post')).toHaveLength(0);
    expect(screen.getByText('暂无资讯评论')).toBeInTheDocument();
  });

  it('shows each tab empty text, and an unreadable news-comment page as empty too', async () => {
    answerWith('Community/GetMemberArticle', { code: 200, data: [] });
    // A refusal on this tab shows the empty text, not the msg `x`.
    answerWith('Community/GetMemberArticleCommentList', { code: 1002, msg: 'x' });
    answerWith('News/GetMemberNewsCommentList', { code: 200, data: [{ praise: 1 }] });
    await open('10087', '');
    expect(await screen.findByText('没有贴子')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '社区评论' }));
    expect(await screen.findByText('暂无社区评论')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '资讯评论' }));
    expect(await screen.findByText('暂无资讯评论')).toBeInTheDocument();
  });
});

describe('homepage rows', () => {
  it('post row: the text opens the post, a picture the viewer, and a signed-out reaction the sign-in page', async () => {
    // JSON leaves out a key whose value is undefined, so the row receives a post with no title at
    // all.
    answerWith('Community/GetMemberArticle', page(1, [{ ...posts(8001, 1)[0], title: undefined, video_img: [{ imgurl: 'https://api.test/p.png', type: 'img' }] }]));
    await open('10087', '');
    const row = await screen.findByTestId('homepage-post');
    expect(within(row).queryByText(/^帖子/)).toBeNull();
    fireEvent.click(within(row).getByRole('button', { name: '查看图片' }));
    expect(await topPage().findByTestId('show-pic')).toBeInTheDocument();
    // The homepage stays mounted under the page opened over it, so `row` can still be used after
    // going back.
    await actAsync(() => popTop());
    fireEvent.click(within(row).getByText('内容'));
    await waitFor(() => expect(depth()).toBe(2));
    await actAsync(() => popTop());

    fireEvent.click(within(row).getByRole('button', { name: /^助攻/ }));
    await expectToast('请先登录！');
    await waitFor(() => expect(depth()).toBe(2));
    // The tap led to the sign-in page without counting: the figure is still the 1 the post came
    // with.
    expect(within(row).getByText('助攻 1')).toBeInTheDocument();
  });

  it('post row: 助攻 on a treaded post takes back the tread on screen', async () => {
    signInAs10087();
    const sent = recordRequests();
    await open('10087', '10087');
    // The first list comes from the sample data and must be in before the answer is replaced for
    // the second.
    await waitFor(() => expect(screen.getAllByTestId('homepage-post').length).toBe(4));
    answerWith('Community/GetMemberArticle', page(1, [{ ...posts(8001, 1)[0], praise: '4', tread: '2', is_tread: 1 }]));
    // Tapping the tab already open fetches its list anew, which brings in the treaded post.
    fireEvent.click(screen.getByRole('tab', { name: '社区贴子' }));
    await waitFor(() => expect(screen.getAllByTestId('homepage-post')).toHaveLength(1));
    const row = screen.getByTestId('homepage-post');
    fireEvent.click(within(row).getByRole('button', { name: /^助攻/ }));
    // One tap moves both figures: 助攻 from 4 to 5, and 阻挡 from 2 to 1.
    await waitFor(() => expect(within(row).getByRole('button', { name: /^助攻/ })).toHaveTextContent('助攻 5'));
    expect(within(row).getByRole('button', { name: /^阻挡/ })).toHaveTextContent('阻挡 1');
    await waitFor(() => expect(sent.to('MemberPraise/AddCancelArticlePraise')[0]?.fields).toContainEqual(['Type', 'praise']));
  });

  it('community comments carry their badge, plain counts and a link to the owner, the rows sharing one token refresh', async () => {
    signInAs10087({ tokenexptime: String(Date.now() - 1000) });
    answerWith('Community/GetMemberArticleCommentList', page(1, [
      { comment_id: '1', comment_content: '补位一下', type: 'covering', praise: '3', tread: '1', adddate: '1766300000' },
      { comment_id: '2', comment_content: '抢断！', type: 'snatch', praise: '0', tread: '0', adddate: '1766300000' },
      { comment_id: '3', comment_content: '无类型' },
    ]));
    const sent = recordRequests();
    await open('10087', '10087');
    fireEvent.click(await screen.findByRole('tab', { name: '社区评论' }));
    await waitFor(() => expect(screen.getAllByTestId('community-comment')).toHaveLength(3));
    const badges = screen.getAllByTestId('community-comment').map((r) => r.querySelector('span')!.textContent);
    // The third comment has no type and still gets the 抢断 badge.
    expect(badges).toEqual(['补位', '抢断', '抢断']);
    expect(screen.getByText('助攻 3')).toBeInTheDocument();
    // Each row runs the refresh as it opens; the three find one on its way and wait for it.
    await flushAnswers();
    expect(sent.to('Member/UpdateToken')).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '禁区之狐的主页' })[0]!);
    await waitFor(() => expect(depth()).toBe(2));
  });
});
