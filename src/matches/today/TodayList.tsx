import { useCallback, useEffect, useRef } from 'react';

import type { Form } from '#/core/requests/form';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { checktoken, memberFields, storedMemberId } from '#/core/member/member';
import { useRequest } from '#/core/requests/useRequest';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { BisaiListModel, type BisaiData } from '#/matches/models/matchList';
import { BisaiItemWidget } from '#/matches/rows/BisaiItemWidget';
import { rowKey, rowProps } from '#/matches/rows/rowProps';

type Kind = 'All' | 'Start' | 'Follow';

async function formOf(kind: Kind, page: number, muid: string, first: boolean): Promise<[string, Form]> {
  if (kind !== 'Follow') return ['FootballScore/GetTodayMatchList', { Page: String(page), State: kind, Muid: muid }];
  const { Token } = await memberFields();
  // The followed list's first page goes without a page number; later pages name theirs.
  return ['MemberMatch/FootballMatchFollow', first ? { Muid: muid, Token } : { Muid: muid, Token, Page: String(page) }];
}

/** One of today's lists: pull-to-refresh, next pages until 1212, one match row per match. */
function TodayList({ kind, label }: { kind: Kind; label: string }) {
  const request = useRequest();
  // The page's member id: "" until the token refresh or the first load has read it.
  const muid = useRef('');
  const opened = useRef(false);

  const fetchPage = useCallback(
    async (page: number, more: boolean) => {
      if (!opened.current) {
        opened.current = true;
        muid.current = (await storedMemberId()) ?? '';
      }
      const [path, form] = await formOf(kind, page, muid.current, !more);
      const answer = await request(path, form, BisaiListModel);
      return answer && { code: answer.code, items: answer.data ?? [] };
    },
    [kind, request],
  );
  const list = usePagedList<BisaiData>({ fetchPage, ...endRules.todayMatches, loadOnOpen: false });
  const { refresh } = list;

  useEffect(() => {
    void checktoken((id) => (muid.current = id));
    void refresh();
  }, [refresh]);

  const wait = firstPageWait(list);
  if (wait) return wait;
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
