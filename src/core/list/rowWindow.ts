import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { startTransition, type Key } from 'react';
import { flushSync } from 'react-dom';

/** Rows of the spare band (not in view) that one build adds at most: the others come frame by frame. */
const SPARE_ROWS_PER_BUILD = 1;

/** A row to draw and its top within the rows' box. */
export interface ShownRow {
  index: number;
  key: Key;
  top: number;
}

export interface RowWindowOptions {
  count: number;
  key: (index: number) => Key;
  /** A row's usual height in design units (750 across), until it has been measured. */
  estimate: number;
  /** False while the list draws every row: sizes are still measured, nothing else happens. */
  active: boolean;
}

export interface RowWindow {
  /** Called while rendering: the rows to draw and the box's height. */
  update(options: RowWindowOptions): { rows: ShownRow[]; total: number };
  /** The ref of every row element. */
  measure: (el: HTMLElement | null) => void;
  /** From a layout effect on mount; answers the cleanup. */
  mount(): () => void;
  /** From a layout effect after every build. */
  updated(): void;
}

/** Distance from the top of the scrolled content to `el`, unaffected by transforms (pull-to-refresh). */
function offsetWithin(el: HTMLElement, scroller: HTMLElement) {
  let top = 0;
  for (let at: HTMLElement | null = el; at && at !== scroller; at = at.offsetParent as HTMLElement | null) top += at.offsetTop;
  return top;
}

/** Every element above `box` inside `scroller`: one of them changing size moves the rows. */
function above(box: HTMLElement, scroller: HTMLElement) {
  const out: Element[] = [];
  for (let at: Element | null = box; at && at !== scroller; at = at.parentElement) {
    for (let s = at.previousElementSibling; s; s = s.previousElementSibling) out.push(s);
  }
  return out;
}

/**
 * Which rows of a long list are drawn, over the scrolling of `scroller`, for the rows' box
 * `box`: those within about half a screen of the visible area. Built so that no step holds the
 * page for long:
 * - nothing is measured while React commits (which would lay the page out once per row): rows
 *   are measured by the resize observer after the frame's own layout. The rows it moves are
 *   drawn in the next build, or before the frame is painted where the scroll has moved with
 *   them (a row above the view that came out taller or shorter than estimated);
 * - the rows a scroll brings are built as a transition, which React builds between frames;
 * - rows in view always come at once, the spare ones beyond it one per build.
 */
export function createRowWindow(scroller: HTMLElement, box: HTMLElement, rerender: () => void): RowWindow {
  const read = () => ({ margin: offsetWithin(box, scroller), unit: scroller.clientWidth / 750, screen: scroller.clientHeight });
  let place = read();
  let estimatePx = 0;
  let active = false;
  // Who is asking for a new build: a scroll, React's own commit, or (neither) an observer after layout.
  let caller: 'scroll' | 'commit' | undefined;
  const as = (who: typeof caller, job: () => void) => {
    const was = caller;
    caller = who;
    try {
      job();
    } finally {
      caller = was;
    }
  };
  let flushing = false;
  // `moved`: the virtualiser has just moved the scroll to keep what is in view where it was; the
  // rows must follow before the frame is painted, or they jump for a frame.
  const onChange = (_: unknown, moved: boolean) => {
    if (!active) return;
    if (caller === 'scroll') startTransition(rerender);
    else if (caller === 'commit' || !moved) rerender();
    else {
      flushing = true;
      try {
        flushSync(rerender);
      } finally {
        flushing = false;
      }
    }
  };

  const v = new Virtualizer<HTMLElement, HTMLElement>({
    count: 0,
    getScrollElement: () => scroller,
    estimateSize: () => estimatePx,
    scrollMargin: place.margin,
    observeElementRect,
    scrollToFn: elementScroll,
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, isScrolling) => as('scroll', () => cb(offset, isScrolling))),
    // The observer's size, else what is known: reading the element would lay the page out mid-commit.
    measureElement: (el, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? estimatePx;
    },
    onChange,
  });
  // A row above the view that turns out taller or shorter moves what is in view: the scroll follows
  // it. While every row is drawn the rows are where the page put them: nothing to correct.
  v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => active && item.start < (instance.scrollOffset ?? 0);

  let given = new Set<Key>();
  let topUp: number | undefined;
  /** The rows in range, less the spare ones beyond the rationed few; the rest are asked for next frame. */
  const ration = (items: VirtualItem[]) => {
    const from = v.scrollOffset ?? 0;
    const to = from + place.screen;
    const distance = (r: VirtualItem) => (r.end <= from ? from - r.end : r.start >= to ? r.start - to : 0);
    const spare = items.filter((r) => !given.has(r.key) && distance(r) > 0).sort((a, b) => distance(a) - distance(b));
    const withheld = new Set(spare.slice(flushing ? 0 : SPARE_ROWS_PER_BUILD).map((r) => r.key));
    const rows = withheld.size ? items.filter((r) => !withheld.has(r.key)) : items;
    given = new Set(rows.map((r) => r.key));
    if (withheld.size && topUp === undefined) {
      topUp = requestAnimationFrame(() => {
        topUp = undefined;
        startTransition(rerender);
      });
    }
    return rows;
  };

  const measure = (el: HTMLElement | null) => as('commit', () => v.measureElement(el));

  return {
    update({ count, key, estimate, active: nowActive }) {
      active = nowActive;
      estimatePx = estimate * place.unit;
      v.setOptions({
        ...v.options,
        count,
        getItemKey: key,
        estimateSize: () => estimatePx,
        // Half a screen of rows each side of the visible ones: about two screens in the DOM.
        overscan: Math.max(1, Math.round(place.screen / estimatePx / 2)),
        scrollMargin: place.margin,
      });
      if (!active) {
        given = new Set();
        return { rows: [], total: 0 };
      }
      const rows = ration(v.getVirtualItems()).map((r) => ({ index: r.index, key: r.key, top: r.start - place.margin }));
      return { rows, total: v.getTotalSize() };
    },
    measure,
    mount() {
      let stop: (() => void) | undefined;
      as('commit', () => (stop = v._didMount()));
      // What lies above the rows, and the screen, read after the frame's layout when they change.
      const watch = new ResizeObserver(() => {
        const next = read();
        if (next.margin === place.margin && next.unit === place.unit && next.screen === place.screen) return;
        place = next;
        if (active) rerender();
      });
      watch.observe(scroller);
      above(box, scroller).forEach((el) => watch.observe(el));
      return () => {
        watch.disconnect();
        if (topUp !== undefined) cancelAnimationFrame(topUp);
        stop?.();
      };
    },
    updated() {
      as('commit', () => v._willUpdate());
    },
  };
}
