import { useCallback, useEffect, useRef, useState } from 'react';

import { DetailBar } from './DetailBar';
import { DetailHeader } from './DetailHeader';
import { PostMenu } from './PostMenu';
import { usePostCollect } from './postCollect';
import { postShareLink } from './postShareLink';
import styles from './detail.module.css';
import { askedOf } from '#/core/requests/asked';
import { usePage } from '#/core/navigation/stack';
import { useSingleFlight } from '#/core/member/formActions';
import { checktoken } from '#/core/member/member';
import { useMemberFollow } from '#/core/member/memberFollow';
import { toast } from '#/core/views/toast';
import { usePageLoad, type LoadRun } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { PageLoadView } from '#/core/views/PageLoadView';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { CommentArea } from '#/community/comments/CommentArea';
import { usePostComments } from '#/community/comments/usePostComments';
import type { TiedetailData } from '#/community/models/tieDetail';
import { reactionsOf, usePostReactions } from '#/community/reactions';
import { getPostDetail, reportPost } from '#/community/remote';
import { ShareSheet } from '#/core/share/ShareSheet';

/**
 * Built once for the module, so usePostReactions gets the same object on each render until a
 * loaded post replaces the values through reset.
 */
const NO_REACTIONS = reactionsOf({});

/** A community post with its comments, pushed with the post's id. */
export default function TieZhiDetailPage({ id }: { id: string }) {
  const guard = useAlive();
  const muid = useRef('');
  // The page's own member id: its token refresh fills it, and so does each detail request.
  useEffect(() => void checktoken((stored) => (muid.current = stored)), []);

  /** The post, or null when the service has none to give ("暂无数据"). */
  const gettiedetail = useCallback(
    async ({ reload }: LoadRun): Promise<TiedetailData | null | undefined> => {
      const outcome = await guard(getPostDetail(id, muid));
      if (outcome.kind !== 'answer') return undefined;
      const data = outcome.value.code === 200 ? outcome.value.data : undefined;
      // Only the first load tells of a post refused; a later one leaves the post as shown.
      return data ?? (reload ? undefined : null);
    },
    [guard, id],
  );
  const { state, retry, reload } = usePageLoad(gettiedetail);
  const detail = (state.kind === 'ready' && state.value) || undefined;
  const [menuShown, setMenuShown] = useState(false);
  const [sharing, setSharing] = useState(false);
  const { isTop } = usePage();

  // The menu floats above the pages; a page pushed from the post (a picture, the video) would
  // open under it, since the tiles keep their taps from reaching the menu's tap-outside.
  const [wasTop, setWasTop] = useState(isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (!isTop) setMenuShown(false);
  }

  // The post's reactions, follow and favourite start at nothing and come with each detail answer.
  const asked = detail && askedOf(detail);
  const reactions = usePostReactions(id, detail ? reactionsOf(detail) : NO_REACTIONS, asked);
  const follow = useMemberFollow(detail?.is_follow ?? 0, detail?.muid, { signIn: true, asked });
  const [, report] = useSingleFlight();
  const collect = usePostCollect(id, {
    initial: { on: detail?.is_collect === 1, count: 0 },
    asked,
    onAnswer: () => setMenuShown(false),
    // The menu floats above the pages: it must not cover the sign-in page.
    beforeLogin: () => setMenuShown(false),
  });

  const comments = usePostComments(id, muid, () => void reload());
  const { getpinlun } = comments;
  useEffect(() => void getpinlun(), [getpinlun]);

  const jubao = () =>
    report(async () => {
      const answer = await guard(reportPost(id));
      toast(answer?.code === 200 ? '红牌成功' : '失败！');
    });

  return (
    <PageScaffold
      title="社区"
      background="#f7f7f7"
      right={
        <PostMenu
          visible={menuShown}
          onVisibleChange={setMenuShown}
          collected={collect.on}
          onShare={() => setSharing(true)}
          onReport={() => void jubao()}
          onCollect={() => void collect.toggle()}
        />
      }
      footer={detail ? <DetailBar coveringCount={detail.covering_count} snatchCount={detail.snatch_count} reactions={reactions} comments={comments} /> : undefined}
    >
      <PageLoadView state={state} onRetry={retry}>
        {(post) =>
          post ? (
            <>
              <DetailHeader detail={post} isFollow={follow.isFollow} onFollow={(a) => void follow.guanzhu(a)} />
              <CommentArea pinlunList={comments.pinlunList} commentHint={comments.commentHint} onReply={comments.reply} />
              <div className={styles.clearance} />
            </>
          ) : (
            <TiMsgWidget msg="暂无数据" />
          )
        }
      </PageLoadView>
      <ShareSheet visible={sharing} onClose={() => setSharing(false)} title={detail?.title ?? '绿茵潮声贴子分享'} link={postShareLink(id)} />
    </PageScaffold>
  );
}
