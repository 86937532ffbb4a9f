import type { TieListData } from '../models/tieList';
import { getPosts } from '../remote';
import { tiezhiPropsOf, tiezhiRowHeight, TiezhiWidget } from '../row/TiezhiWidget';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { useQuietTokenRefresh } from '#/core/member/member';
import { useAlive } from '#/core/requests/useRequest';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

// One function for every build, so rows already shown are not built again when a page arrives.
const renderPost = (p: TieListData) => <TiezhiWidget {...tiezhiPropsOf(p)} />;

/** One post feed of the Community tab, by the category text the service knows. */
export function GuangcPage({ classif, label }: { classif: string; label: string }) {
  useQuietTokenRefresh();
  const guard = useAlive();
  const list = usePagedList<TieListData>({
    // Lost or unreadable alike: a first page offers a retry, a shown list stays.
    fetchPage: (page) => guard(getPosts(classif, page)),
    ...endRules.communityFeed,
  });

  const { items, first, hasMore, refresh, loadMore } = list;
  const wait = firstPageWait(list);
  if (wait) return wait;
  if (first.kind === 'refused') return <TiMsgWidget msg={first.msg} />;
  return (
    <RefreshList
      label={label}
      items={items}
      // By place: a refresh that puts another post here gives the row that post afresh.
      itemKey={(_, i) => i}
      renderItem={renderPost}
      onRefresh={refresh}
      onLoadMore={loadMore}
      hasMore={hasMore}
      virtualRowEstimate={tiezhiRowHeight}
    />
  );
}
