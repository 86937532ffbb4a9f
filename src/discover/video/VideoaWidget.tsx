import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { firstBuildDecision, ownerDone, tapPlay, updateDecision, type FeedPlayer } from './autoplay';
import { openRoute } from '#/core/routes';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { ControlBar, PlayVeil, usePlayerValue, VideoSurface } from '#/core/video/playerViews';
import styles from './video.module.css';
import { time2String } from '#/core/format';
import { MessageCode, MessageEvent } from '#/core/messageEvent';
import { useToggle } from '#/core/toggle';
import { sendNewsCollect } from '#/discover/newsToggles';
import { aspectOf } from '#/discover/models/video';
import { VideoDataManager } from '#/discover/VideoDataManager';

export interface VideoaWidgetProps {
  url: string;
  newsId: string;
  isInView: boolean;
  width: number;
  height: number;
  title: string;
  source: string;
  adddate: string;
  cover: string;
  commentCount: string;
  isCollect: number;
  /** The item's praise count and the member's praise flag, for the video-news page. */
  praise: string;
  isPraise: number;
  index: number;
  onChanged: (index: number) => void;
}

/**
 * One item of the video feed. Its play decisions run after every build in list order, so each
 * sees the registry as the items before it have left it; the update decision only when the
 * feed rebuilt the entry, not when the item's own player changed.
 */
export function VideoaWidget(props: VideoaWidgetProps) {
  const { url, newsId, isInView, width, height, title, source, adddate, cover, commentCount, index, onChanged } = props;
  const [controller] = useState(() => new HtmlVideoController(url));
  const value = usePlayerValue(controller);
  const [, rebuild] = useState(0);
  const builtOnce = useRef(false);
  const lastProps = useRef<VideoaWidgetProps | undefined>(undefined);
  const self: FeedPlayer = { controller, newsId };

  const collect = useToggle(
    { on: props.isCollect === 1, count: 0 },
    {
      send: (m) => sendNewsCollect(m, newsId),
      beforeLogin: () => VideoDataManager.StopCurrentPlayController(),
      onLoginClosed: () => VideoDataManager.StartCurrentPlayController(),
    },
  );

  useEffect(() => {
    controller.setPoster(cover);
    let alive = true;
    controller.initialize().then(
      () => {
        VideoDataManager.StartCurrentPlayController();
        if (alive) rebuild((n) => n + 1);
      },
      () => {},
    );
    return () => {
      alive = false;
      ownerDone(controller);
    };
  }, [controller, cover]);

  useLayoutEffect(() => {
    if (lastProps.current !== undefined && lastProps.current !== props) updateDecision(self, isInView);
    lastProps.current = props;
    if (!builtOnce.current && firstBuildDecision(self, isInView)) builtOnce.current = true;
  });

  const onTap = () => {
    if (controller.playing) {
      controller.pause();
      return;
    }
    if (Number.isFinite(controller.duration) && controller.position >= controller.duration) controller.seekTo(0);
    onChanged(index);
    tapPlay(self);
  };

  const fullScreen = () => {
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
        <div className={styles.tapArea} onClick={onTap} role="button" aria-label={value.playing ? '暂停' : '播放'} />
        {value.playing ? <ControlBar controller={controller} value={value} onCropFree={fullScreen} /> : null}
      </div>
      <div className={styles.footer}>
        <span className={styles.source}>{source}</span>
        <span>{time2String(adddate)}</span>
        <div className={styles.commentRow} onClick={() => void openComments()} data-testid="comment-row">
          <button
            type="button"
            className={styles.collectButton}
            aria-label="收藏"
            aria-pressed={collect.on}
            onClick={(e) => {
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
