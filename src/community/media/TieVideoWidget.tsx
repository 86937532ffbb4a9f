import { useEffect, useState } from 'react';

import styles from './media.module.css';
import { openRoute } from '#/core/routes';
import { HtmlVideoController } from '#/core/video/htmlVideoController';
import { VideoSurface } from '#/core/video/playerViews';

/**
 * A post's video in its grid tile: its own player, started at once and released with the
 * tile; a tap lends the player to the full-screen page.
 */
export function TieVideoWidget({ url }: { url: string }) {
  const [player, setPlayer] = useState<HtmlVideoController>();

  useEffect(() => {
    const p = new HtmlVideoController(url);
    setPlayer(p);
    p.initialize().catch(() => {});
    p.play();
    return () => p.release();
  }, [url]);

  return (
    <div
      className={`${styles.tile} ${styles.videoTile}`}
      data-testid="post-video"
      role="button"
      aria-label="播放视频"
      onClick={(e) => {
        e.stopPropagation();
        if (player) void openRoute('TieVideoFullPage', { player });
      }}
    >
      {player ? <VideoSurface controller={player} /> : null}
    </div>
  );
}
