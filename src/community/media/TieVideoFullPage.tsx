import { useEffect } from 'react';

import styles from './media.module.css';
import { usePage } from '#/core/navigation/stack';
import type { HtmlVideoController } from '#/core/video/htmlVideoController';
import { PlayIcon, usePlayerValue, VideoSurface } from '#/core/video/playerViews';
import { pressable } from '#/core/views/a11y';

/**
 * A post video full screen, on the tile's own player: closing hands the video back to the
 * tile as it is. A tap pauses; a tap on a paused or ended video plays it from the start.
 */
export default function TieVideoFullPage({ player }: { player: HtmlVideoController }) {
  const { pop } = usePage();
  const { playing } = usePlayerValue(player);

  useEffect(() => {
    if (!player.playing) player.play();
  }, [player]);

  const tap = () => {
    if (player.playing) {
      player.pause();
    } else {
      player.seekTo(0);
      player.play();
    }
  };

  return (
    <div className={styles.fullPage} data-testid="post-video-full">
      <div className={styles.fullSurface} onClick={tap} {...pressable('button')} aria-label={playing ? '暂停' : '播放'}>
        <VideoSurface controller={player} />
        <div className={`${styles.veil} ${playing ? '' : styles.veilShown}`} data-testid="play-veil" aria-hidden={playing}>
          <PlayIcon className={styles.playIcon} />
        </div>
      </div>
      <button type="button" className={styles.close} onClick={() => pop()} aria-label="关闭">
        <img src="assets/icon/close.png" alt="" />
      </button>
    </div>
  );
}
