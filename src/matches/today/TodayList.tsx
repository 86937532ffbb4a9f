/*
 * Builds three match lists from one component, which differ in the kind they fetch and in the
 * follow date given to followed rows. Opening starts the token refresh and the first page side by
 * side, and fetchPage sends whatever member id the shared ref holds at that moment. The paged
 * list's state then picks the wait view, the empty text or the rows.
 */
import { useCallback, useEffect, useRef } from 'react';

import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { checktoken, storedMemberId } from '#/core/member/member';
import { useAlive } from '#/core/requests/useRequest';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import type { BisaiData } from '#/matches/models/matchList';
import { getFollowedMatches, getTodayMatches } from '#/matches/remote';
import { BisaiItemWidget } from '#/matches/rows/BisaiItemWidget';
import { rowKey, rowProps } from '#/matches/rows/rowProps';

type Kind = 'All' | 'Start' | 'Follow';

/**
 * The Follow fetcher already takes page and member id; the other kinds share one call that needs
 * the kind as well.
 */
const fetchOf = (kind: Kind) => (kind === 'Follow' ? getFollowedMatches : (page: number, muid: string) => getTodayMatches(kind, page, muid));

/** One of today's lists: pull-to-refresh, next pages until 1212, one match row per match. */
function TodayList({ kind, label }: { kind: Kind; label: string }) {
  const guard = useAlive();
  // The page's member id: "" until the token refresh or the first load has read it.
  const muid = useRef('');
  const opened = useRef(false);

  const fetchPage = useCallback(
    async (page: number) => {
      // The flag is set before the await, so a second call made meanwhile does not read the store
      // again.
      if (!opened.current) {
        opened.current = true;
        muid.current = (await storedMemberId()) ?? '';
      }
      return guard(fetchOf(kind)(page, muid.current));
    },
    [kind, guard],
  );
  // The first load is left to the effect below, which starts the token refresh before it.
  const list = usePagedList<BisaiData>({ fetchPage, ...endRules.todayMatches, loadOnOpen: false });
  const { refresh } = list;

  useEffect(() => {
    // Not awaited: a refreshed id counts only for fetches that read the ref after it arrives.
    void checktoken((id) => (muid.current = id));
    void refresh();
  }, [refresh]);

  const wait = firstPageWait(list);
  if (wait) return wait;
  // A refused first page reads the same as a day without matches.
  if (list.first.kind === 'refused' || list.items.length === 0) return <TiMsgWidget msg="暂无比赛信息" />;
  return (
    <RefreshList
      label={label}
      items={list.items}
      itemKey={rowKey}
      renderItem={(m) => <BisaiItemWidget {...rowProps(m)} {...(kind === 'Follow' ? { followAdddate: '0' } : {})} />}
      onRefresh={refresh}
      onLoadMore={list.loadMore}
      hasMore={list.hasMore}
    />
  );
}

/** 全部: today's matches. */
export const AllBiSaiPage = () => <TodayList kind="All" label="全部" />;

/** 进行: today's matches under way. */
export const JingxinsaiPage = () => <TodayList kind="Start" label="进行" />;

/** 关注: the matches the member follows. */
export const GuangzhusaiPage = () => <TodayList kind="Follow" label="关注" />;
