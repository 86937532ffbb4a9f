/*
 * Checks `pageOf` together with `usePagedList`: each case feeds one service answer through both
 * and compares the first-page state and the rows that result. The fetch stays pending until the
 * test answers it by hand.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pageOf, type ListEnvelope } from './pageOf';
import { usePagedList, type FirstPage } from './usePagedList';

type Case = [name: string, answer: ListEnvelope<string> | undefined, first: FirstPage, rows: string[]];

describe('pageOf', () => {
  // What the list shows after its first page, read through pageOf: every answer a list may get.
  const cases: Case[] = [
    ['rows', { code: 200, msg: '获取成功', data: ['a', 'b'] }, { kind: 'shown' }, ['a', 'b']],
    ['an empty page', { code: 200, data: [] }, { kind: 'shown' }, []],
    ['a 200 without data', { code: 200 }, { kind: 'shown' }, []],
    ['a refusal with its msg', { code: 1002, msg: '分类不存在', data: ['x'] }, { kind: 'refused', msg: '分类不存在' }, []],
    ['a refusal without a msg', { code: 500 }, { kind: 'refused', msg: '' }, []],
    ['an answer without a code', {}, { kind: 'refused', msg: '' }, []],
    ['no answer', undefined, { kind: 'failed' }, []],
  ];
  it.each(cases)('%s', async (_, answer, first, rows) => {
    // Set only once `fetchPage` runs, so the hook must have asked for its first page by the time
    // `renderHook` returns.
    let sent!: (a: ListEnvelope<string> | undefined) => void;
    const fetchPage = () => new Promise<ListEnvelope<string> | undefined>((r) => (sent = r)).then(pageOf);
    const { result } = renderHook(() => usePagedList({ fetchPage, endCodes: 'refusal', emptyPage: 'end' }));
    sent(answer);
    await waitFor(() => expect(result.current.first).toEqual(first));
    expect(result.current.items).toEqual(rows);
  });
});
