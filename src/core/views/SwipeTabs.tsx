import { Tabs } from 'antd-mobile';
import { useEffectEvent, useId, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type UIEvent } from 'react';

import styles from './SwipeTabs.module.css';

interface Props {
  labels: readonly string[];
  /** The tab selected when the view opens, shown at once without a move. */
  initial?: number;
  /** Builds the page of a tab; only the page on screen lives. */
  renderPage: (index: number) => ReactNode;
  /** Told when a tap on a tab starts a change. */
  onTap?: (index: number) => void;
  /** The tab strip's own look (colours, sizes, indicator). */
  tabsClassName?: string;
  barClassName?: string;
}

/**
 * A tab strip over pages swiped by the browser's own snapping scroll. Pages are not kept alive:
 * one that leaves the view is built anew when it comes back.
 */
export function SwipeTabs({ labels, initial = 0, renderPage, onTap, tabsClassName, barClassName }: Props) {
  const [index, setIndex] = useState(initial);
  const tabId = `${useId()}-tab-`;
  const pages = useRef<HTMLDivElement>(null);
  // While a tap's move runs, the pages passed on the way are not built.
  const moving = useRef<number | undefined>(undefined);

  // Only the opening position: later moves are the member's.
  const toOpening = useEffectEvent(() => {
    const el = pages.current;
    if (el && initial) el.scrollLeft = initial * el.clientWidth;
  });
  useLayoutEffect(() => toOpening(), []);

  const tap = (i: number) => {
    const el = pages.current;
    if (el && i !== index) {
      moving.current = i;
      el.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    }
    setIndex(i);
    onTap?.(i);
  };

  // The whole share of the strip is the tab's tap target, not only its label.
  const onBarTap = (e: MouseEvent<HTMLDivElement>) => {
    const wrapper = (e.target as HTMLElement).closest('.adm-tabs-tab-wrapper');
    const i = wrapper ? [...e.currentTarget.querySelectorAll('.adm-tabs-tab-wrapper')].indexOf(wrapper) : -1;
    if (i >= 0) tap(i);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>, ended = false) => {
    const el = e.currentTarget;
    if (!el.clientWidth) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (moving.current !== undefined) {
      // A finger that interrupts the move ends it too.
      if (!ended && Math.abs(el.scrollLeft - moving.current * el.clientWidth) > 1) return;
      moving.current = undefined;
    }
    if (shown !== index) setIndex(shown);
  };

  return (
    <div className={styles.frame}>
      <div className={`app-bar ${styles.bar} ${barClassName ?? ''}`} onClick={onBarTap}>
        <Tabs className={`${styles.tabs} ${tabsClassName ?? ''}`} activeKey={String(index)}>
          {labels.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span id={tabId + i}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      {/* The pages are the panel of the tab on show; focused, arrow keys swipe them. */}
      <div
        className={styles.pages}
        ref={pages}
        role="tabpanel"
        tabIndex={0}
        aria-labelledby={tabId + index}
        onScroll={(e) => onScroll(e)}
        onScrollEnd={(e) => onScroll(e, true)}
        data-testid="swipe-pages"
      >
        {labels.map((t, i) => (
          <div key={t} className={styles.slot}>
            {i === index ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
