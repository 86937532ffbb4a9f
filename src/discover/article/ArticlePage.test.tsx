/*
 * Opens the news page on the test page stack and checks the article, its inline video, praise and
 * favourite, and the comments. Requests go to mock handlers: a test puts its own answer in front
 * for the path it cares about, and `recordRequests` shows what was sent. Where the moment between
 * tap and answer matters, `held` keeps the answer back until the test lets it go. Tests that need
 * a member install a signed-in store first, and the signed-out ones replace it with an empty one
 * before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import ArticlePage from './ArticlePage';
import { popTop } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { depth, expectToast, openPage, recordRequests, toasts, topPage, type } from '#/test/kit';
import { server } from '#/test/setup';
import { answerGate, flushAnswers } from '#/test/flush';

/**
 * The token must equal the one given to `setMemberToken` below. The expiry is worked out once,
 * when the module loads, and lies an hour ahead.
 */
const signedIn = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' };

/**
 * Starts neither praised nor collected with a count of 5, so one tap on praise gives 6. `extra` is
 * spread last and overrides any field.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: '2301',
  news_title: '雨夜鏖战九十分钟',
  source: '绿茵潮声',
  type: '1',
  video_url: '',
  praise: '5',
  adddate: String(Math.floor(Date.now() / 1000) - 600),
  news_content: '<p>正文第一段</p>',
  comment_count: '0',
  is_praise: 0,
  is_collect: 0,
  ...extra,
});

/**
 * The body is untyped on purpose, so tests can also answer with a missing or malformed article.
 */
const answerArticle = (body: unknown) =>
  server.use(http.post('*/ApiV1/News/GetNewsContent', () => HttpResponse.json(body as Record<string, unknown>)));

const comment = (id: string, content: string) => ({
  id,
  muid: '10201',
  content,
  praise: '0',
  adddate: String(Math.floor(Date.now() / 1000) - 120),
  avatar: '',
  username: '137****2211',
  nickname: '主场十二人',
  is_praise: 0,
  comment_count: '0',
});

/** Answers a path once `release` is called; that settles once the held answer is out and read. */
function held(path: string, answer: () => Response) {
  // The answer is built only after the gate opens and anew for each request, since a response body
  // can be read only once. Call this before the tap whose answer it should hold.
  const gate = answerGate();
  server.use(http.post(`*/ApiV1/${path}`, async () => (await gate.hold(), answer())));
  return () => {
    gate.release();
    return flushAnswers();
  };
}

/**
 * Looks only in the top page, because pages beneath it stay in the document and may hold buttons
 * of the same name.
 */
const button = (name: string) => topPage().getByRole('button', { name });
const icon = (name: string) => button(name).querySelector('img')!.getAttribute('src');

/**
 * Waits for the title, so the article has arrived and the bar can be tapped when this returns. The
 * comments may still be loading.
 */
async function openArticle() {
  await openPage(ArticlePage, { id: '2301' });
  await topPage().findByText('雨夜鏖战九十分钟');
}

describe('news page', () => {
  it('shows title, "作者：" line and body, and the comments below', async () => {
    answerArticle({ code: 200, msg: 'ok', data: article() });
    server.use(
      http.post('*/ApiV1/News/GetNewsCommentList', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: [comment('1', '第一条'), comment('2', '第二条'), comment('3', '第三条')] }),
      ),
    );
    await openArticle();
    expect(topPage().getByText('作者：绿茵潮声 10分钟前')).toBeInTheDocument();
    expect(topPage().getByText('正文第一段')).toBeInTheDocument();
    // The article's own `comment_count` is "0" here, so the 3 has to come from the loaded list.
    expect(await topPage().findByText('全部评论 3')).toBeInTheDocument();
    // The pattern matches the three comments but not the body's "正文第一段", and the array also fixes
    // their order.
    expect(topPage().getAllByText(/^第.条$/).map((e) => e.textContent)).toEqual(['第一条', '第二条', '第三条']);
    expect(topPage().queryByTestId('inline-video')).toBeNull();
  });

  it('leaves the author out when the source is empty', async () => {
    answerArticle({ code: 200, msg: 'ok', data: article({ source: '' }) });
    await openArticle();
    // The whole text has to match, so a leftover author label in front of the time would fail.
    expect(topPage().getByText('10分钟前')).toBeInTheDocument();
    expect(topPage().queryByText(/作者：/)).toBeNull();
  });

  // The last body is unreadable because `is_praise` is a string where the page expects a number.
  // All three end in the same empty state, although two of them carry code 200.
  it.each([
    ['a refusal', { code: 1003, msg: '资讯不存在' }],
    ['code 200 without an article', { code: 200, msg: 'ok' }],
    ['an unreadable answer', { code: 200, msg: 'ok', data: article({ is_praise: '1' }) }],
  ])('shows "暂无数据" for %s, without the bar', async (_name, body) => {
    answerArticle(body);
    await openPage(ArticlePage, { id: '2301' });
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
    expect(topPage().queryByPlaceholderText('请输入评论内容')).toBeNull();
  });

  it('offers a retry when the article request fails, and shows the article it brings', async () => {
    answerArticle({ code: 200, msg: 'ok', data: article() });
    // Added last, so it answers first, and `once` retires it after one request. The retry then
    // reaches the article answer set above.
    server.use(http.post('*/ApiV1/News/GetNewsContent', () => HttpResponse.error(), { once: true }));
    await openPage(ArticlePage, { id: '2301' });
    fireEvent.click(await topPage().findByText('服务器开小差了，请稍后再试！'));
    await topPage().findByText('雨夜鏖战九十分钟');
    expect(toasts()).toEqual([]);
  });
});

describe('inline video', () => {
  // The third address is not empty but is still turned down, so it must make no player, just like
  // an article without a video.
  it.each([
    ['with a video', 'https://api.test/Uploads/v/1.mp4', 1],
    ['without one', '', 0],
    ['with a refused address', 'javascript:alert(1)', 0],
  ])('an article %s makes and releases that many players', async (_name, url, players) => {
    // Spying on the prototype catches whichever controller the page creates, and the real methods
    // still run.
    const init = vi.spyOn(HtmlVideoController.prototype, 'initialize');
    const release = vi.spyOn(HtmlVideoController.prototype, 'release');
    // Restores the methods even when an expectation fails, so the spies don't leak into the next
    // case.
    onTestFinished(() => {
      init.mockRestore();
      release.mockRestore();
    });
    answerArticle({ code: 200, msg: 'ok', data: article({ video_url: url }) });
    await openArticle();
    expect(init).toHaveBeenCalledTimes(players);
    // The slot waits for the player: loading until the media is ready.
    if (players) expect(topPage().getByRole('progressbar')).toBeInTheDocument();
    // The player must live as long as the page does; only popping the page releases it.
    expect(release).not.toHaveBeenCalled();
    act(() => popTop());
    await waitFor(() => expect(release).toHaveBeenCalledTimes(players));
  });
});

describe('praise and favourite', () => {
  beforeEach(() => {
    installMemoryStore(signedIn);
    // The demo service's `authorised` compares a request's token with the member's, so both sides
    // need the same one.
    setMemberToken('10086', 'tk');
    answerArticle({ code: 200, msg: 'ok', data: article() });
  });

  // `kept` says whether the flip survives the answer. A refusal and a network failure must both
  // undo it.
  type Case = [name: string, answer: () => Response, kept: boolean];
  const cases: Case[] = [
    ['accepted', () => HttpResponse.json({ code: 200, msg: '操作成功' }), true],
    ['refused', () => HttpResponse.json({ code: 1001, msg: '登录已失效，请重新登录' }), false],
    ['failed', () => HttpResponse.error(), false],
  ];

  it.each(cases)('praise flips at once and stays only when %s', async (_name, answer, kept) => {
    // With the answer held, the flipped icon and the 6 can only come from the tap itself and not
    // from the service.
    const release = held('MemberPraise/AddCancelNewsPraise', answer);
    const requests = recordRequests();
    await openArticle();
    fireEvent.click(button('点赞'));
    await waitFor(() => expect(icon('点赞')).toBe('assets/icon/zan_active.png'));
    expect(topPage().getByTestId('praise-count')).toHaveTextContent('6');
    // Settles after the answer has been read, so in the accepted case a wrong turn back would
    // already show below.
    await release();
    await waitFor(() => expect(icon('点赞')).toBe(kept ? 'assets/icon/zan_active.png' : 'assets/icon/zan.png'));
    await waitFor(() => expect(topPage().getByTestId('praise-count')).toHaveTextContent(kept ? '6' : '5'));
    // The one-element array also proves that a single tap sent a single request.
    expect(requests.to('MemberPraise/AddCancelNewsPraise').map((r) => r.fields)).toEqual([expect.arrayContaining([['NewsId', '2301']])]);
  });

  // The bar shows no count for favourites, so the icon alone tells the state.
  it.each(cases)('favourite flips at once and stays only when %s', async (_name, answer, kept) => {
    const release = held('MemberCollect/AddCancelNewsCollect', answer);
    await openArticle();
    fireEvent.click(button('收藏'));
    await waitFor(() => expect(icon('收藏')).toBe('assets/icon/collect_active.png'));
    await release();
    await waitFor(() => expect(icon('收藏')).toBe(kept ? 'assets/icon/collect_active.png' : 'assets/icon/collect.png'));
  });

  it('a praised article turns back on a second tap, each tap one request', async () => {
    // Takes the place of the plain article set before each test. The count then runs from 12 to 11
    // and back to 12.
    answerArticle({ code: 200, msg: 'ok', data: article({ is_praise: 1, praise: '12', is_collect: 1 }) });
    const requests = recordRequests();
    await openArticle();
    expect(icon('点赞')).toBe('assets/icon/zan_active.png');
    expect(icon('收藏')).toBe('assets/icon/collect_active.png');
    fireEvent.click(button('点赞'));
    await waitFor(() => expect(topPage().getByTestId('praise-count')).toHaveTextContent('11'));
    fireEvent.click(button('点赞'));
    await waitFor(() => expect(topPage().getByTestId('praise-count')).toHaveTextContent('12'));
    // Both taps must be sent, even though together they leave the article as it was.
    await waitFor(() => expect(requests.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(2));
  });

  it('signed out: asks to sign in, sends nothing and leaves icon and count', async () => {
    installMemoryStore();
    const requests = recordRequests();
    await openArticle();
    fireEvent.click(button('点赞'));
    await expectToast('请先登录！');
    // Two pages deep: the article with the sign-in page on top.
    await waitFor(() => expect(depth()).toBe(2));
    // The top page is now the sign-in page, so the count is read from the first frame, which is
    // the article's.
    expect(screen.getAllByTestId('page-frame')[0]!.querySelector('[data-testid="praise-count"]')).toHaveTextContent('5');
    expect(requests.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(0);
  });
});

describe('comments', () => {
  beforeEach(() => {
    installMemoryStore(signedIn);
    setMemberToken('10086', 'tk');
    answerArticle({ code: 200, msg: 'ok', data: article() });
  });

  const send = () => fireEvent.click(button('发送'));

  it('an empty list shows "暂无评论"', async () => {
    server.use(http.post('*/ApiV1/News/GetNewsCommentList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
    await openArticle();
    expect(await topPage().findByText('暂无评论')).toBeInTheDocument();
  });

  it('refuses an empty text without a request', async () => {
    const requests = recordRequests();
    await openArticle();
    send();
    await expectToast('请输入评论内容！');
    expect(requests.to('MemberComment/AddNewsComment')).toHaveLength(0);
  });

  it('posts the text as typed, clears the field, reloads the list and says so', async () => {
    const requests = recordRequests();
    await openArticle();
    // The leading spaces are there to show that the text is sent untrimmed.
    type('请输入评论内容', '  补时绝杀！');
    send();
    await expectToast('评论成功！');
    await waitFor(() => expect(topPage().getByPlaceholderText('请输入评论内容')).toHaveValue(''));
    expect(await topPage().findByText('补时绝杀！', { exact: false })).toBeInTheDocument();
    expect(requests.to('MemberComment/AddNewsComment')[0]!.fields).toEqual(expect.arrayContaining([['NewsId', '2301'], ['Content', '  补时绝杀！']]));
    // One load when the page opened and one after the comment was accepted.
    expect(requests.to('News/GetNewsCommentList')).toHaveLength(2);
  });

  it('a refused comment keeps its text', async () => {
    server.use(http.post('*/ApiV1/MemberComment/AddNewsComment', () => HttpResponse.json({ code: 1002, msg: '评论失败' })));
    await openArticle();
    type('请输入评论内容', '好球');
    send();
    // The page shows its own wording, not the service's "评论失败", and leaves the text in the field
    // for another try.
    await expectToast('评论发表失败！');
    expect(topPage().getByPlaceholderText('请输入评论内容')).toHaveValue('好球');
  });

  it('a second tap while the comment is on its way sends nothing', async () => {
    const release = held('MemberComment/AddNewsComment', () => HttpResponse.json({ code: 200, msg: 'ok' }));
    const requests = recordRequests();
    await openArticle();
    type('请输入评论内容', '好球');
    send();
    // Makes sure the first comment is really under way; a second tap before that would not test
    // the lock.
    await waitFor(() => expect(requests.to('MemberComment/AddNewsComment')).toHaveLength(1));
    send();
    // Gives a wrongly sent second request time to be recorded before the count is checked.
    await flushAnswers();
    expect(requests.to('MemberComment/AddNewsComment')).toHaveLength(1);
    await release();
    await expectToast('评论成功！');
    expect(requests.to('MemberComment/AddNewsComment')).toHaveLength(1);
    expect(toasts().filter((t) => t === '评论成功！')).toHaveLength(1);
  });

  it('signed out: asks to sign in and sends nothing', async () => {
    // Replaces the signed-in store from `beforeEach` before the page opens. The text is filled in
    // so that the empty-text check can't be what stops the request.
    installMemoryStore();
    const requests = recordRequests();
    await openArticle();
    type('请输入评论内容', '好球');
    send();
    await expectToast('请先登录！');
    expect(requests.to('MemberComment/AddNewsComment')).toHaveLength(0);
  });

  it("an avatar opens the commenter's homepage", async () => {
    server.use(http.post('*/ApiV1/News/GetNewsCommentList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [comment('1', '第一条')] })));
    await openArticle();
    // The avatar's button is named after the commenter's nickname, which the sample comment
    // supplies.
    fireEvent.click(await topPage().findByRole('button', { name: '主场十二人的主页' }));
    expect(await screen.findByText('主场十二人个人主页')).toBeInTheDocument();
  });
});
