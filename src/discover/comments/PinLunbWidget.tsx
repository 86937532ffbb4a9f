/*
 * Draws one comment row from plain props: avatar, nickname, formatted time and text. The row keeps
 * no state of its own, and the viewer's id is passed through solely to open the homepage route.
 */
import { openRoute } from '#/core/navigation/routes';
import { time2String } from '#/core/text/format';
import { useQuietTokenRefresh } from '#/core/member/member';
import { NetImage } from '#/core/views/NetImage';
import styles from './comments.module.css';

export interface PinLunbWidgetProps {
  id?: string;
  muid?: string;
  content?: string;
  adddate?: string;
  avatar?: string;
  nickname?: string;
  /** The viewing member's id as the page holds it ("" until its token refresh fills it). */
  viewerMuid: string;
}

/** One news comment; the avatar opens the commenter's homepage. */
export function PinLunbWidget({ muid, content, adddate, avatar, nickname, viewerMuid }: PinLunbWidgetProps) {
  useQuietTokenRefresh();
  // othermuid carries the commenter's id and Muid the viewer's, so the two must not be swapped.
  // Missing fields become empty strings, which keeps each route parameter a string.
  const openHomepage = () => void openRoute('ZhuyePage', { nickname: nickname ?? '', othermuid: muid ?? '', Muid: viewerMuid });
  return (
    <div className={styles.row}>
      <button type="button" className={styles.avatarButton} onClick={openHomepage} aria-label={`${nickname ?? ''}的主页`}>
        <NetImage src={avatar} className={styles.avatar} />
      </button>
      <div className={styles.main}>
        <div className={styles.nickname}>{nickname}</div>
        <div className={styles.time}>{time2String(adddate)}</div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}
