/*
 * Draws a reply as a head line of name, badge and time with the text below. It is a plain view of
 * its props, apart from asking for a quiet token refresh. A reply without a type gets the 抢断
 * badge, TypeBadge's fallback.
 */
import { TypeBadge } from './TypeBadge';
import styles from './comments.module.css';
import { time2String } from '#/core/text/format';
import { useQuietTokenRefresh } from '#/core/member/member';

export interface PinLunaWidgetProps {
  id?: string;
  content?: string;
  praise?: string;
  tread?: string;
  type?: string;
  /**
   * Handed as text to time2String, which makes the displayed time.
   */
  adddate?: string;
  avatar?: string;
  nickname?: string;
  isPraise?: number;
  isTread?: number;
}

/** One reply under its comment: name, type badge, time and text; it has no actions. */
export function PinLunaWidget({ content, type, adddate, nickname }: PinLunaWidgetProps) {
  useQuietTokenRefresh();
  return (
    <div className={styles.reply} data-testid="reply-row">
      <div className={styles.replyHead}>
        <span className={styles.replyName}>{nickname}</span>
        <TypeBadge type={type} />
        <span className={styles.time}>{time2String(adddate)}</span>
      </div>
      <div className={styles.replyText}>{content}</div>
    </div>
  );
}
