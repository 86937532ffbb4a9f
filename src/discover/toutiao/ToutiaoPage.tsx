import { Tabs } from 'antd-mobile';
import { useMemo, useRef } from 'react';

import { TouTiaoBannerPage } from './TouTiaoBannerPage';
import styles from './toutiao.module.css';
import { useHeadlines } from './useHeadlines';
import type { NewsItem } from '../models/newsList';
import { newsItemProps, NewsItemWidget, newsRowHeight, newsRowKeys } from '../NewsItemWidget';
import { SearchWidget } from '../search/SearchWidget';
import { useListEnd } from '#/core/list/listEnd';
import { LongRows } from '#/core/list/LongRows';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';

// Asking a little before the very end keeps the next page ready as the reader arrives.
const END_MARGIN_PX = 240;

// One function for every build, so rows already shown are not built again when a page arrives.
const renderHeadline = (item: NewsItem) => <NewsItemWidget {...newsItemProps(item, true)} />;
const headlineHeight = (item: NewsItem) => newsRowHeight(item.focal_list === '1');

/** The "看头条" page: search row, banner, label strip with its headlines, and the footer. */
export function ToutiaoPage() {
  const h = useHeadlines();
  const { loadMore, headlines } = h;
  const keys = useMemo(() => newsRowKeys(headlines), [headlines]);
  const scroller = useRef<HTMLDivElement>(null);
  const { labels, chooseLabel } = h;
  // Built once per label answer: appending a page does not build the strip again.
  const strip = useMemo(
    () =>
      labels ? (
        <Tabs className={styles.labelStrip} defaultActiveKey="0" onChange={(key) => chooseLabel(Number(key))}>
          {labels.map((l, i) => (
            <Tabs.Tab key={String(i)} title={l.label_name ?? ''} />
          ))}
        </Tabs>
      ) : null,
    [labels, chooseLabel],
  );

  const { watch: watchEnd } = useListEnd({ loadMore, margin: END_MARGIN_PX }, scroller);

  return (
    <div ref={watchEnd} className={styles.page} data-testid="toutiao-list">
      <SearchWidget />
      {/* The banner and the label strip keep their boxes while their answers are on the way. */}
      {h.banners === undefined ? <div className={styles.banner} /> : <TouTiaoBannerPage banners={h.banners} />}
      {h.labels === undefined ? (
        <div className={`${styles.labels} ${styles.waiting}`}>
          <div className={styles.labelStrip} />
        </div>
      ) : h.labels ? (
        <div className={h.loading ? `${styles.labels} ${styles.waiting}` : styles.labels}>
          {strip}
          {h.loading || h.failed ? (
            <div className={styles.loading}>{h.loading ? <LoadingWidget /> : <RetryMsg onRetry={h.retry} />}</div>
          ) : h.headlines.length === 0 ? (
            <div className={styles.empty}>暂无资讯</div>
          ) : (
            <LongRows
              items={h.headlines}
              itemKey={(_, i) => keys[i] ?? i}
              renderItem={renderHeadline}
              scroller={scroller}
              estimate={headlineHeight}
            />
          )}
        </div>
      ) : h.failed ? (
        <div className={styles.loading}>
          <RetryMsg onRetry={h.retry} />
        </div>
      ) : null}
      {/* A failure text stands alone: "加载中..." under it would say the page is still trying. */}
      {h.failed ? null : <div className={styles.footer}>{h.loadingMore ? '加载更多中...' : '加载中...'}</div>}
    </div>
  );
}
