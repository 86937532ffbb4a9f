import { Tabs } from 'antd-mobile';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import styles from './DatePage.module.css';
import { dateText, dodaylist } from './riqi';
import { RiliPicker } from './RiliPicker';
import { Infos } from '#/core/text/format';
import { endRules } from '#/core/list/endRules';
import { useListEnd } from '#/core/list/listEnd';
import { usePagedList } from '#/core/list/usePagedList';
import type { PageAnswer } from '#/core/list/usePagedList';
import { useAlive } from '#/core/requests/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import type { BisaiData, SaiChengData } from '#/matches/models/matchList';
import { rowKey } from '#/matches/rows/rowProps';
import { pressable } from '#/core/views/a11y';

type Entry = BisaiData | SaiChengData;

export interface DatePageKind<E extends Entry> {
  step: 1 | -1;
  /** One page of a date's matches; undefined when no answer came. */
  fetchDate: (page: number, date: string) => Promise<PageAnswer<E> | undefined>;
  row: (entry: E) => ReactNode;
}

/**
 * The schedule or the results by date: a seven-day strip, a calendar for any other date,
 * and the chosen date's matches page by page, the next one asked for at the end of the list.
 */
export function DatePage<E extends Entry>({ step, fetchDate, row }: DatePageKind<E>) {
  const guard = useAlive();
  const [strip] = useState(() => dodaylist(Date.now(), step));
  const [tab, setTab] = useState(0);
  // A strip tap hides the whole page behind the loading view until its date's answer.
  const [tapped, setTapped] = useState(false);
  const [picking, setPicking] = useState(false);
  const [opened] = useState(() => dateText(Date.now()));
  const date = useRef(opened);

  const fetchPage = useCallback((page: number) => guard(fetchDate(page, date.current)), [guard, fetchDate]);
  const list = usePagedList<E>({ fetchPage, ...endRules.scheduleAndResults, loadOnOpen: false });
  const { restart } = list;
  const { watch: watchEnd } = useListEnd({ loadMore: list.loadMore });

  const load = useCallback(
    (day: string, withLoadingView: boolean) => {
      date.current = day;
      setTapped(withLoadingView);
      void restart();
    },
    [restart],
  );

  useEffect(() => {
    load(date.current, false);
  }, [load]);

  const chooseTab = (key: string) => {
    const i = Number(key);
    if (i === tab) return;
    setTab(i);
    load(dateText(strip[i]!.millsecond!), true);
  };

  if (tapped && list.first.kind === 'loading') return <LoadingWidget />;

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

  let content: ReactNode = null;
  // A date the service refuses shows its notice instead of rows.
  if (list.first.kind === 'refused') content = <div className={styles.notice}>当前选择日期暂无比赛数据</div>;
  else if (list.first.kind === 'failed') {
    content = (
      <div className={styles.notice} onClick={() => load(date.current, false)} {...pressable('button')}>
        {Infos.servererrrinfo}
      </div>
    );
  } else content = list.items.map((e, i) => <Fragment key={rowKey(e, i)}>{row(e)}</Fragment>);

  return (
    <div ref={watchEnd} className={styles.page} data-testid="date-list">
      {bar}
      {content}
      <div className={styles.end} />
      <RiliPicker
        visible={picking}
        onClose={() => setPicking(false)}
        // A picked date loads without the loading view; the strip keeps its highlight.
        onConfirm={(d) => load(dateText(d.getTime()), false)}
      />
    </div>
  );
}
