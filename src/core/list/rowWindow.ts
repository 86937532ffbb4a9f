import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualItem } from '@tanstack/virtual-core';
import { startTransition, type Key } from 'react';

import { rowTransform } from './rowPlace';
import { DESIGN_WIDTH } from '#/core/views/design';

// The three limits below were set by measurement: docs/performance.md ("Long lists").
/** Rows of the spare band (not in view) that one build adds at most: the others come frame by frame. */
const SPARE_ROWS_PER_BUILD = 1;
/** Rows that have left the band that one build removes at most (turning virtual drops a whole page). */
const LEAVING_ROWS_PER_BUILD = 4;
/** The same, for a build that also draws new rows: its commit is the longest a scroll makes. */
const LEAVING_ROWS_WITH_NEW = 1;

/** A row to draw and its top within the rows' box. */
export interface ShownRow {
  index: number;
  key: Key;
  top: number;
}

export interface RowWindowOptions {
  count: number;
  /** The key of the row at an index: a new function for every build (it closes over the items). */
  key: (index: number) => Key;
  /** The height in design units (750 across) of the row at an index, until it has been measured. */
  estimate: (index: number) => number;
  /** False while the list draws every row: sizes are still measured, nothing else happens. */
  active: boolean;
  /** The list's items, compared by identity only. */
  items: unknown;
  /** How many builds the window has asked for, as the build being made sees it (React state). */
  asked: number;
}

/** While every row is drawn: how many come now, and the height kept below them for the rest. */
export interface PlainRows {
  count: number;
  rest: number;
}

/** The rows to draw and the box's height (virtual), or how many plain rows to draw. */
export type Shown = { rows: ShownRow[]; total: number } | PlainRows;

/** What a render draws; handed back to `updated` once committed, which alone records it. */
export type Build = Shown & {
  readonly items: unknown;
  readonly asked: number;
  readonly active: boolean;
  /** The rows drawn, by key, with their index. */
  readonly drawn: ReadonlyMap<Key, number>;
  /** Rows kept back for the builds to come. */
  readonly withholding: boolean;
  /** The options the virtualiser was given for it. */
  readonly options: Virtualizer<HTMLElement, HTMLElement>['options'];
};

export interface RowWindow {
  /** Called while rendering: the build to draw, worked out from the committed ones (see the invariants). */
  plan(options: RowWindowOptions): Build;
  /** The ref of every row element. */
  measure: (el: HTMLElement | null) => void;
  /**
   * Takes hold of the scroller, before the first build: when the browser is idle, not in the
   * commit that first draws with the window, where it would lay the page out mid-commit.
   */
  hold(): void;
  /** From a layout effect on mount; answers the cleanup. */
  mount(): () => void;
  /** From a layout effect after every commit, with the build it drew. */
  updated(build: Build): void;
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
 *   are measured by the resize observer after the frame's own layout. The drawn rows move to
 *   the places it gives them there and then, before the frame is painted, without a build (and
 *   where a row above the view came out taller or shorter than estimated, the scroll moves with
 *   them); the build that draws them there comes between frames;
 * - the rows a scroll brings are built as a transition, which React builds between frames, and
 *   laid out once at the end of its commit, so that the frame that shows them only paints them;
 * - rows in view always come at once, the spare ones beyond it one per build, and rows that left
 *   the band go one per build that draws new rows and a few per build that draws none. While
 *   the list still draws every row, a page added to it comes the same way, the height of the
 *   rows still to come kept below them (so the list's end does not come near and ask for the
 *   next page).
 *
 * Invariants:
 * - A render only plans (`plan`): it reads the last committed build and the virtualiser, and
 *   gives the virtualiser the options of the build it plans, as the virtualiser's own React
 *   binding does (the positions it answers depend on them). The window's own state (the rows
 *   drawn, whether it is active, what it withholds) changes only when a build commits
 *   (`updated`), and frames are asked for only from there, so a render React throws away
 *   leaves nothing behind; the commit gives the virtualiser its build's options back if a
 *   render it threw away changed them.
 * - A render draws a new build only when the window asked for one (`asked` moved) or over new
 *   items; any other render draws the committed build again, the same object.
 * - The rows one build adds beyond the view, and those it removes, are rationed as above;
 *   while anything is withheld, one frame is asked for at a time, and its build draws more.
 * - Nothing reads the page's layout while React commits but the box's height, once, after a
 *   build that drew a row the committed one before it did not.
 * - While it is not active (the list draws every row) sizes are measured and kept, and
 *   nothing moves: the rows are where the page put them.
 * - It drives members of the virtualiser that are not its public interface (`_willUpdate`,
 *   `_didMount`, `elementsCache`, `measurementsCache`, `itemSizeCache`, `indexFromElement`):
 *   `@tanstack/virtual-core` is pinned to one version in package.json, to be moved only with
 *   this file's tests and `npm run bench -- lists`.
 */
export function createRowWindow(scroller: HTMLElement, box: HTMLElement, rerender: () => void): RowWindow {
  const read = () => ({ margin: offsetWithin(box, scroller), unit: scroller.clientWidth / DESIGN_WIDTH, screen: scroller.clientHeight });
  let place = read();
  // The last build committed; until the first, the plain rows drawn when it was made.
  let committed: Build | undefined;
  const madeOver = box.children.length;
  const active = () => committed?.active ?? false;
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
  // The drawn rows to the tops the virtualiser now gives them; the next build gives them the same.
  // A row still in the flow (the build that turns the list virtual is not in yet) is left there.
  const follow = () => {
    // Brings the virtualiser's row positions up to date with the sizes just measured.
    v.getVirtualItems();
    for (const el of v.elementsCache.values()) {
      const row = v.measurementsCache[v.indexFromElement(el)];
      if (row && el.isConnected && el.style.position === 'absolute') el.style.transform = rowTransform(row.start - place.margin);
    }
  };
  const onChange = (_: unknown, moved: boolean) => {
    if (!active() && !(committed?.withholding && caller === 'scroll')) return;
    // A commit that moved the scroll draws its rows in that commit, before the paint. The rest is
    // built between frames; rows measured after layout take their places at once (or they would
    // overlap, or jump with a scroll that followed them, for a frame) and are built after.
    if (caller === 'commit' && moved) return rerender();
    if (caller === undefined) follow();
    startTransition(rerender);
  };

  const v = new Virtualizer<HTMLElement, HTMLElement>({
    count: 0,
    getScrollElement: () => scroller,
    estimateSize: () => 0,
    scrollMargin: place.margin,
    observeElementRect,
    scrollToFn: elementScroll,
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, isScrolling) => as('scroll', () => cb(offset, isScrolling))),
    // The observer's size, else what is known: reading the element would lay the page out mid-commit.
    measureElement: (el, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      const index = instance.indexFromElement(el);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    onChange,
  });
  // A row above the view that turns out taller or shorter moves what is in view: the scroll follows
  // it. While every row is drawn the rows are where the page put them: nothing to correct.
  v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => active() && item.start < (instance.scrollOffset ?? 0);

  const drawnBefore = () => committed?.drawn ?? new Map<Key, number>();
  let topUp: number | undefined;
  const askNextFrame = () => {
    if (topUp !== undefined) return;
    topUp = requestAnimationFrame(() => {
      topUp = undefined;
      startTransition(rerender);
    });
  };
  const view = () => {
    const from = v.scrollOffset ?? 0;
    const to = from + place.screen;
    return (r: VirtualItem) => (r.end <= from ? from - r.end : r.start >= to ? r.start - to : 0);
  };

  /** The rows in range, less the spare ones beyond the rationed few, and a few of those that left it. */
  const ration = (items: VirtualItem[]) => {
    const given = drawnBefore();
    const distance = view();
    const spare = items.filter((r) => !given.has(r.key) && distance(r) > 0).sort((a, b) => distance(a) - distance(b));
    const withheld = new Set(spare.slice(SPARE_ROWS_PER_BUILD).map((r) => r.key));
    const inRange = new Set(items.map((r) => r.key));
    const all = v.measurementsCache;
    const leaving = [...given]
      .flatMap(([key, index]) => {
        const m = all[index];
        return m && m.key === key && !inRange.has(key) ? [m] : [];
      })
      .sort((a, b) => distance(b) - distance(a));
    let rows = withheld.size ? items.filter((r) => !withheld.has(r.key)) : items;
    // The farthest go first.
    const staying = leaving.slice(rows.some((r) => !given.has(r.key)) ? LEAVING_ROWS_WITH_NEW : LEAVING_ROWS_PER_BUILD);
    if (staying.length) rows = [...rows, ...staying].sort((a, b) => a.index - b.index);
    return { rows, withholding: withheld.size > 0 || staying.length > 0 };
  };

  /** The plain rows to draw: those drawn before, then those reaching into the view, then one more. */
  const plain = (count: number) => {
    v.getVirtualItems();
    const all = v.measurementsCache;
    const to = (v.scrollOffset ?? 0) + place.screen;
    const before = !committed ? madeOver : 'count' in committed ? committed.count : 0;
    let n = Math.min(before, count);
    while (n < count && (all[n]?.start ?? 0) < to) n++;
    if (n < count) n++;
    const drawn = new Map<Key, number>();
    for (let i = 0; i < n; i++) drawn.set(v.options.getItemKey(i), i);
    const withholding = n < count;
    const drawnEnd = n > 0 ? (all[n - 1]?.end ?? place.margin) : place.margin;
    return { count: n, rest: withholding ? v.getTotalSize() - (drawnEnd - place.margin) : 0, drawn, withholding };
  };

  const measure = (el: HTMLElement | null) => as('commit', () => v.measureElement(el));

  const build = ({ count, key, estimate, active: nowActive, items, asked }: RowWindowOptions): Build => {
    const unit = place.unit;
    // In whole pixels, as rows are measured: an estimate that is right moves nothing when measured.
    const estimateAt = (i: number) => Math.round(estimate(i) * unit);
    const sample = Math.min(count, 20);
    let typical = 0;
    for (let i = 0; i < sample; i++) typical += estimateAt(i) / sample;
    v.setOptions({
      ...v.options,
      count,
      getItemKey: key,
      estimateSize: estimateAt,
      // Half a screen of rows each side of the visible ones: about two screens in the DOM.
      overscan: Math.max(1, Math.round(place.screen / Math.max(typical, 1) / 2)),
      scrollMargin: place.margin,
    });
    const options = v.options;
    if (!nowActive) return { ...plain(count), items, asked, active: false, options };
    const { rows, withholding } = ration(v.getVirtualItems());
    return {
      rows: rows.map((r) => ({ index: r.index, key: r.key, top: r.start - place.margin })),
      total: v.getTotalSize(),
      drawn: new Map(rows.map((r) => [r.key, r.index])),
      withholding,
      items,
      asked,
      active: true,
      options,
    };
  };

  return {
    plan(options) {
      // A build the window did not ask for, over the same rows (the page's footer or loading state
      // changed), draws the rows drawn before. Rows come and go only in the window's own builds,
      // which React makes between frames, and never in one that holds the page until it is done.
      if (committed && committed.items === options.items && committed.asked === options.asked) return committed;
      return build(options);
    },
    measure,
    hold() {
      as('commit', () => v._willUpdate());
    },
    mount() {
      let stop: (() => void) | undefined;
      as('commit', () => (stop = v._didMount()));
      // What lies above the rows, and the screen, read after the frame's layout when they change.
      const watch = new ResizeObserver(() => {
        const next = read();
        // A hidden list (another tab on top) keeps its place for when it shows again.
        if (!next.screen || !next.unit) return;
        if (next.margin === place.margin && next.unit === place.unit && next.screen === place.screen) return;
        place = next;
        if (active()) rerender();
      });
      watch.observe(scroller);
      above(box, scroller).forEach((el) => watch.observe(el));
      return () => {
        watch.disconnect();
        if (topUp !== undefined) cancelAnimationFrame(topUp);
        stop?.();
      };
    },
    updated(drawn) {
      // A render thrown away since this build was planned left the virtualiser its own options
      // (every plan gives it an estimate of its own).
      if (v.options.estimateSize !== drawn.options.estimateSize) v.setOptions(drawn.options);
      as('commit', () => v._willUpdate());
      if (drawn === committed) return;
      const before = drawnBefore();
      const grew = [...drawn.drawn.keys()].some((key) => !before.has(key));
      committed = drawn;
      if (drawn.withholding) askNextFrame();
      // Laid out here, not in the next frame, which has their paint to do: the two in one task
      // would hold a scroll up for as long as both take. (In a task of its own the layout most
      // often came after that frame.)
      if (grew) void box.offsetHeight;
    },
  };
}
