/*
 * Searches the news and shows either the result rows or, while there are none, the recent
 * keywords. The history is loaded once on opening and held in state; a successful search writes
 * its keyword to the store but leaves that state alone, so the chip appears on the next visit.
 * Searches may overlap, and a running number decides whose rows are shown.
 */
import { SearchBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';

import styles from './search.module.css';
import { clearkeywords, getallkeywords, savekeywords, type KeyWordsModel } from './searchHistory';
import type { NewsItem } from '../models/newsList';
import { newsItemProps, NewsItemWidget, newsRowKeys } from '../NewsItemWidget';
import { searchNews } from '../remote/lists';
import { usePage } from '#/core/navigation/stack';
import { useTokenRefresh } from '#/core/member/member';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { pressable } from '#/core/views/a11y';

/** News search with the recent searches kept on the device. */
export default function SearchPage() {
  const { pop } = usePage();
  const muid = useTokenRefresh();
  const guard = useAlive();
  const [history, setHistory] = useState<KeyWordsModel[]>([]);
  const [results, setResults] = useState<NewsItem[]>([]);
  const keys = useMemo(() => newsRowKeys(results), [results]);
  // Only the latest search may replace the results; an earlier one answering late is stale.
  const latest = useRef(0);

  useEffect(() => {
    void guard(getallkeywords()).then(setHistory);
  }, [guard]);

  const search = async (text: string) => {
    // Two quick searches take 1 and 2. If the first answers last, `latest.current` is 2, so 1 no
    // longer matches and its rows are dropped.
    const n = ++latest.current;
    const answer = await guard(searchNews(text, muid));
    // Without an answer nothing changes: no toast, no saved keyword, and earlier rows stay.
    if (!answer) return;
    if (answer.code !== 200) {
      toast('未搜索到相关资讯！');
      return;
    }
    // Absent data becomes an empty list, which brings the history section back.
    if (n === latest.current) setResults(answer.data ?? []);
    // Outside the check above, so an overtaken search that succeeded is remembered too.
    await savekeywords(text);
  };

  const clear = async () => {
    // The store is cleared first; the chips stay until that has finished.
    await guard(clearkeywords());
    setHistory([]);
  };

  return (
    <div className={styles.page}>
      <div className={styles.line}>
        <SearchBar className={styles.field} placeholder="搜索资讯" onSearch={(v) => void search(v)} />
        <span className={`${styles.cancel} tap-target`} onClick={() => pop()} {...pressable('button')}>
          取消
        </span>
      </div>
      {results.length ? (
        results.map((item, i) => <NewsItemWidget key={keys[i]} {...newsItemProps(item)} />)
      ) : (
        <section aria-label="最近搜索">
          <div className={styles.historyHead}>
            <span>最近搜索</span>
            <button type="button" className={`${styles.clearButton} tap-target`} aria-label="清除最近搜索" onClick={() => void clear()}>
              <CloseOutline className={styles.clear} />
            </button>
          </div>
          <div className={styles.chips}>
            {history.map((k, i) => (
              <span key={i} className={styles.chip} data-testid="history-chip">
                {k.title}
              </span>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
