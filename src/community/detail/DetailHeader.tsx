/*
 * Draws the top of a post: its author, follow button, text and media. Avatar and nickname share
 * one handler that opens the author's page. The follow state comes in apart from the post record,
 * so the owner can change the button without replacing the record, and the button reports the
 * wanted action instead of changing anything itself.
 */
import styles from './detail.module.css';
import { time2String } from '#/core/text/format';
import { NetImage } from '#/core/views/NetImage';
import { gozhuye } from '#/core/member/gozhuye';
import { TiePicsWidget } from '#/community/media/TiePicsWidget';
import type { TiedetailData } from '#/community/models/tieDetail';

interface Props {
  detail: TiedetailData;
  /**
   * 0 means not followed and shows 加关注; other values, undefined included, show 取消关注.
   */
  isFollow: number | undefined;
  /**
   * 1 asks to follow, 0 to cancel: a tap while isFollow is 0 sends 1, and a tap while it is 1
   * sends 0.
   */
  onFollow: (action: 0 | 1) => void;
}

/** The author with the follow button, then the title, the text and the post's media. */
export function DetailHeader({ detail, isFollow, onFollow }: Props) {
  // The nickname goes along with the member id, though it may be undefined.
  const open = () => void gozhuye(detail.muid, detail.nickname);
  return (
    <div className={styles.header}>
      <div className={styles.author}>
        <button type="button" className={`${styles.avatarButton} tap-target`} onClick={open} aria-label={`${detail.nickname ?? ''}的主页`}>
          <NetImage src={detail.avatar} className={styles.avatar} />
        </button>
        <div className={styles.byline}>
          <button type="button" className={`${styles.nickname} tap-target`} onClick={open}>
            {detail.nickname}
          </button>
          <div className={styles.time}>{time2String(detail.adddate)}</div>
        </div>
        <button type="button" className={`${styles.follow} tap-target`} onClick={() => onFollow(isFollow === 0 ? 1 : 0)}>
          {isFollow === 0 ? '加关注' : '取消关注'}
        </button>
      </div>
      <div className={styles.post}>
        {detail.title !== undefined ? <div className={styles.title}>{detail.title}</div> : null}
        <div className={styles.content}>{detail.content}</div>
        {detail.video_img ? <TiePicsWidget pics={detail.video_img} /> : null}
      </div>
    </div>
  );
}
