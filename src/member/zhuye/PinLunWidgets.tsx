/*
 * Draws the comment rows of a member's homepage, one kind for community posts and one for news.
 * Each row joins a comment from the list with the owner passed in beside it, since avatar and
 * nickname are read from the owner and not from the comment. Both start a token refresh without
 * waiting for it. Only the community row leads anywhere, to the owner's homepage.
 */
import styles from './zhuye.module.css';
import { time2String } from '#/core/text/format';
import { useQuietTokenRefresh } from '#/core/member/member';
import { NetImage } from '#/core/views/NetImage';
import { TypeBadge } from '#/community';
import { gozhuye } from '#/core/member/gozhuye';
import type { Shequpinglundata, ZhuyeZhixunPin } from '#/member/models/zhuye';

/** The homepage owner, who wrote every comment the rows show. */
export interface CommentOwner {
  avatar?: string;
  nickname?: string;
  /**
   * Required, unlike the other two, because the link to the homepage is opened with it; a missing
   * avatar or nickname only leaves its place in the row without content.
   */
  muid: string;
}

/** One of the owner's comments on a post: type badge and the comment's counts, for display only. */
export function PinLuncWidget({ comment, owner }: { comment: Shequpinglundata; owner: CommentOwner }) {
  // Runs once for each row. Rows that open together with an expired token share a single request.
  useQuietTokenRefresh();
  // Shared by the avatar and the nickname, so both lead to the same place; `void` lets the tap
  // return without waiting for the navigation.
  const open = () => void gozhuye(owner.muid, owner.nickname);
  return (
    <div className={styles.commentRow} data-testid="community-comment">
      <button type="button" className={styles.avatarButton} onClick={open} aria-label={`${owner.nickname ?? ''}的主页`}>
        <NetImage src={owner.avatar} fit="cover" className={styles.avatar} />
      </button>
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <button type="button" className={styles.nickname} onClick={open}>
            {owner.nickname}
          </button>
          <TypeBadge type={comment.type} />
        </div>
        <div className={styles.commentText}>{comment.comment_content}</div>
        <div className={styles.time}>{time2String(comment.adddate)}</div>
      </div>
      <div className={styles.side}>
        <span className={styles.figure}>
          <img src="assets/icon/zan.png" alt="" className={styles.icon} />
          {`助攻 ${comment.praise ?? '0'}`}
        </span>
        <span className={styles.figure}>
          <img src="assets/icon/cai.png" alt="" className={styles.icon} />
          {`阻挡 ${comment.tread ?? '0'}`}
        </span>
      </div>
    </div>
  );
}

/** One of the owner's comments on a news item: who, when and what. */
export function PinLundWidget({ comment, owner }: { comment: ZhuyeZhixunPin; owner: CommentOwner }) {
  // Nothing here depends on the result, so the row is drawn at once from its props.
  useQuietTokenRefresh();
  return (
    <div className={styles.newsCommentRow} data-testid="news-comment">
      <NetImage src={owner.avatar} fit="cover" className={styles.avatar} />
      <div className={styles.middle}>
        <div className={styles.nickname}>{owner.nickname}</div>
        <div className={styles.time}>{time2String(comment.comment_adddate)}</div>
        <div className={styles.commentText}>{comment.comment_content}</div>
      </div>
    </div>
  );
}
