import styles from './TiezhiWidget.module.css';
import { askedOf } from '#/core/requests/asked';
import { time2String } from '#/core/text/format';
import { openRoute } from '#/core/navigation/routes';
import { pressable } from '#/core/views/a11y';
import { NetImage } from '#/core/views/NetImage';
import { gozhuye } from '#/core/member/gozhuye';
import { TiePicsWidget } from '#/community/media/TiePicsWidget';
import type { TieListData } from '#/community/models/tieList';
import type { VideoImg } from '#/community/models/videoImg';
import { ReactionButtons } from '#/community/ReactionButtons';
import { usePostReactions } from '#/community/reactions';

/** The fourteen values of a post row, as a feed takes them from its post record, and when it was asked for. */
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
  /** `askedOf` the record: reactions remembered since outweigh its flags and counts. */
  asked?: number;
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
  asked: askedOf(p),
});

// A row's parts in design units, as the browser lays out its style sheet: the padding, name, gaps,
// age, counts and divider; the title's and the text's font and line; a row of tiles and the gap
// under it; the width beside the avatar.
const ROW_FRAME = 240;
const TITLE_FONT = 30;
const TITLE_LINE = 36;
const TEXT_FONT = 28;
const TEXT_LINE = 32;
const TILE_ROW = 196;
const TILE_GAP = 5;
const TEXT_WIDTH = 606;

/** Lines that a text takes at a font size, in design units: a narrow (Latin) character counts as half a wide one. */
function linesOf(text: string | undefined, fontSize: number) {
  if (!text) return 0;
  const perLine = TEXT_WIDTH / fontSize;
  return text.split('\n').reduce((n, para) => {
    let width = 0;
    for (const c of para) width += c.charCodeAt(0) < 0x2e80 ? 0.55 : 1;
    return n + Math.max(1, Math.ceil(width / perLine));
  }, 0);
}

/**
 * The height in design units that a post's row will most likely take: a long list places rows
 * it has not drawn yet by it, and the closer it comes, the less moves when they are measured.
 */
export const tiezhiRowHeight = (p: TieListData) => {
  const tileRows = Math.ceil((p.video_img?.length ?? 0) / 3);
  const tiles = tileRows ? tileRows * TILE_ROW + (tileRows - 1) * TILE_GAP : 0;
  return ROW_FRAME + linesOf(p.title, TITLE_FONT) * TITLE_LINE + linesOf(p.content, TEXT_FONT) * TEXT_LINE + tiles;
};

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
  const reactions = usePostReactions(p.id, { isPraise: p.isPraise ?? 0, isTread: p.isTread ?? 0, praise: p.praise ?? '0', tread: p.tread ?? '0' }, p.asked);
  const openDetail = () => void openRoute('TieZhiDetailPage', { id: p.id });
  const openHomepage = () => void gozhuye(p.muid, p.nickname);
  return (
    <div className={styles.row} data-testid="post-row">
      <button type="button" className={`${styles.avatarButton} tap-target`} onClick={openHomepage} aria-label={`${p.nickname ?? ''}的主页`}>
        <NetImage src={p.avatar} className={styles.avatar} />
      </button>
      <div className={styles.column}>
        <button type="button" className={`${styles.nickname} tap-target`} onClick={openHomepage}>
          {p.nickname}
        </button>
        <div className={styles.post} onClick={openDetail} {...pressable()} data-testid="post-block">
          {p.title !== undefined ? <div className={styles.title}>{p.title}</div> : null}
          <div className={styles.content}>{p.content}</div>
          {p.videoImg ? <TiePicsWidget pics={p.videoImg} /> : null}
        </div>
        <div className={styles.age}>{time2String(p.adddate)}</div>
        <div className={styles.counts}>
          <button type="button" className={`${styles.group} tap-target`} onClick={openDetail}>
            <img src="assets/icon/comment.png" alt="" className={styles.icon} />
            <span>{`补位 ${p.coveringCount ?? ''}`}</span>
          </button>
          <button type="button" className={`${styles.group} tap-target`} onClick={openDetail}>
            <img src="assets/icon/comment.png" alt="" className={styles.icon} />
            <span>{`抢断 ${p.snatchCount ?? ''}`}</span>
          </button>
          <ReactionButtons reactions={reactions} className={`${styles.group} tap-target`} iconClassName={styles.icon} />
        </div>
      </div>
    </div>
  );
}
