import { useCallback, useEffect, useRef, useState } from 'react';

import type { BannerData, BannerModel } from '../models/banner';
import type { NewsLabel } from '../models/labels';
import type { NewsItem } from '../models/newsList';
import { earlyNewsBanner, getHeadlines, getNewsBanner, getNewsLabels } from '../remote/lists';
import { endRules } from '#/core/list/endRules';
import { usePagedList } from '#/core/list/usePagedList';
import { checktoken } from '#/core/member/member';
import { useAlive } from '#/core/requests/useRequest';

/**
 * Resolves with the stored member id as soon as the token refresh has read the store
 * ('' when no full member is stored), without waiting for a refresh request.
 */
const memberIdOnceRead = () =>
  new Promise<string>((resolve) => {
    void checktoken(resolve).then(() => resolve(''));
  });

const bannersOf = (a: BannerModel | undefined) => (a?.code === 200 ? (a.data ?? []) : []);

/**
 * The headlines page's state: banner, labels and the headline list of the selected label.
 * A label change starts the list over; answers for a label no longer selected are dropped.
 */
export function useHeadlines() {
  const guard = useAlive();
  // undefined while the answer is on the way; [] for no banner, null for no label section
  // An early answer already in is drawn in the first frame.
  const [banners, setBanners] = useState<BannerData[] | undefined>(() => {
    const early = earlyNewsBanner();
    return early && bannersOf(early.value);
  });
  const [labels, setLabels] = useState<NewsLabel[] | null | undefined>();
  const [labelId, setLabelId] = useState('all');

  const muid = useRef('');
  const label = useRef('all');

  const [labelsFailed, setLabelsFailed] = useState(false);
  const getLabels = useCallback(
    () =>
      guard(getNewsLabels()).then((a) => {
        setLabels(a?.code === 200 ? (a.datas ?? []) : null);
        if (!a) setLabelsFailed(true);
      }),
    [guard],
  );

  const fetchPage = useCallback((p: number) => getHeadlines(p, label.current, muid.current), []);
  const list = usePagedList<NewsItem>({ fetchPage, ...endRules.headlines, loadOnOpen: false });
  const { restart, generation } = list;

  const loadFirst = useCallback(
    (id: string) => {
      label.current = id;
      setLabelId(id);
      void restart();
    },
    [restart],
  );

  const chooseLabel = useCallback(
    (index: number) => {
      const l = labels?.[index];
      if (l) loadFirst(l.id ?? '');
    },
    [labels, loadFirst],
  );

  useEffect(() => {
    void guard(getNewsBanner()).then((a) => {
      setBanners(bannersOf(a));
    });
    void getLabels();
    void guard(memberIdOnceRead()).then((id) => {
      muid.current = id;
      // A label chosen meanwhile has already started its own first page.
      if (generation.current === 0) loadFirst(label.current);
    });
  }, [guard, getLabels, loadFirst, generation]);

  const listFailed = list.first.kind === 'failed';
  /** Asks again for what was lost: the labels, the first page, or both. */
  const retry = () => {
    if (labelsFailed) {
      setLabelsFailed(false);
      setLabels(undefined);
      void getLabels();
    }
    if (listFailed) void list.refresh();
  };
  return {
    banners,
    labels,
    labelId,
    headlines: list.items,
    loading: list.first.kind === 'loading',
    // The labels or the first page were lost in transit: the page offers to ask again.
    failed: labelsFailed || listFailed,
    retry,
    loadingMore: list.loadingMore,
    chooseLabel,
    loadMore: list.loadMore,
    page: list.page,
  };
}
