/*
 * Checks that a page whose load fails ends in a failure text, and that tapping this text loads the
 * page after all. The table is flattened into one test per page and kind of failure. Each test
 * stores a member, sets a good answer and a single failing one for the same path, opens the page,
 * taps the failure text and waits for something the good answer brings.
 */
import { fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { ANSWER_SAMPLES, type ReaderName } from './answerSamples';
import ArticlePage from '#/discover/article/ArticlePage';
import { FengxiPage } from '#/discover/fengxi/FengxiPage';
import MoreFengxiPage from '#/discover/fengxi/MoreFengxiPage';
import JifengxiPage from '#/member/jifeng/JifengxiPage';
import { ShoucArticle } from '#/member/shouc/ShoucArticle';
import JifengrenwuPage from '#/member/jifeng/JifengrenwuPage';
import SettingPage from '#/member/setting/SettingPage';
import ZhuyePage from '#/member/zhuye/ZhuyePage';
import { YhxieyiPage } from '#/shell/LegalPage';
import { openPage, toasts, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { signInAs10086 } from '#/test/signedIn';

const FAILED_TEXT = '服务器开小差了，请稍后再试！';

type Failure = 'network' | 'http500' | 'notJson';
const failures: Record<Failure, () => Response> = {
  network: () => HttpResponse.error(),
  // The body reports success, so only the HTTP status shows the failure: code that read `code`
  // alone would take this for a good answer.
  http500: () => HttpResponse.json({ code: 200, msg: 'ok' }, { status: 500 }),
  // The status stays at the default 200; the answer fails only once its body is parsed as JSON.
  notJson: () => new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
};

interface Row {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's page takes its own props
  Page: ComponentType<any>;
  props: object;
  path: string;
  /**
   * Picks the good answer's body. The path cannot do this: News/GetLabelNewsList is answered with
   * FaxianiModel for one row and NewsListModel for another.
   */
  reader: ReaderName;
  /** A text the page shows once its answer is read. */
  shown: string;
  /** Failures that leave the page with nothing to show; an unreadable answer is "no data" on some. */
  kinds: Failure[];
}

const rows: Row[] = [
  { name: 'analysis', Page: FengxiPage, props: {}, path: 'News/GetLabelNewsList', reader: 'FaxianiModel', shown: '战术板', kinds: ['network', 'http500', 'notJson'] },
  { name: 'user agreement', Page: YhxieyiPage, props: {}, path: 'Content/GetContent', reader: 'YingshiModel', shown: '欢迎使用。', kinds: ['network', 'http500'] },
  { name: 'news page', Page: ArticlePage, props: { id: '3101' }, path: 'News/GetNewsContent', reader: 'ArticleModel', shown: '补时绝杀！主队逆转夺得三分', kinds: ['network', 'http500'] },
  { name: 'points tasks', Page: JifengrenwuPage, props: {}, path: 'MemberUser/FractionTask', reader: 'JifengrenwuModel', shown: '积分明细', kinds: ['network', 'http500', 'notJson'] },
  { name: 'settings', Page: SettingPage, props: {}, path: 'MemberUser/GetMemberData', reader: 'MemberBaseModel', shown: '退出登录', kinds: ['network', 'http500', 'notJson'] },
  { name: 'member homepage', Page: ZhuyePage, props: { nickname: '北看台', othermuid: '8', Muid: '' }, path: 'Member/GetMemberData', reader: 'OtherMemberInfoModel', shown: '社区贴子', kinds: ['network', 'http500', 'notJson'] },
  // Lists: the first page.
  { name: 'analysis category', Page: MoreFengxiPage, props: { classifId: '3', classifName: '战术板' }, path: 'News/GetLabelNewsList', reader: 'NewsListModel', shown: '补时绝杀！主队逆转夺得三分', kinds: ['network', 'http500', 'notJson'] },
  { name: 'points log', Page: JifengxiPage, props: {}, path: 'MemberUser/FractionLog', reader: 'JifengxiModel', shown: '签到', kinds: ['network', 'http500', 'notJson'] },
  { name: 'favourite news', Page: ShoucArticle, props: {}, path: 'MemberCollect/GetCollectNews', reader: 'NewsListModel', shown: '补时绝杀！主队逆转夺得三分', kinds: ['network', 'http500', 'notJson'] },
];

/**
 * A row with kinds network and http500 gives two cases. Name and kind come first because they fill
 * the two %s of the test title.
 */
const cases = rows.flatMap((row) => row.kinds.map((kind) => [row.name, kind, row] as const));

describe('a page whose load fails', () => {
  it.each(cases)('%s, %s: ends in the failure text, and a tap asks again', async (_name, kind, row) => {
    signInAs10086();
    server.use(http.post(`*/ApiV1/${row.path}`, () => HttpResponse.json(ANSWER_SAMPLES[row.reader])));
    // msw tries the handler added last first, so this one takes the first request and is then
    // spent; the retry falls through to the good answer above. In the other order the failure
    // would never be served.
    server.use(http.post(`*/ApiV1/${row.path}`, failures[kind], { once: true }));
    await openPage(row.Page, row.props);
    const retry = await topPage().findByText(FAILED_TEXT);
    expect(topPage().queryByRole('progressbar')).toBeNull();
    fireEvent.click(retry);
    expect(await topPage().findByText(row.shown)).toBeInTheDocument();
    expect(topPage().queryByText(FAILED_TEXT)).toBeNull();
    // The list covers the whole test, so neither the failure nor the retry may have raised a
    // toast.
    expect(toasts()).toEqual([]);
  });
});
