/*
 * Loads one news article by id and lays it out with title, byline, optional video, HTML body,
 * comments and an action bar. The load settles into a retry view, an empty message or the article
 * itself. Comments are fetched by their own hook from the same id, so they don't wait for the
 * article, and one comment state feeds both the list and the bottom bar. Praise and collect are
 * handed an off state until the article's own values are there.
 */
import { useCallback, useState } from 'react';

import { ArticleBar } from './ArticleBar';
import styles from './ArticlePage.module.css';
import { InlineVideo } from './InlineVideo';
import { openRoute } from '#/core/navigation/routes';
import { time2String } from '#/core/text/format';
import { askedOf } from '#/core/requests/asked';
import { useTokenRefresh } from '#/core/member/member';
import type { ToggleState } from '#/core/member/toggle';
import { webAddress } from '#/core/text/webAddress';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { HtmlView } from '#/core/views/HtmlView';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { CommentBlock } from '#/discover/comments/CommentBlock';
import { useNewsComments } from '#/discover/comments/useNewsComments';
import type { ArticleData } from '#/discover/models/article';
import { useNewsCollect, useNewsPraise } from '#/discover/newsToggles';
import { getNewsContent } from '#/discover/remote/newsPage';
import { ShareSheet } from '#/core/share/ShareSheet';
import { newsShareLink } from '#/core/share/shareLinks';

/**
 * A transport failure has no kind here: load reports it as undefined, which keeps it apart from an
 * answer that simply holds no article.
 */
type Shown = { kind: 'none' } | { kind: 'article'; data: ArticleData };

const OFF: ToggleState = { on: false, count: 0 };

/** The news page "资讯详情", pushed with the news id. */
export default function ArticlePage({ id }: { id: string }) {
  const muid = useTokenRefresh();
  const guard = useAlive();
  const [sharing, setSharing] = useState(false);

  const load = useCallback(async (): Promise<Shown | undefined> => {
    const outcome = await guard(getNewsContent(id));
    // A failed transport offers a retry; an unreadable answer counts as no article.
    if (outcome.kind === 'failed') return undefined;
    // An article needs both an 'answer' outcome and code 200. Code 1001, for example, leaves data
    // undefined, and so does code 200 without a data field; both end as 'none'.
    const data = outcome.kind === 'answer' && outcome.value.code === 200 ? outcome.value.data : undefined;
    if (!data) return { kind: 'none' };
    return { kind: 'article', data };
  }, [id, guard]);
  const { state, retry } = usePageLoad(load);

  const comments = useNewsComments(id);
  const shown = state.kind === 'ready' ? state.value : undefined;
  // Set for the 'article' kind alone, so while loading, after a failure and for 'none' it stays
  // undefined and the footer bar and article body are left out.
  const data = shown?.kind === 'article' ? shown.data : undefined;
  const asked = data && askedOf(data);
  // The count is read as text: '12' gives 12, while a missing or non-numeric value parses to NaN
  // and falls back to 0. Both toggle hooks must run on every render, even before an article
  // exists, because React needs a constant hook order; OFF fills that gap.
  const praise = useNewsPraise(id, data ? { on: data.is_praise === 1, count: Number.parseInt(data.praise ?? '', 10) || 0 } : OFF, { asked });
  // Only the on flag comes from the article here; the collect count is fixed at 0.
  const collect = useNewsCollect(id, data ? { on: data.is_collect === 1, count: 0 } : OFF, { asked });

  return (
    <PageScaffold
      title="资讯详情"
      background="#fff"
      right={
        <button type="button" className={`${styles.share} tap-target`} aria-label="分享" onClick={() => setSharing(true)}>
          <img src="assets/icon/share.png" alt="" />
        </button>
      }
      footer={
        data ? (
          <ArticleBar praise={praise} collect={collect} comments={comments} />
        ) : undefined
      }
    >
      {state.kind === 'loading' ? <LoadingWidget /> : null}
      {state.kind === 'failed' ? <RetryMsg onRetry={retry} /> : null}
      {shown?.kind === 'none' ? <TiMsgWidget msg="暂无数据" /> : null}
      {data ? (
        <>
          <div className={styles.article}>
            <h1 className={styles.title}>{data.news_title}</h1>
            <div className={styles.byline}>
              {data.source ? `作者：${data.source} ` : ''}
              {time2String(data.adddate)}
            </div>
            {/* An address no media element may take has no video to show, as an empty one. */}
            {webAddress(data.video_url) ? <InlineVideo url={data.video_url ?? ''} /> : null}
            <HtmlView html={data.news_content ?? ''} fontSize={32} onImageTap={(src) => void openRoute('ImageViewPage', { src })} />
          </div>
          <CommentBlock comments={comments.comments} viewerMuid={muid} variant="news" />
        </>
      ) : null}
      <ShareSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        title={data?.news_title ?? '资讯详情'}
        link={newsShareLink(id)}
      />
    </PageScaffold>
  );
}
