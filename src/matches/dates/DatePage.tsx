import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import styles from './DatePage.module.css';
import { dateText, dodaylist } from './riqi';
import { RiliPicker } from './RiliPicker';
import { Infos } from '#/core/format';
import { usePagedList } from '#/core/list/usePagedList';
import { RefreshList } from '#/core/list/RefreshList';
import { storedMemberId } from '#/core/member';
import type { Schema } from '#/core/records';
import { useRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import type { BisaiData, SaiChengData } from '#/matches/models/matchList';
import { rowKey } from '#/matches/rows/rowProps';

type Entry = BisaiData | SaiChengData;

export interface DatePageKind<E extends Entry> {
  step: 1 | -1;
  type: 'Schedule' | 'Amidithion';
  schema: Schema;
  row: (entry: E) => ReactNode;
}

// Shown where the rows go: the service has no matches for the date, or the load failed.
type Notice = 'none' | 'noMatches' | 'failed';

/**
 * The schedule or the results by date: a seven-day strip, a calendar for any other date,
 * and the chosen date's matches page by page.
 */
export function DatePage<E extends Entry>({ step, type, schema, row }: DatePageKind<E>) {
  const request = useRequest();
  const [strip] = useState(() => dodaylist(Date.now(), step));
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<Notice>('none');
  const [picking, setPicking] = useState(false);
  const date = useRef(dateText(Date.now()));
  // Each date load counts up, so an answer overtaken by a later choice sets no notice.
  const seq = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      const mine = seq.current;
      const Muid = await storedMemberId();
      const answer = (await request('FootballScore/GetDateScheduleAmidithionList', { Page: String(page), Type: type, Date: date.current, Muid }, schema)) as
        | { code?: number; data?: E[] }
        | undefined;
      if (!answer) return undefined;
      // A date the service refuses shows its notice instead of rows.
      if (page === 1 && mine === seq.current) setNotice(answer.code === 200 ? 'none' : 'noMatches');
      if (page === 1 && answer.code !== 200) return { code: 200, items: [] };
      return { code: answer.code, items: answer.data ?? [] };
    },
    [request, schema, type],
  );
  const list = usePagedList<E>({ fetchPage, loadOnOpen: false });
  const { setItems, refresh } = list;

  const load = useCallback(
    async (day: string, withLoadingView: boolean) => {
      const mine = ++seq.current;
      date.current = day;
      setItems([]);
      setNotice('none');
      if (withLoadingView) setLoading(true);
      const shown = await refresh();
      if (mine !== seq.current) return;
      setLoading(false);
      if (!shown) setNotice('failed');
    },
    [refresh, setItems],
  );

  useEffect(() => {
    void load(date.current, false);
  }, [load]);

  const chooseTab = (key: string) => {
    const i = Number(key);
    if (i === tab) return;
    setTab(i);
    void load(dateText(strip[i]!.millsecond!), true);
  };

  if (loading) return <LoadingWidget />;

  const bar = (
    // The strip scrolls sideways itself: its drags must not swipe the Matches tab's pages.
    <div className={styles.bar} onPointerDown={(e) => e.stopPropagation()} onTouchStart={(e) => e.stopPropagation()}>
      <Tabs className={styles.strip} activeKey={String(tab)} onChange={chooseTab}>
        {strip.map((d, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              i === 0 ? (
                <span className={styles.today}>{d.riqi}</span>
              ) : (
                <span className={styles.day}>
                  <span>{d.riqi}</span>
                  <span>{d.weekly}</span>
                </span>
              )
            }
          />
        ))}
      </Tabs>
      <button type="button" className={styles.rili} aria-label="选择日期" onClick={() => setPicking(true)}>
        <img src="assets/icon/rili.png" alt="" />
      </button>
    </div>
  );

  const picker = (
    <RiliPicker
      visible={picking}
      onClose={() => setPicking(false)}
      // A picked date loads without the loading view; the strip keeps its highlight.
      onConfirm={(d) => void load(dateText(d.getTime()), false)}
    />
  );

  if (list.items.length === 0) {
    return (
      <div className={styles.page}>
        {bar}
        {notice === 'noMatches' ? <div className={styles.notice}>当前选择日期暂无比赛数据</div> : null}
        {notice === 'failed' ? (
          <div className={styles.notice} role="button" onClick={() => void load(date.current, false)}>
            {Infos.servererrrinfo}
          </div>
        ) : null}
        {picker}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <RefreshList
        items={list.items}
        itemKey={rowKey}
        renderItem={(e) => row(e)}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        header={bar}
      />
      {picker}
    </div>
  );
}
