/*
 * Draws one post of a member's homepage and wires its taps. The text block and the two comment
 * figures open the post's detail page, while the reaction buttons work through the state that
 * `usePostReactions` keeps for this post. The avatar comes from the page, the rest from the post
 * itself.
 */
import styles from './zhuye.module.css';
import { askedOf } from '#/core/requests/asked';
import { time2String } from '#/core/text/format';
import { openRoute } from '#/core/navigation/routes';
import { pressable } from '#/core/views/a11y';
import { NetImage } from '#/core/views/NetImage';
import { ReactionButtons, reactionsOf, TiePicsWidget, usePostReactions, type VideoImg } from '#/community';
import type { TieData } from '#/member/models/zhuye';

export interface TiezhiMainaProps {
  post: TieData;
  /** The homepage owner's avatar: every post on the page is theirs. */
  avatar?: string;
}

/**
 * A missing list and an empty one both give null, so a post without media gets no picture block.
 */
const media = (list: VideoImg[] | undefined) => (list && list.length > 0 ? <TiePicsWidget pics={list} /> : null);

/** One post on its author's homepage: no name, an avatar that is not a link, and the reactions. */
export function TiezhiMainaWidget({ post, avatar }: TiezhiMainaProps) {
  // A post without an id is still drawn; the empty string then goes to the reactions and to the
  // detail route alike.
  const id = post.id ?? '';
  // The buttons draw from `reactions` and not from `post`, so a tap can change the figures without
  // the list being fetched again.
  const reactions = usePostReactions(id, reactionsOf(post), askedOf(post));
  // The detail page is handed the id alone, whichever of the three places was tapped.
  const openDetail = () => void openRoute('TieZhiDetailPage', { id });
  return (
    <div className={styles.rowBody} data-testid="homepage-post">
      <div className={styles.rowTop}>
        <NetImage src={avatar} fit="cover" className={styles.avatar} />
        <div className={styles.block} onClick={openDetail} {...pressable()} data-testid="post-block">
          {post.title !== undefined ? <div className={styles.title}>{post.title}</div> : null}
          <div className={styles.content}>{post.content}</div>
          {media(post.video_img)}
        </div>
      </div>
      <div className={styles.time}>{time2String(post.adddate)}</div>
      <div className={styles.figures}>
        <button type="button" className={`${styles.figure} tap-target`} onClick={openDetail}>
          <img src="assets/icon/comment.png" alt="" className={styles.icon} />
          <span>{`补位 ${post.covering_count ?? '0'}`}</span>
        </button>
        <button type="button" className={`${styles.figure} tap-target`} onClick={openDetail}>
          <img src="assets/icon/comment.png" alt="" className={styles.icon} />
          <span>{`抢断 ${post.snatch_count ?? '0'}`}</span>
        </button>
        <ReactionButtons reactions={reactions} className={`${styles.figure} tap-target`} iconClassName={styles.icon} />
      </div>
    </div>
  );
}
