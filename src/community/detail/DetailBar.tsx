/*
 * Draws the bar at the foot of a post and, below it, the comment input. The state lives in the
 * hooks whose results come in as props: a tap on 补位 or 抢断 goes to postpinlun, which opens,
 * switches or closes the input, and the new commentType then marks the chosen button.
 */
import styles from './detail.module.css';
import { ReactionButtons } from '#/community/ReactionButtons';
import type { usePostReactions } from '#/community/reactions';
import { CommentPanel } from '#/community/comments/CommentPanel';
import type { usePostComments } from '#/community/comments/usePostComments';

interface Props {
  /**
   * Counts arrive as text and are printed as they are.
   */
  coveringCount: string | undefined;
  snatchCount: string | undefined;
  reactions: ReturnType<typeof usePostReactions>;
  comments: ReturnType<typeof usePostComments>;
}

/** 补位, 抢断, 助攻 and 阻挡, with the comment input under them while it is open. */
export function DetailBar({ coveringCount, snatchCount, reactions, comments }: Props) {
  // Builds one comment button for type t. With label 补位 and count 2 it reads "补位 2"; without a
  // count the number is left blank.
  const typed = (t: 0 | 1, label: string, count: string | undefined) => (
    <button
      type="button"
      className={`${styles.barButton} tap-target ${comments.commentType === t ? styles.barChosen : ''}`}
      aria-pressed={comments.commentType === t}
      onClick={() => void comments.postpinlun(t)}
    >
      <img src="assets/icon/comment.png" alt="" className={styles.barIcon} />
      <span>{`${label} ${count ?? ''}`}</span>
    </button>
  );
  // The panel is mounted just while the input is open. Its text is held by the hook, so closing
  // the panel does not lose a draft.
  return (
    <div className={styles.footer}>
      <div className={styles.bar} data-testid="detail-bar">
        {typed(0, '补位', coveringCount)}
        {typed(1, '抢断', snatchCount)}
        <ReactionButtons reactions={reactions} className={`${styles.barButton} tap-target`} iconClassName={styles.barIcon} />
      </div>
      {comments.showInput ? (
        <CommentPanel text={comments.commentText} onChange={comments.setText} onSend={() => void comments.postl()} sending={comments.sending} />
      ) : null}
    </div>
  );
}
