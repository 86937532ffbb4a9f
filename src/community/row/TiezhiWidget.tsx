import styles from './TiezhiWidget.module.css';
import { time2String } from '#/core/format';
import { openRoute } from '#/core/routes';
import { NetImage } from '#/core/views/NetImage';
import { gozhuye } from '#/core/gozhuye';
import { TiePicsWidget } from '#/community/media/TiePicsWidget';
import type { TieListData } from '#/community/models/tieList';
import type { VideoImg } from '#/community/models/videoImg';
import { ReactionButtons } from '#/community/ReactionButtons';
import { usePostReactions } from '#/community/reactions';

/** The fourteen values of a post row, as a feed takes them from its post record. */
export interface TiezhiProps {
  id: string;
  muid?: string;
  videoImg?: VideoImg[];
  title?: string;
  content?: string;
  praise?: string;
  tread?: string;
  adddate?: string;
  avatar?: string;
  nickname?: string;
  coveringCount?: string;
  snatchCount?: string;
  isPraise?: number;
  isTread?: number;
}

/** The row's values of a post record of a list. */
export const tiezhiPropsOf = (p: TieListData): TiezhiProps => ({
  id: p.id ?? '',
  muid: p.muid,
  videoImg: p.video_img,
  title: p.title,
  content: p.content,
  praise: p.praise,
  tread: p.tread,
  adddate: p.adddate,
  avatar: p.avatar,
  nickname: p.nickname,
  coveringCount: p.covering_count,
  snatchCount: p.snatch_count,
  isPraise: p.is_praise,
  isTread: p.is_tread,
});

/** One post in a list: the row's body and a divider under it. */
export function TiezhiWidget(props: TiezhiProps) {
  return (
    <div className={styles.entry}>
      {/* Another post in this place starts its reactions afresh. */}
      <TiezhiMainWidget key={props.id} {...props} />
    </div>
  );
}

/** The post row's body: author, title, text, media, age, comment counts and reactions. */
export function TiezhiMainWidget(p: TiezhiProps) {
  const reactions = usePostReactions(p.id, { isPraise: p.isPraise ?? 0, isTread: p.isTread ?? 0, praise: p.praise ?? '0', tread: p.tread ?? '0' });
  const openDetail = () => void openRoute('TieZhiDetailPage', { id: p.id });
  const openHomepage = () => void gozhuye(p.muid, p.nickname);
  return (
    <div className={styles.row} data-testid="post-row">
      <button type="button" className={styles.avatarButton} onClick={openHomepage} aria-label={`${p.nickname ?? ''}的主页`}>
        <NetImage src={p.avatar} className={styles.avatar} />
      </button>
      <div className={styles.column}>
        <button type="button" className={styles.nickname} onClick={openHomepage}>
          {p.nickname}
        </button>
        <div className={styles.post} onClick={openDetail} data-testid="post-block">
          {p.title !== undefined ? <div className={styles.title}>{p.title}</div> : null}
          <div className={styles.content}>{p.content}</div>
          {p.videoImg ? <TiePicsWidget pics={p.videoImg} /> : null}
        </div>
        <div className={styles.age}>{time2String(p.adddate)}</div>
        <div className={styles.counts}>
          <button type="button" className={styles.group} onClick={openDetail}>
            <img src="assets/icon/comment.png" alt="" className={styles.icon} />
            <span>{`补位 ${p.coveringCount ?? ''}`}</span>
          </button>
          <button type="button" className={styles.group} onClick={openDetail}>
            <img src="assets/icon/comment.png" alt="" className={styles.icon} />
            <span>{`抢断 ${p.snatchCount ?? ''}`}</span>
          </button>
          <ReactionButtons reactions={reactions} className={styles.group} iconClassName={styles.icon} />
        </div>
      </div>
    </div>
  );
}
