/*
 * Lays out a post's comments, with the replies of a comment as PinLunaWidget rows beneath it. It
 * keeps no state: the list and the hint come in as props, and a tap on 回复 hands the whole comment
 * back through onReply, which lets the owner choose the input type and the target. Replies get no
 * such button, so an answer is aimed at a top comment. Rows are keyed by id, or by position when a
 * comment or reply has none.
 */
import { PinLunaWidget } from './PinLunaWidget';
import { TypeBadge } from './TypeBadge';
import styles from './comments.module.css';
import { time2String } from '#/core/text/format';
import { NetImage } from '#/core/views/NetImage';
import { gozhuye } from '#/core/member/gozhuye';
import type { PinlunData } from '#/community/models/tiePinlun';

interface Props {
  pinlunList: PinlunData[];
  /**
   * Stands in for the list while it is empty, whether it is loading, has no comments or failed to
   * load.
   */
  commentHint: string;
  /**
   * Receives the top comment itself, since its type decides whether the input opens as 补位 or 抢断.
   */
  onReply: (comment: PinlunData) => void;
}

/** The post's top comments, each with its badge, time, "回复" and its replies. */
export function CommentArea({ pinlunList, commentHint, onReply }: Props) {
  // The hint depends on the list alone: once comments are shown, a changed hint stays out of
  // sight.
  if (pinlunList.length === 0) return <div className={styles.hint}>{commentHint}</div>;
  return (
    <div className={styles.block} data-testid="comment-area">
      {pinlunList.map((c, i) => (
        <div key={c.id ?? i} data-testid="comment">
          <div className={styles.entry}>
            <button type="button" className={styles.avatarButton} aria-label={`${c.nickname ?? ''}的主页`} onClick={() => void gozhuye(c.muid, c.nickname)}>
              <NetImage src={c.avatar} className={styles.avatar} />
            </button>
            <div className={styles.main}>
              <div className={styles.nameLine}>
                <button type="button" className={styles.name} onClick={() => void gozhuye(c.muid, c.nickname)}>
                  {c.nickname}
                </button>
                <TypeBadge type={c.type} />
              </div>
              <div className={styles.text}>{c.content}</div>
              <div className={styles.timeLine}>
                <span className={styles.time}>{time2String(c.adddate)}</span>
                <button type="button" className={styles.replyButton} onClick={() => onReply(c)}>
                  回复
                </button>
              </div>
            </div>
          </div>
          {c.reply_list?.map((r, j) => (
            <PinLunaWidget
              key={r.id ?? j}
              id={r.id}
              content={r.content}
              praise={r.praise}
              tread={r.tread}
              type={r.type}
              adddate={r.adddate}
              avatar={r.avatar}
              nickname={r.nickname}
              isPraise={r.is_praise}
              isTread={r.is_tread}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
