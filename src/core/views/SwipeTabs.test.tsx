/*
 * Checks `SwipeTabs` by clicking its strip and watching which page is mounted, which index `onTap`
 * receives and how often a page's effect runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { SwipeTabs } from './SwipeTabs';

describe('swiped tabs', () => {
  it('a tap anywhere in a tab’s share of the strip chooses it; the page left is built anew on return', () => {
    const opened = vi.fn();
    const Page = ({ i }: { i: number }) => {
      useEffect(() => {
        opened(i);
      }, [i]);
      return <p>第{i}页</p>;
    };
    const onTap = vi.fn();
    const { container } = render(<SwipeTabs labels={['关注', '广场', '足球']} initial={1} onTap={onTap} renderPage={(i) => <Page i={i} />} />);
    expect(screen.getByText('第1页')).toBeInTheDocument();
    // Clicks the wrapper around a tab rather than its label, so the space beside the text must
    // respond too.
    const wrappers = container.querySelectorAll('.adm-tabs-tab-wrapper');
    fireEvent.click(wrappers[2]!);
    expect(screen.getByText('第2页')).toBeInTheDocument();
    expect(screen.queryByText('第1页')).toBeNull();
    fireEvent.click(screen.getByText('广场'));
    expect(screen.getByText('第1页')).toBeInTheDocument();
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    // Page 1 appears twice because its effect ran again on return; a page kept mounted but hidden
    // would leave just 1 and 2.
    expect(opened.mock.calls).toEqual([[1], [2], [1]]);
  });
});
