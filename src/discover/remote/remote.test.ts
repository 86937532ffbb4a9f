import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';

import { getAnalysisCategory, getAnalysisOverview, getHeadlines, getNewsBanner, getNewsLabels, searchNews } from './lists';
import { addNewsComment, getNewsComments, getNewsContent } from './newsPage';
import { collectNews, praiseNews } from './toggles';
import { getVideoFeed } from './videos';
import { installMemoryStore } from '#/core/member/store';
import { dropEarly } from '#/core/requests/earlyRequests';
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { recordRequests } from '#/test/kit';
import { server } from '#/test/setup';

const member = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000), username: '13800138000' };
const handed = { Muid: '10086', Token: 'tk' };

type Fields = [string, string][];
type Case = [call: string, send: () => Promise<unknown>, path: string, fields: Fields];

async function sentBy(send: () => Promise<unknown>, path: string) {
  const sent = recordRequests();
  await send();
  await waitFor(() => expect(sent.to(path)).toHaveLength(1));
  // The body is read after the request has started.
  await waitFor(() => expect(sent.to(path)[0]!.fields.length).toBeGreaterThan(0));
  return sent.to(path)[0]!.fields;
}

describe('forms, fields in the order the service reads them', () => {
  // A member is stored: the calls that read it send its id, and its token for an action.
  const signedIn: Case[] = [
    ['the banner', getNewsBanner, 'News/GetNewsBanner', [['Type', 'banner']]],
    ['a first headline page of every label', () => getHeadlines(1, 'all', ''), 'News/GetLabelNewsList', [['Page', '1'], ['ClassifId', '1'], ['LabelId', ''], ['Muid', '']]],
    ['a later headline page of a label', () => getHeadlines(3, '12', '10086'), 'News/GetLabelNewsList', [['Page', '3'], ['ClassifId', '1'], ['LabelId', '12'], ['Muid', '10086']]],
    ['the analysis overview', getAnalysisOverview, 'News/GetLabelNewsList', [['ClassifId', '3'], ['Page', '1']]],
    ['an analysis category', () => getAnalysisCategory('31', 4), 'News/GetLabelNewsList', [['ClassifId', '31'], ['Page', '4']]],
    ['a search, its text untrimmed', () => searchNews(' 绝杀 ', ''), 'News/GetLabelNewsList', [['Page', '1'], ['Search', ' 绝杀 '], ['Muid', '']]],
    ['a video feed page', () => getVideoFeed(2), 'News/GetLabelNewsList', [['ClassifId', '2'], ['Page', '2'], ['Muid', '10086']]],
    ['an article', () => getNewsContent('2301'), 'News/GetNewsContent', [['NewsId', '2301'], ['Muid', '10086']]],
    ['its comments', () => getNewsComments('2301'), 'News/GetNewsCommentList', [['Page', '1'], ['NewsId', '2301'], ['Muid', '10086']]],
    ['a comment, its text as typed', () => addNewsComment('2301', '  补时绝杀！'), 'MemberComment/AddNewsComment', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '2301'], ['Content', '  补时绝杀！']]],
    ['a praise', () => praiseNews(handed, '2301'), 'MemberPraise/AddCancelNewsPraise', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '2301']]],
    ['a favourite', () => collectNews(handed, '4002'), 'MemberCollect/AddCancelNewsCollect', [['Muid', '10086'], ['Token', 'tk'], ['NewsId', '4002']]],
  ];
  it.each(signedIn)('signed in, %s', async (_, send, path, fields) => {
    installMemoryStore(member);
    expect(await sentBy(send, path)).toEqual(fields);
  });

  // No member is stored: a member id the call reads from the store is left out.
  const signedOut: Case[] = [
    ['a video feed page', () => getVideoFeed(1), 'News/GetLabelNewsList', [['ClassifId', '2'], ['Page', '1']]],
    ['an article', () => getNewsContent('2301'), 'News/GetNewsContent', [['NewsId', '2301']]],
    ['its comments', () => getNewsComments('2301'), 'News/GetNewsCommentList', [['Page', '1'], ['NewsId', '2301']]],
  ];
  it.each(signedOut)('signed out, %s', async (_, send, path, fields) => {
    expect(await sentBy(send, path)).toEqual(fields);
  });

  it('the labels go without a body', async () => {
    const sent = recordRequests();
    await getNewsLabels();
    await waitFor(() => expect(sent.to('News/GetNewsLabel')).toHaveLength(1));
    expect(sent.to('News/GetNewsLabel')[0]!.fields).toEqual([]);
  });
});

describe('a headline page from its answer', () => {
  const item = { id: '1', news_title: '补时绝杀', praise: '0', adddate: '1766300000', is_praise: 0 };
  type Answer = [name: string, answer: () => Response, page: number, shown: unknown];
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
    onTestFinished(dropEarly);
    const sent = recordRequests();
    sendHeadlinesEarly();
    const [banner, labels] = await Promise.all([getNewsBanner(), getNewsLabels()]);
    expect([banner?.code, labels?.code]).toEqual([200, 200]);
    expect(sent.sent.map((s) => s.path)).toEqual(['News/GetNewsBanner', 'News/GetNewsLabel']);
    // Taken: the next page asks anew.
    await getNewsBanner();
    expect(sent.to('News/GetNewsBanner')).toHaveLength(2);
  });
});
