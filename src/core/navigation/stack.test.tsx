/*
 * Runs pushes and pops through the rendered host and follows what comes back: the text a page pops
 * with, the focus and visibility of what it covered, and the sign-in page closing. The stack lives
 * in module state shared with the back handlers, so pages leave here by their own button, by
 * popTop or by the back action alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { handleBack } from './backStack';
import { PageStackHost, popTop, push, stackDepth, UnderPages, usePage } from './stack';
import { installMemoryStore } from '#/core/member/store';
import { requireSignIn } from '#/core/member/signInGuard';
import { actAsync } from '#/test/actAsync';

function Picker({ label }: { label: string }) {
  const { pop, isTop } = usePage();
  // The suffix puts `isTop` into the text, and getByText matches whole strings, so finding "甲"
  // without it proves that page is mounted but covered.
  return (
    <div>
      <span>{`${label}${isTop ? '·顶' : ''}`}</span>
      <button onClick={() => pop(`选了${label}`)}>{`选${label}`}</button>
    </div>
  );
}

describe('page stack', () => {
  it('resolves a push with the text its page pops with; the back action pops with nothing', async () => {
    render(<PageStackHost />);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => void (first = push(Picker, { label: '甲' })));
    act(() => void (second = push(Picker, { label: '乙' })));
    expect(screen.getByText('乙·顶')).toBeInTheDocument();
    expect(screen.getByText('甲')).toBeInTheDocument();

    act(() => void handleBack());
    // The back handler pops its entry without a result, so the pusher gets undefined.
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('甲·顶')).toBeInTheDocument();

    fireEvent.click(screen.getByText('选甲'));
    await expect(first).resolves.toBe('选了甲');
    expect(stackDepth()).toBe(0);
    // Popping removed each page's back handler, so nothing is left to run.
    expect(handleBack()).toBe(false);
  });
});

describe('what a screen reader meets of the stack', () => {
  it('hides and parks what a page covers, moves the focus into the page, and gives both back on pop', () => {
    render(
      <>
        <UnderPages>
          <button onClick={() => void push(Picker, { label: '甲' })}>打开</button>
        </UnderPages>
        <PageStackHost />
      </>,
    );
    const opener = screen.getByText('打开');
    const home = opener.parentElement!;
    // push records the focused element as the opener, and fireEvent.click does not move the focus
    // itself.
    opener.focus();
    fireEvent.click(opener);
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    const first = screen.getByRole('main');
    expect(document.activeElement).toBe(first);

    // A second page covers the first the same way; the first keeps its place under it.
    act(() => void push(Picker, { label: '乙' }));
    // Found by test id because a role query skips the frame that is now aria-hidden.
    const frames = screen.getAllByTestId('page-frame');
    expect(frames[0]).toHaveAttribute('aria-hidden', 'true');
    expect(frames[0]).toHaveAttribute('inert');
    expect(frames[1]).not.toHaveAttribute('aria-hidden');
    expect(frames[1]).not.toHaveAttribute('inert');

    act(() => popTop());
    expect(screen.getByTestId('page-frame')).not.toHaveAttribute('inert');
    act(() => popTop());
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home).not.toHaveAttribute('inert');
    // The focus returns when the page's effect is cleaned up, after the commit that lifted `inert`
    // from the opener's wrapper.
    expect(document.activeElement).toBe(opener);
  });
});

describe('sign-in test', () => {
  it('lets a stored member through and sends anyone else to the sign-in page with the toast', async () => {
    installMemoryStore({ userid: '10086' });
    await expect(requireSignIn()).resolves.toBe(true);
    expect(stackDepth()).toBe(0);

    installMemoryStore();
    render(<PageStackHost />);
    let closed = false;
    // The test resolves false while the sign-in page is still open; it does not wait for the
    // close.
    await act(async () => expect(await requireSignIn({ onLoginClosed: () => (closed = true) })).toBe(false));
    expect(await screen.findByText('请先登录！')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    // A pop settles the page's promise, and whatever waits on it runs in a later microtask, so
    // `closed` is read only after an awaited act.
    await actAsync(() => void handleBack());
    expect(closed).toBe(true);
  });
});
