/*
 * Drives the scroll handler over an element with faked heights and counts how often it calls
 * `onEnd`. Each test scrolls first, then may grow the content, then releases the pending answer,
 * because the handler measures the element again only once that answer arrives.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useEndOfScroll } from './endOfScroll';

/** A list of 1000 px in a 400 px box, scrolled to `top`. */
function setUp(onEnd: () => unknown) {
  function List() {
    const onScroll = useEndOfScroll(onEnd, 100);
    return <div data-testid="list" onScroll={onScroll} />;
  }
  const { getByTestId } = render(<List />);
  const el = getByTestId('list');
  let height = 1000;
  Object.defineProperty(el, 'clientHeight', { get: () => 400 });
  Object.defineProperty(el, 'scrollHeight', { get: () => height });
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  return { scrollTo, grow: (by: number) => (height += by) };
}

/** An `onEnd` whose answers the test gives, one by one. */
function pages() {
  const answers: ((result: string) => void)[] = [];
  let out: Promise<string> | undefined;
  // Calls made while an answer is out share one promise, which the handler recognises by identity.
  // `finally` clears it, so the next call starts a new one.
  const onEnd = vi.fn(() => (out ??= new Promise<string>((resolve) => answers.push(resolve)).finally(() => (out = undefined))));
  const answer = async (result: string) => {
    answers.shift()!(result);
    // The follow-up runs once the answer's callbacks have.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { onEnd, answer };
}

describe('useEndOfScroll', () => {
  it('asks at the end (within the margin) and not before', () => {
    const onEnd = vi.fn();
    const { scrollTo } = setUp(onEnd);
    // The end begins at 1000 - 1 - 100 = 899: 450 + 400 = 850 falls short, 520 + 400 = 920 reaches
    // it.
    scrollTo(450);
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(520);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again when a page came and the list is still at its end, once however often it was scrolled meanwhile', async () => {
    const { onEnd, answer } = pages();
    const { scrollTo } = setUp(onEnd);
    scrollTo(600);
    scrollTo(600);
    scrollTo(600);
    // Each scroll calls `onEnd`, but all three get the same promise, so its answer leads to one
    // more call, not three.
    expect(onEnd).toHaveBeenCalledTimes(3);
    // The page came but was short: the end is still in view, and no scroll will come.
    await answer('more');
    expect(onEnd).toHaveBeenCalledTimes(4);
  });

  it('does not ask again when the page moved the end away, or when the list ended or failed', async () => {
    const { onEnd, answer } = pages();
    const { scrollTo, grow } = setUp(onEnd);
    scrollTo(600);
    // The content is now 1800 high, so the end begins at 1699 and the view's bottom at 1000 is
    // well short.
    grow(800);
    await answer('more');
    expect(onEnd).toHaveBeenCalledTimes(1);

    for (const result of ['end', 'failed']) {
      scrollTo(1400);
      // Counted after the scroll's own call, so only a follow-up to the answer could raise it.
      const before = onEnd.mock.calls.length;
      await answer(result);
      expect(onEnd).toHaveBeenCalledTimes(before);
    }
  });
});
