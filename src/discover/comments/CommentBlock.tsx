import { PinLunbWidget } from './PinLunbWidget';
import styles from './comments.module.css';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import type { NewsCommentData } from '#/discover/models/newsComment';

interface Props {
  comments: NewsCommentData[];
  viewerMuid: string;
  /** The news page shows the plain empty state; the video-news page a football above it. */
  variant: 'news' | 'video';
}

/** "全部评论 " with the number of comments received, then one row per comment. */
export function CommentBlock({ comments, viewerMuid, variant }: Props) {
  if (comments.length === 0) {
    return variant === 'news' ? (
      <div className={styles.empty}>
        <TiMsgWidget msg="暂无评论" />
      </div>
    ) : (
      <div className={styles.emptyVideo}>
        <img src="assets/icon/football.png" alt="" className={styles.football} />
        <div>暂无评论</div>
      </div>
    );
  }
  return (
    <div>
      <div className={styles.header}>{`全部评论 ${comments.length}`}</div>
      {comments.map((c, i) => (
        <PinLunbWidget
          key={c.id ?? i}
          id={c.id}
          muid={c.muid}
          content={c.content}
          adddate={c.adddate}
          avatar={c.avatar}
          nickname={c.nickname}
          viewerMuid={viewerMuid}
        />
      ))}
    </div>
  );
}
