import { useCallback, useRef, type UIEvent } from 'react';

/** True when a scrolling element sits at its end, or within `margin` pixels of it. */
export function atScrollEnd(el: HTMLElement, margin = 0): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 - margin;
}

/**
 * A scroll handler that calls `onEnd` each time the list is scrolled to its end. It acts
 * only on scrolling, so a short list that shows its end at once asks for nothing more. When
 * `onEnd` answers 'more' (a page came and is on screen) and the list is still at its end, as
 * when the reader reached it while that page was on its way, it asks again: no scroll may
 * follow to do it.
 */
export function useEndOfScroll(onEnd: () => unknown, margin = 0) {
  // The answer being followed; a scroll while it is out follows the same one only once.
  const following = useRef<unknown>(undefined);
  return useCallback(
    (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      const ask = () => {
        if (!atScrollEnd(el, margin)) return;
        const answer = onEnd();
        if (!(answer instanceof Promise) || following.current === answer) return;
        following.current = answer;
        void answer.then((result) => {
          if (following.current === answer) following.current = undefined;
          // A list out of sight (another tab on top, no layout) has no end in view.
          if (result === 'more' && el.isConnected && el.clientHeight > 0) ask();
        });
      };
      ask();
    },
    [onEnd, margin],
  );
}
