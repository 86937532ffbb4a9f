/*
 * Holds the tab strip and the swiped pages on one shared index. A tap sets the index and moves the
 * swiper; a swipe reports its new index, which moves the highlight and decides which page is
 * mounted.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ComponentType } from 'react';

import styles from './BiSaiPage.module.css';
import { SaiChengPage } from './dates/SaiChengPage';
import { SaiGuoPage } from './dates/SaiGuoPage';
import { AllBiSaiPage, GuangzhusaiPage, JingxinsaiPage } from './today/TodayList';

/**
 * One order serves both the tabs and the pages, and the position is the tab's key: '2' is 赛程.
 * Labels must differ, being the keys of the swiper items.
 */
const TABS: [string, ComponentType][] = [
  ['全部', AllBiSaiPage],
  ['进行', JingxinsaiPage],
  ['赛程', SaiChengPage],
  ['赛果', SaiGuoPage],
  ['关注', GuangzhusaiPage],
];

/** The 比赛 tab: today's, ongoing, schedule, results and followed matches, swiped or tapped. */
export default function BiSaiPage() {
  const [index, setIndex] = useState(0);
  const pages = useRef<SwiperRef>(null);

  const choose = (key: string) => {
    const i = Number(key);
    setIndex(i);
    // The swiper keeps its own position, so setting the index alone would move the highlight
    // without turning the page.
    pages.current?.swipeTo(i);
  };

  return (
    <div className={styles.frame}>
      <div className={`app-bar ${styles.title}`}>绿茵潮声</div>
      <Tabs className={styles.tabs} activeKey={String(index)} onChange={choose} activeLineMode="auto">
        {TABS.map(([label], i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <Swiper ref={pages} className={styles.pages} indicator={false} onIndexChange={setIndex} stuckAtBoundary>
        {TABS.map(([label, Page], i) => (
          <Swiper.Item key={label}>
            {/* Only the page in view lives: one that is left starts anew when it comes back. */}
            <div className={styles.slot}>{i === index ? <Page /> : null}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
