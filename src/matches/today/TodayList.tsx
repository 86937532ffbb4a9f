import { useCallback, useEffect, useRef, useState } from 'react';

import type { Form } from '#/core/form';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { checktoken, storedMemberId } from '#/core/member';
import { Keys, openStore } from '#/core/store';
import { useRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { BisaiListModel, type BisaiData } from '#/matches/models/matchList';
import { BisaiItemWidget } from '#/matches/rows/BisaiItemWidget';
import { rowKey, rowProps } from '#/matches/rows/rowProps';

type Kind = 'All' | 'Start' | 'Follow';

const END_OF_LIST = 1212;

async function formOf(kind: Kind, page: number, muid: string, first: boolean): Promise<[string, Form]> {
  if (kind !== 'Follow') return ['FootballScore/GetTodayMatchList', { Page: String(page), State: kind, Muid: muid }];
  const Token = (await openStore()).getString(Keys.apitoken);
  // The followed list's first page goes without a page number; later pages name theirs.
  return ['MemberMatch/FootballMatchFollow', first ? { Muid: muid, Token } : { Muid: muid, Token, Page: String(page) }];
}

/** One of today's lists: pull-to-refresh, next pages until 1212, one match row per match. */
function TodayList({ kind }: { kind: Kind }) {
  const request = useRequest();
  // The page's member id: "" until the token refresh or the first load has read it.
  const muid = useRef('');
  const opened = useRef(false);
  const [firstFailed, setFirstFailed] = useState(false);

  const fetchPage = useCallback(
    async (page: number) => {
      if (!opened.current) {
        opened.current = true;
        muid.current = (await storedMemberId()) ?? '';
      }
      const [path, form] = await formOf(kind, page, muid.current, page === 1);
      const answer = await request(path, form, BisaiListModel);
      if (!answer) {
        if (page === 1) setFirstFailed(true);
        return undefined;
      }
      const items = answer.data ?? [];
      // A next page that brings no match fails like a refusal: the same page is asked for again.
      if (page > 1 && answer.code === 200 && items.length === 0) return undefined;
      return { code: answer.code, items };
    },
    [kind, request],
  );
  const list = usePagedList<BisaiData>({ fetchPage, isEnd: (code) => code === END_OF_LIST, loadOnOpen: false });
  const { refresh } = list;

  useEffect(() => {
    void checktoken((id) => (muid.current = id));
    void refresh();
  }, [refresh]);

  if (list.first.kind === 'loading') {
    if (!firstFailed) return <LoadingWidget />;
    return (
      <RetryMsg
        onRetry={() => {
          setFirstFailed(false);
          void refresh();
        }}
      />
    );
  }
  if (list.first.kind === 'refused' || list.items.length === 0) return <TiMsgWidget msg="暂无比赛信息" />;
  return (
    <RefreshList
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
export const AllBiSaiPage = () => <TodayList kind="All" />;

/** 进行: today's matches under way. */
export const JingxinsaiPage = () => <TodayList kind="Start" />;

/** 关注: the matches the member follows. */
export const GuangzhusaiPage = () => <TodayList kind="Follow" />;
