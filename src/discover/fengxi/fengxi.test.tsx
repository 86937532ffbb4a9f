/*
 * Tests the analysis overview and the single-category page against a mocked service. Both pages
 * post to the same endpoint, so each test sets the answer or inspects the recorded requests to
 * tell them apart. Together they cover row rendering, empty and refused answers, navigation
 * between the pages, and paging up to its end or a failure.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { FengxiPage } from './FengxiPage';
import MoreFengxiPage from './MoreFengxiPage';
import { PageStackHost } from '#/core/navigation/stack';
import { arriveAtListEnd, openPage, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';

const LIST = 'News/GetLabelNewsList';
/**
 * Focal is off unless asked for; passing '1' lets a test show that these pages draw such an item
 * as an ordinary row.
 */
const item = (id: string, focal = '0') => ({ id, news_title: `标题${id}`, focal_list: focal, praise: '1', adddate: '1766300000', is_praise: 0 });
const answerWith = (body: unknown) => server.use(http.post(`*/ApiV1/${LIST}`, () => HttpResponse.json(body as Record<string, unknown>)));

describe('analysis overview', () => {
  it('shows one block per category in order with all its rows, never focal; a block with no items shows its header alone', async () => {
    answerWith({
      code: 200,
      msg: 'ok',
      data: [
        { id: '31', classif_name: '赛前前瞻', news_list: [item('a', '1'), item('b')] },
        { id: '32', classif_name: '战术解析', news_list: [] },
        { id: '33', classif_name: '数据观察', news_list: [item('c')] },
      ],
    });
    render(<FengxiPage />);
    await screen.findByText('赛前前瞻');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['赛前前瞻', '战术解析', '数据观察']);
    // The praise buttons stand for ordinary rows: item a is marked focal and item b is not, yet
    // both must have one, giving two.
    expect(within(screen.getByRole('region', { name: '赛前前瞻' })).getAllByRole('button', { name: /^点赞/ })).toHaveLength(2);
    expect(within(screen.getByRole('region', { name: '战术解析' })).queryAllByTestId('news-row')).toHaveLength(0);
  });

  it.each([
    [{ code: 200, msg: 'ok', data: [] }, '暂无数据'],
    [{ code: 1001, msg: '分析暂未开放' }, '分析暂未开放'],
  ])('shows the empty-state text for %j', async (body, text) => {
    answerWith(body);
    render(<FengxiPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('"查看更多" opens the category page titled with its name, asking for its first page', async () => {
    const sent = recordRequests();
    // The stack host is rendered beside the page so that the opened category page has somewhere to
    // appear.
    render(
      <>
        <FengxiPage />
        <PageStackHost />
      </>,
    );
    const block = await screen.findByRole('region', { name: '战术解析' });
    fireEvent.click(within(block).getByText('查看更多'));
    expect(await screen.findByText('战术解析', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    // Request 0 is the overview's own load, so the category's first page is request 1. The wait
    // covers a request recorded after the title is already on screen.
    await waitFor(() => expect(sent.to(LIST)[1]?.fields).toEqual([['ClassifId', '32'], ['Page', '1']]));
  });
});

describe('one category', () => {
  /** Pages of the category as given; `null` answers 1209. */
  function category(pages: (string[] | null)[]) {
    server.use(
      http.post(`*/ApiV1/${LIST}`, async ({ request }) => {
        const page = Number((await request.formData()).get('Page'));
        // Pages count from 1, the array from 0: Page 2 reads pages[1]. An index past the end is
        // undefined and answers 1209 just as null does.
        const ids = pages[page - 1];
        return HttpResponse.json(ids ? { code: 200, msg: 'ok', data: ids.map((id) => item(id, '1')) } : { code: 1209, msg: '没有更多' });
      }),
    );
  }

  it('loads page after page until 1209 ends the list, rows never focal', async () => {
    category([['1', '2'], ['3'], ['4'], null]);
    const sent = recordRequests();
    await openPage(MoreFengxiPage, { classifId: '31', classifName: '赛前前瞻' });
    await screen.findAllByTestId('news-row');
    // Opening the page loads page 1, and the three arrivals at the end ask for pages 2, 3 and 4.
    // Page 4 is the null entry, so its 1209 ends the list with 2 + 1 + 1 = 4 rows.
    for (let i = 0; i < 3; i++) await arriveAtListEnd();
    expect(screen.getAllByTestId('news-row')).toHaveLength(4);
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(sent.to(LIST).map((r) => r.fields)).toEqual([1, 2, 3, 4].map((p) => [['ClassifId', '31'], ['Page', String(p)]]));
    expect(screen.getAllByRole('button', { name: /^点赞/ })).toHaveLength(4);
  });

  it.each([
    [{ code: 200, msg: 'ok', data: [] }, '暂无资讯！'],
    [{ code: 1001, msg: '分类不存在' }, '分类不存在'],
  ])('first answer %j shows its text without a list', async (body, text) => {
    answerWith(body);
    await openPage(MoreFengxiPage, { classifId: '99', classifName: '其他' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checks that the message replaces the list altogether, not that it sits inside an empty one.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('a refused load-more shows the failure footer with a retry', async () => {
    server.use(
      http.post(`*/ApiV1/${LIST}`, async ({ request }) => {
        const page = Number((await request.formData()).get('Page'));
        // Page 1 succeeds with one row and any later page answers 500. That differs from 1209, so
        // the list must report a failure and not its end.
        return HttpResponse.json(page === 1 ? { code: 200, msg: 'ok', data: [item('1')] } : { code: 500, msg: '繁忙' });
      }),
    );
    await openPage(MoreFengxiPage, { classifId: '31', classifName: '赛前前瞻' });
    await screen.findAllByTestId('news-row');
    await arriveAtListEnd();
    expect(await screen.findByText('服务器开小差了，请稍后再试！')).toBeInTheDocument();
    // The row from page 1 has to survive the failed second page.
    expect(screen.getAllByTestId('news-row')).toHaveLength(1);
  });
});
