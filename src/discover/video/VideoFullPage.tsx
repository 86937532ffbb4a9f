import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';

import { addBackHandler } from '#/core/navigation/backStack';
import { MessageCode, MessageEvent, type VideoData } from '#/core/video/messageEvent';
import { aspectOf } from '#/discover/models/video';
import { ControlBar, PlayVeil, usePlayerValue, VideoSurface } from '#/core/video/playerViews';
import styles from '#/discover/video/video.module.css';
import { fullScreenSystem } from '#/platform/fullScreen';
import { pressable } from '#/core/views/a11y';

/**
 * The feed item's own player, full screen in landscape over the whole home screen. Nothing is
 * loaded anew: the very video element moves here and back, playing on from where it was.
 */
export default function VideoFullPage({ data }: { data: VideoData }) {
  const { controller, newsId, width, height, title } = data;
  const value = usePlayerValue(controller);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    const playing = controller.playing;
    controller.pause();
    MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, { controller, newsId, playing, width: 0, height: 0, title: '' });
    fullScreenSystem().showBars();
  };
  const onBack = useEffectEvent(leave);

  useEffect(() => {
    fullScreenSystem().enter();
    // The system back action leaves full screen like the back icon.
    const removeBack = addBackHandler(() => onBack());
    return () => {
      removeBack();
      fullScreenSystem().leave();
    };
  }, [controller]);

  // Kept hidden on every build while the overlay is shown.
  useEffect(() => {
    if (!left.current) fullScreenSystem().hideBars();
  });

  const onTap = () => {
    if (controller.playing) controller.pause();
    else controller.play();
  };

  return (
    <div className={styles.full} data-testid="video-full">
      <div className={styles.fullBox} style={{ '--ratio': aspectOf(width, height) } as CSSProperties} data-hero-tag={newsId}>
        <VideoSurface controller={controller} />
        <PlayVeil shown={!value.playing} />
        <div className={styles.tapArea} onClick={onTap} {...pressable('button')} aria-label={value.playing ? '暂停' : '播放'} />
      </div>
      {value.playing ? (
        <div className={styles.fullControls}>
          <ControlBar controller={controller} value={value} onCropFree={leave} />
        </div>
      ) : null}
      <div className={styles.fullTop}>
        <button type="button" className={styles.fullBack} aria-label="返回" onClick={leave}>
          <LeftOutline />
        </button>
        <div className={styles.fullTitle}>{title}</div>
      </div>
    </div>
  );
}
