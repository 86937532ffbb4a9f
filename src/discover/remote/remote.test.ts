/*
 * Checks what the Discover calls put on the wire and what they make of the answers. The first
 * table compares path and form fields for signed-in and signed-out members. The second replaces
 * the server's answer and looks at how `getHeadlines` separates rows, refusals, unreadable answers
 * and lost ones. The last test follows the banner and label requests that are sent ahead of the
 * page and then handed over to the ordinary calls.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';

import { getAnalysisCategory, getAnalysisOverview, getHeadlines, getNewsBanner, getNewsLabels, searchNews } from './lists';
import { addNewsComment, getNewsComments, getNewsContent } from './newsPage';
import { collectNews, praiseNews } from './toggles';
import { getVideoFeed } from './videos';
import { dropEarly } from '#/core/requests/earlyRequests';
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { recordRequests } from '#/test/kit';
import { itSends, SIGNED_IN, SIGNED_OUT } from '#/test/remoteTable';
import { server } from '#/test/setup';

// A row holds its name, the call, the stored member, the path and the expected fields. The fields
// are ordered pairs, so swapping two keys in a call's form fails its row. Calls that take the
// member id as an argument ignore the stored one: the first headline page sends an empty `Muid`
// although the member is signed in.
describe('forms, fields in the order the service reads them', () => {
  // Signed in, the calls that read the store send its id, and its token for an action;
  // signed out, a member id the call reads from the store is left out.
  itSends([
    ['the banner', getNewsBanner, SIGNED_IN, 'News/GetNewsBanner', [['Type', 'banner']]],
    ['the labels, with no body', getNewsLabels, SIGNED_IN, 'News/GetNewsLabel', []],
    ['a first headline page of every label', () => getHeadlines(1, 'all', ''), SIGNED_IN, 'News/GetLabelNewsList', [['Page', '1'], ['ClassifId', '1'], ['LabelId', ''], ['Muid', '']]],
    ['a later headline page of a label', () => getHeadlines(3, '12', '10086'), SIGNED_IN, 'News/GetLabelNewsList', [['Page', '3'], ['ClassifId', '1'], ['LabelId', '12'], ['Muid', '10086']]],
    ['the analysis overview', getAnalysisOverview, SIGNED_IN, 'News/GetLabelNewsList', [['ClassifId', '3'], ['Page', '1']]],
    ['an analysis category', () => getAnalysisCategory('31', 4), SIGNED_IN, 'News/GetLabelNewsList', [['ClassifId', '31'], ['Page', '4']]],
    ['a search, its text untrimmed', () => searchNews(' 绝杀 ', ''), SIGNED_IN, 'News/GetLabelNewsList', [['Page', '1'], ['Search', ' 绝杀 '], ['Muid', '']]],
    ['a video feed page, signed in', () => getVideoFeed(2), SIGNED_IN, 'News/GetLabelNewsList', [['ClassifId', '2'], ['Page', '2'], ['Muid', '10086']]],
    ['a video feed page, signed out', () => getVideoFeed(1), SIGNED_OUT, 'News/GetLabelNewsList', [['ClassifId', '2'], ['Page', '1']]],
    ['an article, signed in', () => getNewsContent('2301'), SIGNED_IN, 'News/GetNewsContent', [['NewsId', '2301'], ['Muid', '10086']]],
    ['an article, signed out', () => getNewsContent('2301'), SIGNED_OUT, 'News/GetNewsContent', [['NewsId', '2301']]],
    ['its comments, signed in', () => getNewsComments('2301'), SIGNED_IN, 'News/GetNewsCommentList', [['Page', '1'], ['NewsId', '2301'], ['Muid', '10086']]],
    ['its comments, signed out', () => getNewsComments('2301'), SIGNED_OUT, 'News/GetNewsCommentList', [['Page', '1'], ['NewsId', '2301']]],
    ['a comment, its text as typed', () => addNewsComment('2301', '  补时绝杀！'), SIGNED_IN, 'MemberComment/AddNewsComment', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '2301'], ['Content', '  补时绝杀！']]],
    ['a praise', () => praiseNews('2301'), SIGNED_IN, 'MemberPraise/AddCancelNewsPraise', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '2301']]],
    ['a favourite', () => collectNews('4002'), SIGNED_IN, 'MemberCollect/AddCancelNewsCollect', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '4002']]],
  ]);
});

describe('a headline page from its answer', () => {
  // Most item keys are left out on purpose: they read as undefined, and `toEqual` treats an
  // undefined property as missing.
  const item = { id: '1', news_title: '补时绝杀', praise: '0', adddate: '1766300000', is_praise: 0 };
  // `shown` is the resolved page. An empty object means a page without rows, and undefined means
  // the answer counts as lost.
  type Answer = [name: string, answer: () => Response, page: number, shown: unknown];
  // The unreadable answers carry the id as the number 5 where text is required. With that same
  // body, page 1 gives an empty object and page 2 gives undefined. In the last row the HTTP status
  // decides: the body is a well-formed envelope with code 200, but status 500 makes it a lost
  // answer.
  const answers: Answer[] = [
    ['rows', () => HttpResponse.json({ code: 200, msg: 'ok', data: [item] }), 2, { code: 200, msg: 'ok', items: [item] }],
    ['a refusal', () => HttpResponse.json({ code: 1001, msg: '出错了' }), 2, { code: 1001, msg: '出错了', items: undefined }],
    // Page 1 ends its wait with "暂无资讯"; a later page leaves the footer waiting.
    ['an unreadable first page', () => HttpResponse.json({ code: 200, data: [{ id: 5 }] }), 1, {}],
    ['an unreadable later page', () => HttpResponse.json({ code: 200, data: [{ id: 5 }] }), 2, undefined],
    ['a lost first page', () => HttpResponse.error(), 1, undefined],
    ['a status 500 with an envelope', () => HttpResponse.json({ code: 200, data: [item] }, { status: 500 }), 1, undefined],
  ];
  it.each(answers)('%s', async (_, answer, page, shown) => {
    server.use(http.post('*/ApiV1/News/GetLabelNewsList', answer));
    await expect(getHeadlines(page, 'all', '')).resolves.toEqual(shown);
  });
});

describe('the first screen sent early', () => {
  it('the banner and the labels take the answers the entry asked for, once', async () => {
    // Registered before anything is sent, so the cleanup runs even when an assertion below fails
    // and no early answer leaks into another test.
    onTestFinished(dropEarly);
    // Recording has to start before the early sending, or those two requests would be missing from
    // the list.
    const sent = recordRequests();
    sendHeadlinesEarly();
    const [banner, labels] = await Promise.all([getNewsBanner(), getNewsLabels()]);
    expect([banner?.code, labels?.code]).toEqual([200, 200]);
    // Two paths for two early requests and two calls: the calls sent nothing of their own.
    expect(sent.sent.map((s) => s.path)).toEqual(['News/GetNewsBanner', 'News/GetNewsLabel']);
    // Taken: the next page asks anew.
    await getNewsBanner();
    // One early request plus one new one makes two; a count of 1 would mean the early answer had
    // been reused.
    expect(sent.to('News/GetNewsBanner')).toHaveLength(2);
  });
});
