/*
 * Checks the role, focus and key handling that pressable gives drawn controls, and what the two
 * page scaffolds expose to assistive tools. The first group presses keys on a small row that nests
 * one control inside another; the second renders scaffolds, one of them through the real page
 * stack, and finds their parts by role and name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { pressable } from './a11y';
import { PageScaffold, TabScaffold } from './PageScaffold';
import { PageStackHost, push, stackDepth } from '#/core/navigation/stack';
import { actAsync } from '#/test/actAsync';

function Row({ open, praise }: { open: () => void; praise: () => void }) {
  return (
    <div onClick={open} {...pressable()}>
      标题
      <span
        onClick={(e) => {
          // React clicks bubble, so without this a press on the inner control would also run open
          // on the row.
          e.stopPropagation();
          praise();
        }}
        {...pressable('button')}
      >
        点赞
      </span>
    </div>
  );
}

describe('a drawn control', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
    ['Tab', false],
  ])('takes focus and presses on %j: %s', (key, presses) => {
    const open = vi.fn();
    render(<Row open={open} praise={vi.fn()} />);
    const row = screen.getByRole('link');
    expect(row.tabIndex).toBe(0);
    // A pressing key reaches open indirectly: the handler calls click() on the row, which fires
    // its onClick.
    fireEvent.keyDown(row, { key });
    expect(open).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it("a control in a row keeps its keys: Enter on the praise presses it and does not open the row", () => {
    const open = vi.fn();
    const praise = vi.fn();
    render(<Row open={open} praise={praise} />);
    // Two guards keep open uncalled: the bubbling key is ignored by the row because target and
    // currentTarget differ, and the span's click stops at stopPropagation.
    fireEvent.keyDown(screen.getByRole('button', { name: '点赞' }), { key: 'Enter' });
    expect(praise).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('app bars', () => {
  it('a pushed page has one back control, a button named "返回" that pops it; its body is a named scrolling region', async () => {
    render(<PageStackHost />);
    await actAsync(() => void push(() => <PageScaffold title="个人设置">正文</PageScaffold>, {}));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('region', { name: '个人设置' })).toHaveAttribute('tabindex', '0');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stackDepth()).toBe(0);
  });

  it('a tab page’s bar, without a back arrow, holds no button at all', () => {
    render(<TabScaffold title="会员中心">正文</TabScaffold>);
    expect(screen.getByText('会员中心')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
