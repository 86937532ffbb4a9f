import { useCallback } from 'react';

import styles from './fengxi.module.css';
import { FaxianWidget } from './FaxianWidget';
import { getAnalysisOverview } from '../remote/lists';
import { SearchWidget } from '../search/SearchWidget';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { PageLoadView } from '#/core/views/PageLoadView';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** The "看分析" page: the search bar over one block per analysis category. */
export function FengxiPage() {
  const guard = useAlive();
  // Fetched when the page opens; the Discover tab builds the page anew each time it returns.
  const { state, retry } = usePageLoad(useCallback(() => guard(getAnalysisOverview()), [guard]));

  return (
    <div className={styles.page}>
      <SearchWidget />
      <div className={styles.content}>
        <PageLoadView state={state} onRetry={retry}>
          {(answer) =>
            answer.code !== 200 ? (
              <TiMsgWidget msg={answer.msg ?? ''} />
            ) : !answer.data?.length ? (
              <TiMsgWidget msg="暂无数据" />
            ) : (
              answer.data.map((c, i) => (
                <FaxianWidget key={c.id ?? `c${i}`} id={c.id ?? ''} classifName={c.classif_name ?? ''} newsList={c.news_list ?? []} />
              ))
            )
          }
        </PageLoadView>
      </div>
    </div>
  );
}
