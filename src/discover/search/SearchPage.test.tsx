/*
 * Drives the search page through its field and buttons and checks three things together: the rows
 * or chips shown, the request sent and the history text in the store. Stored keywords run from
 * oldest to newest, and the chips show them in reverse. The page reads the history when it opens,
 * so a new keyword reaches the store first and the chips only on a later visit. The last test
 * holds one answer back to make two searches finish in the wrong order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import SearchPage from './SearchPage';
import { popTop, push, stackDepth } from '#/core/navigation/stack';
import { installMemoryStore, Keys, openStore } from '#/core/member/store';
import { expectToast, openPage, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';
import { actAsync } from '#/test/actAsync';

const field = () => screen.getByPlaceholderText('搜索资讯');
/**
 * The text has to be in the field before Enter is pressed, since the search takes the field's
 * current value.
 */
async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await actAsync(() => {
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
  });
}
/**
 * The `queryAll` form returns an empty list when there are no chips, where `getAll` would throw.
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);
const stored = async () => (await openStore()).getString(Keys.keywordsinfo);

describe('search page', () => {
  it('shows the results of a search in place of the history and stores the keyword for the next visit', async () => {
    installMemoryStore({ keywordsinfo: '[{"title":"德比"},{"title":"欧冠"}]' });
    const sent = recordRequests();
    await openPage(SearchPage, {});
    await waitFor(() => expect(chips()).toEqual(['欧冠', '德比']));
    await search('绝杀');
    await waitFor(() => expect(screen.getAllByTestId('news-row').length).toBeGreaterThan(0));
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(sent.to('News/GetLabelNewsList')[0]!.fields).toEqual([['Page', '1'], ['Search', '绝杀'], ['Muid', '']]);
    // The keyword is saved after the results are set, so rows on screen do not yet mean the store
    // is written.
    await waitFor(async () => expect(await stored()).toBe('[{"title":"德比"},{"title":"欧冠"},{"title":"绝杀"}]'));

    // Closing and pushing again mounts a fresh page, which loads the history anew.
    act(() => popTop());
    act(() => void push(SearchPage, {}));
    await waitFor(() => expect(chips()).toEqual(['绝杀', '欧冠', '德比']));
  });

  it('a refused search toasts "未搜索到相关资讯！" and stores nothing', async () => {
    const sent = recordRequests();
    await openPage(SearchPage, {});
    await search('没有这样的标题');
    await waitFor(() => expect(sent.to('News/GetLabelNewsList')).toHaveLength(1));
    await expectToast('未搜索到相关资讯！');
    // A code other than 200 returns before the keyword is saved.
    expect(await stored()).toBeUndefined();
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
  });

  it('an empty answer brings the history back as it was loaded, without the new keyword', async () => {
    installMemoryStore({ keywordsinfo: '[{"title":"德比"}]' });
    server.use(http.post('*/ApiV1/News/GetLabelNewsList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
    await openPage(SearchPage, {});
    await search('冷门');
    await waitFor(async () => expect(await stored()).toBe('[{"title":"德比"},{"title":"冷门"}]'));
    // With no rows the history section is drawn again from the state loaded on opening, so "冷门" is
    // in the store but not among the chips.
    expect(chips()).toEqual(['德比']);
  });

  it('the clear icon empties the chips and the stored history; "取消" closes the page', async () => {
    installMemoryStore({ keywordsinfo: '[{"title":"德比"}]' });
    await openPage(SearchPage, {});
    await waitFor(() => expect(chips()).toEqual(['德比']));
    fireEvent.click(screen.getByRole('button', { name: '清除最近搜索' }));
    await waitFor(() => expect(chips()).toEqual([]));
    expect(await stored()).toBeUndefined();
    fireEvent.click(screen.getByText('取消'));
    expect(stackDepth()).toBe(0);
  });

  it('shows only the latest search when an earlier one answers late', async () => {
    let releaseFirst!: () => void;
    // The promise callback runs at once, so `releaseFirst` is assigned before the handler can need
    // it.
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.post('*/ApiV1/News/GetLabelNewsList', async ({ request }) => {
        const search = (await request.formData()).get('Search');
        const text = typeof search === 'string' ? search : '';
        if (text === '德比') await firstHeld;
        // The title repeats the searched text, which tells the rows of the two searches apart.
        return HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: text, news_title: `${text}的新闻`, praise: '0', adddate: '1766300000', is_praise: 0 }] });
      }),
    );
    await openPage(SearchPage, {});
    await search('德比');
    await search('欧冠');
    await screen.findByText('欧冠的新闻');
    releaseFirst();
    // Lets the released answer arrive; without this the absence check below could pass simply
    // because it ran too soon.
    await flushAnswers();
    expect(screen.queryByText('德比的新闻')).toBeNull();
    // The late search loses its rows but still saves its keyword, so the store follows the order
    // of the answers, 欧冠 and then 德比, not the order of typing.
    expect(await stored()).toBe('[{"title":"欧冠"},{"title":"德比"}]');
  });
});
