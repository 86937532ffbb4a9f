import { lazy, Suspense } from 'react';

import styles from './FindPage.module.css';
import { ToutiaoPage } from './toutiao/ToutiaoPage';
import { VideoDataManager } from './VideoDataManager';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { SwipeTabs } from '#/core/views/SwipeTabs';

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
  // A tap stops the feed video unless it is "看视频"; swipes stop nothing.
  const onTap = (i: number) => {
    if (i !== VIDEO_TAB) VideoDataManager.StopCurrentPlayController();
  };
  return <SwipeTabs labels={TABS} tabsClassName={styles.tabs} onTap={onTap} renderPage={(i) => <TopPage index={i} />} />;
}
