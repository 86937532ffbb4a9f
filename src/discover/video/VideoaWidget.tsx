/*
 * Renders one feed entry with its video, play controls and footer, and ties its player to the
 * feed. The player is made on mount, enlisted with the feed under the item's index, and given up
 * through `playback.ownerDone` on unmount. Automatic play is decided by the feed, while a tap
 * reports the index and starts the player itself. Opening the video-news page or the sign-in page
 * stops the current player first and starts it again on return.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { playback, type FeedPlayer } from './playback';
import { openRoute } from '#/core/navigation/routes';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { ControlBar, PlayVeil, usePlayerValue, VideoSurface } from '#/core/video/playerViews';
import styles from './video.module.css';
import { time2String } from '#/core/text/format';
import { MessageCode, MessageEvent } from '#/core/video/messageEvent';
import { useNewsCollect } from '#/discover/newsToggles';
import { aspectOf } from '#/discover/models/video';
import { VideoDataManager } from '#/discover/VideoDataManager';
import { pressable } from '#/core/views/a11y';

export interface VideoaWidgetProps {
  url: string;
  newsId: string;
  width: number;
  height: number;
  title: string;
  source: string;
  adddate: string;
  cover: string;
  commentCount: string;
  /**
   * Only 1 counts as a favourite; the feed passes 0 when the record has no flag.
   */
  isCollect: number;
  /** The item's praise count and the member's praise flag, for the video-news page. */
  praise: string;
  isPraise: number;
  /** When the item's record was asked for (`askedOf`): a favourite remembered since outweighs it. */
  asked: number;
  /**
   * The item's position in the feed, under which its player is enlisted and a tap is reported, so
   * both must use the same number.
   */
  index: number;
  onChanged: (index: number) => void;
  /** Hands the item's player to the feed, which decides who plays; gives back the release. */
  enlist: (index: number, player: FeedPlayer) => () => void;
}

/** One item of the video feed. It owns its player; the feed decides whether it plays. */
export function VideoaWidget(props: VideoaWidgetProps) {
  const { url, newsId, width, height, title, source, adddate, cover, commentCount, index, onChanged, enlist } = props;
  const [controller] = useState(() => new HtmlVideoController(url));
  const value = usePlayerValue(controller);
  // Kept as one object across renders: a new one each time would make the item leave and enlist
  // again on every render.
  const self = useMemo<FeedPlayer>(() => ({ controller, newsId }), [controller, newsId]);

  const collect = useNewsCollect(
    newsId,
    { on: props.isCollect === 1, count: 0 },
    {
      asked: props.asked,
      beforeLogin: () => VideoDataManager.StopCurrentPlayController(),
      onLoginClosed: () => VideoDataManager.StartCurrentPlayController(),
    },
  );

  useEffect(() => controller.setPoster(cover), [controller, cover]);

  useEffect(() => {
    // The empty second handler keeps a failed load from becoming an unhandled rejection; such an
    // item starts nothing.
    controller.initialize().then(
      () => VideoDataManager.StartCurrentPlayController(),
      () => {},
    );
    // Not released directly, since the full-screen overlay may still be showing this player.
    return () => playback.ownerDone(controller);
  }, [controller]);

  // Laid out before the feed's own effect runs, so its decision sees every item built.
  useLayoutEffect(() => enlist(index, self), [enlist, index, self]);

  const onTap = () => {
    if (controller.playing) {
      controller.pause();
      return;
    }
    // A video at its end, say position 12 of duration 12, starts over from 0. A duration that is
    // not finite leaves the position alone.
    if (Number.isFinite(controller.duration) && controller.position >= controller.duration) controller.seekTo(0);
    // Tells the feed as well as playing: without this, its next decision would choose the item
    // across the middle and pause this one.
    onChanged(index);
    playback.tapPlay(self);
  };

  const fullScreen = () => {
    // Hands over the item's own controller, so the overlay goes on with the same player. `playing`
    // can be fixed at true because the control bar is shown only during play.
    MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, { controller, newsId, playing: true, width, height, title });
  };

  const openComments = async () => {
    VideoDataManager.StopCurrentPlayController();
    await openRoute('VideoArticlePage', {
      id: newsId,
      width,
      height,
      videourl: url,
      videotitle: title,
      source,
      adddate,
      commentcount: commentCount,
      videoimg: cover,
      // What the member last set here, not the flag the list arrived with.
      iscollect: collect.on ? 1 : 0,
      praise: props.praise,
      ispraise: props.isPraise,
    });
    VideoDataManager.StartCurrentPlayController();
  };

  return (
    <div className={styles.item} data-testid="video-item" data-news-id={newsId} data-playing={value.playing}>
      <div className={styles.box} style={{ aspectRatio: aspectOf(width, height) }} data-hero-tag={newsId}>
        <VideoSurface controller={controller} />
        <PlayVeil shown={!value.playing} title={title} />
        <div className={styles.tapArea} onClick={onTap} {...pressable('button')} aria-label={value.playing ? '暂停' : '播放'} />
        {value.playing ? <ControlBar controller={controller} value={value} onCropFree={fullScreen} /> : null}
      </div>
      <div className={styles.footer}>
        <span className={styles.source}>{source}</span>
        <span>{time2String(adddate)}</span>
        <div className={styles.commentRow} onClick={() => void openComments()} {...pressable()} data-testid="comment-row">
          <button
            type="button"
            className={styles.collectButton}
            aria-label="收藏"
            aria-pressed={collect.on}
            onClick={(e) => {
              // The button lies inside the comment row, so without this a click on it would also
              // open the video-news page.
              e.stopPropagation();
              void collect.toggle();
            }}
          >
            <img className={styles.footIcon} alt="" src={`assets/icon/${collect.on ? 'collect_active' : 'collect'}.png`} />
          </button>
          <img className={styles.footIcon} alt="" src="assets/icon/comment.png" />
          <span>{commentCount}</span>
        </div>
      </div>
    </div>
  );
}
