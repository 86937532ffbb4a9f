import { useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';

import { Row } from './Row';
import { useScrollVirtualizer } from './useScrollVirtualizer';
import { rowMemories, type RowMemory } from './rowMemory';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the rows; it must be positioned (its offsets are measured from it). */
  scroller: RefObject<HTMLElement | null>;
  /** A row's usual height in design units (750 across), until it has been measured. */
  estimate: number;
  rowClassName?: string;
  /** The rows' memories, when the list keeps them across a change of form. */
  memories?: (item: unknown) => RowMemory | undefined;
}

/** Distance from the top of the scrolled content to `el`, unaffected by transforms (pull-to-refresh). */
function offsetWithin(el: HTMLElement, scroller: HTMLElement) {
  let top = 0;
  for (let at: HTMLElement | null = el; at && at !== scroller; at = at.offsetParent as HTMLElement | null) top += at.offsetTop;
  return top;
}

/**
 * The rows of a long list, only those within about a screen of the visible area in the DOM;
 * heights are measured as rows show. Each row keeps its memory (`useRowMemory`) while it is
 * unmounted. Without a layout (no height to the scroller, as in unit tests) every row renders.
 */
export function VirtualRows<T>({ items, itemKey, renderItem, scroller, estimate, rowClassName, memories: given }: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [own] = useState(rowMemories);
  const memories = given ?? own;
  const [layout, setLayout] = useState<{ margin: number; unit: number; screen: number } | null | undefined>();

  // After every build: whatever sits above the rows (banner, labels) may have changed their offset.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !box.current) return;
    if (!el.clientHeight) {
      // Measuring the built rows is this effect's work; its result decides how they are drawn.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (layout === undefined) setLayout(null);
      return;
    }
    const next = { margin: offsetWithin(box.current, el), unit: el.clientWidth / 750, screen: el.clientHeight };
    if (!layout || next.margin !== layout.margin || next.unit !== layout.unit || next.screen !== layout.screen) setLayout(next);
  });

  const rowPx = estimate * (layout?.unit ?? 0.5);
  const v = useScrollVirtualizer({
    count: layout ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowPx,
    // Half a screen of rows each side of the visible ones: about two screens in the DOM.
    overscan: Math.max(1, Math.round((layout?.screen ?? 0) / rowPx / 2)),
    scrollMargin: layout?.margin ?? 0,
    getItemKey: (i) => itemKey(items[i]!, i),
  });

  const row = (item: T, index: number) => <Row item={item} index={index} renderItem={renderItem} memory={memories(item)} />;

  if (!layout) {
    return (
      <div ref={box} data-rows={items.length}>
        {layout === null
          ? items.map((item, i) => (
              <div key={itemKey(item, i)} className={rowClassName}>
                {row(item, i)}
              </div>
            ))
          : null}
      </div>
    );
  }
  return (
    <div ref={box} data-rows={items.length} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((r) => {
        const item = items[r.index];
        if (item === undefined) return null;
        return (
          <div
            key={r.key}
            ref={v.measureElement}
            data-index={r.index}
            className={rowClassName}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${r.start - layout.margin}px)` }}
          >
            {row(item, r.index)}
          </div>
        );
      })}
    </div>
  );
}
