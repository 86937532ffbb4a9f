import { useCallback, type UIEvent } from 'react';

/** True when a scrolling element sits at its end, or within `margin` pixels of it. */
export function atScrollEnd(el: HTMLElement, margin = 0): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 - margin;
}

/**
 * A scroll handler that calls `onEnd` each time the list is scrolled to its end. It acts
 * only on scrolling, so a short list that shows its end at once asks for nothing more.
 */
export function useEndOfScroll(onEnd: () => unknown, margin = 0) {
  return useCallback(
    (e: UIEvent<HTMLElement>) => {
      if (atScrollEnd(e.currentTarget, margin)) void onEnd();
    },
    [onEnd, margin],
  );
}
