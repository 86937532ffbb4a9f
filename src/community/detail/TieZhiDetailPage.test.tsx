/*
 * Opens the post detail page on a page stack and checks it against mocked or demo answers. Tests
 * that need an exact record or failure install it with answerDetail or answerComments before
 * opening; the others work on demo posts such as 8001, 8002 and 8004. Sign-in also has to be in
 * place before the tap that needs it. Results are read from the top page, the toasts, the stack
 * depth and the recorded requests. The second group follows the comment input: its type, its text
 * and its reply target, which must not leak from one comment into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import TieZhiDetailPage from './TieZhiDetailPage';
import { popTop } from '#/core/navigation/stack';
import { config } from '#/core/requests/config';
import { installMemoryStore } from '#/core/member/store';
import { reports } from '#/demo/state/posts';
import { setMemberToken } from '#/demo/state/members';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { depth, expectToast, openPage, recordRequests, toasts, topPage, type } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { flushAnswers } from '#/test/flush';

// Removes the fake WeChat, which is module-wide and would otherwise reach the next test.
afterEach(() => setWechatBridge(null));


/**
 * The token goes to both sides: the store makes the app send it, and setMemberToken makes the demo
 * service know it as member 10086's.
 */
function signIn() {
  installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' });
  setMemberToken('10086', 'tk');
}

/**
 * A post from 600 seconds ago that the reader has already given a 阻挡 (is_tread 1). `extra`
 * overrides single fields.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: '901',
  muid: '10201',
  title: '雨夜德比',
  content: '补时绝杀！',
  praise: '3',
  tread: '5',
  adddate: String(Math.floor(Date.now() / 1000) - 600),
  avatar: '',
  nickname: '主场十二人',
  covering_count: '2',
  snatch_count: '1',
  is_follow: 0,
  is_praise: 0,
  is_tread: 1,
  is_collect: 0,
  ...extra,
});

/**
 * An object is answered the same way on each request; a function runs per request, which lets a
 * test change its answer between the first load and a reload.
 */
const answerDetail = (body: Record<string, unknown> | (() => Response)) =>
  server.use(http.post('*/ApiV1/Community/GetArticleContent', typeof body === 'function' ? body : () => HttpResponse.json(body)));

/**
 * A top comment from 120 seconds ago; without `replies` the reply_list field drops out of the
 * JSON.
 */
const comment = (id: string, type: string, replies?: object[]) => ({
  id,
  muid: '10202',
  content: `评论${id}`,
  type,
  adddate: String(Math.floor(Date.now() / 1000) - 120),
  nickname: '越位旗手',
  reply_list: replies,
});

const answerComments = (data: object[] | undefined, code = 200) =>
  server.use(http.post('*/ApiV1/Community/GetArticleCommentList', () => HttpResponse.json({ code, msg: 'ok', data })));

/**
 * The first value sent under the key, or undefined when the field was left out, which is how a top
 * comment is told from a reply.
 */
const field = (sent: { fields: [string, string][] }, key: string) => sent.fields.find(([k]) => k === key)?.[1];
/**
 * Looks in the top page, so buttons of pages below it in the stack do not match.
 */
const button = (name: string | RegExp) => topPage().getByRole('button', { name });
const input = () => topPage().getByRole('textbox');
const write = (text: string) => fireEvent.change(input(), { target: { value: text } });
/** Opens the input with the bar's button named `bar`, writes `text` and sends it. */
async function sendFromBar(bar: string | RegExp, text: string) {
  // The bar appears with the loaded post, and the input opens after an awaited sign-in check, so
  // both have to be waited for before typing.
  fireEvent.click(await topPage().findByRole('button', { name: bar }));
  await topPage().findByPlaceholderText('请输入内容');
  type('请输入内容', text);
  fireEvent.click(button('发布'));
}
/**
 * A closed popover can stay in the DOM with a hidden class, so finding the menu does not prove
 * that it is open.
 */
const menuShown = () => {
  const menu = screen.queryByTestId('post-menu');
  return !!menu && !menu.closest('.adm-popover-hidden');
};

async function open(id = '901') {
  await openPage(TieZhiDetailPage, { id });
}

describe('post detail page', () => {
  it('shows the author, the post, its comments with their replies, and the bar', async () => {
    answerDetail({ code: 200, msg: 'ok', data: record() });
    answerComments([comment('61', 'covering', [{ id: '71', type: 'snatch', nickname: '半场换人', content: '回复一' }]), comment('62', 'snatch')]);
    await open();
    expect(await topPage().findByText('雨夜德比')).toBeInTheDocument();
    // 600 seconds make 10 minutes.
    expect(topPage().getByText('10分钟前')).toBeInTheDocument();
    expect(button('加关注')).toBeInTheDocument();
    expect(await topPage().findByText('评论61')).toBeInTheDocument();
    expect(topPage().getAllByTestId('reply-row')).toHaveLength(1);
    // Name and badge stand side by side in the row, so their texts run together; type snatch gives
    // 抢断.
    expect(topPage().getByTestId('reply-row')).toHaveTextContent('半场换人抢断');
    // The four buttons' texts joined without gaps: counts 2, 1, 3 and 5 from the record.
    expect(topPage().getByTestId('detail-bar')).toHaveTextContent('补位 2抢断 1助攻 3阻挡 5');
    // is_tread is 1 in the record, so 阻挡 starts with its active icon.
    expect(button('阻挡 5').querySelector('img')).toHaveAttribute('src', 'assets/icon/cai_active.png');
  });

  // Two different texts: an answer that holds no post reads 暂无数据, while a lost or unreadable one
  // blames the service. The unreadable case has a numeric id where the record uses text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1003, msg: '帖子不存在' }), '暂无数据'],
    ['an answer without a post', () => HttpResponse.json({ code: 200, msg: 'ok' }), '暂无数据'],
    ['a failed transport', () => HttpResponse.error(), '服务器开小差了，请稍后再试！'],
    ['an unreadable answer', () => HttpResponse.json({ code: 200, data: { id: 1 } }), '服务器开小差了，请稍后再试！'],
  ])('%s ends the loading view with "%s"', async (_n, answer, text) => {
    answerDetail(answer);
    await open();
    expect(await topPage().findByText(text)).toBeInTheDocument();
    expect(topPage().queryByTestId('detail-bar')).toBeNull();
  });

  it('a tap on the failure text asks again', async () => {
    let n = 0;
    // n++ yields the value before counting: the first request sees 0 and fails, the retry sees 1
    // and gets the post.
    answerDetail(() => (n++ === 0 ? HttpResponse.error() : HttpResponse.json({ code: 200, msg: 'ok', data: record() })));
    await open();
    fireEvent.click(await topPage().findByText('服务器开小差了，请稍后再试！'));
    expect(await topPage().findByText('雨夜德比')).toBeInTheDocument();
  });

  it('a post without title or media shows neither, and shares as "绿茵潮声贴子分享"', async () => {
    // A null title must end up as no title at all, both on the page and in the share, which falls
    // back to a fixed text.
    answerDetail({ code: 200, msg: 'ok', data: record({ title: null }) });
    const wx = fakeWechat(true);
    setWechatBridge(wx);
    await open();
    await topPage().findByText('补时绝杀！');
    expect(topPage().queryByTestId('post-media')).toBeNull();
    fireEvent.click(button('更多'));
    fireEvent.click(await screen.findByText('传球'));
    fireEvent.click(await screen.findByText('分享朋友圈'));
    // The share reaches the bridge asynchronously, so the recorded call is awaited before its
    // arguments are read.
    await waitFor(() => expect(wx.calls.find((c) => c.op === 'share')).toBeDefined());
    expect(wx.calls.find((c) => c.op === 'share')!.args[0]).toMatchObject({
      title: '绿茵潮声贴子分享',
      url: `https://${config.siteHost}/discuss?page=1&ArticleId=901&ford=1`,
      scene: 'timeline',
    });
    // Sharing leaves the menu open beneath the share sheet.
    expect(menuShown()).toBe(true);
  });

  it('signed out, follow and favourite ask for sign-in and send nothing', async () => {
    answerDetail({ code: 200, msg: 'ok', data: record() });
    const sent = recordRequests();
    await open();
    fireEvent.click(await topPage().findByRole('button', { name: '加关注' }));
    await expectToast('请先登录！');
    // Depth 1 is the detail page and 2 the sign-in page above it. It is popped below, so that the
    // favourite's own sign-in request can be seen from the same starting depth.
    expect(depth()).toBe(2);
    await actAsync(() => popTop());
    fireEvent.click(button('更多'));
    fireEvent.click(await screen.findByText('收藏'));
    await waitFor(() => expect(depth()).toBe(2));
    // Unlike sharing, a favourite closes the menu, even when it stops at the sign-in.
    expect(menuShown()).toBe(false);
    expect(toasts()).toEqual(['请先登录！', '请先登录！']);
    expect(sent.to('MemberUser/FollowOrCancelFollow')).toHaveLength(0);
    expect(sent.to('MemberCollect/AddCancelArticleCollect')).toHaveLength(0);
  });

  it('follows the author with the answer, and says "失败！" when refused', async () => {
    signIn();
    // 8004 starts out not followed. Following and cancelling bring it back to 加关注, so the refusal
    // installed afterwards meets the same state.
    await open('8004');
    fireEvent.click(await topPage().findByRole('button', { name: '加关注' }));
    await expectToast('关注成功！');
    fireEvent.click(await topPage().findByRole('button', { name: '取消关注' }));
    await expectToast('取消成功！');
    expect(await topPage().findByRole('button', { name: '加关注' })).toBeInTheDocument();
    server.use(http.post('*/ApiV1/MemberUser/FollowOrCancelFollow', () => HttpResponse.json({ code: 1005, msg: '不能关注自己' })));
    fireEvent.click(button('加关注'));
    await expectToast('失败！');
    // After a refusal the label has to stay as it was, since nothing changed at the service.
    expect(button('加关注')).toBeInTheDocument();
  });

  it('a second follow tap while the first is on its way sends nothing', async () => {
    signIn();
    const sent = recordRequests();
    await open('8004');
    const follow = await topPage().findByRole('button', { name: '加关注' });
    fireEvent.click(follow);
    // Both taps happen before an answer can arrive, so the second meets a request still on its
    // way.
    fireEvent.click(follow);
    await expectToast('关注成功！');
    // Lets pending answers settle first; a second request sent late would otherwise escape the
    // count.
    await flushAnswers();
    expect(sent.to('MemberUser/FollowOrCancelFollow')).toHaveLength(1);
  });

  it('favourite flips at once, says "操作成功！" and closes the menu; a refusal turns it back', async () => {
    signIn();
    await open('8002');
    fireEvent.click(await topPage().findByRole('button', { name: '更多' }));
    // The picture is the sibling before the title in the menu entry. It is looked up again on each
    // call, because a render may replace it.
    const collectIcon = () => screen.getByText('收藏').previousElementSibling;
    fireEvent.click(await screen.findByText('收藏'));
    await waitFor(() => expect(collectIcon()).toHaveAttribute('src', 'assets/icon/collect_active.png'));
    await expectToast('操作成功！');
    await waitFor(() => expect(menuShown()).toBe(false));
    // Installed after the first favourite succeeded, so 8002 is already collected and the next tap
    // tries to cancel.
    server.use(http.post('*/ApiV1/MemberCollect/AddCancelArticleCollect', () => HttpResponse.json({ code: 1001, msg: '登录已失效' })));
    fireEvent.click(button('更多'));
    fireEvent.click(await screen.findByText('收藏'));
    await waitFor(() => expect(menuShown()).toBe(false));
    fireEvent.click(button('更多'));
    // The refused cancel must end on the active icon again. The menu closes on a refusal too, so
    // it is reopened to look.
    expect(collectIcon()).toHaveAttribute('src', 'assets/icon/collect_active.png');
  });

  it.each([
    ['signed out, without member fields', false, undefined],
    ['signed in, as the member', true, '10086'],
  ])('红牌 %s, says "红牌成功" once the service took it', async (_n, signedIn, muid) => {
    if (signedIn) signIn();
    await open('8002');
    fireEvent.click(await topPage().findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('红牌'));
    await expectToast('红牌成功');
    // Reads the demo service's own list, which shows what arrived there. The exact match also
    // rules out a second report.
    expect(reports).toEqual([{ articleId: '8002', muid }]);
    expect(menuShown()).toBe(true);
  });

  it('a report the service refuses says "失败！"', async () => {
    // The service's own message is not shown here: a refused report has one fixed text.
    server.use(http.post('*/ApiV1/Community/ReportArticle', () => HttpResponse.json({ code: 1003, msg: '帖子不存在' })));
    await open('8002');
    fireEvent.click(await topPage().findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('红牌'));
    await expectToast('失败！');
  });

  it('a picture opened while the menu is up leaves no menu over the viewer', async () => {
    await open('8001');
    fireEvent.click(await topPage().findByRole('button', { name: '更多' }));
    await waitFor(() => expect(menuShown()).toBe(true));
    // The picture belongs to the page, outside the menu. The viewer is pushed as depth 2, and the
    // menu, layered above pushed pages, has to close.
    fireEvent.click(topPage().getAllByRole('button', { name: '查看图片' })[0]!);
    await waitFor(() => expect(depth()).toBe(2));
    await waitFor(() => expect(menuShown()).toBe(false));
  });

  it('reactions follow the record and toggle on the page', async () => {
    signIn();
    // The record carries id 8004 like the opened page, so the reaction concerns a post the demo
    // service has.
    answerDetail({ code: 200, msg: 'ok', data: record({ id: '8004' }) });
    await open('8004');
    fireEvent.click(await topPage().findByRole('button', { name: '助攻 3' }));
    // 助攻 and 阻挡 exclude each other: the tap raises 助攻 from 3 to 4 and withdraws the earlier 阻挡,
    // from 5 to 4.
    expect(await topPage().findByRole('button', { name: '助攻 4' })).toHaveAttribute('aria-pressed', 'true');
    expect(button('阻挡 4')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('post comments', () => {
  it('shows "评论加载中..." until the answer, then "暂无评论"', async () => {
    // The promise keeps the answer back until release is called, so the loading text can be seen
    // for certain. Its executor runs at once, so release is set before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post('*/ApiV1/Community/GetArticleCommentList', async () => (await gate, HttpResponse.json({ code: 1209, msg: '暂无评论' }))));
    await open('8001');
    expect(await topPage().findByText('评论加载中...')).toBeInTheDocument();
    await actAsync(() => release());
    expect(await topPage().findByText('暂无评论')).toBeInTheDocument();
  });

  it('补位 opens and closes the input; 抢断 switches it and keeps the text; empty "发布" sends nothing', async () => {
    signIn();
    const sent = recordRequests();
    await open('8001');
    fireEvent.click(await topPage().findByRole('button', { name: /^补位/ }));
    // The button turns pressed after the awaited sign-in check, and 发布 exists from then on.
    await waitFor(() => expect(button(/^补位/)).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(button('发布'));
    await expectToast('请输入评论内容');
    type('请输入内容', '好球');
    // Another type switches the open input and keeps its text; the same type again, three lines
    // on, closes it.
    fireEvent.click(button(/^抢断/));
    await waitFor(() => expect(button(/^抢断/)).toHaveAttribute('aria-pressed', 'true'));
    expect(topPage().getByPlaceholderText('请输入内容')).toHaveValue('好球');
    fireEvent.click(button(/^抢断/));
    // Closing happens before the first await in the handler, so no waiting is needed here.
    expect(topPage().queryByPlaceholderText('请输入内容')).toBeNull();
    expect(sent.to('MemberComment/AddArticleComment')).toHaveLength(0);
  });

  it('signed out, 补位 asks for sign-in', async () => {
    await open('8001');
    fireEvent.click(await topPage().findByRole('button', { name: /^补位/ }));
    await expectToast('请先登录！');
    // The sign-in page lies over the post, and the comment input was not opened.
    expect(depth()).toBe(2);
  });

  it('a 补位 comment goes out, then the post and its comments come again from the service', async () => {
    signIn();
    const sent = recordRequests();
    await open('8001');
    // 8001 starts with no 补位 comments; the count of 1 further down has to come from the reloaded
    // post.
    await sendFromBar('补位 0', '角球战术漂亮');
    await expectToast('评论成功');
    await waitFor(() => expect(topPage().getByTestId('comment-area')).toHaveTextContent('角球战术漂亮'));
    await waitFor(() => expect(topPage().getByTestId('detail-bar')).toHaveTextContent('补位 1'));
    expect(topPage().queryByPlaceholderText('请输入内容')).toBeNull();
    expect(sent.to('MemberComment/AddArticleComment')).toHaveLength(1);
    // One request for opening the page and one for the reload after the accepted comment.
    expect(sent.to('Community/GetArticleContent')).toHaveLength(2);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1003, msg: '帖子不存在' })],
    ['lost', () => HttpResponse.error()],
  ])('a reload after a comment that is %s leaves the post as shown', async (_n, again) => {
    signIn();
    let n = 0;
    // The first request gets the post; the reload after the comment gets the refusal or the
    // failure under test.
    answerDetail(() => (n++ === 0 ? HttpResponse.json({ code: 200, msg: 'ok', data: record({ id: '8001' }) }) : again()));
    const sent = recordRequests();
    await open('8001');
    await sendFromBar('补位 2', '好球');
    await expectToast('评论成功');
    await waitFor(() => expect(sent.to('Community/GetArticleContent')).toHaveLength(2));
    // The second request has been sent at this point, but its answer may still be on its way; the
    // checks below need it processed.
    await flushAnswers();
    expect(topPage().getByText('雨夜德比')).toBeInTheDocument();
    // 补位 stays at 2, because the failed reload brought no new count.
    expect(topPage().getByTestId('detail-bar')).toHaveTextContent('补位 2抢断 1助攻 3阻挡 5');
    expect(topPage().queryByText('暂无数据')).toBeNull();
  });

  it('回复 on a 抢断 comment opens 抢断 with the comments\' hint, aims at it once, and the next comment is a top comment again', async () => {
    signIn();
    const sent = recordRequests();
    await open('8002');
    // findByRole rejects several matches, so this relies on 8002 having a single top comment.
    fireEvent.click(await topPage().findByRole('button', { name: '回复' }));
    await waitFor(() => expect(button(/^抢断/)).toHaveAttribute('aria-pressed', 'true'));
    expect(input()).toHaveAttribute('placeholder', '请输入内容');
    write('同感');
    fireEvent.click(button('发布'));
    await expectToast('回复成功');
    // The reply comes back under its comment as the one reply row, read from the reloaded list.
    await waitFor(() => expect(topPage().getAllByTestId('reply-row').map((r) => r.textContent)).toEqual([expect.stringContaining('同感')]));
    // The accepted reply closed the input, so this opens it from closed and as a new comment.
    await sendFromBar(/^补位/, '再来一条');
    await expectToast('评论成功');
    const [reply, top] = sent.to('MemberComment/AddArticleComment');
    // A reply to a top comment names that comment in both fields, since it is the thread and the
    // direct target at once.
    expect(field(reply!, 'TopCommentId')).toBe(field(reply!, 'CommentId'));
    expect(field(reply!, 'TopCommentId')).toMatch(/^\d+$/);
    // The type comes from the comment being answered, not from a button of the bar.
    expect(field(reply!, 'Type')).toBe('snatch');
    // The target is dropped once the reply is answered; if it stayed, this comment would land
    // under the old one.
    expect(field(top!, 'TopCommentId')).toBeUndefined();
  });

  it('a reply input closed and opened again from the bar writes a new comment on the post', async () => {
    signIn();
    const sent = recordRequests();
    await open('8002');
    fireEvent.click(await topPage().findByRole('button', { name: '回复' }));
    await waitFor(() => expect(button(/^抢断/)).toHaveAttribute('aria-pressed', 'true'));
    // A second tap on the open type closes the input, and that is the moment the target is
    // forgotten.
    fireEvent.click(button(/^抢断/));
    await waitFor(() => expect(topPage().queryByRole('textbox')).toBeNull());
    // Opened from the bar, the input has no target, although its type is the same as the reply's.
    fireEvent.click(button(/^抢断/));
    await waitFor(() => expect(button(/^抢断/)).toHaveAttribute('aria-pressed', 'true'));
    write('给贴子的评论');
    fireEvent.click(button('发布'));
    await expectToast('评论成功');
    const [top] = sent.to('MemberComment/AddArticleComment');
    expect(field(top!, 'TopCommentId')).toBeUndefined();
    // Neither field may be sent: a comment on the post itself refers to no other comment.
    expect(field(top!, 'CommentId')).toBeUndefined();
  });

  it('回复 while signed out aims at nothing: after signing in, the bar opens a new comment', async () => {
    const sent = recordRequests();
    await open('8002');
    // The sign-in check runs before the target is stored, so the tap ends without leaving one
    // behind.
    fireEvent.click(await topPage().findByRole('button', { name: '回复' }));
    await expectToast('请先登录！');
    signIn();
    // Takes the sign-in page off, so the post is the top page again for the lookups that follow.
    await actAsync(() => popTop());
    await sendFromBar(/^抢断/, '迟到的评论');
    await expectToast('评论成功');
    expect(field(sent.to('MemberComment/AddArticleComment')[0]!, 'TopCommentId')).toBeUndefined();
  });

  it('a refused comment keeps the input and its text, shows the service\'s message and forgets the target', async () => {
    signIn();
    // Refuses each attempt in this test, so the second send below meets the same answer as the
    // first.
    server.use(http.post('*/ApiV1/MemberComment/AddArticleComment', () => HttpResponse.json({ code: 1006, msg: '评论太频繁' })));
    await open('8002');
    fireEvent.click(await topPage().findByRole('button', { name: '回复' }));
    await topPage().findByRole('textbox');
    write('被拒的回复');
    // Recording starts here, just before the first send.
    const sent = recordRequests();
    fireEvent.click(button('发布'));
    await expectToast('评论太频繁');
    // The text and the type are cleared only by code 200, so a refused comment can be sent again
    // without retyping.
    expect(input()).toHaveValue('被拒的回复');
    // The service's message is the single toast; no general failure text is added.
    expect(toasts()).toEqual(['评论太频繁']);
    // Sent again, the text goes to the post.
    fireEvent.click(button('发布'));
    // The second send has to be awaited, as it starts after the first has finished and its request
    // goes out later than the tap.
    await waitFor(() => expect(sent.to('MemberComment/AddArticleComment')).toHaveLength(2));
    const [reply, again] = sent.to('MemberComment/AddArticleComment');
    expect(field(reply!, 'TopCommentId')).toMatch(/^\d+$/);
    // The first answer cleared the target, although it was a refusal, so the retry names no
    // comment.
    expect(field(again!, 'TopCommentId')).toBeUndefined();
  });
});
