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
import { checktoken, memberFields, storedMemberId } from '#/core/member/member';
import { useMemberFollow } from '#/core/member/memberFollow';
import { BaseModel } from '#/core/requests/models';
import { toast } from '#/core/views/toast';
import { useOutcomeRequest, useRequest } from '#/core/requests/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { PageScaffold } from '#/core/views/PageScaffold';
import { RetryMsg } from '#/core/views/RetryMsg';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { CommentArea } from '#/community/comments/CommentArea';
import { usePostComments } from '#/community/comments/usePostComments';
import { TiedetailModel, type TiedetailData } from '#/community/models/tieDetail';
import { reactionsOf, usePostReactions } from '#/community/reactions';
import { ShareSheet } from '#/core/share/ShareSheet';

const NO_REACTIONS = reactionsOf({});

/** A community post with its comments, pushed with the post's id. */
export default function TieZhiDetailPage({ id }: { id: string }) {
  const request = useOutcomeRequest();
  const send = useRequest();
  const muid = useRef('');
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [detail, setDetail] = useState<TiedetailData>();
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

  const gettiedetail = useCallback(async () => {
    const stored = await storedMemberId();
    if (stored !== undefined) muid.current = stored;
    const outcome = await request('Community/GetArticleContent', { ArticleId: id, Muid: muid.current }, TiedetailModel);
    if (outcome.kind !== 'answer') {
      // Only the first load tells of it; a later failed reload leaves the post as shown.
      setFailed(true);
      setIsLoading(false);
      return;
    }
    setIsLoading(false);
    const data = outcome.value.code === 200 ? outcome.value.data : undefined;
    if (!data) return;
    setFailed(false);
    setDetail(data);
  }, [request, id]);

  const comments = usePostComments(id, muid, () => void gettiedetail());
  const { getpinlun } = comments;

  useEffect(() => {
    void checktoken((stored) => (muid.current = stored));
    void gettiedetail();
    void getpinlun();
  }, [gettiedetail, getpinlun]);

  const jubao = () =>
    report(async () => {
      const { Muid, Token } = await memberFields();
      const answer = await send('Community/ReportArticle', { Muid, Token, ArticleId: id }, BaseModel);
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
      {isLoading ? <LoadingWidget /> : null}
      {!isLoading && !detail && failed ? (
        <RetryMsg
          onRetry={() => {
            setIsLoading(true);
            void gettiedetail();
          }}
        />
      ) : null}
      {!isLoading && !detail && !failed ? <TiMsgWidget msg="暂无数据" /> : null}
      {detail ? (
        <>
          <DetailHeader detail={detail} isFollow={follow.isFollow} onFollow={(a) => void follow.guanzhu(a)} />
          <CommentArea pinlunList={comments.pinlunList} commentHint={comments.commentHint} onReply={comments.reply} />
          <div className={styles.clearance} />
        </>
      ) : null}
      <ShareSheet visible={sharing} onClose={() => setSharing(false)} title={detail?.title ?? '绿茵潮声贴子分享'} link={postShareLink(id)} />
    </PageScaffold>
  );
}
