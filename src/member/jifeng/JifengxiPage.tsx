/*
 * Lists the member's points entries page by page. Each page request goes through guard into
 * usePagedList, which holds the items and the refresh and load-more actions that RefreshList is
 * wired to; JifengxiWidget draws one entry.
 */
import { useCallback } from 'react';

import styles from './jifeng.module.css';
import type { JifengxiData } from '../models/jifengxi';
import { getFractionLog } from '../remote/points';
import { endRules } from '#/core/list/endRules';
import { RefreshList } from '#/core/list/RefreshList';
import { firstPageWait } from '#/core/list/firstPageWait';
import { usePagedList } from '#/core/list/usePagedList';
import { time2String } from '#/core/text/format';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** One entry of the points log. */
export function JifengxiWidget({ item }: { item: JifengxiData }) {
  // The plus sign is fixed text in front of the amount, so '5' reads "+5".
  return (
    <div className={styles.logRow}>
      <div className={styles.logLine}>
        <span className={styles.logName}>{item.name}</span>
        <span className={styles.logPoints}>+{item.amass_fraction}</span>
      </div>
      <div className={`${styles.logLine} ${styles.logSub}`}>
        <span>{time2String(item.adddate)}</span>
        <span>剩余积分：{item.surplus_amass_fraction}</span>
      </div>
    </div>
  );
}

/** The member's points entries, in the service's order. */
export default function JifengxiPage() {
  const guard = useAlive();
  // Memoised on guard, so usePagedList receives the same function on every render as long as guard
  // stays the same.
  const fetchPage = useCallback((page: number) => guard(getFractionLog(page)), [guard]);
  const list = usePagedList({ fetchPage, ...endRules.pointsLog });

  // Whatever firstPageWait returns takes the place of the list; the length is looked at only when
  // that is null or undefined. Rows are keyed by position, since nothing here gives an entry an id
  // of its own.
  return (
    <PageScaffold title="积分明细" background="#FFFFFF">
      {firstPageWait(list) ??
        (list.items.length === 0 ? (
          <TiMsgWidget msg="暂无积分明细" />
        ) : (
          <RefreshList
            label="积分明细"
            items={list.items}
            itemKey={(_, i) => i}
            renderItem={(item) => <JifengxiWidget item={item} />}
            onRefresh={list.refresh}
            onLoadMore={list.loadMore}
            hasMore={list.hasMore}
          />
        ))}
    </PageScaffold>
  );
}
