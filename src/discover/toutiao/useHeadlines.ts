import { useCallback, useEffect, useRef, useState } from 'react';

import { BannerModel, type BannerData } from '../models/banner';
import { NewsBiaoqianModel, type NewsLabel } from '../models/labels';
import { BiaoqianListModel, type NewsItem } from '../models/newsList';
import { checktoken } from '#/core/member';
import { useAlive, useOutcomeRequest, useRequest } from '#/core/useRequest';

export interface HeadlineState {
  labelId: string;
  headlines: NewsItem[];
  /** The first page of the selected label is being fetched. */
  loading: boolean;
  loadingMore: boolean;
}

/**
 * Resolves with the stored member id as soon as the token refresh has read the store
 * ('' when no full member is stored), without waiting for a refresh request.
 */
const memberIdOnceRead = () =>
  new Promise<string>((resolve) => {
    void checktoken(resolve).then(() => resolve(''));
  });

/**
 * The headlines page's state: banner, labels and the headline list of the selected label.
 * One load runs at a time, and answers for a label that is no longer selected are dropped.
 */
export function useHeadlines() {
  const guard = useAlive();
  const post = useRequest();
  const postOutcome = useOutcomeRequest();
  const [banners, setBanners] = useState<BannerData[] | undefined>();
  const [labels, setLabels] = useState<NewsLabel[] | undefined>();
  const [list, setList] = useState<HeadlineState>({ labelId: 'all', headlines: [], loading: true, loadingMore: false });

  const muid = useRef('');
  const page = useRef(1);
  // Bumped by every first-page load; an answer of an older one belongs to another label.
  const generation = useRef(0);
  const busy = useRef<'first' | 'more' | undefined>('first');
  const labelId = useRef('all');

  const fetchPage = useCallback(
    (p: number, label: string) =>
      postOutcome(
        'News/GetLabelNewsList',
        { Page: p, ClassifId: 1, LabelId: label === 'all' ? '' : label, Muid: muid.current },
        BiaoqianListModel,
      ),
    [postOutcome],
  );

  const loadFirst = useCallback(
    async (label: string) => {
      const gen = ++generation.current;
      labelId.current = label;
      page.current = 1;
      busy.current = 'first';
      setList({ labelId: label, headlines: [], loading: true, loadingMore: false });
      const outcome = await fetchPage(1, label);
      if (gen !== generation.current || outcome.kind === 'failed') return;
      busy.current = undefined;
      const answer = outcome.kind === 'answer' ? outcome.value : undefined;
      setList((s) => ({ ...s, loading: false, headlines: answer?.code === 200 ? (answer.data ?? []) : [] }));
    },
    [fetchPage],
  );

  const loadMore = useCallback(async () => {
    if (busy.current) return;
    busy.current = 'more';
    const gen = generation.current;
    setList((s) => ({ ...s, loadingMore: true }));
    const outcome = await fetchPage(page.current + 1, labelId.current);
    if (gen !== generation.current) return;
    busy.current = undefined;
    if (outcome.kind === 'answer' && outcome.value.code === 200) {
      const more = outcome.value.data ?? [];
      page.current += 1;
      setList((s) => ({ ...s, loadingMore: false, headlines: more.length ? [...s.headlines, ...more] : s.headlines }));
    } else {
      // A refusal or a failed request: the next scroll to the end asks for the same page.
      setList((s) => ({ ...s, loadingMore: false }));
    }
  }, [fetchPage]);

  const chooseLabel = useCallback(
    (index: number) => {
      const label = labels?.[index];
      if (label) void loadFirst(label.id ?? '');
    },
    [labels, loadFirst],
  );

  useEffect(() => {
    void post('News/GetNewsBanner', { Type: 'banner' }, BannerModel).then((a) => {
      if (a?.code === 200) setBanners(a.data ?? []);
    });
    void post('News/GetNewsLabel', null, NewsBiaoqianModel).then((a) => {
      if (a?.code === 200) setLabels(a.datas ?? []);
    });
    void guard(memberIdOnceRead()).then((id) => {
      muid.current = id;
      // A label chosen meanwhile has already started its own first page.
      if (generation.current === 0) void loadFirst(labelId.current);
    });
  }, [guard, post, loadFirst]);

  return { banners, labels, ...list, chooseLabel, loadMore, page };
}
