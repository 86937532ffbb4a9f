/*
 * Renders the whole headlines page against mocked server answers and checks what the reader sees:
 * rows, label strip, banner pictures, failure and empty texts. Cases that need a special answer
 * put their own handler in front before rendering; the others use the shared ones. Scrolling the
 * list element stands for reaching its end, and touching the banner is what brings in the
 * carousel.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import styles from './toutiao.module.css';
import { ToutiaoPage } from './ToutiaoPage';
import { recordRequests } from '#/test/kit';
import { server } from '#/test/setup';

describe('headlines page', () => {
  it('shows search row, banner, labels and rows; a scroll to the end asks for page 2', async () => {
    const sent = recordRequests();
    render(<ToutiaoPage />);
    expect(await screen.findByText('搜索资讯')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(10));
    expect(screen.getByRole('tab', { name: '英超' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('toutiao-list'));
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(20));
    // Page is the first field of the body, so comparing the first pairs shows that exactly two
    // list requests went out, in order.
    expect(sent.to('News/GetLabelNewsList').map((r) => r.fields[0])).toEqual([
      ['Page', '1'],
      ['Page', '2'],
    ]);
  });

  it('fetches the first banner picture at once at high priority, and the others only once the banner is touched', async () => {
    render(<ToutiaoPage />);
    await waitFor(() => expect(document.querySelector('img[fetchpriority="high"]')).not.toBeNull());
    const first = document.querySelector('img[fetchpriority="high"]')!;
    expect(first.getAttribute('loading')).toBe('eager');
    // Until the carousel's code is in, a still first slide stands in its place, hence one picture
    // and no swiper item.
    expect(document.querySelectorAll('.adm-swiper-item')).toHaveLength(0);
    const pictures = () => [...document.querySelectorAll('[data-testid="banner"] img')].map((i) => i.getAttribute('src'));
    expect(pictures()).toHaveLength(1);

    fireEvent.pointerDown(screen.getByTestId('banner'));
    await waitFor(() => expect(document.querySelectorAll('.adm-swiper-item').length).toBeGreaterThan(1));
    // The page in view and its two neighbours: three of the four banners.
    expect(document.querySelectorAll('.adm-swiper-item')).toHaveLength(4);
    // With four banners and index 0 in view, the near slides are 0, (0 + 1) % 4 = 1 and (0 + 4 -
    // 1) % 4 = 3. Slide 2 keeps an empty box, so three distinct addresses appear.
    await waitFor(() => expect(new Set(pictures()).size).toBe(3));
  });

  it('without labels shows neither strip nor rows, and an empty label says "暂无资讯"', async () => {
    // A refusal is an answer, not a loss: labels become null while failed stays false, so no retry
    // text appears. Rows are drawn only inside the label section, so they stay away whatever the
    // list request brings.
    server.use(http.post('*/ApiV1/News/GetNewsLabel', () => HttpResponse.json({ code: 1001, msg: '无标签' })));
    const first = render(<ToutiaoPage />);
    expect(document.querySelector(`.${styles.labelStrip}`)).not.toBeNull();
    // The label strip's waiting box goes once the refusal is in.
    await waitFor(() => expect(document.querySelector(`.${styles.labelStrip}`)).toBeNull());
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
    expect(screen.queryByRole('tab')).toBeNull();
    first.unmount();

    // The refusal has to go before the second render, or the page would again have no label
    // section in which to show the empty text.
    server.resetHandlers();
    server.use(http.post('*/ApiV1/News/GetLabelNewsList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
    render(<ToutiaoPage />);
    expect(await screen.findByText('暂无资讯')).toBeInTheDocument();
  });

  it.each([
    ['the labels', 'News/GetNewsLabel'],
    ['the first page', 'News/GetLabelNewsList'],
  ])('with %s lost, shows the failure text alone, without the footer\'s loading text under it', async (_what, path) => {
    // The handler fails one request only, so the click on the retry text reaches the shared
    // handler and succeeds. Lost labels and a lost first page show this text from different
    // branches of the page.
    server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.error(), { once: true }));
    render(<ToutiaoPage />);
    const retry = await screen.findByText('服务器开小差了，请稍后再试！');
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(10));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('keeps both rows when the next page brings back an item already shown', async () => {
    const item = (id: string) => ({ id, news_title: `标题${id}`, praise: '0', adddate: '1766300000', is_praise: 0 });
    server.use(
      http.post('*/ApiV1/News/GetLabelNewsList', async ({ request }) => {
        // Item 3 ends page 1 and starts page 2, giving 3 + 2 = 5 rows. Nothing is merged, so the
        // row keys must differ even where the ids agree.
        const ids = (await request.formData()).get('Page') === '1' ? ['1', '2', '3'] : ['3', '4'];
        return HttpResponse.json({ code: 200, msg: 'ok', data: ids.map(item) });
      }),
    );
    // Spied on before rendering, to catch React's duplicate key warning from any render of the
    // list.
    const errors = vi.spyOn(console, 'error');
    render(<ToutiaoPage />);
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(3));
    fireEvent.scroll(screen.getByTestId('toutiao-list'));
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(5));
    expect(screen.getAllByText('标题3')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
