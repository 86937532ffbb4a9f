import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';

import { Row } from './Row';
import { rowTransform } from './rowPlace';
import type { RowWindow } from './rowWindow';
import { afterFirstScreen } from '#/core/startup/firstScreen';
import { whenIdle } from '#/core/startup/idle';
import { NearViewOnly, NearViewRoot } from '#/core/views/nearView';

/** Up to this many rows a list renders every row; beyond it only those near the view (docs/performance.md, "Long lists"). */
export const PLAIN_ROWS = 10;

// The virtualiser is not needed for a list's first pages: its code comes once the first screen
// has settled, once the list is scrolled or once it has its second page, and it takes over when
// the list grows long. Until it has arrived the rows stay plain, so the switch never shows a fallback.
let createRowWindow: typeof import('./rowWindow').createRowWindow | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();
const loadVirtual = () => {
  loading ??= import('./rowWindow').then(
    (m) => {
      createRowWindow = m.createRowWindow;
      listeners.forEach((l) => l());
    },
    () => {
      loading = undefined;
    },
  );
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const isLoaded = () => createRowWindow !== undefined;

/** A row's height in design units (750 across), until it has been measured: one for every row, or by item. */
export type RowEstimate<T> = number | ((item: T) => number);

/** Making the row window waits for the browser to be idle, this long at most. */
const WINDOW_IDLE_MS = 200;

interface Props<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the rows; it must be positioned (its offsets are measured from it). */
  scroller: RefObject<HTMLElement | null>;
  estimate: RowEstimate<T>;
  rowClassName?: string;
}

/**
 * The rows of a long list: every one while it is short, then only those within about half a
 * screen of the visible area (`rowWindow`), measured as they show. Both forms draw the same
 * row elements, so the rows in view stay as they are when the list turns virtual. What a
 * member did on a row is kept by its item (`actionStore`), not by the row. Without a layout (no
 * height to the scroller, as in unit tests) every row renders.
 */
export function LongRows<T>({ items, itemKey, renderItem, scroller, estimate, rowClassName }: Props<T>) {
  const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  const box = useRef<HTMLDivElement>(null);
  const [win, setWin] = useState<RowWindow>();
  // Bumped whenever the row window wants a build, in the same lane as the build it wants.
  const [asked, rerender] = useReducer((n: number) => n + 1, 0);
  const grown = items.length > PLAIN_ROWS;
  useEffect(() => afterFirstScreen(loadVirtual), []);
  // A reader who scrolls the list will soon need it.
  useEffect(() => {
    const el = scroller.current;
    el?.addEventListener('scroll', loadVirtual, { once: true, passive: true });
    return () => el?.removeEventListener('scroll', loadVirtual);
  }, [scroller]);
  useEffect(() => {
    if (grown) loadVirtual();
  }, [grown]);

  // Made once its code is in and the list has a layout, when the browser is idle (making it reads
  // the page's layout); it measures the rows from then on, so that when the list grows long it
  // knows where every row is. Tried again as the list grows: a list not on screen has no layout yet.
  useEffect(() => {
    if (win || !ready) return;
    let cancel = whenIdle(() => {
      const el = scroller.current;
      if (!createRowWindow || !el?.clientHeight || !box.current) return;
      const made = createRowWindow(el, box.current, rerender);
      // Taking hold of the scroller costs about as much again: it waits for the next idle moment.
      // The first build comes between frames, like the builds the window asks for.
      cancel = whenIdle(() => {
        made.hold();
        startTransition(() => setWin(made));
      }, WINDOW_IDLE_MS);
    }, WINDOW_IDLE_MS);
    return () => cancel();
  }, [win, ready, scroller, items.length]);
  useLayoutEffect(() => win?.mount(), [win]);

  const shown = win?.plan({
    count: items.length,
    key: (i) => itemKey(items[i]!, i),
    estimate: typeof estimate === 'number' ? () => estimate : (i) => estimate(items[i]!),
    active: items.length > PLAIN_ROWS,
    items,
    asked,
  });
  useLayoutEffect(() => {
    if (shown) win?.updated(shown);
  });
  const row = (item: T, index: number) => <Row item={item} index={index} renderItem={renderItem} />;

  // One flat list of keyed row elements in both forms, so that React keeps the rows they share.
  let drawn: { style?: CSSProperties; rows: ReactNode[] };
  const windowed = shown !== undefined && 'rows' in shown;
  if (windowed) {
    drawn = {
      style: { position: 'relative', height: shown.total },
      rows: shown.rows.map((r) => {
        const item = items[r.index];
        if (item === undefined) return null;
        return (
          <div
            key={r.key}
            ref={win?.measure}
            data-index={r.index}
            className={rowClassName}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: rowTransform(r.top) }}
          >
            {row(item, r.index)}
          </div>
        );
      }),
    };
  } else {
    const rows: ReactNode[] = (shown ? items.slice(0, shown.count) : items).map((item, i) => (
      <div key={itemKey(item, i)} ref={win?.measure} data-index={i} className={rowClassName}>
        {row(item, i)}
      </div>
    ));
    if (shown?.rest) rows.push(<div key="rest" style={{ height: shown.rest }} />);
    drawn = { rows };
  }

  return (
    <NearViewRoot.Provider value={scroller}>
      <NearViewOnly.Provider value={windowed}>
        <div ref={box} data-rows={items.length} style={drawn.style}>
          {drawn.rows}
        </div>
      </NearViewOnly.Provider>
    </NearViewRoot.Provider>
  );
}
