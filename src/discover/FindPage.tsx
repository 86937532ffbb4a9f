import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { lazy, Suspense, useRef, useState } from 'react';

import styles from './FindPage.module.css';
import { FengxiPage } from './fengxi/FengxiPage';
import { ToutiaoPage } from './toutiao/ToutiaoPage';
import { VideoDataManager } from './VideoDataManager';
import { LoadingWidget } from '#/core/views/LoadingWidget';

const VideoTestPage = lazy(() => import('./video/VideoTestPage'));

const TABS = ['看头条', '看视频', '看分析'] as const;
const VIDEO_TAB = 1;

function TopPage({ index }: { index: number }) {
  if (index === 0) return <ToutiaoPage />;
  if (index === VIDEO_TAB)
    return (
      <Suspense fallback={<LoadingWidget />}>
        <VideoTestPage />
      </Suspense>
    );
  return <FengxiPage />;
}

/** The 发现 tab: three top tabs over a swiped page view. */
export default function FindPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  // A tap moves the pages first, then stops the feed video unless it is "看视频"; swipes stop nothing.
  const tap = (i: number) => {
    swiper.current?.swipeTo(i);
    setIndex(i);
    if (i !== VIDEO_TAB) VideoDataManager.StopCurrentPlayController();
  };

  return (
    <div className={styles.frame}>
      <div className={`app-bar ${styles.bar}`}>
        <Tabs className={styles.tabs} activeKey={String(index)} onChange={() => {}}>
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span onClick={() => tap(i)}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      <Swiper className={styles.pages} ref={swiper} indicator={false} onIndexChange={setIndex}>
        {TABS.map((t, i) => (
          <Swiper.Item key={t} className={styles.slot}>
            {/* Only the page on screen lives: one that left is built anew when it comes back. */}
            {i === index ? <TopPage index={i} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
