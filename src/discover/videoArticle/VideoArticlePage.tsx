/*
 * Shows one video news item as a full page: the player on top, title and comments under it, then a
 * bar for praise and favourite, and a share sheet. The item arrives in the props; its `id` ties
 * together the comments, both toggles and the share link, while its URL goes to a player that
 * belongs to this page. The cover lies over the player until the first `playing` event, and a tap
 * on it calls `play` too. One comments hook feeds both the comment block and the bar.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';

import styles from './VideoArticlePage.module.css';
import { usePage } from '#/core/navigation/stack';
import { config } from '#/core/requests/config';
import { time2String } from '#/core/text/format';
import { useTokenRefresh } from '#/core/member/member';
import { NetImage } from '#/core/views/NetImage';
import { ArticleBar } from '#/discover/article/ArticleBar';
import { CommentBlock } from '#/discover/comments/CommentBlock';
import { useNewsComments } from '#/discover/comments/useNewsComments';
import { aspectOf } from '#/discover/models/video';
import { useNewsCollect, useNewsPraise } from '#/discover/newsToggles';
import { ShareSheet } from '#/core/share/ShareSheet';
import { newsShareLink } from '#/core/share/shareLinks';
import { useOwnPlayer } from '#/core/video/useOwnPlayer';
import { VideoSurface } from '#/core/video/playerViews';
import { pressable } from '#/core/views/a11y';

export interface VideoArticleProps {
  id: string;
  /**
   * Together with the height it fixes the shape of the player box through `aspectOf`, so the
   * layout does not wait for the video to load: 640 by 320 gives a ratio of 2.
   */
  width: number;
  height: number;
  videourl: string;
  videotitle: string;
  source: string;
  adddate: string;
  /** Not shown: the comment header counts the comments received. */
  commentcount: string;
  videoimg: string;
  /**
   * 1 means the member has it as a favourite; other values count as off.
   */
  iscollect: number;
  /** The item's praise count and the member's flag, where the pusher's record has them. */
  praise?: string;
  ispraise?: number;
}

/**
 * Reads the leading whole number of the text: '24' gives 24, while missing, non-numeric, zero or
 * negative text gives 0, so neither NaN nor a minus count reaches the praise toggle.
 */
const countOf = (praise: string | undefined) => {
  const n = Number.parseInt(praise ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The player of this page: its own, with built-in controls, started as soon as it is ready. */
function usePagePlayer(url: string) {
  const { player } = useOwnPlayer(url, { controls: true });
  // Goes to true once and is not set back, so the cover does not return when the video is paused
  // later.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Listening on the media element itself catches playback however it began: by the cover, by
    // the built-in controls or by the player. The cleanup uses the same element it subscribed to,
    // even if `player` has changed since.
    const v = player.element;
    const onPlaying = () => setStarted(true);
    v.addEventListener('playing', onPlaying);
    return () => v.removeEventListener('playing', onPlaying);
  }, [player]);
  return { player, started };
}

/** The video-news page: its own player, title, comments, praise, favourite and share. */
export default function VideoArticlePage(props: VideoArticleProps) {
  const { id, width, height, videourl, videotitle, source, adddate, videoimg } = props;
  const { pop } = usePage();
  const muid = useTokenRefresh();
  const comments = useNewsComments(id);
  // The pusher's values stand in until the item is remembered: what the member did elsewhere shows here.
  const praise = useNewsPraise(id, { on: props.ispraise === 1, count: countOf(props.praise) });
  // The props bring no number of favourites, so the count starts at 0 and the flag alone carries
  // the item's state.
  const collect = useNewsCollect(id, { on: props.iscollect === 1, count: 0 });
  const [sharing, setSharing] = useState(false);
  const { player, started } = usePagePlayer(videourl);

  return (
    <div className={styles.page} data-testid="video-article">
      <div className={styles.body}>
        <div className={styles.player} style={{ aspectRatio: aspectOf(width, height) }}>
          <VideoSurface controller={player} />
          {started ? null : (
            <div className={styles.cover} onClick={() => player.play()} {...pressable('button')} aria-label="播放">
              <NetImage src={videoimg || undefined} style={{ width: '100%', height: '100%' }} fit="cover" />
            </div>
          )}
          <button type="button" className={`${styles.corner} ${styles.back}`} aria-label="返回" onClick={() => pop()}>
            <LeftOutline />
          </button>
          <button type="button" className={`${styles.corner} ${styles.shareIcon}`} aria-label="分享" onClick={() => setSharing(true)}>
            <img src="assets/icon/share.png" alt="" />
          </button>
        </div>
        <div className={styles.titleBlock}>
          <h1 className={styles.title}>{videotitle}</h1>
          <div className={styles.meta}>
            <span>{source}</span>
            <span>{time2String(adddate)}</span>
          </div>
        </div>
        <CommentBlock comments={comments.comments} viewerMuid={muid} variant="video" />
      </div>
      <ArticleBar praise={praise} collect={collect} comments={comments} />
      <ShareSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        title={videotitle}
        link={newsShareLink(id)}
        universalLink={config.siteRoot}
      />
    </div>
  );
}
