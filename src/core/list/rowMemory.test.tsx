/*
 * Mounts the member-action hook inside a memory provider, as a virtualised row would be, and
 * checks that a flipped state outlives the unmount. One `memoryOf` serves all three mounts and
 * finds a memory by the item's object identity, so the second record starts afresh although its id
 * is also '7'.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { RowMemoryContext, rowMemories } from './rowMemory';
import { useMemberAction, type Verdict } from '#/core/memberAction';
import { actAsync } from '#/test/actAsync';

describe('row memory of a virtualised list', () => {
  it('shows a row its own flipped state again after it scrolled away, and a new record afresh', async () => {
    const memoryOf = rowMemories();
    const post = { id: '7' };
    const row = (item: object) => {
      const wrapper = ({ children }: { children: ReactNode }) => <RowMemoryContext.Provider value={memoryOf(item)}>{children}</RowMemoryContext.Provider>;
      return renderHook(() => useMemberAction(false, { whileBusy: 'queue' }), { wrapper });
    };

    const first = row(post);
    await actAsync(() => first.result.current.run(() => [{ change: (on) => !on, atOnce: true, send: () => Promise.resolve<Verdict>('accepted') }]));
    expect(first.result.current.state).toBe(true);
    first.unmount();

    // The hook is again given false, so true can only come from the memory the first mount wrote.
    expect(row(post).result.current.state).toBe(true);
    // A refresh brings new records: their rows start from the record's values.
    expect(row({ id: '7' }).result.current.state).toBe(false);
  });
});
