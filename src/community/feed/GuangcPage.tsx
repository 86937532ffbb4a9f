import { TieListModel, type TieListData } from '../models/tieList';
import { tiezhiPropsOf, TiezhiWidget } from '../row/TiezhiWidget';
import { Infos } from '#/core/format';
import { endRules } from '#/core/list/endRules';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { storedMemberId, useQuietTokenRefresh } from '#/core/member';
import { useOutcomeRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** One post feed of the Community tab, by the category text the service knows. */
export function GuangcPage({ classif }: { classif: string }) {
  useQuietTokenRefresh();
  const send = useOutcomeRequest();
  const { items, first, hasMore, refresh, loadMore } = usePagedList<TieListData>({
    fetchPage: async (page) => {
      const o = await send('Community/GetArticle', { Classif: classif, Page: page, Muid: (await storedMemberId()) ?? '' }, TieListModel);
      if (o.kind === 'failed') return undefined;
      // An unreadable answer says so instead of loading for ever; the list, if shown, stays.
      if (o.kind === 'malformed') return { msg: Infos.servererrrinfo };
      return { code: o.value.code, msg: o.value.msg, items: o.value.data ?? [] };
    },
    ...endRules.communityFeed,
  });

  if (first.kind === 'loading') return <LoadingWidget />;
  // Nothing else would ask again, so a first page lost in transit offers a retry, not a spinner.
  if (first.kind === 'failed') return <RetryMsg onRetry={() => void refresh()} />;
  if (first.kind === 'refused') return <TiMsgWidget msg={first.msg} />;
  return (
    <RefreshList
      items={items}
      // By place: a refresh that puts another post here gives the row that post afresh.
      itemKey={(_, i) => i}
      renderItem={(p) => <TiezhiWidget {...tiezhiPropsOf(p)} />}
      onRefresh={refresh}
      onLoadMore={loadMore}
      hasMore={hasMore}
      virtualRowEstimate={420}
    />
  );
}
