/*
 * Drives the headlines hook without a page and checks the requests it sends as well as the state
 * it returns. Most cases hold back the list answers and release them by request number, which lets
 * a test look at the state in between or answer out of order. Request 0 is the first page asked
 * for on opening, so a test's own requests count from 1. The remaining cases answer at once and
 * cover the member id, failed first pages and retrying.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { useHeadlines } from './useHeadlines';
import { installMemoryStore } from '#/core/member/store';
import { recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { answerGate, flushAnswers } from '#/test/flush';

const LIST = 'News/GetLabelNewsList';

const item = (id: string) => ({ id, news_title: `标题${id}`, praise: '0', adddate: '1766300000', is_praise: 0 });

/** Holds every list request until the test answers it, in any order. */
function heldLists() {
  // Kept in order of arrival, so an index here is the request number used throughout the tests.
  const waiting: { fields: Record<string, string>; answer: (body: unknown) => void }[] = [];
  server.use(
    http.post(`*/ApiV1/${LIST}`, async ({ request }) => {
      const form = await request.formData();
      const fields = Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
      const gate = answerGate();
      let body: unknown;
      // The body is set before the gate opens, because the held handler reads it as soon as it
      // resumes.
      waiting.push({ fields, answer: (b) => ((body = b), gate.release()) });
      await gate.hold();
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return {
    waiting,
    /** Answers the n-th request (from 0) with items, or with a bare code, and lets the page read it. */
    async answer(n: number, ids: string[] | number) {
      // A request reaches the handler some time after the hook sends it, so its entry may not
      // exist yet.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(n));
      waiting[n]!.answer(typeof ids === 'number' ? { code: ids, msg: '没有了' } : { code: 200, msg: 'ok', data: ids.map(item) });
      await flushAnswers();
    },
  };
}

/**
 * Compares by id, in list order.
 */
const titles = (r: { current: ReturnType<typeof useHeadlines> }) => r.current.headlines.map((h) => h.id);

async function opened() {
  const lists = heldLists();
  const view = renderHook(() => useHeadlines());
  // Choosing a label does nothing until labels are there, and the tests choose indexes up to 2, so
  // at least three must have arrived.
  await waitFor(() => expect(view.result.current.labels?.length).toBeGreaterThan(2));
  await lists.answer(0, ['1', '2']);
  return { ...view, lists };
}

describe('headline list', () => {
  it.each([
    ['signed in', { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000), username: '13800138000' }, '10086'],
    ['signed out', {}, ''],
    ['signed in through WeChat (no phone stored)', { userid: '10087', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000) }, ''],
  ])('first page, %s: Page 1, ClassifId 1, empty LabelId and the member id', async (_n, seed, muid) => {
    installMemoryStore(seed);
    const sent = recordRequests();
    renderHook(() => useHeadlines());
    // The whole body is compared, order included: the label 'all' goes out as an empty LabelId,
    // and Muid is empty unless a full member is stored. The third row has a valid token but no
    // username, and so counts as none.
    await waitFor(() => expect(sent.to(LIST)[0]?.fields).toEqual([['Page', '1'], ['ClassifId', '1'], ['LabelId', ''], ['Muid', muid]]));
  });

  it('counts pages: refused pages are asked again, an empty page still advances', async () => {
    const { result, lists } = await opened();
    expect(titles(result)).toEqual(['1', '2']);
    const pageAsked = (n: number) => lists.waiting[n]!.fields.Page;

    // The call is not awaited, since the test itself gives the answer on the next line.
    void act(() => void result.current.loadMore());
    await lists.answer(1, ['3']);
    expect(pageAsked(1)).toBe('2');
    expect(titles(result)).toEqual(['1', '2', '3']);

    void act(() => void result.current.loadMore());
    await lists.answer(2, 1209);
    expect(result.current.loadingMore).toBe(false);
    void act(() => void result.current.loadMore());
    await lists.answer(3, []);
    void act(() => void result.current.loadMore());
    await lists.answer(4, ['9']);
    // Request 2 asked for page 3 and was refused with 1209, so request 3 asks for page 3 again.
    // That one succeeds with no items, which still counts as a page, so request 4 asks for page 4.
    expect([2, 3, 4].map(pageAsked)).toEqual(['3', '3', '4']);
    expect(titles(result)).toEqual(['1', '2', '3', '9']);
  });

  it('runs one load-more at a time', async () => {
    const { result, lists } = await opened();
    // Both calls happen before React renders again, so the second cannot be stopped by a
    // loadingMore value from a later render.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await lists.answer(1, ['3']);
    // One request for the first page and one for both calls together.
    expect(lists.waiting).toHaveLength(2);
    expect(titles(result)).toEqual(['1', '2', '3']);
  });

  it('a label change starts over from page 1 and sends the label id, "all" as the empty text', async () => {
    // Recording starts before the hook opens, so number 4 here and number 4 in the held lists are
    // the same request.
    const sent = recordRequests();
    const { result, lists } = await opened();
    void act(() => void result.current.loadMore());
    await lists.answer(1, ['3']);
    act(() => result.current.chooseLabel(2));
    // The old label's rows go at once, before the new answer is in.
    expect(result.current).toMatchObject({ loading: true, headlines: [] });
    await lists.answer(2, ['x1']);
    expect(lists.waiting[2]!.fields).toMatchObject({ Page: '1', LabelId: '12' });
    void act(() => void result.current.loadMore());
    await lists.answer(3, ['x2']);
    expect(lists.waiting[3]!.fields).toMatchObject({ Page: '2', LabelId: '12' });
    act(() => result.current.chooseLabel(0));
    await lists.answer(4, ['1']);
    // The runtime's form parser drops empty fields; the raw body keeps them.
    expect(sent.to(LIST)[4]!.fields).toEqual([['Page', '1'], ['ClassifId', '1'], ['LabelId', ''], ['Muid', '']]);
    expect(titles(result)).toEqual(['1']);
  });

  it('drops answers for a label that is no longer selected', async () => {
    const { result, lists } = await opened();
    void act(() => void result.current.loadMore()); // request 1: page 2 of 全部
    // Request 1 must have arrived before the label changes, or the numbers used below would not
    // fit.
    await waitFor(() => expect(lists.waiting).toHaveLength(2));
    act(() => result.current.chooseLabel(1)); // request 2: page 1 of 英超
    act(() => result.current.chooseLabel(2)); // request 3: page 1 of 西甲
    // Answered newest first, so both outdated answers come in after the valid one and would
    // overwrite or extend its rows if they were accepted.
    await lists.answer(3, ['xj']);
    await lists.answer(2, ['yc']);
    await lists.answer(1, ['old']);
    expect(titles(result)).toEqual(['xj']);
    expect(result.current).toMatchObject({ labelId: '12', loading: false, loadingMore: false });
    // The dropped page 2 of the first label must not move the page count either: the next page
    // asked for is 2, for label 12.
    void act(() => void result.current.loadMore());
    await lists.answer(4, ['xj2']);
    expect(lists.waiting[4]!.fields).toMatchObject({ Page: '2', LabelId: '12' });
  });

  // Only a request lost in transit sets failed. A refusal or a malformed answer ends loading with
  // an empty list and offers no retry.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1001, msg: '出错了' }), { loading: false, failed: false, headlines: [] }],
    ['a malformed answer', () => HttpResponse.json({ code: 200, data: [{ id: 5 }] }), { loading: false, failed: false, headlines: [] }],
    ['a failed request', () => HttpResponse.error(), { loading: false, failed: true, headlines: [] }],
  ])('first page with %s', async (_n, answer, expected) => {
    server.use(http.post(`*/ApiV1/${LIST}`, answer));
    const sent = recordRequests();
    const { result } = renderHook(() => useHeadlines());
    await waitFor(() => expect(sent.to(LIST)).toHaveLength(1));
    await waitFor(() => expect(result.current).toMatchObject(expected));
  });

  it('lost labels and a lost first page: failed, and one retry asks for both again', async () => {
    // Each handler fails once, so the single retry finds both requests working. failed joins the
    // two losses and clears only when neither is left.
    server.use(http.post('*/ApiV1/News/GetNewsLabel', () => HttpResponse.error(), { once: true }));
    server.use(http.post(`*/ApiV1/${LIST}`, () => HttpResponse.error(), { once: true }));
    const { result } = renderHook(() => useHeadlines());
    await waitFor(() => expect(result.current).toMatchObject({ failed: true, labels: null, loading: false }));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.labels?.length).toBeGreaterThan(2));
    await waitFor(() => expect(result.current.headlines.length).toBeGreaterThan(0));
    expect(result.current.failed).toBe(false);
  });
});
