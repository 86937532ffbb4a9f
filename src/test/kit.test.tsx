/*
 * Checks that arriveAtListEnd, called while a list is still loading a page, lets that load end
 * before it scrolls and so causes a second one. The test keeps each load's resolver, so it decides
 * when a page ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useListEnd } from '#/core/list/listEnd';
import type { LoadResult } from '#/core/list/usePagedList';
import { arriveAtListEnd } from '#/test/kit';

describe('arriveAtListEnd', () => {
  it('made while a page is still on its way, waits for that page and then arrives', async () => {
    const answers: ((result: LoadResult) => void)[] = [];
    const loadMore = vi.fn(() => new Promise<LoadResult>((resolve) => answers.push(resolve)));
    function List() {
      const { watch } = useListEnd({ loadMore });
      return <div ref={watch} data-testid="list" />;
    }
    render(<List />);
    const list = screen.getByTestId('list');
    // A page asked for, whose rows may be on screen before its load has ended.
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(list.dataset.end).toBe('asking');
    const arrived = arriveAtListEnd(list);
    // Until this answer `data-end` stays 'asking' and the arrival does not scroll, so the second
    // call depends on it.
    answers[0]!('more');
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
    answers[1]!('end');
    await arrived;
  });
});
