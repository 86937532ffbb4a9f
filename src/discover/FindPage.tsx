import { Tabs } from 'antd-mobile';
import { lazy, Suspense, useRef, useState, type UIEvent } from 'react';

import styles from './FindPage.module.css';
import { ToutiaoPage } from './toutiao/ToutiaoPage';
import { VideoDataManager } from './VideoDataManager';
import { LoadingWidget } from '#/core/views/LoadingWidget';

// Only the headlines are on the first screen; the other two pages load when first shown.
const VideoTestPage = lazy(() => import('./video/VideoTestPage'));
const FengxiPage = lazy(() => import('./fengxi/FengxiPage').then((m) => ({ default: m.FengxiPage })));

const TABS = ['看头条', '看视频', '看分析'] as const;
const VIDEO_TAB = 1;

function TopPage({ index }: { index: number }) {
  if (index === 0) return <ToutiaoPage />;
  return <Suspense fallback={<LoadingWidget />}>{index === VIDEO_TAB ? <VideoTestPage /> : <FengxiPage />}</Suspense>;
}

/**
 * The 发现 tab: three top tabs over a page view swiped by the browser's own snapping
 * scroll, which keeps the gesture code off the first screen.
 */
export default function FindPage() {
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // While a tap's move runs, the pages passed on the way are not built.
  const moving = useRef<number | undefined>(undefined);

  // A tap moves the pages first, then stops the feed video unless it is "看视频"; swipes stop nothing.
  const tap = (i: number) => {
    const el = pages.current;
    if (el && i !== index) {
      moving.current = i;
      el.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    }
    setIndex(i);
    if (i !== VIDEO_TAB) VideoDataManager.StopCurrentPlayController();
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
      <div className={`app-bar ${styles.bar}`}>
        <Tabs className={styles.tabs} activeKey={String(index)}>
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span onClick={() => tap(i)}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages} ref={pages} onScroll={(e) => onScroll(e)} onScrollEnd={(e) => onScroll(e, true)} data-testid="find-pages">
        {TABS.map((t, i) => (
          <div key={t} className={styles.slot}>
            {/* Only the page on screen lives: one that left is built anew when it comes back. */}
            {i === index ? <TopPage index={i} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
