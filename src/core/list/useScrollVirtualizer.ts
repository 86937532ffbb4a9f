import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useState } from 'react';

type Options = Omit<VirtualizerOptions<HTMLElement, HTMLElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/**
 * The virtualiser over an element's scrolling, built like `useVirtualizer` with one difference:
 * the rows a scroll brings into range are built as a transition, which React builds in slices
 * between frames, so a quick flick never holds the page in one long step. A measured row that
 * moves the others is drawn at once, as before.
 */
export function useScrollVirtualizer(options: Options) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [own] = useState(() => {
    let scrolling = false;
    return {
      observeElementRect,
      scrollToFn: elementScroll,
      observeElementOffset: (instance: Virtualizer<HTMLElement, HTMLElement>, cb: (offset: number, isScrolling: boolean) => void) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          scrolling = true;
          try {
            cb(offset, isScrolling);
          } finally {
            scrolling = false;
          }
        }),
      onChange: () => (scrolling ? startTransition(rerender) : rerender()),
    };
  });
  const [v] = useState(() => new Virtualizer<HTMLElement, HTMLElement>({ ...options, ...own }));
  v.setOptions({ ...options, ...own });
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  return v;
}
