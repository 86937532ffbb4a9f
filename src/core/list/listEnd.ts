import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { LoadResult } from './usePagedList';
import { useLatest } from '#/core/hooks/useLatest';

/** True when a scrolling element sits at its end, or within `margin` pixels of it. */
function atScrollEnd(el: HTMLElement, margin = 0): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 - margin;
}

/**
 * A finger drawn up this far, in CSS pixels, at the end of a list is a pull-up: the way to ask
 * for more from a list too short to scroll. Far enough that a tap's jitter is not one.
 */
const PULL_UP_PX = 40;

/**
 * What a list's end is doing, written on the list element as `data-end`: an arrival will ask
 * (`ready`), a next page is on its way (`asking`), the last one added nothing and the reader
 * has to come to the end again (`waiting`), or the list has ended (`ended`).
 */
export type EndState = 'ready' | 'asking' | 'waiting' | 'ended';

export interface ListEndOptions {
  loadMore: () => Promise<LoadResult>;
  /** False once the list has ended: its end asks for nothing more. */
  hasMore?: boolean;
  /** How near its end, in pixels, the list counts as at its end. */
  margin?: number;
}

/**
 * Asks for a list's next page once per arrival at its end: a scroll toward the end that brings it
 * into view, or a pull-up there. A page that added rows with the end still in view is followed by
 * the next at once, as no scroll will come to ask; any other answer waits for the reader to leave
 * the end (or move back from it) and arrive again, so an empty or refused page is never asked
 * for in a loop.
 */
function endWatch(options: () => ListEndOptions) {
  let el: HTMLElement | undefined;
  /** The scroll position last seen: a scroll above it moves away from the end. */
  let top = 0;
  /** The next arrival asks; cleared by an ask, set again once the reader has left the end. */
  let armed = true;
  let out = false;
  /** The touch on the list, and whether it has made its arrival. */
  let touch: { y: number; arrived: boolean } | undefined;

  const hasMore = () => options().hasMore ?? true;
  const atEnd = (at: HTMLElement) => atScrollEnd(at, options().margin ?? 0);
  const show = () => {
    if (el) el.dataset.end = (!hasMore() ? 'ended' : out ? 'asking' : armed ? 'ready' : 'waiting') satisfies EndState;
  };

  const ask = async (): Promise<void> => {
    const at = el;
    if (!at || out || !hasMore()) return;
    out = true;
    armed = false;
    if (touch) touch.arrived = true;
    show();
    const result = await options()
      .loadMore()
      .catch((): LoadResult => 'failed');
    out = false;
    // Another element took over meanwhile (the list was built anew): it starts afresh.
    if (el !== at) return show();
    top = at.scrollTop;
    // A list out of sight (another tab on top, no layout) has no end in view.
    const endInView = at.isConnected && at.clientHeight > 0 && atEnd(at);
    if (result === 'more' && endInView) return ask();
    armed = result === 'more' || result === 'overtaken' || !endInView;
    show();
  };

  const onScroll = () => {
    if (!el) return;
    const now = el.scrollTop;
    const back = now < top;
    top = now;
    if (back || !atEnd(el)) {
      if (!armed && !out) {
        armed = true;
        show();
      }
      return;
    }
    if (armed) void ask();
  };

  const onTouchStart = (e: TouchEvent) => {
    touch = { y: e.touches[0]?.clientY ?? 0, arrived: false };
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (!el || !touch || touch.arrived || y === undefined || touch.y - y < PULL_UP_PX || !atEnd(el)) return;
    touch.arrived = true;
    void ask();
  };
  const onTouchEnd = () => {
    touch = undefined;
  };

  const listeners = [
    ['scroll', onScroll],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
  ] as const;

  return {
    ask,
    show,
    /** Watches `next` until the returned function is called. */
    attach(next: HTMLElement) {
      el = next;
      top = next.scrollTop;
      armed = true;
      show();
      for (const [type, listener] of listeners) next.addEventListener(type, listener as EventListener, { passive: true });
      return () => {
        for (const [type, listener] of listeners) next.removeEventListener(type, listener as EventListener);
        if (el === next) el = undefined;
      };
    },
  };
}

/**
 * The one end trigger of every paged list: `watch` is the ref of the element that scrolls the rows
 * (filling `ownRef` too, for a page that needs the element itself); `ask` asks at once, as a tap
 * on a failed footer does, and follows on like an arrival.
 */
export function useListEnd(options: ListEndOptions, ownRef?: RefObject<HTMLDivElement | null>) {
  const latest = useLatest(options);
  const [watch] = useState(() => endWatch(() => latest.current));
  const { hasMore = true } = options;
  useEffect(() => watch.show(), [watch, hasMore]);
  const watchList = useCallback(
    (el: HTMLDivElement | null) => {
      if (ownRef) ownRef.current = el;
      if (!el) return;
      const detach = watch.attach(el);
      return () => {
        if (ownRef?.current === el) ownRef.current = null;
        detach();
      };
    },
    [watch, ownRef],
  );
  return { watch: watchList, ask: watch.ask };
}
